/*
 * Checks the notification feed hook against a mocked API client and a real query cache. The action
 * tests seed a feed, leave fetching off and compare the items and the unread count before and
 * after the server answers. The polling tests let the hook fetch and drive time, focus and
 * connection by hand. Those last three are global to the test file, so they are put back after
 * each test.
 */
import { focusManager, onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationFeed, NotificationItem } from '../lib/notificationPrefs';
import { answered } from '../testing/answered';
import { queryWrapper, testQueryClient } from '../testing/testQueryClient';
import type * as ApiModule from './apiClient';
import { ApiError, apiClient } from './apiClient';
import { QUERY_KEYS } from './queryKeys';
import { FEED_POLL_MS, useNotifications } from './useNotifications';

// ApiError remains the real class; only the client's four methods are replaced.
vi.mock('./apiClient', async (original) => ({
  ...(await original<typeof ApiModule>()),
  apiClient: { get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() },
}));

const api = vi.mocked(apiClient);

/**
 * A null readAt stands for an unread item, which is the default here.
 */
const item = (id: string, readAt: string | null = null): NotificationItem => ({
  id,
  kind: 'transaction_due',
  title: `Despesa ${id}`,
  refDate: '2027-01-10',
  readAt,
});

/**
 * Item a is unread and b is read, so the count of 1 agrees with the list. Each call gives a new
 * feed, which lets a test compare the cache with the untouched start.
 */
const startFeed = (): NotificationFeed => ({
  notifications: [item('a'), item('b', '2027-01-09T10:00:00.000Z')],
  unreadCount: 1,
});

let client: QueryClient;
const wrapper = queryWrapper(() => client);
const cached = () => client.getQueryData<NotificationFeed>(QUERY_KEYS.notifications);
/**
 * Resolves once no write is running, when the cache has its final state.
 */
const settled = () => waitFor(() => expect(client.isMutating()).toBe(0));

function renderWithFeed(feed: NotificationFeed = startFeed()) {
  client.setQueryData(QUERY_KEYS.notifications, feed);
  // Passing false turns the fetching off, so only the actions change the seeded feed.
  return renderHook(() => useNotifications(false), { wrapper });
}

beforeEach(() => {
  vi.resetAllMocks();
  client = testQueryClient();
});

afterEach(() => {
  // Undefined removes the override and lets the library judge the focus by the page's visibility
  // again.
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
  vi.useRealTimers();
});

describe('useNotifications actions', () => {
  it('markRead marks an unread item at once and lowers the count', async () => {
    // The answer never comes, so whatever changes below was changed before the server replied.
    api.post.mockReturnValueOnce(new Promise(() => {}));
    const { result } = renderWithFeed();
    act(() => result.current.markRead('a'));
    await waitFor(() => expect(result.current.unreadCount).toBe(0));
    // The time is taken while the test runs, so only its type can be checked.
    expect(result.current.notifications[0]?.readAt).toEqual(expect.any(String));
    expect(api.post).toHaveBeenCalledWith('/notifications/a/read', {});
  });

  it('markRead of a read item changes nothing here but still asks the server', async () => {
    api.post.mockResolvedValueOnce(null);
    const { result } = renderWithFeed();
    act(() => result.current.markRead('b'));
    await settled();
    expect(api.post).toHaveBeenCalledWith('/notifications/b/read', {});
    // The count must stay at 1: lowering it for b, which was already read, would hide that a is
    // still unread.
    expect(cached()).toEqual(startFeed());
  });

  it('remove of an unread item lowers the count at once, and a refusal brings both back', async () => {
    let refuse!: (error: unknown) => void;
    // Keeps the reject function, so the refusal comes only after the optimistic removal has been
    // seen.
    api.delete.mockReturnValueOnce(new Promise((_yes, no) => (refuse = no)));
    const { result } = renderWithFeed();
    act(() => result.current.remove('a'));
    await waitFor(() => expect(result.current.unreadCount).toBe(0));
    expect(result.current.notifications.map((n) => n.id)).toEqual(['b']);
    await answered(() => refuse(new ApiError('Notificação não encontrada.', 404)));
    // The item returns to its old place in the list, and the count goes from 0 back to 1.
    expect(cached()).toEqual(startFeed());
  });

  it('markAllRead reads every item; a count already at 0 stays 0', async () => {
    api.put.mockResolvedValue(null);
    const { result } = renderWithFeed();
    act(() => result.current.markAllRead());
    await waitFor(() => expect(result.current.notifications.every((n) => n.readAt !== null)).toBe(true));
    expect(result.current.unreadCount).toBe(0);
    // The second call starts from a feed with nothing unread, where the count must not fall below
    // 0.
    act(() => result.current.markAllRead());
    await settled();
    expect(cached()?.unreadCount).toBe(0);
    expect(api.put).toHaveBeenCalledWith('/notifications/read-all', {});
  });

  it('the actions are quiet writes', async () => {
    api.post.mockResolvedValue(null);
    api.put.mockResolvedValue(null);
    api.delete.mockResolvedValue(null);
    const { result } = renderWithFeed();
    act(() => {
      result.current.markRead('a');
      result.current.markAllRead();
      result.current.remove('b');
    });
    await settled();
    // Reads the meta of all three writes from the mutation cache, since nothing in the hook's
    // result shows it.
    expect(
      client
        .getMutationCache()
        .getAll()
        .map((m) => m.meta),
    ).toEqual([{ haptics: false }, { haptics: false }, { haptics: false }]);
  });
});

describe('useNotifications polling', () => {
  it('polls every 300 s only while the page is in the foreground', async () => {
    // Has to come before the render, so that the polling interval is created on the fake clock.
    vi.useFakeTimers();
    api.get.mockResolvedValue(startFeed());
    renderHook(() => useNotifications(), { wrapper });
    // Advancing by 0 ms lets the pending promises of the first fetch finish without reaching the
    // next poll.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(api.get).toHaveBeenCalledTimes(1);
    expect(api.get).toHaveBeenCalledWith('/notifications');

    await act(() => vi.advanceTimersByTimeAsync(FEED_POLL_MS));
    expect(api.get).toHaveBeenCalledTimes(2);

    act(() => focusManager.setFocused(false));
    // Two full intervals pass in the background, and the number of requests has to stay at 2.
    await act(() => vi.advanceTimersByTimeAsync(FEED_POLL_MS * 2));
    expect(api.get).toHaveBeenCalledTimes(2);

    // Back in the foreground a stale feed is refreshed at once.
    act(() => focusManager.setFocused(true));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(api.get).toHaveBeenCalledTimes(3);
  });

  // Offline, the first fetch is held back: the list is empty and the count is 0, but the loading
  // state tells this apart from a feed that is really empty.
  it('counts as loading while a first fetch waits for the connection', () => {
    onlineManager.setOnline(false);
    const { result } = renderHook(() => useNotifications(), { wrapper });
    expect(result.current).toMatchObject({ notifications: [], unreadCount: 0, isLoading: true });
    expect(api.get).not.toHaveBeenCalled();
  });

  it('does not fetch while disabled', () => {
    renderHook(() => useNotifications(false), { wrapper });
    expect(api.get).not.toHaveBeenCalled();
  });
});

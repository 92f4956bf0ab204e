/*
 * Exercises the bell through the page as a user would, against a stubbed API client: its name and
 * badge, the panel's entries, and the ways to close it. The tests share a mutable `feed` that
 * stands for the server's state; changing it alters what the next read returns. Each test starts
 * with a new query client, so no cached feed carries over. The usual path is to set the feed,
 * render the bell, open the panel and act inside it.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '../data/apiClient';
import { QUERY_KEYS } from '../data/queryKeys';
import { handleBackButton } from '../device/backStack';
import type { NotificationFeed, NotificationItem } from '../lib/notificationPrefs';
import { testQueryClient } from '../testing/testQueryClient';
import { NotificationBell } from './NotificationBell';

// Hoisted above the imports by Vitest, so the bell's data hooks receive these stubs in place of
// the real client.
vi.mock('../data/apiClient', () => ({
  apiClient: { get: vi.fn(), put: vi.fn(), post: vi.fn(), delete: vi.fn() },
}));

const api = vi.mocked(apiClient);

/**
 * Builds an unread card-due entry that `fields` can override. Noon UTC keeps the date on 10
 * January in every zone within eleven hours of UTC, so the expected day does not hinge on the
 * machine running the test.
 */
const item = (id: string, fields: Partial<NotificationItem> = {}): NotificationItem => ({
  id,
  kind: 'card_due',
  title: `Fatura ${id}`,
  refDate: '2027-01-10T12:00:00.000Z',
  readAt: null,
  ...fields,
});

let client: QueryClient;
let feed: NotificationFeed;

beforeEach(() => {
  client = testQueryClient();
  feed = {
    notifications: [item('a', { module: 'cards' }), item('b', { readAt: '2027-01-01' })],
    unreadCount: 1,
  };
  // Reads `feed` at call time, not at setup, so a test may replace it before rendering or in the
  // middle of a write.
  api.get.mockImplementation(() => Promise.resolve(feed));
  api.post.mockResolvedValue(null);
  api.put.mockResolvedValue(null);
  api.delete.mockResolvedValue(null);
});

/**
 * Can be called twice in one test: both bells then use the same `client` and so the same cache.
 * The returned mock records where this bell navigated.
 */
function renderBell(variant?: 'icon' | 'sidebar') {
  const onNav = vi.fn();
  render(
    <QueryClientProvider client={client}>
      <NotificationBell onNav={onNav} variant={variant} />
    </QueryClientProvider>,
  );
  return onNav;
}

/**
 * Matches the start of the name only, because an unread count is appended to it, as in
 * "Notificações (1 não lidas)". The returned queries are limited to the panel.
 */
const openPanel = async () => {
  await userEvent.click(await screen.findByRole('button', { name: /^Notificações/ }));
  return within(screen.getByRole('dialog', { name: 'Notificações' }));
};

describe('NotificationBell', () => {
  // The accessible name gives the exact count while the badge stops at "9+": 10 unread reads as 10
  // in the name.
  it.each([
    [0, 'Notificações', null],
    [3, 'Notificações (3 não lidas)', '3'],
    [10, 'Notificações (10 não lidas)', '9+'],
  ])('with %i unread is named "%s" and shows the badge %j', async (count, name, badge) => {
    feed = { notifications: [], unreadCount: count };
    renderBell('icon');
    const bell = await screen.findByRole('button', { name });
    // The number is in an attribute, not in text. With nothing unread there is no badge element,
    // and `?? null` turns the resulting undefined into the expected null.
    expect(bell.querySelector('.notification-bell-badge')?.getAttribute('data-count') ?? null).toBe(badge);
  });

  it('lists the entries with their kind and day, and offers "Marcar todas" only while something is unread', async () => {
    renderBell();
    const panel = await openPanel();
    // Plays the server's part: once the write arrives, later reads return the same entries as
    // read, with a count of 0.
    api.put.mockImplementation(() => {
      feed = { notifications: feed.notifications.map((n) => ({ ...n, readAt: 'now' })), unreadCount: 0 };
      return Promise.resolve(null);
    });
    // Both entries share a kind and a date, so the line appears twice; the one already read is
    // listed too.
    expect(panel.getAllByText('Vencimento de fatura · 10/01/2027')).toHaveLength(2);
    await userEvent.click(panel.getByRole('button', { name: /Marcar todas/ }));
    expect(api.put).toHaveBeenCalledWith('/notifications/read-all', {});
    // The button goes once the new count of 0 arrives, while the panel itself must stay open.
    await waitFor(() => expect(panel.queryByRole('button', { name: /Marcar todas/ })).toBeNull());
    expect(screen.getByRole('dialog', { name: 'Notificações' })).toBeInTheDocument();
  });

  it('an entry with a view marks it read, opens the view and closes the panel', async () => {
    const onNav = renderBell();
    const panel = await openPanel();
    await userEvent.click(panel.getByRole('button', { name: /Fatura a/ }));
    expect(api.post).toHaveBeenCalledWith('/notifications/a/read', {});
    // 'cards' is the module given to entry "a" in the shared feed.
    expect(onNav).toHaveBeenCalledWith('cards');
    expect(screen.queryByRole('dialog', { name: 'Notificações' })).toBeNull();
  });

  // The bell reads a module as the reminder tap and the deep links do: a view or one of its aliases.
  it.each(['recurring', 'accounts', 'transactions:all'])('an entry about "%s" opens it', async (module) => {
    // The cast lets plain strings stand in for the module type, including aliases such as
    // 'transactions:all'.
    feed = { notifications: [item('c', { module: module as never })], unreadCount: 1 };
    const onNav = renderBell();
    const panel = await openPanel();
    await userEvent.click(panel.getByRole('button', { name: /Fatura c/ }));
    expect(onNav).toHaveBeenCalledWith(module);
  });

  it.each([
    ['without a module', undefined],
    ['with a module that is no view', 'nowhere'],
  ])('an entry %s is marked read and opens nothing', async (_case, module) => {
    feed = { notifications: [item('c', { module: module as never })], unreadCount: 1 };
    const onNav = renderBell();
    const panel = await openPanel();
    await userEvent.click(panel.getByRole('button', { name: /Fatura c/ }));
    expect(api.post).toHaveBeenCalledWith('/notifications/c/read', {});
    // Marking as read and closing do not depend on having somewhere to go; only the navigation is
    // left out.
    expect(onNav).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog', { name: 'Notificações' })).toBeNull();
  });

  it('dismissing the last entry keeps the panel open with the empty text', async () => {
    feed = { notifications: [item('a')], unreadCount: 1 };
    renderBell();
    const panel = await openPanel();
    // Replaced only after the panel has opened, so the first read still lists the entry and a read
    // after the deletion finds none.
    api.get.mockResolvedValue({ notifications: [], unreadCount: 0 });
    await userEvent.click(panel.getByRole('button', { name: 'Descartar' }));
    expect(api.delete).toHaveBeenCalledWith('/notifications/a');
    expect(await panel.findByText('Nenhum compromisso por aqui. Você está em dia.')).toBeInTheDocument();
  });

  it('shows server texts as text', async () => {
    feed = { notifications: [item('x', { title: '<img src=x onerror=alert(1)>' })], unreadCount: 1 };
    renderBell();
    const panel = await openPanel();
    expect(panel.getByText('<img src=x onerror=alert(1)>')).toBeInTheDocument();
    // The title must appear literally, with no image element created from it inside the panel.
    expect(document.querySelector('.notification-panel img')).toBeNull();
  });

  // Each case returns a promise, so the test can await them alike; the back button's direct result
  // is wrapped for that reason.
  it.each([
    ['a second press', async () => userEvent.click(screen.getByRole('button', { name: /^Notificações/ }))],
    ['Escape', async () => userEvent.keyboard('{Escape}')],
    ['the back button', () => Promise.resolve(handleBackButton(false))],
    ['a press outside', async () => userEvent.click(document.body)],
  ])('closes on %s', async (_case, close) => {
    renderBell();
    await openPanel();
    await close();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Notificações' })).toBeNull());
  });

  it('shares the feed between two bells', async () => {
    renderBell('icon');
    renderBell('sidebar');
    await waitFor(() =>
      expect(screen.getAllByRole('button', { name: 'Notificações (1 não lidas)' })).toHaveLength(2),
    );
    // Writes to the cache directly, so both bells must follow the shared entry without any action
    // on either.
    client.setQueryData(QUERY_KEYS.notifications, { notifications: [], unreadCount: 0 });
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Notificações' })).toHaveLength(2));
  });
});

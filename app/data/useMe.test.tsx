/*
 * Runs useMe against a mocked API client and a real query cache, and checks what the cache holds
 * before and after the server answers. Most tests seed a profile, keep the profile query off and
 * trigger one write; answers are held open where the state in between matters. Single-field writes
 * must appear at once and undo only their own field on failure. Name, picture and reset writes
 * must leave the cached profile alone until the server has accepted them.
 */
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answered } from '../testing/answered';
import { queryWrapper, testQueryClient } from '../testing/testQueryClient';
import type * as ApiModule from './apiClient';
import { ApiError, apiClient } from './apiClient';
import { QUERY_KEYS } from './queryKeys';
import { useMe, type Profile } from './useMe';

// The rest of the module stays real, so the tests can throw the same ApiError class that the app
// uses.
vi.mock('./apiClient', async (original) => ({
  ...(await original<typeof ApiModule>()),
  apiClient: { get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() },
}));

const api = vi.mocked(apiClient);

/**
 * Builds a new object on each call, so a test can compare the cache with an untouched copy of the
 * starting state. The optional fields left out here, such as statisticsLayout and
 * monthlySavingsGoal, matter to the rollback tests.
 */
const profile = (overrides: Partial<Profile> = {}): Profile => ({
  id: 'u1',
  name: 'Ana',
  email: 'ana@example.com',
  theme: 'solid-dark',
  connectionId: 'ABC',
  connections: [],
  dashboardLayout: '[{"id":"a","enabled":true},{"id":"b","enabled":true}]',
  ...overrides,
});

/**
 * A promise settled from outside, so a test can look at the cache while a request is still open.
 * The executor runs synchronously, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

let client: QueryClient;
/**
 * Takes a function because beforeEach replaces the client after this line has run.
 */
const wrapper = queryWrapper(() => client);
const cached = () => client.getQueryData<Profile>(QUERY_KEYS.me);

/** The hook over a cached profile; the query stays off, so only the writes touch the cache. */
function renderWithProfile(start: Profile | null = profile()) {
  // Passing null leaves the cache empty, as it is before the profile has arrived.
  if (start) client.setQueryData(QUERY_KEYS.me, start);
  return renderHook(() => useMe(false), { wrapper });
}

beforeEach(() => {
  // Also drops answers queued with the Once methods that an earlier test did not use up.
  vi.resetAllMocks();
  client = testQueryClient();
});

// The online state is shared by the whole module, so a test that goes offline would otherwise hold
// back the requests of later ones.
afterEach(() => onlineManager.setOnline(true));

describe('useMe optimistic writes', () => {
  it('shows a new widget order at once and sends it as JSON text', async () => {
    const answer = deferred<Profile>();
    api.put.mockReturnValueOnce(answer.promise);
    const { result } = renderWithProfile();
    const order = [
      { id: 'b', enabled: true },
      { id: 'a', enabled: false },
    ];
    act(() => result.current.updateDashboardLayout(order));
    // Waiting is needed even for an immediate change, because the hook first awaits the cancelling
    // of running reads and only then writes the cache.
    await waitFor(() => expect(cached()?.dashboardLayout).toBe(JSON.stringify(order)));
    expect(api.put).toHaveBeenCalledWith('/me', { dashboardLayout: JSON.stringify(order) });
    // Settles the open request inside the test, so that no state update arrives after it has
    // ended.
    await answered(() => answer.resolve(profile()));
  });

  it('brings the old order back when the server refuses it', async () => {
    api.put.mockRejectedValueOnce(new ApiError('Layout inválido.', 400));
    const { result } = renderWithProfile();
    act(() => result.current.updateDashboardLayout([{ id: 'b', enabled: true }]));
    // The hook's error handler runs before the mutation counts as finished, so the rollback is
    // done once none is running.
    await waitFor(() => expect(client.isMutating()).toBe(0));
    expect(cached()).toEqual(profile());
  });

  // The second write takes its snapshot when x is already cached, so its refusal puts x back and
  // not the missing field the profile started with.
  it('a failed second change keeps the first', async () => {
    const first = deferred<Profile>();
    const second = deferred<Profile>();
    api.put.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result } = renderWithProfile();
    act(() => result.current.updateStatisticsLayout([{ id: 'x', enabled: true }]));
    // The request goes out only after the optimistic write, so from here on the second change is
    // sure to find x in the cache.
    await waitFor(() => expect(api.put).toHaveBeenCalledTimes(1));
    act(() => result.current.updateStatisticsLayout([{ id: 'y', enabled: true }]));
    await waitFor(() => expect(api.put).toHaveBeenCalledTimes(2));
    await answered(() => second.reject(new ApiError('Recusado.', 400)));
    expect(cached()?.statisticsLayout).toBe('[{"id":"x","enabled":true}]');
    await answered(() => first.resolve(profile()));
  });

  // The theme's snapshot was taken before the grid layout existed. Restoring it whole would drop
  // the layout; restoring the theme alone turns clay-light back into solid-dark and keeps the
  // rest.
  it('a failed theme change does not undo a layout change made meanwhile', async () => {
    const theme = deferred<Profile>();
    // The layout request never settles, so the value checked below is the optimistic one.
    api.put.mockReturnValueOnce(theme.promise).mockReturnValueOnce(new Promise(() => {}));
    const { result } = renderWithProfile();
    act(() => result.current.updateTheme('clay-light'));
    await waitFor(() => expect(api.put).toHaveBeenCalledTimes(1));
    act(() => result.current.updateDashboardGridLayout([{ id: 'a', x: 0, y: 0, w: 6, h: 2 }]));
    await waitFor(() => expect(api.put).toHaveBeenCalledTimes(2));
    await answered(() => theme.reject(new ApiError('Tema desconhecido.', 400)));
    expect(cached()).toMatchObject({
      theme: 'solid-dark',
      dashboardGridLayout: '[{"id":"a","x":0,"y":0,"w":6,"h":2}]',
    });
  });

  it('a failure removes a field the profile did not have before', async () => {
    api.put.mockRejectedValueOnce(new ApiError('Recusado.', 400));
    const { result } = renderWithProfile();
    act(() => result.current.updateMonthlySavingsGoal(500));
    await waitFor(() => expect(client.isMutating()).toBe(0));
    // Checks for the key itself, since toEqual would treat a key holding undefined as absent. The
    // hook deletes the field when the snapshot had none.
    expect(cached()).not.toHaveProperty('monthlySavingsGoal');
  });

  // With nothing cached there is no profile to edit, but the request still goes out. The answer is
  // not stored either: a field write only marks the profile stale.
  it('sends the theme before the profile has arrived, leaving the cache empty', async () => {
    api.put.mockResolvedValueOnce(profile({ theme: 'violet' }));
    const { result } = renderWithProfile(null);
    act(() => result.current.updateTheme('violet'));
    await waitFor(() => expect(api.put).toHaveBeenCalledWith('/me', { theme: 'violet' }));
    expect(cached()).toBeUndefined();
  });

  it('refreshes the feed after the preferences change', async () => {
    api.put.mockResolvedValueOnce(profile());
    // The spy still calls the real method and merely records its filters.
    const invalidate = vi.spyOn(client, 'invalidateQueries');
    const { result } = renderWithProfile();
    // The cast is enough because the hook only turns the preferences into JSON text.
    const prefs = { enabled: false, leadDays: 3, kinds: {} } as never;
    act(() => result.current.updateNotificationPrefs(prefs));
    // Two calls are expected because the profile is marked stale after each field write and the
    // feed only after this one.
    await waitFor(() => expect(invalidate).toHaveBeenCalledTimes(2));
    expect(api.put).toHaveBeenCalledWith('/me', { notificationPrefs: JSON.stringify(prefs) });
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      QUERY_KEYS.me,
      QUERY_KEYS.notifications,
    ]);
  });
});

describe('useMe writes that wait', () => {
  it('clearAvatar changes nothing until the answer, which then becomes the profile', async () => {
    const answer = deferred<Profile>();
    api.put.mockReturnValueOnce(answer.promise);
    const invalidate = vi.spyOn(client, 'invalidateQueries');
    const { result } = renderWithProfile(profile({ avatarUrl: 'https://files/a.png' }));
    act(() => result.current.clearAvatar());
    await waitFor(() => expect(result.current.isSavingAvatar).toBe(true));
    expect(api.put).toHaveBeenCalledWith('/me', { clearAvatar: true });
    // The old picture is still cached while the request is open, as picture writes have no
    // optimistic step.
    expect(cached()?.avatarUrl).toBe('https://files/a.png');

    // The changed name tells the server's answer apart from the old profile. It also has no
    // avatarUrl, so the comparison below proves that the cached profile was replaced and not
    // merged.
    const server = profile({ name: 'Ana S.' });
    await answered(() => answer.resolve(server));
    await waitFor(() => expect(result.current.isSavingAvatar).toBe(false));
    expect(cached()).toEqual(server);
    // The shared data is marked stale too once the picture has changed.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: QUERY_KEYS.shared });
  });

  it('a refused name leaves the profile as it was', async () => {
    api.put.mockRejectedValueOnce(new ApiError('Informe um nome.', 400));
    const { result } = renderWithProfile();
    // The empty name is passed on as it is; the refusal comes from the server.
    act(() => result.current.updateName(''));
    await waitFor(() => expect(client.isMutating()).toBe(0));
    expect(cached()).toEqual(profile());
  });

  it('resetData refreshes the eleven lists in order, not the profile nor the chat', async () => {
    api.delete.mockResolvedValueOnce(null);
    const invalidate = vi.spyOn(client, 'invalidateQueries');
    const { result } = renderWithProfile();
    act(() => result.current.resetData());
    await waitFor(() => expect(result.current.isResetting).toBe(false));
    await waitFor(() => expect(invalidate).toHaveBeenCalledTimes(11));
    expect(api.delete).toHaveBeenCalledWith('/me/reset');
    // Compares the first part of each key. As the whole list must match, an additional refresh of
    // the profile or the chat would fail here.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey?.[0])).toEqual([
      'accounts',
      'cards',
      'cardExpenses',
      'transactions',
      'recurring',
      'investments',
      'financings',
      'goals',
      'categories',
      'shared',
      'notifications',
    ]);
  });
});

describe('useMe profile query', () => {
  it('reads GET /me only while enabled', async () => {
    api.get.mockResolvedValue(profile());
    // Starts disabled and is switched on by a rerender, so one mounted hook shows both sides.
    const { result, rerender } = renderHook(({ on }) => useMe(on), { wrapper, initialProps: { on: false } });
    expect(api.get).not.toHaveBeenCalled();
    rerender({ on: true });
    await waitFor(() => expect(result.current.profile).toEqual(profile()));
    expect(api.get).toHaveBeenCalledWith('/me');
  });

  // A paused first fetch is not fetching, yet it has no data. The hook reports the pending state,
  // so a screen shows loading instead of an empty profile.
  it('counts as loading while a first fetch waits for the connection', () => {
    onlineManager.setOnline(false);
    const { result } = renderHook(() => useMe(), { wrapper });
    expect(result.current).toMatchObject({ profile: undefined, isLoading: true, isError: false });
    expect(api.get).not.toHaveBeenCalled();
  });
});

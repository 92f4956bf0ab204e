import { onlineManager, type QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  persistQueryClientSubscribe,
} from '@tanstack/react-query-persist-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADD_TRANSACTION_KEY } from './addTransactionRequest';
import { apiClient } from './apiClient';
import {
  createCachePersister,
  flushWhenAddsAnswered,
  persistOptions,
  QUERY_CACHE_STORAGE_KEY,
  type CachePersister,
  type PersistedQueryCache,
} from './cachePersister';
import { createQueryClient } from './queryClient';
import { QUERY_KEYS } from './queryKeys';

vi.mock('./apiClient', async (original) => ({
  ...(await original<object>()),
  apiClient: { get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() },
}));
vi.mock('@sentry/react', () => ({ captureException: vi.fn() }));

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 2, 10, 15);
const api = vi.mocked(apiClient);
const newEntry = {
  type: 'expense',
  amount: 12,
  description: 'Padaria',
  category: 'Alimentação',
  date: '2026-03-10',
  status: 'confirmed',
  accountId: 'acc-1',
};

let client: QueryClient;
let persister: CachePersister;
let user: string | undefined;

const stored = () => {
  const text = localStorage.getItem(QUERY_CACHE_STORAGE_KEY);
  return text === null ? null : (JSON.parse(text) as PersistedQueryCache);
};
const restore = () =>
  persistQueryClientRestore({ queryClient: client, ...persistOptions(persister) }).catch(() => 'failed');
const save = () => persistQueryClientSave({ queryClient: client, ...persistOptions(persister) });

/** A copy as a previous session of the app left it: one list and one add waiting for the connection. */
async function leaveCopy(owner = 'u1') {
  const before = createQueryClient({ persist: true });
  const writer = createCachePersister({ sessionUserId: () => Promise.resolve(owner) });
  await persistQueryClientRestore({ queryClient: before, ...persistOptions(writer) });
  before.setQueryData(QUERY_KEYS.transactions, [{ id: 'offline-1', ...newEntry }]);
  onlineManager.setOnline(false);
  void before
    .getMutationCache()
    .build(before, { mutationKey: ADD_TRANSACTION_KEY })
    .execute({ tx: newEntry, recurring: null });
  await vi.advanceTimersByTimeAsync(0);
  await persistQueryClientSave({ queryClient: before, ...persistOptions(writer) });
  await vi.advanceTimersByTimeAsync(2000);
  before.clear();
}

beforeEach(() => {
  vi.resetAllMocks();
  vi.useFakeTimers({ now: NOW });
  user = 'u1';
  client = createQueryClient({ persist: true });
  persister = createCachePersister({ sessionUserId: () => Promise.resolve(user) });
});

afterEach(() => {
  client.clear();
  onlineManager.setOnline(true);
  vi.useRealTimers();
});

describe('restoring the stored copy', () => {
  it('brings back the lists and the waiting add, which is sent once when resumed', async () => {
    await leaveCopy();
    expect(stored()?.clientState.mutations).toHaveLength(1);
    onlineManager.setOnline(true);
    api.post.mockResolvedValue({ id: 'tx-9' });
    api.get.mockResolvedValue([]);

    await restore();
    expect(client.getQueryData<{ id: string }[]>(QUERY_KEYS.transactions)?.[0]?.id).toBe('offline-1');
    await client.resumePausedMutations();
    await client.resumePausedMutations();
    expect(api.post).toHaveBeenCalledTimes(1);
    expect(api.post).toHaveBeenCalledWith('/transactions', newEntry, undefined);
    expect(client.getQueryState(QUERY_KEYS.transactions)?.isInvalidated).toBe(true);
  });

  it.each([
    ['a copy exactly 7 days old', NOW - 7 * DAY, '1', true],
    ['a copy older than 7 days', NOW - 7 * DAY - 1, '1', false],
    ['another version', NOW, '2', false],
    ['no time stamp', undefined, '1', false],
  ])('%s is kept: %s', async (_case, timestamp, buster, kept) => {
    localStorage.setItem(
      QUERY_CACHE_STORAGE_KEY,
      JSON.stringify({
        buster,
        timestamp,
        userId: 'u1',
        clientState: {
          mutations: [],
          queries: [
            {
              queryKey: ['accounts'],
              queryHash: '["accounts"]',
              state: { data: [1], status: 'success', dataUpdatedAt: NOW - DAY },
            },
          ],
        },
      }),
    );
    await restore();
    expect(client.getQueryData(QUERY_KEYS.accounts)).toEqual(kept ? [1] : undefined);
    expect(stored() !== null).toBe(kept);
  });

  it.each([
    ['text that is no JSON', 'not json'],
    ['a copy without lists', JSON.stringify({ buster: '1', timestamp: NOW, userId: 'u1', clientState: {} })],
    [
      'a copy with null state',
      JSON.stringify({ buster: '1', timestamp: NOW, userId: 'u1', clientState: null }),
    ],
  ])('%s is removed and the app opens empty', async (_case, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    localStorage.setItem(QUERY_CACHE_STORAGE_KEY, text);
    await restore();
    expect(stored()).toBeNull();
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });

  it.each([
    ['another user', 'u2'],
    ['nobody signed in', undefined],
  ])('never restores a copy for %s, so nothing of it is seen or sent', async (_case, session) => {
    await leaveCopy('u1');
    user = session;
    await restore();
    await client.resumePausedMutations();
    expect(client.getQueryData(QUERY_KEYS.transactions)).toBeUndefined();
    expect(client.getMutationCache().getAll()).toHaveLength(0);
    expect(api.post).not.toHaveBeenCalled();
    expect(stored()).toBeNull();
  });
});

describe('what the copy holds', () => {
  it('keeps successful lists and waiting adds only', async () => {
    await restore();
    client.setQueryData(QUERY_KEYS.accounts, [{ id: 'acc-1' }]);
    client.setQueryData(QUERY_KEYS.chat, [{ text: 'oi' }]);
    client.setQueryData(QUERY_KEYS.goals, []);
    await client
      .fetchQuery({
        queryKey: QUERY_KEYS.goals,
        queryFn: () => Promise.reject(new Error('x')),
        retry: false,
        staleTime: 0,
      })
      .catch(() => undefined);
    onlineManager.setOnline(false);
    const cache = client.getMutationCache();
    void cache.build(client, { mutationKey: ADD_TRANSACTION_KEY }).execute({ tx: newEntry, recurring: null });
    void cache.build(client, { mutationFn: () => Promise.resolve(), meta: { haptics: false } }).execute({});
    void cache
      .build(client, { mutationKey: ['transactions', 'edit'], mutationFn: () => Promise.resolve() })
      .execute({});
    await vi.advanceTimersByTimeAsync(0);
    await save();
    await vi.advanceTimersByTimeAsync(2000);

    const copy = stored()!;
    expect(copy).toMatchObject({ buster: '1', timestamp: NOW, userId: 'u1' });
    expect(copy.clientState.queries.map((q) => q.queryKey)).toEqual([QUERY_KEYS.accounts]);
    expect(copy.clientState.mutations.map((m) => m.mutationKey)).toEqual([ADD_TRANSACTION_KEY]);
  });
  it('leaves out an add that is being sent, so a restart can never send it a second time', async () => {
    await leaveCopy();
    onlineManager.setOnline(true);
    api.post.mockReturnValue(new Promise(() => undefined));
    await restore();
    void client.resumePausedMutations();
    await vi.advanceTimersByTimeAsync(0);
    expect(client.getMutationCache().getAll()[0]?.state).toMatchObject({
      status: 'pending',
      isPaused: false,
    });
    await save();
    await vi.advanceTimersByTimeAsync(2000);
    expect(stored()?.clientState.mutations).toEqual([]);
  });
});

describe('saving', () => {
  it('writes the latest copy once per 2 s window, on its trailing edge', async () => {
    await restore();
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const stop = persistQueryClientSubscribe({ queryClient: client, ...persistOptions(persister) });
    for (let i = 0; i < 10; i += 1) {
      client.setQueryData(QUERY_KEYS.accounts, [{ id: `acc-${i}` }]);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(setItem).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(stored()?.clientState.queries[0]?.state.data).toEqual([{ id: 'acc-9' }]);

    await vi.advanceTimersByTimeAsync(500);
    client.setQueryData(QUERY_KEYS.accounts, []);
    await vi.advanceTimersByTimeAsync(1999);
    expect(setItem).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(setItem).toHaveBeenCalledTimes(2);
    stop();
  });

  it('keeps the previous copy when storage refuses the write', async () => {
    await restore();
    localStorage.setItem(QUERY_CACHE_STORAGE_KEY, 'previous');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    client.setQueryData(QUERY_KEYS.accounts, []);
    await save();
    await vi.advanceTimersByTimeAsync(2000);
    expect(localStorage.getItem(QUERY_CACHE_STORAGE_KEY)).toBe('previous');
  });

  it('removal cancels a waiting save, and nothing is written while nobody is signed in', async () => {
    await restore();
    client.setQueryData(QUERY_KEYS.accounts, []);
    await save();
    persister.setOwner(null);
    client.clear();
    persister.removeClient();
    await save();
    await vi.advanceTimersByTimeAsync(5000);
    expect(stored()).toBeNull();
  });

  it('drops an answered add from the copy at once', async () => {
    await leaveCopy();
    onlineManager.setOnline(true);
    api.post.mockResolvedValue({ id: 'tx-9' });
    await restore();
    const stop = persistQueryClientSubscribe({ queryClient: client, ...persistOptions(persister) });
    const stopFlush = flushWhenAddsAnswered(client, persister);
    await client.resumePausedMutations();
    expect(stored()?.clientState.mutations).toEqual([]);
    stop();
    stopFlush();
  });
});

/*
 * Checks how the query cache is copied to storage, restored at start and kept in step with adds of
 * transactions that have had no answer. The query client is the real one, while the REST client is
 * mocked and time is faked, so a test decides when an answer arrives and when the 2 s write window
 * ends. A typical test restores first, changes lists or starts an add, moves the clock and reads
 * the copy back from storage. Tests about a restart can begin with leaveCopy, which plays the
 * app's previous run.
 */
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  persistQueryClientSubscribe,
} from '@tanstack/react-query-persist-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADD_TRANSACTION_KEY } from './addTransactionRequest';
import { apiClient, ApiError } from './apiClient';
import { memoryStorage } from '../testing/memoryStorage';
import {
  createCachePersister,
  persistOptions,
  QUERY_CACHE_STORAGE_KEY,
  restoreCache,
  saveAndResume,
  saveChanges,
  type CachePersister,
  type PersistedQueryCache,
} from './cachePersister';
import { createQueryClient } from './queryClient';
import { QUERY_KEYS } from './queryKeys';

// The rest of the module stays real, ApiError included, so failures built here are of the same
// class the code under test sees; the four request methods answer nothing until a test tells them
// to.
vi.mock('./apiClient', async (original) => ({
  ...(await original<object>()),
  apiClient: { get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() },
}));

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
/**
 * Read at the moment the persister asks for the session, so a test can switch users after the
 * persister was made.
 */
let user: string | undefined;

const stored = () => {
  const text = localStorage.getItem(QUERY_CACHE_STORAGE_KEY);
  return text === null ? null : (JSON.parse(text) as PersistedQueryCache);
};
/**
 * A failed restore gives a value instead of a rejection, so a test can go on to look at the cache
 * and the storage.
 */
const restore = () =>
  persistQueryClientRestore({ queryClient: client, ...persistOptions(persister) }).catch(() => 'failed');
/**
 * Hands a copy to the persister, which may hold it for up to 2 s; tests move the clock or flush
 * before they read storage.
 */
const save = () => persistQueryClientSave({ queryClient: client, ...persistOptions(persister) });

const KEY = 'key-of-the-add';

/** Starts an add as the transactions hook does, with its key in the metadata. */
const startAdd = (on: QueryClient, idempotencyKey = KEY) =>
  void on
    .getMutationCache()
    .build(on, { mutationKey: ADD_TRANSACTION_KEY, meta: { idempotencyKey, placeholderId: 'offline-1' } })
    .execute({ tx: newEntry, recurring: null })
    .catch(() => undefined);

/**
 * A copy as a previous run of the app left it when it closed: one list and one add, either waiting
 * for the connection or already sent and still without its answer.
 */
async function leaveCopy(owner = 'u1', add: 'waiting' | 'sent' = 'waiting') {
  // A client and persister apart from the test's own, so what the new run knows can come from
  // storage alone.
  const before = createQueryClient({ persist: true });
  const writer = createCachePersister({ sessionUserId: () => Promise.resolve(owner) });
  await persistQueryClientRestore({ queryClient: before, ...persistOptions(writer) });
  before.setQueryData(QUERY_KEYS.transactions, [{ id: 'offline-1', ...newEntry }]);
  // A promise that never settles leaves the add sent but unanswered; the other case goes offline,
  // so the add pauses, and leaves the manager offline for the caller to change.
  if (add === 'sent') api.post.mockReturnValueOnce(new Promise(() => undefined));
  else onlineManager.setOnline(false);
  startAdd(before);
  await vi.advanceTimersByTimeAsync(0);
  await persistQueryClientSave({ queryClient: before, ...persistOptions(writer) });
  await vi.advanceTimersByTimeAsync(2000);
  before.clear();
  // Forgets the send of the closed run, so a later call count starts at zero.
  api.post.mockReset();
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
  // Set after the client is emptied: no paused add is left to go out, and the next test starts
  // online.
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
    expect(api.post).toHaveBeenCalledWith('/transactions', newEntry, { 'Idempotency-Key': KEY });
    // The answered add marks the list as out of date, so the next fetch can replace the
    // placeholder row.
    expect(client.getQueryState(QUERY_KEYS.transactions)?.isInvalidated).toBe(true);
  });

  it('sends an add that was on its way when the app closed again, under the key it was sent with', async () => {
    await leaveCopy('u1', 'sent');
    expect(stored()?.clientState.mutations[0]?.meta?.idempotencyKey).toBe(KEY);
    api.post.mockResolvedValue({ id: 'tx-9' });
    api.get.mockResolvedValue([]);
    saveAndResume(client, persister, await restoreCache(client, persister));
    await vi.advanceTimersByTimeAsync(0);
    expect(api.post).toHaveBeenCalledTimes(1);
    expect(api.post).toHaveBeenCalledWith('/transactions', newEntry, { 'Idempotency-Key': KEY });
  });

  it('gives an add stored without a key one, and stores it before the add is sent', async () => {
    await leaveCopy();
    const copy = stored()!;
    delete copy.clientState.mutations[0]!.meta;
    localStorage.setItem(QUERY_CACHE_STORAGE_KEY, JSON.stringify(copy));
    api.post.mockReturnValue(new Promise(() => undefined));
    onlineManager.setOnline(true);
    await restore();
    // Read before anything is resumed: a key made only at sending time would be missing here, and
    // a second restart could send the add under another key.
    const given = stored()?.clientState.mutations[0]?.meta?.idempotencyKey;
    expect(given).toMatch(/^[0-9a-f]{32}$/);
    await vi.advanceTimersByTimeAsync(0);
    void client.resumePausedMutations();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.post).toHaveBeenCalledWith('/transactions', newEntry, { 'Idempotency-Key': given });
  });

  it('resumes restored adds only once the copy follows every change, so an answered add leaves it at once', async () => {
    await leaveCopy();
    onlineManager.setOnline(true);
    let answer: (value: unknown) => void = () => undefined;
    // The promise is made here once, not per call, so answer already holds its resolve function
    // when the add is sent.
    api.post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    api.get.mockResolvedValue([]);
    const stop = saveAndResume(client, persister, await restoreCache(client, persister));
    await vi.advanceTimersByTimeAsync(0);
    expect(api.post).toHaveBeenCalledTimes(1);
    expect(stored()?.clientState.mutations).toHaveLength(1);
    answer({ id: 'tx-9' });
    await vi.advanceTimersByTimeAsync(0);
    // No time has passed, so the removal did not wait for the 2 s window.
    expect(stored()?.clientState.mutations).toEqual([]);
    stop();
  });

  // The limit is inclusive: an age of 7 * 86,400,000 = 604,800,000 ms is kept and one more
  // millisecond is not. An undefined time stamp vanishes in JSON.stringify, so that copy has no
  // such field.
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
    // A rejected copy is also deleted, not merely ignored.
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
    // Switched between the write and the restore, as when somebody else signs in on the same
    // device.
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
    // Successful like the accounts, yet left out of the copy: success alone does not admit a list.
    client.setQueryData(QUERY_KEYS.chat, [{ text: 'oi' }]);
    client.setQueryData(QUERY_KEYS.goals, []);
    // The failed refetch leaves the data in place but turns the status to error, which is what
    // keeps the goals out of the copy.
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
    startAdd(client);
    // Paused like the add, but one without a mutation key and one with another key, so neither may
    // be stored.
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
  it('keeps an add while it is being sent, and drops it once answered or refused', async () => {
    await restore();
    const answers: { resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
    // Collects the resolvers in call order: answers[0] belongs to k1 and answers[1] to k2.
    api.post.mockImplementation(() => new Promise((resolve, reject) => answers.push({ resolve, reject })));
    api.get.mockResolvedValue([]);
    const stop = saveChanges(client, persister);
    startAdd(client, 'k1');
    startAdd(client, 'k2');
    await vi.advanceTimersByTimeAsync(2000);
    const keys = () => stored()?.clientState.mutations.map((m) => m.meta?.idempotencyKey);
    expect(keys()).toEqual(['k1', 'k2']);
    answers[0]!.resolve({ id: 'tx-1' });
    await vi.advanceTimersByTimeAsync(0);
    expect(keys()).toEqual(['k2']);
    answers[1]!.reject(new Error('refused'));
    await vi.advanceTimersByTimeAsync(0);
    expect(keys()).toEqual([]);
    stop();
  });
});

describe('saving', () => {
  it('writes the latest copy once per 2 s window, on its trailing edge', async () => {
    await restore();
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    const stop = persistQueryClientSubscribe({ queryClient: client, ...persistOptions(persister) });
    // Changes fall at 0, 100, ... 900 ms and the loop ends at 1000 ms. The first opens the window,
    // so one write comes at 2000 ms and holds the last value, acc-9.
    for (let i = 0; i < 10; i += 1) {
      client.setQueryData(QUERY_KEYS.accounts, [{ id: `acc-${i}` }]);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(setItem).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(stored()?.clientState.queries[0]?.state.data).toEqual([{ id: 'acc-9' }]);

    await vi.advanceTimersByTimeAsync(500);
    // Made at 2500 ms, this opens a new window that ends at 4500 ms: nothing at 4499, the write at
    // 4500.
    client.setQueryData(QUERY_KEYS.accounts, []);
    await vi.advanceTimersByTimeAsync(1999);
    expect(setItem).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(setItem).toHaveBeenCalledTimes(2);
    stop();
  });

  it('keeps the previous copy when storage refuses the write', async () => {
    await restore();
    // Placed before setItem is made to throw. It is no JSON, so the check reads the raw text
    // instead of calling stored().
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
    // Ownership goes first, then the cache, then the stored copy; a save asked for after that has
    // no owner to write for.
    persister.setOwner(null);
    client.clear();
    persister.removeClient();
    await save();
    await vi.advanceTimersByTimeAsync(5000);
    expect(stored()).toBeNull();
  });

  // Status 400 is an answer, so the add is finished; status 0 leaves open whether the server got
  // it, so it is kept and sent again under the same key, by which a repeat can be recognised.
  it.each([
    ['an answer that refuses it', new ApiError('Selecione a conta.', 400), [], []],
    ['no answer at all', new ApiError('Não foi possível conectar ao servidor.', 0), [KEY], ['offline-1']],
  ])(
    'after a send with %s, the copy keeps the adds %j, listed as %j',
    async (_case, failure, kept, listed) => {
      await restore();
      api.post.mockRejectedValue(failure);
      api.get.mockResolvedValue([]);
      const stop = saveChanges(client, persister);
      // Nothing here writes a row into the list, so an offline-1 in the copy was put there from
      // the add's placeholderId.
      startAdd(client);
      await vi.advanceTimersByTimeAsync(0);
      const copy = stored()!.clientState;
      expect(copy.mutations.map((m) => m.meta?.idempotencyKey)).toEqual(kept);
      const transactions = copy.queries.find((q) => q.queryKey[0] === 'transactions');
      expect(((transactions?.state.data ?? []) as { id: string }[]).map((t) => t.id)).toEqual(listed);
      stop();

      // After a restart, a kept add is sent again under its key, once: the add of the closed app
      // went with its cache.
      client.clear();
      api.post.mockReset().mockResolvedValue({ id: 'tx-1' });
      client = createQueryClient({ persist: true });
      saveAndResume(client, persister, await restoreCache(client, persister));
      // A long wait, so that a second send of the same add would show up in the calls.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(api.post.mock.calls.map(([, , headers]) => headers)).toEqual(
        kept.map((key) => ({ 'Idempotency-Key': key })),
      );
    },
  );

  it('writes an add that waits for the connection at once, and keeps the throttle for the lists', async () => {
    await restore();
    const stop = saveChanges(client, persister);
    client.setQueryData(QUERY_KEYS.accounts, [{ id: 'acc-1' }]);
    await vi.advanceTimersByTimeAsync(2000);
    // Changed after the first window has closed, so acc-2 is still waiting for its own when the
    // add pauses; the write the add forces takes it along.
    client.setQueryData(QUERY_KEYS.accounts, [{ id: 'acc-2' }]);
    onlineManager.setOnline(false);
    // As the hook does: the placeholder goes into the list before the add pauses.
    void client
      .getMutationCache()
      .build(client, {
        mutationKey: ADD_TRANSACTION_KEY,
        meta: { idempotencyKey: KEY },
        onMutate: async () => {
          await client.cancelQueries({ queryKey: QUERY_KEYS.transactions });
          client.setQueryData(QUERY_KEYS.transactions, [{ id: 'offline-1', ...newEntry }]);
        },
      })
      .execute({ tx: newEntry, recurring: null });
    await vi.advanceTimersByTimeAsync(0);
    expect(stored()?.clientState.mutations.map((m) => [m.state.isPaused, m.meta])).toEqual([
      [true, { idempotencyKey: KEY }],
    ]);
    const lists = Object.fromEntries(
      stored()!.clientState.queries.map((q) => [String(q.queryKey[0]), q.state.data]),
    );
    expect(lists).toEqual({ accounts: [{ id: 'acc-2' }], transactions: [{ id: 'offline-1', ...newEntry }] });

    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    client.setQueryData(QUERY_KEYS.accounts, [{ id: 'acc-3' }]);
    await vi.advanceTimersByTimeAsync(1999);
    expect(setItem).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(setItem).toHaveBeenCalledTimes(1);
    stop();
  });
});

describe('a copy larger than the storage', () => {
  // A row is about 150 characters of JSON, so the list passes 30,000: within the quota of 100,000
  // and far beyond 2,000.
  const bigList = Array.from({ length: 200 }, (_, i) => ({ id: `tx-${i}`, ...newEntry }));

  async function saveWithin(quota: number) {
    const storage = memoryStorage(quota);
    persister = createCachePersister({ storage, sessionUserId: () => Promise.resolve('u1') });
    await restore();
    // Placed after the restore, which would remove it as unreadable.
    storage.setItem(QUERY_CACHE_STORAGE_KEY, 'previous');
    client.setQueryData(QUERY_KEYS.transactions, bigList);
    client.setQueryData(QUERY_KEYS.accounts, [{ id: 'acc-1', balance: 100 }]);
    client.setQueryData(QUERY_KEYS.categories, [{ id: 'cat-1', name: 'Alimentação' }]);
    onlineManager.setOnline(false);
    startAdd(client);
    await vi.advanceTimersByTimeAsync(0);
    await save();
    persister.flush();
    const text = storage.getItem(QUERY_CACHE_STORAGE_KEY)!;
    if (text === 'previous') return 'previous';
    const copy = JSON.parse(text) as PersistedQueryCache;
    return {
      queries: copy.clientState.queries.map((q) => q.queryKey[0]),
      adds: copy.clientState.mutations.map((m) => m.meta?.idempotencyKey),
    };
  }

  // Lists go in order of size until the rest fits: transactions first, then categories (37
  // characters of data) before accounts (30). The adds are not given up for space, and when they
  // do not fit either, the old copy stays.
  it.each([
    ['the whole copy', 100_000, { queries: ['transactions', 'accounts', 'categories'], adds: [KEY] }],
    ['all but the transactions list', 2_000, { queries: ['accounts', 'categories'], adds: [KEY] }],
    ['the smaller list alone', 1_000, { queries: ['accounts'], adds: [KEY] }],
    ['the adds alone', 700, { queries: [], adds: [KEY] }],
    ['not even the adds', 300, 'previous'],
  ])('writes %s, leaving out the largest lists first', async (_case, quota, expected) => {
    expect(await saveWithin(quota)).toEqual(expected);
  });
});

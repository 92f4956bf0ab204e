/*
 * Checks which user's stored cache copy may be restored, and that the cache and that copy are
 * emptied when the session ends or passes to another user. The auth client module is replaced by a
 * fake whose listeners the tests fire by hand, while the query client and the persister are the
 * project's own. Before each watcher test the cache is restored, saving and watching start, user
 * u1 is announced, and one query and one waiting write are saved. Fake timers then move the
 * delayed saves along.
 */
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { persistQueryClientRestore, persistQueryClientSubscribe } from '@tanstack/react-query-persist-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADD_TRANSACTION_KEY } from './addTransactionRequest';
import {
  createCachePersister,
  persistOptions,
  QUERY_CACHE_STORAGE_KEY,
  type CachePersister,
} from './cachePersister';
import { createQueryClient } from './queryClient';
import { QUERY_KEYS } from './queryKeys';
import { cacheOwnerId, watchCacheOwner } from './watchCacheOwner';

/**
 * The mock factory below is lifted above the imports, so the object it returns has to be created
 * in a hoisted block as well; a plain constant would not be initialised yet.
 */
const fake = vi.hoisted(() => {
  const listeners = new Set<(event: string, session: unknown) => void>();
  const auth = {
    getSession: vi.fn(),
    onAuthStateChange: vi.fn((callback: (event: string, session: unknown) => void) => {
      listeners.add(callback);
      // Has the nesting that watchCacheOwner unsubscribes through, and really removes the
      // callback, so the size of the set tells whether a listener is still attached.
      return { data: { subscription: { unsubscribe: () => void listeners.delete(callback) } } };
    }),
  };
  return {
    module: {
      authClient: { auth },
      storedSession: vi.fn<() => unknown>(() => null),
      standingSession: vi.fn<() => unknown>(() => null),
    },
    auth,
    listeners,
    // Calls the listeners synchronously on a copy of the set, so a test can assert right after
    // emitting and a listener may unsubscribe during the call.
    emit: (event: string, session: unknown) => [...listeners].forEach((l) => l(event, session)),
  };
});
vi.mock('./authClient', () => fake.module);

const sessionOf = (id: string) => ({ access_token: `token-${id}`, user: { id } });
const stored = () => localStorage.getItem(QUERY_CACHE_STORAGE_KEY);

describe('cacheOwnerId', () => {
  beforeEach(() => {
    fake.listeners.clear();
    fake.module.storedSession.mockReturnValue(null);
    fake.module.standingSession.mockReturnValue(null);
  });
  // The online state is global to the library, so the offline case would otherwise carry over into
  // later tests.
  afterEach(() => onlineManager.setOnline(true));

  it.each([
    ['online', true],
    ['offline', false],
  ])('%s, answers with the stored session without waiting for its renewal', async (_case, online) => {
    fake.module.standingSession.mockReturnValue(sessionOf('u1'));
    // This promise never settles: if cacheOwnerId waited for the renewal, the test would time out
    // instead of getting u1.
    fake.auth.getSession.mockReturnValue(new Promise(() => undefined));
    onlineManager.setOnline(online);
    await expect(cacheOwnerId()).resolves.toBe('u1');
  });

  // Each row gives a name, what getSession does and the expected owner. A session of u2 is stored
  // in every row, so the refused renewal and the failed read show that a stored session alone is
  // not enough.
  it.each([
    ['a session', () => Promise.resolve({ data: { session: sessionOf('u2') }, error: null }), 'u2'],
    ['nobody signed in', () => Promise.resolve({ data: { session: null }, error: null }), undefined],
    [
      'a renewal that cannot reach the service',
      async () => {
        // The library's own error class is used so that isAuthRetryableFetchError recognises it
        // and the stored session is consulted.
        const { AuthRetryableFetchError } = await import('@supabase/auth-js');
        return { data: { session: null }, error: new AuthRetryableFetchError('Failed to fetch', 0) };
      },
      'u2',
    ],
    [
      'a refused renewal',
      () => Promise.resolve({ data: { session: null }, error: new Error('Invalid Refresh Token') }),
      undefined,
    ],
    ['a failed read', () => Promise.reject(new Error('storage gone')), undefined],
  ])(
    'without a session that may stand, asks the auth client and answers %s',
    async (_case, answer, owner) => {
      fake.module.storedSession.mockReturnValue(sessionOf('u2'));
      fake.auth.getSession.mockImplementation(answer);
      await expect(cacheOwnerId()).resolves.toBe(owner);
      // The owner is looked up once, without leaving an auth listener behind.
      expect(fake.listeners.size).toBe(0);
    },
  );
});

describe('watchCacheOwner', () => {
  let client: QueryClient;
  let persister: CachePersister;
  let stop: () => void;

  beforeEach(async () => {
    fake.listeners.clear();
    vi.useFakeTimers();
    client = createQueryClient({ persist: true });
    persister = createCachePersister({ sessionUserId: () => Promise.resolve('u1') });
    await persistQueryClientRestore({ queryClient: client, ...persistOptions(persister) });
    // Saving starts only after the restore has finished, so the restore itself does not set off a
    // save.
    const stopSaving = persistQueryClientSubscribe({ queryClient: client, ...persistOptions(persister) });
    const stopWatching = watchCacheOwner(client, persister);
    stop = () => {
      stopSaving();
      stopWatching();
    };
    // Makes u1 the last known user. Without it a later event for u2 would count as the first user
    // seen, and nothing would be wiped.
    fake.emit('INITIAL_SESSION', sessionOf('u1'));
    client.setQueryData(QUERY_KEYS.accounts, [{ id: 'acc-1', balance: 10 }]);
    // Going offline first makes the write below pause instead of run; its promise stays pending,
    // so it is not awaited.
    onlineManager.setOnline(false);
    void client
      .getMutationCache()
      .build(client, { mutationKey: ADD_TRANSACTION_KEY })
      .execute({ tx: {}, recurring: null });
    // Gives the delayed save time to write the copy that the tests start from.
    await vi.advanceTimersByTimeAsync(2000);
  });

  afterEach(() => {
    // Saving and watching end before the clear, so the teardown's own removals do not reach them.
    stop();
    client.clear();
    onlineManager.setOnline(true);
    vi.useRealTimers();
  });

  it('keeps everything while the same user renews the session', async () => {
    fake.emit('TOKEN_REFRESHED', sessionOf('u1'));
    await vi.advanceTimersByTimeAsync(2000);
    expect(client.getQueryData(QUERY_KEYS.accounts)).toBeDefined();
    expect(stored()).toContain('"transactions","add"');
  });

  it.each([
    ['a sign-out', 'SIGNED_OUT', null],
    ['a session of another user without a sign-out', 'PASSWORD_RECOVERY', sessionOf('u2')],
  ])('after %s the cache and its stored copy are empty and stay so', async (_case, event, session) => {
    expect(stored()).not.toBeNull();
    // A change just before the event asks for another save, so the wipe has to hold against one
    // that is still due.
    client.setQueryData(QUERY_KEYS.goals, []);
    fake.emit(event, session);
    expect(client.getQueryCache().getAll()).toHaveLength(0);
    expect(client.getMutationCache().getAll()).toHaveLength(0);
    expect(stored()).toBeNull();
    // Any save still waiting would have run by now and brought the copy back.
    await vi.advanceTimersByTimeAsync(5000);
    expect(stored()).toBeNull();
  });
});

import {
  dehydrate,
  type DehydrateOptions,
  type Mutation,
  type Query,
  type QueryClient,
} from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';
import { isAddMutation, isUnanswered } from './addTransactionRequest';
import { newIdempotencyKey } from './idempotencyKey';

export const QUERY_CACHE_STORAGE_KEY = 'tervala:queryCache';
export const CACHE_BUSTER = '1';
export const CACHE_MAX_AGE_MS = 604_800_000;
export const SAVE_THROTTLE_MS = 2000;

/** The stored copy: the library's persisted form, stamped with the user whose data it holds. */
export type PersistedQueryCache = PersistedClient & { userId?: string };

type StoredMutation = PersistedClient['clientState']['mutations'][number];

// An add waiting to be sent, or being sent; a copy from an older version may also hold one that
// failed without an answer. The server may or may not have it, so it goes again under its key.
const awaitsAnswer = (state: Pick<Mutation['state'], 'status' | 'error'>) =>
  state.status === 'pending' || (state.status === 'error' && isUnanswered(state.error));

/**
 * Only successful lists (never the chat), and every add without an answer yet: one waiting for the
 * connection, and one sent without an answer, which its key makes safe to send again after a restart.
 */
export const PERSIST_FILTERS: DehydrateOptions = {
  shouldDehydrateQuery: (query: Query) => query.state.status === 'success' && query.queryKey[0] !== 'chat',
  shouldDehydrateMutation: (mutation) => isAddMutation(mutation) && awaitsAnswer(mutation.state),
};

export type CachePersister = Persister & {
  /** Writes the copy waiting for the throttle at once. */
  flush(): void;
  /** The signed-in user (null when none): copies are written only for a user, and restored only for theirs. */
  setOwner(userId: string | null): void;
};

type PersisterOptions = {
  storage?: Storage;
  /** The signed-in user's id as the session first reports it. */
  sessionUserId: () => Promise<string | undefined>;
  /** Settles when the restore may begin (the first real network status). */
  ready?: Promise<unknown>;
};

function parseCopy(text: string): PersistedQueryCache {
  const copy = JSON.parse(text) as unknown;
  if (typeof copy !== 'object' || copy === null) throw new Error('stored cache is not an object');
  const { clientState } = copy as { clientState?: { queries?: unknown; mutations?: unknown } };
  // The library would silently accept a copy without lists; a malformed one must be thrown away.
  if (!clientState || !Array.isArray(clientState.queries) || !Array.isArray(clientState.mutations)) {
    throw new Error('stored cache has no lists');
  }
  return copy as PersistedQueryCache;
}

/**
 * An add that was sent without an answer when the copy was made waits again like one that never left,
 * so the resume sends it (with its key); one from before keys existed gets its key now.
 */
function resumable(mutation: StoredMutation): StoredMutation {
  if (!awaitsAnswer(mutation.state)) return mutation;
  return {
    ...mutation,
    state: { ...mutation.state, status: 'pending', isPaused: true, error: null, failureReason: null },
    meta: { ...mutation.meta, idempotencyKey: mutation.meta?.idempotencyKey ?? newIdempotencyKey() },
  };
}

/**
 * The copy as JSON, or a smaller one when storage refuses it: the largest list is left out first,
 * then the next, down to the adds alone. Returns whether a copy was written; when none fits, the
 * previous copy stays.
 */
function writeFitting(storage: Storage, copy: PersistedQueryCache): boolean {
  const { clientState, ...stamp } = copy;
  const head = `${JSON.stringify(stamp).slice(0, -1)},"clientState":{"mutations":${JSON.stringify(clientState.mutations)},"queries":[`;
  const queries = clientState.queries.map((query) => JSON.stringify(query));
  const kept = queries.map((_, i) => i);
  const largestFirst = [...kept].sort((a, b) => queries[b]!.length - queries[a]!.length);
  for (;;) {
    try {
      storage.setItem(QUERY_CACHE_STORAGE_KEY, `${head}${kept.map((i) => queries[i]).join(',')}]}}`);
      return true;
    } catch {
      // storage full or forbidden: try without the largest list still in
    }
    const dropped = largestFirst.shift();
    if (dropped === undefined) return false;
    kept.splice(kept.indexOf(dropped), 1);
  }
}

/** Local storage under one key, written at most once per throttle window with the latest copy. */
export function createCachePersister({
  storage = localStorage,
  sessionUserId,
  ready,
}: PersisterOptions): CachePersister {
  let owner: string | null = null;
  let waiting: PersistedClient | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const write = () => {
    clearTimeout(timer);
    timer = undefined;
    const copy = waiting;
    waiting = undefined;
    if (!copy || !owner) return;
    writeFitting(storage, { ...copy, userId: owner });
  };

  return {
    persistClient(copy) {
      waiting = copy;
      timer ??= setTimeout(write, SAVE_THROTTLE_MS);
    },
    async restoreClient() {
      await ready;
      const userId = await sessionUserId();
      owner = userId ?? null;
      const text = storage.getItem(QUERY_CACHE_STORAGE_KEY);
      if (text === null) return undefined;
      const copy = parseCopy(text);
      // Another user's copy (or one of nobody known) is never shown, and its adds are never sent.
      if (copy.timestamp && (!userId || copy.userId !== userId)) {
        storage.removeItem(QUERY_CACHE_STORAGE_KEY);
        return undefined;
      }
      const keyless = copy.clientState.mutations.some((m) => !m.meta?.idempotencyKey);
      const mutations = copy.clientState.mutations.map(resumable);
      const restored = { ...copy, clientState: { ...copy.clientState, mutations } };
      // Keys given just now are stored before any add can be sent with them.
      if (keyless) writeFitting(storage, restored);
      return restored;
    },
    removeClient() {
      clearTimeout(timer);
      timer = undefined;
      waiting = undefined;
      storage.removeItem(QUERY_CACHE_STORAGE_KEY);
    },
    flush() {
      if (timer) write();
    },
    setOwner(userId) {
      owner = userId;
    },
  };
}

/** What the persisted-cache provider is given: this persister, the 7-day age, the version and the filters. */
export function persistOptions(persister: CachePersister) {
  return { persister, maxAge: CACHE_MAX_AGE_MS, buster: CACHE_BUSTER, dehydrateOptions: PERSIST_FILTERS };
}

/** Puts the stored copy back into the cache; true when the restore ended well (also with nothing stored). */
export function restoreCache(client: QueryClient, persister: CachePersister): Promise<boolean> {
  return persistQueryClientRestore({ queryClient: client, ...persistOptions(persister) }).then(
    () => true,
    () => false,
  );
}

/**
 * The moments after which a copy cannot wait for the throttle: an add queued, sent without an answer,
 * and answered.
 */
const ADD_TURNS = new Set(['pause', 'failed', 'success', 'error']);

/**
 * Saves on every change of the cache, throttled, but at once when an add pauses for the connection or
 * gets no answer (after its placeholder is in the list) or gets its answer, so a restart neither loses
 * nor repeats it.
 */
export function saveChanges(client: QueryClient, persister: CachePersister): () => void {
  const save = () => {
    void persister.persistClient({
      buster: CACHE_BUSTER,
      timestamp: Date.now(),
      clientState: dehydrate(client, PERSIST_FILTERS),
    });
  };
  const stopQueries = client.getQueryCache().subscribe((event) => {
    if (event.type === 'added' || event.type === 'removed' || event.type === 'updated') save();
  });
  const stopMutations = client.getMutationCache().subscribe((event) => {
    if (event.type !== 'added' && event.type !== 'removed' && event.type !== 'updated') return;
    save();
    if (event.type !== 'updated' || !isAddMutation(event.mutation)) return;
    if (ADD_TURNS.has(event.action.type)) persister.flush();
  });
  return () => {
    stopQueries();
    stopMutations();
  };
}

/**
 * After the restore: saves every change first, and only then resumes the restored adds, so that the
 * answer of each one already reaches the stored copy. Returns the stop of the saving.
 */
export function saveAndResume(client: QueryClient, persister: CachePersister, restored: boolean): () => void {
  const stop = saveChanges(client, persister);
  if (restored) void client.resumePausedMutations();
  return stop;
}

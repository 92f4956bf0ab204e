import type { DehydrateOptions, Mutation, Query, QueryClient } from '@tanstack/react-query';
import type { PersistedClient, Persister } from '@tanstack/react-query-persist-client';
import { ADD_TRANSACTION_KEY } from './transactionTypes';

export const QUERY_CACHE_STORAGE_KEY = 'tervala:queryCache';
export const CACHE_BUSTER = '1';
export const CACHE_MAX_AGE_MS = 604_800_000;
export const SAVE_THROTTLE_MS = 2000;

/** The stored copy: the library's persisted form, stamped with the user whose data it holds. */
export type PersistedQueryCache = PersistedClient & { userId?: string };

const joinKey = (key: readonly unknown[] | undefined) => (key ?? []).join('/');
const ADD_KEY = joinKey(ADD_TRANSACTION_KEY);

export const isAddMutation = (mutation: Pick<Mutation, 'options'>) =>
  joinKey(mutation.options.mutationKey) === ADD_KEY;

/** Only successful lists (never the chat) and only the adds still waiting for the connection. */
export const PERSIST_FILTERS: DehydrateOptions = {
  shouldDehydrateQuery: (query: Query) => query.state.status === 'success' && query.queryKey[0] !== 'chat',
  shouldDehydrateMutation: (mutation) => mutation.state.isPaused && isAddMutation(mutation),
};

export type CachePersister = Persister & {
  /** Writes a waiting copy at once instead of at the end of the throttle. */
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
    try {
      storage.setItem(QUERY_CACHE_STORAGE_KEY, JSON.stringify({ ...copy, userId: owner }));
    } catch {
      // storage full or forbidden: the previous copy stays
    }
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
      return copy;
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

/** Once an add has its answer, the copy that drops it is written at once, so a restart cannot send it again. */
export function flushWhenAddsAnswered(client: QueryClient, persister: CachePersister): () => void {
  return client.getMutationCache().subscribe((event) => {
    if (event.type !== 'updated' || !isAddMutation(event.mutation)) return;
    if (event.action.type === 'success' || event.action.type === 'error') persister.flush();
  });
}

/** What the persisted-cache provider is given: this persister, the 7-day age, the version and the filters. */
export function persistOptions(persister: CachePersister) {
  return { persister, maxAge: CACHE_MAX_AGE_MS, buster: CACHE_BUSTER, dehydrateOptions: PERSIST_FILTERS };
}

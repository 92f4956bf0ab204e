import { MutationCache, QueryCache, QueryClient } from '@tanstack/react-query';
import { registerAddTransactionDefaults } from './addTransactionRequest';
import { ApiError } from './apiClient';
import { onReadFailed, onWriteFailed, onWriteStarted, onWriteSucceeded } from './writeFeedback';

export const STALE_TIME_MS = 30_000;
export const PERSISTED_GC_TIME_MS = 604_800_000;

/** One further attempt for a failed read, none when the server refused it (4xx). */
export function retryRead(failureCount: number, error: unknown): boolean {
  if (error instanceof ApiError && error.status >= 400 && error.status < 500) return false;
  return failureCount < 1;
}

/** The page's one query cache with the defaults and the central feedback every hook shares. */
export function createQueryClient({ persist }: { persist: boolean }): QueryClient {
  const mutationCache: MutationCache = new MutationCache({
    onMutate: (_variables, mutation) => onWriteStarted(mutation),
    onSuccess: (_data, _variables, _context, mutation) => onWriteSucceeded(mutation),
    // A write whose cache was emptied meanwhile (a sign-out) went with it; nobody is told of it.
    onError: (error, _variables, _context, mutation) => {
      if (mutationCache.has(mutation)) onWriteFailed(error);
    },
  });
  const client = new QueryClient({
    queryCache: new QueryCache({ onError: onReadFailed }),
    mutationCache,
    defaultOptions: {
      queries: {
        staleTime: STALE_TIME_MS,
        retry: retryRead,
        ...(persist ? { gcTime: PERSISTED_GC_TIME_MS } : {}),
      },
      mutations: { retry: false },
    },
  });
  // Before any restore: a restored add takes its request and refresh from these defaults.
  registerAddTransactionDefaults(client);
  return client;
}

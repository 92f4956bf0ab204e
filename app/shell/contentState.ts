/** What the content host knows of one list. */
export type ListStatus = { hasData: boolean; isError: boolean; error: unknown };

export type ContentState = { kind: 'skeleton' } | { kind: 'error'; message: string } | { kind: 'view' };

export const LOAD_ERROR_FALLBACK = 'Não foi possível conectar à API. Verifique se o backend está rodando.';

/** Nothing has arrived yet and nothing has failed: the first fetch runs, or waits for the connection. */
export const isWaiting = (list: ListStatus) => !list.hasData && !list.isError;

/**
 * Skeleton while an essential list waits for its first data; else the load-error notice while a list
 * failed with nothing to show (worded by the first such list, in the given order); else the view.
 * A failed refresh over data on screen keeps the view: the cache's toast reports it, and an open
 * dialog keeps what the user typed.
 */
export function contentState(essential: readonly ListStatus[], all: readonly ListStatus[]): ContentState {
  if (essential.some(isWaiting)) return { kind: 'skeleton' };
  const failed = all.filter((list) => list.isError && !list.hasData);
  if (failed.length === 0) return { kind: 'view' };
  const message = failed
    .map((list) => (list.error instanceof Error ? list.error.message : undefined))
    .find((text) => text);
  return { kind: 'error', message: message ?? LOAD_ERROR_FALLBACK };
}

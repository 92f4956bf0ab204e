import { useMutation, useQueryClient, type QueryKey, type UseQueryResult } from '@tanstack/react-query';

/**
 * One write of a data hook: sent once, nothing changed on screen before the answer, and after success
 * each key of `after` invalidated in turn (the hook's own key first). Returns the stable `mutate`.
 */
export function useRecordWrite<V>(request: (variables: V) => Promise<unknown>, after: readonly QueryKey[]) {
  return useTrackedRecordWrite(request, after).mutate;
}

/** The same write, also telling whether a call of it is still running. */
export function useTrackedRecordWrite<V>(
  request: (variables: V) => Promise<unknown>,
  after: readonly QueryKey[],
) {
  const client = useQueryClient();
  const { mutate, isPending } = useMutation({
    mutationFn: request,
    onSuccess: () => {
      for (const queryKey of after) void client.invalidateQueries({ queryKey });
    },
  });
  return { mutate, isPending };
}

const NONE: never[] = [];

/** A list query as the hooks hand it out: an empty list until data arrives, and "loading" while none has. */
export function listState<T>(query: UseQueryResult<T[]>) {
  return {
    list: query.data ?? NONE,
    // A first fetch held back while offline still has no data: the page waits, it does not show empty.
    isLoading: query.isPending,
    isError: query.isError,
    error: query.error,
  };
}

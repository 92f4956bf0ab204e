/*
 * Reads the recurring series and sends their edits, deletions and pauses, each write being handed
 * the recurring key and its cascade keys. The cache holds the series as the server sent them, and
 * the dates are normalized only on the way out of this hook. Pausing reads before it writes: it
 * looks up the series' current `active` flag and sends the opposite through the same edit.
 */
import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import { apiClient } from '../data/apiClient';
import { cascadeKeysFor, QUERY_KEYS } from '../data/queryKeys';
import { listState, useRecordWrite } from '../data/useRecordWrite';
import { normalizeDates } from '../lib/normalizeDates';
import type { DeleteScope, RecurringBody, RecurringSeries } from './recurringRecords';

export const recurringQuery = () =>
  queryOptions({
    queryKey: QUERY_KEYS.recurring,
    queryFn: () => apiClient.get<RecurringSeries[]>('/recurring-expenses'),
  });

/**
 * Kept outside the hook for a stable identity: React Query reruns a `select` whose function has
 * changed, so an inline one would rerun on each render.
 */
const normalizeList = (list: RecurringSeries[]) =>
  list.map((series) => normalizeDates(series, ['startDate', 'lastRun']));

const seriesPath = (id: string) => `/recurring-expenses/${encodeURIComponent(id)}`;
const CASCADE = [QUERY_KEYS.recurring, ...cascadeKeysFor('recurring')];

/** The user's recurring series: edit, delete (with its occurrences) and pause or resume. */
export function useRecurring() {
  const client = useQueryClient();
  const query = useQuery({ ...recurringQuery(), select: normalizeList });
  const edit = useRecordWrite(
    ({ id, body }: { id: string; body: Partial<RecurringBody> | { active: boolean } }) =>
      apiClient.put(seriesPath(id), body),
    CASCADE,
  );
  const remove = useRecordWrite(
    ({ id, scope }: { id: string; scope: DeleteScope }) =>
      apiClient.delete(`${seriesPath(id)}${scope === 'all' ? '?scope=all' : ''}`),
    CASCADE,
  );
  const operations = useMemo(
    () => ({
      editRecurring: (id: string, body: RecurringBody) => edit({ id, body }),
      deleteRecurring: (id: string, scope: DeleteScope = 'pending') => remove({ id, scope }),
      toggleRecurring: (id: string) => {
        // A failed read is reported by the query cache; nothing is sent then.
        client
          .ensureQueryData(recurringQuery())
          .then((list) => {
            // An id that is not in the list sends nothing.
            const series = list.find((s) => s.id === id);
            if (series) edit({ id, body: { active: !series.active } });
          })
          .catch(() => undefined);
      },
    }),
    [client, edit, remove],
  );
  const { list, ...state } = listState(query);
  return { recurringList: list, ...state, ...operations };
}

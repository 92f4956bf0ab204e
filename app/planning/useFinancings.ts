/*
 * Reads the financings list and offers the writes on it. Reading goes through one cached query
 * whose dates are cut on the way out. Adding, editing, sharing and deleting pass only the
 * financings key for refresh, while paying or undoing an installment also passes the keys that
 * cascadeKeysFor names.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { apiClient } from '../data/apiClient';
import { QUERY_KEYS, cascadeKeysFor } from '../data/queryKeys';
import { normalizeDates } from '../lib/normalizeDates';
import type { FinancingBody, FinancingRecord } from './planningRecords';
import { listState, useRecordWrite, useTrackedRecordWrite } from '../data/useRecordWrite';

/**
 * Key and fetcher without the date cutting: the cache holds the records as the server sent them,
 * and useFinancings adds the select.
 */
export const financingsQuery = () =>
  queryOptions({
    queryKey: QUERY_KEYS.financings,
    queryFn: () => apiClient.get<FinancingRecord[]>('/financings'),
  });

/**
 * Kept outside the hook so its identity is stable; an inline select would run again on every
 * render.
 */
const cutDates = (financings: FinancingRecord[]) => financings.map((f) => normalizeDates(f, ['startDate']));

/**
 * Encoding keeps an id inside one path segment: "a/b" becomes "a%2Fb".
 */
const financingPath = (id: string) => `/financings/${encodeURIComponent(id)}`;
const OWN = [QUERY_KEYS.financings];
const CASCADE = [QUERY_KEYS.financings, ...cascadeKeysFor('financings')];

/** The user's financings, with the installment count kept by the server. */
export function useFinancings() {
  const query = useQuery({ ...financingsQuery(), select: cutDates });
  const add = useRecordWrite((financing: FinancingBody) => apiClient.post('/financings', financing), OWN);
  // The body is partial because toggleShared sends sharedWithConnection alone.
  const edit = useRecordWrite(
    ({ id, financing }: { id: string; financing: Partial<FinancingBody> }) =>
      apiClient.put(financingPath(id), financing),
    OWN,
  );
  const remove = useRecordWrite((id: string) => apiClient.delete(financingPath(id)), OWN);
  // An empty object, never an empty body.
  const { mutate: pay, isPending: paying } = useTrackedRecordWrite(
    (id: string) => apiClient.post(`${financingPath(id)}/pay-installment`, {}),
    CASCADE,
  );
  // Paying and undoing each have their own pending flag; installmentPending joins them, so either
  // call holds back both.
  const { mutate: unpay, isPending: unpaying } = useTrackedRecordWrite(
    (id: string) => apiClient.post(`${financingPath(id)}/unpay-installment`, {}),
    CASCADE,
  );

  const operations = useMemo(
    () => ({
      addFinancing: (financing: FinancingBody) => add(financing),
      editFinancing: (id: string, financing: FinancingBody) => edit({ id, financing }),
      deleteFinancing: (id: string) => remove(id),
      payInstallment: (id: string) => pay(id),
      unpayInstallment: (id: string) => unpay(id),
      toggleShared: (id: string, sharedWithConnection: boolean) =>
        edit({ id, financing: { sharedWithConnection } }),
    }),
    [add, edit, remove, pay, unpay],
  );
  const { list, ...state } = listState(query);
  // A second tap while one runs would pay (or undo) one installment more than the user saw.
  return { financings: list, ...state, ...operations, installmentPending: paying || unpaying };
}

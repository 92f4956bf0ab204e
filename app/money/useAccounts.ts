import { queryOptions, useQuery } from '@tanstack/react-query';
import { apiClient } from '../data/apiClient';
import { QUERY_KEYS } from '../data/queryKeys';
import { listState } from '../data/useRecordWrite';
import type { Account } from './accountRecords';

export const accountsQuery = () =>
  queryOptions({ queryKey: QUERY_KEYS.accounts, queryFn: () => apiClient.get<Account[]>('/accounts') });

/** The user's accounts with the balances the server keeps. */
export function useAccounts() {
  const { list, ...state } = listState(useQuery(accountsQuery()));
  return { accounts: list, ...state };
}

import { queryOptions } from '@tanstack/react-query';
import { apiClient } from './apiClient';
import { QUERY_KEYS } from './queryKeys';
import type { Transaction } from './transactionTypes';

/** The user's entries as the server lists them (the hooks normalise their days on reading). */
export const transactionsQuery = queryOptions({
  queryKey: QUERY_KEYS.transactions,
  queryFn: async () => (await apiClient.get<Transaction[] | null>('/transactions')) ?? [],
});

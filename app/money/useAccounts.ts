/*
 * Loads the account list through the query cache and bundles it with functions to add, edit and
 * delete an account, passing the cache keys that each write affects.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { apiClient } from '../data/apiClient';
import { cascadeKeysFor, QUERY_KEYS } from '../data/queryKeys';
import { listState, useRecordWrite } from '../data/useRecordWrite';
import type { Account, AccountBody } from './accountRecords';

export const accountsQuery = () =>
  queryOptions({ queryKey: QUERY_KEYS.accounts, queryFn: () => apiClient.get<Account[]>('/accounts') });

/**
 * The id is encoded so that a slash or question mark in it cannot change the path.
 */
const accountPath = (id: string) => `/accounts/${encodeURIComponent(id)}`;
const OWN = [QUERY_KEYS.accounts];
// The server also deletes the account's entries and series and unlinks its cards and contributions.
const CASCADE = [QUERY_KEYS.accounts, ...cascadeKeysFor('accounts')];

/** The user's accounts with the balances the server keeps, and their writes. */
export function useAccounts() {
  const query = useQuery(accountsQuery());
  const add = useRecordWrite((account: AccountBody) => apiClient.post('/accounts', account), OWN);
  // The write function takes a single argument, so id and changes travel as one object;
  // editAccount below packs them.
  const edit = useRecordWrite(
    ({ id, account }: { id: string; account: Partial<AccountBody> }) =>
      apiClient.put(accountPath(id), account),
    OWN,
  );
  const remove = useRecordWrite((id: string) => apiClient.delete(accountPath(id)), CASCADE);
  // The operations keep their identity as long as the three write functions do, so effects and
  // memoised children can depend on them.
  const operations = useMemo(
    () => ({
      addAccount: (account: AccountBody) => add(account),
      editAccount: (id: string, account: Partial<AccountBody>) => edit({ id, account }),
      deleteAccount: (id: string) => remove(id),
    }),
    [add, edit, remove],
  );
  const { list, ...state } = listState(query);
  return { accounts: list, ...state, ...operations };
}

import {
  onlineManager,
  useMutation,
  useMutationState,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useMemo } from 'react';
import { balanceEffect } from '../lib/balanceEffect';
import { normalizeDates } from '../lib/normalizeDates';
import { toast } from '../ui/toast';
import { ADD_TRANSACTION_KEY, showWaitingAdd } from './addTransactionRequest';
import { apiClient } from './apiClient';
import { newIdempotencyKey } from './idempotencyKey';
import { transactionsQuery } from './transactionsQuery';
import { cascadeKeysFor, QUERY_KEYS } from './queryKeys';
import {
  OFFLINE_ID_PREFIX,
  type AddTransactionVariables,
  type NewTransaction,
  type RecurrenceSpec,
  type Transaction,
  type TransactionStatus,
} from './transactionTypes';

export const WAITING_ENTRY_MESSAGE = 'Essa transação ainda está aguardando conexão para ser enviada.';

type AccountBalance = { id: string; balance: number };

// Module-level, so the normalised list keeps its identity until the cached list changes.
// An entry that already holds a bare day is kept as it is: every hook observing the list runs this,
// and copying tens of thousands of entries each time was most of the list's load after the parse.
const normalizeList = (list: Transaction[]) =>
  list.map((tx) => (tx.date.length > 10 ? normalizeDates(tx, ['date']) : tx));
const NO_TRANSACTIONS: Transaction[] = [];

let lastPlaceholderMs = 0;
// Two entries queued within one millisecond still get distinct ids.
function placeholderId(): string {
  lastPlaceholderMs = Math.max(Date.now(), lastPlaceholderMs + 1);
  return `${OFFLINE_ID_PREFIX}${lastPlaceholderMs}`;
}

function refusesWaitingEntry(id: string): boolean {
  if (!id.startsWith(OFFLINE_ID_PREFIX)) return false;
  toast.error(WAITING_ENTRY_MESSAGE);
  return true;
}

function invalidateAll(client: QueryClient, keys: readonly (readonly unknown[])[]): void {
  for (const queryKey of keys) void client.invalidateQueries({ queryKey });
}

// A status change or a delete under way: its controls wait, so a double tap never acts twice.
const CHANGE_KEYS = { toggle: ['transactions', 'toggle'], delete: ['transactions', 'delete'] } as const;
const CHANGE_KINDS = new Set<unknown>(['toggle', 'delete']);

function isChanging(client: QueryClient, id: string): boolean {
  return client
    .getMutationCache()
    .findAll({ status: 'pending', predicate: (m) => CHANGE_KINDS.has(m.options.mutationKey?.[1]) })
    .some((m) => (m.state.variables as { id: string }).id === id);
}

type ToggleSnapshot = {
  transactions?: Transaction[];
  accounts?: AccountBalance[];
  invoiceEntry: boolean;
};

// Each add is its own mutation, so it carries its own key in its metadata from the start; the request
// and the refresh after it come from the add's defaults on the client.
function add(client: QueryClient, variables: AddTransactionVariables) {
  return (
    client
      .getMutationCache()
      .build(client, {
        mutationKey: ADD_TRANSACTION_KEY,
        meta: { idempotencyKey: newIdempotencyKey(), placeholderId: placeholderId() },
        onMutate: async (added: AddTransactionVariables, context) => {
          if (!onlineManager.isOnline()) await showWaitingAdd(client, added, context.meta?.placeholderId);
        },
      })
      .execute(variables)
      // The central feedback has reported a failure already.
      .catch(() => undefined)
  );
}

/** The user's income and expense entries, with add (also offline), edit, delete and status toggle. */
export function useTransactions() {
  const client = useQueryClient();
  const query = useQuery({ ...transactionsQuery, select: normalizeList });

  const edit = useMutation({
    mutationFn: ({ id, tx }: { id: string; tx: NewTransaction }) =>
      apiClient.put(`/transactions/${encodeURIComponent(id)}`, tx),
    onSuccess: () => invalidateAll(client, [QUERY_KEYS.transactions, ...cascadeKeysFor('transactions')]),
  });

  const remove = useMutation({
    mutationKey: CHANGE_KEYS.delete,
    mutationFn: ({ id }: { id: string; invoiceEntry: boolean }) =>
      apiClient.delete(`/transactions/${encodeURIComponent(id)}`),
    onSuccess: (_data, { invoiceEntry }) => {
      const keys = [QUERY_KEYS.transactions, ...cascadeKeysFor('transactions')];
      for (const key of [QUERY_KEYS.cards, QUERY_KEYS.cardExpenses]) {
        if (invoiceEntry && !keys.includes(key)) keys.push(key);
      }
      invalidateAll(client, keys);
    },
  });

  const toggle = useMutation<unknown, Error, { id: string; status: TransactionStatus }, ToggleSnapshot>({
    mutationKey: CHANGE_KEYS.toggle,
    mutationFn: ({ id, status }) => apiClient.put(`/transactions/${encodeURIComponent(id)}`, { status }),
    onMutate: async ({ id, status }) => {
      await Promise.all([
        client.cancelQueries({ queryKey: QUERY_KEYS.transactions }),
        client.cancelQueries({ queryKey: QUERY_KEYS.accounts }),
      ]);
      const transactions = client.getQueryData<Transaction[]>(QUERY_KEYS.transactions);
      const accounts = client.getQueryData<AccountBalance[]>(QUERY_KEYS.accounts);
      const entry = transactions?.find((tx) => tx.id === id);
      if (!entry) return { transactions, accounts, invoiceEntry: false };
      client.setQueryData<Transaction[]>(QUERY_KEYS.transactions, (list) =>
        list?.map((tx) => (tx.id === id ? { ...tx, status } : tx)),
      );
      const delta = balanceEffect({ ...entry, status }) - balanceEffect(entry);
      if (delta !== 0) {
        client.setQueryData<AccountBalance[]>(QUERY_KEYS.accounts, (list) =>
          list?.map((account) =>
            account.id === entry.accountId ? { ...account, balance: account.balance + delta } : account,
          ),
        );
      }
      return { transactions, accounts, invoiceEntry: Boolean(entry.invoiceMonth) };
    },
    onError: (_error, _variables, snapshot) => {
      if (snapshot?.transactions) client.setQueryData(QUERY_KEYS.transactions, snapshot.transactions);
      if (snapshot?.accounts) client.setQueryData(QUERY_KEYS.accounts, snapshot.accounts);
    },
    onSuccess: (_data, _variables, snapshot) => {
      if (!snapshot.invoiceEntry) return;
      invalidateAll(client, [
        QUERY_KEYS.transactions,
        QUERY_KEYS.accounts,
        QUERY_KEYS.cards,
        QUERY_KEYS.cardExpenses,
      ]);
    },
    onSettled: (_data, error) => {
      // After a failure the server's version is fetched, so overlapping toggles cannot leave a wrong guess.
      const refetchType = error ? 'active' : 'none';
      for (const queryKey of [QUERY_KEYS.transactions, QUERY_KEYS.accounts]) {
        void client.invalidateQueries({ queryKey, refetchType });
      }
    },
  });

  const busy = useMutationState({
    filters: { status: 'pending', predicate: (m) => CHANGE_KINDS.has(m.options.mutationKey?.[1]) },
    select: (m) => (m.state.variables as { id: string }).id,
  });
  const busyList = busy.join('\n');
  const busyIds = useMemo(() => new Set(busyList ? busyList.split('\n') : []), [busyList]);

  const editEntry = edit.mutate;
  const removeEntry = remove.mutate;
  const toggleEntry = toggle.mutate;
  // The same functions on every render: the screens that receive them are memoised on them.
  const writes = useMemo(
    () => ({
      addTransaction: (tx: NewTransaction, recurrence?: RecurrenceSpec | null) =>
        void add(client, { tx, recurring: recurrence ?? null }),
      editTransaction: (id: string, tx: NewTransaction) => {
        if (!refusesWaitingEntry(id)) editEntry({ id, tx });
      },
      deleteTransaction: (id: string) => {
        if (refusesWaitingEntry(id) || isChanging(client, id)) return;
        const cached = client
          .getQueryData<Transaction[]>(QUERY_KEYS.transactions)
          ?.find((tx) => tx.id === id);
        removeEntry({ id, invoiceEntry: Boolean(cached?.invoiceMonth) });
      },
      toggleTransactionStatus: (id: string) => {
        if (refusesWaitingEntry(id) || isChanging(client, id)) return;
        const entry = client.getQueryData<Transaction[]>(QUERY_KEYS.transactions)?.find((tx) => tx.id === id);
        if (!entry) return;
        toggleEntry({ id, status: entry.status === 'pending' ? 'confirmed' : 'pending' });
      },
    }),
    [client, editEntry, removeEntry, toggleEntry],
  );

  return {
    transactions: query.data ?? NO_TRANSACTIONS,
    busyIds,
    isLoading: query.isPending,
    isError: query.isError,
    error: query.error,
    ...writes,
  };
}

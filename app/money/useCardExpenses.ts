/*
 * Loads the card purchases through the query cache, normalises their date field on the way out,
 * and bundles the list with functions to add, edit and delete a purchase.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { apiClient } from '../data/apiClient';
import { QUERY_KEYS, cascadeKeysFor } from '../data/queryKeys';
import { normalizeDates } from '../lib/normalizeDates';
import type { CardExpense } from './cardRecords';
import { listState, useRecordWrite } from '../data/useRecordWrite';

export const cardExpensesQuery = () =>
  queryOptions({
    queryKey: QUERY_KEYS.cardExpenses,
    queryFn: () => apiClient.get<CardExpense[]>('/card-expenses'),
  });

// Module-level, so the cache keeps one cut copy per fetched list and hands out the same array each render.
const cutDates = (expenses: CardExpense[]) => expenses.map((expense) => normalizeDates(expense, ['date']));

type ExpenseBody = Omit<CardExpense, 'id'>;

const expensePath = (id: string) => `/card-expenses/${encodeURIComponent(id)}`;
/**
 * Unlike the account hook, which does so for deletion alone, adding and editing pass the cascade
 * keys here as well.
 */
const CASCADE = [QUERY_KEYS.cardExpenses, ...cascadeKeysFor('cardExpenses')];

/** Every purchase on the user's cards, one record per installment. */
export function useCardExpenses() {
  // select changes what this hook returns, not what is cached; other readers of cardExpensesQuery
  // get the dates as the server sent them.
  const query = useQuery({ ...cardExpensesQuery(), select: cutDates });
  const add = useRecordWrite((expense: ExpenseBody) => apiClient.post('/card-expenses', expense), CASCADE);
  const edit = useRecordWrite(
    ({ id, expense }: { id: string; expense: Partial<ExpenseBody> }) =>
      apiClient.put(expensePath(id), expense),
    CASCADE,
  );
  const remove = useRecordWrite((id: string) => apiClient.delete(expensePath(id)), CASCADE);

  // Memoised so that callers can list an operation as a dependency; it changes only when one of
  // the write functions does.
  const operations = useMemo(
    () => ({
      addCardExpense: (expense: ExpenseBody) => add(expense),
      editCardExpense: (id: string, expense: Partial<ExpenseBody>) => edit({ id, expense }),
      deleteCardExpense: (id: string) => remove(id),
    }),
    [add, edit, remove],
  );
  const { list, ...state } = listState(query);
  return { cardExpenses: list, ...state, ...operations };
}

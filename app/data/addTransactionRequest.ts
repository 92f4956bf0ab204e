import type { MutationFunctionContext, QueryClient } from '@tanstack/react-query';
import { apiClient } from './apiClient';
import { IDEMPOTENCY_HEADER } from './idempotencyKey';
import { cascadeKeysFor, QUERY_KEYS } from './queryKeys';
import { ADD_TRANSACTION_KEY, type AddTransactionVariables } from './transactionTypes';

export { ADD_TRANSACTION_KEY };

/** Posts a new entry, or the series that a repeating entry starts. */
export function addTransactionRequest(
  { tx, recurring }: AddTransactionVariables,
  idempotencyKey?: string,
): Promise<unknown> {
  const headers = idempotencyKey ? { [IDEMPOTENCY_HEADER]: idempotencyKey } : undefined;
  if (!recurring) return apiClient.post('/transactions', tx, headers);
  const { type, description, category, amount, date, accountId } = tx;
  return apiClient.post(
    '/recurring-expenses',
    {
      type,
      description,
      category,
      amount,
      period: recurring.period,
      startDate: date,
      ...(recurring.occurrences === null ? {} : { occurrences: recurring.occurrences }),
      accountId,
    },
    headers,
  );
}

/** After an add, answered or failed: the lists it touches refresh, which also replaces a placeholder. */
export function refreshAfterAdd(client: QueryClient, variables: AddTransactionVariables): void {
  const keys = [QUERY_KEYS.transactions, ...cascadeKeysFor('transactions')];
  if (variables.recurring) keys.push(QUERY_KEYS.recurring);
  for (const queryKey of keys) void client.invalidateQueries({ queryKey });
}

// A restored add has no component to supply these, so they live on the client under the add's key.
export function registerAddTransactionDefaults(client: QueryClient): void {
  client.setMutationDefaults(ADD_TRANSACTION_KEY, {
    // An add that failed without an answer stays in the cache (and so in the stored copy) until a restart sends it again.
    gcTime: Infinity,
    mutationFn: (variables: AddTransactionVariables, context: MutationFunctionContext) =>
      addTransactionRequest(variables, context.meta?.idempotencyKey),
    onSettled: (
      _data: unknown,
      _error: unknown,
      variables: AddTransactionVariables,
      _result: unknown,
      context: MutationFunctionContext,
    ) => refreshAfterAdd(context.client, variables),
  });
}

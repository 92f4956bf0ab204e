import type { Mutation, MutationFunctionContext, QueryClient } from '@tanstack/react-query';
import { apiClient } from './apiClient';
import { IDEMPOTENCY_HEADER } from './idempotencyKey';
import { cascadeKeysFor, QUERY_KEYS } from './queryKeys';
import { ADD_TRANSACTION_KEY, type AddTransactionVariables, type Transaction } from './transactionTypes';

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

const joinKey = (key: readonly unknown[] | undefined) => (key ?? []).join('/');
const ADD_KEY = joinKey(ADD_TRANSACTION_KEY);

export const isAddMutation = (mutation: Pick<Mutation, 'options'>) =>
  joinKey(mutation.options.mutationKey) === ADD_KEY;

/**
 * A failure without any answer (the connection broke, the server took too long, or the page went away
 * mid-request): the server may or may not hold the entry. Read by shape, as a stored copy keeps it.
 */
export function isUnanswered(error: unknown): boolean {
  const failure = error as { name?: unknown; status?: unknown } | null;
  return failure?.name === 'ApiError' && failure.status === 0;
}

/**
 * An add still waiting to be sent: held for the connection, or sent without an answer and due to go
 * again. Each counts in the offline banner's queue.
 */
export const isWaitingAdd = (mutation: Pick<Mutation, 'options' | 'state'>) =>
  isAddMutation(mutation) &&
  mutation.state.status === 'pending' &&
  (mutation.state.isPaused || mutation.state.failureCount > 0);

/** Puts the add's placeholder at the head of the cached list, unless it is there or the add repeats. */
export async function showWaitingAdd(
  client: QueryClient,
  { tx, recurring }: AddTransactionVariables,
  placeholderId: string | undefined,
): Promise<void> {
  if (recurring || !placeholderId) return;
  if (client.getQueryData<Transaction[]>(QUERY_KEYS.transactions)?.some((t) => t.id === placeholderId))
    return;
  await client.cancelQueries({ queryKey: QUERY_KEYS.transactions });
  client.setQueryData<Transaction[]>(QUERY_KEYS.transactions, (list = []) => [
    { ...tx, id: placeholderId },
    ...list,
  ]);
}

// A sign-out empties the cache; an add still in it must never go out under the next session.
const DROPPED = 'O lançamento foi descartado com os dados da sessão.';

// A restored add has no component to supply these, so they live on the client under the add's key.
export function registerAddTransactionDefaults(client: QueryClient): void {
  client.setMutationDefaults(ADD_TRANSACTION_KEY, {
    // Without an answer the add is not lost and not reported as failed: it stays listed as waiting and
    // goes again, under its key, after a growing pause (or when the connection returns).
    retry: (_failures: number, error: unknown) => isUnanswered(error),
    mutationFn: async (variables: AddTransactionVariables, context: MutationFunctionContext) => {
      const { meta } = context;
      const queued = context.client
        .getMutationCache()
        .getAll()
        .some((mutation) => mutation.meta === meta && isAddMutation(mutation));
      if (!queued) throw new Error(DROPPED);
      try {
        return await addTransactionRequest(variables, meta?.idempotencyKey);
      } catch (error) {
        if (isUnanswered(error)) await showWaitingAdd(context.client, variables, meta?.placeholderId);
        throw error;
      }
    },
    onSettled: (
      _data: unknown,
      _error: unknown,
      variables: AddTransactionVariables,
      _result: unknown,
      context: MutationFunctionContext,
    ) => refreshAfterAdd(context.client, variables),
  });
}

import type { FetchQueryOptions, QueryClient, QueryKey } from '@tanstack/react-query';
import { transactionsQuery } from '../data/useTransactions';
import { accountsQuery } from '../money/useAccounts';
import { cardExpensesQuery } from '../money/useCardExpenses';
import { categoriesQuery } from '../money/useCategories';
import { creditCardsQuery } from '../money/useCreditCards';
import { financingsQuery } from '../planning/useFinancings';
import { goalsQuery } from '../planning/useGoals';
import { investmentsQuery } from '../planning/useInvestments';

/**
 * Asks for the content host's eight lists; the host's hooks then take over the same queries. Each is
 * fetched only when the cache has no fresh copy, and retried as the hooks would.
 */
export function prefetchContentLists(client: QueryClient): void {
  const { retry } = client.getDefaultOptions().queries ?? {};
  const start = <T, K extends QueryKey>(list: FetchQueryOptions<T, Error, T, K>) =>
    void client.prefetchQuery({ ...list, retry });
  start(accountsQuery());
  start(creditCardsQuery());
  start(transactionsQuery);
  start(cardExpensesQuery());
  start(investmentsQuery());
  start(categoriesQuery());
  start(financingsQuery());
  start(goalsQuery());
}

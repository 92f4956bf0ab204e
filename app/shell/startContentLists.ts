import type { FetchQueryOptions, QueryClient, QueryKey } from '@tanstack/react-query';
import { transactionsQuery } from '../data/transactionsQuery';
import { accountsQuery } from '../money/useAccounts';
import { cardExpensesQuery } from '../money/useCardExpenses';
import { categoriesQuery } from '../money/useCategories';
import { creditCardsQuery } from '../money/useCreditCards';
import { financingsQuery } from '../planning/useFinancings';
import { goalsQuery } from '../planning/useGoals';
import { investmentsQuery } from '../planning/useInvestments';

/**
 * Asks for the content host's eight lists as soon as there is a session, so they travel while the
 * app's code loads and draws; the host's hooks then take over the same queries. Each is fetched only
 * when the cache has no fresh copy, and retried as the hooks would. Imported by the page's entry: a
 * dynamic import would resolve only once the main thread is done evaluating the app's code.
 */
export function startContentLists(client: QueryClient): void {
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

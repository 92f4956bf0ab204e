import type { FetchQueryOptions, QueryClient, QueryKey } from '@tanstack/react-query';
import { transactionsQuery } from '../data/transactionsQuery';
import { accountsQuery } from '../money/useAccounts';
import { cardExpensesQuery } from '../money/useCardExpenses';
import { categoriesQuery } from '../money/useCategories';
import { creditCardsQuery } from '../money/useCreditCards';
import { financingsQuery } from '../planning/useFinancings';
import { goalsQuery } from '../planning/useGoals';
import { investmentsQuery } from '../planning/useInvestments';

const contentListKeys = (): QueryKey[] =>
  [
    accountsQuery(),
    creditCardsQuery(),
    transactionsQuery,
    cardExpensesQuery(),
    investmentsQuery(),
    categoriesQuery(),
    financingsQuery(),
    goalsQuery(),
  ].map((list) => list.queryKey);

/**
 * Asks for the content host's eight lists as soon as there is a session, so they travel while the
 * app's code loads and draws; the host's hooks then take over the same queries. Each is fetched only
 * when the cache has no fresh copy, and retried as the hooks would. Imported by the page's entry: a
 * dynamic import would resolve only once the main thread is done evaluating the app's code. Until the
 * host lets go (`releaseContentLists`), a list that has already failed is not asked again when the
 * host first observes it: its attempts were the host's first load.
 */
export function startContentLists(client: QueryClient): void {
  const { retry } = client.getDefaultOptions().queries ?? {};
  const start = <T, K extends QueryKey>(list: FetchQueryOptions<T, Error, T, K>) => {
    // The host already observes it, and fetched it itself.
    if ((client.getQueryCache().find({ queryKey: list.queryKey })?.getObserversCount() ?? 0) > 0) return;
    client.setQueryDefaults(list.queryKey, { retryOnMount: false });
    void client.prefetchQuery({ ...list, retry });
  };
  start(accountsQuery());
  start(creditCardsQuery());
  start(transactionsQuery);
  start(cardExpensesQuery());
  start(investmentsQuery());
  start(categoriesQuery());
  start(financingsQuery());
  start(goalsQuery());
}

/** Called once the content host observes the lists: later views ask again for a failed list on mount. */
export function releaseContentLists(client: QueryClient): void {
  for (const queryKey of contentListKeys()) client.setQueryDefaults(queryKey, {});
}

/*
 * Draws the main area for a signed-in user. On each render it runs the list hooks, turns their
 * results into loading and error facts, and lets contentState choose between the skeleton, an
 * error notice and the view. The hooks' data goes down to ContentView together with the caller's
 * props, while navigation goes back up through onNav. The one request kept here, autoOpen, is set
 * alongside a navigation and cleared once the view reports it consumed. The tutorial and the phone
 * integration join only after the first screen has been painted.
 */
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { QUERY_KEYS } from '../data/queryKeys';
import { useMe } from '../data/useMe';
import { useTransactions } from '../data/useTransactions';
import { dashboardVisibleIds, parseDashboardGridLayout } from '../lib/dashboardWidgets';
import { parseStatisticsGridLayout, statisticsVisibleIds } from '../lib/statisticsWidgets';
import type { AutoOpenRequest } from '../money/AccountsPage';
import { useAccounts } from '../money/useAccounts';
import { useCategories } from '../money/useCategories';
import { isNativeApp } from '../device/phonePlugins';
import { Alert } from '../ui/Alert';
import { Button } from '../ui/Button';
import { afterNextPaint, useFirstScreenPainted } from '../ui/firstScreen';
import { lazyWithRetry } from '../ui/lazyWithRetry';
import { LoadBoundary } from '../ui/LoadBoundary';
import { ContentSkeleton } from './ContentSkeleton';
import { ContentView } from './ContentView';
import { contentState, type ListStatus } from './contentState';
import { FirstAccountPrompt } from './FirstAccountPrompt';
import { releaseContentLists } from './startContentLists';
import type { TutorialTarget } from './tutorialSteps';
import { useCardExpenses } from '../money/useCardExpenses';
import { useCreditCards } from '../money/useCreditCards';
import { useFinancings } from '../planning/useFinancings';
import { useGoals } from '../planning/useGoals';
import { useInvestments } from '../planning/useInvestments';
import { useOnboarding } from './useOnboarding';

/**
 * The view state belongs to the caller, which also supplies the callbacks that change it. The
 * whole object is passed on to ContentView as `shell`, so a prop added here reaches the view
 * without further wiring.
 */
export type AppContentProps = {
  active: string;
  /**
   * A target can carry more than a view name: 'transactions:all' ends up as active 'transactions'
   * with showAllTx true.
   */
  onNav: (target: string) => void;
  showAllTx: boolean;
  /**
   * Zero-based, because the shell starts it from Date.getMonth: 0 is January and 11 is December.
   */
  month: number;
  year: number;
  onMonthChange: (month: number, year: number) => void;
  dashboardEditMode: boolean;
  onExitDashboardEditMode: () => void;
  statisticsEditMode: boolean;
  onExitStatisticsEditMode: () => void;
  /**
   * Held by the shell, which resets it on sign-out. Both the onboarding hook and the tutorial
   * dialog work from this one flag.
   */
  tutorialOpen: boolean;
  onTutorialOpenChange: (open: boolean) => void;
  /** Told once the first view (or the notice in its place) has been painted. */
  onFirstScreenPainted?: () => void;
};

// Their code arrives after the first screen: the tutorial opens at the earliest once the data is in,
// and the phone integration exists only inside the phone shell.
const TutorialModal = lazyWithRetry(() => import('./TutorialModal').then((m) => m.TutorialModal));
const NativeIntegration = lazyWithRetry(() => import('./NativeIntegration').then((m) => m.NativeIntegration));

/** The signed-in app's main area: it loads the shared lists and draws the skeleton, the notice or the view. */
export function AppContent(props: AppContentProps) {
  const { onNav, tutorialOpen, onTutorialOpenChange, onFirstScreenPainted } = props;
  const firstScreenPainted = useFirstScreenPainted();
  const client = useQueryClient();
  // The hooks run in the order written, on every render. The object itself is new each time, so
  // use its inner values, not `data`, as a memo or effect dependency.
  const data = {
    me: useMe(),
    accounts: useAccounts(),
    cards: useCreditCards(),
    transactions: useTransactions(),
    cardExpenses: useCardExpenses(),
    investments: useInvestments(),
    categories: useCategories(),
    financings: useFinancings(),
    goals: useGoals(),
  };
  // Undefined until the profile is there, hence the optional chaining below. It is not passed to
  // contentState, so the view has to cope with being drawn without a profile.
  const profile = data.me.profile;
  // After the hooks above have taken over the lists started with the session.
  useEffect(() => releaseContentLists(client), [client]);

  // "No data yet" is read from the cache itself, so a first fetch held back offline counts as loading.
  const status = (key: QueryKey, hook: { isError: boolean; error: unknown }): ListStatus => ({
    hasData: client.getQueryData(key) !== undefined,
    isError: hook.isError,
    error: hook.error,
  });
  const accounts = status(QUERY_KEYS.accounts, data.accounts);
  const cards = status(QUERY_KEYS.cards, data.cards);
  const transactions = status(QUERY_KEYS.transactions, data.transactions);
  const cardExpenses = status(QUERY_KEYS.cardExpenses, data.cardExpenses);
  const categories = status(QUERY_KEYS.categories, data.categories);
  // The first array holds five lists; the second repeats them and adds investments, financings and
  // goals. A new list hook affects the skeleton or the notice only once its status is entered
  // here.
  const state = contentState(
    [accounts, cards, transactions, cardExpenses, categories],
    [
      accounts,
      cards,
      transactions,
      cardExpenses,
      status(QUERY_KEYS.investments, data.investments),
      status(QUERY_KEYS.financings, data.financings),
      status(QUERY_KEYS.goals, data.goals),
      categories,
    ],
  );

  // Which form the next view should open by itself, or null for none. It lives above the view
  // because the request is made before the target view is on screen.
  const [autoOpen, setAutoOpen] = useState<AutoOpenRequest | null>(null);
  // Shared by the view, the first-account prompt and the phone integration. Memoised on onNav, so
  // its identity changes only when the navigation callback does.
  const requestAccount = useCallback(() => {
    setAutoOpen('account');
    onNav('accounts');
  }, [onNav]);
  // Clearing after use matters: a request left in state would still be handed to the view on later
  // renders.
  const clearAutoOpen = useCallback(() => setAutoOpen(null), []);
  // An empty account array alone cannot tell "none yet" from "not loaded". accountsSettled
  // therefore asks for cached data and no error, so a failed refetch over old data also counts as
  // unsettled.
  const onboarding = useOnboarding({
    accountsSettled: accounts.hasData && !accounts.isError,
    hasAccounts: data.accounts.accounts.length > 0,
    userId: profile?.id,
    tutorialOpen,
    onTutorialOpenChange,
  });

  const dashboardLayout = profile?.dashboardLayout;
  const dashboardGrid = profile?.dashboardGridLayout;
  // Runs before the profile arrives too, so both helpers receive undefined at first. The saved
  // grid is parsed against the visible widget ids, which is why a change to either value
  // recomputes it.
  const dashboardGridLayout = useMemo(
    () => parseDashboardGridLayout(dashboardGrid, dashboardVisibleIds(dashboardLayout)),
    [dashboardGrid, dashboardLayout],
  );
  const statisticsLayout = profile?.statisticsLayout;
  const statisticsGrid = profile?.statisticsGridLayout;
  const statisticsGridLayout = useMemo(
    () => parseStatisticsGridLayout(statisticsGrid, statisticsVisibleIds(statisticsLayout)),
    [statisticsGrid, statisticsLayout],
  );

  // An error counts as settled too, so the callback is also told when the notice is what gets
  // painted.
  const settled = state.kind !== 'skeleton';
  // Whatever afterNextPaint returns becomes the effect's cleanup. The callback is a dependency, so
  // the caller should keep it stable: a new function on each render would schedule the
  // notification again.
  useEffect(() => {
    if (settled && onFirstScreenPainted) return afterNextPaint(onFirstScreenPainted);
    return undefined;
  }, [settled, onFirstScreenPainted]);

  // The early returns stay below every hook call. A hook placed after them would be skipped while
  // loading and break React's fixed hook order.
  if (state.kind === 'skeleton') return <ContentSkeleton />;
  // The retry passes no filter, so it covers the client's other queries as well as the lists that
  // failed.
  if (state.kind === 'error') {
    return (
      <main className="content-error">
        <Alert variant="danger" title="Erro ao carregar dados">
          <div className="alert-actions">
            <span>{state.message}</span>
            <Button size="sm" type="button" onClick={() => void client.refetchQueries()}>
              Tentar novamente
            </Button>
          </div>
        </Alert>
      </main>
    );
  }
  return (
    <main className="main-content">
      <ContentView
        shell={props}
        data={data}
        dashboardGridLayout={dashboardGridLayout}
        statisticsGridLayout={statisticsGridLayout}
        autoOpen={autoOpen}
        onAutoOpenConsumed={clearAutoOpen}
        onCreateAccount={requestAccount}
      />
      <FirstAccountPrompt
        open={onboarding.promptOpen}
        onConfirm={() => {
          // Confirming records the answer and then opens the account form; declining records the
          // answer only.
          onboarding.answerPrompt();
          requestAccount();
        }}
        onDecline={onboarding.answerPrompt}
      />
      {firstScreenPainted && (
        <LoadBoundary title="Não foi possível abrir o tutorial">
          <Suspense fallback={null}>
            <TutorialModal
              open={tutorialOpen}
              onClose={onboarding.closeTutorial}
              firstAccountName={data.accounts.accounts[0]?.name}
              onAction={(target: TutorialTarget) => {
                if (target !== 'transactions') setAutoOpen(target);
                onNav('transactions');
              }}
            />
          </Suspense>
        </LoadBoundary>
      )}
      {firstScreenPainted && isNativeApp() && (
        <LoadBoundary title="Não foi possível ligar o app ao celular">
          <Suspense fallback={null}>
            <NativeIntegration
              transactions={data.transactions.transactions}
              accounts={data.accounts.accounts}
              categories={data.categories.categories}
              cards={data.cards.cards}
              financings={data.financings.financings}
              notificationPrefs={profile?.notificationPrefs}
              dataReady={profile !== undefined && !data.financings.isLoading}
              onNav={onNav}
              onAddTransaction={data.transactions.addTransaction}
              onAddCardExpense={data.cardExpenses.addCardExpense}
              onCreateAccount={requestAccount}
            />
          </Suspense>
        </LoadBoundary>
      )}
    </main>
  );
}

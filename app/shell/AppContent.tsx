import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { QUERY_KEYS } from '../data/queryKeys';
import { useMe } from '../data/useMe';
import { useTransactions } from '../data/useTransactions';
import { dashboardVisibleIds, parseDashboardGridLayout } from '../lib/dashboardWidgets';
import { parseStatisticsGridLayout, statisticsVisibleIds } from '../lib/statisticsWidgets';
import type { AutoOpenRequest } from '../money/AccountsPage';
import { useAccounts } from '../money/useAccounts';
import { useCategories } from '../money/useCategories';
import { Alert } from '../ui/Alert';
import { Button } from '../ui/Button';
import { ContentSkeleton } from './ContentSkeleton';
import { ContentView } from './ContentView';
import { contentState, type ListStatus } from './contentState';
import { FirstAccountPrompt } from './FirstAccountPrompt';
import { NativeIntegration } from './NativeIntegration';
import { TutorialModal } from './TutorialModal';
import type { TutorialTarget } from './tutorialSteps';
import { useCardExpenses } from '../money/useCardExpenses';
import { useCreditCards } from '../money/useCreditCards';
import { useFinancings } from '../planning/useFinancings';
import { useGoals } from '../planning/useGoals';
import { useInvestments } from '../planning/useInvestments';
import { useOnboarding } from './useOnboarding';

export type AppContentProps = {
  active: string;
  onNav: (target: string) => void;
  showAllTx: boolean;
  month: number;
  year: number;
  onMonthChange: (month: number, year: number) => void;
  dashboardEditMode: boolean;
  onExitDashboardEditMode: () => void;
  statisticsEditMode: boolean;
  onExitStatisticsEditMode: () => void;
  tutorialOpen: boolean;
  onTutorialOpenChange: (open: boolean) => void;
};

/** The signed-in app's main area: it loads the shared lists and draws the skeleton, the notice or the view. */
export function AppContent(props: AppContentProps) {
  const { onNav, tutorialOpen, onTutorialOpenChange } = props;
  const client = useQueryClient();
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
  const profile = data.me.profile;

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

  const [autoOpen, setAutoOpen] = useState<AutoOpenRequest | null>(null);
  const requestAccount = useCallback(() => {
    setAutoOpen('account');
    onNav('accounts');
  }, [onNav]);
  const clearAutoOpen = useCallback(() => setAutoOpen(null), []);
  const onboarding = useOnboarding({
    accountsSettled: accounts.hasData && !accounts.isError,
    hasAccounts: data.accounts.accounts.length > 0,
    userId: profile?.id,
    tutorialOpen,
    onTutorialOpenChange,
  });

  const dashboardLayout = profile?.dashboardLayout;
  const dashboardGrid = profile?.dashboardGridLayout;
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

  if (state.kind === 'skeleton') return <ContentSkeleton />;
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
          onboarding.answerPrompt();
          requestAccount();
        }}
        onDecline={onboarding.answerPrompt}
      />
      <TutorialModal
        open={tutorialOpen}
        onClose={onboarding.closeTutorial}
        firstAccountName={data.accounts.accounts[0]?.name}
        onAction={(target: TutorialTarget) => {
          if (target !== 'transactions') setAutoOpen(target);
          onNav('transactions');
        }}
      />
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
    </main>
  );
}

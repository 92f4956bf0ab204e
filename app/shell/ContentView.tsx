/*
 * Picks the page for shell.active and hands it the lists, flags and write functions that the
 * host's hooks returned. No state is held here: the switch runs on each render and passes data,
 * shell and callbacks on as props. Dashboard, statistics, transactions and cards are imported
 * directly, while the five other views load through onDemand, which puts an error boundary and a
 * suspense placeholder around them.
 */
import { Suspense, type ReactNode } from 'react';
import type { Profile } from '../data/useMe';
import type { useMe } from '../data/useMe';
import type { useTransactions } from '../data/useTransactions';
import type { GridLayoutEntry } from '../lib/layoutEntry';
import { AccountsPage, type AutoOpenRequest } from '../money/AccountsPage';
import { CardsPage } from '../money/CardsPage';
import { DashboardPage } from '../dashboard/DashboardPage';
import type { useAccounts } from '../money/useAccounts';
import type { useCategories } from '../money/useCategories';
import { StatisticsPage } from '../planning/StatisticsPage';
import { lazyWithRetry } from '../ui/lazyWithRetry';
import { LoadBoundary } from '../ui/LoadBoundary';
import { LoadingState } from '../ui/LoadingState';
import type { AppContentProps } from './AppContent';
import type { useCardExpenses } from '../money/useCardExpenses';
import type { useCreditCards } from '../money/useCreditCards';
import type { useFinancings } from '../planning/useFinancings';
import type { useGoals } from '../planning/useGoals';
import type { useInvestments } from '../planning/useInvestments';

// The planning and sharing views arrive on demand, outside the main page's first download.
const Investments = lazyWithRetry(() => import('../planning/Investments').then((m) => m.Investments));
/**
 * The import resolves to the named component itself, not to an object with a default key as
 * React.lazy expects, so a plain lazy call cannot be swapped in without changing this mapping.
 */
const Financing = lazyWithRetry(() => import('../planning/Financing').then((m) => m.Financing));
const Goals = lazyWithRetry(() => import('../planning/Goals').then((m) => m.Goals));
const Reports = lazyWithRetry(() => import('../planning/Reports').then((m) => m.Reports));
/**
 * These constants have to stay at module level. A lazy component created during a render would be
 * a new type each time, and React would remount the view and lose its state.
 */
const SharedDashboard = lazyWithRetry(() =>
  import('../planning/SharedDashboard').then((m) => m.SharedDashboard),
);

/** Everything the host loaded, as its hooks hand it out. */
export type ContentData = {
  /**
   * The types are derived from the hooks through type-only imports, so a changed hook result shows
   * up as a type error where the switch below uses it, and no hook code is pulled in from here.
   */
  me: ReturnType<typeof useMe>;
  accounts: ReturnType<typeof useAccounts>;
  cards: ReturnType<typeof useCreditCards>;
  transactions: ReturnType<typeof useTransactions>;
  cardExpenses: ReturnType<typeof useCardExpenses>;
  investments: ReturnType<typeof useInvestments>;
  categories: ReturnType<typeof useCategories>;
  financings: ReturnType<typeof useFinancings>;
  goals: ReturnType<typeof useGoals>;
};

type ContentViewProps = {
  shell: AppContentProps;
  data: ContentData;
  /**
   * Both layouts arrive as props of their own instead of being read from data.me, although the
   * functions that save them do come from there.
   */
  dashboardGridLayout: GridLayoutEntry[];
  statisticsGridLayout: GridLayoutEntry[];
  /**
   * Goes to the transactions page alone, together with onAutoOpenConsumed; null means there is no
   * request.
   */
  autoOpen: AutoOpenRequest | null;
  onAutoOpenConsumed: () => void;
  /**
   * Used by the dashboard alone; the transactions page adds accounts through accounts.addAccount.
   */
  onCreateAccount: () => void;
};

/**
 * A view loaded on demand: a placeholder until its code arrives, a notice in its place when it cannot.
 * Keyed by the view, so a failure stays with the view that had it.
 */
const onDemand = (viewId: string, view: ReactNode) => (
  <LoadBoundary key={viewId} title="Não foi possível abrir esta tela">
    <Suspense fallback={<LoadingState variant="page" />}>{view}</Suspense>
  </LoadBoundary>
);

/** The view of the active view id with its lists and writes; nothing for a target that is no view. */
export function ContentView({
  shell,
  data,
  dashboardGridLayout,
  statisticsGridLayout,
  autoOpen,
  onAutoOpenConsumed,
  onCreateAccount,
}: ContentViewProps) {
  const { me, accounts, cards, transactions, cardExpenses, investments, categories, financings, goals } =
    data;
  // May be undefined, and the cases deal with that differently: the dashboard falls back to an
  // empty connection list, statistics passes undefined on, and goals draws nothing.
  const profile: Profile | undefined = me.profile;
  switch (shell.active) {
    // Investments, financings and goals come with loading flags, so an empty list can be told from
    // one still on its way. The other lists are passed without one.
    case 'dashboard':
      return (
        <DashboardPage
          transactions={transactions.transactions}
          accounts={accounts.accounts}
          categories={categories.categories}
          cards={cards.cards}
          investments={investments.investments}
          financings={financings.financings}
          goals={goals.goals}
          investmentsLoading={investments.isLoading}
          financingsLoading={financings.isLoading}
          goalsLoading={goals.isLoading}
          month={shell.month}
          year={shell.year}
          onMonthChange={shell.onMonthChange}
          dashboardGridLayout={dashboardGridLayout}
          onSaveGridLayout={me.updateDashboardGridLayout}
          editMode={shell.dashboardEditMode}
          onExitEditMode={shell.onExitDashboardEditMode}
          monthlySavingsGoal={profile?.monthlySavingsGoal}
          connections={profile?.connections ?? []}
          onToggleStatus={transactions.toggleTransactionStatus}
          onAddTransaction={transactions.addTransaction}
          onAddCardExpense={cardExpenses.addCardExpense}
          onAddCard={cards.addCard}
          onAddGoal={goals.addGoal}
          onNav={shell.onNav}
          onCreateAccount={onCreateAccount}
        />
      );
    // The savings goal and the saved layout are written through the me hook, category edits
    // through the categories hook.
    case 'statistics':
      return (
        <StatisticsPage
          transactions={transactions.transactions}
          categories={categories.categories}
          profile={profile}
          onEditCategory={categories.editCategory}
          onUpdateSavingsGoal={me.updateMonthlySavingsGoal}
          statisticsGridLayout={statisticsGridLayout}
          onSaveGridLayout={me.updateStatisticsGridLayout}
          editMode={shell.statisticsEditMode}
          onExitEditMode={shell.onExitStatisticsEditMode}
        />
      );
    // A changed key makes React unmount the page and mount a new one, dropping its local state.
    // showAllTx feeds both the key and initialShowAll, so the new page mounts with the current
    // flag. A new month or year leaves the key alone, and the page keeps its state.
    case 'transactions':
      return (
        <AccountsPage
          // Flipping the all-periods flag starts the view afresh.
          key={shell.showAllTx ? 'all' : 'month'}
          accounts={accounts.accounts}
          transactions={transactions.transactions}
          categories={categories.categories}
          cards={cards.cards}
          month={shell.month}
          year={shell.year}
          onMonthChange={shell.onMonthChange}
          onAddAccount={accounts.addAccount}
          onEditAccount={accounts.editAccount}
          onDeleteAccount={accounts.deleteAccount}
          onAddTransaction={transactions.addTransaction}
          onAddCardExpense={cardExpenses.addCardExpense}
          onEditTransaction={transactions.editTransaction}
          onDeleteTransaction={transactions.deleteTransaction}
          onToggleStatus={transactions.toggleTransactionStatus}
          busyIds={transactions.busyIds}
          onNav={shell.onNav}
          initialShowAll={shell.showAllTx}
          autoOpen={autoOpen}
          onAutoOpenConsumed={onAutoOpenConsumed}
        />
      );
    // Paying an invoice and its running flag belong to the cards hook, while the expenses shown on
    // the page are written through the cardExpenses hook.
    case 'cards':
      return (
        <CardsPage
          cards={cards.cards}
          expenses={cardExpenses.cardExpenses}
          accounts={accounts.accounts}
          categories={categories.categories}
          onAddCard={cards.addCard}
          onEditCard={cards.editCard}
          onDeleteCard={cards.deleteCard}
          onToggleSharedCard={cards.toggleShared}
          onPayInvoice={cards.payInvoice}
          invoicePaymentRunning={cards.invoicePaymentRunning}
          onAddExpense={cardExpenses.addCardExpense}
          onEditExpense={cardExpenses.editCardExpense}
          onDeleteExpense={cardExpenses.deleteCardExpense}
        />
      );
    // The element is created here, but its code is requested when React first renders it, inside
    // the Suspense that onDemand supplies. The active id doubles as the boundary's key.
    case 'investments':
      return onDemand(
        shell.active,
        <Investments
          investments={investments.investments}
          accounts={accounts.accounts}
          isLoading={investments.isLoading}
          onAddInvestment={investments.addInvestment}
          onEditInvestment={investments.editInvestment}
          onDeleteInvestment={investments.deleteInvestment}
          onAddContribution={investments.addContribution}
          onDeleteContribution={investments.deleteContribution}
          onWithdraw={investments.withdrawInvestment}
        />,
      );
    // The key now differs from the one for investments, so moving between the two mounts a new
    // boundary. Without it React would see the same element type in the same place, keep the old
    // LoadBoundary, and carry its state over.
    case 'financing':
      return onDemand(
        shell.active,
        <Financing
          financings={financings.financings}
          accounts={accounts.accounts}
          isLoading={financings.isLoading}
          installmentPending={financings.installmentPending}
          onAdd={financings.addFinancing}
          onEdit={financings.editFinancing}
          onDelete={financings.deleteFinancing}
          onPayInstallment={financings.payInstallment}
          onUnpayInstallment={financings.unpayInstallment}
          onToggleShared={financings.toggleShared}
        />,
      );
    // Without a profile the area stays blank, with no loading placeholder. The check also lets
    // profile.id and profile.connections be passed without fallbacks.
    case 'goals':
      // Joint goals need to know who is looking.
      return profile
        ? onDemand(
            shell.active,
            <Goals
              goals={goals.goals}
              accounts={accounts.accounts}
              investments={investments.investments}
              connections={profile.connections}
              currentUserId={profile.id}
              isLoading={goals.isLoading}
              onAdd={goals.addGoal}
              onEdit={goals.editGoal}
              onDelete={goals.deleteGoal}
              onAddContribution={goals.addGoalContribution}
              onDeleteContribution={goals.deleteGoalContribution}
            />,
          )
        : null;
    // Takes nothing from the host: neither the loaded lists nor the profile are passed in.
    case 'shared':
      return onDemand(shell.active, <SharedDashboard />);
    // Receives seven lists, with no write function and no loading flag.
    case 'reports':
      return onDemand(
        shell.active,
        <Reports
          transactions={transactions.transactions}
          accounts={accounts.accounts}
          cards={cards.cards}
          investments={investments.investments}
          financings={financings.financings}
          goals={goals.goals}
          categories={categories.categories}
        />,
      );
    // An id without a case of its own ends here. A new view therefore needs a case above, or it
    // shows as an empty area without a type error from this switch.
    default:
      return null;
  }
}

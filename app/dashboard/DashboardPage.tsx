/*
 * Turns the user's lists into the home view. Search text, category and the open dialogs are state
 * of this component, while month, layout and edit mode belong to the parent and change through
 * callbacks. One filtered month list feeds the hero directly and the widgets through a deferred
 * value, so the widgets may trail the hero for a moment. The widgets are drawn as a stack on
 * phones and as an editable grid elsewhere, with the quick-add dialogs mounted beside them.
 */
import { useCallback, useDeferredValue, useMemo, useState } from 'react';
import type { Connection } from '../data/useMe';
import type { NewTransaction, RecurrenceSpec, Transaction, TransactionType } from '../data/transactionTypes';
import { categoryColorMap } from '../lib/categoryColorMap';
import { sumInCents } from '../lib/cents';
import { MONTH_NAMES } from '../lib/chartSeries';
import { expectedUpTo, heroFigures, monthEntries } from '../lib/dashboardFigures';
import { listRows, phoneStackIds, placeHolders } from '../lib/dashboardWidgetFigures';
import { monthKey, monthKeyOfDate } from '../lib/days';
import type { GridLayoutEntry } from '../lib/layoutEntry';
import { periodRange } from '../lib/period';
import { GoalForm } from '../planning/GoalForm';
import type { FinancingRecord, Goal, GoalBody, Investment } from '../planning/planningRecords';
import { useFirstScreenPainted } from '../ui/firstScreen';
import { Icon } from '../ui/Icon';
import { Modal } from '../ui/Modal';
import { useIsMobileViewport } from '../ui/useIsMobileViewport';
import { WidgetGrid } from '../ui/WidgetGrid';
import { WidgetStack } from '../ui/WidgetStack';
import type { Account, Category } from '../money/accountRecords';
import type { CardExpense, CardFormBody, CreditCard } from '../money/cardRecords';
import { CreditCardForm } from '../money/CreditCardForm';
import { DashboardFilters } from './DashboardFilters';
import { DashboardHero } from './DashboardHero';
import { DashboardPhoneBar } from './DashboardPhoneBar';
import { DashboardSheet } from './DashboardSheet';
import { QuickActions, type QuickActionId } from './QuickActions';
import { RecurringCard } from '../money/RecurringCard';
import { RecurringSeriesModal } from '../money/RecurringSeriesModal';
import { TransactionModal } from '../money/TransactionModal';
import { useDashboardWidgets } from './useDashboardWidgets';
import { MobileGreeting } from '../navigation/MobileGreeting';

export type DashboardPageProps = {
  transactions: Transaction[];
  accounts: Account[];
  categories: Category[];
  cards: CreditCard[];
  investments: Investment[];
  financings: FinancingRecord[];
  goals: Goal[];
  /**
   * Left out, each of the three loading flags counts as false, so the list is taken as already
   * loaded.
   */
  investmentsLoading?: boolean;
  financingsLoading?: boolean;
  goalsLoading?: boolean;
  /**
   * Zero-based, as an index into MONTH_NAMES: 2 is March.
   */
  month: number;
  year: number;
  onMonthChange: (month: number, year: number) => void;
  /**
   * An entry's y may be infinite when the widget has no stored place yet.
   */
  dashboardGridLayout: GridLayoutEntry[];
  onSaveGridLayout: (entries: GridLayoutEntry[]) => void;
  editMode: boolean;
  onExitEditMode: () => void;
  monthlySavingsGoal?: number;
  connections?: Connection[];
  onToggleStatus: (id: string) => void;
  onAddTransaction: (tx: NewTransaction, recurrence?: RecurrenceSpec | null) => void;
  onAddCardExpense: (expense: Omit<CardExpense, 'id'>) => void;
  onAddCard: (card: CardFormBody) => void;
  onAddGoal: (goal: GoalBody) => void;
  onNav: (target: string) => void;
  onCreateAccount: () => void;
};

/**
 * These constants live outside the component so that every render passes the same objects. A fresh
 * empty array each time would look like a change to the memos and deferred values, which compare
 * by identity.
 */
const NO_CONNECTIONS: Connection[] = [];
const NO_ENTRIES: Transaction[] = [];
const NO_MONTH = { list: NO_ENTRIES, name: '' };

/** The home view: the month's verdict on the balance, quick adds and the widgets. */
export function DashboardPage(props: DashboardPageProps) {
  const { transactions, accounts, categories, cards, investments, month, year, onNav } = props;
  const { monthlySavingsGoal = 0, connections = NO_CONNECTIONS, onAddTransaction } = props;
  const mobile = useIsMobileViewport();
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState('');
  // Null keeps the transaction dialog closed; a type opens it with that type preselected.
  const [quickType, setQuickType] = useState<TransactionType | null>(null);
  const [cardOpen, setCardOpen] = useState(false);
  const [goalOpen, setGoalOpen] = useState(false);
  const [seriesId, setSeriesId] = useState<string | null>(null);
  // The widgets' clock and 30-day window stay as the view opened, also across midnight.
  const [opened] = useState(() => {
    // The initialiser runs only for the first render's state, and both fields derive from the same
    // instant.
    const now = new Date();
    return { now, window30: periodRange('30d', now) };
  });

  // An income and an expense category may share a name, and the filter works by name alone, so
  // each name is offered once.
  const filterNames = useMemo(() => [...new Set(categories.map((c) => c.name))], [categories]);
  // The category widgets show expenses only.
  const categoryColors = useMemo(() => categoryColorMap(categories, 'expense'), [categories]);
  // Compared with the current month's key below, so both helpers have to give keys of one form
  // that sorts by date.
  const chosenKey = monthKey(year, month);
  const monthList = useMemo(
    () => monthEntries(transactions, chosenKey, category, search),
    [transactions, chosenKey, category, search],
  );
  // Summed from the accounts alone, so neither the filters nor the chosen month move the balance.
  const totalBalance = useMemo(() => sumInCents(accounts.map((a) => a.balance)), [accounts]);
  // Only a month after the current one shows the balance once the pending entries are settled.
  const future = chosenKey > monthKeyOfDate(new Date());
  // The future flag is a dependency of its own because it can change while chosenKey stays the
  // same: April chosen on 31 March is a later month, but no longer so in a render on 1 April.
  const expected = useMemo(
    () => (future ? expectedUpTo(totalBalance, transactions, chosenKey) : null),
    [future, totalBalance, transactions, chosenKey],
  );
  // Computed from the filtered list, so choosing a category without income also takes away the
  // base of the spending percentage.
  const figures = heroFigures(monthList, monthlySavingsGoal);
  const monthName = MONTH_NAMES[month] ?? '';

  // The hero paints first; the widgets' passes over every entry follow in a render React may
  // interrupt, so neither the first load nor a month switch waits for the charts. On the app's first
  // screen they begin only once it has been painted, when the widgets are drawn. The month's list
  // widgets follow with their month's name, so the hero's render leaves every widget as it was.
  const widgetsDrawn = useFirstScreenPainted();
  // The second argument is the value of the first render, so a new mount starts from the empty
  // list even if widgetsDrawn is already true, and the entries follow in a deferred render.
  const widgetTransactions = useDeferredValue(widgetsDrawn ? transactions : NO_ENTRIES, NO_ENTRIES);
  // List and name travel as one object, so a widget cannot show one month's rows under another
  // month's name. The memo keeps the object's identity, by which pendingRows tells whether the
  // widgets have caught up.
  const shownMonth = useMemo(() => ({ list: monthList, name: monthName }), [monthList, monthName]);
  const widgetMonth = useDeferredValue(widgetsDrawn ? shownMonth : NO_MONTH, NO_MONTH);
  // Until the deferred list catches up, a list widget keeps what it showed, or, showing nothing,
  // holds the place of the rows to come.
  const pendingRows = useMemo(
    () => (widgetMonth === shownMonth ? null : placeHolders(listRows(widgetMonth.list), listRows(monthList))),
    [widgetMonth, shownMonth, monthList],
  );
  // Entries and month data come from the deferred values, while the planning lists go in directly
  // with their loading flags. The month name has to be widgetMonth.name: monthName would put the
  // new title above the old rows.
  const widgets = useDashboardWidgets({
    transactions: widgetTransactions,
    monthList: widgetMonth.list,
    pendingRows,
    categoryColors,
    monthName: widgetMonth.name,
    cards,
    investments,
    financings: props.financings,
    goals: props.goals,
    investmentsLoading: props.investmentsLoading ?? false,
    financingsLoading: props.financingsLoading ?? false,
    goalsLoading: props.goalsLoading ?? false,
    monthlySavingsGoal,
    now: opened.now,
    window30: opened.window30,
    onToggleStatus: props.onToggleStatus,
    onOpenSeries: setSeriesId,
    onNav,
  });
  const layout = props.dashboardGridLayout;
  // The stack is chosen from the ids alone; the grid's positions and sizes play no part on phones.
  const phoneIds = useMemo(() => phoneStackIds(layout.map((entry) => entry.id)), [layout]);
  // On phones the yearlyChart slot draws the recurring card instead. Spreading into a new object
  // leaves the map that the grid uses unchanged.
  const phoneWidgets = useMemo(
    () => ({ ...widgets, yearlyChart: <RecurringCard onOpenSeries={setSeriesId} /> }),
    [widgets],
  );

  // Cards and goals have dialogs of their own; the ids that remain are transaction types and open
  // the transaction dialog. The empty dependency list is enough because React keeps state setters
  // stable.
  const onQuickAction = useCallback((id: QuickActionId) => {
    if (id === 'cards') setCardOpen(true);
    else if (id === 'goals') setGoalOpen(true);
    else setQuickType(id);
  }, []);

  // Phones get the search but no category control, and add entries with the round button below
  // rather than through QuickActions.
  const head = (
    <div className="dashboard-head">
      {mobile && <MobileGreeting onNav={onNav} />}
      {mobile ? (
        <DashboardPhoneBar
          month={month}
          year={year}
          onMonthChange={props.onMonthChange}
          search={search}
          onSearchChange={setSearch}
        />
      ) : (
        <DashboardFilters
          names={filterNames}
          search={search}
          onSearchChange={setSearch}
          category={category}
          onCategoryChange={setCategory}
        />
      )}
      <DashboardHero
        totalBalance={totalBalance}
        figures={figures}
        expected={expected}
        month={month}
        year={year}
        monthlySavingsGoal={monthlySavingsGoal}
      />
      {!mobile && <QuickActions onAction={onQuickAction} />}
    </div>
  );

  return (
    <div className="page-wrap dashboard-page">
      {head}
      {mobile ? (
        <DashboardSheet>
          <WidgetStack ids={phoneIds} widgets={phoneWidgets} />
        </DashboardSheet>
      ) : (
        <WidgetGrid
          layout={layout}
          editMode={props.editMode}
          widgets={widgets}
          editLabel="Editando o layout do dashboard"
          onSaveGridLayout={props.onSaveGridLayout}
          onExitEditMode={props.onExitEditMode}
        />
      )}
      {mobile && (
        <button
          type="button"
          className="dashboard-fab"
          aria-label="Nova transação"
          onClick={() => setQuickType('expense')}
        >
          <Icon name="plus" size={22} />
        </button>
      )}
      <TransactionModal
        open={quickType !== null}
        onClose={() => setQuickType(null)}
        initialType={quickType ?? undefined}
        accounts={accounts}
        categories={categories}
        cards={cards}
        // Its category usage counts the whole list: only worth it while the dialog is open.
        transactions={quickType === null ? undefined : transactions}
        onSubmit={(entry, repetition) => {
          // The entry is handed on before the dialog closes. The handler for submitting and
          // starting anew leaves out the closing step, so that another entry can follow.
          onAddTransaction(entry, repetition);
          setQuickType(null);
        }}
        onSubmitAndNew={(entry, repetition) => onAddTransaction(entry, repetition)}
        onSubmitCardExpense={props.onAddCardExpense}
        onCreateAccount={props.onCreateAccount}
      />
      <Modal
        open={cardOpen}
        onClose={() => setCardOpen(false)}
        title="Novo cartão"
        subtitle="Lançamento rápido"
      >
        <CreditCardForm
          accounts={accounts}
          onSubmit={(card) => {
            // The callback returns nothing to wait for, so the dialog closes straight after the
            // card is handed on, not when it has been stored.
            props.onAddCard(card);
            setCardOpen(false);
          }}
          onCancel={() => setCardOpen(false)}
        />
      </Modal>
      <Modal
        open={goalOpen}
        onClose={() => setGoalOpen(false)}
        title="Nova meta"
        subtitle="Lançamento rápido"
        mobileSheet
      >
        <GoalForm
          accounts={accounts}
          investments={investments}
          connections={connections}
          onSubmit={(goal) => {
            // As with a card, the goal goes to the parent first and the dialog closes without
            // waiting for a result.
            props.onAddGoal(goal);
            setGoalOpen(false);
          }}
          onCancel={() => setGoalOpen(false)}
        />
      </Modal>
      <RecurringSeriesModal recurringId={seriesId} onClose={() => setSeriesId(null)} />
    </div>
  );
}

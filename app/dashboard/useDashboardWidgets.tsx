/*
 * Derives the dashboard's figures from the raw lists and wraps them in ready widget elements,
 * keyed by widget id. Work runs in three memoized layers: figures from lists, elements from
 * figures, and one record from the elements. React skips an element whose reference is unchanged,
 * so a new value redraws just the widgets that depend on it. This holds only while the caller
 * passes stable lists, dates and callbacks.
 */
import { useMemo, type ReactNode } from 'react';
import type { Transaction } from '../data/transactionTypes';
import { buildCashFlowSeries, buildMonthlyExpenses, CHART_PALETTE } from '../lib/chartSeries';
import {
  financingOutstanding,
  goalFigures,
  investmentFigures,
  monthSeries,
  payoffSeries,
  recentEntries,
  topCategories,
  type ListRows,
  windowFigures,
} from '../lib/dashboardWidgetFigures';
import type { PeriodRange } from '../lib/period';
import type { FinancingRecord, Goal, Investment } from '../planning/planningRecords';
import type { CreditCard } from '../money/cardRecords';
import { BarChartWidget } from '../money/widgets/BarChartWidget';
import { CardsWidget } from './widgets/CardsWidget';
import { CashFlowWidget } from '../money/widgets/CashFlowWidget';
import { CategoriesWidget } from './widgets/CategoriesWidget';
import { CategoryDonutWidget } from '../money/widgets/CategoryDonutWidget';
import { FinancingPayoffWidget } from './widgets/FinancingPayoffWidget';
import { FinancingWidget } from './widgets/FinancingWidget';
import { GoalsWidget } from './widgets/GoalsWidget';
import { InvestmentsWidget } from './widgets/InvestmentsWidget';
import { RecentTransactionsWidget } from './widgets/RecentTransactionsWidget';
import { SavingsRateWidget } from '../money/widgets/SavingsRateWidget';
import { YearlyChartWidget } from './widgets/YearlyChartWidget';

export type DashboardWidgetInputs = {
  /**
   * Feeds the figures that span more than the chosen month: the yearly and monthly series, the
   * comparison and the 30-day window.
   */
  transactions: Transaction[];
  /**
   * Feeds just the recent entries and the category figures, so those are the figures that follow a
   * change of this list alone.
   */
  monthList: Transaction[];
  /**
   * While the lists above lag behind the page's (a deferred render follows), the rows the page's own
   * list will show: a list widget holds that place instead of saying "none". Null once caught up.
   */
  pendingRows: ListRows | null;
  /**
   * Looked up by category name; a name without an entry falls back to a palette colour in the
   * donut.
   */
  categoryColors: ReadonlyMap<string, string>;
  monthName: string;
  cards: CreditCard[];
  investments: Investment[];
  financings: FinancingRecord[];
  goals: Goal[];
  /**
   * While one of these flags is set, its widgets show their loading state instead of claiming that
   * nothing is registered.
   */
  investmentsLoading: boolean;
  financingsLoading: boolean;
  goalsLoading: boolean;
  monthlySavingsGoal: number;
  /** The moment the view opened, with its 30-day window. */
  now: Date;
  /**
   * Compared by reference in the memos, so an equal range built anew on each render would
   * recompute the window figures every time.
   */
  window30: PeriodRange;
  /**
   * The three callbacks are memo dependencies as well: an inline function here would rebuild the
   * elements that use it on every render.
   */
  onToggleStatus: (id: string) => void;
  onOpenSeries: (recurringId: string) => void;
  onNav: (target: string) => void;
};

/**
 * The widget element of every dashboard id. Each figure is computed once per change of its own
 * lists, and each element is rebuilt only with its figures, so a filter or a drag redraws little.
 */
export function useDashboardWidgets(input: DashboardWidgetInputs): Readonly<Record<string, ReactNode>> {
  // Unpacked so that the dependency lists name single fields; the input object itself may be new
  // on every render.
  const { transactions, monthList, pendingRows, categoryColors, monthName, now, window30 } = input;
  const { cards, investments, financings, goals, onToggleStatus, onOpenSeries, onNav } = input;
  const { investmentsLoading, financingsLoading, goalsLoading, monthlySavingsGoal } = input;

  const categories = useMemo(() => topCategories(monthList), [monthList]);
  const recent = useMemo(() => recentEntries(monthList), [monthList]);
  // One pass yields two results, yearly and expensesByMonth, which feed two separate widgets
  // below.
  const series = useMemo(() => monthSeries(transactions, now), [transactions, now]);
  // Uses the same range as the cash flow series, so the savings rate and that chart describe the
  // same days.
  const thirty = useMemo(() => windowFigures(transactions, window30), [transactions, window30]);
  const cashFlow = useMemo(
    () => buildCashFlowSeries(transactions, '30d', window30),
    [transactions, window30],
  );
  const comparison = useMemo(() => buildMonthlyExpenses(transactions, 3, now), [transactions, now]);
  // Depends on now as well as the list, like the payoff and goal figures; a Date created per
  // render would defeat all of them.
  const invest = useMemo(() => investmentFigures(investments, now), [investments, now]);
  const outstanding = useMemo(() => financingOutstanding(financings), [financings]);
  const payoff = useMemo(() => payoffSeries(financings, now), [financings, now]);
  const goalSums = useMemo(() => goalFigures(goals, now), [goals, now]);

  const cardsEl = useMemo(() => <CardsWidget cards={cards} onNav={onNav} />, [cards, onNav]);
  const yearlyEl = useMemo(() => <YearlyChartWidget series={series.yearly} />, [series]);
  // A null pendingRows becomes undefined here, which tells the widget that its list has caught up.
  const recentEl = useMemo(
    () => (
      <RecentTransactionsWidget
        entries={recent}
        monthName={monthName}
        pendingRows={pendingRows?.recent}
        onToggleStatus={onToggleStatus}
        onOpenSeries={onOpenSeries}
        onNav={onNav}
      />
    ),
    [recent, monthName, pendingRows, onToggleStatus, onOpenSeries, onNav],
  );
  // The spread hands over top and total together, so bars and their base come from the same
  // computation.
  const categoriesEl = useMemo(
    () => (
      <CategoriesWidget
        {...categories}
        colors={categoryColors}
        monthName={monthName}
        pendingRows={pendingRows?.categories}
      />
    ),
    [categories, categoryColors, monthName, pendingRows],
  );
  // The colour map wins; otherwise the slice's position picks from the palette, and the modulo
  // wraps round. With a palette of 8, the slice at index 8 would take colour 0 again. The total
  // comes from the category figures, not from adding up the slices.
  const donutEl = useMemo(
    () => (
      <CategoryDonutWidget
        slices={categories.top.map(({ name, sum }, i) => ({
          label: name,
          value: sum,
          color: categoryColors.get(name) ?? CHART_PALETTE[i % CHART_PALETTE.length]!,
        }))}
        total={categories.total}
        emptyText={`Sem despesas em ${monthName}.`}
        pendingRows={pendingRows?.categories}
      />
    ),
    [categories, categoryColors, monthName, pendingRows],
  );
  const cashFlowEl = useMemo(
    () => <CashFlowWidget series={cashFlow} title="Fluxo de caixa (30 dias)" height={160} />,
    [cashFlow],
  );
  const comparisonEl = useMemo(
    () => (
      <BarChartWidget id="monthlyComparison" title="Comparativo mensal" points={comparison} color="#818cf8" />
    ),
    [comparison],
  );
  const savingsEl = useMemo(
    () => <SavingsRateWidget title="Taxa de economia (30 dias)" figures={thirty} goal={monthlySavingsGoal} />,
    [thirty, monthlySavingsGoal],
  );
  // Only the length is needed besides the figures, and as a number it compares by value in the
  // dependencies.
  const investEl = useMemo(
    () => <InvestmentsWidget figures={invest} count={investments.length} loading={investmentsLoading} />,
    [invest, investments.length, investmentsLoading],
  );
  // Takes the full list next to the summed balance, since the widget also prints single
  // financings.
  const financingEl = useMemo(
    () => (
      <FinancingWidget
        financings={financings}
        outstanding={outstanding}
        loading={financingsLoading}
        onNav={onNav}
      />
    ),
    [financings, outstanding, financingsLoading, onNav],
  );
  // The widget pairs goals with their progress by index, so goalSums has to be computed from this
  // very list in this order.
  const goalsEl = useMemo(
    () => <GoalsWidget goals={goals} figures={goalSums} loading={goalsLoading} onNav={onNav} />,
    [goals, goalSums, goalsLoading, onNav],
  );
  // Shares series with the yearly chart, so both are rebuilt together.
  const byMonthEl = useMemo(
    () => (
      <BarChartWidget
        id="expensesByMonth"
        title="Despesas por mês"
        points={series.expensesByMonth}
        color="#fa526b"
      />
    ),
    [series],
  );
  const payoffEl = useMemo(
    () => <FinancingPayoffWidget points={payoff} count={financings.length} loading={financingsLoading} />,
    [payoff, financings.length, financingsLoading],
  );

  // Keeps the record's identity until an element changes. A new widget must be added to the object
  // and to the dependency list; missing from the latter, it would show stale content.
  return useMemo(
    () => ({
      cards: cardsEl,
      yearlyChart: yearlyEl,
      transactions: recentEl,
      categories: categoriesEl,
      categoryDonut: donutEl,
      cashFlow: cashFlowEl,
      monthlyComparison: comparisonEl,
      savingsRate: savingsEl,
      investments: investEl,
      financing: financingEl,
      goals: goalsEl,
      expensesByMonth: byMonthEl,
      financingPayoff: payoffEl,
    }),
    [
      cardsEl,
      yearlyEl,
      recentEl,
      categoriesEl,
      donutEl,
      cashFlowEl,
      comparisonEl,
      savingsEl,
      investEl,
      financingEl,
      goalsEl,
      byMonthEl,
      payoffEl,
    ],
  );
}

/*
 * Turns the transactions into the figures of six widgets and places them on a grid, or in a stack
 * on small screens. The chosen period sets a date range, from which the sums, the cash flow and
 * the category breakdown follow; the spending limits and the monthly comparison ignore it and go
 * by calendar month. The page stores only the period and whether the dialog is open. Edits to
 * limits, goal and layout leave through callbacks, and new values come back as props.
 */
import { useMemo, useState } from 'react';
import type { Profile } from '../data/useMe';
import type { Transaction } from '../data/transactionTypes';
import { buildCashFlowSeries, buildMonthlyExpenses } from '../lib/chartSeries';
import { monthKeyOfDate } from '../lib/days';
import type { GridLayoutEntry } from '../lib/layoutEntry';
import {
  filterByDateRange,
  PERIOD_DAYS,
  periodRange,
  STATISTICS_PERIODS,
  sumsInRange,
  type StatisticsPeriod,
} from '../lib/period';
import { categoryBreakdown, previousMonthLabel, spendingLimitRows } from '../lib/statisticsFigures';
import { calcSavingsRate, percentChange } from '../lib/totals';
import type { Category, CategoryBody } from '../money/accountRecords';
import { BarChartWidget } from '../money/widgets/BarChartWidget';
import { CashFlowWidget } from '../money/widgets/CashFlowWidget';
import { CategoryDonutWidget } from '../money/widgets/CategoryDonutWidget';
import { SavingsRateWidget } from '../money/widgets/SavingsRateWidget';
import { Modal } from '../ui/Modal';
import { useIsMobileViewport } from '../ui/useIsMobileViewport';
import { WidgetGrid } from '../ui/WidgetGrid';
import { WidgetStack } from '../ui/WidgetStack';
import { SpendingLimitsForm, type LimitChange } from './SpendingLimitsForm';
import { MonthBadge } from './statistics/MonthBadge';
import { SpendingLimitsWidget } from './statistics/SpendingLimitsWidget';
import { SummaryWidget } from './statistics/SummaryWidget';

/**
 * The profile may be undefined, in which case the savings goal counts as 0.
 */
export type StatisticsPageProps = {
  transactions: Transaction[];
  categories: Category[];
  profile: Profile | undefined;
  onEditCategory: (id: string, category: CategoryBody) => void;
  onUpdateSavingsGoal: (amount: number) => void;
  statisticsGridLayout: GridLayoutEntry[];
  onSaveGridLayout: (entries: GridLayoutEntry[]) => void;
  editMode: boolean;
  onExitEditMode: () => void;
};

/** The period's analysis, the spending limits of the month and the savings goal, on their own grid. */
export function StatisticsPage(props: StatisticsPageProps) {
  const { transactions, categories, statisticsGridLayout: layout } = props;
  const mobile = useIsMobileViewport();
  const [period, setPeriod] = useState<StatisticsPeriod>('30d');
  const [limitsOpen, setLimitsOpen] = useState(false);
  // Taken when the view opens and with each period; it does not move on across midnight.
  const range = useMemo(() => periodRange(period), [period]);
  const goal = props.profile?.monthlySavingsGoal ?? 0;

  // The range object changes only with the period, so the memos that depend on it are not
  // recomputed by unrelated renders such as opening the dialog. This filtered list feeds the
  // category breakdown; the sums and the cash flow take the full list along with the range.
  const windowEntries = useMemo(
    () => filterByDateRange(transactions, range.start, range.end),
    [transactions, range],
  );
  const sums = useMemo(() => sumsInRange(transactions, range.start, range.end), [transactions, range]);
  // The same sums over the preceding range, used as the base of the summary's changes.
  const previous = useMemo(
    () => sumsInRange(transactions, range.prevStart, range.prevEnd),
    [transactions, range],
  );
  const cashFlow = useMemo(
    () => buildCashFlowSeries(transactions, period, range),
    [transactions, period, range],
  );
  const breakdown = useMemo(() => categoryBreakdown(windowEntries, categories), [windowEntries, categories]);
  // Works on the full list and asks for three months, whatever period is chosen.
  const monthly = useMemo(() => buildMonthlyExpenses(transactions, 3), [transactions]);
  // The month is read from the clock when the transactions or categories change, not on each
  // render. The period is deliberately no dependency, so switching it leaves the limits alone.
  const limitRows = useMemo(
    () => spendingLimitRows(transactions, categories, monthKeyOfDate(new Date())),
    [transactions, categories],
  );
  // Income categories have no spending limit, so the form receives only these.
  const expenseCategories = useMemo(() => categories.filter((c) => c.type === 'expense'), [categories]);

  const savingsRate = calcSavingsRate(sums.income, sums.expense);
  const previousRate = calcSavingsRate(previous.income, previous.expense);
  // Compares the last month of the series with the one before it; a series too short for either
  // counts the missing value as 0.
  const monthChange = percentChange(monthly.at(-1)?.value ?? 0, monthly.at(-2)?.value ?? 0);

  // The keys are the ids used in the saved layout, which decides what is placed and where, so
  // renaming a key would detach the widget from existing layouts. The savings rate's change is a
  // plain difference of two rates, in percentage points, unlike the relative changes of income and
  // expense. The amount saved stops at 0: income of 2000 with expenses of 1650 saves 350, while
  // overspending shows 0. The goal is monthly and is scaled by the period's days over 30, so 1000
  // becomes about 233.33 for 7 days.
  const widgets = {
    summary: (
      <SummaryWidget
        expense={sums.expense}
        income={sums.income}
        expenseChange={percentChange(sums.expense, previous.expense)}
        incomeChange={percentChange(sums.income, previous.income)}
        savingsRate={savingsRate}
        savingsRateChange={savingsRate - previousRate}
      />
    ),
    cashFlow: <CashFlowWidget series={cashFlow} title="Fluxo de caixa" height={180} />,
    categoryDonut: (
      <CategoryDonutWidget
        slices={breakdown.items.map(({ name, value, color }) => ({ label: name, value, color }))}
        total={breakdown.total}
        emptyText="Sem despesas no período."
      />
    ),
    spendingLimits: <SpendingLimitsWidget rows={limitRows} onEdit={() => setLimitsOpen(true)} />,
    monthlyComparison: (
      <BarChartWidget
        id="monthlyComparison"
        title="Comparativo mensal"
        points={monthly}
        color="#818cf8"
        extra={<MonthBadge change={monthChange} previousLabel={previousMonthLabel(new Date())} />}
      />
    ),
    savingsRate: (
      <SavingsRateWidget
        title="Taxa de economia"
        figures={{ savingsRate, saved: Math.max(0, sums.income - sums.expense), expense: sums.expense }}
        goal={(goal * PERIOD_DAYS[period]) / 30}
      />
    ),
  };

  // Receives only the limits that differ, together with the goal, and sends one edit per category
  // before the goal.
  const save = (changes: LimitChange[], newGoal: number) => {
    for (const { categoryId, monthlyLimit } of changes) {
      const category = categories.find((c) => c.id === categoryId);
      // A category that is no longer in the list is skipped, and the remaining changes still go
      // through.
      if (!category) continue;
      const { name, type, color } = category;
      // The edit carries the whole category body, not just the limit, so name and type are copied
      // from the current record. A category without a colour gets no colour key at all rather than
      // an undefined one.
      props.onEditCategory(categoryId, { name, type, ...(color ? { color } : {}), monthlyLimit });
    }
    props.onUpdateSavingsGoal(newGoal);
    // Closes at once; the callbacks return nothing to wait for.
    setLimitsOpen(false);
  };

  // The stack takes just the ids in layout order, so positions, sizes and edit mode apply only to
  // the grid. The dialog sits outside both, which lets the limits widget open it in either
  // arrangement; cancelling or closing it sends nothing.
  return (
    <div className="page-wrap dashboard-page stats-page">
      <header className="stats-header">
        <div>
          <span className="stats-header-kicker">Visão geral</span>
          <h1 className="stats-header-title">Estatísticas</h1>
        </div>
        <div className="stats-period-chips" role="group" aria-label="Período">
          {STATISTICS_PERIODS.map(({ id, label }) => (
            <button
              key={id}
              type="button"
              className={id === period ? 'filter-chip filter-chip--active' : 'filter-chip'}
              aria-pressed={id === period}
              onClick={() => setPeriod(id)}
            >
              {label}
            </button>
          ))}
        </div>
      </header>
      {mobile ? (
        <WidgetStack ids={layout.map((entry) => entry.id)} widgets={widgets} />
      ) : (
        <WidgetGrid
          layout={layout}
          editMode={props.editMode}
          widgets={widgets}
          editLabel="Editando o layout das estatísticas"
          onSaveGridLayout={props.onSaveGridLayout}
          onExitEditMode={props.onExitEditMode}
        />
      )}
      <Modal
        open={limitsOpen}
        onClose={() => setLimitsOpen(false)}
        title="Limites e meta mensal"
        subtitle="Estatísticas"
      >
        <SpendingLimitsForm
          expenseCategories={expenseCategories}
          monthlySavingsGoal={goal}
          onSubmit={save}
          onCancel={() => setLimitsOpen(false)}
        />
      </Modal>
    </div>
  );
}

import { buildAmortizationSchedule, calcRemainingBalance, type FinancingInput } from './amortization';
import type { ChartSeries, LabelledPoint, ProjectionPoint } from './chartPoints';
import type { DatedAmount } from './chartSeries';
import { monthKeyOfOrdinal, monthOrdinal, monthOrdinalOfKey } from './days';
import { calcGoalCurrentAmount, calcGoalProgress, type GoalInput } from './goalProgress';
import {
  buildCombinedProjection,
  calcCurrentValue,
  calcTotalInvested,
  type InvestmentInput,
} from './investment';
import { dayIndex } from './dayIndex';
import { sumsInRange, type PeriodRange } from './period';
import { calcSavingsRate } from './totals';

export const YEARLY_INCOME_COLOR = '#34d399';
export const YEARLY_EXPENSE_COLOR = '#fa526b';
const TOP_CATEGORIES = 5;
const RECENT_ENTRIES = 8;
const PROJECTION_MONTHS = 24;

export type CategorySum = { name: string; sum: number };

/** The five categories with the most expense, ties in first-seen order, and the sum of those five. */
export function topCategories(monthList: readonly { type: string; amount: number; category: string }[]): {
  top: CategorySum[];
  total: number;
} {
  const sums = new Map<string, number>();
  for (const t of monthList) {
    if (t.type === 'expense') sums.set(t.category, (sums.get(t.category) ?? 0) + t.amount);
  }
  // Array.prototype.sort is stable, so equal sums keep the map's first-seen order.
  const top = [...sums]
    .map(([name, sum]) => ({ name, sum }))
    .sort((a, b) => b.sum - a.sum)
    .slice(0, TOP_CATEGORIES);
  return { top, total: top.reduce((total, c) => total + c.sum, 0) };
}

/** The eight latest entries of the month, equal days in list order. */
export function recentEntries<T extends { date: string }>(monthList: readonly T[]): T[] {
  return [...monthList]
    .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0))
    .slice(0, RECENT_ENTRIES);
}

/** How many rows the recent list and the category widgets will show for a month list. */
export function listRows(monthList: readonly { type: string; category: string }[]): ListRows {
  const categories = new Set(monthList.filter((t) => t.type === 'expense').map((t) => t.category));
  return {
    recent: Math.min(RECENT_ENTRIES, monthList.length),
    categories: Math.min(TOP_CATEGORIES, categories.size),
  };
}

export type ListRows = { recent: number; categories: number };

/**
 * The rows a lagging list widget holds the place of: only one that shows no row yet needs them, so
 * while every widget still shows rows there are none and the widgets stay as they were.
 */
export function placeHolders(shown: ListRows, coming: ListRows): ListRows | null {
  const recent = shown.recent === 0 ? coming.recent : 0;
  const categories = shown.categories === 0 ? coming.categories : 0;
  return recent === 0 && categories === 0 ? null : { recent, categories };
}

export type WindowFigures = { income: number; expense: number; savingsRate: number; saved: number };

export function windowFigures(transactions: readonly DatedAmount[], range: PeriodRange): WindowFigures {
  const { income, expense } = sumsInRange(transactions, range.start, range.end);
  return {
    income,
    expense,
    savingsRate: calcSavingsRate(income, expense),
    saved: Math.max(0, income - expense),
  };
}

export type MonthSeries = {
  yearly: [ChartSeries, ChartSeries];
  /** The last six months' expenses labelled MM/YY, oldest first. */
  expensesByMonth: LabelledPoint[];
};

/** Income and expense of the twelve months up to now's, from the list's index. */
export function monthSeries(transactions: readonly DatedAmount[], now: Date): MonthSeries {
  const last = monthOrdinal(now.getFullYear(), now.getMonth());
  const keys = Array.from({ length: 12 }, (_, i) => monthKeyOfOrdinal(last - 11 + i));
  const { byMonth } = dayIndex(transactions);
  const income = keys.map((key) => byMonth.get(key)?.income ?? 0);
  const expense = keys.map((key) => byMonth.get(key)?.expense ?? 0);
  const points = (sums: number[]) => sums.map((value, i) => ({ month: i - 11, value, invested: 0 }));
  return {
    yearly: [
      { label: 'Receitas', color: YEARLY_INCOME_COLOR, points: points(income) },
      { label: 'Despesas', color: YEARLY_EXPENSE_COLOR, points: points(expense) },
    ],
    expensesByMonth: keys.slice(6).map((key, i) => ({
      label: `${key.slice(5, 7)}/${key.slice(2, 4)}`,
      value: expense[i + 6]!,
    })),
  };
}

export type InvestmentFigures = {
  invested: number;
  current: number;
  gain: number;
  /** Percent of the invested amount; 0 when nothing is invested. */
  returnPct: number;
  projection: ProjectionPoint[];
};

export function investmentFigures(investments: readonly InvestmentInput[], now: Date): InvestmentFigures {
  let invested = 0;
  let current = 0;
  for (const investment of investments) {
    invested += calcTotalInvested(investment);
    current += calcCurrentValue(investment, now);
  }
  const gain = current - invested;
  return {
    invested,
    current,
    gain,
    returnPct: invested > 0 ? (gain / invested) * 100 : 0,
    projection: buildCombinedProjection(investments, PROJECTION_MONTHS, now),
  };
}

export function financingOutstanding(financings: readonly FinancingInput[]): number {
  return financings.reduce((sum, f) => sum + calcRemainingBalance(f), 0);
}

/**
 * The debt over the twelve months up to now's: each financing adds the balance of its row due in
 * that month, or its whole amount in a month before its first row.
 */
export function payoffSeries(financings: readonly FinancingInput[], now: Date): ProjectionPoint[] {
  const last = monthOrdinal(now.getFullYear(), now.getMonth());
  const values = new Array<number>(12).fill(0);
  for (const financing of financings) {
    const rows = buildAmortizationSchedule(financing);
    const first = rows[0];
    if (!first) continue;
    const byMonth = new Map(rows.map((row) => [monthOrdinalOfKey(row.dueDate.slice(0, 7)), row.balance]));
    const firstOrdinal = monthOrdinalOfKey(first.dueDate.slice(0, 7));
    for (let i = 0; i < 12; i++) {
      const ordinal = last - 11 + i;
      const balance = byMonth.get(ordinal);
      if (balance !== undefined) values[i]! += balance;
      else if (ordinal < firstOrdinal) values[i]! += financing.totalAmount;
    }
  }
  return values.map((value, i) => ({ month: i - 11, value, invested: 0 }));
}

export type GoalFigures = { target: number; current: number; progress: number[] };

export function goalFigures(goals: readonly GoalInput[], now: Date): GoalFigures {
  let target = 0;
  let current = 0;
  const progress: number[] = [];
  for (const goal of goals) {
    target += goal.targetAmount;
    current += calcGoalCurrentAmount(goal, now);
    progress.push(calcGoalProgress(goal, now));
  }
  return { target, current, progress };
}

/** The phone's widgets: never the cards, and the category list only without the donut. */
export function phoneStackIds(ids: readonly string[]): string[] {
  const hasDonut = ids.includes('categoryDonut');
  return ids.filter((id) => id !== 'cards' && !(hasDonut && id === 'categories'));
}

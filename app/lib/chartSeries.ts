import type { ChartSeries, LabelledPoint } from './chartPoints';
import { dayIndex, type DatedAmount, type DayIndex } from './dayIndex';
import { addDaysToDate, dayOfDate, monthKeyOfOrdinal, monthOrdinal } from './days';
import { PERIOD_DAYS, type PeriodRange, type StatisticsPeriod } from './period';
import type { IncomeExpense } from './totals';

export const MONTH_ABBREVIATIONS = [
  'Jan',
  'Fev',
  'Mar',
  'Abr',
  'Mai',
  'Jun',
  'Jul',
  'Ago',
  'Set',
  'Out',
  'Nov',
  'Dez',
] as const;

export const MONTH_NAMES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
] as const;

/** Fallback slice colours: a slice without a category colour takes the entry at its position modulo 6. */
export const CHART_PALETTE = ['#fb923c', '#38bdf8', '#a78bfa', '#34d399', '#fb7185', '#fbbf24'] as const;

export const CASH_FLOW_INCOME_COLOR = '#34d399';
export const CASH_FLOW_EXPENSE_COLOR = '#c084fc';

export type { DatedAmount };

type Bucket = { key: string; label: string; income: number; expense: number };

function monthBuckets(lastOrdinal: number, count: number): Bucket[] {
  return Array.from({ length: count }, (_, i) => {
    const ordinal = lastOrdinal - (count - 1 - i);
    const monthIndex = ((ordinal % 12) + 12) % 12;
    return {
      key: monthKeyOfOrdinal(ordinal),
      label: MONTH_ABBREVIATIONS[monthIndex] ?? '',
      income: 0,
      expense: 0,
    };
  });
}

// A bucket takes the sums of its day or month from the list's index, one lookup per bucket.
function fillBuckets(
  buckets: Bucket[],
  transactions: readonly DatedAmount[],
  of: (index: DayIndex, key: string) => IncomeExpense | undefined,
): void {
  const index = dayIndex(transactions);
  for (const bucket of buckets) {
    const sums = of(index, bucket.key);
    if (!sums) continue;
    bucket.income = sums.income;
    bucket.expense = sums.expense;
  }
}

const ofMonth = (index: DayIndex, key: string) => index.byMonth.get(key);
const ofDay = (index: DayIndex, key: string) => index.byDay.get(key);

function ordinalOfDate(date: Date): number {
  return monthOrdinal(date.getFullYear(), date.getMonth());
}

/**
 * The income and expense series of the cash-flow chart: twelve months up to the range's end for
 * "1y", otherwise one bucket per local day from the range's start.
 */
export function buildCashFlowSeries(
  transactions: readonly DatedAmount[],
  period: StatisticsPeriod,
  range: PeriodRange,
): [ChartSeries<LabelledPoint>, ChartSeries<LabelledPoint>] {
  let buckets: Bucket[];
  if (period === '1y') {
    buckets = monthBuckets(ordinalOfDate(range.end), 12);
    fillBuckets(buckets, transactions, ofMonth);
  } else {
    buckets = Array.from({ length: PERIOD_DAYS[period] }, (_, i) => {
      const day = addDaysToDate(range.start, i);
      return { key: dayOfDate(day), label: String(day.getDate()), income: 0, expense: 0 };
    });
    fillBuckets(buckets, transactions, ofDay);
  }
  return [
    {
      label: 'Receita',
      color: CASH_FLOW_INCOME_COLOR,
      points: buckets.map((b) => ({ label: b.label, value: b.income })),
    },
    {
      label: 'Gastos',
      color: CASH_FLOW_EXPENSE_COLOR,
      points: buckets.map((b) => ({ label: b.label, value: b.expense })),
    },
  ];
}

/** Expenses per calendar month, oldest first, the last bucket being now's month (later days included). */
export function buildMonthlyExpenses(
  transactions: readonly DatedAmount[],
  months = 3,
  now: Date = new Date(),
): LabelledPoint[] {
  const buckets = monthBuckets(ordinalOfDate(now), months);
  fillBuckets(buckets, transactions, ofMonth);
  return buckets.map((bucket) => ({ label: bucket.label, value: bucket.expense }));
}

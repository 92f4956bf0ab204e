import type { ChartSeries, LabelledPoint } from './chartPoints';
import { addDaysToDate, dayOfDate, monthKeyOfOrdinal, monthOrdinal } from './days';
import { PERIOD_DAYS, type PeriodRange, type StatisticsPeriod } from './period';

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

/** What the series read of an entry. */
export type DatedAmount = { type: string; amount: number; date: string };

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

function ordinalOfDate(date: Date): number {
  return monthOrdinal(date.getFullYear(), date.getMonth());
}

// Entries find their bucket by the leading characters of their date through a map, so the cost
// stays one lookup per entry whatever the number of buckets.
function fillBuckets(buckets: Bucket[], transactions: readonly DatedAmount[], keyLength: number): void {
  const byKey = new Map(buckets.map((bucket) => [bucket.key, bucket]));
  for (const { type, amount, date } of transactions) {
    if (type !== 'income' && type !== 'expense') continue;
    const bucket = byKey.get(date.slice(0, keyLength));
    if (!bucket) continue;
    if (type === 'income') bucket.income += amount;
    else bucket.expense += amount;
  }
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
    fillBuckets(buckets, transactions, 7);
  } else {
    buckets = Array.from({ length: PERIOD_DAYS[period] }, (_, i) => {
      const day = addDaysToDate(range.start, i);
      return { key: dayOfDate(day), label: String(day.getDate()), income: 0, expense: 0 };
    });
    fillBuckets(buckets, transactions, 10);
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
  fillBuckets(buckets, transactions, 7);
  return buckets.map((bucket) => ({ label: bucket.label, value: bucket.expense }));
}

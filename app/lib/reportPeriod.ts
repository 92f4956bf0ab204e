import { MONTH_NAMES } from './chartSeries';
import { dayOfDate, dayText, monthKey } from './days';
import { formatDate } from './format';

export type ReportPeriod = 'month' | 'year';

export type PeriodChoice = { period: ReportPeriod; month: number; year: number };

/** The period's label and its entries. */
export function periodScope<T extends { date: string }>(
  { period, month, year }: PeriodChoice,
  now: Date,
  transactions: readonly T[],
): { label: string; transactions: T[] } {
  if (period === 'month') {
    const key = monthKey(year, month);
    return {
      label: `${MONTH_NAMES[month] ?? ''} de ${year}`,
      transactions: transactions.filter((tx) => tx.date.slice(0, 7) === key),
    };
  }
  // From the first day of the month eleven months back to today: entries still to come (next months'
  // invoices, scheduled occurrences) have not happened yet.
  const start = new Date(now.getFullYear(), now.getMonth() - 11, 1);
  const from = dayText(start.getFullYear(), start.getMonth(), 1);
  const to = dayOfDate(now);
  return {
    label: `Últimos 12 meses (de ${formatDate(from)} a ${formatDate(to)})`,
    transactions: transactions.filter((tx) => tx.date >= from && tx.date.slice(0, 10) <= to),
  };
}

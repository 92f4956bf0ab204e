import { addDaysToDate, dayAtNoon, dayNumber, dayOfDate, dayOfNumber, endOfDay, startOfDay } from './days';
import { entriesBetween, sumsBetween, type DatedAmount, type DatedEntry } from './dayIndex';
import type { IncomeExpense } from './totals';

export type StatisticsPeriod = '7d' | '30d' | '1y';

export const PERIOD_DAYS: Record<StatisticsPeriod, number> = { '7d': 7, '30d': 30, '1y': 365 };

export const STATISTICS_PERIODS: readonly { id: StatisticsPeriod; label: string }[] = [
  { id: '7d', label: '7D' },
  { id: '30d', label: '30D' },
  { id: '1y', label: '1A' },
];

/** The current window of whole local days (today included) and the window of the same length before it. */
export type PeriodRange = { start: Date; end: Date; prevStart: Date; prevEnd: Date };

export function periodRange(period: StatisticsPeriod, now: Date = new Date()): PeriodRange {
  const length = PERIOD_DAYS[period];
  const start = startOfDay(addDaysToDate(now, -(length - 1)));
  const prevEnd = endOfDay(addDaysToDate(start, -1));
  return {
    start,
    end: endOfDay(now),
    prevStart: startOfDay(addDaysToDate(prevEnd, -(length - 1))),
    prevEnd,
  };
}

// A window's bounds as day texts: a date lies in it when it is not before the first and before the
// second. A day is in when its local noon is, so the bounds become day texts once and the entries
// are compared as text, not as dates.
function dayBounds(start: Date, end: Date): [string, string] {
  const startDay = dayOfDate(start);
  const first = dayAtNoon(startDay) < start ? dayOfNumber(dayNumber(startDay) + 1) : startDay;
  const endDay = dayOfDate(end);
  // Any text starting with a day up to the last one sorts before the day after it.
  const afterLast = dayAtNoon(endDay) <= end ? dayOfNumber(dayNumber(endDay) + 1) : endDay;
  return [first, afterLast];
}

/** The entries whose day, read at local noon, lies from `start` to `end` (both inclusive), in their order. */
export function filterByDateRange<T extends DatedEntry>(
  transactions: readonly T[],
  start: Date,
  end: Date,
): T[] {
  return entriesBetween(transactions, ...dayBounds(start, end));
}

/** Income and expense of the entries that `filterByDateRange` keeps. */
export function sumsInRange(transactions: readonly DatedAmount[], start: Date, end: Date): IncomeExpense {
  return sumsBetween(transactions, ...dayBounds(start, end));
}

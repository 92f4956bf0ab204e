import { clampedDay, dayNumber, dayOfNumber, monthOrdinalOfKey } from './days.ts';

export type RecurrencePeriod = 'weekly' | 'monthly' | 'yearly';

/** What the launch and the next date read of a series. */
export type SeriesSchedule = {
  period: RecurrencePeriod;
  startDate: string;
  /** Total count; absent, null or 0 is without end. */
  occurrences?: number | null;
  occurrencesDone: number;
  active: boolean;
};

/**
 * The day of occurrence `index` (0 is the start): whole weeks, or the start plus whole months or
 * years with the start's day of the month kept and clamped to a shorter month (a series of the
 * 31st runs on Feb 28 or 29, then on Mar 31).
 */
export function occurrenceDay(start: string, period: RecurrencePeriod, index: number): string {
  if (period === 'weekly') return dayOfNumber(dayNumber(start) + 7 * index);
  const months = period === 'monthly' ? index : 12 * index;
  return clampedDay(monthOrdinalOfKey(start.slice(0, 7)) + months, Number(start.slice(8, 10)));
}

export const hasEnd = (series: Pick<SeriesSchedule, 'occurrences'>): series is { occurrences: number } =>
  typeof series.occurrences === 'number' && series.occurrences > 0;

/** A limited series that has launched all its occurrences. */
export function isCompleted(series: Pick<SeriesSchedule, 'occurrences' | 'occurrencesDone'>): boolean {
  return hasEnd(series) && series.occurrencesDone >= series.occurrences;
}

/** The day of the next occurrence; none while paused or once a limited series is complete. */
export function nextRunDate(series: SeriesSchedule): string | null {
  if (!series.active || isCompleted(series)) return null;
  return occurrenceDay(series.startDate, series.period, series.occurrencesDone);
}

export type LaunchPlan = {
  /** The occurrences to create now, with their index and day. */
  launch: { index: number; day: string }[];
  /** The count done afterwards: launched ones and those skipped before the past window. */
  occurrencesDone: number;
};

/**
 * Which occurrences an active series launches now: each one dated up to `until` that has not run
 * yet, in order; those dated before `from` are passed over (counted as done, never created).
 */
export function plannedLaunches(series: SeriesSchedule, from: string, until: string): LaunchPlan {
  const launch: LaunchPlan['launch'] = [];
  let index = series.occurrencesDone;
  if (!series.active) return { launch, occurrencesDone: index };
  for (; !hasEnd(series) || index < series.occurrences; index += 1) {
    const day = occurrenceDay(series.startDate, series.period, index);
    if (day > until) break;
    if (day >= from) launch.push({ index, day });
  }
  return { launch, occurrencesDone: index };
}

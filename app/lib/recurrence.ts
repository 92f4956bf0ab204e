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
  /** Day of the latest occurrence launched. */
  lastRun?: string;
  /** The day its start or period last changed: no occurrence is dated before it. */
  rescheduledOn?: string;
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

/** The index of the first occurrence dated after `day` (0 when the series starts after it). */
function indexAfter(start: string, period: RecurrencePeriod, day: string): number {
  let index =
    period === 'weekly'
      ? Math.floor((dayNumber(day) - dayNumber(start)) / 7)
      : Math.floor(
          (monthOrdinalOfKey(day.slice(0, 7)) - monthOrdinalOfKey(start.slice(0, 7))) /
            (period === 'monthly' ? 1 : 12),
        );
  index = Math.max(0, index);
  while (occurrenceDay(start, period, index) <= day) index += 1;
  return index;
}

/**
 * The index of the next occurrence to launch: the first after the latest one launched, and never
 * one dated before the day the schedule was changed.
 */
function nextIndex(series: SeriesSchedule): number {
  const { startDate, period } = series;
  const index = series.lastRun ? indexAfter(startDate, period, series.lastRun) : series.occurrencesDone;
  if (!series.rescheduledOn) return index;
  return Math.max(index, indexAfter(startDate, period, dayOfNumber(dayNumber(series.rescheduledOn) - 1)));
}

/** The day of the next occurrence; none while paused or once a limited series is complete. */
export function nextRunDate(series: SeriesSchedule): string | null {
  if (!series.active || isCompleted(series)) return null;
  return occurrenceDay(series.startDate, series.period, nextIndex(series));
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
  let done = series.occurrencesDone;
  if (!series.active) return { launch, occurrencesDone: done };
  for (let index = nextIndex(series); !hasEnd(series) || done < series.occurrences; index += 1) {
    const day = occurrenceDay(series.startDate, series.period, index);
    if (day > until) break;
    if (day >= from) launch.push({ index, day });
    done += 1;
  }
  return { launch, occurrencesDone: done };
}

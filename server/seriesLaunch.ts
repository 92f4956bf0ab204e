import { clampedDay, dayNumber, dayOfNumber, monthOrdinalOfKey } from '../app/lib/days.ts';
import { plannedLaunches, type RecurrencePeriod, type SeriesSchedule } from '../app/lib/recurrence.ts';
import { serverToday } from './clock.ts';
import { bookEntry, type EntryFields } from './ledger.ts';
import type { Store, StoredRecord } from './store.ts';

export const SERIES = 'recurringExpenses';

/** Occurrences are launched this many days ahead of their date (a setting of the backend). */
export const LAUNCH_HORIZON_DAYS = Number(process.env.TERVALA_SERIES_HORIZON_DAYS ?? 14);

/** Occurrences dated more than this many months back are passed over, never created. */
export const PAST_WINDOW_MONTHS = 24;

export function launchWindow(day: string): { from: string; until: string } {
  const ordinal = monthOrdinalOfKey(day.slice(0, 7)) - PAST_WINDOW_MONTHS;
  return {
    from: clampedDay(ordinal, Number(day.slice(8, 10))),
    until: dayOfNumber(dayNumber(day) + LAUNCH_HORIZON_DAYS),
  };
}

/** The fields every occurrence of a series carries, as they are when it is launched or edited. */
type SharedFields = Pick<EntryFields, 'type' | 'amount' | 'description' | 'category' | 'accountId'> & {
  recurringId: string;
};

export function occurrenceFields(series: StoredRecord): SharedFields {
  return {
    type: series.type as EntryFields['type'],
    amount: series.amount as number,
    description: series.description as string,
    category: typeof series.category === 'string' ? series.category : '',
    accountId: series.accountId as string,
    recurringId: series.id,
  };
}

const scheduleOf = (series: StoredRecord): SeriesSchedule => ({
  period: series.period as RecurrencePeriod,
  startDate: String(series.startDate),
  occurrences: typeof series.occurrences === 'number' ? series.occurrences : null,
  occurrencesDone: typeof series.occurrencesDone === 'number' ? series.occurrencesDone : 0,
  active: series.active === true,
  ...(typeof series.lastRun === 'string' ? { lastRun: series.lastRun } : {}),
  ...(typeof series.rescheduledOn === 'string' ? { rescheduledOn: series.rescheduledOn } : {}),
});

export const seriesOccurrences = (store: Store, userId: string, seriesId: string): StoredRecord[] =>
  store.list(userId, 'transactions').filter((entry) => entry.recurringId === seriesId);

/** Whether the changes move the series' days: a new start date or a new period. */
export function movesSchedule(series: StoredRecord, changes: Record<string, unknown>): boolean {
  const start = typeof changes.startDate === 'string' ? changes.startDate.slice(0, 10) : undefined;
  return (
    (start !== undefined && start !== series.startDate) ||
    (changes.period !== undefined && changes.period !== series.period)
  );
}

export type Rescheduled = {
  /** The pending occurrences that give way to the new schedule. */
  dropped: string[];
  /** What the series keeps of its launches: the count, the latest day and the day of the change. */
  fields: { occurrencesDone: number; lastRun: string | null; rescheduledOn: string };
};

/**
 * A new start or period on `day`: confirmed occurrences, and those dated before that day, stay and
 * keep counting; the pending ones from that day on are dropped, and the new schedule launches after
 * the latest one kept, never before `day`, so no day is booked twice and none before the edit.
 */
export function rescheduled(store: Store, userId: string, series: StoredRecord, day: string): Rescheduled {
  const occurrences = seriesOccurrences(store, userId, series.id);
  const gone = (entry: StoredRecord) => entry.status === 'pending' && String(entry.date) >= day;
  const kept = occurrences.filter((entry) => !gone(entry)).map((entry) => String(entry.date));
  const dropped = occurrences.filter(gone).map((entry) => entry.id);
  return {
    dropped,
    fields: {
      occurrencesDone: Math.max(0, scheduleOf(series).occurrencesDone - dropped.length),
      lastRun: kept.length > 0 ? kept.reduce((latest, date) => (date > latest ? date : latest)) : null,
      rescheduledOn: day,
    },
  };
}

/**
 * Launches what one series owes by today: every occurrence dated up to today plus the horizon, each
 * an ordinary pending entry with the series' id (it never confirms itself).
 */
export function launchSeries(store: Store, userId: string, series: StoredRecord, day = serverToday()): void {
  const { from, until } = launchWindow(day);
  const plan = plannedLaunches(scheduleOf(series), from, until);
  if (plan.occurrencesDone === scheduleOf(series).occurrencesDone) return;
  for (const { day: date } of plan.launch) {
    bookEntry(store, userId, { ...occurrenceFields(series), date, status: 'pending' });
  }
  store.merge(userId, SERIES, series.id, {
    occurrencesDone: plan.occurrencesDone,
    ...(plan.launch.length > 0 ? { lastRun: plan.launch.at(-1)!.day } : {}),
  });
}

/** Brings every series of the user up to date; cheap when nothing is due. */
export function launchDueSeries(store: Store, userId: string, day = serverToday()): void {
  for (const series of store.list(userId, SERIES)) launchSeries(store, userId, series, day);
}

import { clampedDay, dayNumber, dayOfNumber, monthOrdinalOfKey } from '../app/lib/days.ts';
import { plannedLaunches, type RecurrencePeriod } from '../app/lib/recurrence.ts';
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

const scheduleOf = (series: StoredRecord) => ({
  period: series.period as RecurrencePeriod,
  startDate: String(series.startDate),
  occurrences: typeof series.occurrences === 'number' ? series.occurrences : null,
  occurrencesDone: typeof series.occurrencesDone === 'number' ? series.occurrencesDone : 0,
  active: series.active === true,
});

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

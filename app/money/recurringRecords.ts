import type { TransactionType } from '../data/transactionTypes';
import type { Choice } from '../lib/moneyCatalogs';
import type { RecurrencePeriod } from '../lib/recurrence';

/** A series the backend launches again and again, each occurrence an entry with its id. */
export type RecurringSeries = {
  id: string;
  type: TransactionType;
  description: string;
  category: string;
  /** R$ per occurrence. */
  amount: number;
  period: RecurrencePeriod;
  startDate: string;
  /** Day of the latest occurrence launched. */
  lastRun?: string;
  /** Set by the server when the start or period changed: no occurrence is dated before this day. */
  rescheduledOn?: string;
  /** Total count; absent or 0 is without end. */
  occurrences?: number;
  occurrencesDone: number;
  active: boolean;
  accountId: string;
};

/** What the series form sends; `occurrences` null makes the series endless. */
export type RecurringBody = Pick<
  RecurringSeries,
  'type' | 'description' | 'category' | 'amount' | 'period' | 'startDate' | 'accountId'
> & { occurrences: number | null };

export type DeleteScope = 'pending' | 'all';

export const RECURRENCE_PERIOD_OPTIONS: readonly Choice<RecurrencePeriod>[] = [
  { value: 'weekly', label: 'Semanal' },
  { value: 'monthly', label: 'Mensal' },
  { value: 'yearly', label: 'Anual' },
];

export const RECURRENCE_PERIOD_LABELS = Object.fromEntries(
  RECURRENCE_PERIOD_OPTIONS.map(({ value, label }) => [value, label]),
) as Record<RecurrencePeriod, string>;

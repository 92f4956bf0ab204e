import type { RecurrencePeriod } from '../lib/recurrence';

/** A series started on a day, looked at on another: what has launched by then and what runs next. */
export type SeriesCase = {
  name: string;
  series: { period: RecurrencePeriod; startDate: string; occurrences?: number };
  today: string;
  /** The day it was created; its start date unless said. */
  createdOn?: string;
  /** Paused right after it was created, a month before its start. */
  paused?: boolean;
  launched: string[];
  occurrencesDone: number;
  next: string | null;
};

// With the launch horizon of 14 days and the past window of 24 months.
export const SERIES_CASES: SeriesCase[] = [
  {
    name: 'monthly on the 31st: clamped to short months, the 31st kept',
    series: { period: 'monthly', startDate: '2026-01-31' },
    today: '2026-04-20',
    launched: ['2026-01-31', '2026-02-28', '2026-03-31', '2026-04-30'],
    occurrencesDone: 4,
    next: '2026-05-31',
  },
  {
    name: 'yearly on Feb 29: Feb 28 in common years',
    series: { period: 'yearly', startDate: '2024-02-29' },
    today: '2026-02-20',
    launched: ['2024-02-29', '2025-02-28', '2026-02-28'],
    occurrencesDone: 3,
    next: '2027-02-28',
  },
  {
    name: 'weekly across a month end',
    series: { period: 'weekly', startDate: '2026-01-28' },
    today: '2026-02-01',
    launched: ['2026-01-28', '2026-02-04', '2026-02-11'],
    occurrencesDone: 3,
    next: '2026-02-18',
  },
  {
    name: 'paused: nothing launches, no next date',
    series: { period: 'monthly', startDate: '2026-05-10' },
    today: '2026-08-01',
    paused: true,
    launched: [],
    occurrencesDone: 0,
    next: null,
  },
  {
    name: 'completed: all three launched, no next date',
    series: { period: 'monthly', startDate: '2026-01-10', occurrences: 3 },
    today: '2026-06-01',
    launched: ['2026-01-10', '2026-02-10', '2026-03-10'],
    occurrencesDone: 3,
    next: null,
  },
  {
    name: 'started long ago: only the last 24 months are created',
    series: { period: 'yearly', startDate: '2020-03-15' },
    createdOn: '2026-03-10',
    today: '2026-03-10',
    launched: ['2024-03-15', '2025-03-15', '2026-03-15'],
    occurrencesDone: 7,
    next: '2027-03-15',
  },
];

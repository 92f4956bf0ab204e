import type { RecurrencePeriod } from '../lib/recurrence';

type Schedule = { period: RecurrencePeriod; startDate: string; occurrences?: number };

/** An edit of the series in its dialog, on a day after it was created. */
export type SeriesEdit = {
  on: string;
  /** Occurrences (by day) confirmed that day, before the edit. */
  confirm?: string[];
  /** Paused that day, before the edit. */
  pause?: boolean;
  changes: Partial<Schedule>;
  /** Resumed on this day, after the edit. */
  resumeOn?: string;
};

/** A series started on a day, looked at on another: what has launched by then and what runs next. */
export type SeriesCase = {
  name: string;
  series: Schedule;
  today: string;
  /** The day it was created; its start date unless said. */
  createdOn?: string;
  /** Paused right after it was created, a month before its start. */
  paused?: boolean;
  edit?: SeriesEdit;
  /** Every occurrence of the series by then, by day. */
  launched: string[];
  occurrencesDone: number;
  next: string | null;
};

/** Whether the edit moves the series' days: then no occurrence is dated before the edit. */
export const movesSchedule = (edit: SeriesEdit | undefined): edit is SeriesEdit =>
  edit !== undefined && (edit.changes.startDate !== undefined || edit.changes.period !== undefined);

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
  // Edits: confirmed occurrences and those dated before the edit stay and keep counting; the pending
  // ones from the edit day on give way to the new schedule, which never books a day before the edit.
  {
    name: 'moved a month earlier: the occurrences already dated stay, no day is booked twice',
    series: { period: 'monthly', startDate: '2026-11-20' },
    edit: { on: '2027-01-02', changes: { startDate: '2026-10-20' } },
    today: '2027-01-02',
    launched: ['2026-11-20', '2026-12-20'],
    occurrencesDone: 2,
    next: '2027-01-20',
  },
  {
    name: 'moved to a later start: the pending one of the edit day moves with it, none is skipped',
    series: { period: 'monthly', startDate: '2026-10-02' },
    edit: { on: '2027-01-02', confirm: ['2026-10-02', '2026-11-02'], changes: { startDate: '2027-01-20' } },
    today: '2027-01-10',
    launched: ['2026-10-02', '2026-11-02', '2026-12-02', '2027-01-20'],
    occurrencesDone: 4,
    next: '2027-02-20',
  },
  {
    name: 'monthly turned weekly: the new weeks start at the edit, nothing is back-filled',
    series: { period: 'monthly', startDate: '2026-05-05' },
    edit: { on: '2026-12-20', changes: { period: 'weekly' } },
    today: '2026-12-20',
    launched: [
      '2026-05-05',
      '2026-06-05',
      '2026-07-05',
      '2026-08-05',
      '2026-09-05',
      '2026-10-05',
      '2026-11-05',
      '2026-12-05',
      '2026-12-22',
      '2026-12-29',
    ],
    occurrencesDone: 10,
    next: '2027-01-05',
  },
  {
    name: 'count lowered to the number done: complete, nothing more runs',
    series: { period: 'monthly', startDate: '2026-01-10', occurrences: 6 },
    edit: { on: '2026-03-01', changes: { occurrences: 3 } },
    today: '2026-06-01',
    launched: ['2026-01-10', '2026-02-10', '2026-03-10'],
    occurrencesDone: 3,
    next: null,
  },
  {
    name: 'paused, moved and resumed: the new days from the edit on',
    series: { period: 'monthly', startDate: '2026-03-15' },
    edit: { on: '2026-04-10', pause: true, changes: { startDate: '2026-04-25' }, resumeOn: '2026-04-20' },
    today: '2026-04-20',
    launched: ['2026-03-15', '2026-04-25'],
    occurrencesDone: 2,
    next: '2026-05-25',
  },
];

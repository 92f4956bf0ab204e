/*
 * Checks how a series finds its next day and which occurrences a launch creates. Both start from
 * the same index, taken from the last run when there is one and otherwise from the count done, and
 * turn it into a day counted from the start date.
 */
import { describe, expect, it } from 'vitest';
import { movesSchedule, SERIES_CASES } from '../testing/seriesCases';
import { nextRunDate, occurrenceDay, plannedLaunches } from './recurrence';

describe('nextRunDate', () => {
  // The series as the backend serves it once the case's steps are done.
  it.each(SERIES_CASES)('$name', ({ series, paused, edit, launched, occurrencesDone, next }) => {
    // Without launches lastRun is undefined and the index falls back to occurrencesDone; an edit
    // that pauses without a resume day leaves the series inactive, which gives null.
    const served = {
      ...series,
      ...edit?.changes,
      occurrencesDone,
      lastRun: launched.at(-1),
      rescheduledOn: movesSchedule(edit) ? edit.on : undefined,
      active: !paused && !(edit?.pause && !edit.resumeOn),
    };
    expect(nextRunDate(served)).toBe(next);
  });

  it('starts on the start date and comes back to Feb 29 in the next leap year', () => {
    const series = { period: 'yearly' as const, startDate: '2024-02-29', active: true };
    expect(nextRunDate({ ...series, occurrencesDone: 0 })).toBe('2024-02-29');
    // Index 3 is 2027-02-28, not after the last run, so index 4 is taken; it is counted from the
    // 29th, not from the clamped 28th.
    expect(nextRunDate({ ...series, occurrencesDone: 4, lastRun: '2027-02-28' })).toBe('2028-02-29');
  });
});

describe('plannedLaunches', () => {
  it('launches only what has not run yet, up to the horizon day itself', () => {
    const series = {
      period: 'weekly' as const,
      startDate: '2026-03-01',
      occurrencesDone: 2,
      lastRun: '2026-03-08',
      active: true,
    };
    expect(plannedLaunches(series, '2024-01-01', '2026-03-22')).toEqual({
      launch: [
        { index: 2, day: '2026-03-15' },
        { index: 3, day: '2026-03-22' },
      ],
      occurrencesDone: 4,
    });
  });

  it('stops at the count of a limited series', () => {
    const series = { period: 'monthly' as const, startDate: '2026-01-05', occurrences: 2 };
    const plan = plannedLaunches({ ...series, occurrencesDone: 0, active: true }, '2020-01-01', '2030-01-01');
    // The far horizon is not what ends this loop; done reaching 2 is.
    expect(plan.launch.map((l) => l.day)).toEqual(['2026-01-05', '2026-02-05']);
  });

  it.each([
    ['2026-01-31', 'monthly', 1, '2026-02-28'],
    ['2028-01-31', 'monthly', 1, '2028-02-29'],
    ['2026-01-31', 'monthly', 2, '2026-03-31'],
    ['2026-12-31', 'weekly', 1, '2027-01-07'],
    ['2026-11-30', 'monthly', 3, '2027-02-28'],
  ] as const)('occurrence of %s (%s) number %i is %s', (start, period, index, day) => {
    expect(occurrenceDay(start, period, index)).toBe(day);
  });
});

/*
 * Runs periodScope over entries on both sides of its period edges and checks the label and the
 * dates kept, for one calendar month and for the twelve-month window.
 */
import { describe, expect, it } from 'vitest';
import { periodScope } from './reportPeriod';

const entries = [
  '2025-09-30',
  '2025-10-01',
  '2026-08-31',
  '2026-09-01',
  '2026-09-15T23:30:00',
  '2026-09-16',
  '2026-09-30',
  '2026-12-24',
].map((date) => ({ date }));
/**
 * The entry at 23:30 on this day is later than now, yet the year case keeps it, because only its
 * first ten characters meet the upper bound.
 */
const now = new Date(2026, 8, 15, 10);

describe('periodScope', () => {
  it('takes one calendar month', () => {
    const scope = periodScope({ period: 'month', month: 8, year: 2026 }, now, entries);
    expect(scope.label).toBe('Setembro de 2026');
    expect(scope.transactions.map((tx) => tx.date)).toEqual([
      '2026-09-01',
      '2026-09-15T23:30:00',
      '2026-09-16',
      '2026-09-30',
    ]);
  });

  // From the first of the month eleven back up to today: entries still to come are left out.
  it.each([
    [
      'Últimos 12 meses (de 01/10/2025 a 15/09/2026)',
      now,
      entries.map((tx) => tx.date),
      ['2025-10-01', '2026-08-31', '2026-09-01', '2026-09-15T23:30:00'],
    ],
    [
      'Últimos 12 meses (de 01/02/2026 a 02/01/2027)',
      new Date(2027, 0, 2, 0, 5),
      ['2026-01-31', '2026-02-01', '2027-01-02', '2027-02-10', '2027-03-10'],
      ['2026-02-01', '2027-01-02'],
    ],
  ])('%s', (label, day, dates, taken) => {
    // Month 0 and year 2000 must have no effect with period 'year'. For 2 January 2027 the start
    // is month index 0 − 11, which Date turns into February 2026.
    const scope = periodScope(
      { period: 'year', month: 0, year: 2000 },
      day,
      dates.map((date) => ({ date })),
    );
    expect(scope.label).toBe(label);
    expect(scope.transactions.map((tx) => tx.date)).toEqual(taken);
  });
});

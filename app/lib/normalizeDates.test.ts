/*
 * Checks that named text fields are cut to their day, that other values and unnamed fields pass
 * through, and that the input stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import { normalizeDates } from './normalizeDates';

type Row = { date?: unknown; lastRun?: unknown; note?: string };

describe('normalizeDates', () => {
  // The first row is already 6 March in UTC; expecting the 5th proves the text is cut, not
  // converted.
  it.each<[Row, Row]>([
    [{ date: '2024-03-05T23:30:00-03:00' }, { date: '2024-03-05' }],
    [{ date: '2024-03-05' }, { date: '2024-03-05' }],
    [
      { date: 20240305, lastRun: null },
      { date: 20240305, lastRun: null },
    ],
    [
      { lastRun: undefined, note: '2024-03-05T10:00:00Z' },
      { lastRun: undefined, note: '2024-03-05T10:00:00Z' },
    ],
  ])('turns %j into %j', (record, expected) => {
    expect(normalizeDates(record, ['date', 'lastRun'])).toEqual(expected);
  });

  it('returns a copy and leaves the record as it was', () => {
    const record = { date: '2024-03-05T12:00:00Z' };
    const copy = normalizeDates(record, ['date']);
    expect(copy).not.toBe(record);
    expect(record.date).toBe('2024-03-05T12:00:00Z');
  });
});

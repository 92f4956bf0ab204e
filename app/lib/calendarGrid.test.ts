/*
 * Checks the date arithmetic behind a calendar view: the 42-cell month grid, stepping between
 * months, recognising a day text and finding a block of twelve years. Months are indexes from 0
 * throughout, whereas the day texts count them from 01, so index 1 goes with "02". The grid rows
 * cover all seven starting weekdays and the leap-year rules.
 */
import { describe, expect, it } from 'vitest';
import {
  CALENDAR_CELLS,
  isDayText,
  monthGrid,
  shiftMonth,
  WEEKDAY_INITIALS,
  yearBlockStart,
} from './calendarGrid';

/**
 * The index of the first cell inside the month equals the number of cells before it.
 */
const leadingCount = (year: number, month: number) => monthGrid(year, month).findIndex((c) => c.inMonth);

describe('monthGrid', () => {
  it.each([
    // year, month index, weekday of the 1st (0 = Sunday), days in month
    [2026, 1, 0, 28], // February 2026 starts on a Sunday: no leading cell
    [2027, 1, 1, 28],
    [2026, 8, 2, 30],
    [2026, 3, 3, 30],
    [2026, 0, 4, 31],
    [2026, 4, 5, 31],
    [2026, 7, 6, 31], // August 2026 starts on a Saturday: six leading cells
    [2024, 1, 4, 29], // leap year
    [2000, 1, 2, 29], // divisible by 400: leap
    [2100, 1, 1, 28], // divisible by 100 only: not leap
  ])('lays out %d-%d from Sunday: %d leading cells, %d days', (year, month, leading, length) => {
    const cells = monthGrid(year, month);
    expect(cells).toHaveLength(CALENDAR_CELLS);
    expect(leadingCount(year, month)).toBe(leading);
    const inMonth = cells.filter((c) => c.inMonth);
    expect(inMonth).toHaveLength(length);
    expect(inMonth.map((c) => c.dayOfMonth)).toEqual(Array.from({ length }, (_, i) => i + 1));
    // the column of each day is its weekday, so the header initial above it names it
    const first = inMonth[0]!;
    // Asks Date directly instead of the day helpers monthGrid uses. The indexOf works because
    // filter keeps the same cell objects.
    expect(cells.indexOf(first) % 7).toBe(new Date(year, month, 1, 12).getDay());
  });

  it('shows 14 neighbouring days around a 28-day February', () => {
    expect(monthGrid(2026, 1).filter((c) => !c.inMonth)).toHaveLength(14);
  });

  // January 2026 starts on a Thursday, so four December days lead. December has two leading cells
  // and 31 days, leaving 42 - 33 = 9 for January.
  it('fills the edges with the neighbouring months across the year boundary', () => {
    const january = monthGrid(2026, 0);
    expect(january.slice(0, 4).map((c) => c.day)).toEqual([
      '2025-12-28',
      '2025-12-29',
      '2025-12-30',
      '2025-12-31',
    ]);
    const december = monthGrid(2026, 11);
    expect(december.at(-1)).toEqual({ day: '2027-01-09', dayOfMonth: 9, inMonth: false });
    expect(december.find((c) => c.dayOfMonth === 31 && c.inMonth)?.day).toBe('2026-12-31');
  });

  it('heads the columns Sunday first', () => {
    expect(WEEKDAY_INITIALS.join('')).toBe('DSTQQSS');
  });
});

describe('shiftMonth', () => {
  // Going back 18 months from June 2026 gives 2026 * 12 + 5 - 18 = 24299, which is year 2024 with
  // remainder 11, December.
  it.each([
    [{ year: 2026, month: 0 }, -1, { year: 2025, month: 11 }],
    [{ year: 2026, month: 11 }, 1, { year: 2027, month: 0 }],
    [{ year: 2026, month: 5 }, -18, { year: 2024, month: 11 }],
  ])('moves %j by %d to %j', (from, delta, to) => {
    expect(shiftMonth(from, delta)).toEqual(to);
  });
});

describe('isDayText', () => {
  // The shape alone is not enough: 29 February must exist in that year. A time after the day is
  // refused too.
  it.each([
    ['2026-03-01', true],
    ['2024-02-29', true],
    ['2026-02-29', false],
    ['2026-13-01', false],
    ['2026-3-1', false],
    ['', false],
    ['2026-03-01T10:00:00Z', false],
  ])('%j is a day: %s', (text, valid) => {
    expect(isDayText(text)).toBe(valid);
  });
});

describe('yearBlockStart', () => {
  // Blocks start at multiples of twelve, so 2027 closes one and 2028 opens the next.
  it.each([
    [2026, 2016],
    [2027, 2016],
    [2028, 2028],
    [2039, 2028],
  ])('anchor %d starts the block at %d', (anchor, start) => {
    expect(yearBlockStart(anchor)).toBe(start);
  });
});

/*
 * Pins down the local-calendar helpers where date arithmetic tends to slip: month ends, leap
 * years, clock changes and years before 0100. Many cases convert a day text to a Date or a day
 * number and back, expecting the same day. The clock-change cases are chosen for São Paulo's time
 * zone, but their expectations hold in other zones too, where those days are ordinary ones.
 */
import { describe, expect, it } from 'vitest';
import {
  addDaysToDate,
  clampedDay,
  dayAtNoon,
  dayNumber,
  dayOfDate,
  dayOfNumber,
  daysInMonth,
  endOfDay,
  monthKey,
  monthKeyOfDate,
  monthOrdinalOfKey,
  startOfDay,
  weekdayOfDay,
} from './days';

describe('addDaysToDate', () => {
  it.each([
    [new Date(2026, 0, 30, 9, 15), 3, '2026-02-02'],
    [new Date(2026, 11, 31, 9, 15), 1, '2027-01-01'],
    [new Date(2024, 2, 1, 9, 15), -1, '2024-02-29'],
    [new Date(2018, 10, 3, 9, 15), 1, '2018-11-04'], // the night São Paulo skipped midnight
    [new Date(2019, 1, 16, 9, 15), 1, '2019-02-17'], // and the night it repeated an hour
  ])('%s plus %i days is %s at the same clock time', (date, days, day) => {
    // Adding 24 hours instead of a calendar day would show here: in São Paulo, 09:15 on 2018-11-03
    // would become 10:15 the next day, and 09:15 on 2019-02-16 would become 08:15.
    const later = addDaysToDate(date, days);
    expect(dayOfDate(later)).toBe(day);
    expect([later.getHours(), later.getMinutes()]).toEqual([9, 15]);
  });
});

describe('day and month texts', () => {
  it('reads a day text at local noon and writes it back unchanged', () => {
    const noon = dayAtNoon('2026-03-05');
    expect([noon.getFullYear(), noon.getMonth(), noon.getDate(), noon.getHours()]).toEqual([2026, 2, 5, 12]);
    expect(dayOfDate(noon)).toBe('2026-03-05');
  });

  // In São Paulo the two days from 2018-11-03 to 2018-11-05 hold only 47 hours, which whole
  // 24-hour spans would count as one.
  it('counts calendar days, not 24-hour spans, across clock changes', () => {
    expect(dayNumber('2018-11-05') - dayNumber('2018-11-03')).toBe(2);
    expect(dayNumber('2025-01-01') - dayNumber('2024-01-01')).toBe(366);
  });

  it.each([
    [2026, 0, '2026-01'],
    [2026, 11, '2026-12'],
  ])('monthKey(%i, %i) is %s', (year, month, key) => {
    expect(monthKey(year, month)).toBe(key);
  });

  // Half an hour either side of a month's start catches both directions: behind UTC the first
  // moment can already be February there, and ahead of UTC the second can still be January.
  it('takes the month key of the local date, not the UTC one', () => {
    expect(monthKeyOfDate(new Date(2026, 0, 31, 23, 30))).toBe('2026-01');
    expect(monthKeyOfDate(new Date(2026, 1, 1, 0, 30))).toBe('2026-02');
  });

  // A day past the month's end falls back to its last day, 29 in the leap February of 2028, and 0
  // is raised to 1.
  it.each([
    ['2026-02', 31, '2026-02-28'],
    ['2028-02', 30, '2028-02-29'],
    ['2026-04', 31, '2026-04-30'],
    ['2026-04', 0, '2026-04-01'],
  ])('day %s-%i is clamped to %s', (key, day, expected) => {
    expect(clampedDay(monthOrdinalOfKey(key), day)).toBe(expected);
  });

  // Instants around São Paulo's clock changes: the skipped midnight of 2018-11-04 and the repeated
  // hour before 2019-02-17 (02:30Z is the second 23:30 of the 16th there).
  it.each(['2018-11-04T02:30:00Z', '2018-11-04T03:00:00Z', '2019-02-17T01:30:00Z', '2019-02-17T02:30:00Z'])(
    'bounds the local day of %s by its first and last moment',
    (instant) => {
      // In São Paulo the first two instants are 23:30 on the 3rd and 01:00 on the 4th, the first
      // moment after the skipped hour.
      const moment = new Date(instant);
      const day = dayOfDate(moment);
      const [start, end] = [startOfDay(moment), endOfDay(moment)];
      expect([start <= moment, moment <= end]).toEqual([true, true]);
      expect([dayOfDate(start), dayOfDate(end)]).toEqual([day, day]);
      // One millisecond outside either bound must already be the neighbouring day. When 23:00 to
      // midnight repeats, the first 23:59:59.999 is followed by 23:00 of the same day, so only the
      // second one is the end.
      expect(dayOfDate(new Date(start.getTime() - 1))).toBe(dayOfNumber(dayNumber(day) - 1));
      expect(dayOfDate(new Date(end.getTime() + 1))).toBe(dayOfNumber(dayNumber(day) + 1));
      expect([end.getHours(), end.getMinutes(), end.getSeconds(), end.getMilliseconds()]).toEqual([
        23, 59, 59, 999,
      ]);
    },
  );

  it('starts and ends a day on its own calendar day, also when midnight was skipped', () => {
    const skipped = new Date(2018, 10, 4, 10);
    expect(dayOfDate(startOfDay(skipped))).toBe('2018-11-04');
    // Where midnight was skipped the day starts at 01:00, elsewhere at 00:00, so both hours are
    // accepted.
    expect(startOfDay(skipped).getHours()).toBeLessThanOrEqual(1);
    const end = endOfDay(skipped);
    expect([dayOfDate(end), end.getHours(), end.getMinutes(), end.getMilliseconds()]).toEqual([
      '2018-11-04',
      23,
      59,
      999,
    ]);
  });
});

// The Date constructor reads a numeric year from 0 to 99 as 1900 plus that year, so 50 would turn
// into 1950 unless the year is set another way.
describe('years before 0100', () => {
  it.each(['0000-01-01', '0050-03-01', '0099-12-31'])('keeps %s in its own year', (day) => {
    expect(dayOfDate(dayAtNoon(day))).toBe(day);
    expect(dayOfNumber(dayNumber(day))).toBe(day);
    expect(dayOfDate(startOfDay(dayAtNoon(day)))).toBe(day);
    expect(dayOfDate(endOfDay(dayAtNoon(day)))).toBe(day);
  });

  it('counts the days and the month lengths of those years', () => {
    expect(dayNumber('0001-01-01') - dayNumber('0000-01-01')).toBe(366); // year 0 is a leap year
    expect(daysInMonth(4, 1)).toBe(29);
    // Months count from 0, so 1 is February. Year 100 divides by 100 but not by 400 and has no
    // leap day, while year 4 has one.
    expect(daysInMonth(100, 1)).toBe(28);
    expect(clampedDay(monthOrdinalOfKey('0000-02'), 31)).toBe('0000-02-29');
  });

  // Weekdays are numbered as in Date.getDay, from 0 for Sunday, so 5 is a Friday.
  it('gives the weekday of an early day from the calendar', () => {
    expect(weekdayOfDay('0001-01-01')).toBe(1); // a Monday in the proleptic Gregorian calendar
    expect(weekdayOfDay('2027-01-01')).toBe(5);
  });
});

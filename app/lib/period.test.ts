/*
 * Checks the statistics windows and the filter that applies them. periodRange turns a period and a
 * fixed now into two touching windows, which are read back as local days and compared by day
 * number, since a day may not last 24 hours. The filter cases pass such windows to
 * filterByDateRange, whose rule is that a day counts when its local noon lies inside.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { dayNumber, dayOfDate, dayOfNumber, endOfDay } from './days';
import { PERIOD_DAYS, filterByDateRange, periodRange } from './period';

const local = (date: Date) => [
  dayOfDate(date),
  date.getHours(),
  date.getMinutes(),
  date.getSeconds(),
  date.getMilliseconds(),
];

describe('periodRange', () => {
  it('gives seven whole days up to today and the seven before', () => {
    const range = periodRange('7d', new Date(2024, 4, 15, 10));
    expect(local(range.start)).toEqual(['2024-05-09', 0, 0, 0, 0]);
    expect(local(range.end)).toEqual(['2024-05-15', 23, 59, 59, 999]);
    expect(local(range.prevStart)).toEqual(['2024-05-02', 0, 0, 0, 0]);
    expect(local(range.prevEnd)).toEqual(['2024-05-08', 23, 59, 59, 999]);
  });

  it.each([
    ['7d', 7],
    ['30d', 30],
    ['1y', 365],
  ] as const)('%s holds %i whole days, today included, and so does the window before', (period, days) => {
    const range = periodRange(period, new Date(2024, 4, 15, 10));
    // Both ends count, hence the + 1: 2024-05-09 and 2024-05-15 are 6 days apart but hold 7 days.
    expect(dayNumber('2024-05-15') - dayNumber(dayOfDate(range.start)) + 1).toBe(days);
    expect(dayNumber(dayOfDate(range.prevEnd)) - dayNumber(dayOfDate(range.prevStart)) + 1).toBe(days);
    expect(dayNumber(dayOfDate(range.start)) - dayNumber(dayOfDate(range.prevEnd))).toBe(1);
  });

  // In São Paulo 2018-11-04 had no midnight and started at 01:00, so only the days are compared,
  // not the hours.
  it('starts each window on its own day across a clock change', () => {
    const range = periodRange('7d', new Date(2018, 10, 10, 10));
    expect(dayOfDate(range.start)).toBe('2018-11-04');
    expect(dayOfDate(range.prevEnd)).toBe('2018-11-03');
    expect(dayOfDate(range.prevStart)).toBe('2018-10-28');
  });
});

describe('periodRange around clock changes', () => {
  const moments = [
    new Date(2018, 10, 4, 12),
    new Date('2018-11-04T03:00:00Z'), // São Paulo's first moment of 2018-11-04
    new Date(2019, 1, 17, 12),
    new Date('2019-02-17T02:30:00Z'), // the second 23:30 of 2019-02-16 there
  ];
  it.each(moments.flatMap((now) => (['7d', '30d', '1y'] as const).map((period) => [now, period] as const)))(
    'at %s the %s window holds now and whole days',
    (now, period) => {
      const range = periodRange(period, now);
      const days = PERIOD_DAYS[period];
      const today = dayNumber(dayOfDate(now));
      expect([range.start <= now, now <= range.end]).toEqual([true, true]);
      expect(dayNumber(dayOfDate(new Date(range.end.getTime() + 1)))).toBe(today + 1);
      // With 7d and today the 15th, the window starts on the 9th, so one millisecond earlier is
      // the 8th, 15 − 7.
      expect(dayNumber(dayOfDate(new Date(range.start.getTime() - 1)))).toBe(today - days);
      expect(range.prevEnd.getTime()).toBe(range.start.getTime() - 1);
      expect(dayNumber(dayOfDate(range.prevStart))).toBe(today - 2 * days + 1);
      expect(dayNumber(dayOfDate(new Date(range.prevStart.getTime() - 1)))).toBe(today - 2 * days);
    },
  );
});

describe('filterByDateRange', () => {
  const range = periodRange('7d', new Date(2024, 4, 15, 10));
  const entries = [
    '2024-05-08',
    '2024-05-09',
    '2024-05-12',
    '2024-05-15',
    '2024-05-16',
    '2024-05-15T23:59:00',
  ].map((date, id) => ({ id, date }));

  it('keeps the first day and today whole, in the list order, and leaves the day before to the previous window', () => {
    // The upper bound becomes the text 2024-05-16, exclusive: "2024-05-15T23:59:00" sorts before
    // it and stays, while 2024-05-16 itself drops out.
    expect(filterByDateRange(entries, range.start, range.end).map((e) => e.date)).toEqual([
      '2024-05-09',
      '2024-05-12',
      '2024-05-15',
      '2024-05-15T23:59:00',
    ]);
    expect(filterByDateRange(entries, range.prevStart, range.prevEnd).map((e) => e.date)).toEqual([
      '2024-05-08',
    ]);
  });

  it.each([
    ['noon to noon of one day', new Date(2024, 4, 9, 12), new Date(2024, 4, 9, 12), ['2024-05-09']],
    ['past one noon to before another', new Date(2024, 4, 9, 12, 0, 1), new Date(2024, 4, 12, 11, 59), []],
    ['an end before the start', new Date(2024, 4, 16), new Date(2024, 4, 9), []],
  ])('reads each day at local noon: %s', (_, start, end, expected) => {
    // Starting a second after noon moves the first day to the 10th, and ending at 11:59 on the
    // 12th leaves that day out, so neither entry fits.
    expect(filterByDateRange(entries.slice(1, 3), start, end).map((e) => e.date)).toEqual(expected);
  });

  it('splits at any moment into two windows without losing or repeating an entry', () => {
    const base = dayNumber('2023-01-01');
    const start = new Date(2023, 0, 1);
    const end = endOfDay(new Date(2025, 2, 11));
    // Days reach five past either end, since base + 800 is 2025-03-11, so entries outside the full
    // window can be drawn too.
    const entry = fc.integer({ min: base - 5, max: base + 805 }).map(dayOfNumber);
    const cut = fc.integer({ min: start.getTime(), max: end.getTime() }).map((ms) => new Date(ms));
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 60 }), cut, (days, moment) => {
        const list = days.map((date, id) => ({ id, date }));
        const first = filterByDateRange(list, start, moment);
        // Both bounds are inclusive, so the second window starts one millisecond later; with the
        // same moment, a cut at exactly noon would keep that day twice.
        const second = filterByDateRange(list, new Date(moment.getTime() + 1), end);
        // Joining the halves loses the list order; sorting the ids restores it, and a repeated id
        // would still show as an extra element.
        const ids = [...first, ...second].map((e) => e.id).sort((a, b) => a - b);
        expect(ids).toEqual(filterByDateRange(list, start, end).map((e) => e.id));
      }),
    );
  });
});

/*
 * Checks the billing-cycle functions with worked tables first and random input last. The tables
 * cover cycles built from a month key, cycles found from a purchase day, the state of a cycle on a
 * given day, and the labels. Expected dates are written out as texts, so clamping in short months
 * is compared with real calendar days. One case swaps in a fake clock to test the default of
 * today. The closing properties draw random closing and due days and check how neighbouring cycles
 * fit together.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dayNumber, dayOfNumber, monthKeyOfOrdinal, monthOrdinalOfKey } from './days';
import {
  INVOICE_STATE_LABELS,
  currentInvoiceCycle,
  defaultDateForCycle,
  invoiceCycleForDate,
  invoiceCycleForKey,
  invoiceMonthLabel,
  invoiceRangeLabel,
  invoiceState,
  isDateInCycle,
  dayMonthLabel,
} from './invoiceCycle';

describe('invoiceCycleForKey', () => {
  // Short months decide most rows. With closing 30 and due 31, January closes on the 30th, so
  // February starts on 2026-01-31; its closing day and its due day both clamp to the 28th. Equal
  // days (10, 10) do not count as due after closing, so the due date moves on to April.
  it.each([
    // closing day, due day, key, start, end, due
    [31, 10, '2026-02', '2026-02-01', '2026-02-28', '2026-03-10'],
    [31, 10, '2026-03', '2026-03-01', '2026-03-31', '2026-04-10'],
    [31, 10, '2028-02', '2028-02-01', '2028-02-29', '2028-03-10'],
    [30, 31, '2026-02', '2026-01-31', '2026-02-28', '2026-02-28'],
    [30, 31, '2026-03', '2026-03-01', '2026-03-30', '2026-03-31'],
    [30, 31, '2026-04', '2026-03-31', '2026-04-30', '2026-04-30'],
    [5, 12, '2026-03', '2026-02-06', '2026-03-05', '2026-03-12'],
    [10, 10, '2026-03', '2026-02-11', '2026-03-10', '2026-04-10'],
    [25, 5, '2026-12', '2026-11-26', '2026-12-25', '2027-01-05'],
    [25, 5, '2027-01', '2026-12-26', '2027-01-25', '2027-02-05'],
    [1, 10, '2026-01', '2025-12-02', '2026-01-01', '2026-01-10'],
    [29, 30, '2024-03', '2024-03-01', '2024-03-29', '2024-03-30'],
  ])('closing %i, due %i, %s runs %s to %s, due %s', (closing, due, key, start, end, dueDay) => {
    expect(invoiceCycleForKey(closing, due, key)).toEqual({ key, start, end, due: dueDay });
  });
});

describe('invoiceCycleForDate', () => {
  // A day past the clamped closing day moves one month on: with closing day 30, 2026-01-31 lies
  // after 2026-01-30 and so belongs to February.
  it.each([
    [10, 17, '2026-03-10', '2026-03'], // the closing day stays in its month's cycle
    [10, 17, '2026-03-11', '2026-04'],
    [25, 5, '2026-12-26', '2027-01'], // rolls into the next year
    [1, 10, '2026-03-02', '2026-04'],
    [1, 10, '2026-03-01', '2026-03'],
    [31, 10, '2026-02-28', '2026-02'],
    [30, 31, '2026-01-31', '2026-02'],
    [10, 17, '2026-03-11T02:30:00.000Z', '2026-04'], // a longer server text is read by its day
  ])('closing %i, due %i: a purchase on %s belongs to %s', (closing, due, day, key) => {
    expect(invoiceCycleForDate(closing, due, day).key).toBe(key);
  });
});

describe('invoiceState', () => {
  // Runs from 2026-02-06 to 2026-03-05, due 2026-03-12. The rows below sit on both sides of each
  // boundary, because start, end and due day all count as inside their state.
  const fiveTwelve = invoiceCycleForKey(5, 12, '2026-03');
  it.each([
    ['2026-02-05', 'future'],
    ['2026-02-06', 'open'],
    ['2026-03-05', 'open'],
    ['2026-03-06', 'closed'],
    ['2026-03-12', 'closed'],
    ['2026-03-13', 'overdue'],
  ] as const)('closing 5, due 12, cycle 2026-03 on %s is %s', (day, state) => {
    expect(invoiceState(fiveTwelve, day)).toBe(state);
  });

  it('goes from open straight to overdue when the due day is the closing day', () => {
    // Due day 31 is after closing day 30, so it stays in April and clamps to the 30th. End and due
    // are then the same day, which leaves no day for "closed".
    const april = invoiceCycleForKey(30, 31, '2026-04');
    expect(invoiceState(april, '2026-04-30')).toBe('open');
    expect(invoiceState(april, '2026-05-01')).toBe('overdue');
  });

  it('labels every state in pt-BR', () => {
    expect(INVOICE_STATE_LABELS).toEqual({
      future: 'Futura',
      open: 'Aberta',
      closed: 'Fechada',
      overdue: 'Vencida',
    });
  });
});

describe('defaultDateForCycle and currentInvoiceCycle', () => {
  // Runs even when an assertion fails, so the frozen clock cannot leak into a later test.
  afterEach(() => {
    vi.useRealTimers();
  });
  const march = invoiceCycleForKey(5, 12, '2026-03');

  it.each([
    ['2026-02-20', '2026-02-20'], // today lies in the cycle
    ['2026-01-15', '2026-02-06'], // a later cycle: its start
    ['2026-04-01', '2026-03-05'], // a past cycle: its end
  ])('on %s gives %s', (todayDay, expected) => {
    expect(defaultDateForCycle(march, todayDay)).toBe(expected);
  });

  it('takes today from the local calendar, also late in the evening west of UTC', () => {
    vi.useFakeTimers();
    // Separate date parts are read as local time and month 2 is March, so this is 23:30 on 5 March
    // in whatever zone the tests run. A day taken from UTC could already be the 6th there, which
    // would give the April cycle.
    vi.setSystemTime(new Date(2026, 2, 5, 23, 30));
    expect(currentInvoiceCycle(5, 12).key).toBe('2026-03');
    expect(defaultDateForCycle(march)).toBe('2026-03-05');
    vi.setSystemTime(new Date(2026, 2, 6, 0, 30));
    expect(currentInvoiceCycle(5, 12).key).toBe('2026-04');
  });
});

describe('labels', () => {
  it.each([
    ['2026-12', 'dez/2026'],
    ['2026-03', 'mar/2026'],
    ['2027-01', 'jan/2027'],
  ])('invoiceMonthLabel(%s) is %s', (key, label) => {
    expect(invoiceMonthLabel(key)).toBe(label);
  });

  it('writes days and ranges as day/month', () => {
    expect(dayMonthLabel('2026-03-05')).toBe('05/03');
    expect(invoiceRangeLabel(invoiceCycleForKey(5, 12, '2026-03'))).toBe('06/02 a 05/03');
  });
});

describe('cycle invariants', () => {
  const dayOfMonth = fc.integer({ min: 1, max: 31 });
  // 2020-01 to 2031-12: leap and common years, every month end.
  const ordinal = fc.integer({ min: monthOrdinalOfKey('2020-01'), max: monthOrdinalOfKey('2031-12') });
  // Drawn as day numbers and mapped back to text, so each sample is a real calendar day and never
  // something like 30 February.
  const day = fc.integer({ min: dayNumber('2020-02-01'), max: dayNumber('2031-12-31') }).map(dayOfNumber);

  it('consecutive cycles touch without gap or overlap, and each is due on or after it closes', () => {
    fc.assert(
      fc.property(dayOfMonth, dayOfMonth, ordinal, (closing, due, month) => {
        const cycle = invoiceCycleForKey(closing, due, monthKeyOfOrdinal(month));
        const next = invoiceCycleForKey(closing, due, monthKeyOfOrdinal(month + 1));
        // Compared as day numbers, so the step across a month or year end is also exactly 1.
        expect(dayNumber(next.start)).toBe(dayNumber(cycle.end) + 1);
        // Plain text comparison is enough here, because YYYY-MM-DD sorts in calendar order.
        expect(cycle.start <= cycle.end).toBe(true);
        expect(cycle.due >= cycle.end).toBe(true);
        expect(cycle.end.slice(0, 7)).toBe(cycle.key);
      }),
      { numRuns: 2000 },
    );
  });

  it('every day belongs to exactly one cycle, the one invoiceCycleForDate gives', () => {
    fc.assert(
      fc.property(dayOfMonth, dayOfMonth, day, (closing, due, purchase) => {
        const cycle = invoiceCycleForDate(closing, due, purchase);
        expect(isDateInCycle(cycle, purchase)).toBe(true);
        const ordinalOfCycle = monthOrdinalOfKey(cycle.key);
        // Checking the two neighbours is enough: the property above shows that consecutive cycles
        // do not overlap, so cycles further away cannot hold the day either.
        for (const other of [ordinalOfCycle - 1, ordinalOfCycle + 1]) {
          expect(isDateInCycle(invoiceCycleForKey(closing, due, monthKeyOfOrdinal(other)), purchase)).toBe(
            false,
          );
        }
      }),
      { numRuns: 2000 },
    );
  });
});

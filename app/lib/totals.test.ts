/*
 * Checks the income and expense sums, the savings rate and the percent change, mostly in cents so
 * that float residue cannot decide a result. Fixed examples cover the edges, and a generated
 * property ties the date filter to the totals: twelve monthly parts must add up to the year they
 * were cut from.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { toCents } from './cents';
import { dayNumber, dayOfNumber, endOfDay, startOfDay } from './days';
import { filterByDateRange } from './period';
import { calcSavingsRate, monthTotals, percentChange, sumIncomeExpense } from './totals';

describe('sumIncomeExpense and monthTotals', () => {
  // In cents, income is 7070 + 2930 = 10000 and expense is 4000 + 10 = 4010, leaving 5990. The
  // transfer of 999 would show up in either sum if its type were not skipped.
  const entries = [
    { type: 'income', amount: 70.7, status: 'confirmed' },
    { type: 'income', amount: 29.3, status: 'pending' },
    { type: 'expense', amount: 40, status: 'failed' },
    { type: 'expense', amount: 0.1, status: 'pending' },
    { type: 'transfer', amount: 999, status: 'confirmed' },
  ];

  it('counts every income and expense entry whatever its status, and nothing else', () => {
    const { income, expense } = sumIncomeExpense(entries);
    expect([toCents(income), toCents(expense)]).toEqual([10000, 4010]);
    const totals = monthTotals(entries);
    expect([toCents(totals.monthIncome), toCents(totals.monthExpense), toCents(totals.balance)]).toEqual([
      10000, 4010, 5990,
    ]);
  });

  it('gives zeros for no entries', () => {
    expect(monthTotals([])).toEqual({ monthIncome: 0, monthExpense: 0, balance: 0 });
  });

  it('over a year equal the sum of the totals of its months, each entry counted in the month of its day', () => {
    // Days from a month before the year to a month after it, so the edges of the year are crossed.
    const firstDay = dayNumber('2025-12-01');
    // Amounts start as whole cents. Offset 31 is 1 January 2026, 395 is 31 December and 426 is 31
    // January 2027, so a list can hold entries the year must drop.
    const entry = fc.record({
      type: fc.constantFrom('income', 'expense', 'transfer'),
      amount: fc.integer({ min: 1, max: 10_000_000 }).map((cents) => cents / 100),
      date: fc.integer({ min: 0, max: 426 }).map((offset) => dayOfNumber(firstDay + offset)),
    });
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 80 }), (list) => {
        const year = filterByDateRange(
          list,
          startOfDay(new Date(2026, 0, 1)),
          endOfDay(new Date(2026, 11, 31)),
        );
        // Day 0 of the following month is the last day of this one, which gives February its 28
        // days without a table.
        const months = Array.from({ length: 12 }, (_, month) =>
          filterByDateRange(
            list,
            startOfDay(new Date(2026, month, 1)),
            endOfDay(new Date(2026, month + 1, 0)),
          ),
        );
        // Equal counts catch an entry lost between two months or taken by both, which sums alone
        // could hide when transfers are involved.
        expect(months.map((part) => part.length).reduce((a, b) => a + b, 0)).toBe(year.length);
        months.forEach((part, month) =>
          expect(
            part.every((e) => Number(e.date.slice(5, 7)) === month + 1 && e.date.startsWith('2026')),
          ).toBe(true),
        );
        // Each month is converted to cents before adding, so the comparison is between whole
        // numbers and does not depend on the order in which floats were summed.
        const whole = monthTotals(year);
        const sum = (pick: (t: ReturnType<typeof monthTotals>) => number) =>
          months.reduce((total, part) => total + toCents(pick(monthTotals(part))), 0);
        expect([sum((t) => t.monthIncome), sum((t) => t.monthExpense), sum((t) => t.balance)]).toEqual([
          toCents(whole.monthIncome),
          toCents(whole.monthExpense),
          toCents(whole.balance),
        ]);
      }),
    );
  });
});

describe('calcSavingsRate', () => {
  it.each([
    [0, 10, 0],
    [-5, 0, 0],
    [100, 130, 0],
    [100, 25, 75],
    [100, 100, 0],
    [70.7 + 29.3, 100, 0], // residue never makes a negative or tiny rate
  ])('income %d and expense %d keep %d %', (income, expense, rate) => {
    expect(calcSavingsRate(income, expense)).toBe(rate);
  });
});

describe('percentChange', () => {
  // The last row's previous value is a tiny non-zero float; dividing by it would give a huge
  // percentage instead of null.
  it.each([
    [0, 0, 0],
    [50, 0, null],
    [0, 50, -100],
    [75, 50, 50],
    [50, 0.1 + 0.2 - 0.3, null], // a previous value of float residue is zero
  ])('%d against %d is %s', (current, previous, change) => {
    expect(percentChange(current, previous)).toBe(change);
  });
});

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { toCents } from './cents';
import { calcSavingsRate, monthTotals, percentChange, sumIncomeExpense } from './totals';

describe('sumIncomeExpense and monthTotals', () => {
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

  it('over a period equal the sum of the totals of its months', () => {
    const entry = fc.record({
      type: fc.constantFrom('income', 'expense', 'transfer'),
      amount: fc.integer({ min: 1, max: 10_000_000 }).map((cents) => cents / 100),
      month: fc.integer({ min: 0, max: 11 }),
    });
    fc.assert(
      fc.property(fc.array(entry, { maxLength: 80 }), (list) => {
        const whole = monthTotals(list);
        let income = 0;
        let expense = 0;
        let balance = 0;
        for (let month = 0; month < 12; month++) {
          const part = monthTotals(list.filter((e) => e.month === month));
          income += part.monthIncome;
          expense += part.monthExpense;
          balance += part.balance;
        }
        expect([toCents(income), toCents(expense), toCents(balance)]).toEqual([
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

/*
 * Checks loan schedules against worked figures, then against rules that must hold for random
 * loans. Both systems run through the same builder: PRICE keeps the installment fixed, SAC the
 * amortization. Amounts stay unrounded floats in the rows, so comparisons are made in cents or to
 * a few decimals, and exactly only where the arithmetic gives an exact result. The remaining
 * balance is compared with the rows of the schedule it is read from.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  buildAmortizationSchedule,
  calcRemainingBalance,
  calcTotalInterest,
  type FinancingInput,
} from './amortization';
import { toCents } from './cents';

/**
 * The base loan is 1000 at 1% a month over three months; each case overrides only what it is
 * about.
 */
const loan = (overrides: Partial<FinancingInput> = {}): FinancingInput => ({
  totalAmount: 1000,
  interestRate: 0.01,
  installmentsTotal: 3,
  installmentsPaid: 0,
  system: 'price',
  startDate: '2026-01-15',
  ...overrides,
});

describe('buildAmortizationSchedule', () => {
  it('keeps a PRICE installment fixed, interest on the balance', () => {
    const rows = buildAmortizationSchedule(loan());
    // 1000 × 0.01 / (1 − 1.01^−3) = 340.0221. The first row pays 10 of interest and 330.0221 of
    // principal, so the second charges 1% of 669.9779, which is 6.6998.
    rows.forEach((row) => expect(row.amount).toBeCloseTo(340.0221115, 6));
    expect(rows.map((r) => r.interest)).toEqual([
      10,
      expect.closeTo(6.6997789, 6),
      expect.closeTo(3.3665556, 6),
    ]);
    expect(toCents(rows[2]!.balance)).toBe(0);
    expect(calcTotalInterest(loan())).toBeCloseTo(20.0663345, 6);
  });

  it('gives a 48-month PRICE loan at 1,5 % a month its known installment and interest', () => {
    const fortyEight = loan({ totalAmount: 100_000, interestRate: 0.015, installmentsTotal: 48 });
    const rows = buildAmortizationSchedule(fortyEight);
    expect(toCents(rows[0]!.amount)).toBe(293750);
    expect([rows[0]!.interest, rows[0]!.amortization]).toEqual([1500, expect.closeTo(1437.49996, 5)]);
    const last = rows[47]!;
    // The last balance is exactly 0, because the closed form multiplies the principal by a share
    // discounted over zero remaining months. The due date is 48 months after January 2026.
    expect([last.dueDate, last.balance]).toEqual(['2030-01-15', 0]);
    expect(last.interest).toBeCloseTo(43.41133, 5);
    expect(toCents(rows.reduce((sum, r) => sum + r.amortization, 0))).toBe(10_000_000);
    expect(calcTotalInterest(fortyEight)).toBeCloseTo(40_999.99812, 5);
  });

  it('keeps a SAC amortization fixed, the installment falling with the interest', () => {
    const rows = buildAmortizationSchedule(loan({ totalAmount: 100_000, system: 'sac' }));
    // Each row repays 33,333.33, and interest on the falling balance adds 1,000.00, then 666.67,
    // then 333.33.
    expect(rows.map((r) => toCents(r.amount))).toEqual([3433333, 3400000, 3366667]);
    expect(rows.map((r) => toCents(r.balance))).toEqual([6666667, 3333333, 0]);
  });

  // A zero rate has a branch of its own, since the PRICE formula would divide 0 by 0.
  it('splits a loan without interest into equal installments', () => {
    const rows = buildAmortizationSchedule(
      loan({ totalAmount: 1200, interestRate: 0, installmentsTotal: 4 }),
    );
    expect(rows.map((r) => [r.amount, r.interest, r.amortization])).toEqual(Array(4).fill([300, 0, 300]));
    expect(calcTotalInterest(loan({ interestRate: 0 }))).toBe(0);
  });

  // Each date is counted from the start date and not from the previous row, so a February cut to
  // the 28th still leaves March on the 31st.
  it.each([
    ['2026-01-31', ['2026-02-28', '2026-03-31', '2026-04-30']],
    ['2024-01-31', ['2024-02-29', '2024-03-31', '2024-04-30']],
    ['2024-02-29', ['2024-03-29', '2024-04-29', '2024-05-29']],
    ['2025-11-15', ['2025-12-15', '2026-01-15', '2026-02-15']],
  ])('from %s falls due on %j, from the start day each month', (startDate, dueDates) => {
    expect(buildAmortizationSchedule(loan({ startDate })).map((r) => r.dueDate)).toEqual(dueDates);
  });

  it('numbers the rows and marks the paid ones', () => {
    const rows = buildAmortizationSchedule(loan({ installmentsPaid: 2 }));
    expect(rows.map((r) => [r.number, r.paid])).toEqual([
      [1, true],
      [2, true],
      [3, false],
    ]);
  });
});

describe('calcRemainingBalance', () => {
  const rows = buildAmortizationSchedule(loan());
  // The count is rounded down and held between 0 and 3: 1.5 reads the first row, 4 counts as
  // settled, and NaN falls back to 0.
  it.each([
    [0, 1000],
    [1, rows[0]!.balance],
    [2, rows[1]!.balance],
    [3, 0],
    [4, 0],
    [-1, 1000], // a broken count never shows the loan as settled
    [1.5, rows[0]!.balance],
    [Number.NaN, 1000],
  ])('with %d installments paid owes %d', (installmentsPaid, balance) => {
    expect(calcRemainingBalance(loan({ installmentsPaid }))).toBe(balance);
  });
});

describe('schedule invariants', () => {
  const financing = fc.record({
    totalAmount: fc.integer({ min: 100, max: 500_000_000 }).map((cents) => cents / 100),
    interestRate: fc.oneof(fc.constant(0), fc.double({ min: 1e-9, max: 0.2, noNaN: true })),
    installmentsTotal: fc.integer({ min: 1, max: 600 }),
    startDate: fc.constantFrom('2026-01-31', '2024-02-29', '2025-06-15'),
  });

  it('PRICE amortizations add up to the principal and the last balance is zero, to the centavo', () => {
    fc.assert(
      fc.property(financing, (fields) => {
        const rows = buildAmortizationSchedule({ ...fields, installmentsPaid: 0, system: 'price' });
        expect(rows).toHaveLength(fields.installmentsTotal);
        // Rounding comes after the sum; rounding each row first could drift by centavos over 600
        // rows.
        expect(toCents(rows.reduce((sum, r) => sum + r.amortization, 0))).toBe(toCents(fields.totalAmount));
        expect(toCents(rows.at(-1)!.balance)).toBe(0);
      }),
    );
  });

  it('SAC amortization is the same in every row and leaves nothing owed', () => {
    fc.assert(
      fc.property(financing, (fields) => {
        const rows = buildAmortizationSchedule({ ...fields, installmentsPaid: 0, system: 'sac' });
        // Exact equality holds because each row divides the same principal by the same count.
        expect(new Set(rows.map((r) => r.amortization)).size).toBe(1);
        // SAC subtracts row by row and gathers small float errors, so the end is compared in
        // cents.
        expect(toCents(rows.at(-1)!.balance)).toBe(0);
      }),
    );
  });
});

import { compareCents } from './cents';

/** What the sums read of an entry; status and account never matter. */
export type TypedAmount = { type: string; amount: number };

export type IncomeExpense = { income: number; expense: number };
export type MonthTotals = { monthIncome: number; monthExpense: number; balance: number };

export function sumIncomeExpense(transactions: readonly TypedAmount[]): IncomeExpense {
  let income = 0;
  let expense = 0;
  for (const { type, amount } of transactions) {
    if (type === 'income') income += amount;
    else if (type === 'expense') expense += amount;
  }
  return { income, expense };
}

export function monthTotals(transactions: readonly TypedAmount[]): MonthTotals {
  const { income, expense } = sumIncomeExpense(transactions);
  return { monthIncome: income, monthExpense: expense, balance: income - expense };
}

/** Percentage of income kept: 0 without income, never below 0. */
export function calcSavingsRate(income: number, expense: number): number {
  if (compareCents(income, 0) <= 0 || compareCents(income, expense) <= 0) return 0;
  return ((income - expense) / income) * 100;
}

/** Change in percent, unrounded; null when there is nothing to compare with (previous 0, current not). */
export function percentChange(current: number, previous: number): number | null {
  if (compareCents(previous, 0) === 0) return compareCents(current, 0) === 0 ? 0 : null;
  return ((current - previous) / previous) * 100;
}

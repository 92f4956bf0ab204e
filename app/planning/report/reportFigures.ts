import type { Transaction } from '../../data/transactionTypes';
import { calcRemainingBalance } from '../../lib/amortization';
import { toCents } from '../../lib/cents';
import { calcCurrentValue, calcTotalInvested } from '../../lib/investment';
import type { Account, Category } from '../../money/accountRecords';
import type { FinancingRecord, Investment } from '../planningRecords';

export type CategoryTotal = { category: Category; total: number };

export type ReportFigures = {
  income: number;
  expense: number;
  accountBalance: number;
  invested: number;
  currentValue: number;
  financingDebt: number;
  categoryTotals: CategoryTotal[];
};

type FigureInput = {
  transactions: readonly Transaction[];
  accounts: readonly Account[];
  investments: readonly Investment[];
  financings: readonly FinancingRecord[];
  categories: readonly Category[];
};

// Sums in whole centavos, so a long list adds up without float residue.
const sumOf = <T>(items: readonly T[], amount: (item: T) => number) =>
  items.reduce((cents, item) => cents + toCents(amount(item)), 0) / 100;

const sumOfType = (transactions: readonly Transaction[], type: Transaction['type']) =>
  sumOf(
    transactions.filter((tx) => tx.type === type),
    (tx) => tx.amount,
  );

/** The category an entry's money is totalled under: the user's own of that name and type, if any. */
const keyOf = (name: string, type: Transaction['type']) => `${type}\u0000${name}`;

// Entries under no listed category (invoice payments, contributions, a deleted category) are totalled
// under their own name and type, so the section adds up to the period's income and expense.
function categoryTotalsOf(
  transactions: readonly Transaction[],
  categories: readonly Category[],
): CategoryTotal[] {
  const sums = new Map<string, { name: string; type: Transaction['type']; cents: number }>();
  for (const tx of transactions) {
    const key = keyOf(tx.category, tx.type);
    const sum = sums.get(key) ?? { name: tx.category, type: tx.type, cents: 0 };
    sum.cents += toCents(tx.amount);
    sums.set(key, sum);
  }
  const totalOf = (cents = 0) => cents / 100;
  const byTotal = (a: CategoryTotal, b: CategoryTotal) => b.total - a.total;
  const listed = categories.map((category) => {
    const key = keyOf(category.name, category.type);
    const total = totalOf(sums.get(key)?.cents);
    sums.delete(key);
    return { category, total };
  });
  const unlisted = [...sums.values()].map(({ name, type, cents }) => ({
    category: { id: `unlisted:${keyOf(name, type)}`, name: name || 'Sem categoria', type },
    total: totalOf(cents),
  }));
  const shown = (entries: CategoryTotal[]) => entries.filter(({ total }) => toCents(total) > 0).sort(byTotal);
  return [...shown(listed), ...shown(unlisted)];
}

/**
 * The report's figures; every status counts. A category sums only the entries of its own type, so an
 * income and an expense category of the same name never add each other's money.
 */
export function reportFigures(input: FigureInput, now: Date = new Date()): ReportFigures {
  const categoryTotals = categoryTotalsOf(input.transactions, input.categories);
  return {
    income: sumOfType(input.transactions, 'income'),
    expense: sumOfType(input.transactions, 'expense'),
    accountBalance: sumOf(input.accounts, (account) => account.balance),
    invested: input.investments.reduce((sum, inv) => sum + calcTotalInvested(inv), 0),
    currentValue: input.investments.reduce((sum, inv) => sum + calcCurrentValue(inv, now), 0),
    financingDebt: input.financings.reduce((sum, financing) => sum + calcRemainingBalance(financing), 0),
    categoryTotals,
  };
}

/** A goal's progress as a whole percentage, a half rounding up (99.5 % is 100 %). */
export function wholePercent(progress: number): number {
  // Cut the float residue first: 0.995 × 100 is 99.49999999999999.
  return Math.round(Number((progress * 100).toPrecision(12)));
}

/** The transactions latest first by their date text; equal dates keep the given order. */
export function latestFirst(transactions: readonly Transaction[]): Transaction[] {
  return [...transactions].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

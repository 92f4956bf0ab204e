import { toCents } from './cents';
import { entriesOfMonth, pendingBefore } from './dayIndex';
import { sumIncomeExpense } from './totals';

/** What the month figures read of an entry. */
export type DashboardEntry = {
  type: string;
  amount: number;
  date: string;
  status: string;
  category: string;
  description: string;
};

export type DashboardTone = 'neutral' | 'danger' | 'amber' | 'success';

export type DashboardStatus = { tone: DashboardTone; label: string; icon: 'check' | 'alert' };

/** The hero card's month figures, every limit decided in whole centavos. */
export type HeroFigures = {
  income: number;
  expense: number;
  net: number;
  status: DashboardStatus;
  /** Expense over income, in percent, for the meter's text: a whole number, "sem receita" or "—". */
  percentText: string;
  /** Percent of the track filled, 0 to 100. */
  meterFill: number;
  /** Rounded percent of the income kept; null without income. */
  keptShare: number | null;
  /** Where spending must stop to keep the savings goal, in percent of the track; null when none. */
  goalMarker: number | null;
};

/** The chosen month's entries, then the category's, then those whose description holds the search text. */
export function monthEntries<T extends DashboardEntry>(
  transactions: readonly T[],
  monthKey: string,
  category: string,
  search: string,
): T[] {
  const needle = search.toLowerCase();
  const month = entriesOfMonth(transactions, monthKey);
  if (category === '' && needle === '') return month;
  return month.filter(
    (t) =>
      (category === '' || t.category === category) &&
      (needle === '' || t.description.toLowerCase().includes(needle)),
  );
}

/**
 * The balance once every pending entry of the chosen month and of every earlier one (unfiltered) is
 * settled, and how many they are.
 */
export function expectedUpTo(
  totalBalance: number,
  transactions: readonly DashboardEntry[],
  monthKey: string,
): { balance: number; pendingCount: number } {
  // Every date of the month or before sorts before the key and a last character.
  const pending = pendingBefore(transactions, `${monthKey}\uffff`);
  return { balance: (toCents(totalBalance) + pending.cents) / 100, pendingCount: pending.count };
}

// Whole percent of a centavo ratio, halves up, in integers so that no float residue decides it.
function roundedPercent(part: number, whole: number): number {
  return Math.floor((200 * part + whole) / (2 * whole));
}

function statusOf(incomeCents: number, expenseCents: number): DashboardStatus {
  if (incomeCents === 0 && expenseCents === 0) {
    return { tone: 'neutral', label: 'Sem movimento', icon: 'check' };
  }
  if (expenseCents > incomeCents) return { tone: 'danger', label: 'No vermelho', icon: 'alert' };
  if (4 * expenseCents > 3 * incomeCents) return { tone: 'amber', label: 'Atenção', icon: 'alert' };
  return { tone: 'success', label: 'Saudável', icon: 'check' };
}

export function heroFigures(monthList: readonly DashboardEntry[], savingsGoal: number): HeroFigures {
  const sums = sumIncomeExpense(monthList);
  const incomeCents = toCents(sums.income);
  const expenseCents = toCents(sums.expense);
  const goalCents = toCents(savingsGoal);
  const netCents = incomeCents - expenseCents;
  const hasIncome = incomeCents > 0;
  return {
    income: incomeCents / 100,
    expense: expenseCents / 100,
    net: netCents / 100,
    status: statusOf(incomeCents, expenseCents),
    percentText: hasIncome
      ? `${roundedPercent(expenseCents, incomeCents)}%`
      : expenseCents > 0
        ? 'sem receita'
        : '—',
    meterFill: hasIncome ? Math.min(100, (expenseCents / incomeCents) * 100) : expenseCents > 0 ? 100 : 0,
    keptShare: hasIncome ? (netCents > 0 ? roundedPercent(netCents, incomeCents) : 0) : null,
    goalMarker:
      goalCents > 0 && incomeCents > goalCents ? ((incomeCents - goalCents) / incomeCents) * 100 : null,
  };
}

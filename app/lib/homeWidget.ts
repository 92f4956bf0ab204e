import { toCents } from './cents';
import { monthKeyOfDate } from './days';
import { formatCurrency } from './format';
import { monthTotals, type TypedAmount } from './totals';

/** What the phone's home-screen widget shows. */
export type HomeWidgetUpdate = {
  balance: string;
  monthExpense: string;
  monthBalance: string;
  monthBalanceNegative: boolean;
  monthLabel: string;
  updatedAt: string;
  /** The widget hides its values while the app lock is on. */
  hidden: boolean;
};

const monthName = new Intl.DateTimeFormat('pt-BR', { month: 'long' });
const shortStamp = new Intl.DateTimeFormat('pt-BR', {
  day: '2-digit',
  month: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
});

type WidgetInput = {
  transactions: readonly (TypedAmount & { date: string })[];
  accounts: readonly { balance: number }[];
  lockEnabled: boolean;
  now: Date;
};

/** The widget's figures: every account's balance, and the current month's entries of any status. */
export function homeWidgetUpdate({
  transactions,
  accounts,
  lockEnabled,
  now,
}: WidgetInput): HomeWidgetUpdate {
  const month = monthKeyOfDate(now);
  const totals = monthTotals(transactions.filter((tx) => tx.date.startsWith(month)));
  const balanceCents = accounts.reduce((sum, account) => sum + toCents(account.balance), 0);
  return {
    balance: formatCurrency(balanceCents / 100),
    monthExpense: formatCurrency(totals.monthExpense),
    monthBalance: formatCurrency(totals.balance),
    monthBalanceNegative: toCents(totals.balance) < 0,
    monthLabel: monthName.format(now),
    updatedAt: shortStamp.format(now),
    hidden: lockEnabled,
  };
}

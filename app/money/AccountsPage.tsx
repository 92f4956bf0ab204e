import type { NewTransaction, RecurrenceSpec, Transaction } from '../data/transactionTypes';
import type { Account, Category } from './accountRecords';
import type { CardExpense, CreditCard } from './cardRecords';

export type AutoOpenRequest = 'account' | 'transaction';

export type AccountsPageProps = {
  accounts: Account[];
  transactions: Transaction[];
  categories: Category[];
  cards: CreditCard[];
  month: number;
  year: number;
  onMonthChange: (month: number, year: number) => void;
  onAddTransaction: (tx: NewTransaction, recurrence?: RecurrenceSpec | null) => void;
  onAddCardExpense: (expense: Omit<CardExpense, 'id'>) => void;
  onEditTransaction: (id: string, tx: NewTransaction) => void;
  onDeleteTransaction: (id: string) => void;
  onToggleStatus: (id: string) => void;
  onNav: (target: string) => void;
  initialShowAll: boolean;
  autoOpen: AutoOpenRequest | null;
  onAutoOpenConsumed: () => void;
};

/** The accounts and transactions view; its screens come with the accounts' own work. */
export function AccountsPage(_props: AccountsPageProps) {
  return null;
}

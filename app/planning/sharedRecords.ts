import type { Transaction } from '../data/transactionTypes';
import type { Account } from '../money/accountRecords';
import type { CardExpense, CreditCard } from '../money/cardRecords';
import type { FinancingRecord, Goal, Investment } from './planningRecords';

/** Figures the server computes for one person. All are R$ but `monthCount`. */
export type SharedTotals = {
  balance: number;
  monthIncome: number;
  monthExpense: number;
  pendingIncome: number;
  pendingExpense: number;
  monthCount: number;
};

/** What the overview (and a joint goal) shows of an account. */
export type SharedAccount = Pick<Account, 'id' | 'name' | 'balance'> & { type: string };

/** A shared card as its row shows it. */
export type SharedCard = Pick<
  CreditCard,
  'id' | 'name' | 'limit' | 'used' | 'closingDay' | 'dueDay' | 'sharedWithConnection'
>;

export type SharedUser = {
  profile: { id: string; name: string; connectionId: string };
  isMe: boolean;
  totals: SharedTotals;
  accounts: SharedAccount[];
  investments: Investment[];
  /** Without the paying account. */
  financings: Omit<FinancingRecord, 'accountId'>[];
  creditCards?: SharedCard[];
  /** The person's entries of the last 90 days. */
  transactions?: Transaction[];
  cardExpenses?: CardExpense[];
};

/** GET /shared/overview: the viewer and each connected person, and their joint goals. */
export type SharedOverview = { users: SharedUser[]; goals: Goal[] };

export type SharedFeedEntry = {
  tx: Transaction;
  ownerId: string;
  ownerName: string;
  ownerColor: string;
  accountName: string;
};

export type SharedCardEntry = { card: SharedCard; ownerName: string; expenses: CardExpense[] };

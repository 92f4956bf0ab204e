import type { Transaction } from '../data/transactionTypes';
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

export type SharedUser = {
  profile: { id: string; name: string; connectionId: string };
  isMe: boolean;
  totals: SharedTotals;
  accounts: { id: string; name: string; balance: number; type: string }[];
  investments: Investment[];
  financings: FinancingRecord[];
  creditCards?: CreditCard[];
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

export type SharedCardEntry = { card: CreditCard; ownerName: string; expenses: CardExpense[] };

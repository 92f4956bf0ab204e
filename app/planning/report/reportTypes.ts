import type { Transaction } from '../../data/transactionTypes';
import type { Account, Category } from '../../money/accountRecords';
import type { CreditCard } from '../../money/cardRecords';
import type { FinancingRecord, Goal, Investment } from '../planningRecords';

export type ReportVariant = 'simple' | 'detailed';

export type ReportsProps = {
  transactions: Transaction[];
  accounts: Account[];
  cards: CreditCard[];
  investments: Investment[];
  financings: FinancingRecord[];
  goals: Goal[];
  categories: Category[];
};

/** The user's lists as the reports view holds them, the period's transactions only, and the report's own facts. */
export type ReportDocumentProps = ReportsProps & {
  variant: ReportVariant;
  userName: string;
  generatedAt: Date;
  periodLabel: string;
  /** How many pages the part before the transactions takes, when measured beforehand (see `renderReport`). */
  pagesBefore?: number;
};

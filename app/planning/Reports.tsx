import type { Transaction } from '../data/transactionTypes';
import type { Account, Category } from '../money/accountRecords';
import type { CreditCard } from '../money/cardRecords';
import type { FinancingRecord, Goal, Investment } from './planningRecords';

export type ReportsProps = {
  transactions: Transaction[];
  accounts: Account[];
  cards: CreditCard[];
  investments: Investment[];
  financings: FinancingRecord[];
  goals: Goal[];
  categories: Category[];
};

/** The reports view, loaded on demand; its screens come with the reports' own work. */
export function Reports(_props: ReportsProps) {
  return null;
}

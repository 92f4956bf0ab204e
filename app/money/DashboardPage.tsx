/*
 * Sets the contract between the dashboard and the parent that owns its data: records and their
 * loading flags come in as props, and changes go back out through callbacks. The component itself
 * returns null and reads none of its props.
 */
import type { Connection } from '../data/useMe';
import type { NewTransaction, RecurrenceSpec, Transaction } from '../data/transactionTypes';
import type { GridLayoutEntry } from '../lib/layoutEntry';
import type { FinancingRecord, Goal, Investment } from '../planning/planningRecords';
import type { Account, Category } from './accountRecords';
import type { CardExpense, CreditCard } from './cardRecords';

export type DashboardPageProps = {
  transactions: Transaction[];
  accounts: Account[];
  categories: Category[];
  cards: CreditCard[];
  investments: Investment[];
  financings: FinancingRecord[];
  goals: Goal[];
  investmentsLoading: boolean;
  financingsLoading: boolean;
  goalsLoading: boolean;
  month: number;
  year: number;
  onMonthChange: (month: number, year: number) => void;
  dashboardGridLayout: GridLayoutEntry[];
  onSaveGridLayout: (entries: GridLayoutEntry[]) => void;
  editMode: boolean;
  onExitEditMode: () => void;
  monthlySavingsGoal: number | undefined;
  connections: Connection[];
  onToggleStatus: (id: string) => void;
  /**
   * The recurrence may be left out, undefined or null, so an implementation has to accept each of
   * these.
   */
  onAddTransaction: (tx: NewTransaction, recurrence?: RecurrenceSpec | null) => void;
  onAddCardExpense: (expense: Omit<CardExpense, 'id'>) => void;
  onAddCard: (card: Omit<CreditCard, 'id'>) => void;
  /**
   * The new goal comes without id, owner or contributions; whoever implements the callback has to
   * supply them.
   */
  onAddGoal: (goal: Omit<Goal, 'id' | 'ownerId' | 'contributions'>) => void;
  onNav: (target: string) => void;
  onCreateAccount: () => void;
};

/** The dashboard view; its screens come with the dashboard's own work. */
export function DashboardPage(_props: DashboardPageProps) {
  return null;
}

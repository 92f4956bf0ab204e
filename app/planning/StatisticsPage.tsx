import type { Profile } from '../data/useMe';
import type { Transaction } from '../data/transactionTypes';
import type { GridLayoutEntry } from '../lib/layoutEntry';
import type { Category } from '../money/accountRecords';

export type StatisticsPageProps = {
  transactions: Transaction[];
  categories: Category[];
  profile: Profile | undefined;
  onUpdateSavingsGoal: (amount: number) => void;
  statisticsGridLayout: GridLayoutEntry[];
  onSaveGridLayout: (entries: GridLayoutEntry[]) => void;
  editMode: boolean;
  onExitEditMode: () => void;
};

/** The statistics view; its screens come with the statistics' own work. */
export function StatisticsPage(_props: StatisticsPageProps) {
  return null;
}

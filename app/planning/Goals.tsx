import type { Connection } from '../data/useMe';
import type { Account } from '../money/accountRecords';
import type { Goal, GoalContribution, Investment } from './planningRecords';

type GoalBody = Omit<Goal, 'id' | 'ownerId' | 'contributions'>;

export type GoalsProps = {
  goals: Goal[];
  accounts: Account[];
  investments: Investment[];
  connections: Connection[];
  currentUserId: string;
  isLoading: boolean;
  onAdd: (goal: GoalBody) => void;
  onEdit: (id: string, goal: GoalBody) => void;
  onDelete: (id: string) => void;
  onAddContribution: (goalId: string, contribution: Omit<GoalContribution, 'id' | 'userId'>) => void;
  onDeleteContribution: (goalId: string, contributionId: string) => void;
};

/** The goals view, loaded on demand; its screens come with the goals' own work. */
export function Goals(_props: GoalsProps) {
  return null;
}

import { formatCurrency, formatDate } from '../lib/format';
import { EditDeleteActions } from './EditDeleteActions';
import type { Goal } from './planningRecords';
import { ProgressBar } from './ProgressBar';

export type GoalRowProps = {
  goal: Goal;
  current: number;
  progress: number;
  partnerName: string | undefined;
  /** Only the owner edits and deletes a goal. */
  canChange: boolean;
  onOpen: () => void;
  onEdit: () => void;
  onDelete: () => void;
};

/** One goal of the list; a tap opens its detail. */
export function GoalRow({
  goal,
  current,
  progress,
  partnerName,
  canChange,
  onOpen,
  onEdit,
  onDelete,
}: GoalRowProps) {
  const until = goal.targetDate ? `até ${formatDate(goal.targetDate)}` : '';
  // The dot only separates the date from a description; alone it would lead the line.
  const details = goal.description
    ? [goal.description, until && `· ${until}`].filter(Boolean).join(' ')
    : until;
  return (
    <li className="plan-row">
      <button type="button" className="plan-row-main" onClick={onOpen}>
        <span className="plan-row-head">
          <span className="plan-row-name">{goal.name}</span>
          {partnerName !== undefined && <span className="badge badge-accent">Com {partnerName}</span>}
        </span>
        {details && <span className="plan-muted plan-row-line">{details}</span>}
        <ProgressBar percent={progress * 100} tone="success" label={`Progresso de ${goal.name}`} />
        <span className="plan-row-figures">
          <span className="plan-row-value">{formatCurrency(current)}</span>
          <span className="plan-muted">de {formatCurrency(goal.targetAmount)}</span>
        </span>
      </button>
      {canChange && <EditDeleteActions label="Ações da meta" onEdit={onEdit} onDelete={onDelete} />}
    </li>
  );
}

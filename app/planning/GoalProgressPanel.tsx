/*
 * Shows the detail of one goal: the joint amount and progress bar, then whatever the viewer may do
 * on their own side. The figures come from the goal as a whole, while the link check and the entry
 * list depend on who is looking. A linked side gets a notice in place of the buttons and entries.
 * Nothing is changed here; every click is passed up through a callback, and new figures arrive
 * with a new `goal` prop.
 */
import { useMemo } from 'react';
import { formatCurrency, formatDate } from '../lib/format';
import { calcGoalCurrentAmount, calcGoalProgress, isGoalLinked } from '../lib/goalProgress';
import { MINUS } from '../lib/planningText';
import { Button } from '../ui/Button';
import { Icon } from '../ui/Icon';
import type { Goal } from './planningRecords';
import { ProgressBar } from './ProgressBar';

export type GoalProgressPanelProps = {
  goal: Goal;
  currentUserId: string;
  /**
   * Undefined leaves out the joint line; any string, including a fallback label, shows it.
   */
  partnerName: string | undefined;
  onAddContribution: () => void;
  onWithdraw: () => void;
  /**
   * Gets only the entry's id, so the parent has to know which goal is open.
   */
  onDeleteContribution: (contributionId: string) => void;
};

/** One goal's progress and the viewer's own side of it: buttons and entries, or the linked notice. */
export function GoalProgressPanel({
  goal,
  currentUserId,
  partnerName,
  onAddContribution,
  onWithdraw,
  onDeleteContribution,
}: GoalProgressPanelProps) {
  // Recomputed only when `goal` is a different object, so a goal mutated in place would keep its
  // old figures. `progress` is a fraction that the bar multiplies by 100: 0.18 shows as 18.
  const { current, progress } = useMemo(
    () => ({ current: calcGoalCurrentAmount(goal), progress: calcGoalProgress(goal) }),
    [goal],
  );
  // Each side of a joint goal has its own link, so the owner may see the notice while the partner
  // still gets the buttons. Whoever is not the owner is treated as the partner, which assumes that
  // the goal is shown only to those two.
  const linked = isGoalLinked(goal, goal.ownerId === currentUserId ? 'owner' : 'partner');
  // The list need not add up to the total above it. With entries of 300 and −500 from the viewer
  // and 2000 from the partner, the viewer sees the first two while the total counts 1800.
  const own = goal.contributions.filter((c) => c.userId === currentUserId);

  return (
    <div className="goal-panel">
      <div className="plan-tiles">
        <div className="plan-tile">
          <span className="plan-tile-label">Progresso</span>
          <span className="plan-tile-value">{formatCurrency(current)}</span>
        </div>
        <div className="plan-tile">
          <span className="plan-tile-label">Meta</span>
          <span className="plan-tile-value">{formatCurrency(goal.targetAmount)}</span>
        </div>
      </div>
      <ProgressBar percent={progress * 100} tone="success" label="Progresso da meta" />
      {partnerName !== undefined && <p className="goal-joint">Meta conjunta com {partnerName}</p>}
      {linked ? (
        <p className="plan-hint">
          Seu progresso está vinculado a uma conta/investimento — atualiza automaticamente, sem lançamento
          manual.
        </p>
      ) : (
        <>
          <div className="goal-panel-actions">
            <Button size="sm" variant="ghost" type="button" onClick={onAddContribution}>
              + Aporte
            </Button>
            <Button size="sm" variant="ghost" type="button" onClick={onWithdraw}>
              {MINUS} Resgate
            </Button>
          </div>
          {own.length > 0 && (
            <section className="glass plan-card goal-entries" aria-label="Seus lançamentos">
              <h3 className="card-title">Seus lançamentos</h3>
              <ul className="plan-list">
                {own.map((c) => (
                  <li key={c.id} className="plan-entry">
                    <div className="plan-entry-text">
                      <span className="plan-entry-title">
                        {c.note ?? (c.amount >= 0 ? 'Aporte' : 'Resgate')}
                      </span>
                      <span className="plan-muted">{formatDate(c.date)}</span>
                    </div>
                    <span className={c.amount >= 0 ? 'plan-up' : 'plan-down'}>
                      {c.amount >= 0 ? `+${formatCurrency(c.amount)}` : formatCurrency(c.amount)}
                    </span>
                    <button
                      type="button"
                      className="icon-btn plan-icon-danger"
                      title="Excluir"
                      aria-label="Excluir"
                      onClick={() => onDeleteContribution(c.id)}
                    >
                      <Icon name="trash" size={11} />
                    </button>
                  </li>
                ))}
              </ul>
            </section>
          )}
        </>
      )}
    </div>
  );
}

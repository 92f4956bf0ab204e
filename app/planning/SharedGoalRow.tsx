/*
 * Draws one goal as a line of names and amounts above a progress bar, with both the amount reached
 * and the progress taken from the shared goal helpers.
 */
import { formatCurrency, formatDate } from '../lib/format';
import { calcGoalCurrentAmount, calcGoalProgress } from '../lib/goalProgress';
import type { Goal } from './planningRecords';

/**
 * Leaving out the partner label removes the whole badge, the owner's name included.
 */
export type SharedGoalRowProps = { goal: Goal; ownerLabel: string; partnerLabel?: string };

/** A joint goal: who shares it, how far it got, and by when. */
export function SharedGoalRow({ goal, ownerLabel, partnerLabel }: SharedGoalRowProps) {
  // A fraction rather than a percentage: 0.25 becomes a bar width of 25%. The bar is hidden from
  // assistive technology, which still gets the two amounts as text.
  const progress = calcGoalProgress(goal);
  return (
    <li className="shared-row">
      <div className="shared-row-line">
        <span className="shared-row-name">{goal.name}</span>
        {partnerLabel !== undefined && (
          <span className="badge badge-accent">
            {ownerLabel} + {partnerLabel}
          </span>
        )}
        <span className="shared-row-figure">
          {formatCurrency(calcGoalCurrentAmount(goal))}{' '}
          <small className="shared-muted">de {formatCurrency(goal.targetAmount)}</small>
        </span>
      </div>
      <div className="shared-row-line">
        <span className="shared-bar" aria-hidden="true">
          <span
            className="shared-bar-fill shared-bar-fill--success"
            style={{ width: `${progress * 100}%` }}
          />
        </span>
        {goal.targetDate && <span className="shared-muted">até {formatDate(goal.targetDate)}</span>}
      </div>
    </li>
  );
}

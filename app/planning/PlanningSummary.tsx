/*
 * Lays out the given figures in their order as label and value pairs, with a divider before each
 * figure except the first.
 */
import { Fragment, type ReactNode } from 'react';

/**
 * The label is also the React key, so two figures in one strip must not share it. `valueClassName`
 * is added to the base class.
 */
export type SummaryFigure = { label: string; value: ReactNode; valueClassName?: string };

/** The strip of a planning page's totals, side by side with a divider between them. */
export function PlanningSummary({ figures }: { figures: readonly SummaryFigure[] }) {
  return (
    <div className="glass plan-summary">
      {figures.map((figure, at) => (
        <Fragment key={figure.label}>
          {at > 0 && <div className="plan-summary-divider" aria-hidden="true" />}
          <div className="plan-summary-item">
            <span className="plan-summary-label">{figure.label}</span>
            <span className={['plan-summary-value', figure.valueClassName].filter(Boolean).join(' ')}>
              {figure.value}
            </span>
          </div>
        </Fragment>
      ))}
    </div>
  );
}

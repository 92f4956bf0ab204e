/*
 * Shows the combined progress of the goals above a short list with a percentage and a bar for
 * each. Sums and fractions come precomputed in figures, and the rows find theirs by position.
 */
import type { GoalFigures } from '../../lib/dashboardWidgetFigures';
import { formatCurrency } from '../../lib/format';
import type { Goal } from '../../planning/planningRecords';
import { WidgetCard } from '../../money/widgets/WidgetCard';
import { WidgetEmpty } from '../../money/widgets/WidgetEmpty';
import { WidgetLink } from '../../money/widgets/WidgetLink';

type GoalsWidgetProps = {
  goals: Goal[];
  /**
   * Its progress array must follow the order of goals; sorting one without the other would put
   * percentages on the wrong goals.
   */
  figures: GoalFigures;
  loading: boolean;
  onNav: (target: string) => void;
};

/**
 * Limits the rows alone; the sums above them are printed as given.
 */
const SHOWN = 4;

export function GoalsWidget({ goals, figures, loading, onNav }: GoalsWidgetProps) {
  return (
    <WidgetCard
      id="goals"
      title="Metas"
      extra={<WidgetLink label="Ver todas" onClick={() => onNav('goals')} />}
    >
      {loading || goals.length === 0 ? (
        <WidgetEmpty text="Nenhuma meta cadastrada." loading={loading} />
      ) : (
        <>
          <div className="dashboard-pair-label">Progresso total</div>
          <p className="dashboard-widget-total">
            {formatCurrency(figures.current)}{' '}
            <span className="dashboard-widget-of">de {formatCurrency(figures.target)}</span>
          </p>
          <ul className="dashboard-plain-list">
            {goals.slice(0, SHOWN).map((goal, i) => {
              // The slice starts at 0, so i is also the index in the full list. A missing fraction
              // counts as no progress.
              const progress = figures.progress[i] ?? 0;
              // The text is rounded but the bar is not: 0.375 reads 38% with a bar 37.5% wide.
              return (
                <li key={goal.id} className="dashboard-goal-row">
                  <span className="dashboard-plain-name">{goal.name}</span>
                  <span>{Math.round(progress * 100)}%</span>
                  <span className="dashboard-category-track">
                    <span className="dashboard-goal-bar" style={{ width: `${progress * 100}%` }} />
                  </span>
                </li>
              );
            })}
          </ul>
        </>
      )}
    </WidgetCard>
  );
}

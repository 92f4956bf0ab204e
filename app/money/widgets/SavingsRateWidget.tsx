/*
 * Shows the savings rate on a gauge beside a legend of the amounts saved and spent and the monthly
 * goal. It only formats and lays out what it is given, and the goal is displayed without being
 * compared with the saved amount.
 */
import { formatCurrency } from '../../lib/format';
import { RadialGauge } from '../../ui/RadialGauge';
import { WidgetCard } from './WidgetCard';

type SavingsRateWidgetProps = {
  title: string;
  /**
   * `savingsRate` goes straight to the gauge and is not recomputed from `saved` and `expense`, so
   * the three have to agree when they arrive.
   */
  figures: { savingsRate: number; saved: number; expense: number };
  /** The goal shown under "Meta mensal"; "—" when 0 or less. */
  goal: number;
};

export function SavingsRateWidget({ title, figures, goal }: SavingsRateWidgetProps) {
  return (
    <WidgetCard id="savingsRate" title={title}>
      <div className="dashboard-savings">
        <RadialGauge pct={figures.savingsRate} />
        <dl className="dashboard-savings-legend">
          <div>
            <dt>
              <span className="dashboard-dot dashboard-dot--success" /> Poupado
            </dt>
            <dd>{formatCurrency(figures.saved)}</dd>
          </div>
          <div>
            <dt>
              <span className="dashboard-dot dashboard-dot--danger" /> Gasto
            </dt>
            <dd>{formatCurrency(figures.expense)}</dd>
          </div>
          <div>
            <dt>
              <span className="dashboard-dot dashboard-dot--muted" /> Meta mensal
            </dt>
            <dd>{goal > 0 ? formatCurrency(goal) : '—'}</dd>
          </div>
        </dl>
      </div>
    </WidgetCard>
  );
}

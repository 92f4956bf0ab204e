import type { WindowFigures } from '../../lib/dashboardWidgetFigures';
import { formatCurrency } from '../../lib/format';
import { RadialGauge } from '../../ui/RadialGauge';
import { WidgetCard } from './WidgetCard';

type SavingsRateWidgetProps = { figures: WindowFigures; monthlySavingsGoal: number };

export function SavingsRateWidget({ figures, monthlySavingsGoal }: SavingsRateWidgetProps) {
  return (
    <WidgetCard id="savingsRate" title="Taxa de economia (30 dias)">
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
            <dd>{monthlySavingsGoal > 0 ? formatCurrency(monthlySavingsGoal) : '—'}</dd>
          </div>
        </dl>
      </div>
    </WidgetCard>
  );
}

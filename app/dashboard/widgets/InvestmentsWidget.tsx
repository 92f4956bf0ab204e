/*
 * Shows the investments card of the dashboard from figures the caller has already worked out. The
 * sign of the gain drives both the colour class and the plus prefix, for the percentage in the
 * header and the amount in the body alike. While loading, or with a count of zero, a placeholder
 * takes the place of the amounts and the projection chart.
 */
import type { InvestmentFigures } from '../../lib/dashboardWidgetFigures';
import { formatCurrency } from '../../lib/format';
import { LineChart } from '../../ui/charts/LineChart';
import { WidgetCard } from '../../money/widgets/WidgetCard';
import { WidgetEmpty } from '../../money/widgets/WidgetEmpty';

type InvestmentsWidgetProps = { figures: InvestmentFigures; count: number; loading: boolean };

/**
 * Zero counts as a gain, in step with the plus prefix below, so a flat result reads "+0.0%" in the
 * income colour.
 */
const tone = (gain: number) => (gain >= 0 ? 'value-income' : 'value-expense');

export function InvestmentsWidget({ figures, count, loading }: InvestmentsWidgetProps) {
  const { invested, current, gain, returnPct, projection } = figures;
  // Only the plus is added by hand, as toFixed writes the minus itself: a returnPct of 12.34
  // becomes 123 tenths and reads "+12.3%".
  const plus = gain >= 0 ? '+' : '';
  return (
    <WidgetCard
      id="investments"
      title="Investimentos"
      extra={
        invested > 0 && (
          <span className={`dashboard-widget-figure ${tone(gain)}`}>
            {plus}
            {(Math.round(returnPct * 10) / 10).toFixed(1)}%
          </span>
        )
      }
    >
      {loading || count === 0 ? (
        <WidgetEmpty text="Nenhum investimento cadastrado." loading={loading} />
      ) : (
        <>
          <div className="dashboard-pair">
            <div>
              <span className="dashboard-pair-label">Valor atual</span>
              <strong>{formatCurrency(current)}</strong>
            </div>
            <div>
              <span className="dashboard-pair-label">Rendimento</span>
              <strong className={tone(gain)}>
                {plus}
                {formatCurrency(gain)}
              </strong>
            </div>
          </div>
          <LineChart points={projection} color="#c084fc" height={120} showInvested />
          <p className="dashboard-caption">Projeção 24 meses · linha tracejada = aportado</p>
        </>
      )}
    </WidgetCard>
  );
}

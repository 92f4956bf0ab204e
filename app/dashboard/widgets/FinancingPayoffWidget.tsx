/*
 * Draws the projected outstanding balance as a line chart, with a placeholder while loading or
 * when no financing exists.
 */
import type { ProjectionPoint } from '../../lib/chartPoints';
import { LineChart } from '../../ui/charts/LineChart';
import { WidgetCard } from '../../money/widgets/WidgetCard';
import { WidgetEmpty } from '../../money/widgets/WidgetEmpty';

type FinancingPayoffWidgetProps = { points: ProjectionPoint[]; count: number; loading: boolean };

/**
 * The number of financings, not the number of points, decides whether the placeholder shows;
 * loading takes precedence over both.
 */
export function FinancingPayoffWidget({ points, count, loading }: FinancingPayoffWidgetProps) {
  return (
    <WidgetCard id="financingPayoff" title="Evolução do saldo devedor">
      {loading || count === 0 ? (
        <WidgetEmpty text="Nenhum financiamento cadastrado." loading={loading} />
      ) : (
        <LineChart points={points} color="#fbbf24" height={140} />
      )}
    </WidgetCard>
  );
}

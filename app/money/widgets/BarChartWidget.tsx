import type { LabelledPoint } from '../../lib/chartPoints';
import { BarChart } from '../../ui/charts/BarChart';
import { WidgetCard } from './WidgetCard';

type BarChartWidgetProps = { id: string; title: string; points: LabelledPoint[]; color: string };

/** "Comparativo mensal" and "Despesas por mês": one bar chart each. */
export function BarChartWidget({ id, title, points, color }: BarChartWidgetProps) {
  return (
    <WidgetCard id={id} title={title}>
      <BarChart points={points} color={color} height={140} />
    </WidgetCard>
  );
}

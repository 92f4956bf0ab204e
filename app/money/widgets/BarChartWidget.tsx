import type { ReactNode } from 'react';
import type { LabelledPoint } from '../../lib/chartPoints';
import { BarChart } from '../../ui/charts/BarChart';
import { WidgetCard } from './WidgetCard';

type BarChartWidgetProps = {
  id: string;
  title: string;
  points: LabelledPoint[];
  color: string;
  extra?: ReactNode;
};

/** A widget of one bar chart: the monthly comparison and the expenses by month. */
export function BarChartWidget({ id, title, points, color, extra }: BarChartWidgetProps) {
  return (
    <WidgetCard id={id} title={title} extra={extra}>
      <BarChart points={points} color={color} height={140} />
    </WidgetCard>
  );
}

import { formatCurrency } from '../../lib/format';
import { ChartTooltip } from './ChartTooltip';

export type ValueSeries = {
  label: string;
  color: string;
  points: readonly { value: number }[];
  dashed?: boolean;
};

type SeriesTooltipProps = { heading: string; series: ValueSeries[]; index: number };

/** Every series' figure at the hovered point, in series order; a series too short to reach it is left out. */
export function SeriesTooltip({ heading, series, index }: SeriesTooltipProps) {
  return (
    <ChartTooltip
      heading={heading}
      rows={series.flatMap((s, key) => {
        const point = s.points[index];
        return point
          ? [{ key: String(key), label: s.label, value: formatCurrency(point.value), color: s.color }]
          : [];
      })}
    />
  );
}

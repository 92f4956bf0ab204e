import type { PlotArea } from '../../lib/chartMath';

/** The dashed vertical rule through the hovered point of a line chart. */
export function HoverRule({ x, plot }: { x: number; plot: PlotArea }) {
  return (
    <line x1={x} x2={x} y1={plot.top} y2={plot.bottom} className="chart-hover-rule" strokeDasharray="3 3" />
  );
}

import { spacedLabels, type AxisLabel } from '../../lib/chartMath';

type AxisLabelsProps = { labels: AxisLabel[]; height: number };

/**
 * The labels under the plot, each centred under its point 5 units above the drawing's bottom edge;
 * in a narrow drawing those that would run into a neighbour are left out.
 */
export function AxisLabels({ labels, height }: AxisLabelsProps) {
  return (
    <g>
      {spacedLabels(labels).map((label, i) => (
        <text key={i} x={label.x} y={height - 5} textAnchor="middle" className="chart-axis-label">
          {label.text}
        </text>
      ))}
    </g>
  );
}

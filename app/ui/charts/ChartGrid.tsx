import type { GridLine, PlotArea } from '../../lib/chartMath';

type ChartGridProps = { lines: GridLine[]; plot: PlotArea };

/** The four faint value lines, each labelled right-aligned in the left gutter. */
export function ChartGrid({ lines, plot }: ChartGridProps) {
  return (
    <g className="chart-grid">
      {lines.map((line, i) => (
        <g key={i}>
          <line x1={plot.left} x2={plot.right} y1={line.y} y2={line.y} className="chart-grid-line" />
          <text x={52} y={line.y + 4} textAnchor="end" className="chart-axis-label chart-value-label">
            {line.label}
          </text>
        </g>
      ))}
    </g>
  );
}

export type TooltipRow = { key: string; label?: string; value: string; color: string };

type ChartTooltipProps = { heading: string; rows: TooltipRow[] };

/** The hovered point's figures, in the chart's top right corner; it never takes the pointer. */
export function ChartTooltip({ heading, rows }: ChartTooltipProps) {
  return (
    <div className="chart-tooltip" role="tooltip">
      <div className="chart-tooltip-heading">{heading}</div>
      {rows.map((row) => (
        <div key={row.key} className="chart-tooltip-row">
          {row.label !== undefined && <span className="chart-tooltip-label">{row.label}</span>}
          <span className="chart-tooltip-value" style={{ color: row.color }}>
            {row.value}
          </span>
        </div>
      ))}
    </div>
  );
}

type ChartMarkerProps = { x: number; y: number; color: string };

/** A point marker: a 4-unit circle in the series colour with a dark 2-unit ring. */
export function ChartMarker({ x, y, color }: ChartMarkerProps) {
  return <circle cx={x} cy={y} r={4} style={{ fill: color }} strokeWidth={2} className="chart-marker" />;
}

/**
 * Draws shares of a total as arcs of one circle, around a centre text supplied ready-made by the
 * caller. Each slice is a full circle whose dash pattern shows just its part, and a running offset
 * places it after the slices before it. The svg carries the centre text as its label, so the
 * visible copy is hidden from assistive technology.
 */
export type DonutSlice = { label: string; value: number; color: string };
export type DonutChartProps = { slices: DonutSlice[]; centerValue: string; centerLabel: string };

const RADIUS = 42;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A ring cut into one arc per slice, each as long as its share of the total. */
export function DonutChart({ slices, centerValue, centerLabel }: DonutChartProps) {
  // Negative values count as zero here and in the arcs, so the shares still add up to one ring.
  const total = slices.reduce((sum, slice) => sum + Math.max(0, slice.value), 0);
  let offset = 0;
  return (
    <div className="donut-chart">
      <svg viewBox="0 0 100 100" role="img" aria-label={`${centerValue} ${centerLabel}`}>
        <circle cx="50" cy="50" r={RADIUS} fill="none" className="donut-track" strokeWidth="12" />
        {total > 0 &&
          slices.map((slice, index) => {
            // With values 300 and 100 the circumference of about 263.9 splits into arcs of 197.9
            // and 66.0.
            const length = (Math.max(0, slice.value) / total) * CIRCUMFERENCE;
            const arc = (
              <circle
                key={`${slice.label}-${index}`}
                cx="50"
                cy="50"
                r={RADIUS}
                fill="none"
                stroke={slice.color}
                strokeWidth="12"
                strokeDasharray={`${length} ${CIRCUMFERENCE - length}`}
                strokeDashoffset={-offset}
                transform="rotate(-90 50 50)"
                data-slice={slice.label}
              />
            );
            // Advances after the arc has read the offset: the first starts at 0, the second at
            // 197.9.
            offset += length;
            return arc;
          })}
      </svg>
      <div className="donut-center" aria-hidden="true">
        <span className="donut-center-value">{centerValue}</span>
        <span className="donut-center-label">{centerLabel}</span>
      </div>
    </div>
  );
}

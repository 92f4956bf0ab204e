/**
 * Draws a percentage as an arc over a full circular track, with the rounded number in the middle
 * and as the meter's value.
 */
export type RadialGaugeProps = { pct: number };

const RADIUS = 40;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A round gauge filled in proportion to `pct` out of 100, showing the percentage. */
export function RadialGauge({ pct }: RadialGaugeProps) {
  // NaN and both infinities become 0, while a finite 130 becomes 100 and -5 becomes 0.
  const clamped = Number.isFinite(pct) ? Math.min(100, Math.max(0, pct)) : 0;
  const shown = Math.round(clamped);
  // Length of the arc's dash, from the unrounded value: 25 gives about 62.8 of 251.3. At 0 the arc
  // is made transparent, because its round caps would still paint a dot.
  const filled = (clamped / 100) * CIRCUMFERENCE;
  return (
    <div
      className="radial-gauge"
      role="meter"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={shown}
      aria-label="Taxa de economia"
    >
      <svg viewBox="0 0 100 100" aria-hidden="true">
        <circle cx="50" cy="50" r={RADIUS} fill="none" className="radial-gauge-track" strokeWidth="10" />
        <circle
          cx="50"
          cy="50"
          r={RADIUS}
          fill="none"
          className="radial-gauge-arc"
          strokeWidth="10"
          strokeLinecap="round"
          strokeDasharray={`${filled} ${CIRCUMFERENCE}`}
          transform="rotate(-90 50 50)"
          opacity={filled > 0 ? 1 : 0}
        />
      </svg>
      <span className="radial-gauge-value">{shown} %</span>
    </div>
  );
}

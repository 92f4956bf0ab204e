/*
 * Turns asset class values into percentages of their sum and draws them as a bar and a legend that
 * share one order.
 */
import { fixedPercent } from '../lib/planningText';

export type ClassSlice = { label: string; value: number; color: string };

/** The portfolio split by asset class: a thin segmented bar, largest first, and its legend. */
export function ClassDistributionBar({ slices }: { slices: ClassSlice[] }) {
  // Filtering first makes a copy, so the sort doesn't reorder the caller's array; zero and
  // negative values are left out.
  const shown = slices.filter((s) => s.value > 0).sort((a, b) => b.value - a.value);
  const total = shown.reduce((sum, s) => sum + s.value, 0);
  // Values 600, 300 and 100 give 60, 30 and 10. With no positive value there is no slice left to
  // ask for its share, so the zero total is never divided by.
  const share = (s: ClassSlice) => (s.value / total) * 100;
  return (
    <div className="inv-dist">
      <div className="inv-dist-bar">
        {shown.map((s) => (
          <span
            key={s.label}
            className="inv-dist-segment"
            title={`${s.label}: ${fixedPercent(share(s), 1)}%`}
            style={{ width: `${share(s)}%`, background: s.color }}
          />
        ))}
      </div>
      <ul className="inv-dist-legend">
        {shown.map((s) => (
          <li key={s.label}>
            <span className="inv-dist-swatch" style={{ background: s.color }} aria-hidden="true" />
            <span className="inv-dist-label">{s.label}</span>
            <span className="plan-muted">{fixedPercent(share(s), 0)}%</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

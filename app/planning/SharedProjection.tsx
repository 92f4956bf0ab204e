/*
 * Draws a legend and a line chart from the same series, so the labels and colours of the two
 * agree.
 */
import type { ChartSeries } from '../lib/chartPoints';
import { MultiLineChart } from '../ui/charts/MultiLineChart';

/** Each person's 24-month investment projection, and their total. */
export function SharedProjection({ series }: { series: ChartSeries[] }) {
  // The legend is keyed by position, which suits items that hold no state and avoids relying on
  // unique labels, since two series could carry the same one.
  return (
    <section className="glass shared-block" aria-labelledby="shared-projection-title">
      <h2 id="shared-projection-title" className="shared-block-title">
        Projeção de investimentos combinada
      </h2>
      <ul className="shared-legend">
        {series.map((s, index) => (
          <li key={index}>
            <span className="shared-legend-dot" style={{ background: s.color }} aria-hidden="true" />
            {s.label}
          </li>
        ))}
      </ul>
      <MultiLineChart series={series} height={200} />
      <p className="shared-muted shared-caption">Projeção 24 meses por pessoa conectada</p>
    </section>
  );
}

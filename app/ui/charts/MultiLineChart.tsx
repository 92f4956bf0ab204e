/*
 * Checks that the reference series has at least two points, then hands the drawing to
 * SeriesLineChart together with functions that turn a point index into month text. The reference
 * series sets the point count and the months in labels and headings; the other series contribute
 * values at the same indices.
 */
import {
  fullMonthLabel,
  LABEL_BAND,
  lineLabelIndices,
  referenceSeries,
  shortMonthLabel,
} from '../../lib/chartMath';
import type { ChartSeries } from '../../lib/chartPoints';
import { ChartEmpty } from './ChartEmpty';
import { SeriesLineChart } from './SeriesLineChart';

type MultiLineChartProps = { series: ChartSeries[]; height?: number };

/** Several projections over months, each with its area; a shorter series covers the first part only. */
export function MultiLineChart({ series, height = 160 }: MultiLineChartProps) {
  const reference = referenceSeries(series);
  if (!reference || reference.points.length < 2) {
    return <ChartEmpty text="Sem dados suficientes para exibir a projeção" height={height} />;
  }
  const now = new Date();
  // An index outside the reference falls back to month 0.
  const monthAt = (i: number) => reference.points[i]?.month ?? 0;
  return (
    <SeriesLineChart
      kind="multi"
      series={series}
      count={reference.points.length}
      height={height}
      labelBand={LABEL_BAND}
      labelIndices={lineLabelIndices(reference.points.length)}
      labelAt={(i) => shortMonthLabel(monthAt(i), now)}
      headingAt={(i) => fullMonthLabel(monthAt(i), now)}
    />
  );
}

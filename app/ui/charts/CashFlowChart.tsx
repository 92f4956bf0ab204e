/*
 * Checks that there is enough to draw and hands the lines to SeriesLineChart. One reference series
 * supplies the point count and the labels for the whole chart.
 */
import { CASH_FLOW_LABEL_BAND, referenceSeries, sixthLabelIndices } from '../../lib/chartMath';
import type { ChartSeries, LabelledPoint } from '../../lib/chartPoints';
import { ChartEmpty } from './ChartEmpty';
import { SeriesLineChart } from './SeriesLineChart';

type CashFlowChartProps = { series: ChartSeries<LabelledPoint>[]; height?: number };

/** Several lines with areas over labelled points (days or months) of a period. */
export function CashFlowChart({ series, height = 160 }: CashFlowChartProps) {
  const reference = referenceSeries(series);
  // No series and a single point end in the same message, as a line needs two points.
  if (!reference || reference.points.length < 2) {
    return <ChartEmpty text="Sem dados suficientes para exibir" height={height} />;
  }
  // Serves both the axis and the headings; an index without a point gives empty text.
  const labelAt = (i: number) => reference.points[i]?.label ?? '';
  return (
    <SeriesLineChart
      kind="cashflow"
      series={series}
      count={reference.points.length}
      height={height}
      labelBand={CASH_FLOW_LABEL_BAND}
      labelIndices={sixthLabelIndices(reference.points.length)}
      labelAt={labelAt}
      headingAt={labelAt}
    />
  );
}

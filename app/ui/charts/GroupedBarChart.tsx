/*
 * Draws one group of bars for each point of the reference series, all on a single value scale. The
 * measured width and the series go into one memoised geometry of plot, scale top, slots and bars;
 * the slots serve both as the room for the bars and as the hover bands. The hovered index fades
 * the other groups and picks the month and figures in the tooltip. The band layer comes last in
 * the drawing, so it lies over the bars and receives the pointer.
 */
import { useMemo } from 'react';
import {
  barHeight,
  barSlot,
  CHART_WIDTH,
  fullMonthLabel,
  gridLines,
  groupedBars,
  plotArea,
  referenceSeries,
  scaleTop,
  shortMonthLabel,
  sixthLabelIndices,
} from '../../lib/chartMath';
import type { ChartSeries } from '../../lib/chartPoints';
import { AxisLabels } from './AxisLabels';
import { ChartEmpty } from './ChartEmpty';
import { ChartGrid } from './ChartGrid';
import { ChartSurface } from './ChartSurface';
import { SeriesTooltip } from './SeriesTooltip';
import { useHoverBands } from './useHoverBands';
import { useMeasuredWidth } from './useMeasuredWidth';

type GroupedBarChartProps = { series: ChartSeries[]; height?: number };

/** A group of bars per month, one bar per series in series order, drawn at its panel's width. */
export function GroupedBarChart({ series, height = 160 }: GroupedBarChartProps) {
  const { ref, width } = useMeasuredWidth(CHART_WIDTH);
  const geometry = useMemo(() => {
    const count = referenceSeries(series)?.points.length ?? 0;
    const plot = plotArea(width, height);
    const top = scaleTop(series.flatMap((s) => s.points.map((p) => p.value)));
    const slots = Array.from({ length: count }, (_, i) => barSlot(i, count, plot));
    const groups = slots.map((slot, i) =>
      groupedBars(slot, series.length).flatMap((bar, j) => {
        // A series shorter than the reference has no point at i and adds no bar. The slot is still
        // divided by series.length, so the other bars keep their places, and key j stays tied to
        // its series.
        const point = series[j]!.points[i];
        if (!point) return [];
        const h = barHeight(point.value, top, plot);
        return [{ ...bar, y: plot.bottom - h, height: h, color: series[j]!.color, key: j }];
      }),
    );
    return { plot, top, slots, groups };
  }, [series, width, height]);
  // Runs before the empty return because React needs the same hooks in the same order on each
  // render; with no data it simply gets no bands.
  const { hovered, clearHover, bandLayer } = useHoverBands(geometry.slots, geometry.plot);

  const reference = referenceSeries(series);
  const count = geometry.slots.length;
  if (!reference || count < 1) return <ChartEmpty text="Sem dados para exibir" height={height} />;
  const { plot, slots, groups } = geometry;
  const now = new Date();
  const labels = sixthLabelIndices(count).map((i) => ({
    x: slots[i]!.x + slots[i]!.width / 2,
    text: shortMonthLabel(reference.points[i]!.month, now),
  }));
  return (
    <ChartSurface
      ref={ref}
      width={width}
      height={height}
      onLeave={clearHover}
      tooltip={
        hovered !== null && (
          <SeriesTooltip
            heading={fullMonthLabel(reference.points[hovered]!.month, now)}
            series={series}
            index={hovered}
          />
        )
      }
    >
      <ChartGrid lines={gridLines(geometry.top, plot)} plot={plot} />
      {groups.map((bars, i) => (
        <g key={i} data-testid="chart-group" opacity={hovered !== null && hovered !== i ? 0.4 : 1}>
          {bars.map((bar) => (
            <rect
              key={bar.key}
              x={bar.x}
              y={bar.y}
              width={bar.width}
              height={bar.height}
              rx={2}
              style={{ fill: bar.color }}
            />
          ))}
        </g>
      ))}
      <AxisLabels labels={labels} height={height} />
      {bandLayer}
    </ChartSurface>
  );
}

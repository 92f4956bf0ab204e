/*
 * Draws several value series as lines that share one value scale and one horizontal spacing,
 * leaving the wording of labels and headings to the caller. Series and measured width become
 * memoised geometry, which feeds both a static layer of grid and lines and the hover bands. The
 * hovered index then selects the markers, the rule and the tooltip rows, so point i of each series
 * must stand for the same position.
 */
import { useId, useMemo } from 'react';
import {
  chartElementId,
  gridLines,
  lineBand,
  plotArea,
  scaleTop,
  xForLinePoint,
  yForValue,
  CHART_WIDTH,
} from '../../lib/chartMath';
import { AxisLabels } from './AxisLabels';
import { ChartGrid } from './ChartGrid';
import { ChartMarker } from './ChartMarker';
import { ChartSurface } from './ChartSurface';
import { HoverRule } from './HoverRule';
import { SeriesLines } from './SeriesLines';
import { SeriesTooltip, type ValueSeries } from './SeriesTooltip';
import { useHoverBands } from './useHoverBands';
import { useMeasuredWidth } from './useMeasuredWidth';

type SeriesLineChartProps = {
  /** Prefix of the chart kind in the gradient ids. */
  kind: string;
  series: ValueSeries[];
  /** Length of the reference series: it sets the spacing of every series. */
  count: number;
  height: number;
  labelBand: number;
  /** Indices of the reference points that carry a label under them. */
  labelIndices: number[];
  labelAt: (index: number) => string;
  headingAt: (index: number) => string;
};

/** Several lines with areas over a shared horizontal scale, drawn at its panel's width, with markers, rule and a tooltip. */
export function SeriesLineChart({
  kind,
  series,
  count,
  height,
  labelBand,
  labelIndices,
  labelAt,
  headingAt,
}: SeriesLineChartProps) {
  const instanceId = useId();
  const { ref, width } = useMeasuredWidth(CHART_WIDTH);

  const geometry = useMemo(() => {
    const plot = plotArea(width, height, labelBand);
    const top = scaleTop(series.flatMap((s) => s.points.map((p) => p.value)));
    // Points are spaced by count, not by the length of their own series. With count 12, a series
    // of three takes positions 0 to 2 and its line ends there.
    const lines = series.map((s, index) => ({
      id: chartElementId(kind, instanceId, index, s.label),
      color: s.color,
      dashed: s.dashed,
      points: s.points.map((p, i) => ({
        x: xForLinePoint(i, count, plot),
        y: yForValue(p.value, top, plot),
      })),
    }));
    const bands = Array.from({ length: count }, (_, i) => lineBand(i, count, plot));
    return { plot, top, lines, bands };
  }, [kind, instanceId, series, count, width, height, labelBand]);

  const { plot, lines } = geometry;
  // Geometry can be the sole dependency because it already changes with the ids, colours and
  // dashes; a hover leaves it alone and the layer is reused.
  const staticLayer = useMemo(
    () => (
      <>
        <ChartGrid lines={gridLines(geometry.top, geometry.plot)} plot={geometry.plot} />
        <SeriesLines lines={geometry.lines} bottom={geometry.plot.bottom} />
      </>
    ),
    [geometry],
  );
  const { hovered, clearHover, bandLayer } = useHoverBands(geometry.bands, geometry.plot);

  const labels = labelIndices.map((i) => ({ x: xForLinePoint(i, count, plot), text: labelAt(i) }));
  const markers = lines.flatMap((line) => {
    // Without a hover each line is marked at its own last point: index 11 and index 2 for lengths
    // 12 and 3. Hovering index 5 then marks just the longer one. An empty series asks for index -1
    // and gets no marker.
    const point = line.points[hovered ?? line.points.length - 1];
    return point ? [{ key: line.id, color: line.color, ...point }] : [];
  });

  return (
    <ChartSurface
      ref={ref}
      width={width}
      height={height}
      onLeave={clearHover}
      tooltip={
        hovered !== null && <SeriesTooltip heading={headingAt(hovered)} series={series} index={hovered} />
      }
    >
      {staticLayer}
      {hovered !== null && <HoverRule x={xForLinePoint(hovered, count, plot)} plot={plot} />}
      {markers.map((m) => (
        <ChartMarker key={m.key} x={m.x} y={m.y} color={m.color} />
      ))}
      <AxisLabels labels={labels} height={height} />
      {bandLayer}
    </ChartSurface>
  );
}

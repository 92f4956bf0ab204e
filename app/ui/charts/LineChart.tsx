/*
 * Draws one projection as a line with an area, plus an optional dashed line of the amounts
 * invested. LineChart turns away input too short for a line, and LinePlot does the work: points
 * and measured width become memoised geometry, from which come a memoised static layer and the
 * hover bands. A hover changes just the rule, marker and tooltip around that layer. Points are
 * addressed by index throughout, so lines, bands and labels must stay aligned with the points
 * array.
 */
import { useId, useMemo } from 'react';
import {
  fullMonthLabel,
  gridLines,
  lineBand,
  lineLabelIndices,
  linePath,
  plotArea,
  scaleTop,
  shortMonthLabel,
  xForLinePoint,
  yForValue,
  chartElementId,
  CHART_WIDTH,
} from '../../lib/chartMath';
import type { ProjectionPoint } from '../../lib/chartPoints';
import { toCents } from '../../lib/cents';
import { formatCurrency } from '../../lib/format';
import { AxisLabels } from './AxisLabels';
import { ChartEmpty } from './ChartEmpty';
import { ChartGrid } from './ChartGrid';
import { ChartMarker } from './ChartMarker';
import { ChartSurface } from './ChartSurface';
import { ChartTooltip } from './ChartTooltip';
import { useHoverBands } from './useHoverBands';
import { HoverRule } from './HoverRule';
import { SeriesLines } from './SeriesLines';
import { useMeasuredWidth } from './useMeasuredWidth';

type LineChartProps = {
  points: ProjectionPoint[];
  color: string;
  height?: number;
  /** Also draws the amount invested as a faint dashed line, and the gain in the tooltip. */
  showInvested?: boolean;
};

/** One projection over months with its area, as wide as its container. */
export function LineChart({ points, color, height = 140, showInvested = false }: LineChartProps) {
  // LinePlot relies on this check: it reads its last point without a test, and an empty array
  // would leave it no marker position.
  if (points.length < 2) return <ChartEmpty text="Adicione aportes para ver a projeção" height={height} />;
  return <LinePlot points={points} color={color} height={height} showInvested={showInvested} />;
}

/** "+" only before a gain of zero or more; a loss keeps the currency's own minus sign. */
function gainText(gain: number): string {
  // The sign follows the gain in cents, not the raw number. In the tests 1500 - 1000 gives a plus
  // before 500, while the minus of 900 - 1000 is left to formatCurrency.
  return toCents(gain) >= 0 ? `+${formatCurrency(gain)}` : formatCurrency(gain);
}

function LinePlot({ points, color, height, showInvested }: Required<LineChartProps>) {
  const instanceId = useId();
  const { ref, width } = useMeasuredWidth(CHART_WIDTH);

  const geometry = useMemo(() => {
    const plot = plotArea(width, height);
    const values = points.map((p) => p.value);
    // With the invested line shown, its values join the scale, so an amount invested above the
    // highest projected value still counts towards the top.
    const top = scaleTop(showInvested ? values.concat(points.map((p) => p.invested)) : values);
    const at = (i: number, value: number) => ({
      x: xForLinePoint(i, points.length, plot),
      y: yForValue(value, top, plot),
    });
    const valueLine = points.map((p, i) => at(i, p.value));
    const investedLine = showInvested ? points.map((p, i) => at(i, p.invested)) : null;
    const bands = points.map((_, i) => lineBand(i, points.length, plot));
    return { plot, top, valueLine, investedLine, bands };
  }, [points, width, height, showInvested]);

  const { plot, valueLine, investedLine } = geometry;
  const gradientId = chartElementId('line', instanceId, 0, color);
  // Hovering re-renders LinePlot but leaves geometry alone, so React gets the same element back
  // and skips the grid and paths. A caller that builds a new points array on each render gives
  // this up.
  const staticLayer = useMemo(
    () => (
      <>
        <ChartGrid lines={gridLines(geometry.top, geometry.plot)} plot={geometry.plot} />
        {geometry.investedLine && (
          <path
            d={linePath(geometry.investedLine)}
            className="chart-invested-line"
            fill="none"
            style={{ stroke: color }}
            strokeWidth={1.5}
            strokeDasharray="4 3"
          />
        )}
        <SeriesLines
          lines={[{ id: gradientId, color, points: geometry.valueLine }]}
          bottom={geometry.plot.bottom}
        />
      </>
    ),
    [geometry, color, gradientId],
  );
  const { hovered, clearHover, bandLayer } = useHoverBands(geometry.bands, geometry.plot);

  const now = new Date();
  const labels = lineLabelIndices(points.length).map((i) => ({
    x: valueLine[i]!.x,
    text: shortMonthLabel(points[i]!.month, now),
  }));
  // The ?? matters here, since index 0 is a valid hover that || would discard. With no hover the
  // marker rests on the last point: index 12 of 13 points.
  const markerIndex = hovered ?? points.length - 1;
  const marker = valueLine[markerIndex]!;
  const hoveredPoint = hovered === null ? undefined : points[hovered];

  return (
    <ChartSurface
      ref={ref}
      width={width}
      height={height}
      onLeave={clearHover}
      tooltip={
        hoveredPoint && (
          <ChartTooltip
            heading={fullMonthLabel(hoveredPoint.month, now)}
            rows={[
              { key: 'value', value: formatCurrency(hoveredPoint.value), color },
              ...(investedLine
                ? [{ key: 'gain', value: gainText(hoveredPoint.value - hoveredPoint.invested), color }]
                : []),
            ]}
          />
        )
      }
    >
      {staticLayer}
      {hovered !== null && <HoverRule x={marker.x} plot={plot} />}
      <ChartMarker x={marker.x} y={marker.y} color={color} />
      <AxisLabels labels={labels} height={height} />
      {bandLayer}
    </ChartSurface>
  );
}

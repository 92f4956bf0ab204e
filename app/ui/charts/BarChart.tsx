/*
 * Computes all the bar geometry from the points and the measured width, then draws grid lines,
 * bars, labels and hover bands from that one result. The slots serve twice: each bar is placed
 * inside its slot, and the same slots become the hover bands, so a hovered index is also the index
 * of a point and a bar.
 */
import { useMemo } from 'react';
import {
  barHeight,
  barInSlot,
  barSlot,
  CHART_WIDTH,
  gridLines,
  plotArea,
  scaleTop,
} from '../../lib/chartMath';
import type { LabelledPoint } from '../../lib/chartPoints';
import { formatCurrency } from '../../lib/format';
import { AxisLabels } from './AxisLabels';
import { ChartEmpty } from './ChartEmpty';
import { ChartGrid } from './ChartGrid';
import { ChartSurface } from './ChartSurface';
import { ChartTooltip } from './ChartTooltip';
import { useHoverBands } from './useHoverBands';
import { useMeasuredWidth } from './useMeasuredWidth';

type BarChartProps = { points: LabelledPoint[]; color: string; height?: number };

/** One bar per labelled value, drawn at its panel's width; hovering a bar fades the others. */
export function BarChart({ points, color, height = 140 }: BarChartProps) {
  const { ref, width } = useMeasuredWidth(CHART_WIDTH);
  // Kept between draws, so a hover change alone does not compute it again.
  const geometry = useMemo(() => {
    const plot = plotArea(width, height);
    const top = scaleTop(points.map((p) => p.value));
    const slots = points.map((_, i) => barSlot(i, points.length, plot));
    const bars = slots.map((slot, i) => {
      const h = barHeight(points[i]!.value, top, plot);
      // SVG's y grows downwards, so a bar starts its own height above the plot's bottom: height 30
      // on a bottom of 120 gives y 90.
      return { ...barInSlot(slot), y: plot.bottom - h, height: h };
    });
    return { plot, top, slots, bars };
  }, [points, width, height]);
  // The band layer is drawn last and so lies over the bars.
  const { hovered, clearHover, bandLayer } = useHoverBands(geometry.slots, geometry.plot);

  // This return has to follow the hooks, which must run on each draw; with no points the slots and
  // bars above are simply empty.
  if (points.length < 1) return <ChartEmpty text="Sem dados para exibir" height={height} />;
  const { plot, bars } = geometry;
  // Compared with null because 0 is a valid index. An index past the end of a shorter list gives
  // undefined, hence no tooltip.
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
            heading={hoveredPoint.label}
            rows={[{ key: 'value', value: formatCurrency(hoveredPoint.value), color }]}
          />
        )
      }
    >
      <ChartGrid lines={gridLines(geometry.top, plot)} plot={plot} />
      {bars.map((bar, i) => (
        <rect
          key={i}
          data-testid="chart-bar"
          x={bar.x}
          y={bar.y}
          width={bar.width}
          height={bar.height}
          rx={3}
          style={{ fill: color }}
          opacity={hovered !== null && hovered !== i ? 0.45 : 1}
        />
      ))}
      <AxisLabels
        labels={points.map((p, i) => ({ x: bars[i]!.x + bars[i]!.width / 2, text: p.label }))}
        height={height}
      />
      {bandLayer}
    </ChartSurface>
  );
}

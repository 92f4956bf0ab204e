// Geometry and labels shared by the SVG charts, in drawing units.

/** Width of the drawing of every chart but the line chart, which measures its container. */
export const CHART_WIDTH = 600;
const GUTTER_LEFT = 60;
const GAP_RIGHT = 16;
const PLOT_TOP = 12;
/** Height of the label band under the plot. */
export const LABEL_BAND = 28;
export const CASH_FLOW_LABEL_BAND = 24;
/** Fractions of the scale's top where the grid lines sit. */
const GRID_FRACTIONS = [0, 0.33, 0.66, 1] as const;

export type PlotArea = {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
};

export function plotArea(width: number, height: number, labelBand = LABEL_BAND): PlotArea {
  const right = width - GAP_RIGHT;
  const bottom = height - labelBand;
  return {
    left: GUTTER_LEFT,
    right,
    top: PLOT_TOP,
    bottom,
    width: right - GUTTER_LEFT,
    height: bottom - PLOT_TOP,
  };
}

/** The top of the value scale: the largest value drawn, but at least 1 (the bottom is always 0). */
export function scaleTop(values: Iterable<number>): number {
  let top = 1;
  for (const value of values) if (value > top) top = value;
  return top;
}

export function yForValue(value: number, top: number, plot: PlotArea): number {
  return plot.bottom - (value / top) * plot.height;
}

/**
 * Grid label: millions with one decimal and "M", thousands with none and "k", else the whole number.
 * Rounded with toFixed, so 6,600 reads 7k and 1,650,000 reads 1.6M (its binary value lies just below).
 */
export function compactAxisLabel(value: number): string {
  if (value >= 1_000_000) return `${(value / 1_000_000).toFixed(1)}M`;
  if (value >= 1_000) return `${(value / 1_000).toFixed(0)}k`;
  return value.toFixed(0);
}

export type GridLine = { y: number; label: string };

export function gridLines(top: number, plot: PlotArea): GridLine[] {
  return GRID_FRACTIONS.map((fraction) => ({
    y: yForValue(fraction * top, top, plot),
    label: compactAxisLabel(fraction * top),
  }));
}

/** x of the i-th of `count` points spread from the plot's left edge to its right edge. */
export function xForLinePoint(index: number, count: number, plot: PlotArea): number {
  return count > 1 ? plot.left + (index / (count - 1)) * plot.width : plot.left + plot.width / 2;
}

/** Up to five evenly stepped indices, each capped at the last point, without repeats. */
export function lineLabelIndices(count: number): number[] {
  if (count < 1) return [];
  const step = Math.max(1, Math.floor((count - 1) / 4));
  return [...new Set([0, 1, 2, 3, 4].map((k) => Math.min(k * step, count - 1)))];
}

/** Every k-th index, k the larger of 1 and a sixth of the count rounded up, plus the last index. */
export function sixthLabelIndices(count: number): number[] {
  if (count < 1) return [];
  const step = Math.max(1, Math.ceil(count / 6));
  const indices: number[] = [];
  for (let i = 0; i < count; i += step) indices.push(i);
  if (indices[indices.length - 1] !== count - 1) indices.push(count - 1);
  return indices;
}

/** Width of one character of the 10 px monospace axis labels, with some room to spare. */
const LABEL_CHAR_WIDTH = 6.2;
const LABEL_GAP = 4;

export type AxisLabel = { x: number; text: string };

/**
 * The axis labels that do not run into each other, keeping the last one: in a narrow drawing a
 * label too close to the one kept before it, or to the last, is left out.
 */
export function spacedLabels(labels: readonly AxisLabel[]): AxisLabel[] {
  const last = labels[labels.length - 1];
  if (!last) return [];
  const apart = (a: AxisLabel, b: AxisLabel) =>
    Math.abs(a.x - b.x) >= ((a.text.length + b.text.length) / 2) * LABEL_CHAR_WIDTH + LABEL_GAP;
  const kept: AxisLabel[] = [];
  for (const label of labels.slice(0, -1)) {
    const previous = kept[kept.length - 1];
    if ((!previous || apart(previous, label)) && apart(label, last)) kept.push(label);
  }
  return [...kept, last];
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

function monthAfter(offset: number, now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() + offset, 1);
}

/** The local month `offset` months after now's month as 03/26. */
export function shortMonthLabel(offset: number, now: Date): string {
  const month = monthAfter(offset, now);
  return `${twoDigits(month.getMonth() + 1)}/${twoDigits(month.getFullYear() % 100)}`;
}

/** The local month `offset` months after now's month as 03/2026. */
export function fullMonthLabel(offset: number, now: Date): string {
  const month = monthAfter(offset, now);
  return `${twoDigits(month.getMonth() + 1)}/${month.getFullYear()}`;
}

export type Point = { x: number; y: number };

export function linePath(points: readonly Point[]): string {
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x.toFixed(2)} ${p.y.toFixed(2)}`).join(' ');
}

/** The line closed down to the plot's bottom edge, for the area under it. */
export function areaPath(points: readonly Point[], bottom: number): string {
  const first = points[0];
  const last = points[points.length - 1];
  if (!first || !last) return '';
  return `${linePath(points)} L${last.x.toFixed(2)} ${bottom} L${first.x.toFixed(2)} ${bottom} Z`;
}

/** The series whose length sets the spacing, labels and tooltip heading: the longest, the first of equals. */
export function referenceSeries<S extends { points: readonly unknown[] }>(
  series: readonly S[],
): S | undefined {
  let reference: S | undefined;
  for (const item of series) if (!reference || item.points.length > reference.points.length) reference = item;
  return reference;
}

export type Band = { x: number; width: number };

/** Hover band of a line point: centred on it, as wide as the distance between two points. */
export function lineBand(index: number, count: number, plot: PlotArea): Band {
  const width = count > 1 ? plot.width / (count - 1) : plot.width;
  return { x: xForLinePoint(index, count, plot) - width / 2, width };
}

/** The i-th of `count` equal slots of the plot, used by the bar charts as bar slot and hover band. */
export function barSlot(index: number, count: number, plot: PlotArea): Band {
  const width = plot.width / count;
  return { x: plot.left + index * width, width };
}

/** A single bar: the smaller of 32 units and 0.55 of its slot, centred in the slot. */
export function barInSlot(slot: Band): Band {
  const width = Math.min(32, 0.55 * slot.width);
  return { x: slot.x + (slot.width - width) / 2, width };
}

/** The bars of one group, one per series in order, inside the smaller of 0.7 slot and 26 units per series. */
export function groupedBars(slot: Band, seriesCount: number): Band[] {
  const groupWidth = Math.min(0.7 * slot.width, 26 * seriesCount);
  const share = groupWidth / seriesCount;
  const barWidth = Math.max(2, share - 2);
  const start = slot.x + (slot.width - groupWidth) / 2;
  return Array.from({ length: seriesCount }, (_, i) => ({
    x: start + i * share + (share - barWidth) / 2,
    width: barWidth,
  }));
}

/** Height of a bar for a value; a negative value draws no bar. */
export function barHeight(value: number, top: number, plot: PlotArea): number {
  return Math.max(0, (value / top) * plot.height);
}

/** A gradient or clip id private to one chart instance (from React's useId) and one series. */
export function chartElementId(kind: string, instanceId: string, index: number, name: string): string {
  const clean = (text: string) => text.replace(/[^\p{L}\p{N}]/gu, '');
  return `${kind}-${clean(instanceId)}-${index}-${clean(name)}`;
}

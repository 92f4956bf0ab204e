/*
 * Pins the chart geometry and axis labels to exact numbers, mostly on a drawing 600 units wide.
 * Most cases first derive a plot area from the drawing's size, then pass it to the scale, point or
 * bar functions, so a changed margin shows up in many expectations at once. The label cases cover
 * which indices get a label, which of those survive in a narrow drawing, and how month offsets
 * cross a year.
 */
import { describe, expect, it } from 'vitest';
import {
  barInSlot,
  barSlot,
  compactAxisLabel,
  fullMonthLabel,
  gridLines,
  groupedBars,
  lineBand,
  lineLabelIndices,
  plotArea,
  referenceSeries,
  scaleTop,
  shortMonthLabel,
  sixthLabelIndices,
  spacedLabels,
  xForLinePoint,
  yForValue,
} from './chartMath';

describe('gridLines', () => {
  it.each([
    ['all values 0', [0, 0], ['0', '0', '1', '1']],
    ['a top of 10,000', [2_000, 10_000], ['0', '3k', '7k', '10k']],
    ['a top of 2,500,000', [2_500_000], ['0', '825k', '1.6M', '2.5M']],
    ['a top just under a million', [999_999], ['0', '330k', '660k', '1000k']],
    ['small values', [300], ['0', '99', '198', '300']],
  ])('%s', (_name, values, labels) => {
    const plot = plotArea(600, 160);
    // The label is formatted from the fraction of the top: 0.66 of 2,500,000 is 1,650,000, which
    // reads 1.6M. The unit is chosen before rounding, so 999,999 stays below the million branch
    // and reads 1000k.
    expect(gridLines(scaleTop(values), plot).map((line) => line.label)).toEqual(labels);
  });

  it('puts the lines from the plot bottom up to its top', () => {
    const plot = plotArea(600, 160);
    // The plot runs from 132 up to 12, so 0.33 of its 120 units puts the second line at 132 - 39.6
    // = 92.4.
    expect(gridLines(100, plot).map((line) => Math.round(line.y))).toEqual([132, 92, 53, 12]);
  });
});

describe('compactAxisLabel', () => {
  it.each([
    [6_600, '7k'],
    [999.4, '999'],
    [1_000, '1k'],
    [12_345, '12k'],
    [1_250_000, '1.3M'],
  ])('writes %d as %s', (value, label) => {
    expect(compactAxisLabel(value)).toBe(label);
  });
});

describe('plotArea and scale', () => {
  it('leaves a 60-unit gutter and 16 units on the right', () => {
    expect(plotArea(600, 140)).toEqual({
      left: 60,
      right: 584,
      top: 12,
      bottom: 112,
      width: 524,
      height: 100,
    });
    expect(plotArea(412, 140).width).toBe(336);
    expect(plotArea(600, 160, 24).bottom).toBe(136);
  });

  it('takes the largest value as the top, at least 1, and draws negative values below the bottom', () => {
    expect(scaleTop([-5, 0.5])).toBe(1);
    expect(scaleTop([3, 40, 7])).toBe(40);
    const plot = plotArea(600, 140);
    expect(yForValue(40, 40, plot)).toBe(12);
    expect(yForValue(20, 40, plot)).toBe(62);
    // A tenth of the top below zero lands a tenth of the 100-unit height under the bottom: 112 +
    // 10.
    expect(yForValue(-4, 40, plot)).toBe(122);
  });
});

describe('label indices', () => {
  it.each([
    [13, [0, 3, 6, 9, 12]],
    [12, [0, 2, 4, 6, 8]],
    [7, [0, 1, 2, 3, 4]],
    [3, [0, 1, 2]],
    [365, [0, 91, 182, 273, 364]],
  ])('a line of %d points labels %j', (count, indices) => {
    // Twelve points give a step of floor(11 / 4) = 2, so the labels stop at 8 and the last point
    // has none. With 3 points the capped indices repeat 2, and the repeats are dropped.
    expect(lineLabelIndices(count)).toEqual(indices);
  });

  it.each([
    [12, [0, 2, 4, 6, 8, 10, 11]],
    [30, [0, 5, 10, 15, 20, 25, 29]],
    [6, [0, 1, 2, 3, 4, 5]],
    [1, [0]],
    [7, [0, 2, 4, 6]],
  ])('every sixth of %d points labels %j', (count, indices) => {
    // The last index is appended only when the steps miss it: 12 points step by 2 to 10 and gain
    // 11, while 7 points already end on 6.
    expect(sixthLabelIndices(count)).toEqual(indices);
  });
});

describe('spacedLabels', () => {
  const months = (step: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ x: 60 + i * step, text: '03/26' }));

  it.each([
    ['the 600-unit frame keeps every label', 43.67, [0, 2, 4, 6, 8, 10, 11]],
    ['a narrow drawing leaves out the one that runs into the last', 18, [0, 2, 4, 6, 8, 11]],
    ['a very narrow one also drops neighbours', 9, [0, 4, 11]],
  ])('%s', (_case, slot, kept) => {
    // Padding gives each text five characters, so two labels need 5 * 6.2 + 4 = 35 units between
    // them. At 18 units a slot, neighbours two slots apart have 36 and stay, but 10 is only 18
    // from 11 and goes. At 9 units, 8 is far enough from 4 but only 27 from the last.
    const labels = [0, 2, 4, 6, 8, 10, 11].map((i) => ({ x: 60 + i * slot, text: `m${i}`.padEnd(5) }));
    expect(spacedLabels(labels).map((l) => l.text.trim())).toEqual(kept.map((i) => `m${i}`));
  });

  it('always keeps the last label, also alone', () => {
    expect(spacedLabels(months(1, 3)).map((l) => l.x)).toEqual([62]);
    expect(spacedLabels([])).toEqual([]);
  });
});

describe('month labels', () => {
  const january2026 = new Date(2026, 0, 20, 23, 30);

  it('labels a projection from the current month on', () => {
    // The 31st is deliberate: April has no such day, so adding a month to the full date would skip
    // to May. The labels count from the first of the month instead.
    expect([0, 1, 2].map((m) => shortMonthLabel(m, new Date(2026, 2, 31)))).toEqual([
      '03/26',
      '04/26',
      '05/26',
    ]);
  });

  it('labels the last twelve months across the year boundary', () => {
    const labels = Array.from({ length: 12 }, (_, i) => shortMonthLabel(i - 11, january2026));
    expect(labels[0]).toBe('02/25');
    expect(labels[10]).toBe('12/25');
    expect(labels[11]).toBe('01/26');
    expect(fullMonthLabel(0, january2026)).toBe('01/2026');
    expect(fullMonthLabel(-1, january2026)).toBe('12/2025');
  });
});

describe('horizontal geometry', () => {
  const plot = plotArea(600, 140);

  it('spreads line points from edge to edge with bands as wide as the spacing', () => {
    expect([0, 1, 4].map((i) => xForLinePoint(i, 5, plot))).toEqual([60, 191, 584]);
    // The band is centred on its point, so the first one starts half a spacing left of the plot:
    // 60 - 65.5.
    expect(lineBand(0, 5, plot)).toEqual({ x: -5.5, width: 131 });
  });

  it('draws a single bar 32 units wide in the middle of the plot', () => {
    expect(barInSlot(barSlot(0, 1, plot))).toEqual({ x: 306, width: 32 });
  });

  it('narrows bars to 0.55 of a small slot', () => {
    expect(barInSlot(barSlot(1, 40, plot)).width).toBeCloseTo(7.205);
  });

  it.each([
    ['two series in a wide slot', 2, 262, [24, 24]],
    ['three series in a narrow slot', 3, 524 / 12, [(0.7 * 524) / 12 / 3 - 2, (0.7 * 524) / 12 / 3 - 2]],
    ['many series keep bars at least 2 units wide', 20, 20, [2, 2]],
  ])('groups %s', (_name, seriesCount, slotWidth, widths) => {
    // Two series are held to 26 units each, less a gap of 2. Twenty series in 20 units get a share
    // of only 0.7 each, so the 2-unit minimum makes the bars overlap while their starts still
    // advance.
    const bars = groupedBars({ x: 0, width: slotWidth }, seriesCount);
    expect(bars).toHaveLength(seriesCount);
    expect(bars[0]!.width).toBeCloseTo(widths[0]!);
    expect(bars[1]!.width).toBeCloseTo(widths[1]!);
    expect(bars[1]!.x).toBeGreaterThan(bars[0]!.x);
  });
});

describe('referenceSeries', () => {
  it('takes the longest series, the first of equally long ones', () => {
    const a = { points: [1, 2] };
    const b = { points: [1, 2, 3] };
    const c = { points: [4, 5, 6] };
    expect(referenceSeries([a, b, c])).toBe(b);
    expect(referenceSeries([])).toBeUndefined();
  });
});

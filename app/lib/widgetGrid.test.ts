/*
 * Checks how measured content heights become grid rows and which layout applies in and out of edit
 * mode. Several cases use toBe on maps and arrays, because handing back the same object is part of
 * what they check.
 */
import { describe, expect, it } from 'vitest';
import type { GridLayoutEntry } from './layoutEntry';
import { effectiveGridLayout, layoutForSave, mergeMeasuredRows, rowsForHeight } from './widgetGrid';

const layout: GridLayoutEntry[] = [
  { id: 'a', x: 0, y: 0, w: 6, h: 5 },
  { id: 'b', x: 6, y: Number.POSITIVE_INFINITY, w: 6, h: 4 },
];

describe('widget grid', () => {
  // The second row starts at 29 px and the third at 69 px, so the pairs sit on both sides of each
  // step, 40 px apart.
  it.each([
    [0, 1],
    [28, 1],
    [29, 2],
    [68, 2],
    [69, 3],
  ])('a content of %s px takes %s rows', (height, rows) => {
    expect(rowsForHeight(height)).toBe(rows);
  });

  it('stores a new map only when a count changed', () => {
    const current = new Map([['a', 3]]);
    expect(mergeMeasuredRows(current, new Map([['a', 3]]))).toBe(current);
    expect([...mergeMeasuredRows(current, new Map([['b', 2]]))]).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });

  it('measured heights apply outside the edit mode; the working copy and stored heights inside it', () => {
    const rows = new Map([['a', 9]]);
    expect(effectiveGridLayout(layout, false, null, rows)[0]!.h).toBe(9);
    expect(effectiveGridLayout(layout, true, null, rows)).toBe(layout);
    const copy = [{ ...layout[0]!, x: 3 }];
    expect(effectiveGridLayout(layout, true, copy, rows)).toBe(copy);
  });

  it('stores a place without a row as a large finite row', () => {
    const saved = layoutForSave(layout);
    expect(Number.isFinite(saved[1]!.y)).toBe(true);
    expect(saved[1]!.y).toBeGreaterThan(1000);
    // JSON writes Infinity as null, so the round trip would not match if an endless row were left
    // in the saved layout.
    expect(JSON.parse(JSON.stringify(saved))).toEqual(saved);
  });
});

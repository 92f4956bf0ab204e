import type { GridLayoutEntry } from './layoutEntry';

export const GRID_COLUMNS = 12;
export const GRID_ROW_HEIGHT = 28;
/** Horizontal and vertical gap between grid items, in px. */
export const GRID_MARGIN: readonly [number, number] = [12, 12];

/** A stored place without a row: far below every widget, yet a number that survives JSON. */
const BOTTOM_ROW = 1_000_000;

/** The fewest rows that show a content this high: n rows span 40 × n − 12 px. */
export function rowsForHeight(height: number): number {
  const [, gap] = GRID_MARGIN;
  return Math.max(1, Math.ceil((height + gap) / (GRID_ROW_HEIGHT + gap)));
}

/** The measured counts merged in, or the same map when none of them differs. */
export function mergeMeasuredRows(
  current: ReadonlyMap<string, number>,
  measured: ReadonlyMap<string, number>,
): ReadonlyMap<string, number> {
  let next: Map<string, number> | null = null;
  for (const [id, rows] of measured) {
    if (current.get(id) === rows) continue;
    next ??= new Map(current);
    next.set(id, rows);
  }
  return next ?? current;
}

/**
 * What the grid shows: while editing the working copy (or the given layout) with its stored heights;
 * otherwise the given layout with each measured widget's own height.
 */
export function effectiveGridLayout(
  layout: readonly GridLayoutEntry[],
  editing: boolean,
  workingCopy: readonly GridLayoutEntry[] | null,
  measuredRows: ReadonlyMap<string, number>,
): readonly GridLayoutEntry[] {
  if (editing) return workingCopy ?? layout;
  return layout.map((entry) => {
    const rows = measuredRows.get(entry.id);
    return rows === undefined || rows === entry.h ? entry : { ...entry, h: rows };
  });
}

/** The layout as it is stored: a place without a finite row goes to the bottom. */
export function layoutForSave(layout: readonly GridLayoutEntry[]): GridLayoutEntry[] {
  return layout.map((entry) => (Number.isFinite(entry.y) ? { ...entry } : { ...entry, y: BOTTOM_ROW }));
}

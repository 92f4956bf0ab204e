import type { GridLayoutEntry, LayoutEntry } from './layoutEntry';

/** One optional widget of a catalog, in display order; absent `defaultEnabled` means off. */
export type WidgetInfo = { id: string; title: string; defaultEnabled?: boolean };

export type WidgetSize = { w: number; h: number };

function jsonArray(text: string | null | undefined): unknown[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * A stored visibility list read against its catalog: the entries with a text `id` and a boolean `enabled`
 * whose id is in the catalog, in stored order, then the catalog's missing widgets with their defaults.
 * Nothing usable stored gives the default list. A repeated id counts once (its first entry).
 */
export function parseLayoutList(
  text: string | null | undefined,
  catalog: readonly WidgetInfo[],
): LayoutEntry[] {
  const known = new Set(catalog.map((widget) => widget.id));
  const entries: LayoutEntry[] = [];
  const seen = new Set<string>();
  for (const item of jsonArray(text)) {
    if (!isRecord(item) || typeof item.id !== 'string' || typeof item.enabled !== 'boolean') continue;
    if (!known.has(item.id) || seen.has(item.id)) continue;
    seen.add(item.id);
    entries.push({ id: item.id, enabled: item.enabled });
  }
  for (const widget of catalog) {
    if (!seen.has(widget.id)) entries.push({ id: widget.id, enabled: widget.defaultEnabled ?? false });
  }
  return entries;
}

/** The visible widgets: the fixed ones, then the enabled entries of the list in its order. */
export function visibleWidgetIds(fixed: readonly string[], entries: readonly LayoutEntry[]): string[] {
  return [...fixed, ...entries.flatMap((e) => (e.enabled ? [e.id] : []))];
}

/**
 * One grid place per visible id, in the ids' order: the stored one (the last stored entry of that id
 * with a text `id` and numeric `x`, `y`, `w`, `h`), else the default size below every other widget.
 */

export function parseGridLayout(
  text: string | null | undefined,
  visibleIds: readonly string[],
  sizes: Readonly<Record<string, WidgetSize>>,
  fallback: WidgetSize,
): GridLayoutEntry[] {
  const stored = new Map<string, GridLayoutEntry>();
  for (const item of jsonArray(text)) {
    if (!isRecord(item) || typeof item.id !== 'string') continue;
    const { id, x, y, w, h } = item;
    if (typeof x === 'number' && typeof y === 'number' && typeof w === 'number' && typeof h === 'number') {
      stored.set(id, { id, x, y, w, h });
    }
  }
  return visibleIds.map(
    (id) => stored.get(id) ?? { id, x: 0, y: Number.POSITIVE_INFINITY, ...(sizes[id] ?? fallback) },
  );
}

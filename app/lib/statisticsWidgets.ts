/*
 * Holds the statistics page's widget catalog and default sizes and hands them to the shared layout
 * parsers. The stored list is parsed into entries, and those give the visible ids together with
 * the fixed widgets. The grid parser takes visible ids as an argument, so a caller must have them
 * before it reads the grid.
 */
import type { GridLayoutEntry, LayoutEntry } from './layoutEntry';
import {
  parseGridLayout,
  parseLayoutList,
  visibleWidgetIds,
  type WidgetInfo,
  type WidgetSize,
} from './widgetLayout';

export const STATISTICS_FIXED_WIDGETS: readonly string[] = ['summary'];

/**
 * An id added here also needs an entry in STATISTICS_DEFAULT_SIZES; the record is keyed by plain
 * strings, so the type checker does not notice a missing one.
 */
export const STATISTICS_WIDGETS: readonly WidgetInfo[] = [
  { id: 'cashFlow', title: 'Fluxo de caixa', defaultEnabled: true },
  { id: 'categoryDonut', title: 'Gastos por categoria', defaultEnabled: true },
  { id: 'spendingLimits', title: 'Limites de gastos', defaultEnabled: true },
  { id: 'monthlyComparison', title: 'Comparativo mensal', defaultEnabled: true },
  { id: 'savingsRate', title: 'Taxa de economia', defaultEnabled: true },
];

/** As on the dashboard: a widget without a stored place enters at column 0 and takes the whole width. */
export const STATISTICS_DEFAULT_SIZES: Readonly<Record<string, WidgetSize>> = {
  summary: { w: 12, h: 3 },
  cashFlow: { w: 12, h: 7 },
  categoryDonut: { w: 12, h: 6 },
  spendingLimits: { w: 12, h: 4 },
  monthlyComparison: { w: 12, h: 6 },
  savingsRate: { w: 12, h: 5 },
};

const FALLBACK_SIZE: WidgetSize = { w: 12, h: 5 };

/** The profile's stored statistics list read against the catalog ("summary" is fixed, so dropped). */
export function parseStatisticsLayout(text: string | null | undefined): LayoutEntry[] {
  return parseLayoutList(text, STATISTICS_WIDGETS);
}

export function statisticsVisibleIds(text: string | null | undefined): string[] {
  return visibleWidgetIds(STATISTICS_FIXED_WIDGETS, parseStatisticsLayout(text));
}

/**
 * Expects the stored grid text, which has its own parser and is not the list that
 * statisticsVisibleIds reads.
 */
export function parseStatisticsGridLayout(
  text: string | null | undefined,
  visibleIds: readonly string[],
): GridLayoutEntry[] {
  return parseGridLayout(text, visibleIds, STATISTICS_DEFAULT_SIZES, FALLBACK_SIZE);
}

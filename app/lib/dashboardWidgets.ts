import type { GridLayoutEntry, LayoutEntry } from './layoutEntry';
import {
  parseGridLayout,
  parseLayoutList,
  visibleWidgetIds,
  type WidgetInfo,
  type WidgetSize,
} from './widgetLayout';

/** Always shown first; never stored in the visibility list nor offered by its editor. */
export const DASHBOARD_FIXED_WIDGETS: readonly string[] = ['transactions'];

/** The dashboard's optional widgets in their default order. */
export const DASHBOARD_WIDGETS: readonly WidgetInfo[] = [
  { id: 'cards', title: 'Cartões', defaultEnabled: true },
  { id: 'yearlyChart', title: 'Receitas e despesas do ano', defaultEnabled: true },
  { id: 'categoryDonut', title: 'Gastos por categoria', defaultEnabled: true },
  { id: 'cashFlow', title: 'Fluxo de caixa (30 dias)', defaultEnabled: true },
  { id: 'savingsRate', title: 'Taxa de economia (30 dias)', defaultEnabled: true },
  { id: 'investments', title: 'Investimentos', defaultEnabled: true },
  { id: 'goals', title: 'Metas', defaultEnabled: true },
  { id: 'categories', title: 'Por categoria', defaultEnabled: false },
  { id: 'monthlyComparison', title: 'Comparativo mensal', defaultEnabled: false },
  { id: 'financing', title: 'Financiamentos', defaultEnabled: false },
  { id: 'expensesByMonth', title: 'Despesas por mês', defaultEnabled: false },
  { id: 'financingPayoff', title: 'Evolução do saldo devedor', defaultEnabled: false },
];

/**
 * Grid size of a dashboard widget without a stored place (12 columns, 28 px rows). Such a widget
 * enters at column 0, so each takes the whole width: a first visit leaves no empty column beside it.
 */
export const DASHBOARD_DEFAULT_SIZES: Readonly<Record<string, WidgetSize>> = {
  transactions: { w: 12, h: 8 },
  cards: { w: 12, h: 7 },
  yearlyChart: { w: 12, h: 8 },
  categoryDonut: { w: 12, h: 6 },
  cashFlow: { w: 12, h: 8 },
  savingsRate: { w: 12, h: 5 },
  investments: { w: 12, h: 8 },
  goals: { w: 12, h: 6 },
  categories: { w: 12, h: 6 },
  monthlyComparison: { w: 12, h: 6 },
  financing: { w: 12, h: 6 },
  expensesByMonth: { w: 12, h: 6 },
  financingPayoff: { w: 12, h: 6 },
};

const FALLBACK_SIZE: WidgetSize = { w: 6, h: 5 };

/** The profile's stored dashboard list read against the catalog. */
export function parseDashboardLayout(text: string | null | undefined): LayoutEntry[] {
  return parseLayoutList(text, DASHBOARD_WIDGETS);
}

/** The visible dashboard widgets: the fixed ones, then the enabled ones in stored order. */
export function dashboardVisibleIds(text: string | null | undefined): string[] {
  return visibleWidgetIds(DASHBOARD_FIXED_WIDGETS, parseDashboardLayout(text));
}

export function parseDashboardGridLayout(
  text: string | null | undefined,
  visibleIds: readonly string[],
): GridLayoutEntry[] {
  return parseGridLayout(text, visibleIds, DASHBOARD_DEFAULT_SIZES, FALLBACK_SIZE);
}

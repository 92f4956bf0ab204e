import type { ViewId } from '../lib/viewHistory';
import type { IconName } from '../ui/icons';

export type NavView = { id: ViewId; label: string; icon: IconName };

/** The views of the navigation, in order. */
export const NAV_VIEWS: readonly NavView[] = [
  { id: 'dashboard', label: 'Dashboard', icon: 'nav-dashboard' },
  { id: 'statistics', label: 'Estatísticas', icon: 'nav-statistics' },
  { id: 'transactions', label: 'Contas', icon: 'nav-accounts' },
  { id: 'cards', label: 'Cartões', icon: 'nav-cards' },
  { id: 'investments', label: 'Investimentos', icon: 'nav-investments' },
  { id: 'financing', label: 'Financiamentos', icon: 'nav-financing' },
  { id: 'goals', label: 'Metas', icon: 'nav-goals' },
  { id: 'reports', label: 'Relatórios', icon: 'nav-reports' },
  { id: 'shared', label: 'Compartilhado', icon: 'users' },
];

/** The views of the "Produtos" group, in order. */
export const PRODUCT_VIEWS: readonly ViewId[] = ['investments', 'financing', 'goals', 'reports'];

/** The everyday views, which the tab bar also offers. */
export const TAB_BAR_VIEWS: readonly ViewId[] = ['dashboard', 'statistics', 'transactions', 'cards'];

export type TabItem = { id: ViewId | 'menu'; label: string; icon: IconName };

/** The phone tab bar's tabs, in order. */
export const TAB_ITEMS: readonly TabItem[] = [
  { id: 'menu', label: 'Menu', icon: 'menu' },
  { id: 'transactions', label: 'Contas', icon: 'nav-accounts' },
  { id: 'dashboard', label: 'Dashboard', icon: 'nav-dashboard' },
  { id: 'statistics', label: 'Estatísticas', icon: 'nav-statistics' },
  { id: 'cards', label: 'Cartões', icon: 'nav-cards' },
];

const byId = (ids: readonly ViewId[]) => ids.map((id) => NAV_VIEWS.find((view) => view.id === id)!);

/** The sidebar's main items: neither products nor "shared". */
export const MAIN_NAV_VIEWS: readonly NavView[] = byId(TAB_BAR_VIEWS);
export const PRODUCT_NAV_VIEWS: readonly NavView[] = byId(PRODUCT_VIEWS);
export const SHARED_NAV_VIEW: NavView = byId(['shared'])[0]!;

export const isProductView = (view: string): boolean => (PRODUCT_VIEWS as readonly string[]).includes(view);

/** The tab marked active: the one of the active view, else "Menu". */
export function activeTab(active: string): TabItem['id'] {
  return TAB_ITEMS.find((tab) => tab.id === active)?.id ?? 'menu';
}

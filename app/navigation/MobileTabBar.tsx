/*
 * Draws the bottom tabs on a mobile viewport and nothing elsewhere. The active view is first
 * mapped to a tab, which then sets both the marked button and the `--tab-index` style property. A
 * press navigates to the tab's id, except on 'menu', which opens the drawer.
 */
import { memo, type CSSProperties } from 'react';
import { Icon } from '../ui/Icon';
import { useIsMobileViewport } from '../ui/useIsMobileViewport';
import { activeTab, TAB_ITEMS } from './navigation';

export type MobileTabBarProps = {
  active: string;
  onNav: (target: string) => void;
  onOpenMenu: () => void;
};

/** The phone layout's floating bar (drawn only there) with the four everyday views and the drawer's "Menu". */
export const MobileTabBar = memo(function MobileTabBar({ active, onNav, onOpenMenu }: MobileTabBarProps) {
  // The hook runs before the early return, since React needs the same hooks on each render.
  const mobile = useIsMobileViewport();
  const current = activeTab(active);
  // Zero-based: the third tab gives 2, and a view that maps to no listed tab gives -1.
  const position = TAB_ITEMS.findIndex((tab) => tab.id === current);
  if (!mobile) return null;
  return (
    <nav
      className="mobile-tabbar"
      aria-label="Navegação principal"
      data-hide-on-keyboard
      style={{ '--tab-index': position } as CSSProperties}
    >
      <span className="mobile-tabbar-bump" aria-hidden="true" />
      <span className="mobile-tabbar-highlight" aria-hidden="true" />
      {TAB_ITEMS.map((tab) => {
        const isActive = tab.id === current;
        return (
          <button
            key={tab.id}
            type="button"
            className="mobile-tab"
            data-active={isActive ? 'true' : undefined}
            aria-current={isActive ? 'page' : undefined}
            onClick={() => (tab.id === 'menu' ? onOpenMenu() : onNav(tab.id))}
          >
            <Icon name={tab.icon} size={isActive ? 18 : 16} className="mobile-tab-icon" />
            <span className="mobile-tab-label">{tab.label}</span>
          </button>
        );
      })}
    </nav>
  );
});

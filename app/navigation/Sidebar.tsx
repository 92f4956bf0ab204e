/*
 * Renders the app's side navigation in two layouts from one component: a fixed column on wide
 * screens and a sliding drawer on phones. The owner holds the active view and the drawer's open
 * flag; only the product group's folding and the settings dialog's visibility are kept here.
 * Navigation entries and the notification bell go through one function that navigates and then
 * closes the drawer. The settings dialog is rendered beside the column, not within it, so making
 * the closed drawer inert does not depend on the dialog.
 */
import { useRef, useState } from 'react';
import { useMe } from '../data/useMe';
import { useBackHandler } from '../device/useBackHandler';
import { Avatar } from '../ui/Avatar';
import { Icon } from '../ui/Icon';
import { MonthPickerTrigger } from '../ui/MonthPickerTrigger';
import { useIsMobileViewport } from '../ui/useIsMobileViewport';
import { isProductView, MAIN_NAV_VIEWS, PRODUCT_NAV_VIEWS, SHARED_NAV_VIEW } from './navigation';
import { NavItem } from './NavItem';
import { NotificationBell } from './NotificationBell';
import { SettingsModal } from './SettingsModal';
import { useOpenDrawer } from './useOpenDrawer';

export type SidebarProps = {
  active: string;
  onNav: (target: string) => void;
  /** The drawer is open (phone layout only). */
  open?: boolean;
  /**
   * Also called after navigation in the wide layout, where no drawer is open, so it must tolerate
   * being called with nothing to close.
   */
  onClose: () => void;
  month: number;
  year: number;
  onMonthChange: (month: number, year: number) => void;
  onActivateDashboardEditMode: () => void;
  onActivateStatisticsEditMode: () => void;
  onOpenTutorial: () => void;
};

/** The wide layout's left column; on a phone, the drawer that slides in over the page. */
export function Sidebar(props: SidebarProps) {
  const { active, onNav, open = false, onClose } = props;
  const { profile } = useMe();
  const mobile = useIsMobileViewport();
  // The open flag counts only on a phone. If the window grows wide while it is still true, the
  // drawer, its backdrop and both hooks below are treated as closed.
  const drawerOpen = mobile && open;
  const [settingsOpen, setSettingsOpen] = useState(false);
  // Evaluated at mount only: starting on 'goals' shows the group unfolded, starting on 'cards'
  // shows it folded.
  const [expanded, setExpanded] = useState(() => isProductView(active));
  // Remembers the view of the previous render, so a change of the active view can be told from an
  // ordinary render.
  const [seenActive, setSeenActive] = useState(active);
  // State is adjusted during rendering, not in an effect, so the group is already open when the
  // new view is first painted. Updating seenActive makes the condition false on the next pass;
  // without it, rendering would loop. Comparing with the previous view also lets the user fold the
  // group while a product view stays active.
  if (seenActive !== active) {
    setSeenActive(active);
    // Opening a product view shows its group; the group never folds by itself.
    if (isProductView(active)) setExpanded(true);
  }
  // Called on every render, as hooks must be, with the flag deciding whether it applies.
  useBackHandler(drawerOpen, onClose);
  const asideRef = useRef<HTMLElement>(null);
  // Receives the ref of the aside, which can take focus from code through its tabIndex of -1 while
  // staying out of the tab order.
  useOpenDrawer(drawerOpen, onClose, asideRef);

  const go = (target: string) => {
    onNav(target);
    onClose();
  };
  // With 'goals' active and the group open, the item itself carries the active mark and the toggle
  // is only lit. Once folded, the item is hidden, so the toggle takes over the active mark.
  const productActive = isProductView(active);
  // A phone has no toggle, so the products are always listed there, whatever `expanded` says. The
  // main views are left out on a phone because the tab bar offers them.
  const showProducts = mobile || expanded;

  return (
    <>
      {mobile && (
        <div
          className="sidebar-backdrop"
          data-open={drawerOpen ? 'true' : undefined}
          aria-hidden="true"
          onClick={onClose}
        />
      )}
      <aside
        ref={asideRef}
        tabIndex={-1}
        className="sidebar"
        data-layout={mobile ? 'drawer' : 'column'}
        data-open={drawerOpen ? 'true' : undefined}
        aria-label="Menu lateral"
        inert={mobile && !open}
      >
        <div className="sidebar-logo">
          <img src="/icon.png" alt="" width={44} height={44} className="sidebar-logo-icon" />
          <span className="sidebar-logo-word">TERVALA</span>
        </div>
        <div className="sidebar-month">
          <MonthPickerTrigger month={props.month} year={props.year} onChange={props.onMonthChange} />
        </div>
        <nav className="sidebar-nav" aria-label="Navegação">
          {!mobile &&
            MAIN_NAV_VIEWS.map((view) => (
              <NavItem key={view.id} view={view} active={view.id === active} onPress={() => go(view.id)} />
            ))}
          {!mobile && (
            <button
              type="button"
              className="nav-item nav-group-toggle"
              data-active={productActive && !expanded ? 'true' : undefined}
              data-lit={productActive ? 'true' : undefined}
              aria-expanded={expanded}
              onClick={() => setExpanded((value) => !value)}
            >
              <Icon name="nav-products" size={15} className="nav-item-icon" />
              <span className="nav-item-label">Produtos</span>
              <Icon name="chevron-down" size={13} className="nav-group-chevron" data-open={expanded} />
            </button>
          )}
          <div className="nav-group" data-open={showProducts ? 'true' : undefined} inert={!showProducts}>
            {PRODUCT_NAV_VIEWS.map((view) => (
              <NavItem
                key={view.id}
                view={view}
                active={view.id === active}
                indented={!mobile}
                onPress={() => go(view.id)}
              />
            ))}
          </div>
          <NavItem view={SHARED_NAV_VIEW} active={active === 'shared'} onPress={() => go('shared')} />
          <button
            type="button"
            className="nav-item"
            onClick={() => {
              // The tutorial is not a view, so it bypasses `go` but closes the drawer in the same
              // way.
              props.onOpenTutorial();
              onClose();
            }}
          >
            <Icon name="help" size={15} className="nav-item-icon" />
            <span className="nav-item-label">Tutorial</span>
          </button>
        </nav>
        <div className="sidebar-footer">
          <button type="button" className="sidebar-profile" onClick={() => setSettingsOpen(true)}>
            <Avatar
              name={profile?.name}
              avatarUrl={profile?.avatarUrl}
              avatarPreset={profile?.avatarPreset}
              size={22}
            />
            <span className="sidebar-profile-name">{profile?.name || 'Configurações'}</span>
            <Icon name="settings" size={14} className="sidebar-profile-icon" />
          </button>
          <NotificationBell onNav={go} />
        </div>
      </aside>
      <SettingsModal
        open={settingsOpen}
        onClose={() => setSettingsOpen(false)}
        onActivateEditMode={props.onActivateDashboardEditMode}
        onActivateStatisticsEditMode={props.onActivateStatisticsEditMode}
      />
    </>
  );
}

import { Icon } from '../ui/Icon';
import type { NavView } from './navigation';

type NavItemProps = { view: NavView; active: boolean; indented?: boolean; onPress: () => void };

/** One view of the sidebar; the active one is marked and its icon drawn at full strength. */
export function NavItem({ view, active, indented = false, onPress }: NavItemProps) {
  return (
    <button
      type="button"
      className={indented ? 'nav-item nav-item--sub' : 'nav-item'}
      data-active={active ? 'true' : undefined}
      aria-current={active ? 'page' : undefined}
      onClick={onPress}
    >
      <Icon name={view.icon} size={15} className="nav-item-icon" />
      <span className="nav-item-label">{view.label}</span>
    </button>
  );
}

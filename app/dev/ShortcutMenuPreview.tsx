/*
 * Lists three launcher shortcuts as buttons, each opening its link through the same helper as the
 * widgets.
 */
import { Icon } from '../ui/Icon';
import { LINKS, openLink } from './widgetLinks';

/**
 * The link is also the React key, so two entries must not share one. The const assertion keeps
 * icon names as literal types.
 */
const SHORTCUTS = [
  { label: 'Nova despesa', icon: 'arrow-down', link: LINKS.expense },
  { label: 'Nova receita', icon: 'arrow-up', link: LINKS.income },
  { label: 'Cartões', icon: 'nav-cards', link: LINKS.cards },
] as const;

/** The menu a long press on the launcher icon opens. */
export function ShortcutMenuPreview() {
  return (
    <ul className="shortcut-menu" aria-label="Atalhos do ícone">
      {SHORTCUTS.map((shortcut) => (
        <li key={shortcut.link}>
          <button type="button" onClick={() => openLink(shortcut.link)}>
            <Icon name={shortcut.icon} size={16} />
            {shortcut.label}
          </button>
        </li>
      ))}
    </ul>
  );
}

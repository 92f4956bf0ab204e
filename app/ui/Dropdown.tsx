/*
 * Draws a trigger and, while open, a menu of grouped buttons portalled into the document body. A
 * press on the trigger sets the open state; once the menu is in the document, a layout effect
 * measures the trigger and stores a placement, and that placement lets a later effect move the
 * focus into the menu. Closing clears both pieces of state, so the next opening measures and
 * focuses again. Escape and a chosen item both close the menu and hand the focus back to the
 * trigger.
 */
import {
  cloneElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { placePopover } from './popoverPlacement';
import { useEscapeFirst } from './useEscapeFirst';
import { useOpenPopover } from './useOpenPopover';

export type DropdownItem = {
  /**
   * Doubles as the React key, so two items in one group must not share a label.
   */
  label: string;
  icon?: ReactNode;
  /** A short shortcut hint shown at the right. */
  kbd?: string;
  danger?: boolean;
  /** The current choice. */
  active?: boolean;
  /** Shown but not pressable, for example while the row's own change runs. */
  disabled?: boolean;
  onClick?: () => void;
};

/**
 * The label also serves as the group's React key, with the index standing in when it is absent, so
 * given labels must differ between groups.
 */
export type DropdownGroup = { label?: string; items: DropdownItem[] };

type TriggerProps = {
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  'aria-expanded'?: boolean;
  'aria-haspopup'?: 'menu';
};

export type DropdownProps = {
  /**
   * Must pass the cloned props on to an element that can take the focus, or presses and the return
   * of focus have nothing to act on.
   */
  trigger: ReactElement<TriggerProps>;
  groups: DropdownGroup[];
  minMenuWidth?: number;
};

/** Menus open upward when less than this remains below the trigger; also their largest height. */
export const MENU_MAX_HEIGHT = 260;

type Placement = Pick<CSSProperties, 'top' | 'bottom' | 'left' | 'minWidth'>;

/** A popover menu behind a trigger, drawn at the top level of the document. */
export function Dropdown({ trigger, groups, minMenuWidth = 180 }: DropdownProps) {
  const [open, setOpen] = useState(false);
  const [placement, setPlacement] = useState<Placement | null>(null);
  const wrapperRef = useRef<HTMLDivElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  // The placement is cleared with the open state because the focus effect depends on whether one
  // exists; a leftover placement would keep that flag true and the next opening would not move the
  // focus.
  const close = useCallback(() => {
    setOpen(false);
    setPlacement(null);
  }, []);

  const place = useCallback(() => {
    const wrapper = wrapperRef.current;
    if (!wrapper) return;
    const box = wrapper.getBoundingClientRect();
    // The trigger's width wins when it is larger: with the default 180, a 120 px trigger gives 180
    // and a 240 px one gives 240.
    const minWidth = Math.max(box.width, minMenuWidth);
    const at = placePopover({
      trigger: box,
      panel: { width: Math.max(minWidth, menuRef.current?.offsetWidth ?? 0), height: 0 },
      viewport: { width: window.innerWidth, height: window.innerHeight },
      minRoomBelow: MENU_MAX_HEIGHT,
    });
    // An upward menu is pinned by its bottom edge, so it grows away from the trigger without its
    // height having to be known.
    setPlacement(
      at.upward ? { bottom: at.bottom, left: at.left, minWidth } : { top: at.top, left: at.left, minWidth },
    );
  }, [minMenuWidth]);

  // A layout effect runs after the menu is in the document but before the browser paints, so its
  // width can be read and the menu is not seen unplaced.
  useLayoutEffect(() => {
    if (open) place();
  }, [open, place]);

  useOpenPopover(open, { anchor: wrapperRef, panel: menuRef, reposition: place, close });

  // Keyboard users land on the current choice (or the first item) when the menu appears.
  const placed = placement !== null;
  // Depends on the flag and not on the placement object, so repositioning an open menu does not
  // pull the focus back to the current choice.
  useEffect(() => {
    if (!placed) return;
    const items = menuItems(menuRef.current);
    (items.find((item) => item.dataset.active === 'true') ?? items[0])?.focus({ preventScroll: true });
  }, [placed]);

  // The menu is portalled out of the wrapper, so this search cannot land on one of its own items.
  const focusTrigger = () => wrapperRef.current?.querySelector<HTMLElement>('button, [tabindex]')?.focus();
  useEscapeFirst(open, () => {
    close();
    focusTrigger();
  });
  const onMenuKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    event.stopPropagation();
    const items = menuItems(menuRef.current);
    // Is -1 when the focus is on no enabled item; ArrowDown then goes to index 0.
    const at = items.indexOf(document.activeElement as HTMLElement);
    const step = { ArrowDown: 1, ArrowUp: -1 }[event.key];
    if (step !== undefined) {
      event.preventDefault();
      // Adding the length keeps the index from going negative: with three items, ArrowUp on the
      // first gives (0 - 1 + 3) % 3 = 2, the last. With no items the index is NaN and nothing is
      // focused.
      items[(at + step + items.length) % items.length]?.focus();
    }
  };

  const triggerElement = cloneElement(trigger, {
    'aria-expanded': open,
    'aria-haspopup': 'menu',
    onClick: (event: MouseEvent<HTMLElement>) => {
      // Cloning replaces the trigger's own handler, so it is called here, before the menu toggles.
      trigger.props.onClick?.(event);
      if (open) close();
      else setOpen(true);
    },
  });

  return (
    <div ref={wrapperRef} className="dropdown">
      {triggerElement}
      {open &&
        createPortal(
          <div
            ref={menuRef}
            className="dropdown-menu"
            role="menu"
            tabIndex={-1}
            style={{ position: 'fixed', zIndex: 100200, maxHeight: MENU_MAX_HEIGHT, ...placement }}
            data-placed={placed ? 'true' : undefined}
            // A press or key on the menu belongs to the menu, not to the row or dialog around the trigger.
            onClick={(event) => event.stopPropagation()}
            onKeyUp={(event) => event.stopPropagation()}
            onKeyDown={onMenuKeyDown}
          >
            {groups.map((group, index) => (
              <div
                key={group.label ?? index}
                role="group"
                aria-label={group.label}
                className="dropdown-group"
              >
                {index > 0 && <div className="dropdown-separator" role="separator" />}
                {group.label !== undefined && (
                  <div className="dropdown-group-label" aria-hidden="true">
                    {group.label}
                  </div>
                )}
                {group.items.map((item) => (
                  <button
                    key={item.label}
                    type="button"
                    role="menuitem"
                    tabIndex={-1}
                    className="dropdown-item"
                    disabled={item.disabled}
                    data-active={item.active ? 'true' : undefined}
                    data-danger={item.danger ? 'true' : undefined}
                    aria-current={item.active ? 'true' : undefined}
                    onClick={() => {
                      item.onClick?.();
                      close();
                      // Closing removes the button that was pressed, so the focus is moved to the
                      // trigger rather than lost.
                      focusTrigger();
                    }}
                  >
                    {item.icon !== undefined && <span className="dropdown-item-icon">{item.icon}</span>}
                    <span className="dropdown-item-label">{item.label}</span>
                    {item.kbd !== undefined && <kbd className="dropdown-item-kbd">{item.kbd}</kbd>}
                  </button>
                ))}
              </div>
            ))}
          </div>,
          document.body,
        )}
    </div>
  );
}

/**
 * Returns the items in document order without the disabled ones, so the arrow keys step over them;
 * a menu that is not mounted gives an empty list.
 */
function menuItems(menu: HTMLElement | null): HTMLElement[] {
  return menu ? Array.from(menu.querySelectorAll<HTMLElement>('[role="menuitem"]:not(:disabled)')) : [];
}

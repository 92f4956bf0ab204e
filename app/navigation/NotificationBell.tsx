/*
 * Shows a bell button with the unread count and, while open, a notification panel drawn into the
 * document body. Opening renders the panel, which is then measured and placed against the button.
 * Its entries come from `useNotifications`, and so do the actions to mark them read or remove
 * them. Choosing an entry closes the panel, while dismissing one or marking all as read leaves it
 * open.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useNotifications } from '../data/useNotifications';
import { BELL_PANEL_DEFAULT_HEIGHT, bellLabel, placeBellPanel, unreadBadgeText } from '../lib/bellPanel';
import { navTargetOf } from '../lib/deepLinks';
import { Icon } from '../ui/Icon';
import { useEscapeFirst } from '../ui/useEscapeFirst';
import { useOpenPopover } from '../ui/useOpenPopover';
import { NotificationRow } from './NotificationRow';

export type NotificationBellProps = {
  onNav: (target: string) => void;
  variant?: 'sidebar' | 'icon';
};

type Place = { top: number; left: number };

/** The bell with the unread count and the floating panel of the notification feed. */
export function NotificationBell({ onNav, variant = 'sidebar' }: NotificationBellProps) {
  const { notifications, unreadCount, markRead, markAllRead, remove } = useNotifications();
  const [open, setOpen] = useState(false);
  // Null means not yet placed: the panel is then rendered hidden, which still gives it a layout
  // and a height to measure.
  const [place, setPlace] = useState<Place | null>(null);
  const triggerRef = useRef<HTMLButtonElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);

  // Clearing the place as well makes the next opening start hidden, not at the old position.
  const close = useCallback(() => {
    setOpen(false);
    setPlace(null);
  }, []);

  // `||` also covers a measured height of 0, not just a missing panel. The refs and window size
  // are read at call time, so the callback needs no dependencies and its stable identity does not
  // rerun the effect below.
  const reposition = useCallback(() => {
    const trigger = triggerRef.current;
    if (!trigger) return;
    const height = panelRef.current?.offsetHeight || BELL_PANEL_DEFAULT_HEIGHT;
    setPlace(
      placeBellPanel(trigger.getBoundingClientRect(), height, {
        width: window.innerWidth,
        height: window.innerHeight,
      }),
    );
  }, []);

  useOpenPopover(open, { anchor: triggerRef, panel: panelRef, reposition, close });

  // Placed on opening, again once drawn (its real height known) and whenever the list grows or shrinks.
  const count = notifications.length;
  // A layout effect runs before the browser paints, so the first placement is in effect when the
  // panel appears. The cleanup cancels the pending frame, so closing at once cannot set a place
  // again after `close` has cleared it.
  useLayoutEffect(() => {
    if (!open) return undefined;
    reposition();
    const frame = requestAnimationFrame(reposition);
    return () => cancelAnimationFrame(frame);
  }, [open, count, reposition]);

  // The panel is the newest overlay while open: Escape closes it before a drawer or dialog behind it.
  useEscapeFirst(open, () => {
    close();
    // Escape returns the focus to the button, since the focused element may vanish with the panel;
    // `preventScroll` keeps the page where it is.
    triggerRef.current?.focus({ preventScroll: true });
  });

  // An entry is marked read even when it leads nowhere: with the module undefined or unknown, the
  // navigation is skipped and the panel still closes.
  const choose = (id: string, module: string | undefined) => {
    markRead(id);
    // The module comes from the server: only a known view (or alias) is opened.
    const target = navTargetOf(module);
    if (target) onNav(target);
    close();
  };

  return (
    <>
      <button
        ref={triggerRef}
        type="button"
        className={`notification-bell notification-bell--${variant}`}
        data-open={open ? 'true' : undefined}
        aria-label={bellLabel(unreadCount)}
        aria-expanded={open}
        aria-haspopup="dialog"
        onClick={() => (open ? close() : setOpen(true))}
      >
        <span className="notification-bell-icon">
          <Icon name="bell" size={variant === 'icon' ? 16 : 15} />
          {unreadCount > 0 && (
            // Drawn by the stylesheet, so the button's visible text stays the name's own words.
            <span
              className="notification-bell-badge"
              data-count={unreadBadgeText(unreadCount)}
              aria-hidden="true"
            />
          )}
        </span>
        {variant === 'sidebar' && <span className="notification-bell-label">Notificações</span>}
      </button>
      {open &&
        createPortal(
          <div
            ref={panelRef}
            className="notification-panel"
            role="dialog"
            aria-label="Notificações"
            style={place ? { top: place.top, left: place.left } : { visibility: 'hidden' }}
          >
            <div className="notification-panel-header">
              <span className="notification-panel-title">Notificações</span>
              {unreadCount > 0 && (
                <button type="button" className="notification-panel-all" onClick={() => markAllRead()}>
                  <Icon name="check-all" size={13} />
                  Marcar todas
                </button>
              )}
            </div>
            {notifications.length === 0 ? (
              <p className="notification-panel-empty">Nenhum compromisso por aqui. Você está em dia.</p>
            ) : (
              <ul className="notification-panel-list">
                {notifications.map((item) => (
                  <NotificationRow
                    key={item.id}
                    item={item}
                    onChoose={() => choose(item.id, item.module)}
                    onDismiss={() => remove(item.id)}
                  />
                ))}
              </ul>
            )}
          </div>,
          document.body,
        )}
    </>
  );
}

/*
 * Draws one notification as a list item holding two sibling buttons, a wide one for choosing the
 * entry and a small one for dismissing it. The entry's kind selects label and icon, its tone
 * selects the icon's colour, and a read time that is not null marks the row as read. The row holds
 * no state: both clicks go straight to the callbacks, and the owner decides what changes.
 */
import { refDateText } from '../lib/bellPanel';
import {
  NOTIFICATION_KIND_META,
  notificationTone,
  type NotificationItem,
  type NotificationTone,
} from '../lib/notificationPrefs';
import { Icon } from '../ui/Icon';
import type { IconName } from '../ui/icons';

/** The icon colour of an entry by its tone. */
export const NOTIFICATION_TONE_COLORS: Readonly<Record<NotificationTone, string>> = {
  danger: 'var(--danger)',
  amber: 'var(--amber)',
  neutral: 'var(--accent)',
};

// A kind this build does not know is drawn with the bell and under its own name.
function kindMeta(kind: string): { label: string; icon: IconName } {
  // The cast lets any string be looked up and adds undefined to the result type, so the compiler
  // insists on the fallback for a kind without an entry.
  const meta = (NOTIFICATION_KIND_META as Record<string, { label: string; icon: IconName } | undefined>)[
    kind
  ];
  return meta ?? { label: kind, icon: 'bell' };
}

type NotificationRowProps = {
  item: NotificationItem;
  onChoose: () => void;
  /**
   * Fired by a button beside the main one, not inside it, so a dismissal never triggers onChoose
   * as well.
   */
  onDismiss: () => void;
};

export function NotificationRow({ item, onChoose, onDismiss }: NotificationRowProps) {
  const meta = kindMeta(item.kind);
  return (
    <li className="notification-row" data-read={item.readAt !== null ? 'true' : undefined}>
      <button type="button" className="notification-row-main" onClick={onChoose}>
        <span
          className="notification-row-icon"
          style={{ color: NOTIFICATION_TONE_COLORS[notificationTone(item)] }}
        >
          <Icon name={meta.icon} size={13} />
        </span>
        <span className="notification-row-text">
          <span className="notification-row-title">{item.title}</span>
          {item.body && <span className="notification-row-body">{item.body}</span>}
          <span className="notification-row-meta">
            {meta.label} · {refDateText(item.refDate)}
          </span>
        </span>
      </button>
      <button type="button" className="notification-row-dismiss" aria-label="Descartar" onClick={onDismiss}>
        <Icon name="close" size={11} />
      </button>
    </li>
  );
}

/*
 * Lists the notification feed it is given, with the count and a remove button for each item. It
 * holds no state: removing only passes the item's id to the caller, which has to supply the new
 * list.
 */
import type { NotificationItem } from '../lib/notificationPrefs';
import { NOTIFICATION_KIND_META } from '../lib/notificationPrefs';
import { Button } from '../ui/Button';
import { Icon } from '../ui/Icon';

type DevFeedCardProps = {
  items: readonly NotificationItem[];
  /**
   * Shown as given and not counted from the items, so the caller keeps the two in step.
   */
  unreadCount: number;
  onRemove: (id: string) => void;
};

/** The feed as the server gives it now, with a remove button per item. */
export function DevFeedCard({ items, unreadCount, onRemove }: DevFeedCardProps) {
  // A kind without known meta falls back to the bell icon, a null readAt marks an item as unread,
  // and the first ten characters of refDate are shown as its date.
  return (
    <section className="dev-card" aria-labelledby="dev-feed-title">
      <h2 id="dev-feed-title">Feed atual</h2>
      <p className="dev-muted">
        {items.length} item(ns) · {unreadCount} não lida(s)
      </p>
      {items.length === 0 ? (
        <p>Feed vazio.</p>
      ) : (
        <ul className="dev-feed">
          {items.map((item) => (
            <li key={item.id} className="dev-feed-row">
              <Icon name={NOTIFICATION_KIND_META[item.kind]?.icon ?? 'bell'} size={16} />
              <div className="dev-feed-text">
                <p className={item.readAt === null ? 'dev-feed-unread' : undefined}>{item.title}</p>
                <p className="dev-muted">
                  {item.kind} · {item.refDate.slice(0, 10)} · módulo {item.module ?? '—'}
                </p>
              </div>
              <Button variant="ghost" size="sm" type="button" onClick={() => onRemove(item.id)}>
                <Icon name="trash-sm" size={14} />
                Remover
              </Button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

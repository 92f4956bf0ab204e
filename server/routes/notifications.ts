/*
 * Builds a user's notification feed on demand and serves it, with routes to mark items read or
 * dismiss them. Reminders derived from pending expenses are joined with stored items; preferences
 * then filter the list, and a separate per-user state supplies readAt or hides what was dismissed.
 * The single-item routes look for their target in that same feed before touching the state, so an
 * item the user cannot currently see answers 404.
 */
import {
  parseNotificationPrefs,
  type NotificationItem,
  type NotificationKind,
} from '../../app/lib/notificationPrefs.ts';
import { isViewId } from '../../app/lib/viewHistory.ts';
import type { ApiApp } from '../api.ts';
import { fail, ok } from '../envelope.ts';
import type { Store } from '../store.ts';
import { profileOf } from './me.ts';

/** Items stored for the user as they are (for instance by the developer tools). */
export const STORED_NOTIFICATIONS = 'notifications';
/** What the user did with an item of the feed, keyed by the item's id, so it sticks across polls. */
const STATE = 'notificationState';

/**
 * Kept apart from the feed, which is rebuilt per request. A missing entry or readAt means unread;
 * a missing dismissed means still shown.
 */
type ItemState = { id: string; readAt?: string; dismissed?: boolean };

const DAY_MS = 86_400_000;

/**
 * Takes local date parts, not the UTC ones toISOString would give, so the day does not shift
 * around midnight.
 */
function localDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Starts from noon so that a one-hour clock change cannot push the result into a neighbouring day.
 * addDays('2026-01-30', 3) gives '2026-02-02'.
 */
function addDays(day: string, days: number): string {
  const [year = 0, month = 1, date = 1] = day.split('-').map(Number);
  return localDay(new Date(new Date(year, month - 1, date, 12).getTime() + days * DAY_MS));
}

type Candidate = Omit<NotificationItem, 'readAt'>;

/** Reminders of the user's pending expenses: overdue ones, and those due within the lead days. */
function transactionReminders(store: Store, userId: string, today: string, leadDays: number): Candidate[] {
  const horizon = addDays(today, leadDays);
  const items: Candidate[] = [];
  for (const tx of store.list(userId, 'transactions')) {
    if (tx.status !== 'pending' || tx.type !== 'expense' || typeof tx.date !== 'string') continue;
    const day = tx.date.slice(0, 10);
    const description = typeof tx.description === 'string' ? tx.description : 'Despesa';
    // Zero-padded days compare correctly as strings. With today 2026-03-10 and 3 lead days the
    // horizon is 2026-03-13: 03-09 is overdue, 03-10 and 03-13 are due, 03-14 gives null.
    const kind: NotificationKind | null =
      day < today ? 'transaction_overdue' : day <= horizon ? 'transaction_due' : null;
    if (!kind) continue;
    // Kind and day are part of the id, so an expense that passes from due to overdue, or moves to
    // another date, becomes a new item: unread and not dismissed.
    items.push({
      id: `${kind}:${tx.id}:${day}`,
      kind,
      title:
        kind === 'transaction_overdue'
          ? `Pendência vencida: ${description}`
          : `Despesa a pagar: ${description}`,
      refDate: day,
      module: 'transactions',
    });
  }
  return items;
}

/**
 * Fields of the wrong type become an empty string or are left out. The kind is cast unchecked, but
 * feedOf drops a kind that the preferences do not set to true.
 */
function storedItems(store: Store, userId: string): Candidate[] {
  return store.list(userId, STORED_NOTIFICATIONS).map((record) => ({
    id: record.id,
    kind: record.kind as NotificationKind,
    title: typeof record.title === 'string' ? record.title : '',
    ...(typeof record.body === 'string' ? { body: record.body } : {}),
    refDate: typeof record.refDate === 'string' ? record.refDate.slice(0, 10) : '',
    ...(isViewId(record.module) ? { module: record.module } : {}),
  }));
}

/** The feed as the user sees it now: built from their records and preferences, minus what they dismissed. */
export function feedOf(store: Store, userId: string): NotificationItem[] {
  const prefs = parseNotificationPrefs(profileOf(store, userId).notificationPrefs as string | undefined);
  if (!prefs.enabled) return [];
  const today = localDay(new Date());
  const states = store.collection(userId, STATE) as Record<string, ItemState>;
  // An empty refDate sorts first, and equal dates are ordered by id, so the order stays the same
  // between polls.
  return [...transactionReminders(store, userId, today, prefs.leadDays), ...storedItems(store, userId)]
    .filter((item) => prefs.kinds[item.kind] === true && !states[item.id]?.dismissed)
    .sort((a, b) => a.refDate.localeCompare(b.refDate) || a.id.localeCompare(b.id))
    .map((item) => ({ ...item, readAt: states[item.id]?.readAt ?? null }));
}

/**
 * Merges over the earlier state, so a dismissal keeps readAt. The collection object is written
 * directly, hence the changed() call afterwards.
 */
function setState(store: Store, userId: string, id: string, change: Omit<ItemState, 'id'>): void {
  const states = store.collection(userId, STATE) as Record<string, ItemState>;
  states[id] = { ...states[id], ...change, id };
  store.changed();
}

export function registerNotifications(api: ApiApp): void {
  api.get('/notifications', (c) => {
    const notifications = feedOf(c.get('store'), c.get('userId'));
    return ok({ notifications, unreadCount: notifications.filter((item) => item.readAt === null).length });
  });

  // Sent for read items too: the bell marks whatever is clicked, and an item read stays read as it was.
  api.post('/notifications/:id/read', (c) => {
    const store = c.get('store');
    const userId = c.get('userId');
    const item = feedOf(store, userId).find((entry) => entry.id === c.req.param('id'));
    if (!item) return fail(404, 'Notificação não encontrada.');
    if (item.readAt === null) setState(store, userId, item.id, { readAt: new Date().toISOString() });
    return ok(null);
  });

  api.put('/notifications/read-all', (c) => {
    const store = c.get('store');
    const userId = c.get('userId');
    const now = new Date().toISOString();
    for (const item of feedOf(store, userId))
      if (item.readAt === null) setState(store, userId, item.id, { readAt: now });
    return ok(null);
  });

  api.delete('/notifications/:id', (c) => {
    const store = c.get('store');
    const userId = c.get('userId');
    const item = feedOf(store, userId).find((entry) => entry.id === c.req.param('id'));
    if (!item) return fail(404, 'Notificação não encontrada.');
    // Sets a flag only; the expense or stored record behind the item stays.
    setState(store, userId, item.id, { dismissed: true });
    return ok(null);
  });
}

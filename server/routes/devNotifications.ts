// Developer tools of the notification feed, mounted only in the backend's development mode: generate the
// feed of a simulated day from the user's records, seed one sample of each kind, or wipe it all.
import { formatCurrency } from '../../app/lib/format.ts';
import {
  NOTIFICATION_KIND_META,
  NOTIFICATION_KINDS,
  parseNotificationPrefs,
} from '../../app/lib/notificationPrefs.ts';
import { addDays, collectDueItems, type DueItem } from '../../app/lib/reminders.ts';
import type { ApiApp } from '../api.ts';
import { fail, ok, readBody } from '../envelope.ts';
import { isDay } from '../fieldChecks.ts';
import { serverToday } from '../clock.ts';
import type { Store } from '../store.ts';
import { profileOf } from './me.ts';
import { feedOf, STORED_NOTIFICATIONS } from './notifications.ts';

/** One record per generated item, by its key, so the same day never gives it twice. */
const GENERATED = 'notificationDedup';

const VIEW_OF = { cards: 'cards', transactions: 'transactions', financing: 'financing' } as const;

const keyOf = (item: DueItem) => `${item.kind}:${item.label}:${item.dueDate}`;

function dueItems(store: Store, userId: string, day: string): DueItem[] {
  const prefs = parseNotificationPrefs(profileOf(store, userId).notificationPrefs as string | undefined);
  const records = (name: string) => store.list(userId, name) as never[];
  const horizon = addDays(day, prefs.leadDays);
  return collectDueItems({
    transactions: records('transactions'),
    cards: records('creditCards'),
    financings: records('financings'),
    prefs,
    today: day,
  }).filter((item) => item.dueDate <= horizon);
}

function generate(store: Store, userId: string, day: string): number {
  const done = new Set(store.list(userId, GENERATED).map((record) => record.key));
  let created = 0;
  for (const item of dueItems(store, userId, day)) {
    const key = keyOf(item);
    if (done.has(key)) continue;
    done.add(key);
    store.insert(userId, GENERATED, { key }, 'ndup');
    store.insert(
      userId,
      STORED_NOTIFICATIONS,
      {
        kind: item.kind,
        title: item.label,
        ...(item.amount ? { body: formatCurrency(item.amount) } : {}),
        refDate: item.dueDate,
        module: VIEW_OF[item.module],
      },
      'ntf',
    );
    created += 1;
  }
  return created;
}

const wipe = (store: Store, userId: string) => store.clearUser(userId, [STORED_NOTIFICATIONS, GENERATED]);

export function registerDevNotifications(api: ApiApp): void {
  api.post('/dev/notifications/generate', async (c) => {
    const store = c.get('store');
    const userId = c.get('userId');
    const body = await readBody(c);
    if (!isDay(body.date)) return fail(400, 'Informe uma data válida.');
    const date = body.date.slice(0, 10);
    if (body.reset === true) wipe(store, userId);
    return ok({ created: generate(store, userId, date), date });
  });

  api.post('/dev/notifications/seed', (c) => {
    const store = c.get('store');
    const userId = c.get('userId');
    const today = serverToday();
    for (const kind of NOTIFICATION_KINDS) {
      store.insert(
        userId,
        STORED_NOTIFICATIONS,
        {
          kind,
          title: `Exemplo: ${NOTIFICATION_KIND_META[kind].label}`,
          body: 'Aviso de teste',
          refDate: today,
        },
        'ntf',
      );
    }
    return ok({ created: NOTIFICATION_KINDS.length });
  });

  // The reminders of pending entries are made from the records on every read, so they stay: the answer
  // says how many, for the page to tell.
  api.delete('/dev/notifications', (c) => {
    const store = c.get('store');
    const userId = c.get('userId');
    wipe(store, userId);
    return ok({ kept: feedOf(store, userId).length });
  });
}

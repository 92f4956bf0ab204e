import { phonePlugins } from '../device/phonePlugins';
import type { DailyDigest } from '../lib/reminders';

/** One scheduled phone notification of a day's digest. */
export type DueReminder = {
  id: number;
  title: string;
  body: string;
  largeBody: string;
  channelId: string;
  schedule: { at: Date; allowWhileIdle: boolean };
  isExactNotification: boolean;
  extra: { module: string };
};

export const REMINDER_CHANNEL = 'vencimentos';
const FIRST_ID = 7000;
const LAST_ID = 7099;
// A reminder due within a minute would fire late or not at all; it is left out.
const MIN_LEAD_MS = 60_000;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The reminders still ahead of `now`, each keeping the id of its digest's place in the list. */
export function dueReminders(digests: readonly DailyDigest[], hour: number, now: Date): DueReminder[] {
  return digests.flatMap((digest, index) => {
    // A date-time text without an offset is local time.
    const at = new Date(`${digest.date}T${pad2(hour)}:00:00`);
    if (at.getTime() - now.getTime() <= MIN_LEAD_MS) return [];
    const firstLine = digest.body.split('\n')[0] ?? '';
    return [
      {
        id: FIRST_ID + index,
        title: digest.title,
        body: digest.count > 1 ? `${firstLine} e mais ${digest.count - 1}` : digest.body,
        largeBody: digest.body,
        channelId: REMINDER_CHANNEL,
        schedule: { at, allowWhileIdle: true },
        // An exact alarm would send the user to the system's alarm permission screen.
        isExactNotification: false,
        extra: { module: digest.module },
      },
    ];
  });
}

/** Replaces the phone's scheduled reminders with those of the digests; rejects with the plugin's error. */
export async function scheduleDueReminders(
  digests: readonly DailyDigest[],
  enabled: boolean,
  hour: number,
  isCancelled: () => boolean,
): Promise<void> {
  const notifications = phonePlugins().localNotifications;
  const pending = await notifications.getPending();
  const ours = pending.notifications.filter((n) => n.id >= FIRST_ID && n.id <= LAST_ID);
  if (ours.length > 0) await notifications.cancel({ notifications: ours.map(({ id }) => ({ id })) });
  if (!enabled || digests.length === 0 || isCancelled()) return;

  let { display } = await notifications.checkPermissions();
  if (display === 'prompt' || display === 'prompt-with-rationale') {
    ({ display } = await notifications.requestPermissions());
  }
  if (display !== 'granted' || isCancelled()) return;

  await notifications.createChannel({
    id: REMINDER_CHANNEL,
    name: 'Lembretes de vencimento',
    description: 'Um resumo por dia com faturas, contas e parcelas que vencem',
    importance: 4,
  });
  const reminders = dueReminders(digests, hour, new Date());
  if (reminders.length > 0) await notifications.schedule({ notifications: reminders });
}

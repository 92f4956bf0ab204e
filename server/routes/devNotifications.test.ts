/*
 * Checks the developer routes of the notification feed: missing outside development mode, then
 * seeding, clearing and generating for a chosen day. Results are read from the replies and from
 * GET /notifications, where stored notices stand beside reminders made from pending entries. The
 * generating test fixes the clock far from its bill, so that only stored notices show up there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NOTIFICATION_KINDS } from '../../app/lib/notificationPrefs.ts';
import { createBackend } from '../backend.ts';
import { signedUpSession } from '../testSession.ts';

type Feed = { notifications: { kind: string; title: string; refDate: string }[] };

const developer = () => signedUpSession('Ana', 'ana@example.com', createBackend({ mode: 'development' }));

/** A pending electricity bill of 90 due on the day, on a new account of the user. */
async function pendingBill(session: Awaited<ReturnType<typeof developer>>, date: string): Promise<void> {
  const account = (await session.call<{ id: string }>('POST', '/accounts', { name: 'Conta', balance: 0 }))
    .body.data;
  await session.call('POST', '/transactions', {
    type: 'expense',
    amount: 90,
    description: 'Luz',
    category: 'Moradia',
    date,
    status: 'pending',
    accountId: account.id,
  });
}

// Puts the real Date back, even after a failed test, so that a fixed day cannot leak into the next
// one.
afterEach(() => vi.useRealTimers());

describe('developer notification routes', () => {
  it.each(['test', 'production'] as const)('are not there in the %s mode', async (mode) => {
    const session = await signedUpSession('Ana', 'ana@example.com', createBackend({ mode }));
    expect((await session.call('POST', '/dev/notifications/seed', {})).status).toBe(404);
    expect((await session.call('DELETE', '/dev/notifications')).status).toBe(404);
  });

  it('seed one of each kind, and clearing takes them away', async () => {
    const session = await developer();
    // With each kind switched on, no preference can be the reason for a missing sample.
    const every = Object.fromEntries(NOTIFICATION_KINDS.map((kind) => [kind, true]));
    await session.call('PUT', '/me', { notificationPrefs: JSON.stringify({ kinds: every }) });
    expect((await session.call('POST', '/dev/notifications/seed', {})).body.data).toEqual({ created: 6 });
    const kinds = (await session.call<Feed>('GET', '/notifications')).body.data.notifications.map(
      (n) => n.kind,
    );
    // The set drops repeats, so 6 means six different kinds and not merely six notices. Adding a
    // kind changes this number and the created count above.
    expect(new Set(kinds).size).toBe(6);
    await session.call('DELETE', '/dev/notifications');
    expect((await session.call<Feed>('GET', '/notifications')).body.data.notifications).toEqual([]);
  });

  it("clearing says how many reminders of the user's pending entries stay in the feed", async () => {
    const session = await developer();
    // A day long past makes the bill overdue whenever the test runs.
    await pendingBill(session, '2020-03-11');
    await session.call('POST', '/dev/notifications/seed', {});
    // The seeded samples are wiped; the one item kept is the overdue bill, which is still a
    // pending transaction.
    expect((await session.call('DELETE', '/dev/notifications')).body.data).toEqual({ kept: 1 });
    const feed = (await session.call<Feed>('GET', '/notifications')).body.data.notifications;
    expect(feed.map((n) => n.title)).toEqual(['Pendência vencida: Luz']);
  });

  it('generate a simulated day once; a reset generates it again', async () => {
    // Only Date is faked, so real timers keep running for whatever the async calls wait on.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 5 January 2026; noon keeps away from a change of day.
    vi.setSystemTime(new Date(2026, 0, 5, 12));
    const session = await developer();
    await pendingBill(session, '2026-03-11');
    const generate = async (body: object) =>
      (await session.call('POST', '/dev/notifications/generate', body)).body;
    // On 20 January the bill of 11 March is 50 days ahead, past the lead time. On 10 March it is
    // one day ahead and is created.
    expect((await generate({ date: '2026-01-20' })).data).toEqual({ created: 0, date: '2026-01-20' });
    expect((await generate({ date: '2026-03-10' })).data).toEqual({ created: 1, date: '2026-03-10' });
    expect((await generate({ date: '2026-03-10' })).data).toEqual({ created: 0, date: '2026-03-10' });
    // The reset wipes the stored keys together with the notices, so the same item counts as new
    // and the feed still holds it once.
    expect((await generate({ date: '2026-03-10', reset: true })).data).toEqual({
      created: 1,
      date: '2026-03-10',
    });
    const feed = (await session.call<Feed>('GET', '/notifications')).body.data.notifications;
    expect(feed.map((n) => [n.kind, n.refDate])).toEqual([['transaction_due', '2026-03-11']]);
    expect((await generate({ date: '10/03/2026' })).success).toBe(false);
  });
});

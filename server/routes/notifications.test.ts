/*
 * Runs the notification routes against a signed-up session whose expenses are put straight into
 * the store. Dates are set relative to the current day, because the route compares them with the
 * real clock. The tests change preferences or item state through the API and then read the feed
 * again, since it is rebuilt per request and that is where the effect shows.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationFeed } from '../../app/lib/notificationPrefs.ts';
import { signedUpSession, type TestSession } from '../testSession.ts';

/**
 * Same local calendar format as the route's own day strings. setDate rolls over month ends, so an
 * offset of 5 from the 30th lands in the next month.
 */
const day = (offset: number) => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

/**
 * Luz is overdue, Água falls inside the default lead and Aluguel beyond it. Pago is due today but
 * confirmed, so a feed that ignored the status would show a third item.
 */
async function withPendingExpenses(): Promise<TestSession> {
  const session = await signedUpSession();
  const { store } = session.backend;
  const expense = { type: 'expense', status: 'pending', amount: 10 };
  store.insert(session.userId, 'transactions', { ...expense, description: 'Luz', date: day(-2) });
  store.insert(session.userId, 'transactions', { ...expense, description: 'Água', date: day(1) });
  store.insert(session.userId, 'transactions', { ...expense, description: 'Aluguel', date: day(5) });
  store.insert(session.userId, 'transactions', {
    ...expense,
    description: 'Pago',
    date: day(0),
    status: 'confirmed',
  });
  return session;
}

const feed = async (call: TestSession['call']) =>
  (await call<NotificationFeed>('GET', '/notifications')).body.data;
const ids = (current: NotificationFeed) => current.notifications.map((n) => n.id);

describe('/notifications', () => {
  it('reminds of overdue and soon-due pending expenses, with ids that stay the same across polls', async () => {
    const { call } = await withPendingExpenses();
    const first = await feed(call);
    expect(first.notifications.map((n) => [n.kind, n.title, n.refDate, n.readAt])).toEqual([
      ['transaction_overdue', 'Pendência vencida: Luz', day(-2), null],
      ['transaction_due', 'Despesa a pagar: Água', day(1), null],
    ]);
    expect(first.unreadCount).toBe(2);
    expect(ids(await feed(call))).toEqual(ids(first));
  });

  it('follows the preferences', async () => {
    const { call } = await withPendingExpenses();
    // A lead of 7 moves the horizon past day(5), which brings Aluguel in; switching off the
    // overdue kind takes Luz out.
    await call('PUT', '/me', { notificationPrefs: '{"leadDays":7,"kinds":{"transaction_overdue":false}}' });
    expect((await feed(call)).notifications.map((n) => n.title)).toEqual([
      'Despesa a pagar: Água',
      'Despesa a pagar: Aluguel',
    ]);
    await call('PUT', '/me', { notificationPrefs: '{"enabled":false}' });
    expect(await feed(call)).toEqual({ notifications: [], unreadCount: 0 });
  });

  it('marks read, also a second time, and marks all read', async () => {
    const { call } = await withPendingExpenses();
    // The feed is sorted by date, so Luz (day -2) comes before Água (day 1) and index 0 is the
    // overdue item.
    const [overdue] = (await feed(call)).notifications as [NotificationFeed['notifications'][number]];
    expect((await call('POST', `/notifications/${overdue.id}/read`, {})).status).toBe(200);
    const readAt = (await feed(call)).notifications[0]?.readAt;
    expect(readAt).toEqual(expect.any(String));
    expect((await call('POST', `/notifications/${overdue.id}/read`, {})).status).toBe(200);
    const after = await feed(call);
    // An unchanged timestamp shows that the repeated call did not overwrite the first reading.
    expect(after.notifications[0]?.readAt).toBe(readAt);
    expect(after.unreadCount).toBe(1);

    await call('PUT', '/notifications/read-all', {});
    expect((await feed(call)).unreadCount).toBe(0);
  });

  it('remembers a dismissal and refuses unknown ids', async () => {
    const { call } = await withPendingExpenses();
    const [overdue] = (await feed(call)).notifications as [NotificationFeed['notifications'][number]];
    expect((await call('DELETE', `/notifications/${overdue.id}`)).status).toBe(200);
    const after = await feed(call);
    expect(ids(after)).not.toContain(overdue.id);
    expect(after.unreadCount).toBe(1);
    // The route looks ids up in the current feed, which a dismissed item has left, so a repeat
    // gets the not-found answer.
    expect((await call('DELETE', `/notifications/${overdue.id}`)).body).toEqual({
      success: false,
      error: { message: 'Notificação não encontrada.' },
    });
    expect((await call('POST', '/notifications/nope/read', {})).status).toBe(404);
  });

  it('keeps each user apart', async () => {
    const ana = await withPendingExpenses();
    // Bia joins Ana's backend; with a store of her own, the 404 below would prove nothing about
    // separation.
    const bia = await signedUpSession('Bia', 'bia@example.com', ana.backend);
    const [overdue] = (await feed(ana.call)).notifications as [NotificationFeed['notifications'][number]];
    expect((await bia.call('DELETE', `/notifications/${overdue.id}`)).status).toBe(404);
    expect((await feed(bia.call)).notifications).toEqual([]);
  });
});

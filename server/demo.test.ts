/*
 * Seeds the demo into an in-memory backend and reads it back through the same HTTP routes a client
 * uses. The first test recomputes balances and card usage from the listed entries and compares
 * them with what the server keeps, so a seed or a booking rule that drifts shows up as a
 * difference. The second parses the stored widget layouts with the app's own parsers and checks
 * their geometry.
 */
import { describe, expect, it } from 'vitest';
import { toCents } from '../app/lib/cents.ts';
import { createBackend } from './backend.ts';
import { dashboardVisibleIds, parseDashboardGridLayout } from '../app/lib/dashboardWidgets.ts';
import type { GridLayoutEntry } from '../app/lib/layoutEntry.ts';
import { parseStatisticsGridLayout, statisticsVisibleIds } from '../app/lib/statisticsWidgets.ts';
import { DEMO_EMAIL, DEMO_PARTNER_EMAIL, seedDemo } from './demo.ts';

type Row = { id: string } & Record<string, unknown>;

/**
 * Trades the password for a token and returns a reader bound to that person, which unwraps the
 * data field of each answer.
 */
async function signIn(backend: ReturnType<typeof createBackend>, email: string, password: string) {
  const answer = await backend.app.fetch(
    new Request('http://local/auth/v1/token?grant_type=password', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password }),
    }),
  );
  const { access_token: token } = (await answer.json()) as { access_token: string };
  return async <T = Row[]>(path: string) => {
    const response = await backend.app.fetch(
      new Request(`http://local/api${path}`, { headers: { Authorization: `Bearer ${token}` } }),
    );
    return ((await response.json()) as { data: T }).data;
  };
}

describe('seedDemo', () => {
  it('gives the demo people a year of records whose figures follow the ledger, and runs once', async () => {
    const backend = createBackend();
    expect(await seedDemo(backend, 'segredo-demo')).toBe(true);
    // The demo person now exists and the record marking a demo in the making is gone, so the
    // second call changes nothing.
    expect(await seedDemo(backend, 'segredo-demo')).toBe(false);
    expect(Object.values(backend.store.users).map((u) => u.email)).toEqual([DEMO_EMAIL, DEMO_PARTNER_EMAIL]);

    const get = await signIn(backend, DEMO_EMAIL, 'segredo-demo');
    const accounts = await get('/accounts');
    const transactions = await get('/transactions');
    // Each balance is its opening balance plus the confirmed entries booked on it.
    const opening: Record<string, number> = { 'Conta Corrente': 4200, Poupança: 6000, Carteira: 180 };
    // Pending bills must not count. Poupança, for example, opens at 6000 and takes 500 a month, so
    // twelve deposits bring it to 12000, while Carteira has no entries and stays at 180.
    for (const account of accounts) {
      const effect = transactions
        .filter((t) => t.accountId === account.id && t.status === 'confirmed')
        .reduce((sum, t) => sum + (t.type === 'income' ? 1 : -1) * toCents(Number(t.amount)), 0);
      // Compared in whole cents, because sums of decimal amounts such as 189.9 can miss by a
      // rounding error.
      expect(toCents(Number(account.balance)), String(account.name)).toBe(
        toCents(opening[String(account.name)]!) + effect,
      );
    }
    const [card] = await get('/credit-cards');
    const purchases = await get('/card-expenses');
    const open = purchases.filter((p) => p.status === 'open');
    expect(purchases.some((p) => p.status === 'paid')).toBe(true);
    expect(purchases.some((p) => Number(p.installments) > 1 && p.status === 'open')).toBe(true);
    // Purchases on paid invoices no longer take up the limit, so only the open ones add up to the
    // used amount.
    expect(toCents(Number(card!.used))).toBe(open.reduce((sum, p) => sum + toCents(Number(p.amount)), 0));

    const goals = await get('/goals');
    expect(goals.some((g) => typeof g.partnerId === 'string')).toBe(true);
    const investments = await get('/investments');
    // Rates are fractions of one, so 0.09 is 9 % a year; both bounds are themselves seeded rates.
    expect(investments.every((i) => Number(i.annualRate) >= 0.09 && Number(i.annualRate) <= 0.11)).toBe(true);
    const financings = await get('/financings');
    // The seed pays 11 or 12 installments of the apartment, depending on whether the 15th of this
    // month has passed.
    expect(financings.map((f) => f.installmentsPaid)).not.toContain(0);
    expect((await get<{ unreadCount: number }>('/notifications')).unreadCount).toBeGreaterThan(0);
    const overview = await get<{ users: unknown[] }>('/shared/overview');
    expect(overview.users).toHaveLength(2);
  });

  it('arranges the dashboard and the statistics of both in two columns, every widget placed once', async () => {
    const backend = createBackend();
    await seedDemo(backend, 'segredo-demo');
    // Strict comparisons let widgets touch: one at x 0 with width 6 and one at x 6 share an edge
    // but do not overlap.
    const overlap = (a: GridLayoutEntry, b: GridLayoutEntry) =>
      a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
    for (const email of [DEMO_EMAIL, DEMO_PARTNER_EMAIL]) {
      const me = await (
        await signIn(backend, email, 'segredo-demo')
      )<Record<string, string | undefined>>('/me');
      // Each layout is stored in the profile as a JSON string, so it goes through the parser
      // together with the ids that should be visible.
      for (const [field, placed] of [
        [
          'dashboard',
          parseDashboardGridLayout(me.dashboardGridLayout, dashboardVisibleIds(me.dashboardLayout)),
        ],
        [
          'statistics',
          parseStatisticsGridLayout(me.statisticsGridLayout, statisticsVisibleIds(me.statisticsLayout)),
        ],
      ] as const) {
        expect(
          placed.every((e) => Number.isFinite(e.y)),
          `${email} ${field}: every widget stored`,
        ).toBe(true);
        // The width limit keeps a full-width widget, which also starts at x 0, from passing as the
        // left column.
        expect(placed.some((e) => e.x === 0 && e.w <= 6) && placed.some((e) => e.x >= 6)).toBe(true);
        // Skips the entry itself, which would overlap its own area, and keeps the offenders so
        // that a failure lists them.
        const overlapping = placed.filter((a, i) => placed.some((b, j) => i !== j && overlap(a, b)));
        expect(overlapping, `${email} ${field}`).toEqual([]);
      }
    }
  });
});

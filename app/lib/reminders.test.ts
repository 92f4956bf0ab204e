/*
 * Runs entries, cards and financings through the two steps of the reminders: collectDueItems picks
 * the commitments around a fixed today, and buildDailyDigests folds them into at most one message
 * per day. digestsOf chains both with the same preferences and day, so a case can check the items,
 * the digests or both. Days are plain texts that sort in calendar order, which the window checks
 * rely on.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_NOTIFICATION_PREFS, type NotificationPrefs } from './notificationPrefs';
import {
  addDays,
  buildDailyDigests,
  collectDueItems,
  toIsoDate,
  type DueCard,
  type DueFinancing,
  type DueTransaction,
} from './reminders';

const T = '2027-03-10';
/**
 * With leadDays 1, items are collected up to 15 days ahead (14 digest days + 1), so the last
 * digest can still announce the next day.
 */
const allOn: NotificationPrefs = {
  enabled: true,
  leadDays: 1,
  kinds: {
    card_due: true,
    card_closing: true,
    transaction_due: true,
    transaction_overdue: true,
    recurring_due: true,
    financing_installment: true,
  },
};
const entry = (patch: Partial<DueTransaction>): DueTransaction => ({
  status: 'pending',
  date: T,
  description: 'Aluguel',
  amount: 1700,
  ...patch,
});
/**
 * Closing day 8 falls before T, and its next date, 2027-04-08, lies past the window end of
 * 2027-03-25, so with a lead of 1 this card gives no closing item at T.
 */
const card = (patch: Partial<DueCard>): DueCard => ({
  name: 'Roxo',
  status: 'active',
  dueDay: 15,
  closingDay: 8,
  used: 0,
  ...patch,
});

function digestsOf(
  lists: { transactions?: DueTransaction[]; cards?: DueCard[]; financings?: DueFinancing[] },
  prefs: NotificationPrefs = allOn,
  today = T,
) {
  const items = collectDueItems({
    transactions: lists.transactions ?? [],
    cards: lists.cards ?? [],
    financings: lists.financings ?? [],
    prefs,
    today,
  });
  return { items, digests: buildDailyDigests(items, prefs, today) };
}

describe('day helpers', () => {
  it.each([
    ['2027-03-10', 1, '2027-03-11'],
    ['2027-02-28', 1, '2027-03-01'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2027-01-01', -1, '2026-12-31'],
    // Clock changes in Brazil (old rules), Europe and the US never shift the day.
    ['2018-11-03', 1, '2018-11-04'],
    ['2027-03-13', 2, '2027-03-15'],
    ['2027-10-30', 2, '2027-11-01'],
  ])('addDays(%s, %i) is %s', (day, n, expected) => {
    // Noon moved an hour by a clock change is still the same day, while midnight moved back an
    // hour is the day before.
    expect(addDays(day, n)).toBe(expected);
  });

  it('toIsoDate reads the local day, even late at night', () => {
    // Going through UTC would give the 11th for 23:30 in São Paulo.
    expect(toIsoDate(new Date(2027, 2, 10, 23, 30))).toBe('2027-03-10');
    expect(toIsoDate(new Date(2027, 2, 10, 0, 5))).toBe('2027-03-10');
  });
});

describe('daily digests', () => {
  it('reminds a pending entry on the day before and on the day, with its amount', () => {
    const { digests } = digestsOf({ transactions: [entry({ date: addDays(T, 1) })] });
    expect(digests).toEqual([
      { date: T, title: 'Aluguel — amanhã', body: 'R$\u00a01.700,00', module: 'transactions', count: 1 },
      {
        date: addDays(T, 1),
        title: 'Aluguel — hoje',
        body: 'R$\u00a01.700,00',
        module: 'transactions',
        count: 1,
      },
    ]);
  });

  it('repeats an overdue entry on every one of the 14 days, last in order', () => {
    const { digests } = digestsOf({
      transactions: [entry({ date: addDays(T, -2), description: 'Luz' }), entry({ date: addDays(T, 5) })],
    });
    // The overdue entry is 2 days late at T and 15 on the last digest day, within the 30-day
    // look-back, so no day is skipped and digests[4] is T + 4.
    expect(digests).toHaveLength(14);
    expect(digests[0]?.title).toBe('Luz — venceu há 2 dias');
    expect(digests[1]?.title).toBe('Luz — venceu há 3 dias');
    // At T + 4 the second entry is one day away, inside the lead; the overdue line sorts after it
    // although its due day is earlier.
    expect(digests[4]?.body).toBe(
      'Aluguel — amanhã · R$\u00a01.700,00\nLuz — venceu há 6 dias · R$\u00a01.700,00',
    );
    expect(digests[4]?.title).toBe('2 compromissos financeiros');
  });

  it.each([
    ['a due entry today', entry({}), 'Aluguel — hoje'],
    ['yesterday', entry({ date: addDays(T, -1) }), 'Aluguel — venceu ontem'],
    ['a repeating entry', entry({ recurringId: 'r1', date: addDays(T, 1) }), 'Aluguel — amanhã'],
  ])('%s is titled with its when-text', (_name, tx, title) => {
    expect(digestsOf({ transactions: [tx] }).digests[0]?.title).toBe(title);
  });

  it('writes "em <n> dias" with a longer lead and sorts by due day', () => {
    const prefs = { ...allOn, leadDays: 3 };
    const { digests } = digestsOf(
      {
        transactions: [
          entry({ date: addDays(T, 3), description: 'B' }),
          entry({ date: addDays(T, 2), description: 'A' }),
        ],
      },
      prefs,
    );
    // B comes first in the list, so this order shows the sort by due day; the lead of 3 lets both
    // in at T.
    expect(digests[0]?.body).toBe('A — em 2 dias · R$\u00a01.700,00\nB — em 3 dias · R$\u00a01.700,00');
  });

  it('a card without use says "Toque para ver no Tervala" and mixes modules into the dashboard', () => {
    const alone = digestsOf(
      { cards: [card({ dueDay: 11 })] },
      { ...allOn, kinds: { ...allOn.kinds, card_closing: false } },
    );
    expect(alone.digests[0]).toEqual({
      date: T,
      title: 'Fatura Roxo — amanhã',
      body: 'Toque para ver no Tervala',
      module: 'cards',
      count: 1,
    });
    const mixed = digestsOf({ cards: [card({ dueDay: 11 })], transactions: [entry({})] });
    // An amount of 0 is treated as none, so the card's line ends at its when-text.
    expect(mixed.digests[0]?.body).toBe('Aluguel — hoje · R$\u00a01.700,00\nFatura Roxo — amanhã');
    expect(mixed.digests[0]?.module).toBe('dashboard');
  });

  it('gives nothing when reminders are off, whatever the kinds say', () => {
    const off = digestsOf(
      { transactions: [entry({})], cards: [card({ dueDay: 10 })] },
      { ...allOn, enabled: false },
    );
    expect(off).toEqual({ items: [], digests: [] });
  });
});

describe('due items', () => {
  it('reminds a card due on the 31st on the last day of February', () => {
    const { items } = digestsOf(
      { cards: [card({ dueDay: 31, used: 420 })] },
      { ...allOn, kinds: { ...allOn.kinds, card_closing: false } },
      '2028-02-20',
    );
    // The window runs from 2028-02-20 to 2028-03-06: day 31 clamps to Feb 29 inside it, while Mar
    // 31 falls outside, so one item remains.
    expect(items).toEqual([
      { kind: 'card_due', label: 'Fatura Roxo', dueDate: '2028-02-29', amount: 420, module: 'cards' },
    ]);
  });

  it('lists closings without an amount, skips blocked cards and kinds that are off', () => {
    const prefs = { ...allOn, kinds: { ...allOn.kinds, card_due: false } };
    const { items } = digestsOf(
      { cards: [card({ closingDay: 12 }), card({ name: 'X', status: 'blocked' })] },
      prefs,
    );
    expect(items).toEqual([
      { kind: 'card_closing', label: 'Fechamento da fatura Roxo', dueDate: '2027-03-12', module: 'cards' },
    ]);
  });

  it.each([
    ['a confirmed entry', entry({ status: 'confirmed' }), 0],
    ['an invoice payment while card reminders are on', entry({ invoiceMonth: '2027-03' }), 0],
    ['more than 30 days late', entry({ date: addDays(T, -31) }), 0],
    ['30 days late', entry({ date: addDays(T, -30) }), 1],
    ['past the window', entry({ date: addDays(T, 16) }), 0],
    ['at the window end', entry({ date: `${addDays(T, 15)}T00:00:00` }), 1],
  ])('%s gives %d items', (_name, tx, count) => {
    // The entry's time is cut off before the comparison; as full text "2027-03-25T00:00:00" would
    // sort after the window end 2027-03-25 and drop out.
    expect(digestsOf({ transactions: [tx] }).items).toHaveLength(count);
  });

  it('a default kind that is off (repeating entries) drops them', () => {
    // The recurringId makes an entry due today recurring_due instead of transaction_due, so the
    // switch for plain entries doesn't apply to it.
    const { items } = digestsOf({ transactions: [entry({ recurringId: 'r' })] }, DEFAULT_NOTIFICATION_PREFS);
    expect(items).toEqual([]);
  });

  it('names the next financing installment, on the start day clamped in its month', () => {
    const financing: DueFinancing = {
      name: 'Carro',
      installmentsPaid: 1,
      installmentsTotal: 48,
      startDate: '2027-01-31',
    };
    // Installment n falls n months after the start: number 2 from 2027-01-31 is in March, on the
    // 31st again rather than February's 28th. The copy with 48 of 48 paid is skipped.
    const { items } = digestsOf(
      { financings: [financing, { ...financing, installmentsPaid: 48 }] },
      allOn,
      '2027-03-20',
    );
    expect(items).toEqual([
      {
        kind: 'financing_installment',
        label: 'Parcela 2/48 de Carro',
        dueDate: '2027-03-31',
        module: 'financing',
      },
    ]);
  });
});

/*
 * Runs random writes against one card through the API and compares the stored figures with ones
 * recomputed from the purchases and entries. One backend and one signed-in user serve all runs, so
 * each run starts by clearing that user's data and creating a new account and card. The first
 * property checks the invariants after each write. The second reaches a random state, then pays,
 * undoes and pays again, comparing snapshots of the figures.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { toCents } from '../app/lib/cents.ts';
import { dayNumber, dayOfNumber } from '../app/lib/days.ts';
import { groupInvoices } from '../app/lib/invoices.ts';
import { balanceEffect } from './ledger.ts';
import { createBackend, type Backend } from './backend.ts';
import { apiUser, type ApiUser } from './testing/apiUser.ts';

type Row = Record<string, unknown> & { id: string };

// Random sequences of the writes a user makes on one card, checked against the invariants the app relies on.
type Write =
  | { kind: 'buy'; cents: number; day: number; installments: number }
  | { kind: 'edit'; pick: number; cents: number; day: number }
  | { kind: 'delete'; pick: number }
  | { kind: 'pay'; pick: number; anticipate: boolean }
  | { kind: 'undo'; pick: number; byStatus: boolean }
  | { kind: 'days'; closingDay: number; dueDay: number };

/**
 * Purchase days are offsets from this date: 0 is 2026-01-01 and 200 is 2026-07-20, so purchases
 * spread over several cycles and a later one may fall in an earlier cycle.
 */
const START = dayNumber('2026-01-01');
const day = fc.integer({ min: 0, max: 200 });
/**
 * Only a raw number, since the length of the list it picks from is unknown when the sequence is
 * generated; `chosen` folds it into range.
 */
const pick = fc.nat({ max: 50 });
const dayOfMonth = fc.integer({ min: 1, max: 31 });
/**
 * Purchases start at 1 centavo and go up to 12 installments, so ones too small to split, such as 5
 * centavos in 12, are generated too.
 */
const write: fc.Arbitrary<Write> = fc.oneof(
  fc.record({
    kind: fc.constant('buy' as const),
    cents: fc.integer({ min: 1, max: 500_000 }),
    day,
    installments: fc.constantFrom(1, 2, 3, 6, 12),
  }),
  fc.record({ kind: fc.constant('edit' as const), pick, cents: fc.integer({ min: 1, max: 90_000 }), day }),
  fc.record({ kind: fc.constant('delete' as const), pick }),
  fc.record({ kind: fc.constant('pay' as const), pick, anticipate: fc.boolean() }),
  fc.record({ kind: fc.constant('undo' as const), pick, byStatus: fc.boolean() }),
  fc.record({ kind: fc.constant('days' as const), closingDay: dayOfMonth, dueDay: dayOfMonth }),
);

let backend: Backend;
let user: ApiUser;

beforeAll(async () => {
  backend = createBackend();
  user = await apiUser(backend, 'ana@example.com');
});

/**
 * A non-zero opening usage shows whether purchases and payments leave it alone; with 0, losing it
 * would go unnoticed.
 */
const OPENING = { balance: 1000, used: 123.45 };

async function freshCard() {
  // `read` takes the first card and the first account, so leftovers of an earlier run would be
  // checked in place of the new ones. The user stays, and with it the session.
  backend.store.clearUser(user.id, ['accounts', 'creditCards', 'cardExpenses', 'transactions']);
  const account = await user.call<Row>('POST', '/accounts', {
    name: 'Conta',
    type: 'checking',
    balance: OPENING.balance,
    color: '#a78bfa',
  });
  // Created after the account, whose id it needs: a card without an existing paying account gets
  // no pending invoice entries.
  const card = await user.call<Row>('POST', '/credit-cards', {
    name: 'Roxinho',
    lastFour: '4242',
    network: 'visa',
    limit: 5000,
    used: OPENING.used,
    closingDay: 5,
    dueDay: 12,
    status: 'active',
    color: '#a78bfa',
    accountId: account.data.id,
    sharedWithConnection: false,
  });
  return { accountId: account.data.id, cardId: card.data.id };
}

async function read() {
  // The answers come back in the order of the paths, which must match the order of the names on
  // the left.
  const [cards, expenses, transactions, accounts] = await Promise.all(
    ['/credit-cards', '/card-expenses', '/transactions', '/accounts'].map(
      async (path) => (await user.call<Row[]>('GET', path)).data,
    ),
  );
  return { card: cards![0]!, expenses: expenses!, transactions: transactions!, account: accounts![0]! };
}

/** Every figure a user sees, without ids (a redone payment books a new entry). */
async function figures() {
  const { card, expenses, transactions, account } = await read();
  // Purchases keep their ids through a payment and its undoing, so theirs are compared. Entries
  // are sorted by their text because one that is removed and booked again may come back at another
  // place in the list.
  return {
    used: card.used,
    balance: account.balance,
    expenses: expenses.map((e) => [e.id, e.amount, e.date, e.status]),
    entries: transactions
      .map((t) => [t.invoiceMonth, t.amount, t.status, t.date])
      .sort((a, b) => JSON.stringify(a).localeCompare(JSON.stringify(b))),
  };
}

async function apply(w: Write, accountId: string, cardId: string) {
  // Read anew for each write, so a pick lands on what exists now, not on a purchase or payment
  // that an earlier write removed.
  const { card, expenses, transactions } = await read();
  const invoices = groupInvoices(
    Number(card.closingDay),
    Number(card.dueDay),
    expenses.filter((e) => e.status === 'open') as never[],
  );
  const payments = transactions.filter((t) => t.invoiceMonth !== undefined && t.status === 'confirmed');
  // With 3 items, a pick of 50 gives index 2. An empty list would make the remainder NaN; dividing
  // by at least 1 gives index 0 instead, hence undefined, and the write is skipped.
  const chosen = <T>(list: T[], at: number) => list[at % Math.max(1, list.length)];
  switch (w.kind) {
    case 'buy': {
      const amount = w.cents / 100;
      const answer = await user.call<Row[]>('POST', '/card-expenses', {
        cardId,
        description: 'Compra',
        category: 'Outros',
        amount,
        date: dayOfNumber(START + w.day),
        status: 'open',
        ...(w.installments > 1 ? { installments: w.installments, currentInstallment: 1 } : {}),
      });
      // A purchase too small to give each installment a centavo is refused, and changes nothing.
      if (w.cents < w.installments) {
        expect(answer.status).toBe(400);
        return;
      }
      // The installments add up to the purchase, to the centavo.
      expect(answer.data).toHaveLength(w.installments);
      expect(answer.data.reduce((sum, e) => sum + toCents(Number(e.amount)), 0)).toBe(w.cents);
      return;
    }
    case 'edit': {
      // Picks among all purchases, paid ones included. The answer's status is not checked: whether
      // the edit is taken or refused, the invariants must hold afterwards.
      const expense = chosen(expenses, w.pick);
      if (expense)
        await user.call('PUT', `/card-expenses/${expense.id}`, {
          amount: w.cents / 100,
          date: dayOfNumber(START + w.day),
        });
      return;
    }
    case 'delete': {
      const expense = chosen(expenses, w.pick);
      if (expense) await user.call('DELETE', `/card-expenses/${expense.id}`);
      return;
    }
    case 'pay': {
      const invoice = chosen(invoices, w.pick);
      // An anticipated payment is dated at the start of the cycle; without a date, `payInvoice`
      // uses the due day.
      if (invoice)
        await user.call('POST', `/credit-cards/${cardId}/pay-invoice`, {
          month: invoice.cycle.key,
          accountId,
          ...(w.anticipate ? { date: invoice.cycle.start } : {}),
        });
      return;
    }
    case 'undo': {
      const entry = chosen(payments, w.pick);
      // A payment can be undone in two ways, by setting its entry back to pending or by deleting
      // it, and both have to restore the purchases and the usage.
      if (entry && w.byStatus) await user.call('PUT', `/transactions/${entry.id}`, { status: 'pending' });
      else if (entry) await user.call('DELETE', `/transactions/${entry.id}`);
      return;
    }
    case 'days':
      // New days regroup the open purchases into other cycles, so the pending entries must follow
      // even though no purchase changed.
      await user.call('PUT', `/credit-cards/${cardId}`, { closingDay: w.closingDay, dueDay: w.dueDay });
  }
}

async function checkInvariants() {
  const { card, expenses, transactions, account } = await read();
  const open = expenses.filter((e) => e.status === 'open');
  // The usage is the opening usage plus the open purchases.
  expect(toCents(Number(card.used))).toBe(
    toCents(OPENING.used) + open.reduce((sum, e) => sum + toCents(Number(e.amount)), 0),
  );
  // One pending entry per invoice the app shows, for the same total, due on its due day.
  const invoices = groupInvoices(Number(card.closingDay), Number(card.dueDay), open as never[]);
  // The default sort compares rows as text, which begins with the month key, so they line up with
  // the invoices in month order. A second entry for one cycle makes the lists differ in length.
  const pending = transactions
    .filter((t) => t.invoiceMonth !== undefined && t.status === 'pending')
    .map((t) => [t.invoiceMonth, t.amount, t.date])
    .sort();
  expect(pending).toEqual(invoices.map((i) => [i.cycle.key, i.total, i.cycle.due]));
  // The balance is the opening balance moved by the confirmed entries.
  const moved = transactions.reduce((sum, t) => sum + toCents(balanceEffect(t)), 0);
  // Paying an invoice of 300.01 from the opening 1000 must leave 100,000 - 30,001 = 69,999
  // centavos, or 699.99.
  expect(toCents(Number(account.balance))).toBe(toCents(OPENING.balance) + moved);
}

describe('card ledger invariants over random writes', () => {
  it('keeps the installments, the usage, the pending invoice entries and the balance consistent', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(write, { minLength: 1, maxLength: 14 }), async (writes) => {
        const { accountId, cardId } = await freshCard();
        for (const w of writes) {
          await apply(w, accountId, cardId);
          // Checked after each write rather than once at the end, so a failure points at the write
          // that caused it and a later one cannot cover it up.
          await checkInvariants();
        }
      }),
      { numRuns: 60 },
    );
  }, 30_000);

  it('pay, undo and pay again leave every figure where the first payment left it', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.array(write, { maxLength: 10 }),
        pick,
        fc.boolean(),
        async (writes, at, byStatus) => {
          const { accountId, cardId } = await freshCard();
          // Gives the run something to pay even when `writes` is empty: 300.01 bought on
          // 2026-02-10, split by `splitAmount` into 100.01, 100 and 100 over three cycles.
          await apply({ kind: 'buy', cents: 30_001, day: 40, installments: 3 }, accountId, cardId);
          for (const w of writes) await apply(w, accountId, cardId);
          const before = await figures();
          const { card, expenses } = await read();
          const open = expenses.filter((e) => e.status === 'open') as never[];
          const invoice = groupInvoices(Number(card.closingDay), Number(card.dueDay), open)[at % 3];
          // The random writes may have paid or deleted purchases, leaving fewer than three open
          // invoices; a run whose index finds none ends without a check.
          if (!invoice) return;
          const pay = () =>
            user.call('POST', `/credit-cards/${cardId}/pay-invoice`, { month: invoice.cycle.key, accountId });
          const confirmedIds = async () =>
            (await read()).transactions.filter((t) => t.status === 'confirmed').map((t) => t.id);
          // Ids are noted before paying because an earlier confirmed entry may have the same
          // month, amount and date; only the id tells the new one apart.
          const earlier = await confirmedIds();
          await pay();
          const paid = await figures();
          // The entry this payment booked; an earlier payment of the same cycle may stand beside it.
          const entry = (await confirmedIds()).find((id) => !earlier.includes(id))!;
          if (byStatus) await user.call('PUT', `/transactions/${entry}`, { status: 'pending' });
          else await user.call('DELETE', `/transactions/${entry}`);
          expect(await figures()).toEqual(before);
          await pay();
          // Neither payment sends a date, so both entries fall on the due day and the two
          // snapshots can be equal.
          expect(await figures()).toEqual(paid);
        },
      ),
      { numRuns: 40 },
    );
  }, 30_000);
});

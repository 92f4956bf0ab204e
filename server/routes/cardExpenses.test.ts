/*
 * Drives credit cards, their purchases and invoice payments through the API and checks three
 * figures that must move together: the card's usage, the payment entries on the paying account and
 * that account's balance. Each test starts with a new backend, one user and an account holding
 * 1000, which the small helpers below use by default. Payment entries are read straight from the
 * store, and the expected numbers follow from the purchases made in the test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createBackend, type Backend } from '../backend.ts';
import { apiUser, type ApiUser } from '../testing/apiUser.ts';
import { cardBody } from '../testing/cardBody.ts';

type Row = Record<string, unknown> & { id: string };

let backend: Backend;
let user: ApiUser;
let accountId: string;

/**
 * The test's account pays for the card unless `fields` says otherwise; passing `accountId:
 * undefined` makes a card without a paying account.
 */
async function newCard(fields: Record<string, unknown> = {}) {
  return (await user.call<Row>('POST', '/credit-cards', cardBody({ accountId, ...fields }))).data;
}

/**
 * Gives back the whole answer, so refusals can be checked too. On success its data is a list,
 * since a purchase in installments becomes several expenses.
 */
const purchase = (cardId: string, fields: Record<string, unknown> = {}) =>
  user.call<Row[]>('POST', '/card-expenses', {
    cardId,
    description: 'Mercado',
    category: 'Alimentação',
    amount: 100,
    date: '2026-02-20',
    status: 'open',
    ...fields,
  });

const list = async (path: string) => (await user.call<Row[]>('GET', path)).data;
const cardById = async (id: string) => (await list('/credit-cards')).find((c) => c.id === id)!;
/**
 * Picks out the entries that carry an invoice month, pending or confirmed, in order of month. An
 * entry that has lost its `invoiceMonth` no longer shows up here, which the test on deleting a
 * card relies on.
 */
const invoiceEntries = () =>
  (backend.store.list(user.id, 'transactions') as Row[])
    .filter((t) => typeof t.invoiceMonth === 'string')
    .sort((a, b) => String(a.invoiceMonth).localeCompare(String(b.invoiceMonth)));

beforeEach(async () => {
  backend = createBackend();
  user = await apiUser(backend, 'ana@example.com');
  // Put straight into the store, so the opening balance is there without passing through the
  // account route.
  accountId = backend.store.insert(user.id, 'accounts', {
    name: 'Conta',
    type: 'checking',
    balance: 1000,
  }).id;
});

describe('card expenses', () => {
  it('splits an installment purchase into one expense per cycle that adds up to the whole', async () => {
    // February's 28th would fall back into February's cycle: the second installment moves into March's.
    const { id } = await newCard({ closingDay: 30, dueDay: 10 });
    // 10000 centavos over three installments leave one centavo over, which goes to the first:
    // 33.34 + 33.33 + 33.33 = 100. The card's usage takes the whole purchase at once, not one
    // installment at a time.
    await purchase(id, { amount: 100, date: '2026-01-31', installments: 3, currentInstallment: 1 });
    const expenses = await list('/card-expenses');
    expect(
      expenses.map((e) => [e.date, e.invoiceMonth, e.currentInstallment, e.installments, e.amount]),
    ).toEqual([
      ['2026-01-31', '2026-02', 1, 3, 33.34],
      ['2026-03-01', '2026-03', 2, 3, 33.33],
      ['2026-03-31', '2026-04', 3, 3, 33.33],
    ]);
    expect((await cardById(id)).used).toBe(100);
  });

  it('keeps one pending payment entry per open cycle on the paying account', async () => {
    const { id } = await newCard();
    await purchase(id, { amount: 40, date: '2026-02-20' });
    // With the default card, 5 March still falls in the March cycle and 7 March already in
    // April's. March's entry therefore sums 40 + 60, and each entry is dated the 12th of its own
    // month.
    await purchase(id, { amount: 60, date: '2026-03-05' });
    await purchase(id, { amount: 25, date: '2026-03-07' });
    const entries = invoiceEntries();
    expect(entries.map((e) => [e.invoiceMonth, e.amount, e.date, e.status, e.accountId])).toEqual([
      ['2026-03', 100, '2026-03-12', 'pending', accountId],
      ['2026-04', 25, '2026-04-12', 'pending', accountId],
    ]);
  });

  it('follows an edit and a delete with the usage and the pending entry', async () => {
    const { id } = await newCard();
    const [first] = (await purchase(id, { amount: 40 })).data;
    await purchase(id, { amount: 60 });
    // The amount is taken, giving 50 + 60 = 110, but the status sent along is ignored: an expense
    // does not become paid through an edit.
    await user.call('PUT', `/card-expenses/${first!.id}`, { amount: 50, status: 'paid' });
    expect((await cardById(id)).used).toBe(110);
    expect((await list('/card-expenses')).find((e) => e.id === first!.id)!.status).toBe('open');
    await user.call('DELETE', `/card-expenses/${first!.id}`);
    expect((await cardById(id)).used).toBe(60);
    expect(invoiceEntries().map((e) => e.amount)).toEqual([60]);
  });

  // 0.004 is refused like zero because it rounds to no centavos at all. In the last case, 2
  // centavos cannot give each of three installments at least one.
  it.each([
    [{ cardId: 'nope' }, 'Cartão não encontrado.'],
    [{ amount: 0 }, 'Informe um valor válido.'],
    [{ amount: 0.004 }, 'Informe um valor válido.'],
    [{ category: '' }, 'Selecione a categoria.'],
    [{ category: 'Trabalho' }, 'Categoria não encontrada.'],
    [{ category: 'Inventada' }, 'Categoria não encontrada.'],
    [
      { amount: 0.02, installments: 3, currentInstallment: 1 },
      'O valor é pequeno demais para tantas parcelas.',
    ],
  ])('refuses %j', async (fields, message) => {
    const { id } = await newCard();
    const answer = await purchase(id, fields);
    expect([answer.status, answer.message]).toEqual([400, message]);
  });

  it('keeps taking edits of a purchase whose category was removed since', async () => {
    const { id } = await newCard();
    const [bought] = (await purchase(id, { category: 'Lazer' })).data;
    const categories = (await user.call<Row[]>('GET', '/categories')).data;
    await user.call('DELETE', `/categories/${categories.find((c) => c.name === 'Lazer')!.id}`);
    // An edit that leaves the category alone is accepted even though that category is gone; the
    // next one names a different, unknown category and is refused.
    expect((await user.call('PUT', `/card-expenses/${bought!.id}`, { amount: 90 })).success).toBe(true);
    const moved = await user.call('PUT', `/card-expenses/${bought!.id}`, { category: 'Inventada' });
    expect(moved.message).toBe('Categoria não encontrada.');
  });

  it("refuses another user's card and keeps amounts in whole centavos", async () => {
    const { id } = await newCard();
    const other = await apiUser(backend, 'bia@example.com');
    const answer = await other.call('POST', '/card-expenses', {
      cardId: id,
      category: 'Alimentação',
      amount: 10,
      date: '2026-02-20',
    });
    expect([answer.status, answer.message]).toEqual([400, 'Cartão não encontrado.']);
    const [bought] = (await purchase(id, { amount: 10.005 })).data;
    // 20.126 is stored as 20.13, and the usage must follow the rounded amount, not the one that
    // was sent.
    await user.call('PUT', `/card-expenses/${bought!.id}`, { amount: 20.126 });
    expect((await list('/card-expenses')).map((e) => e.amount)).toEqual([20.13]);
    expect((await cardById(id)).used).toBe(20.13);
  });
});

describe('invoice payment', () => {
  it('pays the purchases of the cycle by date, books the payment and frees the limit', async () => {
    const { id } = await newCard({ used: 200 });
    await purchase(id, { amount: 40, date: '2026-02-20' });
    // Launched into March but dated after the closing day: it belongs to April, as the invoice shows it.
    await purchase(id, { amount: 25, date: '2026-03-07', invoiceMonth: '2026-03' });
    const paid = await user.call('POST', `/credit-cards/${id}/pay-invoice`, { month: '2026-03', accountId });
    expect(paid.success).toBe(true);
    const expenses = await list('/card-expenses');
    expect(expenses.map((e) => [e.amount, e.status])).toEqual([
      [40, 'paid'],
      [25, 'open'],
    ]);
    // The stated 200 plus both purchases made 265; paying March frees only its 40, which leaves
    // 225.
    expect((await cardById(id)).used).toBe(225);
    expect(invoiceEntries().map((e) => [e.invoiceMonth, e.amount, e.status, e.date])).toEqual([
      ['2026-03', 40, 'confirmed', '2026-03-12'],
      ['2026-04', 25, 'pending', '2026-04-12'],
    ]);
    // Only the confirmed payment moves the balance, 1000 - 40; April's pending 25 does not.
    expect(backend.store.get(user.id, 'accounts', accountId)!.balance).toBe(960);
  });

  it('dates an anticipation on the given day and pays from the chosen account of a card without one', async () => {
    const other = backend.store.insert(user.id, 'accounts', { name: 'Outra', balance: 0 }).id;
    const { id } = await newCard({ accountId: undefined });
    await purchase(id, { amount: 80, date: '2026-03-01' });
    // Without a paying account there is nowhere to book a pending entry, so the purchase alone
    // creates none.
    expect(invoiceEntries()).toEqual([]);
    await user.call('POST', `/credit-cards/${id}/pay-invoice`, {
      month: '2026-03',
      accountId: other,
      date: '2026-03-02',
    });
    // The payment takes the date given in the request instead of the due day, and the account
    // chosen there. That account opened at 0 and may go below it, to -80.
    expect(invoiceEntries().map((e) => [e.accountId, e.date, e.status, e.amount])).toEqual([
      [other, '2026-03-02', 'confirmed', 80],
    ]);
    expect(backend.store.get(user.id, 'accounts', other)!.balance).toBe(-80);
  });

  it('refuses a cycle without open purchases and an unknown account', async () => {
    const { id } = await newCard();
    // Falls in the March cycle, so the second request below does have something to pay and is
    // refused for its account alone.
    await purchase(id);
    const empty = await user.call('POST', `/credit-cards/${id}/pay-invoice`, { month: '2026-07', accountId });
    const noAccount = await user.call('POST', `/credit-cards/${id}/pay-invoice`, {
      month: '2026-03',
      accountId: 'x',
    });
    expect([empty.message, noAccount.message]).toEqual([
      'Não há despesas em aberto nesta fatura.',
      'Selecione a conta que paga a fatura.',
    ]);
  });
});

describe('credit cards', () => {
  it('merges a partial edit and regroups the purchases when the closing day changes', async () => {
    const { id } = await newCard();
    await purchase(id, { amount: 40, date: '2026-03-07' });
    // Sent on its own so that the next edit, which does not mention the field, can show that it is
    // kept.
    await user.call('PUT', `/credit-cards/${id}`, { sharedWithConnection: true });
    await user.call('PUT', `/credit-cards/${id}`, { closingDay: 10, dueDay: 17 });
    const stored = await cardById(id);
    expect([stored.name, stored.sharedWithConnection, stored.closingDay]).toEqual(['Roxinho', true, 10]);
    // With closing on the 10th, the purchase of 7 March moves from April's cycle back into
    // March's, and its entry takes the new due day. A single entry in the list also shows that the
    // old April one is gone.
    expect(invoiceEntries().map((e) => [e.invoiceMonth, e.date])).toEqual([['2026-03', '2026-03-17']]);
  });

  it('unlinks the paying account with null and drops its pending entries', async () => {
    const { id } = await newCard();
    await purchase(id);
    // Null is how a client removes the link; leaving the field out of an edit keeps the stored
    // value.
    await user.call('PUT', `/credit-cards/${id}`, { accountId: null });
    expect((await cardById(id)).accountId).toBeUndefined();
    expect(invoiceEntries()).toEqual([]);
  });

  it('deletes its purchases and pending entries with it, and keeps made payments as plain entries', async () => {
    const { id } = await newCard();
    await purchase(id, { date: '2026-02-20' });
    await purchase(id, { date: '2026-03-20' });
    await user.call('POST', `/credit-cards/${id}/pay-invoice`, { month: '2026-03', accountId });
    await user.call('DELETE', `/credit-cards/${id}`);
    expect(await list('/card-expenses')).toEqual([]);
    // The April entry was pending and goes with the card. March's payment remains as a
    // transaction, but without its invoice month, so this helper no longer finds it.
    expect(invoiceEntries()).toEqual([]);
    const [payment] = await list('/transactions');
    expect(payment).toMatchObject({ description: 'Fatura Roxinho', amount: 100, status: 'confirmed' });
    expect(payment).not.toHaveProperty('cardId');
    const balance = async () => (await list('/accounts'))[0]!.balance;
    // The money did leave the account, so the paid 100 stays deducted after the card is gone.
    expect(await balance()).toBe(900);

    // No purchase can reopen: setting it back to pending is a plain status change.
    await user.call('PUT', `/transactions/${payment!.id}`, { status: 'pending' });
    expect(await list('/transactions')).toMatchObject([{ id: payment!.id, status: 'pending' }]);
    expect(await balance()).toBe(1000);
  });

  it('takes a stated usage as the opening part and keeps the purchases on top of it', async () => {
    const { id } = await newCard({ used: 200 });
    await purchase(id, { amount: 40, date: '2026-02-20' });
    // An edit without `used` leaves the server's figure alone.
    await user.call('PUT', `/credit-cards/${id}`, { name: 'Roxo' });
    expect((await cardById(id)).used).toBe(240);
    // The stated 300 includes the open purchase of 40, so the opening part becomes 260. Paying the
    // invoice then frees the 40 and leaves 260.
    await user.call('PUT', `/credit-cards/${id}`, { used: 300 });
    await user.call('POST', `/credit-cards/${id}/pay-invoice`, { month: '2026-03', accountId });
    const stored = await cardById(id);
    // `openingUsed` must not appear in what the API returns.
    expect([stored.used, stored.openingUsed]).toEqual([260, undefined]);
  });

  it.each([
    [{ accountId: 'nope' }, 'Conta vinculada não encontrada.'],
    [{ limit: 0 }, 'Informe um limite válido.'],
    [{ closingDay: 32 }, 'Informe dias válidos (1–31).'],
  ])('refuses a card with %j', async (fields, message) => {
    const answer = await user.call('POST', '/credit-cards', cardBody(fields));
    expect([answer.status, answer.message]).toEqual([400, message]);
  });

  it("refuses another user's account as the paying one", async () => {
    const other = await apiUser(backend, 'bia@example.com');
    // `accountId` belongs to the first user, so for this one it counts as an account that does not
    // exist.
    const answer = await other.call('POST', '/credit-cards', cardBody({ accountId }));
    expect([answer.status, answer.message]).toEqual([400, 'Conta vinculada não encontrada.']);
  });

  it('reads as without a paying account once that account is deleted, and still takes edits', async () => {
    const { id } = await newCard();
    await purchase(id);
    await user.call('DELETE', `/accounts/${accountId}`);
    expect((await cardById(id)).accountId).toBeUndefined();
    // The edit must not fail over the account that is gone, nor bring back a pending entry for the
    // purchase that is still open.
    expect((await user.call('PUT', `/credit-cards/${id}`, { name: 'Roxo' })).success).toBe(true);
    expect(invoiceEntries()).toEqual([]);
  });

  it("keeps each user's cards apart", async () => {
    const { id } = await newCard();
    const other = await apiUser(backend, 'bia@example.com');
    expect((await other.call('GET', '/credit-cards')).data).toEqual([]);
    // Another user's card is answered as not found, not as forbidden, so the reply does not reveal
    // that it exists.
    expect((await other.call('PUT', `/credit-cards/${id}`, { name: 'Meu' })).status).toBe(404);
  });
});

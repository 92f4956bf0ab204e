/*
 * Drives the API of an in-process backend up to its money and date ceilings and checks what it
 * answers and what the store holds afterwards. The money tests first bring balances, card usage or
 * card limits to the edge of the limit in runningTotals.ts, then try writes that would cross it
 * and expect a 400 with one shared message. The schedule tests do the same with the last due day.
 * Each test starts from a new backend with one user and one empty account, so the sums in it are
 * its own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createBackend, type Backend } from './backend.ts';
import { TOTAL_TOO_LARGE } from './runningTotals.ts';
import { apiUser, type ApiUser } from './testing/apiUser.ts';
import { cardBody } from './testing/cardBody.ts';
import { entryBody } from './testing/entryBody.ts';

type Row = Record<string, unknown> & { id: string };

/**
 * One centavo under a trillion: ten of these make 9,999,999,999,999.90, ten centavos short of the
 * limit, and an eleventh passes it.
 */
const TRILLION = 999_999_999_999.99;
const LATE = 'A última parcela venceria depois de 31/12/2199.';

let backend: Backend;
let ana: ApiUser;
let accountId: string;

beforeEach(async () => {
  backend = createBackend();
  ana = await apiUser(backend, 'ana@example.com');
  accountId = (await ana.call<Row>('POST', '/accounts', { name: 'Conta', balance: 0 })).data.id;
});

/**
 * Reads the store directly, so a refused write is judged by what was kept and not by what was
 * answered.
 */
const balance = () => backend.store.get(ana.id, 'accounts', accountId)!.balance;

/** Books `count` confirmed entries of a trillion; the statuses answered. */
async function book(count: number, type: 'income' | 'expense') {
  const statuses: number[] = [];
  for (let i = 0; i < count; i++) {
    // The category follows the type because checkEntry refuses one that the user does not have for
    // that type. Each call is awaited before the next, so the running balance is known at every
    // step.
    const answer = await ana.call(
      'POST',
      '/transactions',
      entryBody(accountId, { type, amount: TRILLION, category: type === 'income' ? 'Trabalho' : 'Outros' }),
    );
    statuses.push(answer.status);
  }
  return statuses;
}

const card = (fields: Record<string, unknown> = {}) => cardBody({ limit: 1e12, ...fields });

describe('running sums stay within ±R$ 10 trillion', () => {
  it('refuses the income that would take a balance past it, and keeps the balance exact', async () => {
    // Reaching 9,999,999,999,999.90 is allowed; the next income would make it
    // 10,999,999,999,999.89.
    expect(await book(10, 'income')).toEqual(Array(10).fill(201));
    const eleventh = await ana.call(
      'POST',
      '/transactions',
      entryBody(accountId, { type: 'income', amount: TRILLION, category: 'Trabalho' }),
    );
    expect([eleventh.status, eleventh.message]).toEqual([400, TOTAL_TOO_LARGE]);
    expect(balance()).toBe(9_999_999_999_999.9);
    // Moving back towards zero is always allowed.
    expect(await book(1, 'expense')).toEqual([201]);
  });

  it('refuses an edit, a delete or a new account that would take the balances past it', async () => {
    await book(9, 'income');
    const expense = (await ana.call<Row>('POST', '/transactions', entryBody(accountId, { amount: TRILLION })))
      .data;
    // Nine incomes, one expense and two more incomes leave the balance at ten times TRILLION, with
    // the expense still holding it down.
    await book(2, 'income');
    // Deleting the expense or making it pending would lift the total to eleven times TRILLION, and
    // turning it into an income to twelve. The new account leaves the first one alone, but the
    // limit covers the accounts together. The type change keeps the record's own category, which
    // checkEntry accepts, so the total is what refuses it.
    for (const [method, path, body] of [
      ['DELETE', `/transactions/${expense.id}`, undefined],
      ['PUT', `/transactions/${expense.id}`, { type: 'income' }],
      ['PUT', `/transactions/${expense.id}`, { status: 'pending' }],
      ['POST', '/accounts', { name: 'Outra', balance: TRILLION }],
    ] as const) {
      const answer = await ana.call(method, path, body);
      expect([method, path, answer.status, answer.message]).toEqual([method, path, 400, TOTAL_TOO_LARGE]);
    }
    expect(balance()).toBe(9_999_999_999_999.9);
    expect(backend.store.list(ana.id, 'accounts')).toHaveLength(1);
  });

  it('refuses the debits of an invoice, a financing or a contribution past it the other way', async () => {
    // The limit counts the size of a balance, so a debt of 9,999,999,999,999.90 leaves room for
    // only ten more centavos of debit.
    await book(10, 'expense');
    const { id: cardId } = (await ana.call<Row>('POST', '/credit-cards', card({ accountId }))).data;
    await ana.call('POST', '/card-expenses', {
      cardId,
      description: 'Notebook',
      category: 'Tecnologia',
      amount: 100,
      date: '2026-02-20',
    });
    const financing = await ana.call<Row>('POST', '/financings', {
      name: 'Carro',
      type: 'veiculo',
      totalAmount: 42000,
      interestRate: 0.01,
      installmentsTotal: 48,
      system: 'price',
      startDate: '2026-01-20',
      accountId,
    });
    const investment = await ana.call<Row>('POST', '/investments', {
      name: 'CDB',
      class: 'renda_fixa',
      annualRate: 0.1,
      ratePeriod: 'daily',
    });
    for (const [path, body] of [
      [`/credit-cards/${cardId}/pay-invoice`, { month: '2026-03', accountId }],
      [`/financings/${financing.data.id}/pay-installment`, {}],
      [`/investments/${investment.data.id}/contributions`, { amount: 100, date: '2026-03-01', accountId }],
    ] as const) {
      const answer = await ana.call('POST', path, body);
      expect([path, answer.status, answer.message]).toEqual([path, 400, TOTAL_TOO_LARGE]);
    }
    // An unchanged balance shows that no refused payment left part of its debit behind.
    expect(balance()).toBe(-9_999_999_999_999.9);
  });

  it('refuses the purchase or the card that would take the cards past it', async () => {
    const { id: cardId } = (await ana.call<Row>('POST', '/credit-cards', card())).data;
    const purchase = () =>
      ana.call('POST', '/card-expenses', {
        cardId,
        description: 'Compra',
        category: 'Outros',
        amount: 1e12,
        date: '2026-02-20',
      });
    // Ten purchases of 1e12 bring the usage to exactly 1e13, which passes because only a sum above
    // the limit is refused.
    for (let i = 0; i < 10; i++) expect((await purchase()).status).toBe(201);
    const eleventh = await purchase();
    expect([eleventh.status, eleventh.message]).toEqual([400, TOTAL_TOO_LARGE]);
    expect(backend.store.get(ana.id, 'creditCards', cardId)!.used).toBe(1e13);
    // With the first card these make ten limits of 1e12, again exactly 1e13. Usage already stands
    // at its own maximum, but a new card does not raise it, so the refusal below comes from the
    // limits.
    for (let i = 0; i < 9; i++) await ana.call('POST', '/credit-cards', card());
    const limits = await ana.call('POST', '/credit-cards', card());
    expect([limits.status, limits.message]).toEqual([400, TOTAL_TOO_LARGE]);
  });
});

describe('schedules the server makes end by 2199-12-31', () => {
  const financing = (startDate: string, installmentsTotal: number) =>
    ana.call('POST', '/financings', {
      name: 'Casa',
      type: 'imovel',
      totalAmount: 300000,
      interestRate: 0.01,
      installmentsTotal,
      system: 'price',
      startDate,
    });

  // The last installment falls as many months after the start as there are installments: 11 from
  // January 2199 end in December, 12 in January 2200. From 2150-01-31, 599 months lead to December
  // 2199, the last month allowed.
  it.each([
    ['2199-01-10', 11, 201, undefined],
    ['2199-01-10', 12, 400, LATE],
    ['2199-12-31', 600, 400, LATE],
    ['2150-01-31', 599, 201, undefined],
  ])('a financing from %s in %i installments answers %i', async (start, count, status, message) => {
    const answer = await financing(start, count);
    expect([answer.status, answer.message]).toEqual([status, message]);
  });

  it('refuses an edit that moves a financing past it, and keeps one that changes nothing there', async () => {
    const { data } = await financing('2199-01-10', 11);
    const later = await ana.call('PUT', `/financings/${(data as Row).id}`, { installmentsTotal: 12 });
    expect([later.status, later.message]).toEqual([400, LATE]);
    // Merging straight into the store skips the route's check and leaves a financing that already
    // ends too late. An edit that does not touch its schedule must still go through.
    backend.store.merge(ana.id, 'financings', (data as Row).id, { installmentsTotal: 600 });
    const shared = await ana.call('PUT', `/financings/${(data as Row).id}`, { sharedWithConnection: true });
    expect(shared.status).toBe(200);
  });

  // The invoice month counts here, not the purchase day. Twelve installments bought on 2198-12-20
  // run from January to December 2199; bought a month later, they would reach January 2200.
  it.each([
    ['2199-11-01', 1, 201, undefined],
    ['2199-12-31', 1, 400, LATE],
    ['2199-01-20', 12, 400, LATE],
    ['2198-12-20', 12, 201, undefined],
  ])('a card purchase on %s in %i installments answers %i', async (date, installments, status, message) => {
    const { id: cardId } = (await ana.call<Row>('POST', '/credit-cards', card({ accountId }))).data;
    const answer = await ana.call('POST', '/card-expenses', {
      cardId,
      description: 'Compra',
      category: 'Outros',
      amount: 1200,
      date,
      ...(installments > 1 ? { installments } : {}),
    });
    expect([answer.status, answer.message]).toEqual([status, message]);
    // ISO days sort correctly as text. A refused purchase may leave no entry at all, and the empty
    // fallback then passes the check.
    const latest = backend.store
      .list(ana.id, 'transactions')
      .map((entry) => String(entry.date))
      .sort()
      .at(-1);
    expect(latest ?? '').not.toMatch(/^22/);
  });
});

/*
 * Exercises the routes for categories, investments, financings and goals as one user, with further
 * users joining where sharing matters. The money tests look at two effects together: the account
 * balance, and the transactions that a contribution or installment writes. They then undo the
 * action and expect both to be taken back. The setup before each test supplies the backend, the
 * user and an account holding 1000, which the expected balances build on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createBackend, type Backend } from '../backend.ts';
import { apiUser, type ApiUser } from '../testing/apiUser.ts';
import { connectUsers } from '../testing/connectUsers.ts';

type Row = Record<string, unknown> & { id: string };

let backend: Backend;
let ana: ApiUser;
let accountId: string;

/**
 * Read from the store at call time, so it reflects the latest request. The installment test
 * further down shadows it with a version that goes through the API.
 */
const balance = () => backend.store.get(ana.id, 'accounts', accountId)!.balance;
const entries = () => backend.store.list(ana.id, 'transactions');

// A new backend per test keeps balances and rows of one test out of the next.
beforeEach(async () => {
  backend = createBackend();
  ana = await apiUser(backend, 'ana@example.com');
  accountId = backend.store.insert(ana.id, 'accounts', { name: 'Conta', balance: 1000 }).id;
});

describe('categories', () => {
  it('gives a new user the default categories once, and keeps a partial edit’s limit', async () => {
    const first = (await ana.call<Row[]>('GET', '/categories')).data;
    // 11 expense and 5 income categories make the 16 expected after the edits, so a second seeding
    // or a lost row would show there.
    expect(first.filter((c) => c.type === 'expense')).toHaveLength(11);
    expect(first.filter((c) => c.type === 'income').map((c) => c.name)).toEqual([
      'Trabalho',
      'Freelance',
      'Investimento',
      'Aluguel',
      'Outros',
    ]);
    const food = first.find((c) => c.name === 'Alimentação')!;
    await ana.call('PUT', `/categories/${food.id}`, { monthlyLimit: 800 });
    // Sends no monthlyLimit, so the 800 from the previous call has to survive the merge.
    await ana.call('PUT', `/categories/${food.id}`, { name: 'Comida', type: 'expense', color: '#34d399' });
    const again = (await ana.call<Row[]>('GET', '/categories')).data;
    expect(again).toHaveLength(16);
    expect(again.find((c) => c.id === food.id)).toMatchObject({ name: 'Comida', monthlyLimit: 800 });
  });

  it('refuses a second category of the same name and type', async () => {
    await ana.call('GET', '/categories');
    // Differs from the default category only in case and surrounding spaces, which the duplicate
    // check ignores.
    const answer = await ana.call('POST', '/categories', { name: ' moradia ', type: 'expense' });
    expect([answer.status, answer.message]).toEqual([400, 'Já existe uma categoria com esse nome.']);
  });
});

describe('investments', () => {
  const newInvestment = async () =>
    (
      await ana.call<Row>('POST', '/investments', {
        name: 'Tesouro',
        class: 'renda_fixa',
        annualRate: 0.11,
        ratePeriod: 'monthly',
      })
    ).data;

  it('debits a contribution from its account and credits a withdrawal, and takes them back on delete', async () => {
    const { id } = await newInvestment();
    const deposit = (
      await ana.call<Row>('POST', `/investments/${id}/contributions`, {
        amount: 300,
        date: '2026-03-01',
        accountId,
      })
    ).data;
    await ana.call('POST', `/investments/${id}/contributions`, {
      amount: -150,
      date: '2026-03-02',
      note: 'Saque',
      accountId,
    });
    // Without an account the contribution is recorded on the investment but moves no balance and
    // writes no transaction.
    await ana.call('POST', `/investments/${id}/contributions`, { amount: 50, date: '2026-03-03' });
    // 1000 - 300 + 150 = 850; the 50 is not part of it.
    expect(balance()).toBe(850);
    // A transaction has a positive amount and its type gives the direction, while the contribution
    // keeps its sign, as the -150 below shows.
    expect(entries().map((t) => [t.type, t.amount, t.status])).toEqual([
      ['expense', 300, 'confirmed'],
      ['income', 150, 'confirmed'],
    ]);
    const [listed] = (await ana.call<Row[]>('GET', '/investments')).data;
    expect((listed!.contributions as Row[]).map((c) => c.amount)).toEqual([300, -150, 50]);
    // Deleting the deposit gives its 300 back, from 850 to 1150, and removes its transaction; the
    // withdrawal's one remains.
    await ana.call('DELETE', `/investments/${id}/contributions/${deposit.id}`);
    expect(balance()).toBe(1150);
    expect(entries()).toHaveLength(1);
  });

  it('refuses a contribution without amount or to an unknown account', async () => {
    const { id } = await newInvestment();
    const zero = await ana.call('POST', `/investments/${id}/contributions`, {
      amount: 0,
      date: '2026-03-01',
    });
    // The amount is valid here, so only the account can cause the refusal.
    const unknown = await ana.call('POST', `/investments/${id}/contributions`, {
      amount: 5,
      date: '2026-03-01',
      accountId: 'x',
    });
    expect([zero.message, unknown.message]).toEqual(['Informe um valor válido.', 'Conta não encontrada.']);
  });
});

describe('financings', () => {
  it('counts installments up and down within the total', async () => {
    const { id } = (
      await ana.call<Row>('POST', '/financings', {
        name: 'Carro',
        type: 'veiculo',
        totalAmount: 30000,
        interestRate: 0.012,
        installmentsTotal: 2,
        installmentsPaid: 1,
        system: 'price',
        startDate: '2026-01-10',
        accountId,
      })
    ).data;
    const pay = () => ana.call<Row>('POST', `/financings/${id}/pay-installment`, {});
    const unpay = () => ana.call<Row>('POST', `/financings/${id}/unpay-installment`, {});
    // The financing starts at 1 of 2, so one payment reaches the total and the next is refused.
    expect((await pay()).data.installmentsPaid).toBe(2);
    expect((await pay()).message).toBe('Todas as parcelas já estão pagas.');
    // Goes from 2 to 1; the next undo reaches 0, and the one after that is refused.
    await unpay();
    expect((await unpay()).data.installmentsPaid).toBe(0);
    expect((await unpay()).message).toBe('Nenhuma parcela paga para desfazer.');
    await ana.call('PUT', `/financings/${id}`, { sharedWithConnection: true });
    const [stored] = (await ana.call<Row[]>('GET', '/financings')).data;
    expect([stored!.name, stored!.sharedWithConnection]).toEqual(['Carro', true]);
  });

  it('debits each paid installment from its account and takes it back when undone', async () => {
    const { id } = (
      await ana.call<Row>('POST', '/financings', {
        name: 'Moto',
        type: 'veiculo',
        totalAmount: 1200,
        interestRate: 0,
        installmentsTotal: 12,
        installmentsPaid: 2,
        system: 'sac',
        startDate: '2026-01-31',
        accountId,
      })
    ).data;
    const balance = async () =>
      (await ana.call<Row[]>('GET', '/accounts')).data.find((a) => a.id === accountId)!.balance as number;
    const before = await balance();
    await ana.call('POST', `/financings/${id}/pay-installment`, {});
    const entries = (await ana.call<Row[]>('GET', '/transactions')).data.filter(
      (t) => t.accountId === accountId,
    );
    // With no interest an installment is 1200 / 12 = 100. Two are already paid, so this is the
    // third, three months after 2026-01-31; April has no 31st, so the date becomes the 30th.
    expect(entries.map((t) => [t.amount, t.date, t.status, t.description])).toEqual([
      [100, '2026-04-30', 'confirmed', 'Moto — parcela 3/12'],
    ]);
    expect(await balance()).toBe(before - 100);
    await ana.call('POST', `/financings/${id}/unpay-installment`, {});
    // The first undo removes the entry of installment 3. This one lowers the count into the
    // installments declared as paid at creation, which have no transaction, so the balance must
    // not rise above its starting value.
    await ana.call('POST', `/financings/${id}/unpay-installment`, {});
    expect(
      (await ana.call<Row[]>('GET', '/transactions')).data.filter((t) => t.accountId === accountId),
    ).toEqual([]);
    expect(await balance()).toBe(before);
  });
});

describe('goals', () => {
  const newGoal = async (user: ApiUser, fields: Record<string, unknown> = {}) =>
    (await user.call<Row>('POST', '/goals', { name: 'Viagem', targetAmount: 5000, ...fields })).data;

  it('embeds the linked account and starts with no contributions', async () => {
    // The ownerId sent here is ignored: the goal belongs to the caller.
    await newGoal(ana, { ownerLinkedAccountId: accountId, ownerId: 'someone-else' });
    const [goal] = (await ana.call<Row[]>('GET', '/goals')).data;
    expect(goal).toMatchObject({ ownerId: ana.id, contributions: [], ownerLinkedAccount: { balance: 1000 } });
  });

  it('lets the partner see and contribute to a joint goal, but only the owner change it', async () => {
    const bia = await apiUser(backend, 'bia@example.com');
    // The two users are connected before the goal names bia as its partner.
    connectUsers(backend, ana.id, bia.id);
    const { id } = await newGoal(ana, { partnerId: bia.id });
    const [seen] = (await bia.call<Row[]>('GET', '/goals')).data;
    expect(seen!.id).toBe(id);
    const contribution = (
      await bia.call<Row>('POST', `/goals/${id}/contributions`, { amount: 200, date: '2026-03-01' })
    ).data;
    expect(contribution.userId).toBe(bia.id);
    expect((await bia.call('PUT', `/goals/${id}`, { name: 'Minha' })).status).toBe(403);
    expect((await bia.call('DELETE', `/goals/${id}`)).status).toBe(403);
    // A contribution belongs to whoever made it: even the goal's owner gets 403, while bia can
    // delete it in the next call.
    expect((await ana.call('DELETE', `/goals/${id}/contributions/${contribution.id}`)).status).toBe(403);
    expect((await bia.call('DELETE', `/goals/${id}/contributions/${contribution.id}`)).success).toBe(true);
    const carla = await apiUser(backend, 'carla@example.com');
    expect((await carla.call('GET', '/goals')).data).toEqual([]);
    // Someone outside the goal gets 404, unlike the partner's 403: to her the goal does not exist.
    expect(
      (await carla.call('POST', `/goals/${id}/contributions`, { amount: 1, date: '2026-03-01' })).status,
    ).toBe(404);
  });
});

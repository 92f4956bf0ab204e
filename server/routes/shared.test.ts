import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectUsers } from '../testing/connectUsers.ts';
import { signedUpSession, type TestSession } from '../testSession.ts';

type Overview = {
  users: {
    profile: { id: string; name: string };
    isMe: boolean;
    totals: Record<string, number>;
    accounts: { id: string; name: string; balance: number; type: string }[];
    financings: { name: string }[];
    creditCards: { name: string }[];
    transactions: { description: string }[];
    cardExpenses: { description: string }[];
    investments: { contributions: unknown[] }[];
  }[];
  goals: { name: string; contributions: unknown[] }[];
};

const me = async (session: TestSession) =>
  (await session.call<{ connectionId: string }>('GET', '/me')).body.data;

async function add(session: TestSession, path: string, body: Record<string, unknown>) {
  const reply = await session.call<{ id: string }>('POST', path, body);
  expect(reply.status, JSON.stringify(reply.body)).toBe(201);
  return reply.body.data.id;
}

const card = (name: string, shared: boolean) => ({
  name,
  lastFour: '1234',
  network: 'visa',
  limit: 1000,
  used: 0,
  closingDay: 25,
  dueDay: 5,
  status: 'active',
  color: '#000000',
  sharedWithConnection: shared,
});

const financing = (name: string, shared: boolean) => ({
  name,
  type: 'veiculo',
  totalAmount: 12000,
  interestRate: 0.01,
  installmentsTotal: 12,
  system: 'price',
  startDate: '2026-01-10',
  sharedWithConnection: shared,
});

async function twoConnected() {
  const ana = await signedUpSession('Ana');
  const bia = await signedUpSession('Bia', 'bia@example.com', ana.backend);
  await ana.call('POST', '/connections', { connectionId: (await me(bia)).connectionId });
  return { ana, bia };
}

afterEach(() => vi.useRealTimers());

describe('GET /shared/overview', () => {
  it('holds only the viewer while nobody is connected', async () => {
    const ana = await signedUpSession('Ana');
    const { data } = (await ana.call<Overview>('GET', '/shared/overview')).body;
    expect(data.users.map((u) => [u.profile.name, u.isMe])).toEqual([['Ana', true]]);
    expect(data.goals).toEqual([]);
  });

  it("sends a connected person's shared cards and financings only, and the 90 days of entries", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 8, 15, 12));
    const { ana, bia } = await twoConnected();
    const account = await add(bia, '/accounts', {
      name: 'Nubank',
      type: 'corrente',
      balance: 500,
      color: '#111111',
    });
    const sharedCard = await add(bia, '/credit-cards', card('Cartão da casa', true));
    await add(bia, '/credit-cards', card('Cartão secreto', false));
    await add(bia, '/financings', financing('Carro', true));
    await add(bia, '/financings', financing('Empréstimo privado', false));
    await add(ana, '/financings', financing('Moto da Ana', false));
    const entry = (description: string, date: string, type: string, amount: number, status = 'confirmed') =>
      add(bia, '/transactions', {
        description,
        date,
        type,
        amount,
        status,
        accountId: account,
        category: type === 'income' ? 'Trabalho' : 'Moradia',
      });
    await entry('Salário', '2026-09-05', 'income', 3000);
    await entry('Aluguel', '2026-09-10', 'expense', 1200, 'pending');
    await entry('Mercado', '2026-07-01', 'expense', 300);
    await entry('Antigo', '2026-06-01', 'expense', 50);
    await add(bia, '/card-expenses', {
      cardId: sharedCard,
      description: 'Farmácia',
      category: 'Saúde',
      amount: 80,
      date: '2026-09-12',
    });

    const { data } = (await ana.call<Overview>('GET', '/shared/overview')).body;
    const [viewer, other] = data.users;
    expect(viewer?.isMe).toBe(true);
    expect(viewer?.financings.map((f) => f.name)).toEqual(['Moto da Ana']);
    expect(other?.profile.name).toBe('Bia');
    expect(other?.isMe).toBe(false);
    expect(other?.creditCards.map((c) => c.name)).toEqual(['Cartão da casa']);
    expect(other?.financings.map((f) => f.name)).toEqual(['Carro']);
    expect(other?.transactions.map((t) => t.description).sort()).toEqual(['Aluguel', 'Mercado', 'Salário']);
    expect(other?.cardExpenses.map((e) => e.description)).toEqual(['Farmácia']);
    expect(other?.accounts).toEqual([{ id: account, name: 'Nubank', type: 'corrente', balance: 3150 }]);
    expect(other?.totals).toEqual({
      balance: 3150,
      monthIncome: 3000,
      monthExpense: 1200,
      pendingIncome: 0,
      pendingExpense: 1200,
      monthCount: 2,
    });
    expect(JSON.stringify(data)).not.toContain('secreto');
    expect(JSON.stringify(data)).not.toContain('privado');
  });

  it('lists the joint goals the viewer takes part in', async () => {
    const { ana, bia } = await twoConnected();
    connectUsers(ana.backend, ana.userId, bia.userId);
    await add(bia, '/goals', { name: 'Viagem', targetAmount: 5000, partnerId: ana.userId });
    await add(bia, '/goals', { name: 'Só da Bia', targetAmount: 100 });
    await add(ana, '/goals', { name: 'Casa', targetAmount: 90000, partnerId: bia.userId });
    const { data } = (await ana.call<Overview>('GET', '/shared/overview')).body;
    expect(data.goals.map((g) => g.name)).toEqual(['Casa', 'Viagem']);
    expect(data.goals.every((g) => Array.isArray(g.contributions))).toBe(true);
  });
});

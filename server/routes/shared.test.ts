/*
 * Checks what `GET /shared/overview` shows a viewer about themselves and about a connected person.
 * Two users sign up on one backend and are connected, records are added through the API, and one
 * of them reads the overview. Assertions cover the listed records, the month's figures and,
 * through the serialised answer, that private names appear nowhere. Tests whose figures depend on
 * the day fix the clock at 15 September 2026 before creating anything, and the real clock returns
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { connectUsers } from '../testing/connectUsers.ts';
import { signedUpSession, type TestSession } from '../testSession.ts';

/**
 * Typed loosely on purpose of reading: cards show just `name` here, yet a test below checks their
 * full key list at run time, which this type does not limit.
 */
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

/**
 * Fails at once with the reply as the message unless the record was created, so later assertions
 * never run on a half-built setup. The id it returns links further records.
 */
async function add(session: TestSession, path: string, body: Record<string, unknown>) {
  const reply = await session.call<{ id: string }>('POST', path, body);
  expect(reply.status, JSON.stringify(reply.body)).toBe(201);
  return reply.body.data.id;
}

/**
 * With closing day 25, a purchase on 12 September is still in the open invoice on the fixed day,
 * 15 September.
 */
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

/**
 * Bia joins Ana's backend, as users on separate backends could not find each other. One request
 * from Ana is enough: the tests read the overview from either side afterwards.
 */
async function twoConnected() {
  const ana = await signedUpSession('Ana');
  const bia = await signedUpSession('Bia', 'bia@example.com', ana.backend);
  await ana.call('POST', '/connections', { connectionId: (await me(bia)).connectionId });
  return { ana, bia };
}

// Without this the fixed date would leak into the tests that follow.
afterEach(() => vi.useRealTimers());

describe('GET /shared/overview', () => {
  it('holds only the viewer while nobody is connected', async () => {
    const ana = await signedUpSession('Ana');
    const { data } = (await ana.call<Overview>('GET', '/shared/overview')).body;
    expect(data.users.map((u) => [u.profile.name, u.isMe])).toEqual([['Ana', true]]);
    expect(data.goals).toEqual([]);
  });

  it("sends a connected person's shared cards and financings only, and the 90 days of entries", async () => {
    // Fakes `Date` alone. Timers stay real, so asynchronous work that waits on one still finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so 8 is September. The time is local noon, well away from a change
    // of day.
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
    // Unshared, but Ana is the viewer here, and her own financings are listed whatever their flag.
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
    // The feed goes back 90 days from 15 September and excludes 17 June itself, so 1 July is in
    // and 1 June is out. 'Antigo' still moved the balance, though it is not listed.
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
    // The viewer comes first in the list, followed by the connected people.
    const [viewer, other] = data.users;
    expect(viewer?.isMe).toBe(true);
    expect(viewer?.financings.map((f) => f.name)).toEqual(['Moto da Ana']);
    expect(other?.profile.name).toBe('Bia');
    expect(other?.isMe).toBe(false);
    expect(other?.creditCards.map((c) => c.name)).toEqual(['Cartão da casa']);
    expect(other?.financings.map((f) => f.name)).toEqual(['Carro']);
    // Sorted, so the test doesn't depend on the order of the feed.
    expect(other?.transactions.map((t) => t.description).sort()).toEqual(['Aluguel', 'Mercado', 'Salário']);
    expect(other?.cardExpenses.map((e) => e.description)).toEqual(['Farmácia']);
    // Confirmed entries alone move the balance: 500 + 3000 - 300 - 50 = 3150, with the pending
    // 1200 left out. The exact comparison also proves that the account's colour is not sent.
    expect(other?.accounts).toEqual([{ id: account, name: 'Nubank', type: 'corrente', balance: 3150 }]);
    // The month's figures count both statuses: the pending 1200 appears in `monthExpense` and
    // again in `pendingExpense`. The July and June entries belong to other months, which leaves a
    // count of 2.
    expect(other?.totals).toEqual({
      balance: 3150,
      monthIncome: 3000,
      monthExpense: 1200,
      pendingIncome: 0,
      pendingExpense: 1200,
      monthCount: 2,
    });
    // Searches the whole answer, so a private name would be caught in any field, however deep.
    expect(JSON.stringify(data)).not.toContain('secreto');
    expect(JSON.stringify(data)).not.toContain('privado');
  });

  it("leaves an unshared card's and financing's entries out of the feed and the figures", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 8, 15, 12));
    const { ana, bia } = await twoConnected();
    const accountId = await add(bia, '/accounts', { name: 'Conta', type: 'checking', balance: 5000 });
    // Leaves one paid invoice behind: a card, an August purchase and its payment from the account,
    // which is booked as an entry naming the card.
    const paidCard = async (name: string, shared: boolean, amount: number) => {
      const cardId = await add(bia, '/credit-cards', { ...card(name, shared), accountId });
      await add(bia, '/card-expenses', {
        cardId,
        description: name,
        category: 'Saúde',
        amount,
        date: '2026-08-10',
      });
      await bia.call('POST', `/credit-cards/${cardId}/pay-invoice`, { month: '2026-08', accountId });
    };
    await paidCard('Cartão da casa', true, 80);
    await paidCard('Cartão secreto', false, 700);
    const loan = await add(bia, '/financings', {
      ...financing('Empréstimo privado', false),
      startDate: '2026-07-01',
      accountId,
    });
    const older = await add(bia, '/financings', {
      ...financing('Empréstimo antigo', false),
      startDate: '2026-08-02',
      accountId,
    });
    await bia.call('POST', `/financings/${loan}/pay-installment`, {});
    await bia.call('POST', `/financings/${loan}/pay-installment`, {});
    await bia.call('POST', `/financings/${older}/pay-installment`, {});
    // An installment booked before entries carried their financing: the payment record still links it.
    const booked = bia.backend.store.list(bia.userId, 'transactions').find((e) => e.financingId === older)!;
    // With the id cleared, the entry can be tied to its private financing only through the payment
    // record. If that fallback were lost, the entry would count as linked to nothing and be
    // shared.
    bia.backend.store.merge(bia.userId, 'transactions', booked.id, { financingId: null });
    await add(bia, '/transactions', {
      type: 'income',
      amount: 3000,
      description: 'Salário',
      category: 'Trabalho',
      date: '2026-09-05',
      status: 'confirmed',
      accountId,
    });

    const { data } = (await ana.call<Overview>('GET', '/shared/overview')).body;
    const other = data.users.find((u) => !u.isMe)!;
    expect(other.transactions.map((t) => t.description).sort()).toEqual(['Fatura Cartão da casa', 'Salário']);
    // The 80 is the shared card's invoice payment. The 700 and the three installments are left
    // out, so the count is 2: that payment and the salary.
    expect(other.totals).toMatchObject({
      monthIncome: 3000,
      monthExpense: 80,
      monthCount: 2,
      pendingExpense: 0,
    });
    // The amount 700 is searched for as well, since a bare figure would reveal the private payment
    // without its name.
    expect(JSON.stringify(data)).not.toMatch(/secreto|privado|antigo|700/);
    // Bia's own overview keeps her own entries.
    const own = (await bia.call<Overview>('GET', '/shared/overview')).body.data.users.find((u) => u.isMe)!;
    // Two invoice payments, three installments and the salary make 6.
    expect(own.transactions).toHaveLength(6);
  });

  it('sends a shared card, and an account or investment a goal links, with no more than the overview shows', async () => {
    const { ana, bia } = await twoConnected();
    await me(ana);
    const accountId = await add(ana, '/accounts', {
      name: 'Reserva',
      type: 'savings',
      balance: 900,
      institution: 'Banco',
      color: '#222222',
    });
    const investment = await add(ana, '/investments', { name: 'CDB', class: 'renda_fixa', annualRate: 0.1 });
    // Paying the contribution from the account takes 100 off its 900, which is why the linked
    // account shows 800 below.
    await ana.call('POST', `/investments/${investment}/contributions`, {
      amount: 100,
      date: '2026-01-05',
      accountId,
    });
    await add(ana, '/credit-cards', { ...card('Cartão da casa', true), accountId, used: 120 });
    await add(bia, '/goals', {
      name: 'Casa',
      targetAmount: 9000,
      partnerId: ana.userId,
      partnerLinkedAccountId: accountId,
    });
    await add(bia, '/goals', {
      name: 'Carro',
      targetAmount: 9000,
      partnerId: ana.userId,
      partnerLinkedInvestmentId: investment,
    });

    const overview = (await bia.call<Overview>('GET', '/shared/overview')).body.data;
    const other = overview.users.find((u) => !u.isMe)!;
    // The complete key list is compared, so any field newly added to the shared card fails here
    // until it is listed.
    expect(Object.keys(other.creditCards[0]!).sort()).toEqual(
      ['closingDay', 'dueDay', 'id', 'limit', 'name', 'sharedWithConnection', 'used'].sort(),
    );
    type LinkedGoal = { name: string; partnerLinkedAccount?: unknown; partnerLinkedInvestment?: unknown };
    const goals = (await bia.call<LinkedGoal[]>('GET', '/goals')).body.data;
    // The same goals reach Bia by two routes, and both must trim the linked records alike.
    for (const listed of [goals, overview.goals as LinkedGoal[]]) {
      const house = listed.find((g) => g.name === 'Casa')!;
      expect(house.partnerLinkedAccount).toEqual({
        id: accountId,
        name: 'Reserva',
        balance: 800,
        type: 'savings',
      });
      const shown = listed.find((g) => g.name === 'Carro')!.partnerLinkedInvestment;
      // `toMatchObject` below would accept extra fields, so the ids inside the contributions are
      // ruled out through the text first.
      expect(JSON.stringify(shown)).not.toMatch(/accountId|transactionId/);
      expect(shown).toMatchObject({ id: investment, contributions: [{ amount: 100, date: '2026-01-05' }] });
    }
    expect(JSON.stringify(overview)).not.toMatch(/openingUsed|institution|transactionId|Banco/);
  });

  it('lists the joint goals the viewer takes part in', async () => {
    const { ana, bia } = await twoConnected();
    connectUsers(ana.backend, ana.userId, bia.userId);
    await add(bia, '/goals', { name: 'Viagem', targetAmount: 5000, partnerId: ana.userId });
    await add(bia, '/goals', { name: 'Só da Bia', targetAmount: 100 });
    await add(ana, '/goals', { name: 'Casa', targetAmount: 90000, partnerId: bia.userId });
    const { data } = (await ana.call<Overview>('GET', '/shared/overview')).body;
    // The viewer's own goals precede the partner's: 'Casa' is Ana's and leads, although 'Viagem'
    // was created earlier. 'Só da Bia' has no partner and is left out.
    expect(data.goals.map((g) => g.name)).toEqual(['Casa', 'Viagem']);
    expect(data.goals.every((g) => Array.isArray(g.contributions))).toBe(true);
  });
});

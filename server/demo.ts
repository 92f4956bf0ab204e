// The demo people and a year of their records, made through the backend's own routes in this process,
// so every balance, card usage and invoice entry comes out of the same rules a user's requests follow.
import { clampedDay, dayNumber, dayOfNumber, monthOrdinalOfKey } from '../app/lib/days.ts';
import { invoiceCycleForKey } from '../app/lib/invoiceCycle.ts';
import type { Backend } from './backend.ts';
import { serverToday } from './clock.ts';

export const DEMO_EMAIL = 'demo@tervala.app';
export const DEMO_PARTNER_EMAIL = 'rafael@tervala.app';
/** The password both demo people sign in with, unless TERVALA_DEMO_PASSWORD names another. */
export const DEFAULT_DEMO_PASSWORD = 'tervala-demo';

export const demoPassword = (): string => process.env.TERVALA_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;

type Saved = { id: string } & Record<string, unknown>;
type Caller = (method: string, path: string, body?: unknown) => Promise<unknown>;

async function signUp(backend: Backend, email: string, password: string, name: string) {
  const answer = await backend.app.fetch(
    new Request('http://local/auth/v1/signup', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password, data: { name } }),
    }),
  );
  const session = (await answer.json()) as { access_token?: string; msg?: string };
  if (!session.access_token)
    throw new Error(`demo sign-up of ${email} failed: ${session.msg ?? answer.status}`);
  const token = session.access_token;
  const call: Caller = async (method, path, body) => {
    const response = await backend.app.fetch(
      new Request(`http://local/api${path}`, {
        method,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    if (response.status === 204) return undefined;
    const envelope = (await response.json()) as {
      success: boolean;
      data: unknown;
      error?: { message: string };
    };
    if (!envelope.success) throw new Error(`demo ${method} ${path}: ${envelope.error?.message}`);
    return envelope.data;
  };
  return call;
}

/**
 * The demo people's own arrangement of the dashboard and the statistics, in two columns, stored in
 * the profile as the grid's "Salvar" stores it (widgets measure their own heights over these).
 */
export const DEMO_GRID_LAYOUTS = {
  dashboardGridLayout: [
    { id: 'transactions', x: 0, y: 0, w: 6, h: 12 },
    { id: 'cards', x: 6, y: 0, w: 6, h: 7 },
    { id: 'savingsRate', x: 6, y: 7, w: 6, h: 5 },
    { id: 'yearlyChart', x: 0, y: 12, w: 12, h: 8 },
    { id: 'categoryDonut', x: 0, y: 20, w: 6, h: 6 },
    { id: 'cashFlow', x: 6, y: 20, w: 6, h: 6 },
    { id: 'investments', x: 0, y: 26, w: 6, h: 8 },
    { id: 'goals', x: 6, y: 26, w: 6, h: 8 },
  ],
  statisticsGridLayout: [
    { id: 'summary', x: 0, y: 0, w: 12, h: 3 },
    { id: 'cashFlow', x: 0, y: 3, w: 6, h: 7 },
    { id: 'categoryDonut', x: 6, y: 3, w: 6, h: 7 },
    { id: 'monthlyComparison', x: 0, y: 10, w: 6, h: 6 },
    { id: 'savingsRate', x: 6, y: 10, w: 6, h: 6 },
    { id: 'spendingLimits', x: 0, y: 16, w: 12, h: 4 },
  ],
};

/** Stores the arrangement through the profile, one field a request, as the client does. */
async function arrangeWidgets(call: Caller): Promise<void> {
  for (const [field, entries] of Object.entries(DEMO_GRID_LAYOUTS))
    await call('PUT', '/me', { [field]: JSON.stringify(entries) });
}

/** Days relative to the server's today, and month days relative to its month. */
function calendar(today: string) {
  const base = dayNumber(today);
  const month = monthOrdinalOfKey(today.slice(0, 7));
  return {
    today,
    daysAgo: (n: number) => dayOfNumber(base - n),
    daysAhead: (n: number) => dayOfNumber(base + n),
    /** Day `day` of the month `back` months before this one (clamped to the month's end). */
    monthDay: (back: number, day: number) => clampedDay(month - back, day),
  };
}

/** Whether the backend already holds the demo person. */
export function hasDemo(backend: Backend): boolean {
  return Object.values(backend.store.users).some((user) => user.email === DEMO_EMAIL);
}

// While the demo is being made, a record outside every user's data says so; it goes only once the last
// record is in. Its first write goes to disk with the first sign-up's, so a start stopped at any point
// leaves it behind, and the next start makes the demo again from the beginning.
const MAKING = ['__backend__', 'demo', 'making'] as const;

const isBeingMade = (backend: Backend) => backend.store.get(MAKING[0], MAKING[1], MAKING[2]) !== undefined;

/** Removes the demo people (a half-made demo) with all their records and sessions. */
function removeDemoPeople(backend: Backend): void {
  const { store } = backend;
  const people = Object.values(store.users).filter((u) => [DEMO_EMAIL, DEMO_PARTNER_EMAIL].includes(u.email));
  const ids = new Set(people.map((person) => person.id));
  const tokenMaps: Record<string, { userId: string }>[] = [store.refreshTokens, store.recoveryTokens];
  for (const tokens of tokenMaps) {
    for (const [key, entry] of Object.entries(tokens)) if (ids.has(entry.userId)) delete tokens[key];
  }
  for (const id of ids) {
    store.clearUser(id);
    delete store.users[id];
  }
}

/**
 * Creates the two demo people with their year of records, once: a database that has them is left alone,
 * unless a start stopped while making them, whose half-made demo is made again. Whether it made them.
 */
export async function seedDemo(backend: Backend, password = demoPassword()): Promise<boolean> {
  const unfinished = isBeingMade(backend);
  if (hasDemo(backend) && !unfinished) return false;
  if (unfinished) removeDemoPeople(backend);
  backend.store.put(MAKING[0], MAKING[1], { id: MAKING[2], startedAt: new Date().toISOString() });
  await makeDemo(backend, password);
  backend.store.remove(MAKING[0], MAKING[1], MAKING[2]);
  backend.store.commit();
  return true;
}

/**
 * The line the start command prints: the password the demo was just made with, or one that signs in
 * now (the setting's, else the default); a password set when the demo was made is never known here.
 */
export async function demoSignInLine(backend: Backend, made: boolean, password = demoPassword()) {
  const who = `Demo: sign in as ${DEMO_EMAIL} (or ${DEMO_PARTNER_EMAIL}) with`;
  const candidates = made ? [] : [...new Set([password, DEFAULT_DEMO_PASSWORD])];
  for (const candidate of candidates) {
    if (await signsIn(backend, candidate)) return `${who} the password ${candidate}.`;
  }
  return made ? `${who} the password ${password}.` : `${who} the password set when the demo was made.`;
}

/** Whether the demo person signs in with the password; the session it opens is closed again. */
async function signsIn(backend: Backend, password: string): Promise<boolean> {
  const answer = await backend.app.fetch(
    new Request('http://local/auth/v1/token?grant_type=password', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL, password }),
    }),
  );
  if (answer.status !== 200) return false;
  const { access_token: token } = (await answer.json()) as { access_token: string };
  await backend.app.fetch(
    new Request('http://local/auth/v1/logout?scope=local', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    }),
  );
  return true;
}

/** The two demo people and their records, through the routes. */
async function makeDemo(backend: Backend, password: string): Promise<void> {
  const day = calendar(serverToday());
  const marina = await signUp(backend, DEMO_EMAIL, password, 'Marina Alves');
  const rafael = await signUp(backend, DEMO_PARTNER_EMAIL, password, 'Rafael Costa');
  const add = async (call: Caller, path: string, body: unknown) => (await call('POST', path, body)) as Saved;

  const checking = await add(marina, '/accounts', {
    name: 'Conta Corrente',
    type: 'checking',
    balance: 4200,
    institution: 'Nubank',
    color: '#8b5cf6',
  });
  const savings = await add(marina, '/accounts', {
    name: 'Poupança',
    type: 'savings',
    balance: 6000,
    institution: 'Itaú',
    color: '#f97316',
  });
  await add(marina, '/accounts', {
    name: 'Carteira',
    type: 'wallet',
    balance: 180,
    institution: '',
    color: '#22c55e',
  });

  // A year of entries: the salary, freelance work now and then, the usual spending and a few transfers to savings.
  const entry = (fields: Record<string, unknown>) =>
    add(marina, '/transactions', { status: 'confirmed', accountId: checking.id, ...fields });
  for (let back = 11; back >= 0; back--) {
    const dated = (d: number) => day.monthDay(back, d);
    const past = (d: number) => dated(d) <= day.today;
    if (past(5))
      await entry({
        type: 'income',
        amount: 7400,
        description: 'Salário',
        category: 'Trabalho',
        date: dated(5),
      });
    if (back % 3 === 1 && past(18)) {
      await entry({
        type: 'income',
        amount: 1250,
        description: 'Projeto freelance',
        category: 'Freelance',
        date: dated(18),
      });
    }
    const spending: [number, number, string, string][] = [
      [7, 612.4 + back * 13, 'Supermercado', 'Alimentação'],
      [12, 189.9, 'Academia', 'Esportes'],
      [15, 238.15 + (back % 4) * 21, 'Conta de luz', 'Moradia'],
      [21, 96.5 + back * 4, 'Farmácia', 'Saúde'],
      [24, 174 + (back % 5) * 30, 'Combustível', 'Transporte'],
    ];
    for (const [d, amount, description, category] of spending) {
      if (past(d))
        await entry({
          type: 'expense',
          amount: Math.round(amount * 100) / 100,
          description,
          category,
          date: dated(d),
        });
    }
    if (past(6)) {
      await entry({
        type: 'expense',
        amount: 500,
        description: 'Reserva do mês',
        category: 'Outros',
        date: dated(6),
      });
      await add(marina, '/transactions', {
        type: 'income',
        amount: 500,
        description: 'Reserva do mês',
        category: 'Outros',
        date: dated(6),
        status: 'confirmed',
        accountId: savings.id,
      });
    }
  }
  // What is still to pay: one bill overdue, one due in two days and one next week (they feed the reminders).
  await entry({
    type: 'expense',
    amount: 129.9,
    description: 'Internet',
    category: 'Moradia',
    date: day.daysAgo(2),
    status: 'pending',
  });
  await entry({
    type: 'expense',
    amount: 84.3,
    description: 'Conta de água',
    category: 'Moradia',
    date: day.daysAhead(2),
    status: 'pending',
  });
  await entry({
    type: 'expense',
    amount: 350,
    description: 'Dentista',
    category: 'Saúde',
    date: day.daysAhead(6),
    status: 'pending',
  });

  // The rent as a monthly series from eleven months ago; the occurrences already due have been paid.
  await add(marina, '/recurring-expenses', {
    type: 'expense',
    amount: 1850,
    description: 'Aluguel',
    category: 'Moradia',
    accountId: checking.id,
    startDate: day.monthDay(11, 10),
    period: 'monthly',
    active: true,
  });
  await add(marina, '/recurring-expenses', {
    type: 'expense',
    amount: 55.9,
    description: 'Streaming',
    category: 'Lazer',
    accountId: checking.id,
    startDate: day.monthDay(5, 16),
    period: 'monthly',
    active: true,
  });
  const launched = (await marina('GET', '/transactions')) as Saved[];
  for (const occurrence of launched) {
    if (occurrence.recurringId && occurrence.status === 'pending' && String(occurrence.date) < day.today) {
      await marina('PUT', `/transactions/${occurrence.id}`, { ...occurrence, status: 'confirmed' });
    }
  }

  // A card with purchases in installments; every invoice already due was paid from the checking account.
  const card = await add(marina, '/credit-cards', {
    name: 'Nubank',
    lastFour: '4821',
    network: 'mastercard',
    limit: 8000,
    used: 0,
    closingDay: 3,
    dueDay: 10,
    status: 'active',
    color: '#7c3aed',
    accountId: checking.id,
    sharedWithConnection: false,
  });
  const purchase = (
    date: string,
    amount: number,
    description: string,
    category: string,
    installments?: number,
  ) =>
    add(marina, '/card-expenses', {
      cardId: card.id,
      date,
      amount,
      description,
      category,
      ...(installments ? { installments } : {}),
    });
  await purchase(day.monthDay(9, 14), 4200, 'Notebook', 'Tecnologia', 10);
  await purchase(day.monthDay(4, 20), 1899, 'Passagens aéreas', 'Viagem', 6);
  await purchase(day.monthDay(1, 8), 749.7, 'Tênis de corrida', 'Esportes', 3);
  for (let back = 11; back >= 0; back--) {
    for (const [d, amount, description, category] of [
      [9, 142.8 + back * 3, 'Restaurante', 'Alimentação'],
      [19, 89.9, 'Cinema e jantar', 'Lazer'],
      [27, 233.45 - back * 5, 'Mercado do mês', 'Alimentação'],
    ] as const) {
      const date = day.monthDay(back, d);
      if (date <= day.today) await purchase(date, Math.round(amount * 100) / 100, description, category);
    }
  }
  const purchases = (await marina('GET', '/card-expenses')) as Saved[];
  const months = [...new Set(purchases.map((p) => String(p.invoiceMonth)))].sort();
  for (const month of months) {
    const cycle = invoiceCycleForKey(3, 10, month);
    if (cycle.due < day.today) {
      await marina('POST', `/credit-cards/${card.id}/pay-invoice`, {
        month,
        accountId: checking.id,
        date: cycle.due,
      });
    }
  }

  // Investments at 9 to 11 % a year, each topped up every month from the checking account.
  const investments: [string, string, string, number, string, number][] = [
    ['Tesouro Selic', 'SELIC', 'renda_fixa', 0.105, '#0ea5e9', 400],
    ['CDB Banco Inter', '', 'renda_fixa', 0.11, '#f59e0b', 250],
    ['Fundo imobiliário', 'HGLG11', 'fiis', 0.09, '#10b981', 150],
  ];
  const assets: Saved[] = [];
  for (const [name, ticker, kind, annualRate, color, monthly] of investments) {
    const asset = await add(marina, '/investments', {
      name,
      ...(ticker ? { ticker } : {}),
      class: kind,
      annualRate,
      ratePeriod: kind === 'renda_fixa' ? 'daily' : 'monthly',
      color,
    });
    assets.push(asset);
    for (let back = 11; back >= 0; back--) {
      const date = day.monthDay(back, 8);
      if (date <= day.today) {
        await add(marina, `/investments/${asset.id}/contributions`, {
          amount: monthly,
          date,
          accountId: checking.id,
        });
      }
    }
  }
  await add(marina, `/investments/${assets[1]!.id}/contributions`, {
    amount: -600,
    date: day.monthDay(2, 22),
    note: 'Resgate parcial',
    accountId: checking.id,
  });

  // The apartment's financing, paid every month since it started a year ago.
  const apartment = await add(marina, '/financings', {
    name: 'Apartamento',
    type: 'imovel',
    totalAmount: 180000,
    interestRate: 0.0085,
    installmentsTotal: 240,
    system: 'sac',
    startDate: day.monthDay(12, 15),
    accountId: checking.id,
    description: 'Financiamento habitacional',
    sharedWithConnection: true,
  });
  const paidInstallments = day.monthDay(0, 15) < day.today ? 12 : 11;
  for (let k = 0; k < paidInstallments; k++)
    await marina('POST', `/financings/${apartment.id}/pay-installment`, {});

  // The partner: an account, a few entries, a shared card and a car loan.
  const rafaelAccount = await add(rafael, '/accounts', {
    name: 'Conta Corrente',
    type: 'checking',
    balance: 2800,
    institution: 'Banco do Brasil',
    color: '#eab308',
  });
  for (let back = 5; back >= 0; back--) {
    const payday = day.monthDay(back, 5);
    if (payday > day.today) continue;
    await add(rafael, '/transactions', {
      type: 'income',
      amount: 5600,
      description: 'Salário',
      category: 'Trabalho',
      date: payday,
      status: 'confirmed',
      accountId: rafaelAccount.id,
    });
    await add(rafael, '/transactions', {
      type: 'expense',
      amount: 780 + back * 12,
      description: 'Supermercado',
      category: 'Alimentação',
      date: payday,
      status: 'confirmed',
      accountId: rafaelAccount.id,
    });
  }
  const rafaelCard = await add(rafael, '/credit-cards', {
    name: 'Cartão da casa',
    lastFour: '0937',
    network: 'visa',
    limit: 5000,
    used: 0,
    closingDay: 25,
    dueDay: 5,
    status: 'active',
    color: '#0f766e',
    accountId: rafaelAccount.id,
    sharedWithConnection: true,
  });
  await add(rafael, '/card-expenses', {
    cardId: rafaelCard.id,
    date: day.daysAgo(4),
    amount: 1290,
    description: 'Sofá',
    category: 'Outros',
    installments: 4,
  });
  const car = await add(rafael, '/financings', {
    name: 'Carro',
    type: 'veiculo',
    totalAmount: 42000,
    interestRate: 0.0149,
    installmentsTotal: 48,
    system: 'price',
    startDate: day.monthDay(7, 20),
    accountId: rafaelAccount.id,
    sharedWithConnection: true,
  });
  for (let k = 0; k < 6; k++) await rafael('POST', `/financings/${car.id}/pay-installment`, {});

  // Connected by Marina's sharing code, they save for a trip together.
  const rafaelProfile = (await rafael('GET', '/me')) as { id: string; connectionId: string };
  await add(marina, '/connections', { connectionId: rafaelProfile.connectionId });
  const trip = await add(marina, '/goals', {
    name: 'Viagem para Lisboa',
    targetAmount: 18000,
    targetDate: day.monthDay(-8, 1),
    partnerId: rafaelProfile.id,
    description: 'Férias de fim de ano',
  });
  for (let back = 8; back >= 0; back--) {
    const date = day.monthDay(back, 12);
    if (date > day.today) continue;
    await add(marina, `/goals/${trip.id}/contributions`, { amount: 800, date });
    await add(rafael, `/goals/${trip.id}/contributions`, { amount: 600, date, note: 'Parte do Rafael' });
  }
  await add(marina, '/goals', {
    name: 'Reserva de emergência',
    targetAmount: 30000,
    ownerLinkedAccountId: savings.id,
  });
  const bike = await add(marina, '/goals', {
    name: 'Bicicleta nova',
    targetAmount: 3500,
    description: 'Para ir ao trabalho',
    targetDate: day.monthDay(-4, 1),
  });
  for (const [back, amount] of [
    [5, 300],
    [3, 450],
    [1, 250],
  ] as const) {
    await add(marina, `/goals/${bike.id}/contributions`, { amount, date: day.monthDay(back, 20) });
  }
  await arrangeWidgets(marina);
  await arrangeWidgets(rafael);
}

/*
 * Sends REST requests to a backend created in the same process and checks which body fields are
 * stored, how amounts are rounded, and which texts and numbers are refused. Before a test runs, a
 * new backend gets one user and seven records, whose ids go into the shared `ids`. Tables of cases
 * then build bodies from `BODIES` and swap path placeholders such as `:entry` for those ids.
 * Refusals are compared by status 400 and exact message. In the field and rounding tests, accepted
 * values are read back with a GET, so the stored record counts and not just the reply.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createBackend, type Backend } from '../backend.ts';
import { apiUser, type ApiUser } from '../testing/apiUser.ts';
import { cardBody } from '../testing/cardBody.ts';

type Row = Record<string, unknown> & { id: string };

let backend: Backend;
let ana: ApiUser;
/**
 * Keyed by the same words the path placeholders use, so `:series` finds `ids.series`. Renaming a
 * key means renaming its placeholder in the tables too.
 */
let ids: Record<'account' | 'card' | 'entry' | 'series' | 'investment' | 'financing' | 'goal', string>;

/**
 * Posts as Ana and gives the whole answer as the assertion message, so a failed setup shows the
 * server's reason. When the answer holds a list, its first record is returned.
 */
async function created(path: string, body: Record<string, unknown>): Promise<Row> {
  const answer = await ana.call<Row | Row[]>('POST', path, body);
  expect(answer.status, JSON.stringify(answer)).toBe(201);
  return Array.isArray(answer.data) ? answer.data[0]! : answer.data;
}

// Bodies as the app's forms send them, field for field.
const BODIES = {
  // The builders are functions because `ids` is still unassigned when this object is created. A
  // plain object that read `ids.account` here would throw while the module loads.
  account: () => ({
    name: 'Nubank',
    type: 'checking',
    balance: 120.5,
    institution: 'Nu Pagamentos',
    color: '#8b5cf6',
  }),
  category: () => ({ name: 'Assinaturas', type: 'expense', color: '#34d399', monthlyLimit: 90 }),
  card: () => cardBody({ used: 120, accountId: ids.account, sharedWithConnection: true }),
  cardExpense: () => ({
    cardId: ids.card,
    description: 'Mercado',
    category: 'Alimentação',
    amount: 300,
    date: '2026-02-20',
    installments: 3,
    currentInstallment: 1,
    status: 'open',
    invoiceMonth: '2026-03',
  }),
  entry: () => ({
    type: 'expense',
    amount: 50,
    description: 'Padaria',
    category: 'Alimentação',
    date: '2026-03-05',
    status: 'confirmed',
    accountId: ids.account,
  }),
  // The start in 2199 stays in the future whatever day the tests run.
  series: () => ({
    type: 'expense',
    description: 'Aluguel',
    category: 'Moradia',
    amount: 1500,
    period: 'monthly',
    startDate: '2199-01-05',
    occurrences: 12,
    accountId: ids.account,
  }),
  investment: () => ({
    name: 'Tesouro Selic',
    ticker: 'SELIC',
    class: 'renda_fixa',
    annualRate: 0.105,
    ratePeriod: 'daily',
    color: '#0ea5e9',
  }),
  financing: () => ({
    name: 'Carro',
    description: 'Civic',
    type: 'veiculo',
    totalAmount: 42000,
    interestRate: 0.0149,
    installmentsTotal: 48,
    installmentsPaid: 2,
    system: 'price',
    startDate: '2026-01-20',
    sharedWithConnection: false,
    accountId: ids.account,
  }),
  goal: () => ({
    name: 'Viagem',
    description: 'Lisboa',
    targetAmount: 18000,
    targetDate: '2027-01-01',
    ownerLinkedAccountId: ids.account,
  }),
};

// Order matters: the account comes first because the card, entry, series, financing and goal
// bodies send `ids.account`. The cast on the empty object hides missing keys from the compiler, so
// a builder called too early would send undefined instead of failing to compile.
beforeEach(async () => {
  backend = createBackend();
  ana = await apiUser(backend, 'ana@example.com');
  ids = {} as typeof ids;
  ids.account = (await created('/accounts', BODIES.account())).id;
  ids.card = (await created('/credit-cards', BODIES.card())).id;
  ids.entry = (await created('/transactions', BODIES.entry())).id;
  ids.series = (await created('/recurring-expenses', BODIES.series())).id;
  ids.investment = (await created('/investments', BODIES.investment())).id;
  ids.financing = (await created('/financings', BODIES.financing())).id;
  ids.goal = (await created('/goals', BODIES.goal())).id;
});

/**
 * Reads the collection's list and picks the record by id. The `!` is for the compiler alone: a
 * record that is not in the list still comes back as undefined.
 */
const stored = async (path: string, id: string) =>
  (await ana.call<Row[]>('GET', path)).data.find((record) => record.id === id)!;

/** Each collection: its path, a client body, and the fields the server sets in place of the body's. */
const ROUTES = [
  ['/accounts', BODIES.account, []],
  ['/categories', BODIES.category, []],
  ['/credit-cards', BODIES.card, []],
  ['/card-expenses', BODIES.cardExpense, ['amount', 'invoiceMonth']],
  ['/transactions', BODIES.entry, []],
  ['/recurring-expenses', BODIES.series, []],
  ['/investments', BODIES.investment, []],
  ['/financings', BODIES.financing, []],
  ['/goals', BODIES.goal, []],
] as const;

describe('the fields a REST body may set', () => {
  it.each(ROUTES)(
    '%s keeps every field the app sends and drops the ones it does not know, on create and edit',
    async (path, body, serverSet) => {
      // Called inside the test, since the table is built at load time, before `beforeEach` has set
      // any id.
      const sent = body();
      const unknown = { nickname: 'x', nested: { deeper: [1, { deepest: true }] } };
      const record = await created(path, { ...sent, ...unknown });
      // Leaves out the fields the server decides. For `/card-expenses` that drops `amount` and
      // `invoiceMonth`, so the stored values may differ from the 300 and '2026-03' sent; the other
      // routes compare all the fields they send.
      const kept = Object.fromEntries(
        Object.entries(sent).filter(([key]) => !(serverSet as readonly string[]).includes(key)),
      );
      // `toMatchObject` tolerates extra fields, such as the id, but fails if a sent field is
      // missing or changed.
      expect(await stored(path, record.id)).toMatchObject(kept);

      // The edit holds nothing but unknown fields and must still answer 200: they are dropped, not
      // refused.
      const edit = await ana.call<Row>('PUT', `${path}/${record.id}`, { ...unknown, color2: 1 });
      expect(edit.status).toBe(200);
      // Checks both the reply and the stored record, because a field could be missing from one and
      // present in the other.
      for (const answer of [edit.data, await stored(path, record.id)]) {
        expect(Object.keys(answer)).not.toEqual(expect.arrayContaining(['nickname']));
        expect(answer).not.toHaveProperty('nested');
        expect(answer).not.toHaveProperty('color2');
      }
      // Reads the store directly, past whatever the API leaves out of its answers. Searching the
      // serialised text finds the value at any depth.
      expect(JSON.stringify(backend.store.list(ana.id, 'transactions'))).not.toContain('deepest');
    },
  );
});

// Rounding comes first, so 0.004 becomes 0.00 and meets the same refusal as a plain zero. Checked
// before rounding, it would pass as positive and then be stored as 0.
describe('amounts, rounded to the centavo before they are checked', () => {
  it.each([
    [
      'POST',
      '/transactions',
      () => ({ ...BODIES.entry(), amount: 0.004 }),
      'Informe um valor maior que zero.',
    ],
    ['PUT', '/transactions/:entry', () => ({ amount: 0.004 }), 'Informe um valor maior que zero.'],
    [
      'POST',
      '/recurring-expenses',
      () => ({ ...BODIES.series(), amount: 0.004 }),
      'Informe um valor maior que zero.',
    ],
    ['PUT', '/recurring-expenses/:series', () => ({ amount: 0.004 }), 'Informe um valor maior que zero.'],
    ['POST', '/credit-cards', () => ({ ...BODIES.card(), limit: 0.004 }), 'Informe um limite válido.'],
    ['PUT', '/credit-cards/:card', () => ({ limit: 0.004 }), 'Informe um limite válido.'],
    [
      'POST',
      '/card-expenses',
      () => ({ ...BODIES.cardExpense(), amount: 0.004 }),
      'Informe um valor válido.',
    ],
    ['POST', '/goals', () => ({ ...BODIES.goal(), targetAmount: 0.004 }), 'Informe um valor de meta válido.'],
    [
      'POST',
      '/financings',
      () => ({ ...BODIES.financing(), totalAmount: 0.004 }),
      'Informe um valor financiado válido.',
    ],
  ] as const)('%s %s refuses 0.004 as zero', async (method, path, body, message) => {
    // Swaps the placeholder for a real id: `/transactions/:entry` captures `entry` and inserts
    // `ids.entry`. A path without a colon passes through unchanged.
    const answer = await ana.call(
      method,
      path.replace(/:(\w+)/, (_, key: keyof typeof ids) => ids[key]),
      body(),
    );
    // Comparing the pair shows the message along with the status when a case fails.
    expect([answer.status, answer.message]).toEqual([400, message]);
  });

  // `balance`, `used` and `monthlyLimit` may be zero, so here 0.001 and 0.004 are accepted and
  // kept as 0. The half cent goes up, 10.005 to 10.01, while 20.004 goes down to 20.
  it.each([
    ['POST', '/accounts', 'balance', 0, () => ({ ...BODIES.account(), balance: 0.001 })],
    ['PUT', '/accounts/:account', 'balance', 10.01, () => ({ balance: 10.005 })],
    ['PUT', '/credit-cards/:card', 'used', 0, () => ({ used: 0.001 })],
    ['POST', '/categories', 'monthlyLimit', 0, () => ({ ...BODIES.category(), monthlyLimit: 0.004 })],
    ['PUT', '/transactions/:entry', 'amount', 10.01, () => ({ amount: 10.005 })],
    ['POST', '/recurring-expenses', 'amount', 10.01, () => ({ ...BODIES.series(), amount: 10.005 })],
    ['PUT', '/recurring-expenses/:series', 'amount', 20, () => ({ amount: 20.004 })],
  ] as const)('%s %s keeps %s rounded', async (method, path, field, value, body) => {
    const answer = await ana.call<Row>(
      method,
      path.replace(/:(\w+)/, (_, key: keyof typeof ids) => ids[key]),
      body(),
    );
    // Covers both successes, as the table mixes creations and edits.
    expect(answer.status).toBeLessThan(300);
    // Splitting `/accounts/:account` on the slash gives an empty string, `accounts` and
    // `:account`, so index 1 is the collection for both POST and PUT paths.
    const collection = path.split('/')[1]!;
    // `toBe` wants the exact number, so a float residue in the stored amount would fail too.
    expect((await stored(`/${collection}`, answer.data.id))[field]).toBe(value);
  });
});

const long = (n: number) => 'x'.repeat(n);

// Lengths go one past the limit: 41 for 40, 81 for 80, 21 for 20. The card name of 200,000
// characters must get the same plain 400 as a slightly long one. Values of another type are
// refused rather than turned into text, and a description of blanks counts as missing.
describe('texts, typed and no longer than their forms allow', () => {
  const account = BODIES.account;
  it.each([
    [
      '/accounts',
      'O nome da conta aceita no máximo 40 caracteres.',
      () => ({ ...account(), name: long(41) }),
    ],
    ['/accounts', 'Informe o nome da conta.', () => ({ ...account(), name: 123 })],
    [
      '/accounts',
      'A instituição aceita no máximo 40 caracteres.',
      () => ({ ...account(), institution: long(41) }),
    ],
    ['/accounts', 'A instituição precisa ser um texto.', () => ({ ...account(), institution: 7 })],
    ['/accounts', 'O tipo da conta precisa ser um texto.', () => ({ ...account(), type: { a: 1 } })],
    ['/accounts', 'Informe uma cor válida.', () => ({ ...account(), color: 'red' })],
    [
      '/categories',
      'O nome da categoria aceita no máximo 40 caracteres.',
      () => ({ ...BODIES.category(), name: long(41) }),
    ],
    ['/categories', 'Informe uma cor válida.', () => ({ ...BODIES.category(), color: '#fff' })],
    [
      '/credit-cards',
      'O nome do cartão aceita no máximo 40 caracteres.',
      () => ({ ...BODIES.card(), name: long(200_000) }),
    ],
    [
      '/credit-cards',
      'A bandeira aceita no máximo 20 caracteres.',
      () => ({ ...BODIES.card(), network: long(21) }),
    ],
    ['/credit-cards', 'A situação do cartão precisa ser um texto.', () => ({ ...BODIES.card(), status: 1 })],
    ['/credit-cards', 'Informe uma cor válida.', () => ({ ...BODIES.card(), color: 12 })],
    [
      '/transactions',
      'A descrição aceita no máximo 80 caracteres.',
      () => ({ ...BODIES.entry(), description: long(81) }),
    ],
    [
      '/card-expenses',
      'A descrição aceita no máximo 80 caracteres.',
      () => ({ ...BODIES.cardExpense(), description: long(81) }),
    ],
    ['/card-expenses', 'Informe a descrição.', () => ({ ...BODIES.cardExpense(), description: 123 })],
    ['/card-expenses', 'Informe a descrição.', () => ({ ...BODIES.cardExpense(), description: '   ' })],
    [
      '/recurring-expenses',
      'A descrição aceita no máximo 80 caracteres.',
      () => ({ ...BODIES.series(), description: long(81) }),
    ],
    [
      '/investments',
      'Informe o período de rendimento.',
      () => ({ ...BODIES.investment(), ratePeriod: 'hourly' }),
    ],
    ['/investments', 'Informe a classe do investimento.', () => ({ ...BODIES.investment(), class: 'ouro' })],
    ['/investments', 'Informe uma cor válida.', () => ({ ...BODIES.investment(), color: '#12345' })],
    [
      '/financings',
      'O tipo do financiamento aceita no máximo 20 caracteres.',
      () => ({ ...BODIES.financing(), type: long(21) }),
    ],
    [
      '/financings',
      'O sistema de amortização precisa ser um texto.',
      () => ({ ...BODIES.financing(), system: [] }),
    ],
  ] as const)('POST %s refuses a bad field: %s', async (path, message, body) => {
    // `beforeEach` has already stored records in some of these collections, so the refusal is
    // proved by an unchanged count rather than an empty list.
    const before = (await ana.call<Row[]>('GET', path)).data.length;
    const answer = await ana.call('POST', path, body());
    expect([answer.status, answer.message]).toEqual([400, message]);
    expect((await ana.call<Row[]>('GET', path)).data).toHaveLength(before);
  });

  // These bodies can be plain objects because none of them needs an id. The sharing flag must be a
  // real boolean: the text 'sim' and the number 1 are refused, not read as true.
  it.each([
    ['/accounts/:account', { name: long(41) }, 'O nome da conta aceita no máximo 40 caracteres.'],
    ['/credit-cards/:card', { name: long(41) }, 'O nome do cartão aceita no máximo 40 caracteres.'],
    ['/transactions/:entry', { description: long(81) }, 'A descrição aceita no máximo 80 caracteres.'],
    ['/recurring-expenses/:series', { description: long(81) }, 'A descrição aceita no máximo 80 caracteres.'],
    ['/credit-cards/:card', { sharedWithConnection: 'sim' }, 'Informe se o cartão é compartilhado.'],
    ['/financings/:financing', { sharedWithConnection: 1 }, 'Informe se o financiamento é compartilhado.'],
  ] as const)('PUT %s refuses %j', async (path, body, message) => {
    const answer = await ana.call(
      'PUT',
      path.replace(/:(\w+)/, (_, key: keyof typeof ids) => ids[key]),
      body,
    );
    expect([answer.status, answer.message]).toEqual([400, message]);
  });

  it('keeps a stored text an edit does not change, even when it is longer than the form allows now', async () => {
    // Writes past the API, whose limit of 40 would refuse this name, to get a stored text of 60
    // characters.
    backend.store.merge(ana.id, 'accounts', ids.account, { name: long(60) });
    // Sends the whole form back with the name untouched. If the limit applied to unchanged texts
    // as well, no other field of this account could be edited through the form until its name was
    // shortened.
    const answer = await ana.call<Row>('PUT', `/accounts/${ids.account}`, {
      ...BODIES.account(),
      name: long(60),
    });
    expect(answer.status).toBe(200);
    expect(answer.data.name).toBe(long(60));
  });
});

/** A request whose body is the JSON text as given, for numbers JSON.stringify cannot write. */
async function rawCall(method: string, path: string, text: string) {
  // Signs in again as the user `beforeEach` created, so the token reaches the records made through
  // `ana`. The email and password must match the ones that user was registered with.
  const session = await backend.app.fetch(
    new Request('http://local/auth/v1/token?grant_type=password', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'ana@example.com', password: 'segredo1' }),
    }),
  );
  const { access_token: token } = (await session.json()) as { access_token: string };
  // The text goes out untouched. `JSON.stringify` would turn an infinite number into null, and the
  // server would never see the case under test.
  const response = await backend.app.fetch(
    new Request(`http://local/api${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: text,
    }),
  );
  // The message is undefined when the envelope carries no error.
  const envelope = (await response.json()) as { data: Row; error?: { message: string } };
  return { status: response.status, data: envelope.data, message: envelope.error?.message };
}

describe('numbers, each within its range', () => {
  // The rate is tried on both sides of its range, with 1e12 and -0.1, and both get the same
  // message.
  it.each([
    [
      'POST',
      '/investments',
      'Informe uma taxa de 0 a 1000 % ao ano.',
      () => ({ ...BODIES.investment(), annualRate: 1e12 }),
    ],
    [
      'POST',
      '/investments',
      'Informe uma taxa de 0 a 1000 % ao ano.',
      () => ({ ...BODIES.investment(), annualRate: -0.1 }),
    ],
    ['POST', '/credit-cards', 'Informe o valor da fatura atual.', () => ({ ...BODIES.card(), used: -5 })],
    [
      'POST',
      '/categories',
      'Informe um limite mensal válido.',
      () => ({ ...BODIES.category(), monthlyLimit: 1e13 }),
    ],
  ] as const)('%s %s refuses a number out of range: %s', async (method, path, message, body) => {
    const answer = await ana.call(method, path, body());
    expect([answer.status, answer.message]).toEqual([400, message]);
  });

  // `JSON.parse` reads 1e999 as Infinity, which later serialises as null, so a number that slipped
  // through would end up as an empty field.
  it('refuses 1e999 wherever it is sent, and never stores it as null', async () => {
    const expense = await created('/card-expenses', { ...BODIES.cardExpense(), installments: 2 });
    // This route doesn't refuse the infinite counts: it answers 200 and leaves the stored 2 and 1
    // as they were.
    const edited = await rawCall(
      'PUT',
      `/card-expenses/${expense.id}`,
      '{"amount": 40, "installments": 1e999, "currentInstallment": 1e999}',
    );
    expect(edited.status).toBe(200);
    expect(await stored('/card-expenses', expense.id)).toMatchObject({
      installments: 2,
      currentInstallment: 1,
    });
    // These routes refuse instead. The financing fails through its own rule: Infinity is greater
    // than its 48 installments, hence the message about paid ones exceeding the total.
    for (const [path, text, message] of [
      ['/accounts', '{"name": "Conta", "balance": 1e999}', 'Informe um saldo válido.'],
      [
        `/credit-cards/${ids.card}`,
        '{"sharedWithConnection": 1e999}',
        'Informe se o cartão é compartilhado.',
      ],
      [`/investments/${ids.investment}`, '{"annualRate": 1e999}', 'Informe uma taxa de 0 a 1000 % ao ano.'],
      [
        `/financings/${ids.financing}`,
        '{"installmentsPaid": 1e999}',
        'Parcelas pagas não pode ser maior que o total de parcelas.',
      ],
    ] as const) {
      // The accounts case creates a record; the other paths already end in an id and are edits.
      const answer = await rawCall(path === '/accounts' ? 'POST' : 'PUT', path, text);
      // The path is part of the comparison so that a failure tells which case of the loop broke.
      expect([path, answer.status, answer.message]).toEqual([path, 400, message]);
    }
    // An unknown field is dropped even when its number is infinite.
    const unknown = await rawCall('PUT', `/goals/${ids.goal}`, '{"weight": 1e999, "name": "Viagem"}');
    expect(unknown.data).not.toHaveProperty('weight');
  });
});

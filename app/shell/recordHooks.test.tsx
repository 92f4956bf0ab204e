/*
 * Runs the card, card expense, investment, financing and goal hooks against a mocked API client
 * and a query cache. For writes, a table gives the hook call, the request it must send and the
 * cache keys it must invalidate, and one test body goes through the rows. The remaining tests
 * cover a payment in progress, a failed write, and the lists the hooks hand out: their converted
 * dates, stable identity, and loading and error states. The shared wrapper reads the current
 * client through a function, as each test creates its own.
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as ApiModule from '../data/apiClient';
import { ApiError, apiClient } from '../data/apiClient';
import { QUERY_KEYS, cascadeKeysFor } from '../data/queryKeys';
import { queryWrapper, testQueryClient } from '../testing/testQueryClient';
import { useCardExpenses } from '../money/useCardExpenses';
import { useCreditCards } from '../money/useCreditCards';
import { useFinancings } from '../planning/useFinancings';
import { useGoals } from '../planning/useGoals';
import { useInvestments } from '../planning/useInvestments';

// Spreads the real module first, so ApiError stays the real class and just the client object is
// replaced.
vi.mock('../data/apiClient', async (original) => ({
  ...(await original<typeof ApiModule>()),
  apiClient: { get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() },
}));

/**
 * vi.mocked changes the type alone: this is the same object the hooks import, so answers set on it
 * reach them.
 */
const api = vi.mocked(apiClient);

let client: QueryClient;
/**
 * Takes a function because client is still unset when this line runs and is replaced before each
 * test.
 */
const wrapper = queryWrapper(() => client);

beforeEach(() => {
  // The reset wipes call records and answers left by the previous test, so the default answers
  // below must be set after it. An empty array serves as an empty list for the reads.
  vi.resetAllMocks();
  client = testQueryClient();
  for (const method of ['get', 'post', 'put', 'delete'] as const) api[method].mockResolvedValue([]);
});

/**
 * Call it before the write, since the spy sees later calls only. The real invalidation still runs,
 * and the returned function gives the keys so far, in call order.
 */
function invalidatedKeys() {
  const spy = vi.spyOn(client, 'invalidateQueries');
  return () => spy.mock.calls.map(([filters]) => filters?.queryKey);
}

/**
 * A write that touches just its own list expects one key. One that also changes other lists
 * expects its own key first and then those of cascadeKeysFor. The order counts, because the arrays
 * are compared element by element.
 */
const own = (key: QueryKey) => [key];
const cascade = (key: QueryKey, kind: Parameters<typeof cascadeKeysFor>[0]) => [key, ...cascadeKeysFor(kind)];

const CARD = { name: 'Roxinho', lastFour: '4242', limit: 5000 };
/**
 * The amount is positive here, but the withdrawal rows expect it sent as a contribution of -150,
 * with destAccountId passed on as accountId.
 */
const WITHDRAWAL = { investmentId: 'i1', amount: 150, date: '2026-03-02', destAccountId: 'a2' };

type Hooks = {
  cards: ReturnType<typeof useCreditCards>;
  expenses: ReturnType<typeof useCardExpenses>;
  investments: ReturnType<typeof useInvestments>;
  financings: ReturnType<typeof useFinancings>;
  goals: ReturnType<typeof useGoals>;
};

/**
 * Mounts the five hooks together, so every row can pick the one it needs from a single rendered
 * result.
 */
function useAll(): Hooks {
  return {
    cards: useCreditCards(),
    expenses: useCardExpenses(),
    investments: useInvestments(),
    financings: useFinancings(),
    goals: useGoals(),
  };
}

/**
 * Each row holds the test name, the write, the request as method, path and optional body, and the
 * expected keys. Some rows pin a detail: the id 'c/1' must be escaped to 'c%2F1' so its slash does
 * not split the path, and a withdrawal without a note gets 'Saque'. Similar writes can differ in
 * reach: adding a card refreshes the cards alone while editing one cascades, and sharing a card
 * cascades while sharing a financing does not.
 */
const ROWS: [string, (h: Hooks) => void, [string, string, unknown?], QueryKey[]][] = [
  ['addCard', (h) => h.cards.addCard(CARD as never), ['post', '/credit-cards', CARD], own(QUERY_KEYS.cards)],
  [
    'editCard',
    (h) => h.cards.editCard('c/1', CARD),
    ['put', '/credit-cards/c%2F1', CARD],
    cascade(QUERY_KEYS.cards, 'cards'),
  ],
  [
    'toggleShared (card)',
    (h) => h.cards.toggleShared('c1', true),
    ['put', '/credit-cards/c1', { sharedWithConnection: true }],
    cascade(QUERY_KEYS.cards, 'cards'),
  ],
  [
    'deleteCard',
    (h) => h.cards.deleteCard('c1'),
    ['delete', '/credit-cards/c1'],
    cascade(QUERY_KEYS.cards, 'cards'),
  ],
  [
    'payInvoice without a date',
    (h) => h.cards.payInvoice('c1', '2026-03', 'a1'),
    ['post', '/credit-cards/c1/pay-invoice', { month: '2026-03', accountId: 'a1' }],
    cascade(QUERY_KEYS.cards, 'cards'),
  ],
  [
    'payInvoice anticipated',
    (h) => h.cards.payInvoice('c1', '2026-03', 'a1', '2026-02-20'),
    ['post', '/credit-cards/c1/pay-invoice', { month: '2026-03', accountId: 'a1', date: '2026-02-20' }],
    cascade(QUERY_KEYS.cards, 'cards'),
  ],
  [
    'addCardExpense',
    (h) => h.expenses.addCardExpense({ amount: 10 } as never),
    ['post', '/card-expenses', { amount: 10 }],
    cascade(QUERY_KEYS.cardExpenses, 'cardExpenses'),
  ],
  [
    'editCardExpense',
    (h) => h.expenses.editCardExpense('e1', { amount: 10 }),
    ['put', '/card-expenses/e1', { amount: 10 }],
    cascade(QUERY_KEYS.cardExpenses, 'cardExpenses'),
  ],
  [
    'deleteCardExpense',
    (h) => h.expenses.deleteCardExpense('e1'),
    ['delete', '/card-expenses/e1'],
    cascade(QUERY_KEYS.cardExpenses, 'cardExpenses'),
  ],
  [
    'addInvestment',
    (h) => h.investments.addInvestment({ name: 'Tesouro' } as never),
    ['post', '/investments', { name: 'Tesouro' }],
    own(QUERY_KEYS.investments),
  ],
  [
    'editInvestment',
    (h) => h.investments.editInvestment('i1', { name: 'Tesouro' } as never),
    ['put', '/investments/i1', { name: 'Tesouro' }],
    own(QUERY_KEYS.investments),
  ],
  [
    'deleteInvestment',
    (h) => h.investments.deleteInvestment('i1'),
    ['delete', '/investments/i1'],
    own(QUERY_KEYS.investments),
  ],
  [
    'addContribution',
    (h) =>
      h.investments.addContribution({ investmentId: 'i1', amount: 300, date: '2026-03-01', accountId: 'a1' }),
    [
      'post',
      '/investments/i1/contributions',
      { investmentId: 'i1', amount: 300, date: '2026-03-01', accountId: 'a1' },
    ],
    cascade(QUERY_KEYS.investments, 'investments'),
  ],
  [
    'deleteContribution',
    (h) => h.investments.deleteContribution('i1', 'k1'),
    ['delete', '/investments/i1/contributions/k1'],
    cascade(QUERY_KEYS.investments, 'investments'),
  ],
  [
    'withdrawInvestment without a note',
    (h) => h.investments.withdrawInvestment(WITHDRAWAL),
    [
      'post',
      '/investments/i1/contributions',
      { amount: -150, date: '2026-03-02', note: 'Saque', accountId: 'a2' },
    ],
    cascade(QUERY_KEYS.investments, 'investments'),
  ],
  [
    'withdrawInvestment with a note',
    (h) => h.investments.withdrawInvestment({ ...WITHDRAWAL, note: 'Reforma' }),
    [
      'post',
      '/investments/i1/contributions',
      { amount: -150, date: '2026-03-02', note: 'Reforma', accountId: 'a2' },
    ],
    cascade(QUERY_KEYS.investments, 'investments'),
  ],
  [
    'addFinancing',
    (h) => h.financings.addFinancing({ name: 'Carro' } as never),
    ['post', '/financings', { name: 'Carro' }],
    own(QUERY_KEYS.financings),
  ],
  [
    'editFinancing',
    (h) => h.financings.editFinancing('f1', { name: 'Carro' } as never),
    ['put', '/financings/f1', { name: 'Carro' }],
    own(QUERY_KEYS.financings),
  ],
  [
    'deleteFinancing',
    (h) => h.financings.deleteFinancing('f1'),
    ['delete', '/financings/f1'],
    own(QUERY_KEYS.financings),
  ],
  [
    'payInstallment',
    (h) => h.financings.payInstallment('f1'),
    ['post', '/financings/f1/pay-installment', {}],
    cascade(QUERY_KEYS.financings, 'financings'),
  ],
  [
    'unpayInstallment',
    (h) => h.financings.unpayInstallment('f1'),
    ['post', '/financings/f1/unpay-installment', {}],
    cascade(QUERY_KEYS.financings, 'financings'),
  ],
  [
    'toggleShared (financing)',
    (h) => h.financings.toggleShared('f1', false),
    ['put', '/financings/f1', { sharedWithConnection: false }],
    own(QUERY_KEYS.financings),
  ],
  [
    'addGoal',
    (h) => h.goals.addGoal({ name: 'Viagem' } as never),
    ['post', '/goals', { name: 'Viagem' }],
    own(QUERY_KEYS.goals),
  ],
  [
    'editGoal',
    (h) => h.goals.editGoal('g1', { name: 'Viagem' } as never),
    ['put', '/goals/g1', { name: 'Viagem' }],
    own(QUERY_KEYS.goals),
  ],
  ['deleteGoal', (h) => h.goals.deleteGoal('g1'), ['delete', '/goals/g1'], own(QUERY_KEYS.goals)],
  [
    'addGoalContribution',
    (h) => h.goals.addGoalContribution('g1', { amount: -20, date: '2026-03-01' }),
    ['post', '/goals/g1/contributions', { amount: -20, date: '2026-03-01' }],
    own(QUERY_KEYS.goals),
  ],
  [
    'deleteGoalContribution',
    (h) => h.goals.deleteGoalContribution('g1', 'k1'),
    ['delete', '/goals/g1/contributions/k1'],
    own(QUERY_KEYS.goals),
  ],
];

describe('writes of the card, expense, investment, financing and goal hooks', () => {
  it.each(ROWS)(
    '%s sends its request once and then refreshes its lists',
    async (_name, write, request, keys) => {
      const { result } = renderHook(useAll, { wrapper });
      // Waits for the first load of the goals, so that the spy and the write start on a mounted,
      // answered hook.
      await waitFor(() => expect(result.current.goals.isLoading).toBe(false));
      const invalidated = invalidatedKeys();
      act(() => write(result.current));
      const [method, path, body] = request;
      // The refresh follows the server's answer, so it has to be waited for. Comparing the whole
      // list means that a missing, extra or reordered key fails.
      await waitFor(() => expect(invalidated()).toEqual(keys));
      // The cast merely gives the compiler one mock type to work with; at run time the row's own
      // method is looked up.
      const sent = api[method as 'post'].mock.calls;
      expect(sent).toHaveLength(1);
      // Delete rows have no body and must be called with the path alone: a second argument, even
      // undefined, would make the array longer and fail.
      expect(sent[0]).toEqual(body === undefined ? [path] : [path, body]);
    },
  );

  it('reports an invoice payment as running until the server answers', async () => {
    let answer: (value: unknown) => void = () => {};
    // The promise callback runs at once, so answer already holds the resolver before the hook is
    // rendered. The request then stays open until the test calls it.
    api.post.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(useCreditCards, { wrapper });
    expect(result.current.invoicePaymentRunning).toBe(false);
    act(() => result.current.payInvoice('c1', '2026-03', 'a1'));
    await waitFor(() => expect(result.current.invoicePaymentRunning).toBe(true));
    // Answers inside an async act, so the state updates that follow the resolved promise are
    // flushed.
    await act(() => Promise.resolve(answer(null)));
    await waitFor(() => expect(result.current.invoicePaymentRunning).toBe(false));
  });

  it('refreshes nothing when the write fails', async () => {
    api.delete.mockRejectedValue(new ApiError('Cartão não encontrado.', 404));
    const { result } = renderHook(useCreditCards, { wrapper });
    const invalidated = invalidatedKeys();
    act(() => result.current.deleteCard('c1'));
    await waitFor(() => expect(api.delete).toHaveBeenCalledOnce());
    // Gives pending promise callbacks a turn before asserting that nothing happened. Otherwise a
    // refresh triggered by the failure could come just after the check.
    await act(() => Promise.resolve());
    expect(invalidated()).toEqual([]);
  });
});

describe('lists of the hooks', () => {
  it('hands out days and contribution lists, keeps the server records in the cache and the same arrays across renders', async () => {
    // Picks the answer by path from an object. The records carry full timestamps, and 'i1' and
    // 'g1' lack contributions, to show what the hooks fill in.
    api.get.mockImplementation((path: string) =>
      Promise.resolve(
        {
          '/card-expenses': [{ id: 'e1', date: '2026-03-07T15:00:00.000Z' }],
          '/investments': [
            { id: 'i1' },
            { id: 'i2', contributions: [{ id: 'k', date: '2026-03-01T00:00:00Z' }] },
          ],
          '/goals': [{ id: 'g1', targetDate: '2026-12-31T03:00:00Z' }],
          '/financings': [{ id: 'f1', startDate: '2026-01-10T12:00:00Z' }],
          '/credit-cards': [{ id: 'c1', name: 'Roxinho' }],
        }[path],
      ),
    );
    const { result, rerender } = renderHook(useAll, { wrapper });
    await waitFor(() => expect(result.current.financings.financings).toHaveLength(1));
    const h = result.current;
    // Only the day part of '2026-03-07T15:00:00.000Z' is handed out.
    expect(h.expenses.cardExpenses[0]!.date).toBe('2026-03-07');
    // A record without contributions gets an empty list, so callers can loop over it unchecked,
    // and the dates inside existing contributions are cut to days as well.
    expect(h.investments.investments.map((i) => i.contributions)).toEqual([
      [],
      [{ id: 'k', date: '2026-03-01' }],
    ]);
    expect(h.goals.goals[0]).toMatchObject({ targetDate: '2026-12-31', contributions: [] });
    expect(h.financings.financings[0]!.startDate).toBe('2026-01-10');
    expect(h.cards.cards).toEqual([{ id: 'c1', name: 'Roxinho' }]);
    // The cache still holds the full timestamp: the conversion is applied to what the hook
    // returns, not to what is stored.
    expect(client.getQueryData<{ date: string }[]>(QUERY_KEYS.cardExpenses)![0]!.date).toBe(
      '2026-03-07T15:00:00.000Z',
    );
    // Renders again with no new data. toBe compares identity, so a hook that rebuilt its array or
    // callback on each render would fail, as it would re-run effects and memos that depend on
    // them.
    rerender();
    expect(result.current.expenses.cardExpenses).toBe(h.expenses.cardExpenses);
    expect(result.current.goals.goals).toBe(h.goals.goals);
    expect(result.current.investments.deleteContribution).toBe(h.investments.deleteContribution);
  });

  it('is empty and loading before the first answer, and keeps the list with the error after a failed refresh', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Holds back the first read alone, so the state before any answer can be observed; later reads
    // use the answers set for them.
    api.get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(useGoals, { wrapper });
    expect(result.current).toMatchObject({ goals: [], isLoading: true, isError: false });
    act(() => answer([{ id: 'g1', contributions: [] }]));
    await waitFor(() => expect(result.current.goals).toHaveLength(1));
    api.get.mockRejectedValueOnce(new ApiError('Falhou.', 500));
    // refetchQueries does not reject when a fetch fails unless asked to, so the error is read from
    // the hook and not caught here.
    await act(() => client.refetchQueries({ queryKey: QUERY_KEYS.goals }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Loading stays false although the refresh failed, because there is already data to show; the
    // goal from the first answer must remain beside the error.
    expect(result.current).toMatchObject({ isLoading: false, isError: true, error: { message: 'Falhou.' } });
    expect(result.current.goals).toHaveLength(1);
  });
});

/*
 * Tests the account, category and series hooks against a fake API client and a real query client.
 * A table lists the writes with the request and the refreshed lists expected of them, and one test
 * body runs every row. Further tests cover toggling a series that isn't cached and the shape in
 * which lists are handed out. Setup before each test renews both the query client and the fake
 * answers, so neither cached data nor recorded calls carry over.
 */
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as ApiModule from '../data/apiClient';
import { apiClient } from '../data/apiClient';
import { QUERY_KEYS, cascadeKeysFor } from '../data/queryKeys';
import { queryWrapper, testQueryClient } from '../testing/testQueryClient';
import { useAccounts } from './useAccounts';
import { useCategories } from './useCategories';
import { useRecurring } from './useRecurring';

// Vitest hoists this call above the imports, so the hooks receive the fake client too. Spreading
// the original module keeps its other exports real.
vi.mock('../data/apiClient', async (original) => ({
  ...(await original<typeof ApiModule>()),
  apiClient: { get: vi.fn(), post: vi.fn(), put: vi.fn(), delete: vi.fn() },
}));

const api = vi.mocked(apiClient);
let client: QueryClient;
/**
 * Takes a function because `client` is still unassigned at this point and is replaced before each
 * test.
 */
const wrapper = queryWrapper(() => client);

/**
 * The series starts active, which is why the toggle tests expect `active: false` to be sent.
 */
const SERIES = [
  { id: 'r1', active: true, startDate: '2026-03-05T03:00:00Z', lastRun: '2026-04-05T03:00:00Z' },
];

beforeEach(() => {
  // The reset also clears the mocks' implementations, so the answers below have to be set after
  // it.
  vi.resetAllMocks();
  client = testQueryClient();
  // Paths other than the series list get the same single income category, the accounts list
  // included.
  api.get.mockImplementation((path: string) =>
    Promise.resolve(path === '/recurring-expenses' ? SERIES : [{ id: 'c1', type: 'income' }]),
  );
  for (const method of ['post', 'put', 'delete'] as const) api[method].mockResolvedValue(null);
});

/**
 * Mounts the three hooks together under one query client, so a table row can call whichever it
 * needs.
 */
function useAll() {
  return { accounts: useAccounts(), categories: useCategories(), recurring: useRecurring() };
}
type Hooks = ReturnType<typeof useAll>;

const own = (key: QueryKey) => [key];
/**
 * The hook's own list comes first, followed by the dependent lists in the order `cascadeKeysFor`
 * gives them; the test compares that order.
 */
const cascade = (key: QueryKey, kind: Parameters<typeof cascadeKeysFor>[0]) => [key, ...cascadeKeysFor(kind)];
const ACCOUNT = { name: 'Nubank', type: 'checking' as const, balance: 10, color: '#a78bfa' };
const CATEGORY = { name: 'Pets', type: 'expense' as const, color: '#c084fc' };
const SERIES_BODY = {
  type: 'expense' as const,
  description: 'Aluguel',
  category: 'Moradia',
  amount: 1500,
  period: 'monthly' as const,
  startDate: '2026-03-05',
  accountId: 'a1',
  occurrences: null,
};

/**
 * A row holds the test's name, the write, the expected method, path and optional body, and the
 * query keys to refresh. The id 'a/1' must arrive as 'a%2F1', since a raw slash would split the
 * path. Adding or editing an account refreshes just its own list, while deleting one cascades.
 */
const ROWS: [string, (h: Hooks) => void, [string, string, unknown?], QueryKey[]][] = [
  [
    'addAccount',
    (h) => h.accounts.addAccount(ACCOUNT),
    ['post', '/accounts', ACCOUNT],
    own(QUERY_KEYS.accounts),
  ],
  [
    'editAccount',
    (h) => h.accounts.editAccount('a/1', { name: 'Inter', institution: null }),
    ['put', '/accounts/a%2F1', { name: 'Inter', institution: null }],
    own(QUERY_KEYS.accounts),
  ],
  [
    'deleteAccount',
    (h) => h.accounts.deleteAccount('a1'),
    ['delete', '/accounts/a1'],
    cascade(QUERY_KEYS.accounts, 'accounts'),
  ],
  [
    'addCategory',
    (h) => h.categories.addCategory(CATEGORY),
    ['post', '/categories', CATEGORY],
    own(QUERY_KEYS.categories),
  ],
  [
    'editCategory',
    (h) => h.categories.editCategory('c1', CATEGORY),
    ['put', '/categories/c1', CATEGORY],
    own(QUERY_KEYS.categories),
  ],
  [
    'deleteCategory',
    (h) => h.categories.deleteCategory('c1'),
    ['delete', '/categories/c1'],
    own(QUERY_KEYS.categories),
  ],
  [
    'editRecurring',
    (h) => h.recurring.editRecurring('r1', SERIES_BODY),
    ['put', '/recurring-expenses/r1', SERIES_BODY],
    cascade(QUERY_KEYS.recurring, 'recurring'),
  ],
  [
    'deleteRecurring, all',
    (h) => h.recurring.deleteRecurring('r1', 'all'),
    ['delete', '/recurring-expenses/r1?scope=all'],
    cascade(QUERY_KEYS.recurring, 'recurring'),
  ],
  [
    'deleteRecurring, pending by default',
    (h) => h.recurring.deleteRecurring('r1'),
    ['delete', '/recurring-expenses/r1'],
    cascade(QUERY_KEYS.recurring, 'recurring'),
  ],
  [
    'toggleRecurring',
    (h) => h.recurring.toggleRecurring('r1'),
    ['put', '/recurring-expenses/r1', { active: false }],
    cascade(QUERY_KEYS.recurring, 'recurring'),
  ],
];

describe('writes of the account, category and series hooks', () => {
  it.each(ROWS)(
    '%s sends its request once and then refreshes its lists',
    async (_name, write, request, keys) => {
      const { result } = renderHook(useAll, { wrapper });
      // Lets the series list load first, so the toggle row works from cached data.
      await waitFor(() => expect(result.current.recurring.isLoading).toBe(false));
      // Installed after the first load, so it records only refreshes that follow the write.
      const spy = vi.spyOn(client, 'invalidateQueries');
      act(() => write(result.current));
      const [method, path, body] = request;
      // Compares the complete list of calls, so a missing, extra or reordered refresh fails the
      // row.
      await waitFor(() => expect(spy.mock.calls.map(([f]) => f?.queryKey)).toEqual(keys));
      const sent = api[method as 'post'].mock.calls;
      // The outer array holds one call, which proves the request went out once. Rows without a
      // body expect the path as sole argument, because an extra undefined would change the array's
      // length.
      expect(sent).toEqual([body === undefined ? [path] : [path, body]]);
    },
  );

  it('toggles a series that is not cached yet by reading the list first, and sends nothing for an unknown id', async () => {
    const { result } = renderHook(useRecurring, { wrapper: queryWrapper(() => client) });
    // Drops the loaded list, so the toggle has to fetch it to learn the current state.
    client.clear();
    act(() => result.current.toggleRecurring('r1'));
    await waitFor(() => expect(api.put).toHaveBeenCalledWith('/recurring-expenses/r1', { active: false }));
    act(() => result.current.toggleRecurring('r9'));
    // Gives pending promise callbacks a turn before the check. The one recorded `put` is then the
    // one for r1, so r9 sent nothing.
    await act(() => Promise.resolve());
    expect(api.put).toHaveBeenCalledOnce();
  });
});

describe('lists', () => {
  it('hands out series days cut to the day and categories split by type', async () => {
    const { result } = renderHook(useAll, { wrapper });
    await waitFor(() => expect(result.current.recurring.recurringList).toHaveLength(1));
    expect(result.current.recurring.recurringList[0]).toMatchObject({
      startDate: '2026-03-05',
      lastRun: '2026-04-05',
    });
    // The fake answer holds one income row, so the expense side must be an empty array, not
    // undefined.
    expect(result.current.categories.incomeCategories).toEqual([{ id: 'c1', type: 'income' }]);
    expect(result.current.categories.expenseCategories).toEqual([]);
  });
});

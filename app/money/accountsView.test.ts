/*
 * Tests the pure helpers behind the accounts view: choosing and ordering entries, summing them,
 * paging and the delete dialog's text. The visible-entry cases run a small fixed list through
 * indexing, filtering and searching in sequence, so they check the steps together. The flow cases
 * stop after filtering and sum what is left.
 */
import { describe, expect, it } from 'vitest';
import {
  accountDeleteText,
  filterEntries,
  flowOf,
  indexEntries,
  paginate,
  searchEntries,
  searchTextOf,
  type EntryFilter,
} from './accountsView';
import { tx } from '../testing/moneyFixtures';

/**
 * Deliberately out of date order. Entries 2 and 3 share a day to test ties, 4 lies outside March,
 * and the differing statuses show that filtering ignores status.
 */
const ENTRIES = [
  tx('1', { date: '2026-03-02', description: 'Supermercado Central', accountId: 'a1' }),
  tx('2', { date: '2026-03-09', description: 'Café da manhã', accountId: 'a2' }),
  tx('3', { date: '2026-03-09', description: 'Salário', type: 'income', amount: 5000, accountId: 'a1' }),
  tx('4', { date: '2026-02-27', description: 'Padaria', accountId: 'a1', status: 'pending' }),
  tx('5', { date: '2026-03-15', description: 'Cinema', amount: 70.7, status: 'failed', accountId: 'a2' }),
];

type ViewFilter = EntryFilter & { search: string };
const MARCH: ViewFilter = { monthKey: '2026-03', showAll: false, accountId: 'all', type: 'all', search: '' };
/**
 * Takes `search` out of the filter because `filterEntries` doesn't handle it. The search text must
 * be built from the filtered entries, as its start offsets are positions in that same list.
 */
function ids(filter: Partial<ViewFilter>) {
  const { search, ...rest } = { ...MARCH, ...filter };
  const entries = filterEntries(indexEntries(ENTRIES), rest);
  return searchEntries(entries, searchTextOf(entries), search).map(({ entry }) => entry.id);
}

describe('visible entries', () => {
  it.each<[string, Partial<ViewFilter>, string[]]>([
    ['the month, newest first, same day in list order', {}, ['5', '2', '3', '1']],
    ['every month with show-all', { showAll: true }, ['5', '2', '3', '1', '4']],
    ['one account', { accountId: 'a1' }, ['3', '1']],
    ['one type', { type: 'income' }, ['3']],
    ['a part of a word, any case', { search: 'MERCADO' }, ['1']],
    ['without accents', { search: 'cafe' }, ['2']],
    ['an accented search against plain text', { search: 'ciném' }, ['5']],
    ['spaces only filter nothing', { search: '   ' }, ['5', '2', '3', '1']],
    ['trimmed search', { search: ' salário ' }, ['3']],
    ['an entry with two matches, listed once, and the last entry', { search: 'a' }, ['5', '2', '3', '1']],
    ['never across two descriptions', { search: 'central\ncinema' }, []],
  ])('%s', (_name, filter, expected) => {
    // The comparison includes order. Searching "a" finds it at index 5 of "cinema", then resumes
    // at index 7 where "cafe da manha" starts, so several matches in one description still list it
    // once.
    expect(ids(filter)).toEqual(expected);
  });

  it('flow counts every status, in whole centavos', () => {
    // Expense is 10 + 10 + 70.70 = 90.70: the failed entry 5 counts and February's entry 4
    // doesn't. In centavos the result is 500000 − 9070 = 490930.
    expect(flowOf(filterEntries(indexEntries(ENTRIES), MARCH))).toEqual({
      income: 5000,
      expense: 90.7,
      result: 4909.3,
    });
    expect(flowOf(filterEntries(indexEntries(ENTRIES), { ...MARCH, type: 'income' }))).toEqual({
      income: 5000,
      expense: 0,
      result: 5000,
    });
  });
});

describe('paginate', () => {
  // Values equal their indexes, so the first and last item show exactly where a page was cut: page
  // 3 slices 20 to 30 and gets 20, 21 and 22.
  const items = Array.from({ length: 23 }, (_, i) => i);
  it.each([
    [1, 10, [0, 9], 3],
    [3, 3, [20, 22], 3],
    [4, 0, undefined, 3],
  ] as const)('page %i of 23 items holds %i', (page, count, edges, pages) => {
    const { pageItems, totalPages } = paginate(items, page, 10);
    expect(pageItems).toHaveLength(count);
    // Page 4 is past the end and has no edges to compare; it comes back empty while the page count
    // stays 3.
    if (edges) expect([pageItems[0], pageItems.at(-1)]).toEqual(edges);
    expect(totalPages).toBe(pages);
  });

  it('has one page when empty or exactly full', () => {
    // An empty list would compute 0 pages and is raised to 1; ten items fill one page without
    // adding an empty second.
    expect(paginate([], 1, 10).totalPages).toBe(1);
    expect(paginate(items.slice(0, 10), 1, 10).totalPages).toBe(1);
  });
});

describe('texts', () => {
  it.each([
    [0, 'Recorrências e transações vinculadas também serão excluídas.'],
    [1, '1 transação vinculada será excluída junto, incluindo recorrências.'],
    [3, '3 transações vinculadas serão excluídas junto, incluindo recorrências.'],
  ])('account delete with %i entries', (n, middle) => {
    expect(accountDeleteText(n)).toBe(
      `Tem certeza que deseja excluir esta conta? ${middle} Cartões e aportes associados serão apenas desvinculados.`,
    );
  });
});

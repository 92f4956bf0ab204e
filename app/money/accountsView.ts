import type { Transaction, TransactionType } from '../data/transactionTypes';
import { toCents } from '../lib/cents';

export const PAGE_SIZE = 10;

export type PageOf<T> = { pageItems: T[]; totalPages: number };

/** One page of a list (pages count from 1) and the number of pages, at least 1. */
export function paginate<T>(items: readonly T[], page: number, size: number): PageOf<T> {
  return {
    pageItems: items.slice((page - 1) * size, page * size),
    totalPages: Math.max(1, Math.ceil(items.length / size)),
  };
}

/** Text folded for search: no case, no accents ("Café" and "cafe" meet). */
export const searchKey = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

export type IndexedEntry = { entry: Transaction; key: string; cents: number };

/**
 * Every entry newest first (same-day entries keep their order), each with its search text folded
 * and its amount in centavos once, so a filter or a keystroke never sorts or folds again.
 */
export function indexEntries(transactions: readonly Transaction[]): IndexedEntry[] {
  return transactions
    .map((entry, at) => ({ entry, at, key: searchKey(entry.description), cents: toCents(entry.amount) }))
    .sort((a, b) => (a.entry.date < b.entry.date ? 1 : a.entry.date > b.entry.date ? -1 : a.at - b.at))
    .map(({ entry, key, cents }) => ({ entry, key, cents }));
}

export type EntryFilter = {
  /** YYYY-MM; ignored while `showAll`. */
  monthKey: string;
  showAll: boolean;
  /** An account id, or "all". */
  accountId: string;
  type: TransactionType | 'all';
};

/** The entries of the period, account and type, newest first. */
export function filterEntries(indexed: readonly IndexedEntry[], filter: EntryFilter): IndexedEntry[] {
  return indexed.filter(
    ({ entry }) =>
      (filter.showAll || entry.date.startsWith(filter.monthKey)) &&
      (filter.accountId === 'all' || entry.accountId === filter.accountId) &&
      (filter.type === 'all' || entry.type === filter.type),
  );
}

/** The folded texts of a list in one string, with where each one starts: one scan finds every match. */
export type SearchText = { text: string; starts: number[] };

export function searchTextOf(entries: readonly IndexedEntry[]): SearchText {
  const starts: number[] = [];
  let length = 0;
  for (const { key } of entries) {
    starts.push(length);
    length += key.length + 1;
  }
  // A line break never occurs in a folded needle, so no match spans two entries.
  return { text: entries.map((e) => e.key).join('\n'), starts };
}

/** The entries whose description holds the search text, without regard to case or accents. */
export function searchEntries(
  entries: readonly IndexedEntry[],
  search: SearchText,
  query: string,
): readonly IndexedEntry[] {
  const needle = searchKey(query.trim()).replaceAll('\n', ' ');
  if (!needle) return entries;
  const found: IndexedEntry[] = [];
  let entry = 0;
  for (let at = search.text.indexOf(needle); at >= 0;) {
    while (entry + 1 < search.starts.length && search.starts[entry + 1]! <= at) entry += 1;
    found.push(entries[entry]!);
    if (entry + 1 >= search.starts.length) break;
    at = search.text.indexOf(needle, search.starts[entry + 1]);
  }
  return found;
}

/** Income, expense and their result over the listed entries, whatever their status. */
export function flowOf(entries: readonly Pick<IndexedEntry, 'entry' | 'cents'>[]) {
  let income = 0;
  let expense = 0;
  for (const { entry, cents } of entries) {
    if (entry.type === 'income') income += cents;
    else if (entry.type === 'expense') expense += cents;
  }
  return { income: income / 100, expense: expense / 100, result: (income - expense) / 100 };
}

/** The account delete dialog's text for the number of that account's entries. */
export function accountDeleteText(entries: number): string {
  const linked =
    entries === 0
      ? 'Recorrências e transações vinculadas também serão excluídas.'
      : entries === 1
        ? '1 transação vinculada será excluída junto, incluindo recorrências.'
        : `${entries} transações vinculadas serão excluídas junto, incluindo recorrências.`;
  return `Tem certeza que deseja excluir esta conta? ${linked} Cartões e aportes associados serão apenas desvinculados.`;
}

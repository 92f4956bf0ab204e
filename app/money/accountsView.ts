import type { Transaction, TransactionType } from '../data/transactionTypes';
import { addInCents } from '../lib/cents';

export const PAGE_SIZE = 10;

export type PageOf<T> = { pageItems: T[]; totalPages: number };

/** One page of a list (pages count from 1) and the number of pages, at least 1. */
export function paginate<T>(items: readonly T[], page: number, size: number): PageOf<T> {
  return {
    pageItems: items.slice((page - 1) * size, page * size),
    totalPages: Math.max(1, Math.ceil(items.length / size)),
  };
}

/** The text of an entry's status action; an invoice's payment entry pays or unpays the invoice. */
export function toggleStatusLabel(entry: Pick<Transaction, 'status' | 'invoiceMonth'>): string {
  const pending = entry.status === 'pending';
  if (entry.invoiceMonth) return pending ? 'Pagar fatura' : 'Desfazer pagamento da fatura';
  return pending ? 'Marcar como confirmada' : 'Marcar como pendente';
}

/** Text folded for search: no case, no accents ("Café" and "cafe" meet). */
export const searchKey = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

export type IndexedEntry = { entry: Transaction; key: string };

/**
 * Every entry newest first (same-day entries keep their order), each with its search text folded
 * once, so a filter or a keystroke never sorts or folds again.
 */
export function indexEntries(transactions: readonly Transaction[]): IndexedEntry[] {
  return transactions
    .map((entry, at) => ({ entry, at, key: searchKey(entry.description) }))
    .sort((a, b) => (a.entry.date < b.entry.date ? 1 : a.entry.date > b.entry.date ? -1 : a.at - b.at))
    .map(({ entry, key }) => ({ entry, key }));
}

export type EntryFilter = {
  /** YYYY-MM; ignored while `showAll`. */
  monthKey: string;
  showAll: boolean;
  /** An account id, or "all". */
  accountId: string;
  type: TransactionType | 'all';
  search: string;
};

/** The entries the view lists, newest first. */
export function visibleEntries(indexed: readonly IndexedEntry[], filter: EntryFilter): Transaction[] {
  const needle = searchKey(filter.search.trim());
  const visible: Transaction[] = [];
  for (const { entry, key } of indexed) {
    if (!filter.showAll && !entry.date.startsWith(filter.monthKey)) continue;
    if (filter.accountId !== 'all' && entry.accountId !== filter.accountId) continue;
    if (filter.type !== 'all' && entry.type !== filter.type) continue;
    if (needle && !key.includes(needle)) continue;
    visible.push(entry);
  }
  return visible;
}

/** Income, expense and their result over the listed entries, whatever their status. */
export function flowOf(entries: readonly Transaction[]) {
  let income = 0;
  let expense = 0;
  for (const entry of entries) {
    if (entry.type === 'income') income = addInCents(income, entry.amount);
    else if (entry.type === 'expense') expense = addInCents(expense, entry.amount);
  }
  return { income, expense, result: addInCents(income, -expense) };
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

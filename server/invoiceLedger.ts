import { toCents } from '../app/lib/cents.ts';
import { clampedDay, monthKeyOfOrdinal, monthOrdinalOfKey } from '../app/lib/days.ts';
import { invoiceCycleForDate, invoiceCycleForKey, type InvoiceCycle } from '../app/lib/invoiceCycle.ts';
import { bookEntry, dropEntry } from './ledger.ts';
import { balanceRefusal, cardRefusal, dropRefusal } from './runningTotals.ts';
import type { Store, StoredRecord } from './store.ts';

// Cycles are derived from each purchase's date under the card's current days, with the same functions
// the client groups invoices by, so the server pays exactly the purchases the invoice on screen lists.
// Money is summed in whole centavos and kept as reais with at most two decimals.

export const cycleOfDay = (card: StoredRecord, day: string): InvoiceCycle =>
  invoiceCycleForDate(Number(card.closingDay), Number(card.dueDay), day);

export const cycleOfKey = (card: StoredRecord, key: string): InvoiceCycle =>
  invoiceCycleForKey(Number(card.closingDay), Number(card.dueDay), key);

/** Reais rounded to whole centavos. */
export const wholeCents = (amount: number): number => toCents(amount) / 100;

const sumCents = (records: StoredRecord[]) => records.reduce((sum, r) => sum + toCents(Number(r.amount)), 0);

/** The day of installment `index` (0 for the first) of a purchase on `day`: one cycle later per installment. */
export function installmentPlace(
  card: StoredRecord,
  day: string,
  index: number,
): { date: string; key: string } {
  const first = cycleOfDay(card, day);
  const cycle = cycleOfKey(card, monthKeyOfOrdinal(monthOrdinalOfKey(first.key) + index));
  const shifted = clampedDay(monthOrdinalOfKey(day.slice(0, 7)) + index, Number(day.slice(8, 10)));
  const date = shifted < cycle.start ? cycle.start : shifted > cycle.end ? cycle.end : shifted;
  return { date, key: cycle.key };
}

/** The whole purchase in centavos split into `count` parts that add up to it; the first takes the rest. */
export function splitAmount(amount: number, count: number): number[] {
  const cents = toCents(amount);
  const part = Math.trunc(cents / count);
  return Array.from({ length: count }, (_, i) => (i === 0 ? cents - part * (count - 1) : part) / 100);
}

const openExpensesOf = (store: Store, userId: string, cardId: string) =>
  store.list(userId, 'cardExpenses').filter((e) => e.cardId === cardId && e.status === 'open');

/** The paying account of a card, while it still exists. */
export function payingAccountOf(store: Store, userId: string, card: StoredRecord): string | undefined {
  const { accountId } = card;
  return typeof accountId === 'string' && store.get(userId, 'accounts', accountId) ? accountId : undefined;
}

/**
 * Sets the card's usage the user states (on create, or an edit that sends it): what is used beyond its
 * open purchases is kept as the opening usage, which the purchases and payments never move.
 */
export function stateUsage(store: Store, userId: string, cardId: string, used: number): void {
  const openingCents = toCents(used) - sumCents(openExpensesOf(store, userId, cardId));
  store.merge(userId, 'creditCards', cardId, { openingUsed: openingCents / 100 });
  refreshUsage(store, userId, cardId);
}

/** The card's `used`: its opening usage plus its open purchases. */
export function refreshUsage(store: Store, userId: string, cardId: unknown): void {
  const card = typeof cardId === 'string' ? store.get(userId, 'creditCards', cardId) : undefined;
  if (!card) return;
  const opening = typeof card.openingUsed === 'number' ? toCents(card.openingUsed) : 0;
  const used = (opening + sumCents(openExpensesOf(store, userId, card.id))) / 100;
  if (card.used !== used) store.merge(userId, 'creditCards', card.id, { used });
}

export const isInvoiceEntry = (entry: Record<string, unknown>): boolean =>
  typeof entry.invoiceMonth === 'string';

/** What a payment entry drops once its card is gone, to be an ordinary entry. */
export const PLAIN_ENTRY = { invoiceMonth: null, cardId: null } as const;

/** The card whose invoice an entry pays, while that card exists. */
export function invoiceCardOf(store: Store, userId: string, entry: StoredRecord): StoredRecord | undefined {
  if (!isInvoiceEntry(entry) || typeof entry.cardId !== 'string') return undefined;
  return store.get(userId, 'creditCards', entry.cardId);
}

/** The open purchases of each of the card's cycles, by cycle key. */
export function openInvoiceTotals(store: Store, userId: string, card: StoredRecord): Map<string, number> {
  const cents = new Map<string, number>();
  for (const expense of openExpensesOf(store, userId, card.id)) {
    const key = cycleOfDay(card, String(expense.date)).key;
    cents.set(key, (cents.get(key) ?? 0) + toCents(Number(expense.amount)));
  }
  return new Map([...cents].map(([key, total]) => [key, total / 100]));
}

/**
 * Keeps one pending payment entry per open cycle of the card on its paying account, for the sum of the
 * cycle's open purchases; cycles without open purchases, and cards without an account, have none.
 * An entry that stays keeps its id, so a screen that shows it keeps showing the same entry.
 */
export function syncInvoiceEntries(store: Store, userId: string, cardId: string): void {
  const card = store.get(userId, 'creditCards', cardId);
  const accountId = card && payingAccountOf(store, userId, card);
  const wanted = card && accountId ? openInvoiceTotals(store, userId, card) : new Map<string, number>();
  const pending = store
    .list(userId, 'transactions')
    .filter((t) => t.cardId === cardId && t.status === 'pending' && isInvoiceEntry(t));
  const entryFields = (key: string) => ({
    type: 'expense',
    amount: wanted.get(key),
    description: `Fatura ${String(card?.name)}`,
    category: 'Cartão de crédito',
    date: card ? cycleOfKey(card, key).due : '',
    status: 'pending',
    accountId,
    invoiceMonth: key,
    cardId,
  });
  const kept = new Set<string>();
  for (const entry of pending) {
    const key = String(entry.invoiceMonth);
    if (wanted.has(key) && !kept.has(key)) {
      kept.add(key);
      store.merge(userId, 'transactions', entry.id, entryFields(key));
    } else {
      store.remove(userId, 'transactions', entry.id);
    }
  }
  for (const key of wanted.keys()) {
    if (!kept.has(key)) store.insert(userId, 'transactions', entryFields(key), 'tx');
  }
}

/**
 * Pays the card's cycle `month` from the account: its open purchases become paid, the card's usage drops
 * by their total and one confirmed payment entry is booked, dated `date` (an anticipation) or the due day.
 * Answers the refusal's message when there is nothing to pay.
 */
export function payInvoice(
  store: Store,
  userId: string,
  card: StoredRecord,
  month: string,
  accountId: string,
  date?: string,
): string | StoredRecord {
  const items = openExpensesOf(store, userId, card.id).filter(
    (e) => cycleOfDay(card, String(e.date)).key === month,
  );
  if (items.length === 0) return 'Não há despesas em aberto nesta fatura.';
  const entry = bookEntry(store, userId, {
    type: 'expense',
    amount: sumCents(items) / 100,
    description: `Fatura ${String(card.name)}`,
    category: 'Cartão de crédito',
    date: date ?? cycleOfKey(card, month).due,
    status: 'confirmed',
    accountId,
    invoiceMonth: month,
    cardId: card.id,
  });
  for (const item of items)
    store.merge(userId, 'cardExpenses', item.id, { status: 'paid', paidBy: entry.id });
  refreshUsage(store, userId, card.id);
  syncInvoiceEntries(store, userId, card.id);
  return entry;
}

/** The refusal when undoing the payment would take the balance or the cards' figures past their limit. */
export function undoRefusal(store: Store, userId: string, entry: StoredRecord): string | undefined {
  const reopened = sumCents(store.list(userId, 'cardExpenses').filter((e) => e.paidBy === entry.id)) / 100;
  const cardId = String(entry.cardId);
  return dropRefusal(store, userId, [entry]) ?? cardRefusal(store, userId, { cardId, opened: reopened });
}

/** The refusal when paying the card's cycle `month` from the account would take its balance too far. */
export function paymentRefusal(
  store: Store,
  userId: string,
  card: StoredRecord,
  month: string,
  accountId: string,
): string | undefined {
  const total = openInvoiceTotals(store, userId, card).get(month) ?? 0;
  return balanceRefusal(store, userId, [[accountId, -total]]);
}

/**
 * Undoes the payment booked by a confirmed payment entry: the entry is removed (its debit taken back),
 * the purchases it paid reopen, the usage rises again and the cycle gets its pending entry back.
 */
export function undoInvoicePayment(store: Store, userId: string, entryId: string): void {
  const entry = store.get(userId, 'transactions', entryId);
  if (!entry) return;
  dropEntry(store, userId, entryId);
  for (const expense of store.list(userId, 'cardExpenses')) {
    if (expense.paidBy === entryId)
      store.merge(userId, 'cardExpenses', expense.id, { status: 'open', paidBy: null });
  }
  refreshUsage(store, userId, entry.cardId);
  if (typeof entry.cardId === 'string') syncInvoiceEntries(store, userId, entry.cardId);
}

import { clampedDay, monthKeyOfOrdinal, monthOrdinalOfKey } from '../app/lib/days.ts';
import { invoiceCycleForDate, invoiceCycleForKey, type InvoiceCycle } from '../app/lib/invoiceCycle.ts';
import { bookEntry, dropEntry } from './ledger.ts';
import type { Store, StoredRecord } from './store.ts';

// Cycles are derived from each purchase's date under the card's current days, with the same functions
// the client groups invoices by, so the server pays exactly the purchases the invoice on screen lists.

export const cycleOfDay = (card: StoredRecord, day: string): InvoiceCycle =>
  invoiceCycleForDate(Number(card.closingDay), Number(card.dueDay), day);

export const cycleOfKey = (card: StoredRecord, key: string): InvoiceCycle =>
  invoiceCycleForKey(Number(card.closingDay), Number(card.dueDay), key);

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
  const cents = Math.round(amount * 100);
  const part = Math.floor(cents / count);
  return Array.from({ length: count }, (_, i) => (i === 0 ? cents - part * (count - 1) : part) / 100);
}

export function moveUsed(store: Store, userId: string, cardId: unknown, delta: number): void {
  const card = typeof cardId === 'string' ? store.get(userId, 'creditCards', cardId) : undefined;
  if (!card || delta === 0) return;
  card.used = Math.round(((typeof card.used === 'number' ? card.used : 0) + delta) * 100) / 100;
  store.changed();
}

const openExpensesOf = (store: Store, userId: string, cardId: string) =>
  store.list(userId, 'cardExpenses').filter((e) => e.cardId === cardId && e.status === 'open');

const pendingEntryId = (cardId: string, key: string) => `invoice-${cardId}-${key}`;

export const isInvoiceEntry = (entry: Record<string, unknown>): boolean =>
  typeof entry.invoiceMonth === 'string';

/**
 * Keeps one pending payment entry per open cycle of the card on its paying account, for the sum of the
 * cycle's open purchases; cycles without open purchases, and cards without an account, have none.
 */
export function syncInvoiceEntries(store: Store, userId: string, cardId: string): void {
  const card = store.get(userId, 'creditCards', cardId);
  const totals = new Map<string, number>();
  if (card && typeof card.accountId === 'string') {
    for (const expense of openExpensesOf(store, userId, cardId)) {
      const key = cycleOfDay(card, String(expense.date)).key;
      totals.set(key, (totals.get(key) ?? 0) + Number(expense.amount));
    }
  }
  const transactions = store.collection(userId, 'transactions');
  for (const entry of Object.values(transactions)) {
    if (entry.cardId === cardId && entry.status === 'pending' && isInvoiceEntry(entry))
      delete transactions[entry.id];
  }
  if (!card) return store.changed();
  for (const [key, total] of totals) {
    const id = pendingEntryId(cardId, key);
    transactions[id] = {
      id,
      type: 'expense',
      amount: Math.round(total * 100) / 100,
      description: `Fatura ${String(card.name)}`,
      category: 'Cartão de crédito',
      date: cycleOfKey(card, key).due,
      status: 'pending',
      accountId: card.accountId,
      invoiceMonth: key,
      cardId,
    };
  }
  store.changed();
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
  const total = Math.round(items.reduce((sum, e) => sum + Number(e.amount), 0) * 100) / 100;
  const cycle = cycleOfKey(card, month);
  const entry = bookEntry(store, userId, {
    type: 'expense',
    amount: total,
    description: `Fatura ${String(card.name)}`,
    category: 'Cartão de crédito',
    date: date ?? cycle.due,
    status: 'confirmed',
    accountId,
    invoiceMonth: month,
    cardId: card.id,
  });
  for (const item of items) {
    item.status = 'paid';
    item.paidBy = entry.id;
  }
  moveUsed(store, userId, card.id, -total);
  syncInvoiceEntries(store, userId, card.id);
  return entry;
}

/**
 * Undoes the payment booked by a confirmed payment entry: the entry is removed (its debit taken back),
 * the purchases it paid reopen, the usage rises again and the cycle gets its pending entry back.
 */
export function undoInvoicePayment(store: Store, userId: string, entryId: string): void {
  const entry = store.get(userId, 'transactions', entryId);
  if (!entry) return;
  dropEntry(store, userId, entryId);
  const reopened = store.list(userId, 'cardExpenses').filter((e) => e.paidBy === entryId);
  for (const expense of reopened) {
    expense.status = 'open';
    delete expense.paidBy;
  }
  moveUsed(
    store,
    userId,
    entry.cardId,
    reopened.reduce((sum, e) => sum + Number(e.amount), 0),
  );
  if (typeof entry.cardId === 'string') syncInvoiceEntries(store, userId, entry.cardId);
}

import { toCents } from './cents.ts';
import { invoiceCycleForDate, invoiceCycleForKey, type InvoiceCycle } from './invoiceCycle.ts';

/** What grouping reads of a purchase. */
export type InvoicePurchase = { date: string; amount: number };

/** The open purchases of one cycle with their total. */
export type Invoice<T extends InvoicePurchase = InvoicePurchase> = {
  cycle: InvoiceCycle;
  /** By date ascending; equal dates keep the list's order. */
  items: T[];
  /** Their sum, added in whole centavos. */
  total: number;
};

/**
 * A card's open purchases grouped into invoices, by key ascending: each purchase goes to the cycle of its
 * date under the card's current days (the stored `invoiceMonth` plays no part), as the server bills them.
 */
export function groupInvoices<T extends InvoicePurchase>(
  closingDay: number,
  dueDay: number,
  openPurchases: readonly T[],
): Invoice<T>[] {
  const byKey = new Map<string, T[]>();
  const sorted = [...openPurchases].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
  for (const purchase of sorted) {
    const key = invoiceCycleForDate(closingDay, dueDay, purchase.date).key;
    const group = byKey.get(key);
    if (group) group.push(purchase);
    else byKey.set(key, [purchase]);
  }
  return [...byKey]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([key, items]) => ({
      cycle: invoiceCycleForKey(closingDay, dueDay, key),
      items,
      total: items.reduce((sum, item) => sum + toCents(item.amount), 0) / 100,
    }));
}

import { balanceEffect as entryEffect } from '../app/lib/balanceEffect.ts';
import { addInCents, toCents } from '../app/lib/cents.ts';
import type { Store, StoredRecord } from './store.ts';

/** An entry on an account as the server books it for another record (invoice payment, contribution). */
export type EntryFields = {
  type: 'income' | 'expense';
  amount: number;
  description: string;
  category: string;
  date: string;
  status: 'confirmed' | 'pending';
  accountId: string;
} & Record<string, unknown>;

/** What a stored transaction does to its account's balance, by the same rule the client applies. */
export function balanceEffect(entry: Record<string, unknown>): number {
  if (typeof entry.amount !== 'number') return 0;
  return entryEffect({ type: String(entry.type), amount: entry.amount, status: String(entry.status) });
}

export function moveBalance(store: Store, userId: string, accountId: unknown, delta: number): void {
  if (delta === 0 || typeof accountId !== 'string') return;
  const account = store.get(userId, 'accounts', accountId);
  if (!account) return;
  const balance = typeof account.balance === 'number' ? account.balance : 0;
  store.merge(userId, 'accounts', accountId, { balance: addInCents(balance, delta) });
}

/** Adds a transaction and applies its effect to the account's balance. */
export function bookEntry(store: Store, userId: string, fields: EntryFields, id?: string): StoredRecord {
  const kept = { ...fields, amount: toCents(fields.amount) / 100 };
  const entry = id
    ? store.put(userId, 'transactions', { ...kept, id })
    : store.insert(userId, 'transactions', kept, 'tx');
  moveBalance(store, userId, entry.accountId, balanceEffect(entry));
  return entry;
}

/** Removes a transaction and takes its effect back from the account's balance. */
export function dropEntry(store: Store, userId: string, id: unknown): void {
  if (typeof id !== 'string') return;
  const entry = store.get(userId, 'transactions', id);
  if (!entry) return;
  store.remove(userId, 'transactions', id);
  moveBalance(store, userId, entry.accountId, -balanceEffect(entry));
}

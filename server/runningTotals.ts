// Balances, card usage and their totals are sums the backend keeps in whole centavos. Past 2^53
// centavos (about R$ 90 trillion) a sum is no longer exact, so every write that would take one of them
// beyond ±R$ 10 trillion is refused before anything changes. A sum already beyond it (kept from before)
// may still shrink: only a write that takes it further out is refused.
import { toCents } from '../app/lib/cents.ts';
import { balanceEffect } from './ledger.ts';
import type { Store, StoredRecord } from './store.ts';

/** The largest running sum, either way, in reais. */
export const MAX_TOTAL = 1e13;
export const TOTAL_TOO_LARGE = 'Essa operação levaria um saldo ou total além de R$ 10 trilhões.';

const LIMIT_CENTS = MAX_TOTAL * 100;

/** One balance change: the account and the reais it moves by. */
export type BalanceMove = readonly [accountId: unknown, delta: number];

/** The moves that booking (sign 1) or removing (sign -1) these entries makes on their accounts. */
export const entryMoves = (entries: readonly Record<string, unknown>[], sign: 1 | -1): BalanceMove[] =>
  entries.map((entry) => [entry.accountId, sign * balanceEffect(entry)]);

const grows = (before: number, after: number) => after > LIMIT_CENTS && after > before;

/**
 * The refusal when the moves (and, for an account being created or edited, its new `balance`) would take
 * an account, or the user's accounts together, past the limit. The user's total is the sum of the
 * balances' sizes, so it bounds every account and every partial sum of them.
 */
export function balanceRefusal(
  store: Store,
  userId: string,
  moves: readonly BalanceMove[],
  stated?: { id?: string; balance: number },
): string | undefined {
  const cents = new Map<string, number>();
  for (const account of store.list(userId, 'accounts')) {
    cents.set(account.id, toCents(typeof account.balance === 'number' ? account.balance : 0));
  }
  const sizeOf = () => [...cents.values()].reduce((sum, value) => sum + Math.abs(value), 0);
  const before = sizeOf();
  if (stated) cents.set(stated.id ?? '', toCents(stated.balance));
  for (const [accountId, delta] of moves) {
    if (typeof accountId === 'string' && cents.has(accountId) && delta !== 0) {
      cents.set(accountId, cents.get(accountId)! + toCents(delta));
    }
  }
  return grows(before, sizeOf()) ? TOTAL_TOO_LARGE : undefined;
}

/** A change to the user's cards: purchases opening (or reopening) on a card, or a card's stated figures. */
export type CardChange =
  { cardId: string; opened: number } | { cardId?: string; limit: number; used?: number };

/**
 * The refusal when the change would take the user's cards past the limit: the usage of all cards
 * together, their limits together, or their open purchases together (which bound every invoice).
 */
export function cardRefusal(store: Store, userId: string, change: CardChange): string | undefined {
  const cards = new Map<string, { used: number; limit: number; open: number }>();
  for (const card of store.list(userId, 'creditCards')) {
    cards.set(card.id, { used: centsOf(card.used), limit: centsOf(card.limit), open: 0 });
  }
  for (const expense of store.list(userId, 'cardExpenses')) {
    const card = cards.get(String(expense.cardId));
    if (card && expense.status === 'open') card.open += centsOf(expense.amount);
  }
  const before = totalsOf(cards);
  const card = cards.get(change.cardId ?? '') ?? { used: 0, limit: 0, open: 0 };
  if ('opened' in change) {
    card.open += toCents(change.opened);
    card.used += toCents(change.opened);
  } else {
    card.limit = toCents(change.limit);
    if (change.used !== undefined) card.used = toCents(change.used);
  }
  cards.set(change.cardId ?? '', card);
  const after = totalsOf(cards);
  return after.some((total, i) => grows(before[i]!, total)) ? TOTAL_TOO_LARGE : undefined;
}

const centsOf = (value: unknown) => (typeof value === 'number' ? toCents(value) : 0);

function totalsOf(cards: Map<string, { used: number; limit: number; open: number }>): number[] {
  const totals = [0, 0, 0];
  for (const { used, limit, open } of cards.values()) {
    totals[0]! += Math.abs(used);
    totals[1]! += Math.abs(limit);
    totals[2]! += Math.abs(open);
  }
  return totals;
}

/** The refusal when removing these entries would take a balance past the limit. */
export const dropRefusal = (store: Store, userId: string, entries: readonly StoredRecord[]) =>
  balanceRefusal(store, userId, entryMoves(entries, -1));

import type { QueryKey } from '@tanstack/react-query';

/** The one table of query keys; every hook and invalidation takes its key from here. */
export const QUERY_KEYS = {
  me: ['me'],
  accounts: ['accounts'],
  cards: ['cards'],
  cardExpenses: ['cardExpenses'],
  transactions: ['transactions'],
  categories: ['categories'],
  recurring: ['recurring'],
  investments: ['investments'],
  financings: ['financings'],
  goals: ['goals'],
  notifications: ['notifications'],
  shared: ['shared'],
  chat: ['chat'],
} as const;

export type QueryKeyName = keyof typeof QUERY_KEYS;

/** The reports list lives outside the table: it is keyed by user. */
export const reportsKey = (userId: string) => ['reports', userId] as const;

export type CascadeKind =
  'transactions' | 'accounts' | 'recurring' | 'investments' | 'financings' | 'cards' | 'cardExpenses';

const K = QUERY_KEYS;

// The lists whose server-derived contents a change of each kind can alter. Balances move with
// entries, contributions and installment payments; goals embed account balances and investment
// values; invoice entries follow card expenses; reminders and the shared overview follow them all.
const CASCADE: Record<CascadeKind, readonly QueryKey[]> = {
  transactions: [K.accounts, K.cards, K.cardExpenses, K.goals, K.shared, K.notifications],
  accounts: [K.transactions, K.recurring, K.cards, K.investments, K.goals, K.shared, K.notifications],
  recurring: [K.transactions, K.accounts, K.goals, K.shared, K.notifications],
  investments: [K.accounts, K.transactions, K.goals, K.shared],
  financings: [K.accounts, K.transactions, K.goals, K.shared, K.notifications],
  cards: [K.cardExpenses, K.transactions, K.accounts, K.goals, K.shared, K.notifications],
  cardExpenses: [K.cards, K.transactions, K.shared, K.notifications],
};

/** The further query keys to invalidate after a change of this kind; the caller's own key is not among them. */
export function cascadeKeysFor(kind: CascadeKind): readonly QueryKey[] {
  return CASCADE[kind];
}

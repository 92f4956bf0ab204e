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

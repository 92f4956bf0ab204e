import type { SharedUser } from '../planning/sharedRecords';

/** A person of the shared overview named by the upper-cased id, with zero totals and empty lists. */
export const aSharedUser = (id: string, overrides: Partial<SharedUser> = {}): SharedUser => ({
  profile: { id, name: id.toUpperCase(), connectionId: `code-${id}` },
  isMe: false,
  totals: { balance: 0, monthIncome: 0, monthExpense: 0, pendingIncome: 0, pendingExpense: 0, monthCount: 0 },
  accounts: [],
  investments: [],
  financings: [],
  ...overrides,
});

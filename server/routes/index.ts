/*
 * Attaches the resource modules to one api by calling their register functions in the order of the
 * array. Each function receives the same api and adds its handlers to it, so nothing is collected
 * or returned here. A new resource needs both its import and a place in the array.
 */
import type { ApiApp } from '../api.ts';
import { registerAccounts } from './accounts.ts';
import { registerCardExpenses } from './cardExpenses.ts';
import { registerCategories } from './categories.ts';
import { registerChat } from './chat.ts';
import { registerConnections } from './connections.ts';
import { registerCreditCards } from './creditCards.ts';
import { registerFinancings } from './financings.ts';
import { registerGoals } from './goals.ts';
import { registerInvestments } from './investments.ts';
import { registerMe } from './me.ts';
import { registerNotifications } from './notifications.ts';
import { registerRecurringExpenses } from './recurringExpenses.ts';
import { registerShared } from './shared.ts';
import { registerTransactions } from './transactions.ts';

/** Each resource adds its paths here. */
// The first two also bring a user's data up to date (default categories, due series) before the rest.
const RESOURCES: ((api: ApiApp) => void)[] = [
  registerCategories,
  registerRecurringExpenses,
  registerMe,
  registerNotifications,
  registerCreditCards,
  registerCardExpenses,
  registerGoals,
  registerInvestments,
  registerFinancings,
  registerAccounts,
  registerTransactions,
  registerChat,
  registerConnections,
  registerShared,
];

/**
 * Changes the api it is given; nothing here guards against a second call on the same one.
 */
export function registerRoutes(api: ApiApp): void {
  for (const register of RESOURCES) register(api);
}

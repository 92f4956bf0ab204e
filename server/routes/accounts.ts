import type { ApiApp } from '../api.ts';
import { registerCollection, type UserStore } from '../collectionRoutes.ts';
import { isNumber, isText } from '../fieldChecks.ts';
import { dropEntry } from '../ledger.ts';
import type { StoredRecord } from '../store.ts';

// The stored balance is the opening balance moved by every confirmed entry through the ledger.
function checkAccount(fields: Record<string, unknown>): string | undefined {
  if (!isText(fields.name)) return 'Informe o nome da conta.';
  if (!isNumber(fields.balance)) return 'Informe um saldo válido.';
  return undefined;
}

/** An account goes with its entries and its series. */
function removeAccount(account: StoredRecord, { store, userId }: UserStore): void {
  for (const entry of store.list(userId, 'transactions')) {
    if (entry.accountId === account.id) dropEntry(store, userId, entry.id);
  }
  for (const series of store.list(userId, 'recurringExpenses')) {
    if (series.accountId === account.id) store.remove(userId, 'recurringExpenses', series.id);
  }
}

export function registerAccounts(api: ApiApp): void {
  registerCollection(api, {
    path: '/accounts',
    collection: 'accounts',
    idPrefix: 'acc',
    notFound: 'Conta não encontrada.',
    defaults: () => ({ balance: 0 }),
    check: checkAccount,
    removed: removeAccount,
  });
}

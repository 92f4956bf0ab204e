/*
 * Registers the account routes on the shared collection helper and supplies the two parts that are
 * particular to accounts: the check before a write and the clean-up when an account is deleted.
 * The clean-up walks the user's other collections, removing the series and entries that belong to
 * the account and clearing the links held elsewhere. It has to deal with series before entries,
 * because entries are then tested against the series that are left.
 */
import type { ApiApp } from '../api.ts';
import { registerCollection, type UserStore } from '../collectionRoutes.ts';
import { colorRefusal, isNumber, isText, textRefusal } from '../fieldChecks.ts';
import { dropEntry } from '../ledger.ts';
import { balanceRefusal } from '../runningTotals.ts';
import { SERIES } from '../seriesLaunch.ts';
import type { StoredRecord } from '../store.ts';

const FIELDS = ['name', 'type', 'balance', 'institution', 'color'] as const;
const TEXTS = {
  name: ['O nome da conta', 40],
  type: ['O tipo da conta', 20],
  institution: ['A instituição', 40],
} as const;

// The stored balance is the opening balance moved by every confirmed entry through the ledger.
function checkAccount(
  fields: Record<string, unknown>,
  { store, userId }: UserStore,
  current?: StoredRecord,
): string | undefined {
  if (!isText(fields.name)) return 'Informe o nome da conta.';
  if (!isNumber(fields.balance)) return 'Informe um saldo válido.';
  const refused = textRefusal(fields, TEXTS, current) ?? colorRefusal(fields, current);
  // An unchanged balance skips the check on running totals. For a new account `current` is
  // undefined, so its opening balance does get checked.
  if (refused || fields.balance === current?.balance) return refused;
  return balanceRefusal(store, userId, [], { id: current?.id, balance: fields.balance });
}

type Contribution = { accountId?: unknown } & Record<string, unknown>;

/**
 * An account goes with its entries and its series; every other record only loses its link to it,
 * so no card, contribution, goal or financing keeps pointing at an account that is gone.
 */
function removeAccount(account: StoredRecord, { store, userId }: UserStore): void {
  const id = account.id;
  for (const series of store.list(userId, SERIES)) {
    if (series.accountId === id) store.remove(userId, SERIES, series.id);
  }
  // True for an entry whose series is no longer stored. It looks the series up in the store, so it
  // gives the right answer only after the loop above has run.
  const goneSeries = (entry: StoredRecord) =>
    typeof entry.recurringId === 'string' && !store.get(userId, SERIES, entry.recurringId);
  for (const entry of store.list(userId, 'transactions')) {
    // Goes through `dropEntry` so that the entry's effect on the balance is taken back too. An
    // entry on another account stays, but loses its link to a series that has just been removed.
    if (entry.accountId === id) dropEntry(store, userId, entry.id);
    else if (goneSeries(entry)) store.merge(userId, 'transactions', entry.id, { recurringId: null });
  }
  for (const name of ['creditCards', 'financings']) {
    for (const record of store.list(userId, name)) {
      if (record.accountId === id) store.merge(userId, name, record.id, { accountId: null });
    }
  }
  for (const goal of store.list(userId, 'goals')) {
    // One goal can name the account under both keys; both are then cleared in a single merge.
    const links = ['ownerLinkedAccountId', 'partnerLinkedAccountId'].filter((key) => goal[key] === id);
    if (links.length > 0)
      store.merge(userId, 'goals', goal.id, Object.fromEntries(links.map((k) => [k, null])));
  }
  for (const investment of store.list(userId, 'investments')) {
    const contributions = (investment.contributions as Contribution[] | undefined) ?? [];
    if (!contributions.some((entry) => entry.accountId === id)) continue;
    // Contributions are stored as one array on the investment, so the whole array is written back,
    // with the key left out of those that named this account.
    store.merge(userId, 'investments', investment.id, {
      contributions: contributions.map(({ accountId, ...entry }) =>
        accountId === id ? entry : { accountId, ...entry },
      ),
    });
  }
}

export function registerAccounts(api: ApiApp): void {
  registerCollection(api, {
    path: '/accounts',
    collection: 'accounts',
    idPrefix: 'acc',
    notFound: 'Conta não encontrada.',
    fields: FIELDS,
    money: ['balance'],
    defaults: () => ({ balance: 0 }),
    check: checkAccount,
    removed: removeAccount,
  });
}

import { toCents } from '../../app/lib/cents.ts';
import { dayNumber, dayOfNumber, today } from '../../app/lib/days.ts';
import type { ApiApp } from '../api.ts';
import { ok } from '../envelope.ts';
import { cycleOfDay } from '../invoiceLedger.ts';
import { overviewAccount, overviewCard, overviewFinancing, overviewInvestment } from '../overviewRecords.ts';
import type { Store, StoredRecord } from '../store.ts';
import { connectedPeople } from './connections.ts';
import { installmentFinancings } from './financings.ts';
import { presentGoal } from './goals.ts';
import { profileOf } from './me.ts';

/** How far back each person's entries reach in the overview. */
const FEED_DAYS = 90;

type Person = { id: string; name: string; connectionId: string };

const sum = (amounts: number[]) => amounts.reduce((total, amount) => total + toCents(amount), 0) / 100;

const amountsOf = (entries: StoredRecord[], keep: (entry: StoredRecord) => boolean) =>
  entries.filter(keep).map((entry) => Number(entry.amount) || 0);

/** The month's figures of one person: every status counts, pending ones also apart. */
function totalsOf(accounts: StoredRecord[], entries: StoredRecord[], month: string) {
  const monthEntries = entries.filter((entry) => String(entry.date).slice(0, 7) === month);
  const of = (type: string, status?: string) =>
    sum(amountsOf(monthEntries, (e) => e.type === type && (status === undefined || e.status === status)));
  return {
    balance: sum(accounts.map((account) => Number(account.balance) || 0)),
    monthIncome: of('income'),
    monthExpense: of('expense'),
    pendingIncome: of('income', 'pending'),
    pendingExpense: of('expense', 'pending'),
    monthCount: monthEntries.length,
  };
}

/**
 * The entries a person shares: all but those of a card or financing they keep to themselves (invoice
 * payments name their card; installments their financing, or, when booked earlier, their payment record).
 */
function sharedEntries(store: Store, personId: string, cardIds: Set<string>, financingIds: Set<string>) {
  const installments = installmentFinancings(store, personId);
  return store.list(personId, 'transactions').filter((entry) => {
    if (typeof entry.cardId === 'string' && !cardIds.has(entry.cardId)) return false;
    const financingId =
      typeof entry.financingId === 'string' ? entry.financingId : installments.get(entry.id);
    return financingId === undefined || financingIds.has(financingId);
  });
}

// Only what a person chose to share leaves their account: cards and financings marked as shared, with
// the entries that belong to them, and only the open invoice of each shared card. The viewer's own
// entries and financings all count (their debt, their month), as their own screens count them.
function sharedUser(store: Store, person: Person, isMe: boolean, day: string) {
  const accounts = store.list(person.id, 'accounts');
  const cards = store.list(person.id, 'creditCards').filter((card) => card.sharedWithConnection === true);
  const financings = store
    .list(person.id, 'financings')
    .filter((financing) => isMe || financing.sharedWithConnection === true);
  const entries = isMe
    ? store.list(person.id, 'transactions')
    : sharedEntries(
        store,
        person.id,
        new Set(cards.map((card) => card.id)),
        new Set(financings.map((financing) => financing.id)),
      );
  const openCycles = new Map(cards.map((card) => [card.id, cycleOfDay(card, day).key]));
  const from = dayOfNumber(dayNumber(day) - FEED_DAYS);
  return {
    profile: person,
    isMe,
    totals: totalsOf(accounts, entries, day.slice(0, 7)),
    accounts: accounts.map(overviewAccount),
    investments: store.list(person.id, 'investments').map(overviewInvestment),
    financings: financings.map(overviewFinancing),
    creditCards: cards.map(overviewCard),
    transactions: entries.filter((entry) => {
      const date = String(entry.date).slice(0, 10);
      return date > from && date <= day;
    }),
    cardExpenses: store
      .list(person.id, 'cardExpenses')
      .filter(
        (expense) =>
          expense.status === 'open' && openCycles.get(String(expense.cardId)) === expense.invoiceMonth,
      ),
  };
}

/** The joint goals the viewer takes part in, with a partner among the people shown. */
function jointGoals(store: Store, userId: string, people: Person[]) {
  const ids = new Set(people.map((person) => person.id));
  const own = store.list(userId, 'goals').filter((goal) => ids.has(String(goal.partnerId)));
  const theirs = people
    .filter((person) => person.id !== userId)
    .flatMap((person) => store.list(person.id, 'goals').filter((goal) => goal.partnerId === userId));
  return [...own, ...theirs].map((goal) => presentGoal(goal, store));
}

export function registerShared(api: ApiApp): void {
  api.get('/shared/overview', (c) => {
    const store = c.get('store');
    const userId = c.get('userId');
    const mine = profileOf(store, userId);
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    const me: Person = { id: userId, name: text(mine.name), connectionId: text(mine.connectionId) };
    const people = [me, ...connectedPeople(store, userId)];
    const day = today();
    return ok({
      users: people.map((person) => sharedUser(store, person, person.id === userId, day)),
      goals: jointGoals(store, userId, people),
    });
  });
}

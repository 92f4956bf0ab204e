import { toCents } from '../../app/lib/cents.ts';
import { dayNumber, dayOfNumber, today } from '../../app/lib/days.ts';
import type { ApiApp } from '../api.ts';
import { ok } from '../envelope.ts';
import { cycleOfDay } from '../invoiceLedger.ts';
import type { Store, StoredRecord } from '../store.ts';
import { connectedPeople } from './connections.ts';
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

// Only what a person chose to share leaves their account: cards and financings marked as shared (the
// viewer's own financings all count in their debt), and only the open invoice of each shared card.
function sharedUser(store: Store, person: Person, isMe: boolean, day: string) {
  const entries = store.list(person.id, 'transactions');
  const accounts = store.list(person.id, 'accounts');
  const cards = store.list(person.id, 'creditCards').filter((card) => card.sharedWithConnection === true);
  const openCycles = new Map(cards.map((card) => [card.id, cycleOfDay(card, day).key]));
  const from = dayOfNumber(dayNumber(day) - FEED_DAYS);
  return {
    profile: person,
    isMe,
    totals: totalsOf(accounts, entries, day.slice(0, 7)),
    accounts: accounts.map(({ id, name, balance, type }) => ({ id, name, balance, type })),
    investments: store.list(person.id, 'investments').map((inv) => ({ contributions: [], ...inv })),
    financings: store
      .list(person.id, 'financings')
      .filter((financing) => isMe || financing.sharedWithConnection === true),
    creditCards: cards,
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

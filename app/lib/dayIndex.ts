import { toCents } from './cents';
import type { IncomeExpense } from './totals';

// The entry list by local day, built once per list and kept while the list lives: a period switch,
// a month switch or a chart then reads a few hundred days instead of every entry.

/** What the index reads of an entry; one without a type and amount only counts in the lists. */
export type DatedEntry = { date: string; type?: string; amount?: number; status?: string };

/** What the sums read of an entry. */
export type DatedAmount = { type: string; amount: number; date: string };

/**
 * One day's entries: its day text, its sums, what its pending entries will change in the balance
 * once settled (incomes add, the rest takes away; in centavos) and where its entries stand in the list.
 */
type DayBucket = {
  day: string;
  income: number;
  expense: number;
  pendingCents: number;
  pendingCount: number;
  positions: number[];
};

export type DayIndex = {
  /** The days that have entries, in calendar order. */
  buckets: readonly DayBucket[];
  byDay: ReadonlyMap<string, DayBucket>;
  /** Income and expense per month key (YYYY-MM). */
  byMonth: ReadonlyMap<string, IncomeExpense>;
};

const built = new WeakMap<readonly DatedEntry[], DayIndex>();

/**
 * The index of a list, built on first use and kept for as long as the list itself. A day is the
 * first ten characters of an entry's date; sums count incomes and expenses only, in list order.
 */
export function dayIndex(transactions: readonly DatedEntry[]): DayIndex {
  const known = built.get(transactions);
  if (known) return known;
  const byDay = new Map<string, DayBucket>();
  transactions.forEach(({ type, amount, date, status }, position) => {
    const day = date.slice(0, 10);
    let bucket = byDay.get(day);
    if (!bucket) {
      bucket = { day, income: 0, expense: 0, pendingCents: 0, pendingCount: 0, positions: [] };
      byDay.set(day, bucket);
    }
    bucket.positions.push(position);
    if (status === 'pending') {
      const cents = toCents(amount ?? 0);
      bucket.pendingCents += type === 'income' ? cents : -cents;
      bucket.pendingCount += 1;
    }
    if (type === 'income') bucket.income += amount ?? 0;
    else if (type === 'expense') bucket.expense += amount ?? 0;
  });
  const buckets = [...byDay.values()].sort((a, b) => (a.day < b.day ? -1 : 1));
  const byMonth = new Map<string, IncomeExpense>();
  for (const { day, income, expense } of buckets) {
    const key = day.slice(0, 7);
    const month = byMonth.get(key);
    if (month) {
      month.income += income;
      month.expense += expense;
    } else byMonth.set(key, { income, expense });
  }
  const index = { buckets, byDay, byMonth };
  built.set(transactions, index);
  return index;
}

// The first bucket whose day is not before `day`.
function firstFrom(buckets: readonly DayBucket[], day: string): number {
  let low = 0;
  let high = buckets.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (buckets[middle]!.day < day) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The buckets of the dates that are not before `from` and before `until` (text comparison of the
 * whole date, which is the comparison of its first ten characters with day texts and month keys).
 */
function bucketsBetween(index: DayIndex, from: string, until: string): readonly DayBucket[] {
  return index.buckets.slice(firstFrom(index.buckets, from), firstFrom(index.buckets, until));
}

/** The entries whose date is not before `from` and before `until`, in list order. */
export function entriesBetween<T extends DatedEntry>(
  transactions: readonly T[],
  from: string,
  until: string,
): T[] {
  const positions = bucketsBetween(dayIndex(transactions), from, until).flatMap((bucket) => bucket.positions);
  return positions.sort((a, b) => a - b).map((position) => transactions[position]!);
}

/** Income and expense of the entries whose date is not before `from` and before `until`. */
export function sumsBetween(
  transactions: readonly DatedAmount[],
  from: string,
  until: string,
): IncomeExpense {
  let income = 0;
  let expense = 0;
  for (const bucket of bucketsBetween(dayIndex(transactions), from, until)) {
    income += bucket.income;
    expense += bucket.expense;
  }
  return { income, expense };
}

/** The entries whose date begins with a month key, in list order. */
export function entriesOfMonth<T extends DatedEntry>(transactions: readonly T[], key: string): T[] {
  // Every text that begins with the key, and no other, lies from the key to the key and a last character.
  return entriesBetween(transactions, key, `${key}\uffff`);
}

/**
 * What the pending entries dated before `until` change in the balance once settled, in centavos,
 * and how many they are.
 */
export function pendingBefore(
  transactions: readonly DatedEntry[],
  until: string,
): { cents: number; count: number } {
  let cents = 0;
  let count = 0;
  for (const bucket of bucketsBetween(dayIndex(transactions), '', until)) {
    cents += bucket.pendingCents;
    count += bucket.pendingCount;
  }
  return { cents, count };
}

/*
 * Compares the day index, and the charts that read it, with plain filters and sums over the same
 * randomly generated lists. Entries and bounds are drawn around one base day, and each property
 * recomputes its answer straight from the list, so the index has no part in the expected value.
 * Entry lists must match exactly and in order, while money is compared with a small tolerance
 * because the index adds by day first. The last case covers the cache instead of the figures.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { toCents } from './cents';
import { buildCashFlowSeries, buildMonthlyExpenses } from './chartSeries';
import { monthSeries } from './dashboardWidgetFigures';
import { dayIndex, entriesBetween, entriesOfMonth, pendingBefore, sumsBetween } from './dayIndex';
import { dayNumber, dayOfDate, dayOfNumber, monthKeyOfDate } from './days';
import { periodRange, type StatisticsPeriod } from './period';

const BASE = dayNumber('2024-11-20');
// Days over two years, with now and then a longer date text or one of another type.
const entry = fc.record({
  day: fc.integer({ min: BASE - 400, max: BASE + 400 }).map(dayOfNumber),
  time: fc.constantFrom('', '', '', 'T10:30:00'),
  type: fc.constantFrom('income', 'expense', 'expense', 'transfer'),
  status: fc.constantFrom('confirmed', 'confirmed', 'pending', 'failed'),
  // Mostly whole centavos; a share of an installment now and then.
  amount: fc.oneof(
    fc.integer({ min: 1, max: 500_000 }).map((cents) => cents / 100),
    fc.integer({ min: 1, max: 90_000 }).map((cents) => cents / 300),
  ),
});
/**
 * The id is the entry's place in the list, so a result in the wrong order fails even when two
 * entries are otherwise equal.
 */
const entries = fc
  .array(entry, { maxLength: 120 })
  .map((list) => list.map(({ day, time, ...rest }, id) => ({ id, date: day + time, ...rest })));
/**
 * A bound is a full day or a bare month key, which sorts before every day of its month. Bounds
 * reach 20 days further than the entries on both sides, and the two are drawn independently, so
 * from may lie after until; both sides must then find nothing.
 */
const bound = fc.oneof(
  fc.integer({ min: BASE - 420, max: BASE + 420 }).map(dayOfNumber),
  fc.integer({ min: BASE - 420, max: BASE + 420 }).map((n) => dayOfNumber(n).slice(0, 7)),
);
/**
 * A time without a zone is read as local, so the day drawn is also the local day of now.
 */
const now = fc
  .integer({ min: BASE - 380, max: BASE + 380 })
  .map((n) => new Date(`${dayOfNumber(n)}T15:00:00`));

type Entry = { id: number; date: string; type: string; amount: number; status: string };

/**
 * A transfer counts in neither sum.
 */
function plainSums(list: readonly Entry[]) {
  let income = 0;
  let expense = 0;
  for (const { type, amount } of list) {
    if (type === 'income') income += amount;
    else if (type === 'expense') expense += amount;
  }
  return { income, expense };
}

// The same figure to the centavo, whatever order the additions took.
function expectSameMoney(actual: number, expected: number) {
  // Amounts are whole centavos or thirds of one, so no exact sum falls on a half centavo, where a
  // tiny float difference could tip the rounding.
  expect(Math.abs(actual - expected)).toBeLessThan(1e-6);
  expect(toCents(actual)).toBe(toCents(expected));
}

describe('the day index against a plain pass over the list', () => {
  it('finds the same entries, in list order, and the same sums between any two bounds', () => {
    fc.assert(
      fc.property(entries, bound, bound, (list, from, until) => {
        // The whole date text is compared here: '2025-03-01T10:30:00' is not before '2025-03-01'
        // but is before '2025-03-02', so it falls on the same side of a bound as its day.
        const kept = list.filter((t) => t.date >= from && t.date < until);
        expect(entriesBetween(list, from, until)).toEqual(kept);
        const sums = sumsBetween(list, from, until);
        const plain = plainSums(kept);
        expectSameMoney(sums.income, plain.income);
        expectSameMoney(sums.expense, plain.expense);
      }),
    );
  });

  it('settles the pending entries before a bound to the centavo, and counts them', () => {
    fc.assert(
      fc.property(entries, bound, (list, until) => {
        const pending = list.filter((t) => t.status === 'pending' && t.date < until);
        // Each amount is turned into centavos before adding, as the index does; rounding the final
        // sum instead could differ when thirds of a centavo are involved. A pending transfer takes
        // away, like an expense.
        const cents = pending.reduce(
          (sum, t) => sum + (t.type === 'income' ? toCents(t.amount) : -toCents(t.amount)),
          0,
        );
        expect(pendingBefore(list, until)).toEqual({ cents, count: pending.length });
      }),
    );
  });

  it('finds the entries of a month in list order', () => {
    fc.assert(
      fc.property(entries, bound, (list, some) => {
        const key = some.slice(0, 7);
        expect(entriesOfMonth(list, key)).toEqual(list.filter((t) => t.date.startsWith(key)));
      }),
    );
  });

  it('gives the charts the sums of a pass that buckets every entry by its day or month', () => {
    fc.assert(
      fc.property(entries, now, fc.constantFrom<StatisticsPeriod>('7d', '30d', '1y'), (list, at, period) => {
        const range = periodRange(period, at);
        const [income, expense] = buildCashFlowSeries(list, period, range);
        // Seven characters cut a date to its month and ten to its day, which also drops a time
        // part.
        const keyLength = period === '1y' ? 7 : 10;
        // The buckets' months or days, in order.
        const keys =
          period === '1y'
            ? Array.from({ length: 12 }, (_, i) =>
                monthKeyOfDate(new Date(range.end.getFullYear(), range.end.getMonth() - 11 + i, 1)),
              )
            : Array.from({ length: income.points.length }, (_, i) =>
                dayOfNumber(dayNumber(dayOfDate(range.start)) + i),
              );
        keys.forEach((key, i) => {
          const plain = plainSums(list.filter((t) => t.date.slice(0, keyLength) === key));
          expectSameMoney(income.points[i]!.value, plain.income);
          expectSameMoney(expense.points[i]!.value, plain.expense);
        });
        const months = buildMonthlyExpenses(list, 6, at);
        const yearly = monthSeries(list, at);
        months.forEach((point, i) => {
          // Day 1 exists in every month, so stepping back cannot spill over from a 31st. A
          // negative month rolls into the year before: in January, 0 - 5 + 0 gives August.
          const key = monthKeyOfDate(new Date(at.getFullYear(), at.getMonth() - 5 + i, 1));
          const plain = plainSums(list.filter((t) => t.date.startsWith(key)));
          expectSameMoney(point.value, plain.expense);
          // The six-month list starts halfway through the twelve-month one, so its point i is
          // point i + 6 there.
          expectSameMoney(yearly.yearly[1].points[i + 6]!.value, plain.expense);
          expectSameMoney(yearly.yearly[0].points[i + 6]!.value, plain.income);
        });
      }),
    );
  });

  // The cache is keyed by the array itself, not its contents: an equal copy gets its own index. An
  // entry pushed into an already indexed list would go unseen, so a changed list has to be a new
  // array.
  it('is built once per list and anew for another list', () => {
    const list = [{ date: '2025-03-01', type: 'expense', amount: 10 }];
    expect(dayIndex(list)).toBe(dayIndex(list));
    expect(dayIndex([...list])).not.toBe(dayIndex(list));
  });
});

/*
 * Checks how dated entries become chart buckets: one per local day for the short periods, one per
 * calendar month for the year and the monthly expenses. The cash-flow cases build a range from a
 * fixed now and hand the same period to both the range and the series, since the period picks the
 * bucket kind and count while the range places them. Fixed dates cover month ends, year ends and
 * clock changes. A property test then compares the monthly bars with a separately filtered total.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { toCents } from './cents';
import { buildCashFlowSeries, buildMonthlyExpenses } from './chartSeries';
import { dayNumber, dayOfNumber } from './days';
import { filterByDateRange, periodRange } from './period';
import { sumIncomeExpense } from './totals';

const entry = (type: string, amount: number, date: string, status = 'confirmed') => ({
  type,
  amount,
  date,
  status,
});

describe('buildCashFlowSeries', () => {
  it('labels a 30-day window across a month boundary by the local day of each bucket', () => {
    // The window includes the day of now, so 30 days ending on 10 February start on 12 January.
    // Index 19 is therefore 31 January and index 20 is 1 February.
    const range = periodRange('30d', new Date(2026, 1, 10, 10));
    const entries = [
      entry('income', 100, '2026-01-31'),
      entry('expense', 30, '2026-02-01', 'pending'),
      entry('expense', 20, '2026-02-01T22:00:00.000Z', 'failed'),
      entry('expense', 5, '2026-01-11'), // the day before the window
      entry('expense', 7, '2026-02-11'), // after it
    ];
    const [income, expense] = buildCashFlowSeries(entries, '30d', range);
    const labels = income.points.map((p) => p.label);
    expect(labels).toHaveLength(30);
    expect(labels.slice(0, 3)).toEqual(['12', '13', '14']);
    expect(labels.slice(18, 22)).toEqual(['30', '31', '1', '2']);
    expect(labels.at(-1)).toBe('10');
    expect(income.points[19]).toEqual({ label: '31', value: 100 });
    // The pending 30 and the failed 20 both count: status does not keep an entry out of the sums.
    expect(expense.points[20]).toEqual({ label: '1', value: 50 });
    expect(expense.points.reduce((sum, p) => sum + p.value, 0)).toBe(50);
  });

  it.each([
    [new Date(2018, 10, 20, 10), '2018-11-04', ['3', '4', '5']], // São Paulo skipped midnight of the 4th
    [new Date(2019, 1, 28, 10), '2019-02-17', ['16', '17', '18']], // and repeated an hour before the 17th
  ])('keeps one bucket per local day across a clock change (%s)', (now, changeDay, around) => {
    const range = periodRange('30d', now);
    // In São Paulo 01:00 UTC still belongs to the evening before, yet both entries are expected
    // under the date written in their text, giving 8 + 2 = 10.
    const entries = [entry('expense', 8, changeDay), entry('expense', 2, `${changeDay}T01:00:00.000Z`)];
    const [, expense] = buildCashFlowSeries(entries, '30d', range);
    const labels = expense.points.map((p) => p.label);
    const index = labels.indexOf(around[1]!);
    expect(labels.slice(index - 1, index + 2)).toEqual(around);
    // Both windows hold 30 different day numbers, so a repeated or skipped local day would leave
    // fewer distinct labels.
    expect(new Set(labels).size).toBe(30);
    expect(expense.points.filter((p) => p.value > 0)).toEqual([{ label: around[1], value: 10 }]);
  });

  it('gives the income series first and the expense series second, in their colours', () => {
    const series = buildCashFlowSeries([], '7d', periodRange('7d', new Date(2024, 4, 15, 10)));
    expect(series.map(({ label, color }) => [label, color])).toEqual([
      ['Receita', '#34d399'],
      ['Gastos', '#c084fc'],
    ]);
    expect(series[0].points.map((p) => p.label)).toEqual(['9', '10', '11', '12', '13', '14', '15']);
  });

  it('buckets a year by month, up to the month of the range end, across the year boundary', () => {
    const range = periodRange('1y', new Date(2026, 1, 10, 10));
    const entries = [
      entry('expense', 10, '2025-02-28'), // twelve months back: outside
      entry('expense', 20, '2025-03-01'),
      entry('income', 40, '2025-12-31'),
      entry('income', 60, '2026-02-27'), // later this month still counts
    ];
    // Month buckets are matched by year and month, not by label: the entry of February 2025 must
    // not land in the last bucket, which is also called Fev but belongs to 2026.
    const [income, expense] = buildCashFlowSeries(entries, '1y', range);
    expect(income.points.map((p) => p.label)).toEqual([
      'Mar',
      'Abr',
      'Mai',
      'Jun',
      'Jul',
      'Ago',
      'Set',
      'Out',
      'Nov',
      'Dez',
      'Jan',
      'Fev',
    ]);
    expect(expense.points.map((p) => p.value)).toEqual([20, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(income.points.map((p) => p.value)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 40, 0, 60]);
  });
});

describe('buildMonthlyExpenses', () => {
  it('in January lists November and December of the previous year, then January', () => {
    const entries = [
      entry('expense', 10, '2025-10-31'),
      entry('expense', 20, '2025-11-01'),
      entry('expense', 30, '2025-12-15', 'failed'),
      entry('income', 500, '2026-01-05'),
      entry('expense', 40, '2026-01-30', 'pending'), // after now, still this month
    ];
    expect(buildMonthlyExpenses(entries, 3, new Date(2026, 0, 10, 10))).toEqual([
      { label: 'Nov', value: 20 },
      { label: 'Dez', value: 30 },
      { label: 'Jan', value: 40 },
    ]);
  });

  it('over twelve months sums the same expenses as a window of those whole months', () => {
    // Dates run from January 2025 for 800 days, into March 2027, so lists can hold entries before,
    // inside and after the twelve months being compared.
    const base = dayNumber('2025-01-01');
    const item = fc.record({
      type: fc.constantFrom('income', 'expense'),
      amount: fc.integer({ min: 1, max: 1_000_000 }).map((cents) => cents / 100),
      date: fc.integer({ min: base, max: base + 800 }).map(dayOfNumber),
    });
    fc.assert(
      fc.property(fc.array(item, { maxLength: 80 }), (list) => {
        // Twelve months ending in January 2026 begin in February 2025. The window below spells out
        // the same whole months, including the days after the 20th.
        const now = new Date(2026, 0, 20, 8);
        const bars = buildMonthlyExpenses(list, 12, now);
        const window = filterByDateRange(list, new Date(2025, 1, 1), new Date(2026, 0, 31, 23, 59, 59, 999));
        // The two sides may add the same amounts in a different order, so they are compared in
        // centavos to ignore float residue.
        expect(toCents(bars.reduce((sum, bar) => sum + bar.value, 0))).toBe(
          toCents(sumIncomeExpense(window).expense),
        );
      }),
    );
  });
});

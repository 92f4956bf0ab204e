/*
 * Checks the functions behind the dashboard's widgets against small hand-made lists whose answers
 * can be worked out by eye. The cases that look back twelve months share one fixed NOW, so their
 * windows do not move with the day of the run. The ended loan's expected balance comes from the
 * amortization schedule itself, so that case tests how rows are placed on months, not how they are
 * computed.
 */
import { describe, expect, it } from 'vitest';
import { buildAmortizationSchedule, calcRemainingBalance } from './amortization';
import {
  financingOutstanding,
  monthSeries,
  payoffSeries,
  phoneStackIds,
  placeHolders,
  recentEntries,
  topCategories,
} from './dashboardWidgetFigures';

/**
 * With now in January 2026 the twelve-month windows run from February 2025 at index 0 to January
 * 2026 at index 11.
 */
const NOW = new Date(2026, 0, 15, 10);
const tx = (type: string, amount: number, date: string, category = 'A') => ({ type, amount, date, category });
const loan = (startDate: string) => ({
  totalAmount: 1200,
  interestRate: 0,
  installmentsTotal: 6,
  installmentsPaid: 0,
  system: 'price',
  startDate,
});

describe('dashboard widget figures', () => {
  // A to F tie at 10 and G has 5, so the cut at five falls inside the tie and drops F, the last
  // seen of the six. The total is 5 × 10 = 50, without F, G or the income of 999.
  it('keeps the five largest categories, ties in first-seen order, and their own total', () => {
    const list = ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((c, i) =>
      tx('expense', i === 6 ? 5 : 10, '2026-01-02', c),
    );
    const { top, total } = topCategories([...list, tx('income', 999, '2026-01-02', 'Z')]);
    expect(top.map((c) => c.name)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(total).toBe(50);
  });

  it('shows the eight latest entries of a month of twenty, equal days in list order', () => {
    const list = Array.from({ length: 20 }, (_, i) => ({
      id: i,
      date: `2026-01-${String(i + 1).padStart(2, '0')}`,
    }));
    expect(recentEntries(list).map((t) => t.id)).toEqual([19, 18, 17, 16, 15, 14, 13, 12]);
    expect(
      recentEntries([
        { id: 1, date: '2026-01-05' },
        { id: 2, date: '2026-01-05' },
      ]).map((t) => t.id),
    ).toEqual([1, 2]);
  });

  // The entry of 2025-01-31 lies one day before the window opens, so its 9 must appear nowhere;
  // December's 40 lands at index 10, just before the current month.
  it('sums the twelve months to now, across the year boundary, with the last six labelled MM/YY', () => {
    const { yearly, expensesByMonth } = monthSeries(
      [
        tx('income', 100, '2026-01-03'),
        tx('expense', 40, '2025-12-31'),
        tx('expense', 7, '2025-02-01'),
        tx('expense', 9, '2025-01-31'),
      ],
      NOW,
    );
    expect(yearly[0].points.at(-1)).toEqual({ month: 0, value: 100, invested: 0 });
    expect(yearly[1].points.map((p) => p.value)).toEqual([7, 0, 0, 0, 0, 0, 0, 0, 0, 0, 40, 0]);
    expect(expensesByMonth.map((p) => p.label)).toEqual([
      '08/25',
      '09/25',
      '10/25',
      '11/25',
      '12/25',
      '01/26',
    ]);
    expect(expensesByMonth[4]!.value).toBe(40);
  });

  // The future loan has no row yet in any month of the window, so each month counts its full 1200.
  it('adds a future loan whole to every month and an ended one only up to its last row', () => {
    const future = loan('2026-02-10');
    const ended = loan('2025-02-10');
    expect(payoffSeries([future], NOW).every((p) => p.value === 1200)).toBe(true);
    const rows = buildAmortizationSchedule(ended);
    // Index 11 is January 2026, so 11 - 5 = 6 is August 2025. From index 7 on there is no row due
    // and the first row is past, so the loan adds nothing.
    const series = payoffSeries([ended], NOW);
    // Its last row fell due in August 2025, five months before January.
    expect(series[11 - 5]!.value).toBe(rows.at(-1)!.balance);
    expect(series.slice(7).every((p) => p.value === 0)).toBe(true);
    expect(financingOutstanding([future, ended])).toBe(
      calcRemainingBalance(future) + calcRemainingBalance(ended),
    );
  });

  it('leaves the cards out of the phone stack, and the category list when the donut is there', () => {
    expect(phoneStackIds(['transactions', 'cards', 'categories', 'categoryDonut'])).toEqual([
      'transactions',
      'categoryDonut',
    ]);
    expect(phoneStackIds(['categories', 'yearlyChart'])).toEqual(['categories', 'yearlyChart']);
  });

  // A widget that already shows rows holds 0 places, whatever is coming: with 2 recent rows shown
  // and 8 coming, recent stays 0 while the empty category list holds its 5. When both come out 0
  // the result is null, not a pair of zeros.
  it.each([
    ['every widget still shows rows', { recent: 8, categories: 5 }, { recent: 3, categories: 2 }, null],
    [
      'nothing shown yet',
      { recent: 0, categories: 0 },
      { recent: 8, categories: 4 },
      { recent: 8, categories: 4 },
    ],
    [
      'only incomes shown',
      { recent: 2, categories: 0 },
      { recent: 8, categories: 5 },
      { recent: 0, categories: 5 },
    ],
    ['nothing shown, nothing coming', { recent: 0, categories: 0 }, { recent: 0, categories: 0 }, null],
  ])('holds places for a lagging widget only while it shows no row: %s', (_, shown, coming, held) => {
    expect(placeHolders(shown, coming)).toEqual(held);
  });
});

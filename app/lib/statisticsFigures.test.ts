/*
 * Exercises the figures behind the statistics widgets: rounding, change badges, the category
 * breakdown, spending limits and typed amounts. Entries come from one small builder, and each case
 * passes in its own categories and month, so no state is shared between cases. The expected values
 * sit on the edges where a sign, a colour or the over flag would flip.
 */
import { describe, expect, it } from 'vitest';
import {
  amountOfText,
  categoryBreakdown,
  changeView,
  previousMonthLabel,
  roundHalfUp,
  spendingLimitRows,
} from './statisticsFigures';

/**
 * The default date lies in March 2026, the month the limit case asks for, so only entries outside
 * the default need a date.
 */
const expense = (category: string, amount: number, date = '2026-03-05') => ({
  type: 'expense',
  amount,
  category,
  date,
});

describe('statistics figures', () => {
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [-0.5, 0],
  ])('rounds %s to %s', (value, rounded) => {
    expect(roundHalfUp(value)).toBe(rounded);
  });

  // Tone and icon follow the rounded number, not the raw one: −0.5 becomes 0 and so is flat,
  // without arrow or sign.
  it.each([
    [null, false, '%', 'flat', null, 'sem comparação'],
    [0, false, '%', 'flat', null, '0%'],
    [12.4, true, '%', 'bad', 'arrow-up', '+12%'],
    [-10, true, '%', 'good', 'arrow-down', '-10%'],
    [-3, false, '%', 'bad', 'arrow-down', '-3%'],
    [4, false, 'pp', 'good', 'arrow-up', '+4pp'],
    [-0.5, false, 'pp', 'flat', null, '0pp'],
  ] as const)('change %s (inverted %s) reads %s', (value, invert, suffix, tone, icon, text) => {
    expect(changeView(value, invert, suffix)).toEqual({ tone, icon, text });
  });

  it('colours an expense category by the expense one of its name, not an income one of the same name', () => {
    const { items } = categoryBreakdown(
      [expense('Outros', 50)],
      [
        { id: '1', name: 'Outros', type: 'expense', color: '#111111' },
        { id: '2', name: 'Outros', type: 'income', color: '#222222' },
      ],
    );
    expect(items[0]!.color).toBe('#111111');
  });

  // Amounts run from 70 down to 10, and the total covers only the top five: 70 + 60 + 50 + 40 + 30
  // = 250. Shares are taken of that 250, so A has 28%.
  it('keeps five categories whose shares add up to 100 and colours them by name or palette', () => {
    const entries = ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((c, i) => expense(c, 70 - i * 10));
    const { items, total } = categoryBreakdown(entries, [
      { id: '1', name: 'B', type: 'expense', color: '#123456' },
    ]);
    expect(items.map((i) => i.name)).toEqual(['A', 'B', 'C', 'D', 'E']);
    expect(total).toBe(250);
    expect(items.reduce((sum, i) => sum + i.share, 0)).toBeCloseTo(100, 9);
    expect(items[1]!.color).toBe('#123456');
    expect(items[0]!.color).toBe('#fb923c');
  });

  // Lazer is listed second but comes out first with 750 of 500. The February entry, the category
  // without a limit and the income category must leave no trace in the rows.
  it('compares this month with each limit, over only when strictly above, fullest first', () => {
    const categories = [
      { id: 'c1', name: 'Mercado', type: 'expense', monthlyLimit: 500 },
      { id: 'c2', name: 'Lazer', type: 'expense', monthlyLimit: 500 },
      { id: 'c3', name: 'Casa', type: 'expense' },
      { id: 'c4', name: 'Salário', type: 'income', monthlyLimit: 100 },
    ];
    const rows = spendingLimitRows(
      [
        expense('Lazer', 750, '2026-03-28'),
        expense('Mercado', 499.99),
        expense('Mercado', 0.01),
        expense('Mercado', 9, '2026-02-01'),
      ],
      categories,
      '2026-03',
    );
    expect(rows.map((r) => [r.name, r.percentage, r.over])).toEqual([
      ['Lazer', 150, true],
      ['Mercado', 100, false],
    ]);
  });

  it('reads typed amounts: blank or no number is 0', () => {
    expect([amountOfText(''), amountOfText('  '), amountOfText(','), amountOfText('12,5')]).toEqual([
      0, 0, 0, 12.5,
    ]);
    // January steps back across the year's edge, hence the month ordinal instead of a plain month
    // − 1.
    expect(previousMonthLabel(new Date(2026, 0, 10))).toBe('Dez');
  });
});

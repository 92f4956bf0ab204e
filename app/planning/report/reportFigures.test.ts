/*
 * Pins down the figures the report prints: the overall sums, the category totals with their order,
 * the rounding of percentages and the order of entries. Inputs are built from fixtures that
 * override only the fields a case depends on. The expected arrays check order as well as content,
 * since the report draws rows in the order it receives them.
 */
import { describe, expect, it } from 'vitest';
import { anAccount, aFinancing, anInvestment } from '../../testing/planningFixtures';
import { aCategory, aTransaction } from '../../testing/recordFixtures';
import { latestFirst, reportFigures, wholePercent } from './reportFigures';

/**
 * Empty base input; a case spreads it and replaces only the lists it needs.
 */
const none = { transactions: [], accounts: [], investments: [], financings: [], categories: [] };

describe('reportFigures', () => {
  // The pending 0.1 and the failed 0.2 both count towards income, and the account at -40 lowers
  // the balance from 100 to 60.
  it('counts every status in income and expense, and sums accounts, investments and debt', () => {
    const figures = reportFigures({
      transactions: [
        aTransaction({ type: 'income', amount: 0.1, status: 'pending' }),
        aTransaction({ type: 'income', amount: 0.2, status: 'failed' }),
        aTransaction({ type: 'expense', amount: 30 }),
      ],
      accounts: [anAccount({ balance: 100 }), anAccount({ balance: -40 })],
      investments: [
        anInvestment({
          contributions: [{ id: 'c', investmentId: 'inv-1', amount: 500, date: '2026-01-01' }],
        }),
      ],
      financings: [aFinancing({ totalAmount: 1000 })],
      categories: [],
    });
    // Plain floating-point addition gives 0.30000000000000004 for 0.1 + 0.2, so the exact 0.3 here
    // fails if amounts are summed without correcting for that.
    expect(figures).toMatchObject({
      income: 0.3,
      expense: 30,
      accountBalance: 60,
      invested: 500,
      financingDebt: 1000,
    });
    // Only growth above the 500 contributed is checked, not an exact value.
    expect(figures.currentValue).toBeGreaterThan(500);
  });

  // Outros exists once per type, so its 100 of income and 40 of expense must not merge.
  it('sums each category by its name and its type, drops sums of 0 and orders largest first', () => {
    const { categoryTotals } = reportFigures({
      ...none,
      transactions: [
        aTransaction({ category: 'Outros', type: 'income', amount: 100 }),
        aTransaction({ category: 'Outros', type: 'expense', amount: 40, status: 'pending' }),
        aTransaction({ category: 'Casa', type: 'expense', amount: 40 }),
        aTransaction({ category: 'Lazer', type: 'expense', amount: 500 }),
      ],
      categories: [
        aCategory({ id: 'a', name: 'Outros', type: 'expense' }),
        aCategory({ id: 'b', name: 'Outros', type: 'income' }),
        aCategory({ id: 'c', name: 'Casa' }),
        aCategory({ id: 'd', name: 'Vazia' }),
        aCategory({ id: 'e', name: 'Lazer' }),
      ],
    });
    // Categories a and c tie at 40 and keep their listed order; Vazia has no entries, so d is
    // absent.
    expect(categoryTotals.map(({ category, total }) => [category.id, total])).toEqual([
      ['e', 500],
      ['b', 100],
      ['a', 40],
      ['c', 40],
    ]);
  });

  // Casa is listed as an expense only, so its income of 7 counts as unlisted. An empty category
  // name appears as Sem categoria.
  it('totals the entries of no listed category under their own name and type, after the listed ones', () => {
    const transactions = [
      aTransaction({ category: 'Casa', amount: 40 }),
      aTransaction({ category: 'Cartão de crédito', amount: 1200.5 }),
      aTransaction({ category: 'Investimento', amount: 8800 }),
      aTransaction({ category: 'Cartão de crédito', amount: 99.5, status: 'pending' }),
      aTransaction({ category: 'Casa', type: 'income', amount: 7 }),
      aTransaction({ category: 'Salário', type: 'income', amount: 5000 }),
      aTransaction({ category: '', amount: 3 }),
    ];
    const figures = reportFigures({
      ...none,
      transactions,
      categories: [
        aCategory({ id: 'c', name: 'Casa' }),
        aCategory({ id: 's', name: 'Salário', type: 'income' }),
      ],
    });
    // Each group is sorted by size on its own: 5000 and 40 for the listed ones, then 8800, 1300, 7
    // and 3. The 1300 joins 1200.5 and 99.5.
    expect(
      figures.categoryTotals.map(({ category, total }) => [category.name, category.type, total]),
    ).toEqual([
      ['Salário', 'income', 5000],
      ['Casa', 'expense', 40],
      ['Investimento', 'expense', 8800],
      ['Cartão de crédito', 'expense', 1300],
      ['Casa', 'income', 7],
      ['Sem categoria', 'expense', 3],
    ]);
    // Adds the totals back up by type: 5007 of income and 10143 of expense must equal the overall
    // figures, so no entry is lost or counted twice.
    const sumOf = (type: string) =>
      figures.categoryTotals
        .filter(({ category }) => category.type === type)
        .reduce((sum, { total }) => sum + total, 0);
    expect([sumOf('income'), sumOf('expense')]).toEqual([figures.income, figures.expense]);
    // The main page uses these ids as React keys, so the made-up categories need distinct ones
    // too.
    expect(new Set(figures.categoryTotals.map(({ category }) => category.id)).size).toBe(6);
  });
});

// Halves round up: 0.125 is 12.5 percent and becomes 13, while 0.994 stays at 99.
describe('wholePercent', () => {
  it.each([
    [0.995, 100],
    [0.994, 99],
    [0, 0],
    [0.125, 13],
    [1, 100],
  ])('%d → %d', (progress, percent) => expect(wholePercent(progress)).toBe(percent));
});

describe('latestFirst', () => {
  // Rows a and c share a date and stay in the given order behind the later b.
  it('orders by date text, latest first, ties keeping the given order', () => {
    const rows = [
      aTransaction({ id: 'a', date: '2026-01-02' }),
      aTransaction({ id: 'b', date: '2026-03-01' }),
      aTransaction({ id: 'c', date: '2026-01-02' }),
    ];
    expect(latestFirst(rows).map((tx) => tx.id)).toEqual(['b', 'a', 'c']);
  });
});

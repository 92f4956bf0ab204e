/*
 * Checks the shared overview's pure functions: ranking, feed, debt, shared cards, projection lines
 * and goal labels. Each case builds people with the fixtures and compares the exact result, order
 * included. Much of it turns on `isMe`, because the viewer's own entries and financings count in
 * full while another person's count only where the card or financing is shared.
 */
import { describe, expect, it } from 'vitest';
import { calcRemainingBalance } from '../lib/amortization';
import { aFinancing, anAccount } from '../testing/planningFixtures';
import { aCard, aCardExpense, aTransaction } from '../testing/recordFixtures';
import { aSharedUser } from '../testing/sharedFixtures';
import {
  buildFeed,
  goalSideLabel,
  personColor,
  projectionSeries,
  sharedCards,
  sharedDebt,
  topCategories,
} from './sharedOverview';

describe('shared overview figures', () => {
  it('gives the seventh person the first colour again', () => {
    // With six colours the index wraps by remainder: 5 is the last colour and 6 % 6 = 0 is the
    // first again.
    expect([0, 5, 6].map(personColor)).toEqual(['#c084fc', '#f472b6', '#c084fc']);
  });

  it('ranks expenses of every status by category, ties in first-met order, income never', () => {
    const user = aSharedUser('bia', {
      transactions: [
        aTransaction({ category: 'Casa', amount: 50 }),
        aTransaction({ category: 'Lazer', amount: 50, status: 'pending' }),
        aTransaction({ category: 'Salário', amount: 900, type: 'income' }),
        aTransaction({ category: 'Saúde', amount: 80 }),
        aTransaction({ category: 'Carro', amount: 10 }),
        aTransaction({ category: 'Pets', amount: 5 }),
      ],
    });
    // Casa and Lazer tie at 50 and stay in the order they were met. Pets, fifth with 5, falls past
    // the limit of four, and Salário is missing despite its 900 because it is income.
    expect(topCategories(user)).toEqual([
      { category: 'Saúde', total: 80 },
      { category: 'Casa', total: 50 },
      { category: 'Lazer', total: 50 },
      { category: 'Carro', total: 10 },
    ]);
  });

  it('sorts the feed latest first, equal dates keeping the people order, and names unknown accounts "—"', () => {
    const feed = buildFeed([
      aSharedUser('me', {
        isMe: true,
        accounts: [anAccount({ id: 'a1', name: 'Nubank' })],
        transactions: [aTransaction({ id: 'm1', date: '2026-09-10', accountId: 'a1' })],
      }),
      aSharedUser('bia', {
        transactions: [
          aTransaction({ id: 'b1', date: '2026-09-10', accountId: 'x' }),
          aTransaction({ id: 'b2', date: '2026-09-11' }),
        ],
      }),
    ]);
    // b2 is a day later, so it leads. m1 and b1 share a date, and "me" comes first in the list of
    // people. Both of BIA's entries name an account that is not among that person's own accounts,
    // hence the dash.
    expect(feed.map((e) => [e.tx.id, e.ownerName, e.accountName])).toEqual([
      ['b2', 'BIA', '—'],
      ['m1', 'Você', 'Nubank'],
      ['b1', 'BIA', '—'],
    ]);
  });

  it("leaves another person's entries of a card or financing they do not share out of the feed and the ranking", () => {
    // The unshared entries carry the largest amounts, so a leak would show at once: Cartão would
    // total 720 instead of 20, and Outros 930 instead of 30.
    const linked = [
      aTransaction({ id: 'plain', category: 'Casa', amount: 10 }),
      aTransaction({ id: 'shared-card', category: 'Cartão', amount: 20, cardId: 'c1' }),
      aTransaction({ id: 'secret-card', category: 'Cartão', amount: 700, cardId: 'c2' }),
      aTransaction({ id: 'shared-loan', category: 'Outros', amount: 30, financingId: 'f1' }),
      aTransaction({ id: 'secret-loan', category: 'Outros', amount: 900, financingId: 'f2' }),
    ];
    const bia = aSharedUser('bia', {
      creditCards: [aCard({ id: 'c1', sharedWithConnection: true }), aCard({ id: 'c2' })],
      financings: [aFinancing({ id: 'f1', sharedWithConnection: true }), aFinancing({ id: 'f2' })],
      transactions: linked,
    });
    const shown = ['plain', 'shared-card', 'shared-loan'];
    // An entry with neither a card nor a financing passes both checks, so "plain" stays in. The
    // fixtures give all entries the same date, so the feed keeps the order of `linked`.
    expect(buildFeed([bia]).map((e) => e.tx.id)).toEqual(shown);
    expect(topCategories(bia)).toEqual([
      { category: 'Outros', total: 30 },
      { category: 'Cartão', total: 20 },
      { category: 'Casa', total: 10 },
    ]);
    // Only f1 is shared, so the debt is that of one financing; f1 and f2 differ from the plain
    // fixture in id and sharing flag alone.
    expect(sharedDebt(bia)).toBe(calcRemainingBalance(aFinancing()));
    // The viewer's own entries and financings all count.
    const me = { ...bia, isMe: true };
    expect(buildFeed([me]).map((e) => e.tx.id)).toHaveLength(5);
    // With `isMe` set the sharing flag is ignored, so f1 and f2 both count.
    expect(sharedDebt(me)).toBe(2 * calcRemainingBalance(aFinancing()));
  });

  it('lists only shared cards, each with its own purchases, and treats missing lists as empty', () => {
    // "me" is given no cards or purchases here, which exercises the empty-list fallback. Unlike
    // the feed, `sharedCards` applies the sharing filter to the viewer as well.
    const entries = sharedCards([
      aSharedUser('me', { isMe: true }),
      aSharedUser('bia', {
        creditCards: [aCard({ id: 'c1', sharedWithConnection: true }), aCard({ id: 'c2', name: 'Secreto' })],
        cardExpenses: [aCardExpense({ id: 'e1', cardId: 'c1' }), aCardExpense({ id: 'e2', cardId: 'c2' })],
      }),
    ]);
    expect(entries.map((e) => [e.card.id, e.ownerName, e.expenses.map((x) => x.id)])).toEqual([
      ['c1', 'BIA', ['e1']],
    ]);
  });

  it('adds a white "Total" only for two or more people, summing each month', () => {
    // Months count from zero, so this is 15 September 2026. Passing a fixed date keeps the
    // projection independent of the day the test runs.
    const now = new Date(2026, 8, 15);
    // A rate of 0 keeps the value equal to the 100 contributed, so the expected total needs no
    // interest calculation. `as const` makes the contributions readonly, which is why each use
    // below spreads them into a fresh array.
    const investment = {
      id: 'i',
      name: 'CDB',
      class: 'renda_fixa',
      annualRate: 0,
      ratePeriod: 'monthly',
      contributions: [{ id: 'c', investmentId: 'i', amount: 100, date: '2026-01-01' }],
    } as const;
    const one = projectionSeries(
      [
        aSharedUser('bia', {
          investments: [{ ...investment, contributions: [...investment.contributions] }],
        }),
      ],
      now,
    );
    // One person's total would only repeat their own line, so the function returns before adding
    // it.
    expect(one.map((s) => s.label)).toEqual(['BIA']);
    const two = projectionSeries(
      [
        aSharedUser('me', { isMe: true }),
        aSharedUser('bia', {
          investments: [{ ...investment, contributions: [...investment.contributions] }],
        }),
      ],
      now,
    );
    // People's lines leave `dashed` unset, so the test reads a missing flag as false.
    expect(two.map((s) => [s.label, s.color, s.dashed ?? false])).toEqual([
      ['Você', '#c084fc', false],
      ['BIA', '#34d399', false],
      ['Total', 'var(--text)', true],
    ]);
    // 24 months plus the starting point make 25 points, with indexes 0 to 24.
    expect(two[2]!.points).toHaveLength(25);
    // The total at month 24 is 0 from "me" plus 100 from BIA.
    expect(two[2]!.points[24]).toMatchObject({ month: 24, value: 100, invested: 100 });
  });

  // Columns are the case name, the viewer's id, the id to label and the expected label. In the
  // second row the viewer's id is undefined, so the match has to come from `isMe`; in the last, no
  // user is found and the fallback word is used.
  it.each([
    ['the viewer by id', 'me', 'me', 'Você'],
    ['the viewer before the profile loads', undefined, 'me', 'Você'],
    ['a connected person', 'me', 'bia', 'BIA'],
    ['someone not among the users', 'me', 'zed', 'Alguém'],
  ])('labels a goal side: %s', (_case, meId, id, label) => {
    const users = [aSharedUser('me', { isMe: true }), aSharedUser('bia', { financings: [aFinancing()] })];
    expect(goalSideLabel(users, meId, id)).toBe(label);
  });
});

/*
 * Checks how much of a goal is reached, what fraction of the target that makes, and which side
 * counts as linked. The groups share one base goal and override single fields, so a row shows just
 * what it changes. The moment is passed in, so no result depends on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { calcGoalCurrentAmount, calcGoalProgress, isGoalLinked, type GoalInput } from './goalProgress';

/**
 * Ana's 150 − 50 makes 100; Bia's 200 joins once partnerId names her, giving 300.
 */
const goal = (overrides: Partial<GoalInput> = {}): GoalInput => ({
  targetAmount: 1000,
  ownerId: 'ana',
  contributions: [
    { userId: 'ana', amount: 150 },
    { userId: 'bia', amount: 200 },
    { userId: 'ana', amount: -50 },
  ],
  ...overrides,
});

const now = new Date(2026, 2, 10, 10);

describe('calcGoalCurrentAmount', () => {
  // A linked record replaces that side's contributions: 300 + Bia's 200 is 500, without Ana's 100.
  // The overdrawn row gives −900 + 200, floored to 0.
  it.each([
    ['an own goal counts only the owner’s contributions', goal(), 100],
    ['a joint goal adds the partner’s', goal({ partnerId: 'bia' }), 300],
    [
      'a linked account stands for the owner’s part',
      goal({ partnerId: 'bia', ownerLinkedAccountId: 'acc1', ownerLinkedAccount: { balance: 300 } }),
      500,
    ],
    [
      'a linked investment is valued today',
      goal({
        ownerLinkedInvestment: {
          annualRate: 0,
          ratePeriod: 'daily',
          contributions: [
            { date: '2026-03-01', amount: 700 },
            { date: '2026-04-01', amount: 900 },
          ],
        },
      }),
      700,
    ],
    [
      'an overdrawn linked account can take the total to zero, not below',
      goal({ partnerId: 'bia', ownerLinkedAccount: { balance: -900 } }),
      0,
    ],
    ['no contributions at all', goal({ contributions: undefined }), 0],
  ])('%s', (_, record, amount) => {
    expect(calcGoalCurrentAmount(record, now)).toBe(amount);
  });
});

describe('calcGoalProgress', () => {
  // 100 of 50 would be 2, capped at 1; targets of 0 or less return 0 before the division.
  it.each([
    [1000, 0.1],
    [50, 1],
    [0, 0],
    [-10, 0],
  ])('with target %d is %d', (targetAmount, progress) => {
    expect(calcGoalProgress(goal({ targetAmount }), now)).toBe(progress);
  });
});

describe('isGoalLinked', () => {
  it.each([
    [{ ownerLinkedAccountId: 'acc1' }, 'owner', true],
    [{ ownerLinkedInvestmentId: 'inv1' }, 'owner', true],
    [{ partnerLinkedAccountId: 'acc2' }, 'owner', false],
    [{ partnerLinkedInvestmentId: 'inv2' }, 'partner', true],
    [{ ownerLinkedAccountId: 'acc1' }, 'partner', false],
    [{ ownerLinkedAccountId: null }, 'owner', false],
  ] as const)('%j on the %s side is %s', (ids, side, linked) => {
    expect(isGoalLinked(goal(ids), side)).toBe(linked);
  });
});

import { compareCents } from './cents';
import { calcCurrentValue, type InvestmentInput } from './investment';

/** What the goal math reads of a goal record, with the server-embedded linked records. */
export type GoalInput = {
  targetAmount: number;
  ownerId: string;
  partnerId?: string | null;
  contributions?: readonly { userId: string; amount: number }[] | null;
  ownerLinkedAccount?: { balance: number } | null;
  partnerLinkedAccount?: { balance: number } | null;
  ownerLinkedInvestment?: InvestmentInput | null;
  partnerLinkedInvestment?: InvestmentInput | null;
  ownerLinkedAccountId?: string | null;
  ownerLinkedInvestmentId?: string | null;
  partnerLinkedAccountId?: string | null;
  partnerLinkedInvestmentId?: string | null;
};

export type GoalSide = 'owner' | 'partner';

function part(
  goal: GoalInput,
  userId: string,
  account: { balance: number } | null | undefined,
  investment: InvestmentInput | null | undefined,
  now: Date,
): number {
  if (account) return account.balance;
  if (investment) return calcCurrentValue(investment, now);
  return (goal.contributions ?? []).reduce((sum, c) => (c.userId === userId ? sum + c.amount : sum), 0);
}

/** Owner's part plus the partner's, each from a linked account, a linked investment or contributions; never below 0. */
export function calcGoalCurrentAmount(goal: GoalInput, now: Date = new Date()): number {
  let amount = part(goal, goal.ownerId, goal.ownerLinkedAccount, goal.ownerLinkedInvestment, now);
  if (goal.partnerId) {
    amount += part(goal, goal.partnerId, goal.partnerLinkedAccount, goal.partnerLinkedInvestment, now);
  }
  return Math.max(amount, 0);
}

/** Fraction of the target reached, from 0 to 1; 0 for a target of 0 or less. */
export function calcGoalProgress(goal: GoalInput, now: Date = new Date()): number {
  if (compareCents(goal.targetAmount, 0) <= 0) return 0;
  return Math.min(1, calcGoalCurrentAmount(goal, now) / goal.targetAmount);
}

/** Whether that side's amount comes from a linked account or investment (by the ids the goal holds). */
export function isGoalLinked(goal: GoalInput, side: GoalSide): boolean {
  return side === 'owner'
    ? Boolean(goal.ownerLinkedAccountId || goal.ownerLinkedInvestmentId)
    : Boolean(goal.partnerLinkedAccountId || goal.partnerLinkedInvestmentId);
}

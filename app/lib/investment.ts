import type { ProjectionPoint } from './chartPoints';
import { clampedDay, dayNumber, dayOfDate, monthOrdinal } from './days';

export type RatePeriod = 'daily' | 'weekly' | 'biweekly' | 'monthly' | 'quarterly' | 'semiannual';

/** Length in days of each compounding period. */
export const RATE_PERIOD_DAYS: Record<RatePeriod, number> = {
  daily: 1,
  weekly: 7,
  biweekly: 14,
  monthly: 365 / 12,
  quarterly: 91.25,
  semiannual: 182.5,
};

/** What the math reads of an investment record. */
export type InvestmentInput = {
  annualRate: number;
  ratePeriod: string;
  contributions?: readonly { date: string; amount: number }[] | null;
};

/**
 * Daily rate of a nominal annual rate compounded every period: (1 + r × n / 365)^(1/n) − 1.
 * An unknown period, a rate that is not a finite number, or one that loses all in a period
 * (r × n / 365 at or below −1) values the investment without growth (0).
 */
export function dailyRate(investment: InvestmentInput): number {
  const { ratePeriod, annualRate } = investment;
  const days = Object.hasOwn(RATE_PERIOD_DAYS, ratePeriod)
    ? RATE_PERIOD_DAYS[ratePeriod as RatePeriod]
    : Number.NaN;
  const periodGrowth = 1 + (annualRate * days) / 365;
  if (!Number.isFinite(periodGrowth) || periodGrowth <= 0) return 0;
  return periodGrowth ** (1 / days) - 1;
}

/** Rate of 30 days. */
export function monthlyRate(investment: InvestmentInput): number {
  return (1 + dailyRate(investment)) ** 30 - 1;
}

type DayAmount = { day: number; amount: number };

// Contributions as day numbers, oldest first, so projections sort once and not once per point.
function byDay(investment: InvestmentInput): DayAmount[] {
  return (investment.contributions ?? [])
    .map((c) => ({ day: dayNumber(c.date), amount: c.amount }))
    .sort((a, b) => a.day - b.day);
}

function valueOnDay(contributions: readonly DayAmount[], growth: number, day: number): number {
  let value = 0;
  let previous: number | undefined;
  for (const contribution of contributions) {
    if (contribution.day > day) break;
    if (previous !== undefined) value *= growth ** Math.max(contribution.day - previous, 0);
    value += contribution.amount;
    previous = contribution.day;
  }
  if (previous === undefined) return 0;
  // Only the result is floored: a running value may dip below zero in between.
  return Math.max(value * growth ** (day - previous), 0);
}

/** The value on the local day of `date`: contributions after it are ignored; never below 0. */
export function calcCurrentValue(investment: InvestmentInput, date: Date = new Date()): number {
  return valueOnDay(byDay(investment), 1 + dailyRate(investment), dayNumber(dayOfDate(date)));
}

/** Sum of every contribution, whatever its date; withdrawals subtract. */
export function calcTotalInvested(investment: InvestmentInput): number {
  return (investment.contributions ?? []).reduce((sum, c) => sum + c.amount, 0);
}

// Point 0 is today; point k is the last day of the k-th month after the current one.
function projectionDays(horizon: number, now: Date): number[] {
  const current = monthOrdinal(now.getFullYear(), now.getMonth());
  const days = [dayNumber(dayOfDate(now))];
  for (let k = 1; k <= horizon; k++) days.push(dayNumber(clampedDay(current + k, 31)));
  return days;
}

/** Value at each month end up to `horizon`; `invested` is the total of all contributions at every point. */
export function buildSingleProjection(
  investment: InvestmentInput,
  horizon: number,
  now: Date = new Date(),
): ProjectionPoint[] {
  const contributions = byDay(investment);
  const growth = 1 + dailyRate(investment);
  const invested = calcTotalInvested(investment);
  return projectionDays(horizon, now).map((day, month) => ({
    month,
    value: valueOnDay(contributions, growth, day),
    invested,
  }));
}

/** Summed values at each month end; a contribution joins `invested` from the point of its month on. */
export function buildCombinedProjection(
  investments: readonly InvestmentInput[],
  horizon: number,
  now: Date = new Date(),
): ProjectionPoint[] {
  const prepared = investments.map((investment) => ({
    contributions: byDay(investment),
    growth: 1 + dailyRate(investment),
  }));
  return projectionDays(horizon, now).map((day, month) => {
    let value = 0;
    let invested = 0;
    for (const { contributions, growth } of prepared) {
      value += valueOnDay(contributions, growth, day);
      for (const contribution of contributions) {
        if (contribution.day > day) break;
        invested += contribution.amount;
      }
    }
    return { month, value, invested };
  });
}

/*
 * Pins how dated contributions compound into a present value, and how that value is projected over
 * coming months. The rate tests fix the conversion from a yearly rate and a period to daily and
 * 30-day rates, on which the value tests rely. Dates are passed in, so growth can be worked out by
 * hand.
 */
import { describe, expect, it } from 'vitest';
import {
  buildCombinedProjection,
  buildSingleProjection,
  calcCurrentValue,
  calcTotalInvested,
  dailyRate,
  monthlyRate,
  type InvestmentInput,
} from './investment';

/**
 * Takes the month as 1 to 12 and builds local time; rows vary the hour to show that growth counts
 * calendar days.
 */
const at = (year: number, month: number, day: number, hour = 10) => new Date(year, month - 1, day, hour);
/**
 * The default 0.365 a year is 0.001 a day, so 1000 becomes 1001 after one day.
 */
const daily = (contributions: InvestmentInput['contributions'], annualRate = 0.365): InvestmentInput => ({
  annualRate,
  ratePeriod: 'daily',
  contributions,
});

describe('calcCurrentValue', () => {
  // In a zone such as America/Sao_Paulo the span from 3 to 5 November 2018 lasts 47 hours and 16
  // February 2019 lasts 25, yet they must count as two days and one. Dividing elapsed time by 24
  // hours and rounding down would lose a day in the first.
  it.each([
    ['one contribution today', [{ date: '2026-03-10', amount: 1000 }], at(2026, 3, 10), 1000],
    ['the same one a day later', [{ date: '2026-03-10', amount: 1000 }], at(2026, 3, 11, 23), 1001],
    [
      'two days across a clock change',
      [{ date: '2018-11-03', amount: 1000 }],
      at(2018, 11, 5, 0),
      1000 * 1.001 ** 2,
    ],
    [
      'a withdrawal larger than the value',
      [
        { date: '2026-03-01', amount: 100 },
        { date: '2026-03-02', amount: -500 },
      ],
      at(2026, 3, 5),
      0,
    ],
    [
      'a contribution after the date',
      [
        { date: '2026-03-01', amount: 100 },
        { date: '2026-04-01', amount: 900 },
      ],
      at(2026, 3, 1),
      100,
    ],
    ['one day across the repeated hour', [{ date: '2019-02-16', amount: 1000 }], at(2019, 2, 17, 0), 1001],
    ['no contributions', undefined, at(2026, 3, 1), 0],
    ['only future contributions', [{ date: '2026-04-01', amount: 900 }], at(2026, 3, 1), 0],
  ])('%s', (_, contributions, date, value) => {
    expect(calcCurrentValue(daily(contributions), date)).toBeCloseTo(value, 9);
  });

  // With no growth, 100 − 300 + 250 is 50; flooring at 0 after each step would give 250.
  it('carries a negative running value forward and floors only the result', () => {
    const investment = daily(
      [
        { date: '2026-03-01', amount: 100 },
        { date: '2026-03-02', amount: -300 },
        { date: '2026-03-02', amount: 250 },
      ],
      0,
    );
    expect(calcCurrentValue(investment, at(2026, 3, 3))).toBeCloseTo(50, 9);
  });

  // A monthly period is 365 / 12 days, so the 365 days hold exactly twelve periods of 1 %.
  it('compounds a monthly rate twelve times over a year', () => {
    const investment: InvestmentInput = {
      annualRate: 0.12,
      ratePeriod: 'monthly',
      contributions: [{ date: '2025-03-01', amount: 1000 }],
    };
    expect(calcCurrentValue(investment, at(2026, 3, 1))).toBeCloseTo(1000 * 1.01 ** 12, 9);
    // The monthly rate covers 30 days, which is 360 / 365 of a period.
    expect(monthlyRate(investment)).toBeCloseTo(1.01 ** (360 / 365) - 1, 12);
  });

  // Within a period the growth compounds daily, but the whole period earns the simple share of the
  // year: 7 days at 12 % give 0.12 × 7 / 365, about 0.23 %.
  it.each([
    ['daily', 1],
    ['weekly', 7],
    ['biweekly', 14],
    ['monthly', 365 / 12],
    ['quarterly', 91.25],
    ['semiannual', 182.5],
  ])('grows a %s period of %d days by r × days / 365', (ratePeriod, days) => {
    const investment = { annualRate: 0.12, ratePeriod };
    expect((1 + dailyRate(investment)) ** days).toBeCloseTo(1 + (0.12 * days) / 365, 12);
  });

  it('gives 12 % a year compounded monthly a 30-day rate just under 1 %', () => {
    expect(monthlyRate({ annualRate: 0.12, ratePeriod: 'monthly' })).toBeCloseTo(0.0098623, 7);
  });

  // The name constructor exists on plain objects by inheritance, so a bare key lookup would find
  // something for it. A rate of −400 is about −1.096 a day, which would turn the growth factor
  // negative.
  it.each([
    ['an unknown period', { annualRate: 0.1, ratePeriod: 'hourly' }],
    ['a period named like an object key', { annualRate: 0.1, ratePeriod: 'constructor' }],
    ['a rate that is not a number', { annualRate: Number.NaN, ratePeriod: 'daily' }],
    ['an infinite rate', { annualRate: Number.POSITIVE_INFINITY, ratePeriod: 'monthly' }],
    ['a rate below −100 %', { annualRate: -400, ratePeriod: 'daily' }],
  ])('values %s without growth', (_, rate) => {
    const investment = { ...rate, contributions: [{ date: '2025-01-01', amount: 100 }] };
    expect(dailyRate(investment)).toBe(0);
    expect(calcCurrentValue(investment, at(2026, 1, 1))).toBe(100);
    expect(monthlyRate(investment)).toBe(0);
  });
});

describe('calcTotalInvested', () => {
  // No date is passed: the 50 dated 2099 counts too, so 100 + 50 − 30 is 120.
  it('sums every contribution whatever its date, withdrawals subtracting', () => {
    const investment = daily([
      { date: '2026-01-01', amount: 100 },
      { date: '2099-01-01', amount: 50 },
      { date: '2026-02-01', amount: -30 },
    ]);
    expect(calcTotalInvested(investment)).toBe(120);
    expect(calcTotalInvested(daily(undefined))).toBe(0);
  });
});

describe('projections', () => {
  const now = at(2026, 1, 15);

  it('has the present and the end of each following month, the current month end not being a point', () => {
    const points = buildSingleProjection(daily([{ date: '2026-01-15', amount: 1000 }], 0), 24, now);
    expect(points).toHaveLength(25);
    expect(points.map((p) => p.month)).toEqual(Array.from({ length: 25 }, (_, i) => i));
    // Growth of one per day makes the value count the days: end of February is 44 days on.
    const counting = buildSingleProjection(daily([{ date: '2026-01-15', amount: 1 }], 365), 2, now);
    // The value doubles daily, so log2 turns it back into days: 44 to 28 February, then 31 more to
    // 31 March. A point at the end of January would show as 16.
    expect(counting.map((p) => Math.round(Math.log2(p.value)))).toEqual([0, 44, 75]);
  });

  // From 15 January the points are now, 28 February, 31 March and 30 April. Invested holds the 500
  // from the start, while the value waits for 10 March and so first shows it at the third point.
  it('counts future contributions in the single line from the first point', () => {
    const points = buildSingleProjection(daily([{ date: '2026-03-10', amount: 500 }], 0), 3, now);
    expect(points.map((p) => [p.value, p.invested])).toEqual([
      [0, 500],
      [0, 500],
      [500, 500],
      [500, 500],
    ]);
  });

  // Unlike the single line, invested here follows the dates: 300 on 28 February lifts point 1 to
  // 400, and the 50 of 1 March waits for point 2.
  it('adds a contribution on a month end to that month’s point, in value and invested', () => {
    const investments = [
      daily([{ date: '2026-02-28', amount: 300 }], 0),
      daily(
        [
          { date: '2026-01-01', amount: 100 },
          { date: '2026-03-01', amount: 50 },
        ],
        0,
      ),
    ];
    const points = buildCombinedProjection(investments, 2, now);
    expect(points).toEqual([
      { month: 0, value: 100, invested: 100 },
      { month: 1, value: 400, invested: 400 },
      { month: 2, value: 450, invested: 450 },
    ]);
  });
});

/*
 * Computes the money figures of investments, first per asset and then for the whole portfolio. The
 * portfolio function takes the per-asset results, so both levels rest on the same value and
 * invested amounts. Everything is derived afresh from the arguments, which are not modified.
 */
import { calcCurrentValue, calcTotalInvested } from '../lib/investment';
import type { ClassSlice } from './ClassDistributionBar';
import { DEFAULT_INVESTMENT_COLOR, INVESTMENT_CLASS_LABELS } from './investmentCatalogs';
import type { Investment, InvestmentContribution } from './planningRecords';

export type AssetFigures = {
  investment: Investment;
  value: number;
  invested: number;
  gain: number;
  gainPercent: number;
};

/**
 * A gain of 50 on 200 invested gives 25. When the invested amount is zero or negative the result
 * is 0, which avoids Infinity and NaN.
 */
const gainPercentOf = (gain: number, invested: number) => (invested > 0 ? (gain / invested) * 100 : 0);

/** Each asset's value today, amount invested and gain. */
export function assetFigures(investments: readonly Investment[], now: Date): AssetFigures[] {
  return investments.map((investment) => {
    const value = calcCurrentValue(investment, now);
    const invested = calcTotalInvested(investment);
    const gain = value - invested;
    return { investment, value, invested, gain, gainPercent: gainPercentOf(gain, invested) };
  });
}

export type PortfolioFigures = {
  value: number;
  invested: number;
  gain: number;
  gainPercent: number;
  slices: ClassSlice[];
};

/** The portfolio's totals, and its value by class in order of first appearance. */
export function portfolioFigures(assets: readonly AssetFigures[]): PortfolioFigures {
  const value = assets.reduce((sum, a) => sum + a.value, 0);
  const invested = assets.reduce((sum, a) => sum + a.invested, 0);
  // A Map iterates in insertion order, so the slices come out in the order in which the classes
  // first appear. The first asset of a class also gives the slice its colour; later ones only add
  // their value.
  const byClass = new Map<string, ClassSlice>();
  for (const asset of assets) {
    const slice = byClass.get(asset.investment.class);
    if (slice) slice.value += asset.value;
    else {
      byClass.set(asset.investment.class, {
        label: INVESTMENT_CLASS_LABELS[asset.investment.class] ?? asset.investment.class,
        value: asset.value,
        color: asset.investment.color ?? DEFAULT_INVESTMENT_COLOR,
      });
    }
  }
  const gain = value - invested;
  // The percentage comes from the totals, not from averaging the assets: gains of 10 on 100 and 0
  // on 300 make 2.5 %, not 5 %.
  return { value, invested, gain, gainPercent: gainPercentOf(gain, invested), slices: [...byClass.values()] };
}

/** An asset's contributions, newest first; a stable sort keeps server order on equal dates. */
export function newestFirst(contributions: readonly InvestmentContribution[]): InvestmentContribution[] {
  // Sorts a copy, because sort works in place. Dates are compared as strings, which needs a
  // year-first form such as 2026-03-01.
  return [...contributions].sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

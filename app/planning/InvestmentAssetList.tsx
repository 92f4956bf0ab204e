/*
 * Turns the asset figures into a column of buttons, with one more at the end that starts a new
 * asset. It keeps no state: the parent passes the selected id, a click sends an id back through
 * onSelect, and the mark moves when the new id arrives as a prop. Values and gains come ready in
 * the figures, so the share of the portfolio is the one number worked out here.
 */
import { toCents } from '../lib/cents';
import { formatCurrency } from '../lib/format';
import { fixedPercent, plusPercent } from '../lib/planningText';
import { AssetDot } from './AssetDot';
import { INVESTMENT_CLASS_LABELS } from './investmentCatalogs';
import type { AssetFigures } from './investmentFigures';

type InvestmentAssetListProps = {
  assets: AssetFigures[];
  portfolioValue: number;
  /**
   * When undefined, no button gets the active class or aria-current.
   */
  selectedId: string | undefined;
  onSelect: (id: string) => void;
  onCreate: () => void;
};

/** The assets as buttons, the chosen one marked, then the dashed new-asset button. */
export function InvestmentAssetList({
  assets,
  portfolioValue,
  selectedId,
  onSelect,
  onCreate,
}: InvestmentAssetListProps) {
  // The gain's colour comes from toCents(gain) while the text beside it shows gainPercent; a gain
  // of zero takes the plan-up class. A class without a label falls back to its raw key.
  return (
    <nav className="inv-list" aria-label="Ativos">
      {assets.map(({ investment, value, gain, gainPercent }) => {
        const active = investment.id === selectedId;
        // With a portfolio worth 0 the division would give NaN, so the share becomes 0. Otherwise
        // 500 out of 2,000 gives 25, shown without decimals.
        const share = portfolioValue > 0 ? (value / portfolioValue) * 100 : 0;
        return (
          <button
            key={investment.id}
            type="button"
            className={active ? 'inv-item inv-item--active' : 'inv-item'}
            aria-current={active ? 'true' : undefined}
            onClick={() => onSelect(investment.id)}
          >
            <AssetDot color={investment.color} />
            <span className="inv-item-text">
              <span className="inv-item-name">{investment.name}</span>
              <span className="plan-muted">
                {INVESTMENT_CLASS_LABELS[investment.class] ?? investment.class} · {fixedPercent(share, 0)}% da
                carteira
              </span>
            </span>
            <span className="inv-item-figures">
              <span className="plan-row-value">{formatCurrency(value)}</span>
              <span className={toCents(gain) >= 0 ? 'plan-up' : 'plan-down'}>
                {plusPercent(gainPercent, 1)}
              </span>
            </span>
          </button>
        );
      })}
      <button type="button" className="inv-item inv-item--new" onClick={onCreate}>
        <span className="inv-item-name">Novo ativo</span>
        <span className="plan-muted">renda fixa, ações, FIIs…</span>
      </button>
    </nav>
  );
}

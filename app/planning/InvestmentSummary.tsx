/*
 * Sums up the whole portfolio in up to three blocks: value and gain today, the projected value,
 * and the split by class. The component just formats: the parent computes the figures and the
 * projection, and must pass a projected value that belongs to the same horizon.
 */
import { toCents } from '../lib/cents';
import { formatCurrency } from '../lib/format';
import { plusPercent, signedCurrency } from '../lib/planningText';
import { ClassDistributionBar } from './ClassDistributionBar';
import type { PortfolioFigures } from './investmentFigures';
import { projectionHorizonLabel } from './projectionHorizons';

/**
 * horizon, in months, is used for the label alone; changing it here does not recalculate
 * projected.
 */
type InvestmentSummaryProps = { portfolio: PortfolioFigures; horizon: number; projected: number };

/** The portfolio's value against what went in, its projection at the horizon and its classes. */
export function InvestmentSummary({ portfolio, horizon, projected }: InvestmentSummaryProps) {
  // One sign colours both the amount and the percentage. With 950 against 1,000 invested the gain
  // is −50, or −5.0%, shown as down; a gain of zero shows as up.
  const up = toCents(portfolio.gain) >= 0;
  // The class block needs at least one slice above zero; a portfolio of empty assets has nothing
  // to divide, so the block is left out.
  return (
    <section className="glass inv-summary" aria-label="Resumo da carteira">
      <div className="inv-summary-block">
        <span className="plan-summary-label">Valor atual</span>
        <span className="inv-summary-value">{formatCurrency(portfolio.value)}</span>
        <span className={up ? 'plan-up' : 'plan-down'}>
          {signedCurrency(portfolio.gain)} ({plusPercent(portfolio.gainPercent, 1)})
        </span>
        <span className="plan-muted">sobre {formatCurrency(portfolio.invested)} aportados</span>
      </div>
      <div className="inv-summary-block">
        <span className="plan-summary-label">Em {projectionHorizonLabel(horizon)}</span>
        <span className="inv-summary-value">{formatCurrency(projected)}</span>
        <span className="plan-muted">projeção da carteira</span>
      </div>
      {portfolio.slices.some((s) => s.value > 0) && (
        <div className="inv-summary-block inv-summary-dist">
          <span className="plan-summary-label">Distribuição por classe</span>
          <ClassDistributionBar slices={portfolio.slices} />
        </div>
      )}
    </section>
  );
}

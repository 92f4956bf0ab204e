/*
 * Draws a month's summary from figures computed elsewhere: balance, verdict, expected balance,
 * totals and a spending meter. status.tone styles both the verdict badge and the meter, so the two
 * agree. The component itself decides only signs, wording and currency text, and a null in
 * expected, goalMarker or keptShare drops the parts that depend on it.
 */
import { MONTH_NAMES } from '../lib/chartSeries';
import type { HeroFigures } from '../lib/dashboardFigures';
import { formatCurrency } from '../lib/format';
import { Icon } from '../ui/Icon';

type DashboardHeroProps = {
  totalBalance: number;
  /**
   * meterFill and goalMarker go into the styles as percentages without being clamped here, so they
   * must arrive within 0 to 100 to stay on the track.
   */
  figures: HeroFigures;
  /** Shown for a month after the current one only. */
  expected: { balance: number; pendingCount: number } | null;
  /**
   * Zero-based, as an index into MONTH_NAMES: 3 reads as abril.
   */
  month: number;
  year: number;
  /**
   * Supplies the amount in the texts only; whether the goal is shown depends on
   * figures.goalMarker.
   */
  monthlySavingsGoal: number;
};

/**
 * Rounds to whole cents before looking at the sign, so a float residue such as -0.004 becomes -0,
 * which still passes >= 0 and takes the income tone. An amount of -0.01 becomes -1 and takes the
 * expense tone.
 */
const valueTone = (amount: number) => (Math.round(amount * 100) >= 0 ? 'value-income' : 'value-expense');

/**
 * Zero has a sentence of its own, 1 takes the singular and higher counts the plural.
 */
function pendingHint(count: number): string {
  if (count === 0) return 'nenhum lançamento pendente até lá';
  return `${count} ${count === 1 ? 'lançamento pendente' : 'lançamentos pendentes'} até lá`;
}

/** The balance, the month's verdict and the meter of spending against income. */
export function DashboardHero({
  totalBalance,
  figures,
  expected,
  month,
  year,
  monthlySavingsGoal,
}: DashboardHeroProps) {
  // The meter's foot rounds net to cents just as valueTone does, so wording and colour change at
  // the same point. A net of -25 reads as "Estouro de" with 25, the minus sign removed because the
  // words already carry it.
  const { status, net } = figures;
  return (
    <section className="glass card dashboard-hero" aria-label="Resumo do mês">
      <div className="dashboard-hero-top">
        <div>
          <span className="dashboard-hero-label">Saldo atual</span>
          <strong className="dashboard-hero-balance">{formatCurrency(totalBalance)}</strong>
        </div>
        <span className={`dashboard-hero-health dashboard-hero-health--${status.tone}`}>
          <Icon name={status.icon} size={12} />
          {status.label}
        </span>
      </div>
      {expected && (
        <div className="dashboard-hero-expected">
          <span className="dashboard-hero-label">
            Saldo esperado · fim de {MONTH_NAMES[month]?.toLowerCase()} {year}
          </span>
          <strong className={valueTone(expected.balance)}>{formatCurrency(expected.balance)}</strong>
          <span className="dashboard-hero-hint">{pendingHint(expected.pendingCount)}</span>
        </div>
      )}
      <div className="dashboard-hero-divider" />
      <div className="dashboard-hero-totals">
        <div className="dashboard-hero-total">
          <span className="dashboard-hero-total-icon value-income">
            <Icon name="arrow-up" size={13} />
          </span>
          <span className="dashboard-hero-label">Receitas</span>
          <strong className="value-income">{formatCurrency(figures.income)}</strong>
        </div>
        <div className="dashboard-hero-total">
          <span className="dashboard-hero-total-icon value-expense">
            <Icon name="arrow-down" size={13} />
          </span>
          <span className="dashboard-hero-label">Despesas</span>
          <strong className="value-expense">{formatCurrency(figures.expense)}</strong>
        </div>
      </div>
      <div className={`dashboard-meter dashboard-meter--${status.tone}`}>
        <div className="dashboard-meter-head">
          <span className="dashboard-hero-label">Despesas sobre a receita do período</span>
          <span className="dashboard-meter-percent">{figures.percentText}</span>
        </div>
        <div className="dashboard-meter-track">
          <div className="dashboard-meter-fill" style={{ width: `${figures.meterFill}%` }} />
          {figures.goalMarker !== null && (
            <span
              className="dashboard-meter-marker"
              style={{ left: `${figures.goalMarker}%` }}
              title={`Teto de gasto pra cumprir a meta de guardar ${formatCurrency(monthlySavingsGoal)}`}
            />
          )}
        </div>
        <div className="dashboard-meter-foot">
          <span className={valueTone(net)}>
            {Math.round(net * 100) >= 0
              ? `Sobra ${formatCurrency(net)}`
              : `Estouro de ${formatCurrency(-net)}`}
          </span>
          {figures.keptShare !== null && (
            <span className="dashboard-meter-extra">{figures.keptShare}% da receita guardada</span>
          )}
          {figures.goalMarker !== null && (
            <span className="dashboard-meter-extra">meta: guardar {formatCurrency(monthlySavingsGoal)}</span>
          )}
        </div>
      </div>
    </section>
  );
}

/*
 * Lays out three period figures side by side, each with a badge for its change. All numbers come
 * from the caller; this component only shortens, rounds and labels them.
 */
import { compactCurrency } from '../../lib/compactCurrency';
import { roundHalfUp } from '../../lib/statisticsFigures';
import { WidgetCard } from '../../money/widgets/WidgetCard';
import { ChangeBadge } from '../ChangeBadge';

type SummaryWidgetProps = {
  expense: number;
  income: number;
  /**
   * A null change is handed to `ChangeBadge` as it is; the savings rate's change, by contrast,
   * must always be a number.
   */
  expenseChange: number | null;
  incomeChange: number | null;
  /**
   * Expected in percent, not as a fraction, since the sign is appended without multiplying: 23
   * reads "23%", while 0.23 would read "0%".
   */
  savingsRate: number;
  savingsRateChange: number;
};

/** Expenses, income and savings rate of the period, each against the period before. */
export function SummaryWidget(props: SummaryWidgetProps) {
  return (
    <WidgetCard id="summary" title="Resumo do período" className="stats-summary" hideTitle>
      <div className="stats-summary-blocks">
        <div className="stats-summary-block">
          <span className="stats-summary-label">Gastos</span>
          <strong>{compactCurrency(props.expense)}</strong>
          <ChangeBadge value={props.expenseChange} invert />
        </div>
        <div className="stats-summary-block">
          <span className="stats-summary-label">Receita</span>
          <strong>{compactCurrency(props.income)}</strong>
          <ChangeBadge value={props.incomeChange} />
        </div>
        <div className="stats-summary-block">
          <span className="stats-summary-label">Economia</span>
          <strong>{roundHalfUp(props.savingsRate)}%</strong>
          <ChangeBadge value={props.savingsRateChange} suffix="pp" />
        </div>
      </div>
    </WidgetCard>
  );
}

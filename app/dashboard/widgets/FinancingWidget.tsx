/*
 * Shows the total outstanding balance above a short list of financings with their paid
 * installments and remaining balance. The total arrives ready from the caller, while each row's
 * balance is worked out here during rendering.
 */
import { calcRemainingBalance } from '../../lib/amortization';
import { formatCurrency } from '../../lib/format';
import type { FinancingRecord } from '../../planning/planningRecords';
import { WidgetCard } from '../../money/widgets/WidgetCard';
import { WidgetEmpty } from '../../money/widgets/WidgetEmpty';
import { WidgetLink } from '../../money/widgets/WidgetLink';

type FinancingWidgetProps = {
  financings: FinancingRecord[];
  /**
   * Passed in rather than added up from the rows, because the rows may be just a part of the list.
   */
  outstanding: number;
  loading: boolean;
  onNav: (target: string) => void;
};

/**
 * Caps the rows, not the total: with 7 financings, 4 are listed and the header link leads to the
 * rest.
 */
const SHOWN = 4;

export function FinancingWidget({ financings, outstanding, loading, onNav }: FinancingWidgetProps) {
  // Loading is tested first, so an empty list is not reported as final while data is on its way.
  return (
    <WidgetCard
      id="financing"
      title="Financiamentos"
      extra={<WidgetLink label="Ver todos" onClick={() => onNav('financing')} />}
    >
      {loading || financings.length === 0 ? (
        <WidgetEmpty text="Nenhum financiamento cadastrado." loading={loading} />
      ) : (
        <>
          <div className="dashboard-pair-label">Saldo devedor total</div>
          <strong className="dashboard-widget-total value-expense">{formatCurrency(outstanding)}</strong>
          <ul className="dashboard-plain-list">
            {financings.slice(0, SHOWN).map((f) => (
              <li key={f.id} className="dashboard-plain-row row-divider">
                <span className="dashboard-plain-text">
                  <span className="dashboard-plain-name">{f.name}</span>
                  <span className="dashboard-plain-meta">
                    {f.installmentsPaid}/{f.installmentsTotal} parcelas
                  </span>
                </span>
                <span className="dashboard-plain-amount">{formatCurrency(calcRemainingBalance(f))}</span>
              </li>
            ))}
          </ul>
        </>
      )}
    </WidgetCard>
  );
}

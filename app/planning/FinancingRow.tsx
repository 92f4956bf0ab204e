/*
 * Draws one loan as a list item with two separate controls: a large button that opens the
 * schedule, and the edit and delete menu beside it. They are siblings because a button may not
 * contain another button.
 */
import { formatCurrency } from '../lib/format';
import { FINANCING_TYPE_LABELS, systemShortLabel } from './financingCatalogs';
import { EditDeleteActions } from './EditDeleteActions';
import type { FinancingRecord } from './planningRecords';
import { ProgressBar } from './ProgressBar';

type FinancingRowProps = {
  financing: FinancingRecord;
  /**
   * Passed in rather than computed here, so the row and the page's total rest on the same figure.
   */
  balance: number;
  onOpen: () => void;
  onEdit: () => void;
  onDelete: () => void;
};

/** One financing of the list; a tap opens its schedule. */
export function FinancingRow({ financing: f, balance, onOpen, onEdit, onDelete }: FinancingRowProps) {
  // The separators go between the parts shown, so a loan without a description does not start with one.
  const line = [
    f.description,
    `${f.installmentsPaid}/${f.installmentsTotal} parcelas`,
    systemShortLabel(f.system),
  ]
    .filter(Boolean)
    .join(' · ');
  // Share of installments paid, not of money repaid: 1 of 3 gives about 33.3 whatever the balance.
  // The check on the total avoids dividing by zero, which would give NaN for 0 of 0.
  const percent = f.installmentsTotal > 0 ? (f.installmentsPaid / f.installmentsTotal) * 100 : 0;
  return (
    <li className="plan-row">
      <button type="button" className="plan-row-main" onClick={onOpen}>
        <span className="plan-row-head">
          <span className="plan-row-name">{f.name}</span>
          <span className="badge badge-accent">{FINANCING_TYPE_LABELS[f.type] ?? f.type}</span>
          {f.sharedWithConnection && <span className="badge badge-success">Compartilhado</span>}
        </span>
        <span className="plan-muted plan-row-line">{line}</span>
        <ProgressBar percent={percent} tone="accent" label={`Parcelas pagas de ${f.name}`} />
        <span className="plan-row-figures">
          <span className="plan-row-value">{formatCurrency(balance)}</span>
          <span className="plan-muted">saldo devedor</span>
        </span>
      </button>
      <EditDeleteActions label="Ações do financiamento" onEdit={onEdit} onDelete={onDelete} />
    </li>
  );
}

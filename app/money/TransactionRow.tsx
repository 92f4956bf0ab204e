/*
 * Renders one entry as a list item: icon, description with badges, signed amount, a status button
 * and an action menu. The menu is built before the markup from three facts about the entry:
 * whether it is pending, belongs to a series, or stands for a card invoice. The row holds no state
 * and reports clicks through callbacks that take the entry, its id or a target name. Parents can
 * therefore share the same functions between rows, which `memo` needs in order to skip rows whose
 * props are unchanged.
 */
import { memo } from 'react';
import type { Transaction } from '../data/transactionTypes';
import { formatCurrency, formatDate } from '../lib/format';
import { toggleStatusLabel } from '../lib/toggleStatusLabel';
import type { DropdownItem } from '../ui/Dropdown';
import { Icon } from '../ui/Icon';
import { RowActions } from '../ui/RowActions';

type TransactionRowProps = {
  entry: Transaction;
  /** The account's name while every account is listed; absent otherwise. */
  accountName?: string;
  /** A status change of this entry is on its way. */
  busy: boolean;
  onToggleStatus: (id: string) => void;
  onOpenSeries: (id: string) => void;
  onEdit: (entry: Transaction) => void;
  onDelete: (entry: Transaction) => void;
  onNav: (target: string) => void;
};

/** One entry of the accounts view, with its status button and actions. */
export const TransactionRow = memo(function TransactionRow({
  entry,
  accountName,
  busy,
  onToggleStatus,
  onOpenSeries,
  onEdit,
  onDelete,
  onNav,
}: TransactionRowProps) {
  // Also picks the sign and arrow: a type other than income shows a minus and a down arrow.
  const income = entry.type === 'income';
  const pending = entry.status === 'pending';
  const invoice = Boolean(entry.invoiceMonth);
  const statusLabel = toggleStatusLabel(entry);
  // The order of pushes is the order in the menu. The menu's icon shows the status a click leads
  // to (a check while pending), whereas the row's status button shows the current one (a clock
  // while pending); both call the same callback and are disabled while busy.
  const actions: DropdownItem[] = [
    {
      label: statusLabel,
      icon: <Icon name={pending ? 'check' : 'clock'} size={13} />,
      disabled: busy,
      onClick: () => onToggleStatus(entry.id),
    },
  ];
  // The local constant keeps its narrowed type inside the click handler below; TypeScript would
  // widen `entry.recurringId` there to include undefined again.
  const { recurringId } = entry;
  if (recurringId) {
    actions.push({
      label: 'Ver recorrências',
      icon: <Icon name="nav-recurring" size={13} />,
      onClick: () => onOpenSeries(recurringId),
    });
  }
  // An invoice entry offers the way to the cards screen in place of editing, so `onEdit` isn't
  // called for it from this row.
  actions.push(
    invoice
      ? {
          label: 'Ver despesas do cartão',
          icon: <Icon name="nav-cards" size={13} />,
          onClick: () => onNav('cards'),
        }
      : { label: 'Editar', icon: <Icon name="edit" size={13} />, onClick: () => onEdit(entry) },
  );
  // A pending invoice entry gets no delete action. Once it is no longer pending, the label says
  // that deleting also undoes the payment; an ordinary entry can be deleted in either state.
  if (!(invoice && pending)) {
    actions.push({
      label: invoice ? 'Excluir e desfazer pagamento' : 'Excluir',
      icon: <Icon name="trash" size={13} />,
      danger: true,
      disabled: busy,
      onClick: () => onDelete(entry),
    });
  }
  return (
    <li className={`tx-row tx-row--${entry.type}`} data-status={entry.status}>
      <span className="tx-row-icon" aria-hidden="true">
        <Icon name={income ? 'arrow-up' : 'arrow-down'} size={14} />
      </span>
      <div className="tx-row-main">
        <div className="tx-row-title">
          <span className="tx-row-description">{entry.description}</span>
          {entry.recurringId && <span className="tx-badge">recorrente</span>}
          {entry.invoiceMonth && <span className="tx-badge">fatura</span>}
          {entry.installments !== undefined && (
            <span className="tx-badge">
              {entry.currentInstallment ?? 1}/{entry.installments}×
            </span>
          )}
        </div>
        <div className="tx-row-meta">
          {entry.category} · {formatDate(entry.date)}
          {accountName !== undefined && ` · ${accountName}`}
        </div>
      </div>
      <span className="tx-row-amount">
        {income ? '+' : '−'}
        {formatCurrency(entry.amount)}
      </span>
      <button
        type="button"
        className="icon-btn tx-row-status"
        title={statusLabel}
        aria-label={statusLabel}
        disabled={busy}
        onClick={() => onToggleStatus(entry.id)}
      >
        <Icon name={pending ? 'clock' : 'check'} size={13} />
      </button>
      <RowActions items={actions} label="Ações da transação" />
    </li>
  );
});

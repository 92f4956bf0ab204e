/*
 * Turns a transaction into a row of icon, texts, signed amount, status button and action menu. Two
 * flags derived from the entry, income and pending, pick the classes, icons and sign, while
 * optional fields decide on the badges and the series action. The row holds no state: clicks pass
 * an id or a target to the caller, and the new look arrives with the next tx.
 */
import type { Transaction } from '../data/transactionTypes';
import { formatCurrency, formatDate } from '../lib/format';
import { toggleStatusLabel } from '../lib/toggleStatusLabel';
import { Icon } from '../ui/Icon';
import { RowActions } from '../ui/RowActions';

type DashboardTxRowProps = {
  tx: Transaction;
  divider: boolean;
  onToggleStatus: (id: string) => void;
  onOpenSeries: (recurringId: string) => void;
  onNav: (target: string) => void;
};

/** One recent entry of the dashboard, with its status button and actions. */
export function DashboardTxRow({ tx, divider, onToggleStatus, onOpenSeries, onNav }: DashboardTxRowProps) {
  // Any type other than 'income' is drawn as an expense, with the down arrow and the minus sign.
  const income = tx.type === 'income';
  // Two looks cover all statuses: 'failed' is not pending, so it is shown like 'confirmed'.
  const pending = tx.status === 'pending';
  // Shared by the status button and the first menu item, so both name the same action.
  const label = toggleStatusLabel(tx);
  // A local const keeps its narrowing to string inside the click closure below, which a check on
  // tx.recurringId would not.
  const { recurringId } = tx;
  return (
    <div
      className={divider ? 'row-item dashboard-tx-row row-divider' : 'row-item dashboard-tx-row'}
      data-status={pending ? 'pending' : 'confirmed'}
    >
      <span className={`dashboard-tx-icon dashboard-tx-icon--${income ? 'income' : 'expense'}`}>
        <Icon name={income ? 'arrow-up' : 'arrow-down'} size={13} />
      </span>
      <div className="dashboard-tx-text">
        <span className="dashboard-tx-title">
          <span className="dashboard-tx-description">{tx.description}</span>
          {recurringId !== undefined && (
            <span className="dashboard-tx-badge" title="recorrente">
              <Icon name="nav-recurring" size={9} />
              <span className="dashboard-tx-badge-text">recorrente</span>
            </span>
          )}
          {tx.invoiceMonth !== undefined && <span className="dashboard-tx-badge">fatura</span>}
        </span>
        <span className="dashboard-tx-meta">
          {tx.category} · {formatDate(tx.date)}
        </span>
      </div>
      <span className={`dashboard-tx-amount ${income ? 'value-income' : 'value-expense'}`}>
        {income ? '+' : '−'}
        {formatCurrency(tx.amount)}
      </span>
      <button
        type="button"
        className={`dashboard-tx-status dashboard-tx-status--${pending ? 'pending' : 'confirmed'}`}
        title={label}
        aria-label={label}
        onClick={() => onToggleStatus(tx.id)}
      >
        <Icon name={pending ? 'clock' : 'check'} size={10} />
      </button>
      <RowActions
        label="Ações da transação"
        items={[
          {
            label,
            icon: <Icon name={pending ? 'check' : 'clock'} size={13} />,
            // Same toggle as the status button, but the icons are swapped: the button shows the
            // current state, this item the one it leads to.
            onClick: () => onToggleStatus(tx.id),
          },
          ...(recurringId !== undefined
            ? [
                {
                  label: 'Ver recorrências',
                  icon: <Icon name="nav-recurring" size={13} />,
                  // Passes the series id rather than tx.id, since the callback opens the whole
                  // recurrence.
                  onClick: () => onOpenSeries(recurringId),
                },
              ]
            : []),
          {
            label: 'Ver todas as transações',
            icon: <Icon name="nav-accounts" size={13} />,
            // Present on every row, so the menu has two items without a series and three with one.
            onClick: () => onNav('transactions:all'),
          },
        ]}
      />
    </div>
  );
}

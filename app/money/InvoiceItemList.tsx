/*
 * Draws an invoice's purchases in the order given, without sorting or filtering, and hands edits
 * and deletions to the parent. LaterInvoiceRow uses it as the body of an expanded invoice.
 */
import { formatCurrency } from '../lib/format';
import { dayMonthLabel } from '../lib/invoiceCycle';
import { Icon } from '../ui/Icon';
import { RowActions } from '../ui/RowActions';
import type { CardExpense } from './cardRecords';

type InvoiceItemListProps = {
  items: CardExpense[];
  onEdit: (expense: CardExpense) => void;
  onDelete: (id: string) => void;
};

/** The purchases of one invoice. */
export function InvoiceItemList({ items, onEdit, onDelete }: InvoiceItemListProps) {
  // The installment chip appears only for a purchase that has a count, for example "3/10". The
  // category is left out when it is empty or repeats the description, so a purchase "Mercado" in
  // the category "Mercado" shows just its date below the title.
  return (
    <ul className="invoice-items">
      {items.map((item) => (
        <li key={item.id} className="invoice-item">
          <div className="invoice-item-text">
            <span className="invoice-item-title">
              {item.description}
              {item.installments !== undefined && (
                <span className="invoice-item-chip">
                  {item.currentInstallment}/{item.installments}
                </span>
              )}
            </span>
            <span className="invoice-item-meta">
              {dayMonthLabel(item.date)}
              {item.category !== '' && item.category !== item.description && ` · ${item.category}`}
            </span>
          </div>
          <span className="invoice-item-amount">{formatCurrency(item.amount)}</span>
          <RowActions
            label="Ações da compra"
            items={[
              { label: 'Editar', icon: <Icon name="edit" size={13} />, onClick: () => onEdit(item) },
              {
                label: 'Excluir',
                icon: <Icon name="trash" size={13} />,
                danger: true,
                // Deleting passes only the id, whereas editing passes the whole record to fill a
                // form.
                onClick: () => onDelete(item.id),
              },
            ]}
          />
        </li>
      ))}
    </ul>
  );
}

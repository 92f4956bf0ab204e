/*
 * Shows an invoice as a header button with month, due date and total, and adds its purchases and
 * two actions while expanded. It keeps no state: the parent holds which row is open and whether a
 * payment runs, and changes both in answer to the callbacks.
 */
import { formatCurrency } from '../lib/format';
import { dayMonthLabel, invoiceMonthLabel } from '../lib/invoiceCycle';
import type { Invoice } from '../lib/invoices';
import { Icon } from '../ui/Icon';
import type { CardExpense } from './cardRecords';
import { InvoiceItemList } from './InvoiceItemList';

type LaterInvoiceRowProps = {
  invoice: Invoice<CardExpense>;
  expanded: boolean;
  /**
   * Changes only the pay button's text, "Antecipar" or "Pagar"; both call onPay.
   */
  anticipation: boolean;
  /**
   * Disables the pay button, so a second payment can't be started from this row while one is under
   * way.
   */
  paymentRunning: boolean;
  onToggle: () => void;
  onLaunch: () => void;
  onPay: () => void;
  onEditItem: (expense: CardExpense) => void;
  onDeleteItem: (id: string) => void;
};

/** One of the invoices after the current one, expandable to its purchases. */
export function LaterInvoiceRow({
  invoice,
  expanded,
  anticipation,
  paymentRunning,
  onToggle,
  onLaunch,
  onPay,
  onEditItem,
  onDeleteItem,
}: LaterInvoiceRowProps) {
  // React would write data-expanded="false" for a plain false; undefined drops the attribute, so a
  // style that tests for its presence matches open rows only.
  return (
    <li className="later-invoice" data-expanded={expanded || undefined}>
      <button type="button" className="later-invoice-head" aria-expanded={expanded} onClick={onToggle}>
        <span className="later-invoice-month">{invoiceMonthLabel(invoice.cycle.key)}</span>
        <span className="later-invoice-due">vence {dayMonthLabel(invoice.cycle.due)}</span>
        <span className="later-invoice-total">{formatCurrency(invoice.total)}</span>
        <Icon name="chevron-down" size={12} className="later-invoice-chevron" />
      </button>
      {expanded && (
        <div className="later-invoice-body">
          <InvoiceItemList items={invoice.items} onEdit={onEditItem} onDelete={onDeleteItem} />
          <div className="later-invoice-links">
            <button type="button" className="link-button" onClick={onLaunch}>
              <Icon name="plus-sm" size={12} /> Lançar nesta fatura
            </button>
            <button type="button" className="link-button" disabled={paymentRunning} onClick={onPay}>
              {anticipation ? 'Antecipar' : 'Pagar'}
            </button>
          </div>
        </div>
      )}
    </li>
  );
}

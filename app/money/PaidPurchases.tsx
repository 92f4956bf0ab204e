/*
 * Shows a toggle with the number of paid purchases and, once opened, a list of them in the order
 * given. Whether it is open is local state, while the purchases and the editing belong to the
 * parent.
 */
import { useState } from 'react';
import { formatCurrency, formatDate } from '../lib/format';
import { Chip } from '../ui/Chip';
import { Icon } from '../ui/Icon';
import type { CardExpense } from './cardRecords';

/**
 * Editing is the one action offered here; there is no callback for deleting a paid purchase.
 */
type PaidPurchasesProps = { items: CardExpense[]; onEdit: (expense: CardExpense) => void };

/** The card's paid purchases, collapsed until asked for. */
export function PaidPurchases({ items, onEdit }: PaidPurchasesProps) {
  // Starts closed on each mount. The rows are created only while open, so a long history costs
  // nothing until asked for, and the count in the header stays visible either way.
  const [expanded, setExpanded] = useState(false);
  return (
    <section className="paid-purchases">
      <button
        type="button"
        className="paid-toggle"
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
      >
        Pagas <span className="paid-count">{items.length}</span>
        <Icon name="chevron-down" size={12} className="paid-chevron" />
      </button>
      {expanded && (
        <ul className="paid-list">
          {items.map((item) => (
            <li key={item.id} className="paid-item">
              <div className="invoice-item-text">
                <span className="invoice-item-title">{item.description}</span>
                <span className="invoice-item-meta">
                  {item.category} · {formatDate(item.date)}
                </span>
              </div>
              <span className="paid-amount">{formatCurrency(item.amount)}</span>
              <Chip variant="success">pago</Chip>
              <button
                type="button"
                className="icon-btn icon-btn--neutral"
                title="Editar"
                aria-label="Editar"
                onClick={() => onEdit(item)}
              >
                <Icon name="edit" size={12} />
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

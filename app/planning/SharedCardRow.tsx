/*
 * Renders a card shared by another person as one list row, with a usage bar and, if there are
 * purchases, the invoice total and a chip for each of the first few. The bar and the invoice have
 * separate sources: the bar uses the card's own `used` figure, the invoice adds up the entry's
 * expenses.
 */
import { formatCurrency } from '../lib/format';
import type { SharedCardEntry } from './sharedRecords';

/**
 * Purchases beyond this number collapse into one chip: with 8 expenses, six are shown, followed by
 * "+2".
 */
const SHOWN_EXPENSES = 6;

/** A shared card: its use of the limit, its days and the purchases of its open invoice. */
export function SharedCardRow({ entry }: { entry: SharedCardEntry }) {
  const { card, expenses } = entry;
  // A fraction, not a percentage; a limit of zero gives 0 and avoids a division by zero. With 900
  // used of 1000 it is 0.9, which already turns the bar to the danger colour. With 1200 it is 1.2,
  // and the width stops at 100%.
  const use = card.limit > 0 ? card.used / card.limit : 0;
  // Sums all expenses, including those hidden behind the "+" chip.
  const open = expenses.reduce((sum, expense) => sum + expense.amount, 0);
  return (
    <li className="shared-row">
      <div className="shared-row-line">
        <span className="shared-row-name">{card.name}</span>
        <span className="badge badge-accent">{entry.ownerName}</span>
        <span className="shared-row-figure">
          {formatCurrency(card.used)} <small className="shared-muted">de {formatCurrency(card.limit)}</small>
        </span>
      </div>
      <div className="shared-row-line">
        <span className="shared-bar" aria-hidden="true">
          <span
            className={`shared-bar-fill ${use >= 0.9 ? 'shared-bar-fill--danger' : 'shared-bar-fill--accent'}`}
            style={{ width: `${Math.min(use, 1) * 100}%` }}
          />
        </span>
        <span className="shared-muted">
          fecha dia {card.closingDay} · vence dia {card.dueDay}
        </span>
      </div>
      {expenses.length > 0 && (
        <>
          <p className="shared-muted shared-invoice">
            Fatura em aberto · {formatCurrency(open)} em {expenses.length}{' '}
            {expenses.length === 1 ? 'lançamento' : 'lançamentos'}
          </p>
          <ul className="shared-expenses">
            {expenses.slice(0, SHOWN_EXPENSES).map((expense) => (
              <li key={expense.id} className="shared-expense-chip">
                {expense.description} · {formatCurrency(expense.amount)}
                {expense.installments !== undefined &&
                  ` (${expense.currentInstallment ?? 1}/${expense.installments})`}
              </li>
            ))}
            {expenses.length > SHOWN_EXPENSES && (
              <li className="shared-expense-chip">+{expenses.length - SHOWN_EXPENSES}</li>
            )}
          </ul>
        </>
      )}
    </li>
  );
}

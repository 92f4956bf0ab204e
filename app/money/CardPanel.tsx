/*
 * Draws one card's panel: the current invoice with its pay and purchase buttons, the limit
 * figures, the later invoices and the paid purchases. The invoices come in already grouped; the
 * first is taken as the current one and the rest become rows that expand. Each invoice's state is
 * worked out from its cycle and the given day, and it decides the badge, the pay button's wording
 * and whether paying counts as an anticipation. Payments, purchases and edits go up through
 * callbacks, so the only state kept here is the key of the expanded row.
 */
import { useState } from 'react';
import { usageLevel, usagePercent } from '../lib/cardFigures';
import { compareCents } from '../lib/cents';
import { formatCurrency, formatDate } from '../lib/format';
import {
  INVOICE_STATE_LABELS,
  currentInvoiceCycle,
  invoiceMonthLabel,
  invoiceState,
  type InvoiceCycle,
} from '../lib/invoiceCycle';
import type { Invoice } from '../lib/invoices';
import { Button } from '../ui/Button';
import { Icon } from '../ui/Icon';
import { RowActions } from '../ui/RowActions';
import { CardBadges } from './CardBadges';
import type { CardExpense, CreditCard } from './cardRecords';
import { InvoiceItemList } from './InvoiceItemList';
import { LaterInvoiceRow } from './LaterInvoiceRow';
import { PaidPurchases } from './PaidPurchases';

type CardPanelProps = {
  card: CreditCard;
  /**
   * Order matters: the first entry is shown as the current invoice, so the earliest cycle has to
   * come first. An empty list is valid and brings up the texts for no open invoice.
   */
  invoices: Invoice<CardExpense>[];
  paid: CardExpense[];
  /**
   * Handed in, so the invoice states, the badges and the cycle of a new purchase are all judged
   * against the same day.
   */
  today: string;
  paymentRunning: boolean;
  /**
   * `anticipation` is true while the invoice is future or open, and false in any other state.
   */
  onPay: (invoice: Invoice<CardExpense>, anticipation: boolean) => void;
  /**
   * Receives the cycle a new purchase goes into, which need not be the cycle of the invoice on
   * display.
   */
  onLaunch: (cycle: InvoiceCycle) => void;
  onEditCard: () => void;
  onToggleShared: () => void;
  onDeleteCard: () => void;
  onEditExpense: (expense: CardExpense) => void;
  /**
   * Not handed to the paid list, so a paid purchase can be edited from this panel but not deleted.
   */
  onDeleteExpense: (id: string) => void;
};

/** The selected card: its current invoice, the later ones, its limit and its paid purchases. */
export function CardPanel({
  card,
  invoices,
  paid,
  today,
  paymentRunning,
  onPay,
  onLaunch,
  onEditCard,
  onToggleShared,
  onDeleteCard,
  onEditExpense,
  onDeleteExpense,
}: CardPanelProps) {
  // One key serves the whole list, so opening a row closes the one that was open; undefined means
  // all rows are closed.
  const [expandedKey, setExpandedKey] = useState<string>();
  // With no invoices `current` is undefined and `later` is empty, which is why the uses of
  // `current` below are guarded.
  const [current, ...later] = invoices;
  const state = current && invoiceState(current.cycle, today);
  // Decides both the button's wording and the flag passed to `onPay`, so what the user reads and
  // what gets recorded cannot drift apart.
  const anticipates = (invoice: Invoice<CardExpense>) => {
    const s = invoiceState(invoice.cycle, today);
    return s === 'future' || s === 'open';
  };
  // Moves the emphasis between the two buttons: with a closed or overdue invoice paying is primary
  // and buying turns ghost. Without an invoice `state` is undefined, so this is false and buying
  // stays primary.
  const dueForPayment = state === 'closed' || state === 'overdue';
  // Stops at zero when the card is over its limit: a limit of 1000 with 600 used leaves 400, with
  // 1200 used it leaves 0 and not -200.
  const available = compareCents(card.limit, card.used) > 0 ? card.limit - card.used : 0;
  // Stays unrounded for the bar's width and level; only the tile rounds it.
  const usage = usagePercent(card.used, card.limit);

  // "Nova compra" works out its cycle from the card's days and today instead of taking
  // `current.cycle`, because the invoice on display may already be closed, and because a card
  // without invoices still needs a cycle to buy into.
  return (
    <section className="card-panel glass" aria-label={card.name}>
      <div className="card-panel-head">
        <div className="card-panel-invoice">
          {current && state ? (
            <h2 className="card-panel-title">
              Fatura de {invoiceMonthLabel(current.cycle.key)}
              <span className={`invoice-state invoice-state--${state}`}>{INVOICE_STATE_LABELS[state]}</span>
            </h2>
          ) : (
            <h2 className="card-panel-title">Nenhuma fatura em aberto</h2>
          )}
          <p className="card-panel-total" data-empty={current ? undefined : true}>
            {formatCurrency(current?.total ?? 0)}
          </p>
          <p className="card-panel-dates">
            {current
              ? `vence ${formatDate(current.cycle.due)} · fecha ${formatDate(current.cycle.end)}`
              : `fecha dia ${card.closingDay} · vence dia ${card.dueDay}`}
          </p>
        </div>
        <div className="card-panel-actions">
          {current && (
            <Button
              type="button"
              variant={anticipates(current) ? 'ghost' : 'primary'}
              size="sm"
              disabled={paymentRunning}
              onClick={() => onPay(current, anticipates(current))}
            >
              <Icon name={anticipates(current) ? 'clock' : 'check'} size={13} />{' '}
              {anticipates(current) ? 'Antecipar' : 'Pagar fatura'}
            </Button>
          )}
          <Button
            type="button"
            variant={dueForPayment ? 'ghost' : 'primary'}
            size="sm"
            onClick={() => onLaunch(currentInvoiceCycle(card.closingDay, card.dueDay, today))}
          >
            <Icon name="plus-sm" size={12} /> Nova compra
          </Button>
          <RowActions
            label="Ações do cartão"
            items={[
              { label: 'Editar cartão', icon: <Icon name="edit" size={13} />, onClick: onEditCard },
              {
                label: card.sharedWithConnection ? 'Parar de compartilhar' : 'Compartilhar com conexão',
                icon: <Icon name="users" size={13} />,
                onClick: onToggleShared,
              },
              {
                label: 'Excluir cartão',
                icon: <Icon name="trash" size={13} />,
                danger: true,
                onClick: onDeleteCard,
              },
            ]}
          />
        </div>
      </div>
      <CardBadges card={card} today={today} />
      {card.accountId === undefined && (
        <p className="card-panel-warning" role="note">
          Vincule uma conta a este cartão (editar cartão) pra fatura aparecer em Contas com vencimento no dia{' '}
          {card.dueDay}.
        </p>
      )}
      <div className="card-tiles">
        <div className="card-tile">
          <span className="card-tile-label">Limite</span>
          <span className="card-tile-value">{formatCurrency(card.limit)}</span>
        </div>
        <div className="card-tile">
          <span className="card-tile-label">Disponível</span>
          <span className="card-tile-value value-income">{formatCurrency(available)}</span>
        </div>
        <div className="card-tile">
          <span className="card-tile-label">Uso do limite</span>
          <span className="card-tile-value">{Math.round(usage)}%</span>
        </div>
      </div>
      <div className="usage-bar" aria-hidden="true">
        <div className="usage-bar-fill" data-level={usageLevel(usage)} style={{ width: `${usage}%` }} />
      </div>
      {current ? (
        <InvoiceItemList items={current.items} onEdit={onEditExpense} onDelete={onDeleteExpense} />
      ) : (
        <p className="card-panel-empty">Nenhuma compra em aberto.</p>
      )}
      {later.length > 0 && (
        <section className="later-invoices">
          <h3 className="card-panel-subtitle">Próximas faturas</h3>
          <ul className="later-invoice-list">
            {later.map((invoice) => (
              <LaterInvoiceRow
                key={invoice.cycle.key}
                invoice={invoice}
                expanded={expandedKey === invoice.cycle.key}
                anticipation={anticipates(invoice)}
                paymentRunning={paymentRunning}
                onToggle={() =>
                  setExpandedKey(expandedKey === invoice.cycle.key ? undefined : invoice.cycle.key)
                }
                onLaunch={() => onLaunch(invoice.cycle)}
                onPay={() => onPay(invoice, anticipates(invoice))}
                onEditItem={onEditExpense}
                onDeleteItem={onDeleteExpense}
              />
            ))}
          </ul>
        </section>
      )}
      {paid.length > 0 && <PaidPurchases items={paid} onEdit={onEditExpense} />}
    </section>
  );
}

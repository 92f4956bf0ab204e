/*
 * Holds the state of the cards page and connects the carousel, the selected card's panel and the
 * dialogs. The selected id picks a card, its expenses are split into open invoices and paid
 * purchases, and the panel receives the result. Actions in the panel do not change data directly:
 * those for paying, launching, editing and deleting set a piece of state that opens a dialog, and
 * confirming there calls the matching prop. Cards and expenses belong to the parent, so a change
 * shows up only when new props arrive.
 */
import { useMemo, useState } from 'react';
import { today as todayOf } from '../lib/days';
import { formatCurrency } from '../lib/format';
import { invoiceMonthLabel, type InvoiceCycle } from '../lib/invoiceCycle';
import { groupInvoices } from '../lib/invoices';
import { Button } from '../ui/Button';
import { EmptyState } from '../ui/EmptyState';
import { Icon } from '../ui/Icon';
import { Modal } from '../ui/Modal';
import type { Account, Category } from './accountRecords';
import { CardCarousel } from './CardCarousel';
import { CardExpenseForm } from './CardExpenseForm';
import { CardPanel } from './CardPanel';
import type { CardExpense, CardFormBody, CreditCard } from './cardRecords';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { CreditCardForm } from './CreditCardForm';
import { PayInvoiceDialog, type PaymentRequest } from './PayInvoiceDialog';

/**
 * The id travels as a separate argument when editing and does not exist yet when adding.
 */
type ExpenseBody = Omit<CardExpense, 'id'>;

export type CardsPageProps = {
  cards: CreditCard[];
  expenses: CardExpense[];
  accounts: Account[];
  categories: Category[];
  onAddCard: (card: CardFormBody) => void;
  onEditCard: (id: string, card: CardFormBody) => void;
  onDeleteCard: (id: string) => void;
  onToggleSharedCard: (id: string, shared: boolean) => void;
  /**
   * `month` is the key of the invoice's cycle. `date` is given only when the invoice is paid
   * before it closes.
   */
  onPayInvoice: (cardId: string, month: string, accountId: string, date?: string) => void;
  /** While an invoice payment runs, its controls wait, so a second tap never pays twice. */
  invoicePaymentRunning: boolean;
  onAddExpense: (expense: ExpenseBody) => void;
  onEditExpense: (id: string, expense: ExpenseBody) => void;
  onDeleteExpense: (id: string) => void;
};

/**
 * Zero never reaches this label, since an empty list takes the early return in the page.
 */
const countLabel = (n: number) => (n === 1 ? '1 cartão' : `${n} cartões`);

/** The cards view: totals, the carousel and the selected card's invoices, with their dialogs. */
export function CardsPage(props: CardsPageProps) {
  const { cards, expenses, accounts, categories, invoicePaymentRunning } = props;
  // Read on every render and passed down, so the carousel, the panel and the payment date agree on
  // the day within a render.
  const today = todayOf();
  // The first card is only the starting choice; later changes to `cards` do not move the
  // selection.
  const [selectedId, setSelectedId] = useState(cards[0]?.id);
  const [creating, setCreating] = useState(false);
  // The card dialogs keep an id and not the record, so the edit form's card is looked up in the
  // newest props and its dialog closes if that card disappears.
  const [editingCardId, setEditingCardId] = useState<string>();
  const [deletingCardId, setDeletingCardId] = useState<string>();
  const [launchCycle, setLaunchCycle] = useState<InvoiceCycle>();
  // Here the whole record is kept, as it was when the user chose to edit it.
  const [editingExpense, setEditingExpense] = useState<CardExpense>();
  const [deletingExpenseId, setDeletingExpenseId] = useState<string>();
  // Holds a summary of the invoice taken when the pay button is pressed, so the dialog's total and
  // count stay put while it is open; null keeps it closed.
  const [payment, setPayment] = useState<PaymentRequest | null>(null);

  // Undefined when the id matches no card, for example after the selected card was deleted. The
  // page then shows the hint to select or create one.
  const selected = cards.find((card) => card.id === selectedId);
  const editingCard = cards.find((card) => card.id === editingCardId);
  // Only open purchases are grouped into invoices, by the card's closing and due days; paid ones
  // skip the grouping and go to their own list. Grouping again is needed only when the selected
  // card or the expenses change, not when a dialog opens.
  const { invoices, paid } = useMemo(() => {
    const own = selected ? expenses.filter((e) => e.cardId === selected.id) : [];
    return {
      invoices: selected
        ? groupInvoices(
            selected.closingDay,
            selected.dueDay,
            own.filter((e) => e.status === 'open'),
          )
        : [],
      paid: own.filter((e) => e.status === 'paid'),
    };
  }, [selected, expenses]);

  // Adds up the cards, not just the selected one: limits of 1000 and 2000 give 3000.
  const totals = cards.reduce(
    (sum, card) => ({ limit: sum.limit + card.limit, used: sum.used + card.used }),
    { limit: 0, used: 0 },
  );

  // Built once here because both the empty page and the full one need it, and only one of them is
  // returned in a render.
  const newCardDialog = (
    <Modal
      open={creating}
      onClose={() => setCreating(false)}
      title="Novo cartão"
      subtitle="Preencha os dados do cartão"
    >
      <CreditCardForm
        accounts={accounts}
        onSubmit={(card) => {
          // The callback returns nothing to wait for, so the dialog closes at once, whatever later
          // becomes of the save.
          props.onAddCard(card);
          setCreating(false);
        }}
        onCancel={() => setCreating(false)}
      />
    </Modal>
  );

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the list can go from empty to filled.
  if (cards.length === 0) {
    return (
      <div className="page-wrapper cards-page">
        <EmptyState
          title="Nenhum cartão cadastrado"
          hint="Adicione um cartão pra acompanhar fatura e limite."
          action={
            <Button type="button" variant="primary" size="sm" onClick={() => setCreating(true)}>
              <Icon name="plus" size={13} /> Novo cartão
            </Button>
          }
        />
        {newCardDialog}
      </div>
    );
  }

  // The panel is keyed by the card's id, so choosing another card builds a new panel and its
  // expanded row is forgotten. Without the key, a later invoice of the same month would open
  // already expanded on the next card.
  return (
    <div className="page-wrapper cards-page">
      <header className="cards-header">
        <h1 className="page-title">Cartões</h1>
        <p className="page-subtitle">{countLabel(cards.length)}</p>
      </header>
      <div className="cards-totals">
        <div className="cards-total glass">
          <span className="card-tile-label">Limite total</span>
          <span className="cards-total-value">{formatCurrency(totals.limit)}</span>
        </div>
        <div className="cards-total glass">
          <span className="card-tile-label">Limite usado</span>
          <span className="cards-total-value value-expense">{formatCurrency(totals.used)}</span>
        </div>
        <div className="cards-total glass">
          <span className="card-tile-label">Disponível</span>
          <span className="cards-total-value value-income">{formatCurrency(totals.limit - totals.used)}</span>
        </div>
      </div>
      <CardCarousel
        cards={cards}
        selectedId={selected?.id}
        today={today}
        onSelect={setSelectedId}
        onNewCard={() => setCreating(true)}
      />
      {selected ? (
        <CardPanel
          key={selected.id}
          card={selected}
          invoices={invoices}
          paid={paid}
          today={today}
          paymentRunning={invoicePaymentRunning}
          onPay={(invoice, anticipation) =>
            setPayment({
              key: invoice.cycle.key,
              total: invoice.total,
              count: invoice.items.length,
              due: invoice.cycle.due,
              anticipation,
            })
          }
          onLaunch={setLaunchCycle}
          onEditCard={() => setEditingCardId(selected.id)}
          onToggleShared={() => props.onToggleSharedCard(selected.id, !selected.sharedWithConnection)}
          onDeleteCard={() => setDeletingCardId(selected.id)}
          onEditExpense={setEditingExpense}
          onDeleteExpense={setDeletingExpenseId}
        />
      ) : (
        <p className="card-panel-none">Selecione ou crie um cartão.</p>
      )}

      {newCardDialog}
      <Modal
        open={editingCard !== undefined}
        onClose={() => setEditingCardId(undefined)}
        title="Editar cartão"
        subtitle={editingCard?.name}
      >
        {editingCard && (
          <CreditCardForm
            initial={editingCard}
            accounts={accounts}
            onSubmit={(card) => {
              // The id comes from the card being edited and not from the form, whose body does not
              // carry one.
              props.onEditCard(editingCard.id, card);
              setEditingCardId(undefined);
            }}
            onCancel={() => setEditingCardId(undefined)}
          />
        )}
      </Modal>
      <ConfirmDialog
        open={deletingCardId !== undefined}
        title="Excluir cartão"
        onConfirm={() => {
          // The check narrows the type, as the id is optional in the state. Unlike the form
          // handlers, this one does not clear the id; that is left to `onClose`.
          if (deletingCardId !== undefined) props.onDeleteCard(deletingCardId);
        }}
        onClose={() => setDeletingCardId(undefined)}
      >
        <p className="confirm-text">
          Tem certeza que deseja excluir este cartão e todas as despesas vinculadas?
        </p>
      </ConfirmDialog>
      <Modal
        open={launchCycle !== undefined && selected !== undefined}
        onClose={() => setLaunchCycle(undefined)}
        title="Lançar despesa"
        subtitle={launchCycle && `${selected?.name ?? ''} · fatura de ${invoiceMonthLabel(launchCycle.key)}`}
      >
        {launchCycle && selected && (
          <CardExpenseForm
            cardId={selected.id}
            categories={categories}
            cycle={launchCycle}
            onSubmit={(expense) => {
              // The form got its cycle from `launchCycle`, set either by the main purchase button
              // or by a later invoice's row. Clearing it closes the dialog and unmounts the form,
              // so the next launch starts blank.
              props.onAddExpense(expense);
              setLaunchCycle(undefined);
            }}
            onCancel={() => setLaunchCycle(undefined)}
          />
        )}
      </Modal>
      <PayInvoiceDialog
        request={payment}
        cardName={selected?.name ?? ''}
        accounts={accounts}
        initialAccountId={selected?.accountId ?? accounts[0]?.id}
        onConfirm={(accountId) => {
          // Both are checked because the selected card may have left the list since the dialog was
          // opened; in that case nothing is paid.
          if (selected && payment) {
            // An anticipation of the April invoice on 8 March sends `2026-03-08`; an invoice
            // already closed sends undefined.
            props.onPayInvoice(selected.id, payment.key, accountId, payment.anticipation ? today : undefined);
          }
          // Runs whether or not a payment was sent, so the dialog closes either way.
          setPayment(null);
        }}
        onClose={() => setPayment(null)}
      />
      <Modal
        open={editingExpense !== undefined}
        onClose={() => setEditingExpense(undefined)}
        title="Editar despesa"
        subtitle={editingExpense?.description}
      >
        {editingExpense && (
          <CardExpenseForm
            cardId={editingExpense.cardId}
            categories={categories}
            initial={editingExpense}
            onSubmit={(expense) => {
              // The form returns a body without an id, so the id is taken from the record that
              // opened the dialog.
              props.onEditExpense(editingExpense.id, expense);
              setEditingExpense(undefined);
            }}
            onCancel={() => setEditingExpense(undefined)}
          />
        )}
      </Modal>
      <ConfirmDialog
        open={deletingExpenseId !== undefined}
        title="Excluir despesa"
        onConfirm={() => {
          // Follows the same pattern as deleting a card: the id kept in state both opens the
          // dialog and names the expense to remove.
          if (deletingExpenseId !== undefined) props.onDeleteExpense(deletingExpenseId);
        }}
        onClose={() => setDeletingExpenseId(undefined)}
      >
        <p className="confirm-text">Tem certeza que deseja remover esta despesa da fatura?</p>
      </ConfirmDialog>
    </div>
  );
}

/*
 * Asks which account pays an invoice and reports the choice; the payment itself is the parent's
 * work. The outer component opens the modal while there is a request, and the body inside holds
 * the chosen account. Confirming doesn't close the dialog from here, so the parent has to set the
 * request back to null.
 */
import { useState } from 'react';
import { formatCurrency, formatDate } from '../lib/format';
import { invoiceMonthLabel } from '../lib/invoiceCycle';
import { Button } from '../ui/Button';
import { Modal } from '../ui/Modal';
import type { Account } from './accountRecords';
import { ChoiceField } from './ChoiceField';

/** What the pay dialog holds while open. */
export type PaymentRequest = {
  /**
   * Identifies the invoice's month: it gives the month label and also serves as the React key of
   * the body.
   */
  key: string;
  total: number;
  /**
   * The number of purchases in the invoice, used only for the wording: 1 gives "1 despesa", 3
   * gives "3 despesas".
   */
  count: number;
  due: string;
  /**
   * Switches title, explanation and button to paying before the due date; the due date is shown
   * only in this case.
   */
  anticipation: boolean;
};

type PayInvoiceDialogProps = {
  /**
   * Null means closed.
   */
  request: PaymentRequest | null;
  cardName: string;
  accounts: Account[];
  /** The account chosen when the dialog opens. */
  initialAccountId: string | undefined;
  onConfirm: (accountId: string) => void;
  onClose: () => void;
};

/** Pays or anticipates an invoice from a chosen account. */
export function PayInvoiceDialog({ request, ...rest }: PayInvoiceDialogProps) {
  return (
    <Modal
      open={request !== null}
      onClose={rest.onClose}
      title={request?.anticipation ? 'Antecipar fatura' : 'Pagar fatura'}
      subtitle={request ? `${rest.cardName} · ${invoiceMonthLabel(request.key)}` : undefined}
    >
      {/* Keyed by invoice, so each opening starts from its own preselected account. */}
      {request && <PayInvoiceBody key={request.key} request={request} {...rest} />}
    </Modal>
  );
}

/**
 * A component of its own so that its state lives only as long as one request.
 */
function PayInvoiceBody({
  request,
  accounts,
  initialAccountId,
  onConfirm,
  onClose,
}: Omit<PayInvoiceDialogProps, 'request' | 'cardName'> & { request: PaymentRequest }) {
  // Read once on mount; a later change of the initial account doesn't move the user's choice.
  const [accountId, setAccountId] = useState(initialAccountId);
  // Stays undefined when nothing is chosen or the id matches no account in the list, and the
  // confirm button is then disabled.
  const account = accounts.find((a) => a.id === accountId);
  const total = formatCurrency(request.total);
  const label = invoiceMonthLabel(request.key);
  return (
    <div className="money-form">
      {request.anticipation ? (
        <p className="pay-invoice-text">
          A fatura vence em {formatDate(request.due)}, mas o pagamento sai <strong>hoje</strong>: {total}{' '}
          entra agora nas despesas do mês e no saldo da conta, e o limite volta a ficar livre.
        </p>
      ) : (
        <p className="pay-invoice-text">
          {request.count === 1 ? '1 despesa' : `${request.count} despesas`} da fatura de {label} vão ser
          marcadas como pagas, o limite volta a ficar livre e a transação da fatura ({total}) passa de
          pendente a confirmada, debitando a conta escolhida.
        </p>
      )}
      <ChoiceField
        label="Conta que paga"
        chosen={account?.name}
        choices={accounts.map((a) => ({
          label: a.name,
          active: a.id === accountId,
          // Keeps the id rather than the account, so name and existence are looked up afresh on
          // each render.
          onChoose: () => setAccountId(a.id),
        }))}
      />
      <p className="form-note">
        Pra desfazer depois, volte a transação da fatura pra pendente (ou exclua) em Contas: as despesas
        reabrem e o limite volta a ficar comprometido.
      </p>
      <div className="form-actions">
        <Button type="button" variant="ghost" onClick={onClose}>
          Cancelar
        </Button>
        <Button
          type="button"
          variant="primary"
          disabled={account === undefined}
          onClick={() => account && onConfirm(account.id)}
        >
          {request.anticipation ? `Antecipar ${total}` : `Pagar ${total}`}
        </Button>
      </div>
    </div>
  );
}

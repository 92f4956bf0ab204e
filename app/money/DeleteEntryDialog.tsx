/*
 * Wraps the shared confirm dialog in wording chosen by one flag taken from the entry. It deletes
 * nothing itself: both callbacks go straight to ConfirmDialog, so the deletion and the closing
 * belong to the parent.
 */
import type { Transaction } from '../data/transactionTypes';
import { ConfirmDialog } from '../ui/ConfirmDialog';

type DeleteEntryDialogProps = { entry: Transaction; onClose: () => void; onConfirm: () => void };

/** Asks before an entry is deleted; deleting an invoice's payment entry also undoes the payment. */
export function DeleteEntryDialog({ entry, onClose, onConfirm }: DeleteEntryDialogProps) {
  // A non-empty invoiceMonth marks the payment of an invoice; undefined, null or an empty string
  // gives the plain wording.
  const invoice = Boolean(entry.invoiceMonth);
  return (
    <ConfirmDialog
      title={invoice ? 'Excluir pagamento da fatura' : 'Excluir transação'}
      subtitle={
        invoice ? 'As despesas do cartão voltam a ficar em aberto.' : 'Esta ação não pode ser desfeita.'
      }
      confirmLabel={invoice ? 'Excluir e desfazer' : 'Excluir'}
      onConfirm={onConfirm}
      onClose={onClose}
    >
      <p>
        {invoice
          ? 'O valor volta pro saldo da conta, as despesas dessa fatura reabrem no cartão e o limite fica comprometido de novo. A fatura reaparece como pendente em Contas.'
          : 'Tem certeza que deseja excluir esta transação?'}
      </p>
    </ConfirmDialog>
  );
}

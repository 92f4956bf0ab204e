import type { Transaction } from '../data/transactionTypes';
import { Button } from '../ui/Button';
import { Modal } from '../ui/Modal';

type DeleteEntryDialogProps = { entry: Transaction; onClose: () => void; onConfirm: () => void };

/** Asks before an entry is deleted; deleting an invoice's payment entry also undoes the payment. */
export function DeleteEntryDialog({ entry, onClose, onConfirm }: DeleteEntryDialogProps) {
  const invoice = Boolean(entry.invoiceMonth);
  return (
    <Modal
      open
      onClose={onClose}
      title={invoice ? 'Excluir pagamento da fatura' : 'Excluir transação'}
      subtitle={
        invoice ? 'As despesas do cartão voltam a ficar em aberto.' : 'Esta ação não pode ser desfeita.'
      }
      footer={
        <>
          <Button variant="ghost" type="button" onClick={onClose}>
            Cancelar
          </Button>
          <Button variant="danger" type="button" onClick={onConfirm}>
            {invoice ? 'Excluir e desfazer' : 'Excluir'}
          </Button>
        </>
      }
    >
      <p>
        {invoice
          ? 'O valor volta pro saldo da conta, as despesas dessa fatura reabrem no cartão e o limite fica comprometido de novo. A fatura reaparece como pendente em Contas.'
          : 'Tem certeza que deseja excluir esta transação?'}
      </p>
    </Modal>
  );
}

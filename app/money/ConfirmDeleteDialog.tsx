/*
 * Shows a delete question in a modal with a cancel and a danger button. It keeps no state: the
 * parent controls `open` and acts on the callbacks.
 */
import { Button } from '../ui/Button';
import { Modal } from '../ui/Modal';

type ConfirmDeleteDialogProps = {
  open: boolean;
  title: string;
  question: string;
  /**
   * Confirming calls this alone and not `onClose`, so the parent has to set `open` to false
   * itself.
   */
  onConfirm: () => void;
  onClose: () => void;
};

/** Asks before a delete that cannot be undone. */
export function ConfirmDeleteDialog({ open, title, question, onConfirm, onClose }: ConfirmDeleteDialogProps) {
  return (
    <Modal
      open={open}
      onClose={onClose}
      title={title}
      subtitle="Esta ação não pode ser desfeita."
      footer={
        <>
          <Button type="button" variant="ghost" onClick={onClose}>
            Cancelar
          </Button>
          <Button type="button" variant="danger" onClick={onConfirm}>
            Excluir
          </Button>
        </>
      }
    >
      <p className="confirm-question">{question}</p>
    </Modal>
  );
}

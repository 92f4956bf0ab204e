/*
 * Asks the user to confirm a delete through a modal whose two footer buttons end in the caller's
 * handlers. It keeps no state: `open` decides visibility, so the dialog goes away only once the
 * parent reacts to `onClose`.
 */
import { Button } from '../ui/Button';
import { Modal } from '../ui/Modal';

type ConfirmDialogProps = {
  open: boolean;
  title: string;
  text: string;
  onConfirm: () => void;
  onClose: () => void;
};

/** The delete confirmation of the planning pages; it closes as soon as the delete is asked for. */
export function ConfirmDialog({ open, title, text, onConfirm, onClose }: ConfirmDialogProps) {
  return (
    <Modal
      open={open}
      onClose={onClose}
      title={title}
      subtitle="Esta ação não pode ser desfeita."
      footer={
        <>
          <Button variant="ghost" type="button" onClick={onClose}>
            Cancelar
          </Button>
          <Button
            variant="danger"
            type="button"
            onClick={() => {
              // The delete is requested before closing, while the parent still holds whatever
              // `onClose` resets, such as the id of the record to delete.
              onConfirm();
              onClose();
            }}
          >
            Excluir
          </Button>
        </>
      }
    >
      <p className="plan-confirm-text">{text}</p>
    </Modal>
  );
}

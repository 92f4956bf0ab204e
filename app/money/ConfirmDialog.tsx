/*
 * Wraps a question, given as children, in a modal with a cancel and a confirm button. There is no
 * `open` prop: the dialog shows for as long as the parent keeps it mounted.
 */
import type { ReactNode } from 'react';
import { Button } from '../ui/Button';
import { Modal } from '../ui/Modal';

type ConfirmDialogProps = {
  title: string;
  subtitle: string;
  confirmLabel: string;
  onConfirm: () => void;
  onClose: () => void;
  children: ReactNode;
};

/** Asks before a record goes: "Cancelar" closes, the danger button confirms and closes. */
export function ConfirmDialog({
  title,
  subtitle,
  confirmLabel,
  onConfirm,
  onClose,
  children,
}: ConfirmDialogProps) {
  return (
    <Modal
      open
      onClose={onClose}
      title={title}
      subtitle={subtitle}
      footer={
        <>
          <Button variant="ghost" type="button" onClick={onClose}>
            Cancelar
          </Button>
          <Button
            variant="danger"
            type="button"
            onClick={() => {
              // Confirms first, then closes without awaiting anything; if `onConfirm` throws, the
              // dialog stays open.
              onConfirm();
              onClose();
            }}
          >
            {confirmLabel}
          </Button>
        </>
      }
    >
      {children}
    </Modal>
  );
}

/*
 * Fills a modal with a question and two footer buttons, and leaves both the action and the open
 * state to its parent.
 */
import type { ReactNode } from 'react';
import { Button } from './Button';
import { Modal } from './Modal';

type ConfirmDialogProps = {
  /**
   * Defaults to true, so a parent may simply mount the dialog when it is needed.
   */
  open?: boolean;
  title: string;
  subtitle?: string;
  confirmLabel?: string;
  onConfirm: () => void;
  onClose: () => void;
  children: ReactNode;
};

/** Asks before a record goes: "Cancelar" closes, the danger button confirms and closes. */
export function ConfirmDialog({
  open = true,
  title,
  subtitle = 'Esta ação não pode ser desfeita.',
  confirmLabel = 'Excluir',
  onConfirm,
  onClose,
  children,
}: ConfirmDialogProps) {
  return (
    <Modal
      open={open}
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
              // Confirming runs before closing, so if `onConfirm` throws, the dialog isn't closed.
              // A promise it returns isn't awaited.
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

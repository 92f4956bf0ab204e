/*
 * Shows a modal that asks for a first account and reports the answer through two callbacks. It
 * keeps no state: the caller owns open and has to change it after either callback for the modal to
 * go away. The modal's own close and the ghost button both lead to onDecline.
 */
import { Button } from '../ui/Button';
import { Modal } from '../ui/Modal';

type FirstAccountPromptProps = { open: boolean; onConfirm: () => void; onDecline: () => void };

/** Invites a user without any bank account to register one; closing it any other way declines. */
export function FirstAccountPrompt({ open, onConfirm, onDecline }: FirstAccountPromptProps) {
  return (
    <Modal
      open={open}
      onClose={onDecline}
      title="Cadastre sua primeira conta"
      subtitle="Você ainda não tem nenhuma conta bancária cadastrada"
      footer={
        <>
          <Button variant="ghost" type="button" onClick={onDecline}>
            Agora não
          </Button>
          <Button variant="primary" type="button" onClick={onConfirm}>
            Cadastrar conta
          </Button>
        </>
      }
    >
      <p className="first-account-text">
        Pra acompanhar saldo, transações e cartões, o Tervala precisa de pelo menos uma conta cadastrada. Quer
        cadastrar agora?
      </p>
    </Modal>
  );
}

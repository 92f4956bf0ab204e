/*
 * Guards the erasing of the user's data behind a typed word, a live connection and no erase
 * already running. The parent decides when the dialog is open, while the typed text is kept here.
 * Confirming starts the erase and closes the dialog through the same path as cancelling.
 */
import { useState } from 'react';
import { useIsOnline } from '../../data/useIsOnline';
import { useMe } from '../../data/useMe';
import { Button } from '../../ui/Button';
import { Icon } from '../../ui/Icon';
import { Modal } from '../../ui/Modal';
import { useFocusWhen } from './useFocusWhen';

/** The word that must be typed, exactly, to erase everything. */
export const RESET_CONFIRMATION_WORD = 'APAGAR';

type ResetDataDialogProps = { open: boolean; onClose: () => void };

/** Asks for the confirmation word before erasing every record of the user. */
export function ResetDataDialog({ open, onClose }: ResetDataDialogProps) {
  // The running flag also blocks a second erase if the dialog is opened again meanwhile, and
  // changes the button's label.
  const { resetData, isResetting } = useMe();
  const online = useIsOnline();
  // Compared as typed, without trimming or case folding: "apagar" and "APAGAR " both leave the
  // button disabled.
  const [typed, setTyped] = useState('');
  const inputRef = useFocusWhen<HTMLInputElement>(open);
  const close = () => {
    // The text would otherwise outlive closing, and a reopened dialog could erase without the word
    // being typed again.
    setTyped('');
    onClose();
  };
  // Offline the erase would wait in the queue and run whenever the connection returns.
  const allowed = typed === RESET_CONFIRMATION_WORD && !isResetting && online;
  return (
    <Modal
      open={open}
      onClose={close}
      title="Resetar todos os dados"
      subtitle="Esta ação não pode ser desfeita."
      mobileSheet
      footer={
        <>
          <Button variant="ghost" onClick={close}>
            Cancelar
          </Button>
          <Button
            variant="danger"
            disabled={!allowed}
            onClick={() => {
              // Started but not awaited: the dialog closes at once, and progress shows only
              // through isResetting.
              resetData();
              close();
            }}
          >
            <Icon name="trash" size={14} />
            {isResetting ? 'Apagando…' : 'Apagar tudo'}
          </Button>
        </>
      }
    >
      <p className="settings-text">
        Todas as contas, cartões, transações, recorrências, investimentos, aportes, financiamentos, metas e
        notificações serão excluídos permanentemente, e as categorias voltam para as padrão. Seu perfil,
        connection ID e conexões com outras pessoas serão mantidos.
      </p>
      <label className="settings-field">
        <span className="settings-field-label">Digite APAGAR para confirmar</span>
        <input
          className="settings-input"
          value={typed}
          placeholder={RESET_CONFIRMATION_WORD}
          autoComplete="off"
          ref={inputRef}
          onChange={(event) => setTyped(event.target.value)}
        />
      </label>
      {!online && <p className="settings-hint">Sem internet: conecte-se para apagar os dados.</p>}
    </Modal>
  );
}

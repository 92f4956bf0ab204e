/*
 * Keeps three dialogs ready and opens the one whose button was pressed. A single state value names
 * the open dialog, so no two can be open at once. Closing, finishing the tutorial's action and
 * submitting the form lead to the same reset, and the submitted entry is dropped.
 */
import { useState } from 'react';
import { TransactionModal } from '../money/TransactionModal';
import { TutorialModal } from '../shell/TutorialModal';
import { Button } from '../ui/Button';
import { Modal } from '../ui/Modal';
import { BackLink } from './BackLink';
import { PREVIEW_CATEGORIES } from './previewSamples';

/**
 * The name of the open dialog, or null when all are closed.
 */
type Opened = 'tutorial' | 'no-account' | 'sheet' | null;

/**
 * Excluding null keeps a button from being tied to the closed state.
 */
const BUTTONS: [Exclude<Opened, null>, string][] = [
  ['tutorial', 'Abrir tutorial'],
  ['no-account', 'Nova transação sem conta'],
  ['sheet', 'Modal comum (folha no mobile)'],
];

/** Three dialogs of the app, opened on demand: the tutorial, the form with no account and a plain sheet. */
export function TutorialPreviewPage() {
  const [opened, setOpened] = useState<Opened>(null);
  // Ignores its arguments, which lets it serve as the submit and action callback too.
  const close = () => setOpened(null);
  return (
    <main className="dev-page">
      <BackLink />
      <div className="dev-stack">
        {BUTTONS.map(([id, label]) => (
          <Button key={id} data-scenario={id} onClick={() => setOpened(id)}>
            {label}
          </Button>
        ))}
      </div>
      <TutorialModal open={opened === 'tutorial'} onClose={close} onAction={close} />
      <TransactionModal
        open={opened === 'no-account'}
        onClose={close}
        accounts={[]}
        categories={PREVIEW_CATEGORIES}
        onSubmit={close}
      />
      <Modal open={opened === 'sheet'} onClose={close} title="Modal comum" mobileSheet>
        <p>No celular este diálogo abre como uma folha que sobe da borda de baixo.</p>
      </Modal>
    </main>
  );
}

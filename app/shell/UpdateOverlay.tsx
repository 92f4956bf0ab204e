import { useEffect, useState } from 'react';
import { updateBridge, type UpdateStatus } from '../device/desktopBridges';
import { onDemand } from '../ui/onDemand';
import { LoadBoundary } from '../ui/LoadBoundary';
import type { UpdateCardProps } from './UpdateCard';

// The card's drawing comes with the first status worth showing: only the desktop shell ever has one.
const updateCard = onDemand(() => import('./UpdateCard'));
export const loadUpdateCard = updateCard.fetch;

// The states the card is shown for.
const SHOWN = new Set(['available', 'downloading', 'downloaded', 'error']);

/** The desktop shell's self-update card: offers, downloads and installs a new version. */
export function UpdateOverlay() {
  const [status, setStatus] = useState<UpdateStatus>();
  const [dismissed, setDismissed] = useState(false);
  const [starting, setStarting] = useState(false);

  useEffect(() => {
    const bridge = updateBridge();
    if (!bridge) return undefined;
    return bridge.onStatus((next) => {
      setStatus(next);
      if (['downloading', 'downloaded', 'error'].includes(next.state)) setStarting(false);
      if (['available', 'downloading', 'downloaded'].includes(next.state)) setDismissed(false);
    });
  }, []);

  const bridge = updateBridge();
  if (!bridge || !status || dismissed || !SHOWN.has(status.state)) return null;

  const dismiss = () => {
    setDismissed(true);
    bridge.dismiss();
  };
  // A shell whose download fails without pushing a status must not leave the card stuck.
  const download = () => {
    setStarting(true);
    Promise.resolve()
      .then(() => bridge.download())
      .catch((error: unknown) => {
        setStarting(false);
        setStatus({ state: 'error', message: error instanceof Error ? error.message : undefined });
      });
  };
  return (
    <LoadBoundary title="Não foi possível mostrar a atualização">
      <Card
        status={status}
        starting={starting}
        dismiss={dismiss}
        download={download}
        install={() => bridge.install()}
      />
    </LoadBoundary>
  );
}

function Card(props: UpdateCardProps) {
  const code = updateCard.useCode();
  return code ? <code.UpdateCard {...props} /> : null;
}

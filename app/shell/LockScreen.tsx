/*
 * Draws the cover with its unlock button and leaves the check itself to the caller: onUnlock asks
 * for it, and failed swaps the text for a retry message.
 */
import { useEffect, useRef } from 'react';
import { Button } from '../ui/Button';
import { Icon } from '../ui/Icon';

type LockScreenProps = { failed: boolean; onUnlock: () => void };

/** The opaque cover of a locked app, with the one way on: confirming it is the owner. */
export function LockScreen({ failed, onUnlock }: LockScreenProps) {
  const card = useRef<HTMLDivElement>(null);
  // Runs once after mounting, so a failed attempt does not move the focus again. The button is
  // looked up inside the card.
  useEffect(() => card.current?.querySelector('button')?.focus(), []);
  return (
    <div className="lock-screen">
      <div ref={card} className="lock-card" role="dialog" aria-modal="true" aria-label="App bloqueado">
        <span className="lock-badge" aria-hidden="true">
          <Icon name="lock" size={28} />
        </span>
        <h1 className="lock-title">Tervala bloqueado</h1>
        <p className="lock-text">
          {failed
            ? 'Não foi possível confirmar. Tente de novo.'
            : 'Confirme que é você para ver suas finanças.'}
        </p>
        <Button variant="primary" size="lg" type="button" onClick={onUnlock}>
          Desbloquear
        </Button>
      </div>
    </div>
  );
}

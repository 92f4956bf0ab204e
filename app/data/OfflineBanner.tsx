import { useIsMutating } from '@tanstack/react-query';
import { createPortal } from 'react-dom';
import { isWaitingAdd } from './addTransactionRequest';
import { useIsOnline } from './useIsOnline';

/** While offline: a notice that saved data is shown, with the count of writes waiting to be sent. */
export function OfflineBanner() {
  const online = useIsOnline();
  const waiting = useIsMutating({
    predicate: (mutation) => mutation.state.isPaused || isWaitingAdd(mutation),
  });
  if (online) return null;
  return createPortal(
    <div className="offline-banner" role="status">
      <span className="offline-banner-dot" aria-hidden="true" />
      Sem internet · mostrando dados salvos
      {waiting > 0 && (
        <span className="offline-banner-queue">
          {` · ${waiting} ${waiting === 1 ? 'lançamento' : 'lançamentos'} na fila`}
        </span>
      )}
    </div>,
    document.body,
  );
}

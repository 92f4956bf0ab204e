import { onlineManager, useIsMutating } from '@tanstack/react-query';
import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';

const subscribeOnline = (notify: () => void) => onlineManager.subscribe(notify);
const isOnline = () => onlineManager.isOnline();

/** While offline: a notice that saved data is shown, with the count of writes waiting to be sent. */
export function OfflineBanner() {
  const online = useSyncExternalStore(subscribeOnline, isOnline, () => true);
  const waiting = useIsMutating({ predicate: (mutation) => mutation.state.isPaused });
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

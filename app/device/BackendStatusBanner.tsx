import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { connectionBridge } from './desktopBridges';

/** A pill at the top while the desktop shell reports the backend out of reach. */
export function BackendStatusBanner() {
  const [connected, setConnected] = useState(true);

  useEffect(() => {
    const bridge = connectionBridge();
    if (!bridge) return undefined;
    return bridge.onStatusChange((status) => setConnected(status.connected));
  }, []);

  if (connected) return null;
  return createPortal(
    <div className="backend-status-banner" role="status" aria-label="Servidor desconectado">
      <span className="backend-status-dot" aria-hidden="true" />
      Sem conexão com o servidor
    </div>,
    document.body,
  );
}

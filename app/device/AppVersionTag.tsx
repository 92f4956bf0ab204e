import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { updateBridge } from './desktopBridges';

/** The installed desktop version, small in a corner. */
export function AppVersionTag() {
  const [version, setVersion] = useState<string>();

  useEffect(() => {
    const bridge = updateBridge();
    if (!bridge) return undefined;
    let mounted = true;
    Promise.resolve()
      .then(() => bridge.getVersion())
      .then((v) => {
        if (mounted && typeof v === 'string' && v) setVersion(v);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  if (!version) return null;
  return createPortal(<div className="app-version-tag">{`v${version}`}</div>, document.body);
}

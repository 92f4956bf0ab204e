import { useEffect, useLayoutEffect, useRef } from 'react';
import { isNativeApp, phonePlugins } from '../../device/phonePlugins';

/** In the phone shell: runs the check right after mounting and every time the app comes back to the front. */
export function useRecheckOnResume(check: () => void): void {
  const latest = useRef(check);
  useLayoutEffect(() => {
    latest.current = check;
  });
  useEffect(() => {
    if (!isNativeApp()) return undefined;
    const timer = setTimeout(() => latest.current(), 0);
    let removed = false;
    let handle: { remove(): Promise<void> } | undefined;
    phonePlugins()
      .app.addListener('appStateChange', ({ isActive }) => {
        if (isActive) latest.current();
      })
      .then((added) => {
        // The listener may arrive after the block went away.
        if (removed) void added.remove();
        else handle = added;
      })
      .catch(() => undefined);
    return () => {
      removed = true;
      clearTimeout(timer);
      void handle?.remove();
    };
  }, []);
}

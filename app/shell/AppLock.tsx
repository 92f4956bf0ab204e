import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useDevicePrefs } from '../device/devicePrefs';
import { isNativeApp, phonePlugins } from '../device/phonePlugins';
import { useBackHandler } from '../device/useBackHandler';
import { LockScreen } from './LockScreen';

export const RELOCK_AFTER_MS = 30_000;
// The system's own confirmation dialog sends the app to the background and back; that must not relock.
const PROMPT_GUARD_MS = 800;

/** Inside the phone shell, covers the app until the device confirms its owner. */
export function AppLock() {
  return isNativeApp() ? <AppLockController /> : null;
}

function AppLockController() {
  const { lockEnabled } = useDevicePrefs();
  // Decided in the first render, so no frame of the app is drawn uncovered.
  const [locked, setLocked] = useState(lockEnabled);
  const [failed, setFailed] = useState(false);
  const [seenEnabled, setSeenEnabled] = useState(lockEnabled);
  const prompting = useRef(false);
  const backgroundAt = useRef<number | undefined>(undefined);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Turning the lock off uncovers at once; turning it on leaves the app open (the settings just confirmed).
  if (seenEnabled !== lockEnabled) {
    setSeenEnabled(lockEnabled);
    if (!lockEnabled) {
      setLocked(false);
      setFailed(false);
    }
  }
  const shown = locked && lockEnabled;

  const attempt = useCallback(() => {
    if (prompting.current) return;
    prompting.current = true;
    phonePlugins()
      .tervala.authenticate({ title: 'Desbloquear o Tervala' })
      .then(
        () => {
          setLocked(false);
          setFailed(false);
        },
        () => setFailed(true),
      )
      .finally(() => {
        guardTimer.current = setTimeout(() => {
          prompting.current = false;
        }, PROMPT_GUARD_MS);
      });
  }, []);

  useEffect(() => () => clearTimeout(guardTimer.current), []);

  useEffect(() => {
    phonePlugins()
      .tervala.setSecureScreen({ enabled: lockEnabled })
      .catch(() => undefined);
  }, [lockEnabled]);

  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(attempt, 0);
    return () => clearTimeout(timer);
  }, [shown, attempt]);

  useEffect(() => {
    if (!lockEnabled) return undefined;
    const handle = phonePlugins().app.addListener('appStateChange', ({ isActive }) => {
      if (prompting.current) return;
      if (!isActive) {
        backgroundAt.current = Date.now();
        return;
      }
      const away = backgroundAt.current === undefined ? 0 : Date.now() - backgroundAt.current;
      backgroundAt.current = undefined;
      if (away >= RELOCK_AFTER_MS) setLocked(true);
    });
    return () => {
      handle.then((h) => h.remove()).catch(() => undefined);
    };
  }, [lockEnabled]);

  useBackHandler(shown, () => {
    phonePlugins()
      .app.minimizeApp()
      .catch(() => undefined);
  });

  // The app behind the cover takes no focus and no taps.
  useLayoutEffect(() => {
    const root = document.getElementById('root');
    if (!shown || !root) return undefined;
    root.inert = true;
    return () => {
      root.inert = false;
    };
  }, [shown]);

  return shown ? createPortal(<LockScreen failed={failed} onUnlock={attempt} />, document.body) : null;
}

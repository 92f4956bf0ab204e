import { focusManager, onlineManager } from '@tanstack/react-query';
import { followPhoneNetwork } from '../device/networkStatus';
import { isNativeApp } from '../device/phonePlugins';

let firstStatus: Promise<void> | undefined;

/**
 * Feeds the cache's online state: from the network plugin in the phone shell, otherwise from the
 * browser, starting from its real state rather than "online". Also refetches on window focus,
 * which a visible desktop window regaining focus would otherwise miss. Returns a promise that
 * settles once the first real status is known.
 */
export function connectOnlineState(): Promise<void> {
  if (firstStatus) return firstStatus;
  if (isNativeApp()) {
    firstStatus = new Promise<void>((known) => {
      onlineManager.setEventListener((setOnline) =>
        followPhoneNetwork((online) => {
          setOnline(online);
          known();
        }),
      );
      // A plugin that never answers must not hold the app forever.
      setTimeout(known, 3000);
    });
  } else {
    onlineManager.setEventListener((setOnline) => {
      const online = () => setOnline(true);
      const offline = () => setOnline(false);
      setOnline(navigator.onLine);
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
      return () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      };
    });
    firstStatus = Promise.resolve();
  }
  focusManager.setEventListener((setFocused) => {
    const changed = () => setFocused(undefined);
    window.addEventListener('visibilitychange', changed);
    window.addEventListener('focus', changed);
    return () => {
      window.removeEventListener('visibilitychange', changed);
      window.removeEventListener('focus', changed);
    };
  });
  return firstStatus;
}

import { useEffect, useLayoutEffect, useRef } from 'react';
import { pushBackEntry, setRootBackEntry } from './backStack';

/** While `active`, the phone's back button runs `handler` before anything opened earlier. */
export function useBackHandler(active: boolean, handler: () => void): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return undefined;
    return pushBackEntry({ run: () => latest.current() });
  }, [active]);
}

/** The handler for a press with no overlay open; it answers false to minimise the app. */
export function useRootBackHandler(handler: () => boolean): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => setRootBackEntry({ run: () => latest.current() }), []);
}

import { useDeferredValue, type ReactNode } from 'react';

/** Draws its children one render after it first appears, so the frame that shows what holds it (a
 *  dialog fading in from transparent) is painted without waiting for them. */
export function Deferred({ children }: { children: ReactNode }) {
  const shown = useDeferredValue(true, false);
  return shown ? children : null;
}

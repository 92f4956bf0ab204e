import { useLayoutEffect, useState } from 'react';

/** Windows narrower than this get the phone layout. */
export const MOBILE_BREAKPOINT = 768;

const listeners = new Set<() => void>();
const notifyAll = () => listeners.forEach((listener) => listener());

// One window listener for every component that asks.
function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) window.addEventListener('resize', notifyAll);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) window.removeEventListener('resize', notifyAll);
  };
}

const isNarrow = () => window.innerWidth < MOBILE_BREAKPOINT;

/** True while the window is narrower than 768 px; false on the first render, set before paint. */
export function useIsMobileViewport(): boolean {
  const [mobile, setMobile] = useState(false);
  useLayoutEffect(() => {
    const read = () => setMobile(isNarrow());
    read();
    return subscribe(read);
  }, []);
  return mobile;
}

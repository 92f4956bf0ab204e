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

// Without a window (the first frame drawn at build time), the wide layout.
const isNarrow = () => typeof window !== 'undefined' && window.innerWidth < MOBILE_BREAKPOINT;

/**
 * True while the window is narrower than 768 px, from the first render on: a phone never mounts the
 * wide layout (nor fetches its grid) to replace it before the paint.
 */
export function useIsMobileViewport(): boolean {
  const [mobile, setMobile] = useState(isNarrow);
  useLayoutEffect(() => {
    const read = () => setMobile(isNarrow());
    read();
    return subscribe(read);
  }, []);
  return mobile;
}

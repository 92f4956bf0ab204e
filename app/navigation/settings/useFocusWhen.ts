import { useEffect, useRef } from 'react';

/**
 * Focuses the element once `when` turns true, a frame later: a dialog opening around it takes the
 * focus for itself first.
 */
export function useFocusWhen<T extends HTMLElement>(when: boolean) {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (!when) return undefined;
    const frame = requestAnimationFrame(() => ref.current?.focus({ preventScroll: true }));
    return () => cancelAnimationFrame(frame);
  }, [when]);
  return ref;
}

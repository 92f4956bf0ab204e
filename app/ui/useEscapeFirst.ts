import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * While `open`, Escape runs `onEscape` before any other listener of the page: a popover opened over a
 * dialog or drawer closes before the overlay around it, as the back button does.
 */
export function useEscapeFirst(open: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useLayoutEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (!open) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      latest.current();
    };
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, [open]);
}

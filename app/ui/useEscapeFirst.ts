import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * While `open`, Escape anywhere in the window runs `onEscape` and goes no further: the newest overlay
 * closes first, as with the back button, and the dialog around it keeps the form's typed values.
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
    // Captured on the window, so it runs before the dialogs' listener on the document.
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, [open]);
}

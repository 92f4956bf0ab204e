import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { registerOpenDialog } from '../ui/openDialogs';

/**
 * While open, the drawer counts among the page's open dialogs: Escape closes it when it is the newest
 * and Tab stays inside it. It takes the focus as it slides in and hands it back to where it was (the
 * "Menu" tab) when it closes.
 */
export function useOpenDrawer(
  open: boolean,
  onClose: () => void,
  drawer: RefObject<HTMLElement | null>,
): void {
  const latest = useRef(onClose);
  useLayoutEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => {
    if (!open) return undefined;
    const opener = document.activeElement;
    const box = drawer.current;
    box?.focus({ preventScroll: true });
    const unregister = registerOpenDialog({ close: () => latest.current(), element: () => box });
    return () => {
      unregister();
      const focus = document.activeElement;
      const lost = focus === null || focus === document.body || box?.contains(focus);
      if (lost && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [open, drawer]);
}

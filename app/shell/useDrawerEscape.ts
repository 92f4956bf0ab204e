import { useEffect, useLayoutEffect, useRef } from 'react';
import { registerOpenDialog } from '../ui/openDialogs';

/** While open, the drawer counts among the page's open dialogs: Escape closes it when it is the newest. */
export function useDrawerEscape(open: boolean, onClose: () => void): void {
  const latest = useRef(onClose);
  useLayoutEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => (open ? registerOpenDialog({ close: () => latest.current() }) : undefined), [open]);
}

import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { useBackHandler } from '../device/useBackHandler';

type OpenPopoverOptions = {
  /** The trigger (or the wrapper around it); a press on it belongs to the popover. */
  anchor: RefObject<HTMLElement | null>;
  /** The panel drawn at the top level of the document, outside the anchor. */
  panel: RefObject<HTMLElement | null>;
  /** Places the panel again from the anchor's box. */
  reposition: () => void;
  close: () => void;
};

/**
 * What an open popover listens to: a scroll anywhere in the document or a window resize places it
 * again (once per frame), and a mouse press outside both the anchor and the panel or the phone's
 * back button closes it. Everything is removed when it closes or unmounts.
 */
export function useOpenPopover(
  open: boolean,
  { anchor, panel, reposition, close }: OpenPopoverOptions,
): void {
  const latest = useRef({ reposition, close });
  useLayoutEffect(() => {
    latest.current = { reposition, close };
  });
  useBackHandler(open, close);

  useEffect(() => {
    if (!open) return undefined;
    let frame = 0;
    // Scrolls fire many times a frame; one placement per frame is enough.
    const onMove = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => latest.current.reposition());
    };
    // The panel lives outside the anchor's tree, so both count as inside.
    const onPress = (event: MouseEvent) => {
      const target = event.target as Node;
      if (anchor.current?.contains(target) || panel.current?.contains(target)) return;
      latest.current.close();
    };
    window.addEventListener('resize', onMove);
    document.addEventListener('scroll', onMove, { capture: true, passive: true });
    document.addEventListener('mousedown', onPress);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', onMove);
      document.removeEventListener('scroll', onMove, { capture: true });
      document.removeEventListener('mousedown', onPress);
    };
  }, [open, anchor, panel]);
}

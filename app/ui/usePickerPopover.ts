import { useCallback, useRef, useState, type CSSProperties } from 'react';
import { useEscapeFirst } from './useEscapeFirst';
import { useOpenPopover } from './useOpenPopover';

/** Computes the panel's fixed-position style from the trigger's box and the window's size. */
export type PlacePanel = (trigger: DOMRect, viewport: { width: number; height: number }) => CSSProperties;

/**
 * Open state of a picker's panel: placed on opening and again on every resize and scroll while open,
 * closed by a press outside both the trigger and the panel, a second press of the trigger, the back button
 * or Escape.
 */
export function usePickerPopover(place: PlacePanel) {
  const triggerRef = useRef<HTMLButtonElement>(null);
  const panelRef = useRef<HTMLDivElement>(null);
  const [style, setStyle] = useState<CSSProperties | null>(null);
  const open = style !== null;

  const measure = useCallback(() => {
    const trigger = triggerRef.current;
    if (!trigger) return null;
    return place(trigger.getBoundingClientRect(), { width: window.innerWidth, height: window.innerHeight });
  }, [place]);

  const close = useCallback(() => setStyle(null), []);
  const toggle = useCallback(() => setStyle((current) => (current ? null : measure())), [measure]);

  const reposition = useCallback(() => setStyle((current) => current && (measure() ?? current)), [measure]);
  useOpenPopover(open, { anchor: triggerRef, panel: panelRef, reposition, close });

  // A choice removes the focused control with the panel, so focus goes back to the button.
  const choose = useCallback(() => {
    close();
    triggerRef.current?.focus({ preventScroll: true });
  }, [close]);

  // An open picker closes before the dialog around it, which would otherwise take the form's typed values with it.
  useEscapeFirst(open, choose);

  return { open, style, toggle, choose, triggerRef, panelRef };
}

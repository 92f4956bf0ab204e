import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useBackHandler } from '../device/useBackHandler';

/** Computes the panel's fixed-position style from the trigger's box and the window's size. */
export type PlacePanel = (trigger: DOMRect, viewport: { width: number; height: number }) => CSSProperties;

/**
 * Open state of a picker's panel: placed on opening and again on every resize and scroll while open,
 * closed by a press outside both the trigger and the panel, a second press of the trigger or the back button.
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

  useBackHandler(open, close);

  useEffect(() => {
    if (!open) return undefined;
    let frame = 0;
    // Scrolls fire many times a frame; one placement per frame is enough.
    const reposition = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => setStyle((current) => current && (measure() ?? current)));
    };
    const pressOutside = (event: MouseEvent) => {
      const target = event.target as Node;
      if (triggerRef.current?.contains(target) || panelRef.current?.contains(target)) return;
      setStyle(null);
    };
    window.addEventListener('resize', reposition);
    document.addEventListener('scroll', reposition, { capture: true, passive: true });
    document.addEventListener('mousedown', pressOutside);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', reposition);
      document.removeEventListener('scroll', reposition, { capture: true });
      document.removeEventListener('mousedown', pressOutside);
    };
  }, [open, measure]);

  return { open, style, toggle, close, triggerRef, panelRef };
}

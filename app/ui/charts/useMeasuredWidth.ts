import { useEffect, useState } from 'react';

/**
 * The width the drawing gets inside its framed panel (the panel's content box), in whole pixels
 * rounded down, so one drawing unit is one pixel and text keeps its stylesheet size; `initial`
 * until first measured, and a width of 0 is ignored. The ref is a callback, so a chart whose panel
 * appears only once it has data is still measured.
 */
export function useMeasuredWidth(initial: number) {
  const [element, ref] = useState<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(initial);
  useEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[0];
      if (!entry) return;
      const measured = Math.floor(entry.contentBoxSize?.[0]?.inlineSize ?? entry.contentRect.width);
      if (measured > 0) setWidth(measured);
    });
    observer.observe(element, { box: 'content-box' });
    return () => observer.disconnect();
  }, [element]);
  return { ref, width };
}

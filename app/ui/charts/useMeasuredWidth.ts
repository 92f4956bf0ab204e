import { useEffect, useRef, useState } from 'react';

/**
 * The element's whole width in pixels, padding and border included (the width of the container it
 * fills), `initial` until first measured; a width of 0 is ignored.
 */
export function useMeasuredWidth(initial: number) {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(initial);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const box = entries[0]?.borderBoxSize?.[0];
      const measured = Math.round(box ? box.inlineSize : element.getBoundingClientRect().width);
      if (measured > 0) setWidth(measured);
    });
    observer.observe(element, { box: 'border-box' });
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

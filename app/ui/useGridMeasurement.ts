import { useCallback, useEffect, useRef, useState } from 'react';
import { mergeMeasuredRows, rowsForHeight } from '../lib/widgetGrid';
import type { GridContentRegistry } from './gridContent';

const CONTENT_ID = 'data-grid-content-id';
const BORDER_BOX: ResizeObserverOptions = { box: 'border-box' };

/**
 * The rows each registered widget needs to show its whole content. The observer is rebuilt only
 * when the set of widgets changes, and only a changed count stores a new map, so the layout it
 * feeds never measures itself again.
 */
export function useGridMeasurement(idsKey: string): {
  register: GridContentRegistry;
  measuredRows: ReadonlyMap<string, number>;
} {
  const elements = useRef(new Map<string, HTMLElement>());
  const observer = useRef<ResizeObserver | null>(null);
  const [measuredRows, setMeasuredRows] = useState<ReadonlyMap<string, number>>(() => new Map());

  const register = useCallback<GridContentRegistry>((id, element) => {
    const previous = elements.current.get(id);
    if (previous === element) return;
    if (previous) observer.current?.unobserve(previous);
    if (element) {
      elements.current.set(id, element);
      observer.current?.observe(element, BORDER_BOX);
    } else {
      elements.current.delete(id);
    }
  }, []);

  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const watcher = new ResizeObserver((entries) => {
      const measured = new Map<string, number>();
      for (const entry of entries) {
        const id = entry.target.getAttribute(CONTENT_ID);
        if (id === null) continue;
        // The card's padding and border belong to what must show, so its whole box counts.
        const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
        measured.set(id, rowsForHeight(height));
      }
      if (measured.size > 0) setMeasuredRows((current) => mergeMeasuredRows(current, measured));
    });
    observer.current = watcher;
    for (const element of elements.current.values()) watcher.observe(element, BORDER_BOX);
    return () => {
      watcher.disconnect();
      observer.current = null;
    };
  }, [idsKey]);

  return { register, measuredRows };
}

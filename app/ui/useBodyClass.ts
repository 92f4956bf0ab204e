import { useLayoutEffect } from 'react';

const holders = new Map<string, number>();

/**
 * Marks the page's body with `className` while a component that asks for it is mounted and `on`,
 * before that frame is painted. For styles that follow something shown elsewhere on the page: a
 * `body:has(…)` rule would restyle the whole page after every change anywhere below the body.
 */
export function useBodyClass(className: string, on = true): void {
  useLayoutEffect(() => {
    if (!on) return undefined;
    holders.set(className, (holders.get(className) ?? 0) + 1);
    document.body.classList.add(className);
    return () => {
      const left = (holders.get(className) ?? 1) - 1;
      if (left > 0) {
        holders.set(className, left);
        return;
      }
      holders.delete(className);
      document.body.classList.remove(className);
    };
  }, [className, on]);
}

import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { handleScrollTarget, sheetTravel, snapApplies } from '../lib/sheetTravel';
import { useBodyClass } from '../ui/useBodyClass';

const SNAP_CLASS = 'dashboard-snap';

const scrollDriven = () =>
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('animation-timeline: scroll()');

/** The phone's bottom sheet: scrolling the page lifts it over the head and snaps it open or closed. */
export function DashboardSheet({ children }: { children: ReactNode }) {
  const sheetRef = useRef<HTMLDivElement>(null);
  const [travel, setTravel] = useState(0);
  // The sheet keeps the room under the page's end inside itself.
  useBodyClass('dashboard-sheet-shown');

  // Measured before the first paint, and again when the page or the window changes size.
  useLayoutEffect(() => {
    const sheet = sheetRef.current;
    const parent = sheet?.parentElement;
    if (!sheet || !parent) return;
    const measure = () => {
      const pageTop = parent.getBoundingClientRect().top + window.scrollY;
      // offsetTop ignores the sheet's own motion, which a box measurement would include.
      const next = sheetTravel(pageTop, sheet.offsetTop);
      parent.style.setProperty('--sheet-travel', `${next}px`);
      parent.style.setProperty('--sheet-page-top', `${pageTop}px`);
      setTravel(next);
    };
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(parent);
    window.addEventListener('resize', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
      parent.style.removeProperty('--sheet-travel');
      parent.style.removeProperty('--sheet-page-top');
    };
  }, []);

  useEffect(() => {
    if (travel <= 0 || !scrollDriven()) return;
    const root = document.documentElement;
    // A class toggle, not state: a scroll never re-renders the page.
    const update = () => root.classList.toggle(SNAP_CLASS, snapApplies(window.scrollY, travel));
    update();
    window.addEventListener('scroll', update, { passive: true });
    return () => {
      window.removeEventListener('scroll', update);
      root.classList.remove(SNAP_CLASS);
    };
  }, [travel]);

  const toggle = () =>
    window.scrollTo({ top: handleScrollTarget(window.scrollY, travel), behavior: 'smooth' });

  return (
    <>
      <span className="dashboard-snap-point dashboard-snap-point--closed" aria-hidden="true" />
      <span className="dashboard-snap-point dashboard-snap-point--open" aria-hidden="true" />
      <div ref={sheetRef} className="dashboard-sheet">
        <button
          type="button"
          className="dashboard-sheet-handle"
          aria-label="Abrir ou recolher o resumo"
          onClick={toggle}
        />
        {children}
      </div>
    </>
  );
}

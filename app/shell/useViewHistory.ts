import { useCallback, useRef, useState } from 'react';
import { goBack, INITIAL_VIEW_HISTORY, navigate, type ViewHistory } from '../lib/viewHistory';

/** The shell's view state: the active view, its history and the all-periods flag. */
export function useViewHistory() {
  const [views, setViews] = useState(INITIAL_VIEW_HISTORY);
  // The newest state, also before React has drawn it: two presses of back in one frame must each
  // step from the other's result, and each must answer at once whether it was handled.
  const latest = useRef(INITIAL_VIEW_HISTORY);
  const update = useCallback((next: ViewHistory) => {
    latest.current = next;
    setViews(next);
  }, []);

  /** Every change of view in the client ends here; stable, so the pages it reaches don't re-render. */
  const onNav = useCallback((target: string) => update(navigate(latest.current, target)), [update]);

  /** One press of back with no overlay open; false when the app should be minimised. */
  const back = useCallback((): boolean => {
    const previous = goBack(latest.current);
    if (!previous) return false;
    update(previous);
    return true;
  }, [update]);

  return { views, onNav, back };
}

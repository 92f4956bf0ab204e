import { useCallback, useState } from 'react';
import { goBack, INITIAL_VIEW_HISTORY, navigate } from '../lib/viewHistory';

/** The shell's view state: the active view, its history and the all-periods flag. */
export function useViewHistory() {
  const [views, setViews] = useState(INITIAL_VIEW_HISTORY);

  /** Every change of view in the client ends here; stable, so the pages it reaches don't re-render. */
  const onNav = useCallback((target: string) => setViews((state) => navigate(state, target)), []);

  /** One press of back with no overlay open; false when the app should be minimised. */
  const back = (): boolean => {
    const previous = goBack(views);
    if (!previous) return false;
    setViews(previous);
    return true;
  };

  return { views, onNav, back };
}

import { useCallback, useMemo, useState } from 'react';

/**
 * The shell's two grid edit modes. Switching one on also opens its view; the view switches it off
 * when its edit bar is done, and until then it stays on across a change of view.
 */
export function useLayoutEditModes(onNav: (target: string) => void) {
  const [dashboardEditMode, setDashboardEditMode] = useState(false);
  const [statisticsEditMode, setStatisticsEditMode] = useState(false);
  const activateDashboardEditMode = useCallback(() => {
    setDashboardEditMode(true);
    onNav('dashboard');
  }, [onNav]);
  const activateStatisticsEditMode = useCallback(() => {
    setStatisticsEditMode(true);
    onNav('statistics');
  }, [onNav]);
  const exitDashboardEditMode = useCallback(() => setDashboardEditMode(false), []);
  const exitStatisticsEditMode = useCallback(() => setStatisticsEditMode(false), []);
  return useMemo(
    () => ({
      dashboardEditMode,
      statisticsEditMode,
      activateDashboardEditMode,
      activateStatisticsEditMode,
      exitDashboardEditMode,
      exitStatisticsEditMode,
    }),
    [
      dashboardEditMode,
      statisticsEditMode,
      activateDashboardEditMode,
      activateStatisticsEditMode,
      exitDashboardEditMode,
      exitStatisticsEditMode,
    ],
  );
}

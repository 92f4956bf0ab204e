import { useCallback, useState } from 'react';
import { useAuth } from '../data/AuthProvider';
import { useMe } from '../data/useMe';
import { useRootBackHandler } from '../device/useBackHandler';
import { AppContent } from './AppContent';
import { AuthScreen } from './AuthScreen';
import { NativeChrome } from './NativeChrome';
import { SetNewPasswordScreen } from './SetNewPasswordScreen';
import { ThemeSync } from './ThemeSync';
import { useLayoutEditModes } from './useLayoutEditModes';
import { useViewHistory } from './useViewHistory';

function currentPeriod() {
  const now = new Date();
  return { month: now.getMonth(), year: now.getFullYear() };
}

/** The main page: the sign-in screens before a session, the app with its view state after. */
export function AppShell() {
  const { session, loading, passwordRecovery } = useAuth();
  // Lives above the auth states: after a sign-out and a new sign-in the app reopens as it was.
  const { views, onNav, back } = useViewHistory();
  const [period, setPeriod] = useState(currentPeriod);
  // The sidebar's layout buttons switch these on with `activate…EditMode`.
  const editModes = useLayoutEditModes(onNav);
  const [tutorialOpen, setTutorialOpen] = useState(false);
  const onMonthChange = useCallback((month: number, year: number) => setPeriod({ month, year }), []);
  useMe(session !== null);
  useRootBackHandler(back);

  if (loading) return <NativeChrome ready={false} />;
  if (passwordRecovery) {
    return (
      <>
        <NativeChrome ready />
        <SetNewPasswordScreen />
      </>
    );
  }
  if (!session) {
    return (
      <>
        <NativeChrome ready />
        <AuthScreen />
      </>
    );
  }
  return (
    <div className="main-grid">
      <ThemeSync />
      <NativeChrome ready />
      <AppContent
        active={views.active}
        onNav={onNav}
        showAllTx={views.showAllTx}
        month={period.month}
        year={period.year}
        onMonthChange={onMonthChange}
        dashboardEditMode={editModes.dashboardEditMode}
        onExitDashboardEditMode={editModes.exitDashboardEditMode}
        statisticsEditMode={editModes.statisticsEditMode}
        onExitStatisticsEditMode={editModes.exitStatisticsEditMode}
        tutorialOpen={tutorialOpen}
        onTutorialOpenChange={setTutorialOpen}
      />
    </div>
  );
}

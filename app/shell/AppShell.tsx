import { useCallback, useLayoutEffect, useState } from 'react';
import { removeBootFrame } from '../bootFrame';
import { useAuth } from '../data/useAuth';
import { useMe } from '../data/useMe';
import { useRootBackHandler } from '../device/useBackHandler';
import { AppContent } from './AppContent';
import { AppLock } from './AppLock';
import { AuthScreen } from './AuthScreen';
import { ChatAssistant } from './ChatAssistant';
import { MobileTabBar } from '../navigation/MobileTabBar';
import { NativeChrome } from './NativeChrome';
import { SetNewPasswordScreen } from './SetNewPasswordScreen';
import { Sidebar } from '../navigation/Sidebar';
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
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The next user who signs in starts without the last one's tutorial or drawer.
  const [signedIn, setSignedIn] = useState(session !== null);
  if (signedIn !== (session !== null)) {
    setSignedIn(session !== null);
    if (session === null) {
      setTutorialOpen(false);
      setDrawerOpen(false);
    }
  }
  const onMonthChange = useCallback((month: number, year: number) => setPeriod({ month, year }), []);
  const openDrawer = useCallback(() => setDrawerOpen(true), []);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const openTutorial = useCallback(() => setTutorialOpen(true), []);
  useMe(session !== null);
  useRootBackHandler(back);
  // The page's first frame stays until the first screen of this state is drawn, in the same paint.
  useLayoutEffect(() => {
    if (!loading) removeBootFrame();
  }, [loading]);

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
      <AppLock />
      <Sidebar
        active={views.active}
        onNav={onNav}
        open={drawerOpen}
        onClose={closeDrawer}
        month={period.month}
        year={period.year}
        onMonthChange={onMonthChange}
        onActivateDashboardEditMode={editModes.activateDashboardEditMode}
        onActivateStatisticsEditMode={editModes.activateStatisticsEditMode}
        onOpenTutorial={openTutorial}
      />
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
      <MobileTabBar active={views.active} onNav={onNav} onOpenMenu={openDrawer} />
      <ChatAssistant />
    </div>
  );
}

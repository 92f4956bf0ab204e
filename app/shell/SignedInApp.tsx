import { Suspense, useCallback, useState } from 'react';
import type { ViewHistory } from '../lib/viewHistory';
import { MobileTabBar } from '../navigation/MobileTabBar';
import { Sidebar } from '../navigation/Sidebar';
import { FirstScreenContext } from '../ui/firstScreen';
import { lazyWithRetry } from '../ui/lazyWithRetry';
import { LoadBoundary } from '../ui/LoadBoundary';
import { AppContent } from './AppContent';
import { AppLock } from './AppLock';
import { NativeChrome } from './NativeChrome';
import { ThemeSync } from './ThemeSync';
import type { useLayoutEditModes } from './useLayoutEditModes';

/** The view state the shell keeps above the auth states, with its setters. */
export type SignedInAppProps = {
  views: ViewHistory;
  onNav: (target: string) => void;
  month: number;
  year: number;
  onMonthChange: (month: number, year: number) => void;
  editModes: ReturnType<typeof useLayoutEditModes>;
  tutorialOpen: boolean;
  onTutorialOpenChange: (open: boolean) => void;
  drawerOpen: boolean;
  onOpenDrawer: () => void;
  onCloseDrawer: () => void;
  onOpenTutorial: () => void;
};

// The assistant's code arrives after the first screen, with its button.
const ChatAssistant = lazyWithRetry(() => import('./ChatAssistant').then((m) => m.ChatAssistant));

/**
 * The signed-in app: the navigation around the content host, the lock and the assistant. What the
 * first screen does not need (the assistant, the bell's feed, the tutorial, the phone integration,
 * the widgets) waits until that screen has been painted.
 */
export function SignedInApp(props: SignedInAppProps) {
  const { views, onNav, month, year, onMonthChange, editModes } = props;
  const [firstScreenPainted, setFirstScreenPainted] = useState(false);
  const onFirstScreenPainted = useCallback(() => setFirstScreenPainted(true), []);
  return (
    <FirstScreenContext.Provider value={firstScreenPainted}>
      <div className="main-grid">
        <ThemeSync />
        <NativeChrome ready />
        <AppLock />
        <Sidebar
          active={views.active}
          onNav={onNav}
          open={props.drawerOpen}
          onClose={props.onCloseDrawer}
          month={month}
          year={year}
          onMonthChange={onMonthChange}
          onActivateDashboardEditMode={editModes.activateDashboardEditMode}
          onActivateStatisticsEditMode={editModes.activateStatisticsEditMode}
          onOpenTutorial={props.onOpenTutorial}
        />
        <AppContent
          active={views.active}
          onNav={onNav}
          showAllTx={views.showAllTx}
          month={month}
          year={year}
          onMonthChange={onMonthChange}
          dashboardEditMode={editModes.dashboardEditMode}
          onExitDashboardEditMode={editModes.exitDashboardEditMode}
          statisticsEditMode={editModes.statisticsEditMode}
          onExitStatisticsEditMode={editModes.exitStatisticsEditMode}
          tutorialOpen={props.tutorialOpen}
          onTutorialOpenChange={props.onTutorialOpenChange}
          onFirstScreenPainted={onFirstScreenPainted}
        />
        <MobileTabBar active={views.active} onNav={onNav} onOpenMenu={props.onOpenDrawer} />
        {firstScreenPainted && (
          <LoadBoundary title="Não foi possível abrir a Nira">
            <Suspense fallback={null}>
              <ChatAssistant />
            </Suspense>
          </LoadBoundary>
        )}
      </div>
    </FirstScreenContext.Provider>
  );
}

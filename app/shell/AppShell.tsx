import { useIsRestoring, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { removeBootFrame } from '../bootFrame';
import { useAuth } from '../data/useAuth';
import { useMe } from '../data/useMe';
import { useRootBackHandler } from '../device/useBackHandler';
import { LoadBoundary } from '../ui/LoadBoundary';
import { AppSkeleton } from './AppSkeleton';
import { AuthScreen } from './AuthScreen';
import { useSignedInApp } from './loadSignedInApp';
import { NativeChrome } from './NativeChrome';
import { SetNewPasswordScreen } from './SetNewPasswordScreen';
import type { SignedInAppProps } from './SignedInApp';
import { startContentLists } from './startContentLists';
import { useLayoutEditModes } from './useLayoutEditModes';
import { useViewHistory } from './useViewHistory';

/**
 * The app behind the sign-in screen, whose code comes with the session (a visitor who signs in
 * downloads it then); meanwhile the loading skeleton that the page's first frame also shows.
 */
function SignedIn(props: SignedInAppProps) {
  const drawApp = useSignedInApp();
  if (!drawApp) {
    return (
      <>
        <NativeChrome ready />
        <AppSkeleton />
      </>
    );
  }
  return drawApp(props);
}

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
  // The lists need not wait for the app's code; in the shells they wait for the stored copy instead.
  const client = useQueryClient();
  const restoring = useIsRestoring();
  useEffect(() => {
    if (signedIn && !restoring) startContentLists(client);
  }, [client, signedIn, restoring]);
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
    <LoadBoundary title="Não foi possível abrir o Tervala">
      <SignedIn
        views={views}
        onNav={onNav}
        month={period.month}
        year={period.year}
        onMonthChange={onMonthChange}
        editModes={editModes}
        tutorialOpen={tutorialOpen}
        onTutorialOpenChange={setTutorialOpen}
        drawerOpen={drawerOpen}
        onOpenDrawer={openDrawer}
        onCloseDrawer={closeDrawer}
        onOpenTutorial={openTutorial}
      />
    </LoadBoundary>
  );
}

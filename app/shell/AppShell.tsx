import { useAuth } from '../data/AuthProvider';
import { useMe } from '../data/useMe';
import { useRootBackHandler } from '../device/useBackHandler';
import { AuthScreen } from './AuthScreen';
import { NativeChrome } from './NativeChrome';
import { SetNewPasswordScreen } from './SetNewPasswordScreen';
import { ThemeSync } from './ThemeSync';
import { useViewHistory } from './useViewHistory';

/** The main page: the sign-in screens before a session, the app with its view state after. */
export function AppShell() {
  const { session, loading, passwordRecovery } = useAuth();
  // Lives above the auth states: after a sign-out and a new sign-in the app reopens on the same view.
  const navigation = useViewHistory();
  useMe(session !== null);
  useRootBackHandler(navigation.back);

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
      <main className="app-main" data-view={navigation.views.active} />
    </div>
  );
}

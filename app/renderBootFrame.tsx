// Run at build time only: the main page's first frame, drawn from the real screens into its HTML.
import { renderToStaticMarkup } from 'react-dom/server';
import { BOOT_FRAME_ID } from './bootFrame';
import { AuthContext, type AuthContextValue } from './data/useAuth';
import { AuthScreen } from './shell/AuthScreen';
import { AppSkeleton } from './shell/AppSkeleton';

const nothing = () => Promise.resolve();

const SIGNED_OUT: AuthContextValue = {
  session: null,
  loading: false,
  passwordRecovery: false,
  signIn: nothing,
  signUp: nothing,
  signOut: nothing,
  resetPassword: nothing,
  updatePassword: nothing,
  clearPasswordRecovery: () => undefined,
};

/**
 * The sign-in screen as it first draws, and the loading skeleton of a signed-in start inside the
 * shell's grid (its sidebar column still empty); the page's boot script picks one. Nothing in it
 * takes input: what would be typed before the app starts would be lost when it takes over.
 */
export function renderBootFrame(): string {
  return renderToStaticMarkup(
    <div id={BOOT_FRAME_ID} inert>
      <div className="boot-frame-signin">
        <AuthContext.Provider value={SIGNED_OUT}>
          <AuthScreen />
        </AuthContext.Provider>
      </div>
      <div className="boot-frame-app">
        <AppSkeleton />
      </div>
    </div>,
  );
}

import { isAuthRetryableFetchError } from '@supabase/auth-js';
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { authClient, signOutSession, standingSession, storedSession } from './authClient';
import { clearRecoveryFlag, sessionFacts, setStoredSession, subscribeSessionFacts } from './sessionStore';
import { AuthContext, type AuthContextValue } from './useAuth';

const CONFIRMATION_PENDING =
  'Cadastro criado, mas a confirmação de e-mail ainda está ativa no Supabase. Confirme o e-mail recebido ou desative essa exigência no dashboard do projeto.';

type Operations = Omit<AuthContextValue, 'session' | 'loading' | 'passwordRecovery'>;

// The new session arrives through the client's state events, never from these answers.
const operations: Operations = {
  async signIn(email, password) {
    const { error } = await authClient.auth.signInWithPassword({ email, password });
    if (error) throw error;
  },
  async signUp(email, password, name) {
    const { data, error } = await authClient.auth.signUp({ email, password, options: { data: { name } } });
    if (error) throw error;
    if (!data.session) throw new Error(CONFIRMATION_PENDING);
  },
  async signOut() {
    await signOutSession().catch(() => undefined);
  },
  async resetPassword(email) {
    const { error } = await authClient.auth.resetPasswordForEmail(email, {
      redirectTo: window.location.origin,
    });
    if (error) throw error;
  },
  async updatePassword(password) {
    const { error } = await authClient.auth.updateUser({ password });
    if (error) throw error;
    clearRecoveryFlag();
  },
  clearPasswordRecovery: clearRecoveryFlag,
};

/**
 * Reads the stored session; `shown` ends the restoring. The stored session stands at once, also when
 * its token has expired: its renewal may wait for the connection or get no answer from a service out
 * of reach, and meanwhile the saved data and the waiting entries stay reachable. Only a definite
 * refusal of the renewal signs out.
 */
async function restoreSession(shown: () => void): Promise<void> {
  const standing = standingSession();
  if (standing) {
    setStoredSession(standing);
    shown();
  }
  try {
    const { data, error } = await authClient.auth.getSession();
    if (!error) {
      setStoredSession(data.session);
      return;
    }
    if (isAuthRetryableFetchError(error)) {
      // The service could not be reached to renew an expired token: the stored session stays, and the
      // client renews it (and reports it) once it can.
      console.error(
        '[auth] getSession sem conexão; a sessão salva será renovada quando a conexão voltar:',
        error,
      );
      setStoredSession(storedSession());
      return;
    }
    console.error('[auth] getSession retornou erro, forçando signOut:', error);
  } catch (failure) {
    console.error('[auth] getSession() rejeitou a promise:', failure);
  }
  await operations.signOut();
}

/** The signed-in session, its restoring at start and the password-recovery flag, for every screen. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const facts = useSyncExternalStore(subscribeSessionFacts, sessionFacts, sessionFacts);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let mounted = true;
    const shown = () => {
      if (mounted) setLoading(false);
    };
    void restoreSession(shown).then(shown);
    return () => {
      mounted = false;
    };
  }, []);

  const value = useMemo<AuthContextValue>(
    () => ({ session: facts.session, loading, passwordRecovery: facts.passwordRecovery, ...operations }),
    [facts, loading],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

import type { Session } from '@supabase/auth-js';
import { createContext, useContext } from 'react';

// Apart from the provider, so that a screen can be drawn without the hosted client (as the page's
// first frame is, at build time).
export type AuthContextValue = {
  session: Session | null;
  loading: boolean;
  passwordRecovery: boolean;
  signIn(email: string, password: string): Promise<void>;
  signUp(email: string, password: string, name: string): Promise<void>;
  signOut(): Promise<void>;
  resetPassword(email: string): Promise<void>;
  updatePassword(password: string): Promise<void>;
  clearPasswordRecovery(): void;
};

export const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth deve ser usado dentro de AuthProvider');
  return value;
}

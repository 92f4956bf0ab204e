import { vi } from 'vitest';
import type { AuthContextValue } from '../data/useAuth';

/** A settled state without a session whose every operation is a bare mock, for screens that read `useAuth`. */
export function fakeAuth({ passwordRecovery = false }: { passwordRecovery?: boolean } = {}) {
  return {
    session: null,
    loading: false,
    passwordRecovery,
    signIn: vi.fn<AuthContextValue['signIn']>(),
    signUp: vi.fn<AuthContextValue['signUp']>(),
    signOut: vi.fn<AuthContextValue['signOut']>(),
    resetPassword: vi.fn<AuthContextValue['resetPassword']>(),
    updatePassword: vi.fn<AuthContextValue['updatePassword']>(),
    clearPasswordRecovery: vi.fn<AuthContextValue['clearPasswordRecovery']>(),
  };
}

import type { Session } from '@supabase/auth-js';
import { authClient } from './authClient';

export type SessionFacts = { session: Session | null; passwordRecovery: boolean };

let facts: SessionFacts = { session: null, passwordRecovery: false };
const listeners = new Set<() => void>();

function update(next: Partial<SessionFacts>): void {
  facts = { ...facts, ...next };
  for (const listener of listeners) listener();
}

// Subscribed as the module loads: the client announces a recovery link once, right after it starts,
// before any component has mounted.
authClient.auth.onAuthStateChange((event, session) => {
  update(event === 'PASSWORD_RECOVERY' ? { session, passwordRecovery: true } : { session });
});

/** The session facts as the hosted auth client last reported them; a new object on every change. */
export const sessionFacts = (): SessionFacts => facts;

export function subscribeSessionFacts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const setStoredSession = (session: Session | null): void => update({ session });

export const clearRecoveryFlag = (): void => update({ passwordRecovery: false });

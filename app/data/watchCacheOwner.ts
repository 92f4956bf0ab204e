import { isAuthRetryableFetchError } from '@supabase/auth-js';
import type { QueryClient } from '@tanstack/react-query';
import { authClient, standingSession, storedSession } from './authClient';
import type { CachePersister } from './cachePersister';

/**
 * The signed-in user whose stored copy may be restored: the user of the stored session, which stands
 * while its renewal is under way, so the copy opens at once also when the service cannot be reached.
 * While a sign-in link is being opened, the session it brings decides.
 */
export async function cacheOwnerId(): Promise<string | undefined> {
  const standing = standingSession();
  if (standing) return standing.user.id;
  try {
    const { data, error } = await authClient.auth.getSession();
    if (!error) return data.session?.user.id;
    // The renewal could not reach the service: the session stays, and so does its copy.
    if (isAuthRetryableFetchError(error)) return storedSession()?.user.id;
  } catch {
    // unreadable: the session is signed out, and nobody's copy is shown
  }
  return undefined;
}

/**
 * Empties the cache (queries and waiting writes) and its stored copy on sign-out, and also when the
 * session turns to another user without one, so nobody sees or sends another user's data.
 */
export function watchCacheOwner(client: QueryClient, persister?: CachePersister): () => void {
  let lastUser: string | undefined;
  const wipe = () => {
    client.clear();
    // After the clear: its own removals asked for a save that must not bring the copy back.
    persister?.removeClient();
  };
  const { data } = authClient.auth.onAuthStateChange((event, session) => {
    const userId = session?.user.id;
    if (event === 'SIGNED_OUT') {
      persister?.setOwner(null);
      wipe();
      lastUser = undefined;
      return;
    }
    if (userId && lastUser && userId !== lastUser) wipe();
    if (userId) lastUser = userId;
    persister?.setOwner(userId ?? null);
  });
  return () => data.subscription.unsubscribe();
}

import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { authClient, storedSession } from './authClient';
import type { CachePersister } from './cachePersister';

/**
 * The signed-in user whose stored copy may be restored. When the session cannot be read (the service
 * could not be reached to renew it), the answer waits until the auth client settles it, so a copy
 * that holds queued entries is not thrown away only because the network was down at start.
 */
export async function cacheOwnerId(): Promise<string | undefined> {
  // Offline, an expired session is renewed only once the connection returns; the stored session
  // already says whose copy may be shown meanwhile.
  const stored = onlineManager.isOnline() ? null : storedSession();
  if (stored) return stored.user.id;
  try {
    const { data, error } = await authClient.auth.getSession();
    if (data.session || !error) return data.session?.user.id;
  } catch {
    // unknown as well: wait for the auth client below
  }
  return new Promise((settle) => {
    let settled = false;
    const { data } = authClient.auth.onAuthStateChange((event, session) => {
      if (settled || (!session && event !== 'SIGNED_OUT')) return;
      settled = true;
      settle(session?.user.id);
      queueMicrotask(() => data.subscription.unsubscribe());
    });
  });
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

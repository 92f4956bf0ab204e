import type { QueryClient } from '@tanstack/react-query';
import { authClient } from './authClient';
import type { CachePersister } from './cachePersister';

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

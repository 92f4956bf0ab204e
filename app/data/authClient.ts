import { createClient } from '@supabase/supabase-js';
import { authProjectUrl, authPublishableKey } from '../settings';

/** The one hosted auth-and-storage client of the page. */
export const authClient = createClient(authProjectUrl(), authPublishableKey());

/**
 * Signs out everywhere; when the service cannot be reached the session is still removed on this device,
 * so the signed-out event fires and nothing of the user stays behind.
 */
export async function signOutSession(): Promise<void> {
  try {
    const { error } = await authClient.auth.signOut();
    if (!error) return;
  } catch {
    // fall through to the local sign-out
  }
  await endLocalSession();
}

// The library keeps the session whenever its logout request fails, even for the "local" scope, which
// also asks the service. Its own removal step clears the stored session and emits the signed-out event.
type LocalSessionRemoval = { _removeSession(): Promise<void> };

function endLocalSession(): Promise<void> {
  return (authClient.auth as unknown as LocalSessionRemoval)._removeSession();
}

export async function currentAccessToken(): Promise<string | undefined> {
  const { data } = await authClient.auth.getSession();
  return data.session?.access_token;
}

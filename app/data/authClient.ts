import { AuthClient, isAuthRetryableFetchError, type Session } from '@supabase/auth-js';
import { onlineManager } from '@tanstack/react-query';
import { authProjectUrl, authPublishableKey, hostedServiceUrl } from '../settings';
import { connectOnlineState } from './onlineState';

const requestUrl = (input: RequestInfo | URL) =>
  typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;

const isRenewal = (input: RequestInfo | URL) => requestUrl(input).includes('grant_type=refresh_token');

const connectionBack = () =>
  new Promise<void>((back) => {
    const stop = onlineManager.subscribe((online) => {
      if (!online) return;
      stop();
      back();
    });
  });

/**
 * A renewal of the session asked for without a connection waits for it instead of failing: the
 * library would try again with growing pauses and then refuse to try for a minute, so the session
 * would come back long after the connection did. Other requests go out (and fail) as usual.
 */
async function renewalWaitsForConnection(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
  if (isRenewal(input)) {
    await connectOnlineState();
    if (!onlineManager.isOnline()) await connectionBack();
  }
  return fetch(input, init);
}

// A sign-in link being opened (a password recovery, say) brings its own session, maybe of another
// user; it is read before the client below consumes it.
const opensSignInLink = /[#?&](access_token|code|error_description)=/.test(window.location.href);

const key = authPublishableKey();

/**
 * The page's one client of the hosted service, auth alone: file storage has a client of its own,
 * loaded on demand, and nothing else of the service is used.
 */
export const authClient = {
  auth: new AuthClient({
    url: hostedServiceUrl('auth/v1'),
    headers: { Authorization: `Bearer ${key}`, apikey: key },
    // The key the service's all-in-one client used, so a session stored before is found again.
    storageKey: `sb-${new URL(authProjectUrl()).hostname.split('.')[0]}-auth-token`,
    autoRefreshToken: true,
    persistSession: true,
    detectSessionInUrl: true,
    flowType: 'implicit',
    fetch: renewalWaitsForConnection,
  }),
};

// The library keeps the session under this key of the device's storage.
type StoredSessionAccess = { storageKey: string; _removeSession(): Promise<void> };
const internals = authClient.auth as unknown as StoredSessionAccess;

/** The session as the device last stored it, without renewing it (it may have expired). */
export function storedSession(): Session | null {
  try {
    const session = JSON.parse(localStorage.getItem(internals.storageKey) ?? 'null') as Session | null;
    return session?.user?.id && session.refresh_token && session.access_token && session.expires_at
      ? session
      : null;
  } catch {
    return null;
  }
}

/**
 * The stored session, to stand at start while the service is asked to renew it: without a
 * connection, or with a service out of reach, that answer comes late or never. None while a
 * sign-in link is being opened, whose session is the one that counts.
 */
export function standingSession(): Session | null {
  return opensSignInLink ? null : storedSession();
}

/**
 * Signs out everywhere; when the service cannot be reached the session is still removed on this device,
 * so the signed-out event fires and nothing of the user stays behind.
 */
export async function signOutSession(): Promise<void> {
  // Offline the service cannot be asked, and an expired session would wait for its renewal first.
  if (!onlineManager.isOnline()) return endLocalSession();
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
function endLocalSession(): Promise<void> {
  return internals._removeSession();
}

/** The access token to send; rejects when an expired session could not reach the service to be renewed. */
export async function currentAccessToken(): Promise<string | undefined> {
  const { data, error } = await authClient.auth.getSession();
  if (error && isAuthRetryableFetchError(error)) throw error;
  return data.session?.access_token;
}

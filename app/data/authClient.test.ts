/*
 * Runs the sign-out, renewal and start-up paths of authClient with the real auth library,
 * replacing the network, the console and the browser's online flag around it. The module builds
 * its client and reads the page address while it loads, so a test prepares its stubs, storage and
 * address, resets the module registry and then imports it afresh. Functions taken from one such
 * import share one client and one stored session. Storage is emptied before each test, since a
 * session left there would be picked up by the next client.
 */
import type { AuthChangeEvent } from '@supabase/auth-js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_SESSION as SESSION } from '../testing/testSession';

type Logout = 'ok' | 'offline' | 'server error';

/** The real hosted auth client over a stub network, signed in as a fresh page would be. */
async function signedInClient(logout: Logout) {
  const network = vi.fn<typeof fetch>((input) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // Tested first, so the sign-in succeeds in the three variants and they differ in the logout
    // answer alone.
    if (url.includes('/token')) return Promise.resolve(Response.json(SESSION));
    if (logout === 'offline') return Promise.reject(new TypeError('Failed to fetch'));
    if (logout === 'server error') return Promise.resolve(Response.json({ msg: 'down' }, { status: 503 }));
    return Promise.resolve(new Response(null, { status: 204 }));
  });
  vi.stubGlobal('fetch', network);
  // The library logs the failed logout request, and warns of the earlier test's client instance.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.resetModules();
  const module = await import('./authClient');
  const events: AuthChangeEvent[] = [];
  module.authClient.auth.onAuthStateChange((event) => {
    events.push(event);
  });
  await module.authClient.auth.signInWithPassword({ email: 'ana@ex.com', password: 'segredo1' });
  // Proves the sign-in took hold; without it, a missing token after the sign-out would prove
  // nothing.
  expect(await module.currentAccessToken()).toBe('access-1');
  return { ...module, events };
}

beforeEach(() => {
  localStorage.clear();
});

describe('signOutSession', () => {
  it.each<Logout>(['ok', 'offline', 'server error'])(
    'removes the session and announces the sign-out when the logout answer is %s',
    async (logout) => {
      const { signOutSession, currentAccessToken, events } = await signedInClient(logout);
      await signOutSession();
      expect(await currentAccessToken()).toBeUndefined();
      expect(events).toContain('SIGNED_OUT');
      expect(Object.keys(localStorage).filter((key) => key.endsWith('auth-token'))).toEqual([]);
    },
  );
});

describe('signOutSession offline', () => {
  it('ends the session on this device without asking the service', async () => {
    const { signOutSession, currentAccessToken, events } = await signedInClient('ok');
    const network = vi.mocked(fetch);
    // Forgets the sign-in request, so the check below counts what the sign-out sends.
    network.mockClear();
    // Imported after the module reset, to get the manager instance that this authClient consults.
    const { onlineManager } = await import('@tanstack/react-query');
    onlineManager.setOnline(false);
    await signOutSession();
    expect(network).not.toHaveBeenCalled();
    expect(events).toContain('SIGNED_OUT');
    onlineManager.setOnline(true);
    expect(await currentAccessToken()).toBeUndefined();
  });
});

describe('renewing an expired session without a connection', () => {
  it('waits for the connection instead of failing, then renews at once', async () => {
    const renewed = { ...SESSION, access_token: 'access-2', refresh_token: 'refresh-2' };
    // Gets one entry per renewal that reaches the network, so an empty list means the request is
    // still held back.
    const onlineAtRenewal: boolean[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn<typeof fetch>((input) => {
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        if (!url.includes('grant_type=refresh_token'))
          return Promise.reject(new TypeError('Failed to fetch'));
        onlineAtRenewal.push(navigator.onLine);
        if (!navigator.onLine) return Promise.reject(new TypeError('Failed to fetch'));
        return Promise.resolve(Response.json(renewed));
      }),
    );
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const key = `sb-${new URL(window.location.origin).hostname.split('.')[0]}-auth-token`;
    // expires_at counts seconds, hence the division; 60 seconds in the past makes getSession ask
    // for a renewal.
    localStorage.setItem(key, JSON.stringify({ ...SESSION, expires_at: Math.floor(Date.now() / 1000) - 60 }));
    vi.resetModules();
    const { currentAccessToken, storedSession } = await import('./authClient');
    expect(storedSession()?.user.id).toBe('u1');

    // Not awaited yet: the promise stays pending until the connection returns.
    const token = currentAccessToken();
    // Time for the library to try (and, before, to fail and pause between attempts).
    await new Promise((settle) => setTimeout(settle, 300));
    expect(onlineAtRenewal).toEqual([]);
    onLine.mockReturnValue(true);
    // The changed getter notifies nobody; this event is what ends the wait.
    window.dispatchEvent(new Event('online'));
    await expect(token).resolves.toBe('access-2');
    expect(onlineAtRenewal).not.toContain(false);
    onLine.mockRestore();
  });
});

describe('the session that stands at start', () => {
  it.each([
    ['a plain start', '/', 'u1'],
    ['a password-recovery link', '/#access_token=other&refresh_token=r&type=recovery', undefined],
    ['a sign-in code', '/?code=abc', undefined],
  ])('is the stored one on %s', async (_case, url, standing) => {
    vi.stubGlobal(
      'fetch',
      vi.fn<typeof fetch>(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const key = `sb-${new URL(window.location.origin).hostname.split('.')[0]}-auth-token`;
    localStorage.setItem(key, JSON.stringify({ ...SESSION, expires_at: Math.floor(Date.now() / 1000) - 60 }));
    // Set before the import, because authClient tests the address for a sign-in link once, while
    // loading.
    window.history.replaceState(null, '', url);
    vi.resetModules();
    const { standingSession } = await import('./authClient');
    // Back to a plain address before the question is asked: the answer must rest on what was seen
    // at load.
    window.history.replaceState(null, '', '/');
    expect(standingSession()?.user.id).toBe(standing);
  });
});

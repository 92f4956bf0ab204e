/*
 * Checks how hosted file storage and the auth client behave against a stubbed fetch. Each test
 * prepares local storage first and then imports the modules dynamically, so that they are
 * evaluated with that state in place. The requests recorded by the stub show which address, key
 * and token a storage call really used. A flag set by the mocked library shows when the storage
 * code gets loaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_SESSION as SESSION } from '../testing/testSession';

/**
 * Hoisted because vi.mock is moved above the imports, where an ordinary constant would not be
 * initialised yet.
 */
const storage = vi.hoisted(() => ({ loaded: false }));
// The real library is still handed back; the factory only notes that something imported it.
vi.mock('@supabase/storage-js', async (original) => {
  storage.loaded = true;
  return original();
});

// Where sessions have always been kept on this device, so one stored before is found again.
const SESSION_KEY = `sb-${window.location.hostname.split('.')[0]}-auth-token`;

type Sent = { url: string; method: string; headers: Headers };

/**
 * Returns the live array: it is empty at first and fills as the code under test calls fetch.
 */
function recordRequests(): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn<typeof fetch>((input, init) => {
      // Building a Request brings every form of input and init to one shape, with a full url, a
      // method and readable headers.
      const request = new Request(input, init);
      sent.push({ url: request.url, method: request.method, headers: request.headers });
      return Promise.resolve(Response.json([]));
    }),
  );
  return sent;
}

// Dropping the module cache matters because the auth client and the session store keep their state
// at module level, where one test's session would reach the next.
beforeEach(() => {
  localStorage.clear();
  vi.resetModules();
  storage.loaded = false;
});

describe('hosted file storage', () => {
  it('is fetched only when a file is first asked for', async () => {
    recordRequests();
    const { storageBucket } = await import('./hostedStorage');
    // The auth client is imported as well, to show that neither module pulls the storage library
    // in by itself.
    await import('./authClient');
    expect(storage.loaded).toBe(false);
    await storageBucket('reports');
    expect(storage.loaded).toBe(true);
  });

  it.each([
    ['the stored session', true, 'Bearer access-1'],
    ['the project key without a session', false, 'Bearer tervala-local-publishable-key'],
  ])('asks the project with %s', async (_case, signedIn, authorization) => {
    // Has to happen before the import below, so that the new auth client finds the session when it
    // starts.
    if (signedIn) localStorage.setItem(SESSION_KEY, JSON.stringify(SESSION));
    const sent = recordRequests();
    const { storageBucket } = await import('./hostedStorage');
    await (await storageBucket('reports')).list('u1');
    // Selected by address, so other recorded requests cannot shift the result.
    const listing = sent.find((request) => request.url.includes('/storage/'))!;
    expect(listing.url).toBe(`${window.location.origin}/storage/v1/object/list/reports`);
    expect(listing.method).toBe('POST');
    // The key is the same in both cases; only the authorization header depends on the session.
    expect(listing.headers.get('apikey')).toBe('tervala-local-publishable-key');
    expect(listing.headers.get('authorization')).toBe(authorization);
  });

  it('answers public addresses of the bucket, and only those, with their object path', async () => {
    recordRequests();
    const { publicFilePath } = await import('./hostedStorage');
    const base = `${window.location.origin}/storage/v1/object/public/avatars/`;
    expect(await publicFilePath('avatars', `${base}u1/avatar-1.webp`)).toBe('u1/avatar-1.webp');
    // The path comes back decoded: %20 in the address is a space in the object's name.
    expect(await publicFilePath('avatars', `${base}u1/foto%20nova.png`)).toBe('u1/foto nova.png');
    // The bucket's address with no object behind it names no file.
    expect(await publicFilePath('avatars', base)).toBeUndefined();
    expect(await publicFilePath('avatars', 'https://elsewhere.example/u1/avatar-1.webp')).toBeUndefined();
  });
});

describe('the auth client', () => {
  // The key is built from the first label of the host name, so on localhost it is
  // sb-localhost-auth-token. A changed key would leave sessions already on a device unread.
  it('keeps finding the session stored under the key the device has always used', async () => {
    localStorage.setItem(SESSION_KEY, JSON.stringify(SESSION));
    recordRequests();
    const { currentAccessToken, storedSession } = await import('./authClient');
    expect(storedSession()?.user.id).toBe('u1');
    expect(await currentAccessToken()).toBe('access-1');
  });
});

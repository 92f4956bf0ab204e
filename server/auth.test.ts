/*
 * Checks the auth endpoints from the outside, as a client would use them: requests go straight to
 * the backend's fetch, and tokens from one answer are fed into the next call. The small helpers
 * wrap one endpoint each and share the backend variable, which is replaced before every test.
 * Whether a token still works is asked through /api/me, so the tests also cover how the auth part
 * and the REST API agree on live sessions. Some tests look into backend.store for what no answer
 * shows, such as the password hash or the outbox.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isEmailAddress } from './auth.ts';
import { createBackend, type Backend } from './backend.ts';

/**
 * The fields these tests read from a session answer. Answers are cast to it unchecked, so a
 * missing field shows up only in an assertion.
 */
type Session = {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  token_type: string;
  user: {
    id: string;
    email: string;
    user_metadata: Record<string, unknown>;
    email_confirmed_at: string | null;
  };
};

/**
 * Nothing listens here. The address matters because the recovery endpoints take the site's own
 * origin from the request URL, and the redirect tests compare with it.
 */
const ORIGIN = 'http://127.0.0.1:5173';
/**
 * Read by call at the moment of each request, so a test may put another backend here before its
 * first call.
 */
let backend: Backend;

/**
 * Sends one request and returns status, headers and parsed body. Redirects are not followed, so a
 * test can read the Location header.
 */
async function call(method: string, path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await backend.app.fetch(
    new Request(`${ORIGIN}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      redirect: 'manual',
    }),
  );
  // Read as text first because the 204 of a sign-out and the redirects have no body, on which JSON
  // parsing would throw.
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    json: (text ? JSON.parse(text) : null) as never,
  };
}

/**
 * The name is Ana whatever the address, so tests that sign up Bia this way get that name too.
 */
const signUp = (email = 'ana@example.com', password = 'segredo1') =>
  call('POST', '/auth/v1/signup', { email, password, data: { name: 'Ana' } });
const signIn = (email: string, password: string) =>
  call('POST', '/auth/v1/token?grant_type=password', { email, password });
const refresh = (refreshToken: string) =>
  call('POST', '/auth/v1/token?grant_type=refresh_token', { refresh_token: refreshToken });
const me = (token: string) => call('GET', '/api/me', undefined, token);

beforeEach(() => {
  backend = createBackend({ mode: 'test' });
});

describe('sign-up', () => {
  it('opens a session at once and keeps only a hash of the password', async () => {
    const { status, json } = await signUp();
    const session = json as Session;
    expect(status).toBe(200);
    expect(session).toMatchObject({
      token_type: 'bearer',
      expires_in: 3600,
      user: { email: 'ana@example.com' },
    });
    expect(session.user.user_metadata).toEqual({ name: 'Ana' });
    expect(session.refresh_token).toBeTruthy();
    // The token comes from the auth endpoints but is tried on the REST API, which must accept the
    // same signature and session.
    expect((await me(session.access_token)).status).toBe(200);
    const stored = backend.store.users[session.user.id]!;
    expect(stored.passwordHash).not.toContain('segredo1');
    expect(stored.passwordHash).toMatch(/^scrypt\$/);
  });

  it('waits for a confirmation when the backend asks for one', async () => {
    // Takes the place of the backend made before the test; only this one starts accounts
    // unconfirmed.
    backend = createBackend({ mode: 'test', requireConfirmation: true });
    const { status, json } = await signUp();
    expect(status).toBe(200);
    expect(json).not.toHaveProperty('access_token');
    expect(json).toMatchObject({ email: 'ana@example.com', email_confirmed_at: null });
    // The password is right here, and the answer names the missing confirmation instead of bad
    // credentials.
    expect((await signIn('ana@example.com', 'segredo1')).json).toMatchObject({ code: 'email_not_confirmed' });
  });

  // Columns are the address, the password, the expected status and the expected code. The long
  // address has 4 + 250 + 4 = 258 characters, over the limit of 254; the short password has 3 of
  // the 6 characters needed.
  it.each([
    ['an address already in use', 'ana@example.com', 'outra123', 422, 'user_already_exists'],
    ['a malformed address', 'ana@', 'segredo1', 400, 'validation_failed'],
    ['a short password', 'bia@example.com', '123', 422, 'weak_password'],
    [
      'an address longer than any real one',
      `bia@${'b'.repeat(250)}.com`,
      'segredo1',
      400,
      'validation_failed',
    ],
  ])('refuses %s', async (_case, email, password, status, code) => {
    // Only the first row needs this account, since it signs up the same address again.
    await signUp();
    const reply = await signUp(email, password);
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({ code });
  });
});

describe('the e-mail check', () => {
  // The rows mark the edges of the rule: one character on each side of the domain's dot is enough,
  // while a dot at the start or end of the domain does not count.
  it.each([
    ['ana@example.com', true],
    ['a.b@c.d', true],
    ['ana@example', false],
    ['ana@.com', false],
    ['ana@example.', false],
    ['@example.com', false],
    ['ana@@example.com', false],
    ['an a@example.com', false],
  ])('reads %s as %s', (email, valid) => {
    expect(isEmailAddress(email)).toBe(valid);
  });

  it('caps the name given at sign-up at 60 characters, like the profile', async () => {
    const long = await call('POST', '/auth/v1/signup', {
      email: 'bia@example.com',
      password: 'segredo1',
      data: { name: 'B'.repeat(61) },
    });
    expect(long).toMatchObject({ status: 400, json: { code: 'validation_failed' } });
    // The refusal comes before anything is stored.
    expect(Object.keys(backend.store.users)).toEqual([]);
  });
});

describe('password sign-in', () => {
  // Both rows must get the identical body, so the answer does not reveal which addresses have an
  // account.
  it.each([
    ['a wrong password', 'ana@example.com', 'errada1'],
    ['an unknown address', 'ninguem@example.com', 'segredo1'],
  ])('refuses %s with the service error for bad credentials', async (_case, email, password) => {
    await signUp();
    const reply = await signIn(email, password);
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ code: 'invalid_credentials', msg: 'Invalid login credentials' });
    expect(reply.headers.get('X-Supabase-Api-Version')).toBe('2024-01-01');
  });

  it('checks a password off the main thread, answering other users meanwhile', async () => {
    // Bia needs a session beforehand, because her request has to run while Ana's password is being
    // checked.
    const bia = (await signUp('bia@example.com')).json as Session;
    await signUp();
    let checked = false;
    // Deliberately not awaited: the flag turns true only once the sign-in has been answered.
    const checking = signIn('ana@example.com', 'errada12').then(() => (checked = true));
    expect((await me(bia.access_token)).status).toBe(200);
    expect(checked).toBe(false);
    // Lets the sign-in finish inside this test, so no work runs on into the next one.
    await checking;
  });

  it.each([
    ['a wrong password', 'ana@example.com'],
    ['an unknown address', 'ninguem@example.com'],
  ])('waits for a password check before refusing %s', async (_case, email) => {
    await signUp();
    let answered = false;
    const refused = signIn(email, 'errada12').then((reply) => {
      answered = true;
      return reply;
    });
    // One turn of the event loop lets waiting promise callbacks run, so a refusal given without
    // the password check would already have set the flag.
    await new Promise((turn) => setImmediate(turn));
    expect(answered).toBe(false);
    expect((await refused).status).toBe(400);
  });

  it('opens a session with the right password, whatever the case of the address', async () => {
    await signUp();
    // The account was stored in lower case, and the sign-in endpoint passes the address on as
    // typed, so the lookup in the store has to ignore case.
    const reply = await signIn('Ana@Example.com', 'segredo1');
    expect(reply.status).toBe(200);
    expect((await me((reply.json as Session).access_token)).status).toBe(200);
  });
});

describe('refresh and sign-out', () => {
  it('rotates the refresh token and keeps the session going', async () => {
    const first = (await signUp()).json as Session;
    const rotated = await refresh(first.refresh_token);
    const next = rotated.json as Session;
    expect(rotated.status).toBe(200);
    expect(next.refresh_token).not.toBe(first.refresh_token);
    expect((await me(next.access_token)).status).toBe(200);
    // Rotation replaces only the refresh token. The first access token carries the same session id
    // and stays good until it expires.
    expect((await me(first.access_token)).status).toBe(200);
    // A refresh token works once; the spent one is now unknown.
    expect((await refresh(first.refresh_token)).json).toMatchObject({ code: 'refresh_token_not_found' });
  });

  it('ends the session: its tokens no longer open the API nor refresh', async () => {
    const session = (await signUp()).json as Session;
    // A second session of the same user, to show that the local scope leaves it alone.
    const other = (await signIn('ana@example.com', 'segredo1')).json as Session;
    expect((await call('POST', '/auth/v1/logout?scope=local', undefined, session.access_token)).status).toBe(
      204,
    );
    // This token has not expired; it is refused because its session has ended.
    expect(await me(session.access_token)).toMatchObject({
      status: 401,
      json: { success: false, error: { message: 'Sessão inválida ou expirada.' } },
    });
    expect((await refresh(session.refresh_token)).status).toBe(400);
    expect((await me(other.access_token)).status).toBe(200);

    // The global scope, sent from the remaining session, ends that one as well.
    await call('POST', '/auth/v1/logout?scope=global', undefined, other.access_token);
    expect((await me(other.access_token)).status).toBe(401);
  });
});

describe('password recovery', () => {
  // Signs Ana up, asks for a recovery mail and returns the link's path and query without the
  // origin, since call puts ORIGIN in front again.
  async function recoveryLink(redirectTo = `${ORIGIN}/`) {
    await signUp();
    const sent = await call('POST', `/auth/v1/recover?redirect_to=${encodeURIComponent(redirectTo)}`, {
      email: 'ana@example.com',
    });
    expect(sent).toMatchObject({ status: 200, json: {} });
    const [mail] = backend.store.outbox;
    expect(mail).toMatchObject({ to: 'ana@example.com' });
    return new URL(mail!.link).pathname + new URL(mail!.link).search;
  }

  it('mails a link that opens the site with a recovery session, which can set a new password', async () => {
    const followed = await call('GET', await recoveryLink());
    // 303 marks the successful visit; a refused link redirects with the default status and an
    // error in the fragment.
    expect(followed.status).toBe(303);
    const target = new URL(followed.headers.get('Location')!);
    expect(target.origin + target.pathname).toBe(`${ORIGIN}/`);
    // The session travels after the # of the address, so the leading # is cut off before parsing.
    const fragment = new URLSearchParams(target.hash.slice(1));
    expect(fragment.get('type')).toBe('recovery');
    expect(fragment.get('token_type')).toBe('bearer');
    expect(fragment.get('refresh_token')).toBeTruthy();
    const token = fragment.get('access_token')!;
    // The recovery token is an ordinary access token and opens the user endpoint like any other.
    expect((await call('GET', '/auth/v1/user', undefined, token)).json).toMatchObject({
      email: 'ana@example.com',
    });

    expect((await call('PUT', '/auth/v1/user', { password: 'nova-senha' }, token)).status).toBe(200);
    expect((await signIn('ana@example.com', 'segredo1')).status).toBe(400);
    expect((await signIn('ana@example.com', 'nova-senha')).status).toBe(200);
  });

  it('drops a fragment of the return address before adding the session', async () => {
    // The # is percent-encoded inside redirect_to, so the fragment does reach the endpoint and
    // must be removed there.
    const followed = await call('GET', await recoveryLink(`${ORIGIN}/conta#frag`));
    const location = followed.headers.get('Location')!;
    expect(location.startsWith(`${ORIGIN}/conta#access_token=`)).toBe(true);
    expect(location).not.toContain('frag');
  });

  it('signs every other session out when the password changes', async () => {
    const first = (await signUp()).json as Session;
    const second = (await signIn('ana@example.com', 'segredo1')).json as Session;
    expect((await call('PUT', '/auth/v1/user', { password: 'nova-senha' }, first.access_token)).status).toBe(
      200,
    );
    expect((await me(second.access_token)).status).toBe(401);
    expect((await refresh(second.refresh_token)).status).toBe(400);
    // The session that made the change goes on.
    expect((await me(first.access_token)).status).toBe(200);
  });

  it('ends every recovery link when the password changes', async () => {
    // The link is requested before the password changes and first followed afterwards, so it is
    // neither used nor expired when it is refused.
    const link = await recoveryLink();
    const session = (await signIn('ana@example.com', 'segredo1')).json as Session;
    expect(
      (await call('PUT', '/auth/v1/user', { password: 'nova-senha' }, session.access_token)).status,
    ).toBe(200);
    const followed = await call('GET', link);
    expect(followed.headers.get('Location')).toContain('#error=access_denied');
    expect(Object.keys(backend.store.recoveryTokens)).toEqual([]);
  });

  it('accepts each link once', async () => {
    const link = await recoveryLink();
    // The first visit spends the link, whatever is done with the session it gives.
    await call('GET', link);
    const again = await call('GET', link);
    expect(again.headers.get('Location')).toContain('#error=access_denied');
  });

  it('never sends the session to another site', async () => {
    const followed = await call('GET', await recoveryLink('https://evil.example/steal'));
    // The foreign address is replaced by this site's root, not answered with an error.
    expect(new URL(followed.headers.get('Location')!).origin).toBe(ORIGIN);
  });

  it('answers an unknown address like a known one and mails nothing', async () => {
    const reply = await call('POST', '/auth/v1/recover', { email: 'ninguem@example.com' });
    // Same status and body as for a known address; only the empty outbox shows the difference.
    expect(reply).toMatchObject({ status: 200, json: {} });
    expect(backend.store.outbox).toEqual([]);
  });
});

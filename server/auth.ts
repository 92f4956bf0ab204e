/*
 * Serves sign-up, sign-in, token refresh, sign-out, password recovery and the user record over
 * HTTP, all on one shared store. Every way in ends in openSession, which files a refresh token and
 * signs an access token with the same session id. Requests with a bearer token go through
 * bearerUser, which also asks the store whether that session is still live, so deleting refresh
 * tokens cuts off access tokens that have not yet expired. Hashing a password is asynchronous and
 * lets other requests run, so handlers look records up again after waiting for it.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { Hono, type Context } from 'hono';
import { hashPassword, passwordMatches, passwordOpens } from './passwords.ts';
import { tokenKey, type AuthUser, type OutboxMail, type Store } from './store.ts';
import { signAccessToken, verifyAccessToken } from './tokens.ts';

const ACCESS_TOKEN_SECONDS = 3600;
/**
 * In seconds; /recover multiplies it by 1000 because expiresAt is compared with Date.now().
 */
const RECOVERY_LINK_SECONDS = 3600;
const MIN_PASSWORD_LENGTH = 6;
const MAX_EMAIL_LENGTH = 254;
const MAX_NAME_LENGTH = 60;
export const API_VERSION_HEADER = { 'X-Supabase-Api-Version': '2024-01-01' };

const withoutFragment = (url: string) => url.split('#')[0]!;

/**
 * The error shape of this API: a code for programs and a message. Fields in extra are added beside
 * them and would replace either on a name clash.
 */
function authError(c: Context, status: 400 | 401 | 403 | 404 | 422, code: string, msg: string, extra = {}) {
  return c.json({ code, msg, ...extra }, status, API_VERSION_HEADER);
}

/**
 * Lists the fields one by one on purpose: spreading the user would send the passwordHash along.
 */
function userJson(user: AuthUser) {
  return {
    id: user.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: user.email,
    email_confirmed_at: user.confirmedAt,
    confirmed_at: user.confirmedAt,
    phone: '',
    app_metadata: { provider: 'email', providers: ['email'] },
    user_metadata: user.userMetadata,
    identities: [],
    created_at: user.createdAt,
    updated_at: user.updatedAt,
  };
}

/**
 * A missing or malformed body, or a JSON null, becomes an empty object, so the handlers answer
 * with their own field errors instead of failing.
 */
async function body(c: Context): Promise<Record<string, unknown>> {
  try {
    return (await c.req.json<Record<string, unknown> | null>()) ?? {};
  } catch {
    return {};
  }
}

/**
 * Anything but a string counts as empty, which then fails the checks for a missing value.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One @, something before it, and a dot inside the part after it; no spaces. Linear in the length. */
export function isEmailAddress(email: string): boolean {
  if (email.length > MAX_EMAIL_LENGTH || /\s/.test(email)) return false;
  const at = email.indexOf('@');
  // Below 1 covers both no @ at all (-1) and an @ in first place (0).
  if (at < 1 || at !== email.lastIndexOf('@')) return false;
  return email.slice(at + 2, -1).includes('.');
}

/** The metadata a client may set: an object, whose name (when given) is text of at most 60 characters. */
function metadataOf(value: unknown): Record<string, unknown> | string {
  // Data of the wrong kind is ignored, not refused. A returned string, by contrast, is an error
  // message that callers must check for.
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const data = value as Record<string, unknown>;
  if (data.name === undefined) return data;
  // Measured after trimming, so 60 characters with spaces around them still pass.
  if (typeof data.name !== 'string' || data.name.trim().length > MAX_NAME_LENGTH) {
    return `Name must be text of at most ${MAX_NAME_LENGTH} characters`;
  }
  return { ...data, name: data.name.trim() };
}

/**
 * When true, new accounts start without confirmedAt and password sign-in refuses them. Accounts
 * already confirmed are not affected.
 */
type AuthOptions = { requireConfirmation: boolean };

/** Where the mail the service sends goes. */
export type MailBox = (mail: OutboxMail) => void;

/** The part of the hosted auth service's API that its client library calls. */
/** The options are read on every request, so the test controls can change them while it runs. */
export function createAuth(store: Store, options: AuthOptions, mail: MailBox): Hono {
  const auth = new Hono();

  // Without a sessionId this starts a new session; with one, that session goes on under new
  // tokens. The store is keyed by tokenKey of the refresh token, and the token itself goes only
  // into the answer.
  const openSession = (user: AuthUser, sessionId: string = randomUUID()) => {
    const now = Math.floor(Date.now() / 1000);
    const refreshToken = randomBytes(24).toString('base64url');
    store.refreshTokens[tokenKey(refreshToken)] = { userId: user.id, sessionId };
    const accessToken = signAccessToken(store.secret, {
      sub: user.id,
      email: user.email,
      role: 'authenticated',
      aud: 'authenticated',
      iat: now,
      exp: now + ACCESS_TOKEN_SECONDS,
      session_id: sessionId,
    });
    return {
      access_token: accessToken,
      token_type: 'bearer',
      expires_in: ACCESS_TOKEN_SECONDS,
      expires_at: now + ACCESS_TOKEN_SECONDS,
      refresh_token: refreshToken,
      user: userJson(user),
    };
  };

  // Undefined means a bad token or an ended session. With a valid token the user can still be
  // undefined if its record is gone, so callers that need the record test for it separately.
  const bearerUser = (c: Context) => {
    const header = c.req.header('Authorization') ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7) : '';
    const claims = verifyAccessToken(store.secret, token, Math.floor(Date.now() / 1000));
    return claims && store.sessionIsLive(claims.session_id)
      ? { user: store.users[claims.sub], claims }
      : undefined;
  };

  const weakPassword = (c: Context) =>
    authError(c, 422, 'weak_password', `Password should be at least ${MIN_PASSWORD_LENGTH} characters.`, {
      weak_password: { reasons: ['length'] },
    });

  auth.post('/signup', async (c) => {
    const input = await body(c);
    // Trimmed and lowered before the checks, so addresses are stored in one form.
    const email = text(input.email).trim().toLowerCase();
    const password = text(input.password);
    if (!isEmailAddress(email)) {
      return authError(c, 400, 'validation_failed', 'Unable to validate email address: invalid format');
    }
    if (password.length < MIN_PASSWORD_LENGTH) return weakPassword(c);
    const metadata = metadataOf(input.data);
    if (typeof metadata === 'string') return authError(c, 400, 'validation_failed', metadata);
    if (store.userByEmail(email)) return authError(c, 422, 'user_already_exists', 'User already registered');
    const passwordHash = await hashPassword(password);
    // The same address may have signed up while the hash was being made.
    if (store.userByEmail(email)) return authError(c, 422, 'user_already_exists', 'User already registered');
    const now = new Date().toISOString();
    const user: AuthUser = {
      id: randomUUID(),
      email,
      passwordHash,
      userMetadata: metadata,
      createdAt: now,
      updatedAt: now,
      confirmedAt: options.requireConfirmation ? null : now,
    };
    // Nothing is awaited between the second address check and this line, so no other request can
    // take the address in between.
    store.users[user.id] = user;
    // An unconfirmed account gets its user record only, with no tokens.
    return c.json(options.requireConfirmation ? userJson(user) : openSession(user));
  });

  auth.post('/token', async (c) => {
    const input = await body(c);
    const grant = c.req.query('grant_type');
    if (grant === 'password') {
      const email = text(input.email);
      // Called for an unknown address too, with no hash, so that the refusal also waits for a
      // password check and its timing does not point to missing accounts.
      const opens = await passwordOpens(text(input.password), store.userByEmail(email)?.passwordHash);
      // Looked up again after the wait: a record is never kept across it.
      const user = store.userByEmail(email);
      if (!opens || !user) return authError(c, 400, 'invalid_credentials', 'Invalid login credentials');
      // Comes after the password check, so only someone who knows the password learns that the
      // account is unconfirmed.
      if (!user.confirmedAt) return authError(c, 400, 'email_not_confirmed', 'Email not confirmed');
      return c.json(openSession(user));
    }
    if (grant === 'refresh_token') {
      const token = tokenKey(text(input.refresh_token));
      // Looks at own keys only, so a name that every object inherits cannot pass for a stored
      // token.
      const entry = Object.hasOwn(store.refreshTokens, token) ? store.refreshTokens[token] : undefined;
      const user = entry && store.users[entry.userId];
      if (!entry || !user) {
        return authError(c, 400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
      }
      // Removed before the new pair is made, so each refresh token works once.
      delete store.refreshTokens[token];
      // The same session goes on with a new pair of tokens.
      return c.json(openSession(user, entry.sessionId));
    }
    return authError(c, 400, 'unsupported_grant_type', 'Unsupported grant type');
  });

  auth.post('/logout', (c) => {
    const found = bearerUser(c);
    if (found) {
      // Any scope other than local, a missing one included, signs the user out everywhere.
      const everywhere = c.req.query('scope') !== 'local';
      // Object.entries makes its list beforehand, so deleting inside the loop skips nothing.
      for (const [token, entry] of Object.entries(store.refreshTokens)) {
        const mine = everywhere
          ? entry.userId === found.claims.sub
          : entry.sessionId === found.claims.session_id;
        if (mine) delete store.refreshTokens[token];
      }
    }
    // The answer is the same without a valid token, so signing out twice does no harm.
    return c.body(null, 204);
  });

  auth.post('/recover', async (c) => {
    const input = await body(c);
    const user = store.userByEmail(text(input.email));
    if (user) {
      const token = randomBytes(24).toString('base64url');
      // The link carries the token, while the store files it under its tokenKey, which /verify
      // computes again.
      store.recoveryTokens[tokenKey(token)] = {
        userId: user.id,
        expiresAt: Date.now() + RECOVERY_LINK_SECONDS * 1000,
      };
      // Encoded so that a ? or & in the return address stays part of this one parameter. Whether
      // the address is allowed is decided in /verify.
      const redirect = encodeURIComponent(c.req.query('redirect_to') ?? '');
      const origin = new URL(c.req.url).origin;
      mail({
        to: user.email,
        subject: 'Redefinir senha',
        link: `${origin}/auth/v1/verify?token=${token}&type=recovery&redirect_to=${redirect}`,
        sentAt: new Date().toISOString(),
      });
    }
    // The same answer whether or not the address is known, so it reveals no accounts.
    return c.json({});
  });

  auth.get('/verify', (c) => {
    const own = new URL(c.req.url).origin;
    const wanted = c.req.query('redirect_to') ?? '';
    // Only back to this site: the link must not become an open redirect carrying a session.
    const target =
      URL.canParse(wanted) && new URL(wanted).origin === own ? withoutFragment(wanted) : `${own}/`;
    const key = tokenKey(c.req.query('token') ?? '');
    const entry = Object.hasOwn(store.recoveryTokens, key) ? store.recoveryTokens[key] : undefined;
    // Deleted before the expiry and type are checked, so a visit spends the link even if it ends
    // in the error redirect.
    delete store.recoveryTokens[key];
    const user = entry && entry.expiresAt > Date.now() ? store.users[entry.userId] : undefined;
    if (!user || c.req.query('type') !== 'recovery') {
      return c.redirect(
        `${target}#error=access_denied&error_code=otp_expired&error_description=Email+link+is+invalid+or+has+expired`,
      );
    }
    const session = openSession(user);
    const fragment = new URLSearchParams({
      access_token: session.access_token,
      expires_at: String(session.expires_at),
      expires_in: String(session.expires_in),
      refresh_token: session.refresh_token,
      token_type: 'bearer',
      type: 'recovery',
    });
    // The tokens go in the fragment, which browsers do not send to the server when they load the
    // page.
    return c.redirect(`${target}#${fragment.toString()}`, 303);
  });

  auth.get('/user', (c) => {
    const found = bearerUser(c);
    if (!found?.user) return authError(c, 401, 'bad_jwt', 'invalid JWT: unable to parse or verify signature');
    return c.json(userJson(found.user));
  });

  auth.put('/user', async (c) => {
    const caller = bearerUser(c);
    // The first of two checks: it turns bad tokens away before any costly hashing.
    if (!caller?.user)
      return authError(c, 401, 'bad_jwt', 'invalid JWT: unable to parse or verify signature');
    const input = await body(c);
    const metadata = metadataOf(input.data);
    if (typeof metadata === 'string') return authError(c, 400, 'validation_failed', metadata);
    // Stays undefined when no password was sent, which leaves the hash, the other sessions and the
    // recovery links alone.
    let passwordHash: string | undefined;
    if (typeof input.password === 'string') {
      if (input.password.length < MIN_PASSWORD_LENGTH) return weakPassword(c);
      if (await passwordMatches(input.password, caller.user.passwordHash)) {
        return authError(c, 422, 'same_password', 'New password should be different from the old password.');
      }
      passwordHash = await hashPassword(input.password);
    }
    // Read again after the hashing: the session may have ended meanwhile.
    const found = bearerUser(c);
    if (!found?.user) return authError(c, 401, 'bad_jwt', 'invalid JWT: unable to parse or verify signature');
    // From here on nothing is awaited, so all changes below are made together on the record just
    // read again.
    const user = found.user;
    if (passwordHash !== undefined) {
      user.passwordHash = passwordHash;
      // A new password signs every other session out, this one going on, and ends every recovery link.
      for (const [token, entry] of Object.entries(store.refreshTokens)) {
        if (entry.userId === user.id && entry.sessionId !== found.claims.session_id) {
          delete store.refreshTokens[token];
        }
      }
      for (const [token, entry] of Object.entries(store.recoveryTokens)) {
        if (entry.userId === user.id) delete store.recoveryTokens[token];
      }
    }
    // Merged key by key: with { name: 'Ana', theme: 'dark' } stored, sending { name: 'Bia' }
    // changes the name and keeps the theme.
    if (input.data !== undefined) user.userMetadata = { ...user.userMetadata, ...metadata };
    user.updatedAt = new Date().toISOString();
    return c.json(userJson(user));
  });

  return auth;
}

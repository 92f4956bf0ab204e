/*
 * Makes and checks HS256 JSON Web Tokens. Both directions run the same HMAC over `header.payload`,
 * and the payload is parsed only once its signature has matched. A refused token comes back as
 * undefined, not as an exception.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

export type AccessClaims = {
  sub: string;
  email: string;
  role: 'authenticated';
  aud: 'authenticated';
  exp: number;
  iat: number;
  session_id: string;
};

const b64url = (text: string | Buffer) => Buffer.from(text).toString('base64url');

function signature(secret: string, body: string): string {
  return createHmac('sha256', secret).update(body).digest('base64url');
}

export function signAccessToken(secret: string, claims: AccessClaims): string {
  const body = `${b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${b64url(JSON.stringify(claims))}`;
  return `${body}.${signature(secret, body)}`;
}

/** The claims of a token this backend signed and that has not expired; otherwise undefined. */
export function verifyAccessToken(
  secret: string,
  token: string,
  nowSeconds: number,
): AccessClaims | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  const [header, payload, sig] = parts;
  if (!header || !payload || !sig) return undefined;
  const expected = Buffer.from(signature(secret, `${header}.${payload}`));
  const given = Buffer.from(sig);
  // timingSafeEqual throws when its buffers differ in length, so the length test has to come
  // first.
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return undefined;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as AccessClaims;
    // The expiry second itself is already too late: with exp 1000, a token passes at 999 and is
    // refused at 1000.
    return typeof claims.sub === 'string' && claims.exp > nowSeconds ? claims : undefined;
  } catch {
    return undefined;
  }
}

/*
 * Exercises the REST API and the test controls by handing requests straight to the backend's
 * fetch, with no server listening. Tests sign up a user first, send requests with that user's
 * token or a spoiled one, then compare the answer and often the store behind it. Where two users
 * must meet, the second sign-up is given the first one's backend.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from './backend.ts';
import { signAccessToken } from './tokens.ts';
import { signedUpSession } from './testSession.ts';

/**
 * Whole seconds, the unit the exp claim counts in.
 */
const now = () => Math.floor(Date.now() / 1000);

describe('the REST API bearer check', () => {
  // Each row turns the secret and a good token into the token to send; undefined sends no
  // Authorization header. The expired row signs with the real secret, so its past exp is the only
  // thing wrong with it.
  it.each<[string, (secret: string, token: string) => string | undefined]>([
    ['no token', () => undefined],
    ['a token of another signer', (_secret, token) => signAccessToken('not-the-secret', claimsOf(token))],
    ['a changed token', (_secret, token) => token.slice(0, -2) + (token.endsWith('A') ? 'BB' : 'AA')],
    ['an expired token', (secret, token) => signAccessToken(secret, { ...claimsOf(token), exp: now() - 1 })],
    ['a token with a fourth segment', (_secret, token) => `${token}.extra`],
  ])('answers %s with 401 and a failed envelope', async (_case, forge) => {
    const { backend, token } = await signedUp();
    const forged = forge(backend.store.secret, token);
    const response = await backend.app.fetch(
      new Request('http://local/api/me', { headers: forged ? { Authorization: `Bearer ${forged}` } : {} }),
    );
    expect(response.status).toBe(401);
    // One body for all five cases: the answer does not tell which check failed.
    expect(await response.json()).toEqual({
      success: false,
      error: { message: 'Sessão inválida ou expirada.' },
    });
  });

  it('keeps each user’s records apart', async () => {
    const ana = await signedUpSession('Ana', 'ana@example.com');
    // Ana's backend is passed on, so both users' records lie in one store; on separate backends
    // the test would prove nothing.
    const bia = await signedUpSession('Bia', 'bia@example.com', ana.backend);
    const created = await ana.call<{ id: string }>('POST', '/categories', {
      name: 'Pets',
      type: 'expense',
      color: '#c084fc',
    });
    expect(created.status).toBe(201);
    const id = created.body.data.id;

    const seenByBia = await bia.call<{ name: string }[]>('GET', '/categories');
    expect(seenByBia.body.data.map((c) => c.name)).not.toContain('Pets');
    // The id is real, yet for Bia it answers as if it did not exist.
    expect((await bia.call('PUT', `/categories/${id}`, { name: 'Meu' })).status).toBe(404);
    expect((await bia.call('DELETE', `/categories/${id}`)).status).toBe(404);
    // Finding the old name shows that neither the PUT nor the DELETE took effect.
    const seenByAna = await ana.call<{ name: string }[]>('GET', '/categories');
    expect(seenByAna.body.data.map((c) => c.name)).toContain('Pets');
  });
});

/**
 * Decodes the middle of the token's dot-separated segments without checking the signature, so a
 * row can change one claim and sign the rest again.
 */
function claimsOf(token: string) {
  return JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()) as Parameters<
    typeof signAccessToken
  >[1];
}

async function signedUp() {
  const backend = createBackend({ mode: 'test' });
  const reply = await backend.app.fetch(
    new Request('http://local/auth/v1/signup', {
      method: 'POST',
      body: JSON.stringify({ email: 'ana@example.com', password: 'segredo1' }),
    }),
  );
  const { access_token: token } = (await reply.json()) as { access_token: string };
  return { backend, token };
}

describe('the REST API’s bounds', () => {
  it('answers an unknown path with 404 in the envelope', async () => {
    const { call } = await signedUpSession();
    expect(await call('GET', '/nothing-here')).toEqual({
      status: 404,
      body: { success: false, error: { message: 'Rota não encontrada.' } },
    });
  });

  it('refuses a body over 1 MiB with 413 in the envelope, and stores nothing', async () => {
    const { call, backend, userId } = await signedUpSession();
    // The name alone is 1,048,576 one-byte characters, exactly 1 MiB, so the JSON around it takes
    // the body over the bound.
    const reply = await call('POST', '/accounts', { name: 'x'.repeat(1024 * 1024), balance: 0 });
    expect(reply).toEqual({
      status: 413,
      body: { success: false, error: { message: 'O corpo da requisição passa de 1 MiB.' } },
    });
    expect(backend.store.list(userId, 'accounts')).toEqual([]);
  });

  it('keeps balances exact to the centavo and refuses amounts past a trillion', async () => {
    const { call, backend, userId } = await signedUpSession();
    const account = (await call<{ id: string }>('POST', '/accounts', { name: 'Conta', balance: 0 })).body
      .data;
    // The amount is unknown so that a test can also send values the API must refuse.
    const income = (amount: unknown) =>
      call('POST', '/transactions', {
        type: 'income',
        amount,
        description: 'Entrada',
        date: '2026-01-05',
        status: 'confirmed',
        accountId: account.id,
      });
    // Added as plain floating-point numbers, ten times 0.1 gives 0.9999999999999999, so a balance
    // of exactly 1 needs exact sums. Each request is awaited before the next.
    for (let i = 0; i < 10; i += 1) await income(0.1);
    // 1e308 is still a finite number that JSON can carry, so the amount's size is what gets it
    // refused; the balance read next shows it was not added.
    expect((await income(1e308)).status).toBe(400);
    expect(backend.store.get(userId, 'accounts', account.id)?.balance).toBe(1);
  });
});

describe('the test controls', () => {
  const reset = (backend: ReturnType<typeof createBackend>, headers: Record<string, string>) =>
    backend.app.fetch(new Request('http://local/__test/reset', { method: 'POST', headers, body: '{}' }));

  // Each row has one fault: the first two send JSON but name a foreign origin or site, the third
  // has only the wrong content type.
  it.each([
    ['from another origin', { 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:9' }],
    ['from another site', { 'Content-Type': 'application/json', 'Sec-Fetch-Site': 'cross-site' }],
    ['sent as text', { 'Content-Type': 'text/plain' }],
  ])('refuse a request %s, and keep every user', async (_case, headers) => {
    const { backend } = await signedUpSession();
    // 403 rather than 404 shows that this backend has the route and turned the request down.
    expect((await reset(backend, headers)).status).toBe(403);
    expect(Object.keys(backend.store.users)).toHaveLength(1);
  });

  it('exist only when the harness asks for them', async () => {
    // This backend is created without the test mode, so the same path is simply unknown.
    const { backend } = await signedUpSession('Ana', 'ana@example.com', createBackend());
    expect((await reset(backend, { 'Content-Type': 'application/json' })).status).toBe(404);
    expect(Object.keys(backend.store.users)).toHaveLength(1);
  });
});

import { describe, expect, it } from 'vitest';
import { createBackend } from './backend.ts';
import { signAccessToken } from './tokens.ts';
import { signedUpSession } from './testSession.ts';

const now = () => Math.floor(Date.now() / 1000);

describe('the REST API bearer check', () => {
  it.each<[string, (secret: string, token: string) => string | undefined]>([
    ['no token', () => undefined],
    ['a token of another signer', (_secret, token) => signAccessToken('not-the-secret', claimsOf(token))],
    ['a changed token', (_secret, token) => token.slice(0, -2) + (token.endsWith('A') ? 'BB' : 'AA')],
    ['an expired token', (secret, token) => signAccessToken(secret, { ...claimsOf(token), exp: now() - 1 })],
  ])('answers %s with 401 and a failed envelope', async (_case, forge) => {
    const { backend, token } = await signedUp();
    const forged = forge(backend.store.secret, token);
    const response = await backend.app.fetch(
      new Request('http://local/api/me', { headers: forged ? { Authorization: `Bearer ${forged}` } : {} }),
    );
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({
      success: false,
      error: { message: 'Sessão inválida ou expirada.' },
    });
  });

  it('keeps each user’s records apart', async () => {
    const ana = await signedUpSession('Ana', 'ana@example.com');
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
    expect((await bia.call('PUT', `/categories/${id}`, { name: 'Meu' })).status).toBe(404);
    expect((await bia.call('DELETE', `/categories/${id}`)).status).toBe(404);
    const seenByAna = await ana.call<{ name: string }[]>('GET', '/categories');
    expect(seenByAna.body.data.map((c) => c.name)).toContain('Pets');
  });
});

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

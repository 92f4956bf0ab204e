/*
 * Checks what happens to a request body before a route handles it: how deep its JSON may nest, and
 * which content types and shapes are refused. Raw text is posted straight to the backend where the
 * exact body matters, while the session's `call` helper sends ordinary writes. Refusals are
 * checked together with the store, which must hold nothing from them.
 */
import { describe, expect, it } from 'vitest';
import type { Backend } from './backend.ts';
import { nestingDepth } from './jsonBodies.ts';
import { signedUpSession } from './testSession.ts';

/**
 * nested(3) is "[[[]]]". Built as text, so thousands of levels cost no nested objects in the test
 * itself.
 */
const nested = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;

/**
 * Takes the body as text so that broken JSON can be sent too. The given headers are spread last,
 * so a case can replace the JSON content type.
 */
const post = (backend: Backend, path: string, body: string, headers = {}) =>
  backend.app.fetch(
    new Request(`http://local${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body,
    }),
  );

/**
 * Signs in and returns the header for later requests. The status check inside makes a bare call to
 * it a test that signing in still works.
 */
const bearerOf = async (backend: Backend) => {
  const reply = await post(
    backend,
    '/auth/v1/token?grant_type=password',
    JSON.stringify({ email: 'ana@example.com', password: 'segredo1' }),
  );
  expect(reply.status).toBe(200);
  return { Authorization: `Bearer ${((await reply.json()) as { access_token: string }).access_token}` };
};

describe('the nesting of a JSON text', () => {
  // Only brackets outside texts count. In the third case the outer object, the array and the inner
  // object make 3; the "]" and the bracket after the escaped quote are part of texts.
  it.each([
    ['an empty object', '{}', 1],
    ['brackets inside a text', '"[[[{"', 0],
    ['escaped quotes and brackets in texts', '{"a":[1,{"b":"]"}],"c":"\\"["}', 3],
    ['6,000 arrays', nested(6000), 6000],
  ])('counts %s', (_case, text, depth) => {
    expect(nestingDepth(text)).toBe(depth);
  });
});

describe('request bodies before any route', () => {
  it('refuses a deeply nested sign-up and REST body, and goes on signing in and writing', async () => {
    const { backend, call, userId } = await signedUpSession();
    const signUp = await post(
      backend,
      '/auth/v1/signup',
      `{"email":"bia@example.com","password":"segredo1","data":{"name":"Bia","x":${nested(6000)}}}`,
    );
    expect(signUp.status).toBe(400);
    expect(await signUp.json()).toMatchObject({ code: 'validation_failed' });

    // Sent with a valid token, so the 400 comes from the body and not from a missing sign-in. The
    // body is 6,001 levels deep: the object plus 6,000 arrays.
    const deep = await post(
      backend,
      '/api/accounts',
      `{"name":"Conta","balance":0,"extra":${nested(6000)}}`,
      await bearerOf(backend),
    );
    expect(deep.status).toBe(400);
    expect(await deep.json()).toEqual({
      success: false,
      error: { message: 'O corpo da requisição passa de 32 níveis.' },
    });

    await bearerOf(backend);
    expect((await call('POST', '/accounts', { name: 'Conta', balance: 5 })).status).toBe(201);
    expect(backend.store.list(userId, 'accounts')).toMatchObject([{ name: 'Conta', balance: 5 }]);
    // Only the session's own user is left, so the refused sign-up created no account.
    expect(Object.values(backend.store.users).map((user) => user.email)).toEqual(['ana@example.com']);
  });

  it('takes a body nested 32 levels deep', async () => {
    const { call } = await signedUpSession();
    // The body object is itself one level, so 31 arrays inside it reach exactly the 32 that are
    // still allowed.
    const reply = await call('POST', '/accounts', {
      name: 'Conta',
      balance: 0,
      extra: JSON.parse(nested(31)) as unknown,
    });
    expect(reply.status).toBe(201);
  });

  // Valid JSON that is not an object gets the same 400 as broken JSON; another content type gets
  // 415, even when the text would parse as JSON.
  it.each<[string, string, Record<string, string>, number, string]>([
    ['invalid JSON', '{"name": "Conta", ', {}, 400, 'Corpo da requisição inválido.'],
    ['a JSON text that is no object', '["Conta"]', {}, 400, 'Corpo da requisição inválido.'],
    [
      'a body sent as text',
      '{"name":"Conta","balance":0}',
      { 'Content-Type': 'text/plain' },
      415,
      'Envie o corpo da requisição como JSON (Content-Type: application/json).',
    ],
    [
      'a form',
      'name=Conta&balance=0',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
      415,
      'Envie o corpo da requisição como JSON (Content-Type: application/json).',
    ],
  ])('refuses %s on a REST write, storing nothing', async (_case, body, headers, status, message) => {
    const { backend, userId } = await signedUpSession();
    const token = await post(
      backend,
      '/auth/v1/token?grant_type=password',
      JSON.stringify({ email: 'ana@example.com', password: 'segredo1' }),
    );
    const { access_token: bearer } = (await token.json()) as { access_token: string };
    const reply = await post(backend, '/api/accounts', body, {
      Authorization: `Bearer ${bearer}`,
      ...headers,
    });
    expect(reply.status).toBe(status);
    expect(await reply.json()).toEqual({ success: false, error: { message } });
    expect(backend.store.list(userId, 'accounts')).toEqual([]);
  });

  it('takes a JSON content type with its charset, and a write without a body', async () => {
    const { call } = await signedUpSession();
    const created = await call(
      'POST',
      '/accounts',
      { name: 'Conta', balance: 0 },
      { 'Content-Type': 'application/json; charset=utf-8' },
    );
    expect(created.status).toBe(201);
    const id = (created.body.data as { id: string }).id;
    // The content type is demanded of a body, not of the method: a DELETE that sends none passes
    // with an empty header.
    expect((await call('DELETE', `/accounts/${id}`, undefined, { 'Content-Type': '' })).status).toBe(200);
  });
});

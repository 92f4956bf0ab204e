/*
 * Checks the profile routes through signed-up sessions: first read, one-field changes, refusals,
 * the picture fields and the reset. Passing `ana.backend` to a second session puts both users in
 * one store, which the tests on sharing codes and on reset need. Most assertions read the reply,
 * while the reset test also seeds and inspects the store directly.
 */
import { describe, expect, it } from 'vitest';
import { signedUpSession } from '../testSession.ts';
import { DEFAULT_CATEGORIES } from './categories.ts';

describe('/me', () => {
  it('creates the profile from the signed-up user, with its own sharing code and the default theme', async () => {
    const ana = await signedUpSession('Ana');
    const bia = await signedUpSession('Bia', 'bia@example.com', ana.backend);
    const first = (await ana.call('GET', '/me')).body.data;
    expect(first).toMatchObject({
      id: ana.userId,
      name: 'Ana',
      email: 'ana@example.com',
      theme: 'solid-dark',
      connections: [],
    });
    // The pattern is wider than the alphabet codes are drawn from, which leaves out I, O, 0 and 1.
    expect(first.connectionId).toMatch(/^[A-Z0-9]{12}$/);
    // A second read must return the stored profile; making it anew would change the code people
    // have already shared.
    expect((await ana.call('GET', '/me')).body.data.connectionId).toBe(first.connectionId);
    expect((await bia.call('GET', '/me')).body.data.connectionId).not.toBe(first.connectionId);
  });

  it('changes one field and answers with the whole profile', async () => {
    const { call } = await signedUpSession();
    // Layouts travel as JSON text, not as arrays: the server checks that the text parses and keeps
    // the string as sent.
    const layout = '[{"id":"balance","enabled":true}]';
    const reply = await call('PUT', '/me', { dashboardLayout: layout });
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({ name: 'Ana', dashboardLayout: layout });
    expect((await call('GET', '/me')).body.data.dashboardLayout).toBe(layout);
  });

  // The empty body has no key and the second has two, so both fail the count before a field is
  // looked up. The third fails the lookup, and the rest fail their field's own check.
  it.each([
    [{}, 'Envie exatamente um campo por vez.'],
    [{ name: 'A', theme: 'violet' }, 'Envie exatamente um campo por vez.'],
    [{ nickname: 'A' }, 'Campo desconhecido: nickname.'],
    [{ theme: 'sepia' }, 'Tema desconhecido.'],
    [{ name: '   ' }, 'Informe um nome de até 60 caracteres.'],
    [{ dashboardLayout: [{ id: 'x' }] }, 'Envie o valor como texto JSON.'],
    [{ notificationPrefs: '{oops' }, 'Texto JSON inválido.'],
    [{ monthlySavingsGoal: '100' }, 'A meta de economia deve ser um número positivo.'],
    [{ clearAvatar: false }, 'Envie clearAvatar como true.'],
  ])('refuses %j', async (body, message) => {
    const { call } = await signedUpSession();
    const reply = await call('PUT', '/me', body);
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ success: false, error: { message } });
  });

  // These names are inherited by ordinary objects, so a plain `FIELDS[field]` would find something
  // for them; the route asks `Object.hasOwn` first.
  it.each(['__proto__', 'constructor', 'hasOwnProperty', 'valueOf', 'isPrototypeOf'])(
    'takes %s for no field, and stores nothing',
    async (field) => {
      const { call } = await signedUpSession();
      // The computed key makes even `__proto__` an own property of the body, where a literal
      // `__proto__:` would set the prototype instead.
      const reply = await call('PUT', '/me', { [field]: 'x'.repeat(1000) });
      expect(reply).toEqual({
        status: 400,
        body: { success: false, error: { message: `Campo desconhecido: ${field}.` } },
      });
      expect(Object.keys((await call('GET', '/me')).body.data)).not.toContain(field);
    },
  );

  it('keeps one picture source at a time', async () => {
    const { call } = await signedUpSession();
    await call('PUT', '/me', { avatarUrl: 'https://files.example/a.png' });
    const preset = (await call('PUT', '/me', { avatarPreset: 'fox' })).body.data;
    expect(preset.avatarPreset).toBe('fox');
    // `changesFor` writes null to the other picture source, and that must show as a missing key,
    // not as a null value.
    expect(preset).not.toHaveProperty('avatarUrl');
    const cleared = (await call('PUT', '/me', { clearAvatar: true })).body.data;
    expect(cleared).not.toHaveProperty('avatarPreset');
    // `clearAvatar` is a command: it empties both sources and is not stored itself.
    expect(cleared).not.toHaveProperty('clearAvatar');
  });

  it('reset erases the records but keeps the profile, its code and connections, and the chat', async () => {
    const ana = await signedUpSession();
    const bia = await signedUpSession('Bia', 'bia@example.com', ana.backend);
    const { store } = ana.backend;
    await ana.call('PUT', '/me', { theme: 'clay-light' });
    // Taken after the theme change, so the comparison at the end also proves that a chosen theme
    // survives.
    const before = (await ana.call('GET', '/me')).body.data;
    for (const name of ['accounts', 'transactions', 'categories', 'goals', 'notifications', 'chat']) {
      store.insert(ana.userId, name, { label: name });
    }
    store.insert(bia.userId, 'accounts', { label: 'conta da Bia' });

    expect((await ana.call('DELETE', '/me/reset')).status).toBe(200);

    // Categories and chat are left out of this loop: the first are refilled with the defaults and
    // the second is kept.
    for (const name of ['accounts', 'transactions', 'goals', 'notifications']) {
      expect(store.list(ana.userId, name)).toEqual([]);
    }
    // The seeded category must be gone as well, leaving the default names in their order.
    expect(store.list(ana.userId, 'categories').map((c) => c.name)).toEqual(
      DEFAULT_CATEGORIES.map((c) => c.name),
    );
    expect(store.list(ana.userId, 'chat')).toHaveLength(1);
    expect(store.list(bia.userId, 'accounts')).toHaveLength(1);
    expect((await ana.call('GET', '/me')).body.data).toEqual(before);
  });
});

/*
 * Runs the connection routes for two users signed up on one backend and reads the outcome back
 * through GET /me, mostly from both sides. The cases cover linking and unlinking, refused codes, a
 * repeated link, a profile reset, and the hold on a person who was removed. Every test signs up
 * its own pair, so no link or removal passes from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { signedUpSession, type TestSession } from '../testSession.ts';

type Person = { id: string; name: string; connectionId: string };
type Me = { connectionId: string; connections: Person[] };

const me = async (session: TestSession) => (await session.call<Me>('GET', '/me')).body.data;

async function twoUsers() {
  const ana = await signedUpSession('Ana');
  // Passing Ana's backend puts both users in one store. The route looks a code up among the users
  // of its own store, so neither could find the other otherwise.
  const bia = await signedUpSession('Bia Souza', 'bia@example.com', ana.backend);
  return { ana, bia, anaCode: (await me(ana)).connectionId, biaCode: (await me(bia)).connectionId };
}

describe('/connections', () => {
  it('connects both ways from a code typed in any case, and disconnects both ways', async () => {
    const { ana, bia, anaCode, biaCode } = await twoUsers();
    // The route trims and upper-cases the code before comparing, so the spaces and lower case must
    // still lead to Bia.
    const reply = await ana.call('POST', '/connections', { connectionId: `  ${biaCode.toLowerCase()} ` });
    expect(reply.status).toBe(201);
    expect((await me(ana)).connections).toEqual([
      { id: bia.userId, name: 'Bia Souza', connectionId: biaCode },
    ]);
    // Only Ana posted a code; Bia's list is filled by the same call, because a link is stored
    // under each of the two.
    expect((await me(bia)).connections).toEqual([{ id: ana.userId, name: 'Ana', connectionId: anaCode }]);

    // The partner's name is read live.
    await bia.call('PUT', '/me', { name: 'Bia Lima' });
    expect((await me(ana)).connections[0]?.name).toBe('Bia Lima');

    // Bia ends a connection that Ana began: either side may, and both links go.
    expect((await bia.call('DELETE', `/connections/${ana.userId}`)).status).toBe(200);
    expect((await me(ana)).connections).toEqual([]);
    expect((await me(bia)).connections).toEqual([]);
  });

  // The codes are functions because the user's own code exists only after sign-up. The two spaces
  // trim to nothing, so that row gets 400 before any lookup.
  it.each([
    ['an empty code', () => '  ', 400, 'Informe o connection ID.'],
    ['an unknown code', () => 'ZZZZZZZZZZZZ', 404, 'Connection ID não encontrado.'],
    [
      'the own code',
      (codes: { anaCode: string }) => codes.anaCode,
      400,
      'Esse é o seu próprio connection ID.',
    ],
  ])('refuses %s', async (_case, code, status, message) => {
    const users = await twoUsers();
    const reply = await users.ana.call('POST', '/connections', { connectionId: code(users) });
    expect(reply.status).toBe(status);
    expect(reply.body.error?.message).toBe(message);
    expect((await me(users.ana)).connections).toEqual([]);
  });

  it('refuses a repeated connection, from either side', async () => {
    const { ana, bia, anaCode, biaCode } = await twoUsers();
    await ana.call('POST', '/connections', { connectionId: biaCode });
    // The 409 depends on the caller's own link. Both sides hold one, so Bia is refused with Ana's
    // code just as Ana is with Bia's.
    for (const [who, code] of [
      [ana, biaCode],
      [bia, anaCode],
    ] as const) {
      const reply = await who.call('POST', '/connections', { connectionId: code });
      expect(reply.status).toBe(409);
      expect(reply.body.error?.message).toBe('Vocês já estão conectados.');
    }
    expect((await me(ana)).connections).toHaveLength(1);
  });

  it('keeps the connections through a reset and answers a PUT with them', async () => {
    const { ana, bia, biaCode } = await twoUsers();
    await ana.call('POST', '/connections', { connectionId: biaCode });
    await ana.call('DELETE', '/me/reset');
    // Only the theme is sent, yet the reply must carry the whole profile with its connections.
    const put = await ana.call<Me>('PUT', '/me', { theme: 'violet' });
    expect(put.body.data.connections.map((p) => p.id)).toEqual([bia.userId]);
  });

  it('refuses a connect by the person removed until the one who removed them connects again', async () => {
    const { ana, bia, anaCode, biaCode } = await twoUsers();
    await bia.call('POST', '/connections', { connectionId: anaCode });
    expect((await ana.call('DELETE', `/connections/${bia.userId}`)).status).toBe(200);
    // The first round has no reset, the next two follow Ana's and then Bia's. The removal record
    // must outlast both, or a reset would lift the hold.
    for (const reset of [undefined, ana, bia]) {
      if (reset) await reset.call('DELETE', '/me/reset');
      const again = await bia.call('POST', '/connections', { connectionId: anaCode });
      expect([again.status, again.body.error?.message]).toEqual([
        403,
        'Essa pessoa desfez a conexão com você.',
      ]);
    }
    expect((await me(ana)).connections).toEqual([]);
    expect((await me(bia)).connections).toEqual([]);

    // Ana made the removal, so her own connect passes, deletes that record and links both again.
    expect((await ana.call('POST', '/connections', { connectionId: biaCode })).status).toBe(201);
    expect((await me(bia)).connections.map((p) => p.id)).toEqual([ana.userId]);
    // Once connected again, either may leave and the other is the one held back.
    await bia.call('DELETE', `/connections/${ana.userId}`);
    expect((await ana.call('POST', '/connections', { connectionId: biaCode })).status).toBe(403);
    expect((await bia.call('POST', '/connections', { connectionId: anaCode })).status).toBe(201);
    // The codes are the same after all this: the hold works by person and needs no new code.
    expect([(await me(ana)).connectionId, (await me(bia)).connectionId]).toEqual([anaCode, biaCode]);
  });

  it('refuses to disconnect someone who is no connection', async () => {
    const { ana, bia } = await twoUsers();
    const reply = await ana.call('DELETE', `/connections/${bia.userId}`);
    expect(reply.status).toBe(404);
    expect(reply.body.error?.message).toBe('Conexão não encontrada.');
  });
});

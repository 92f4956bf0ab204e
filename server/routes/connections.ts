import type { ApiApp } from '../api.ts';
import { fail, ok, readBody } from '../envelope.ts';
import type { Store } from '../store.ts';

/** Per user, one record per connected person: `personId`. */
const CONNECTIONS = 'connections';
/**
 * Per user, one record per person they disconnected: `personId`. It holds that person back from
 * connecting again with the user's code (which stays as it is) until the user connects to them.
 */
export const REMOVED_CONNECTIONS = 'removedConnections';
const PROFILE = 'profile';

type Person = { id: string; name: string; connectionId: string };

function personOf(store: Store, userId: string): Person | undefined {
  const profile = store.get(userId, PROFILE, userId);
  if (!profile || typeof profile.connectionId !== 'string') return undefined;
  return {
    id: userId,
    name: typeof profile.name === 'string' ? profile.name : '',
    connectionId: profile.connectionId,
  };
}

function userWithCode(store: Store, code: string): string | undefined {
  return Object.keys(store.users).find((userId) => store.get(userId, PROFILE, userId)?.connectionId === code);
}

function linkOf(store: Store, userId: string, personId: string) {
  return store.list(userId, CONNECTIONS).find((link) => link.personId === personId);
}

const removalOf = (store: Store, userId: string, personId: string) =>
  store.list(userId, REMOVED_CONNECTIONS).find((record) => record.personId === personId);

/** The people the user is connected with, in the order the connections were made, with their current names. */
export function connectedPeople(store: Store, userId: string): Person[] {
  return store.list(userId, CONNECTIONS).flatMap((link) => {
    const person = typeof link.personId === 'string' ? personOf(store, link.personId) : undefined;
    return person ? [person] : [];
  });
}

/** Whether `userId` is connected with `personId`. */
export const areConnected = (store: Store, userId: string, personId: unknown): boolean =>
  typeof personId === 'string' && linkOf(store, userId, personId) !== undefined;

/** Links two people both ways; a side that is linked already stays as it is. */
export function connect(store: Store, userId: string, personId: string): void {
  if (!linkOf(store, userId, personId)) store.insert(userId, CONNECTIONS, { personId });
  if (!linkOf(store, personId, userId)) store.insert(personId, CONNECTIONS, { personId: userId });
}

export function registerConnections(api: ApiApp): void {
  // A connection always holds both ways: each side sees the other in its profile.
  api.post('/connections', async (c) => {
    const store = c.get('store');
    const userId = c.get('userId');
    const { connectionId } = await readBody(c);
    const code = typeof connectionId === 'string' ? connectionId.trim().toUpperCase() : '';
    if (!code) return fail(400, 'Informe o connection ID.');
    const personId = userWithCode(store, code);
    if (!personId) return fail(404, 'Connection ID não encontrado.');
    if (personId === userId) return fail(400, 'Esse é o seu próprio connection ID.');
    if (linkOf(store, userId, personId)) return fail(409, 'Vocês já estão conectados.');
    // Only the one who disconnected can undo it; connecting again is their consent.
    if (removalOf(store, personId, userId)) return fail(403, 'Essa pessoa desfez a conexão com você.');
    const own = removalOf(store, userId, personId);
    if (own) store.remove(userId, REMOVED_CONNECTIONS, own.id);
    connect(store, userId, personId);
    return ok(personOf(store, personId), 201);
  });

  api.delete('/connections/:id', (c) => {
    const store = c.get('store');
    const userId = c.get('userId');
    const personId = c.req.param('id');
    const mine = linkOf(store, userId, personId);
    if (!mine) return fail(404, 'Conexão não encontrada.');
    store.remove(userId, CONNECTIONS, mine.id);
    const theirs = linkOf(store, personId, userId);
    if (theirs) store.remove(personId, CONNECTIONS, theirs.id);
    if (!removalOf(store, userId, personId)) store.insert(userId, REMOVED_CONNECTIONS, { personId });
    return ok(null);
  });
}

import type { Backend } from '../backend.ts';
import { profileOf } from '../routes/me.ts';

/** Connects two users both ways in their profiles, as a sharing code would. */
export function connectUsers(backend: Backend, a: string, b: string): void {
  const { store } = backend;
  for (const [self, other] of [
    [a, b],
    [b, a],
  ] as const) {
    const mine = profileOf(store, self);
    const theirs = profileOf(store, other);
    const connections = (mine.connections as unknown[] | undefined) ?? [];
    const entry = { id: other, name: theirs.name, connectionId: theirs.connectionId };
    store.merge(self, 'profile', self, { connections: [...connections, entry] });
  }
}

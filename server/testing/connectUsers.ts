import type { Backend } from '../backend.ts';
import { profileOf } from '../routes/me.ts';

/** Connects two users both ways, as POST /connections with a sharing code would. */
export function connectUsers(backend: Backend, a: string, b: string): void {
  const { store } = backend;
  for (const [self, other] of [
    [a, b],
    [b, a],
  ] as const) {
    profileOf(store, other);
    if (!store.list(self, 'connections').some((link) => link.personId === other))
      store.insert(self, 'connections', { personId: other });
  }
}

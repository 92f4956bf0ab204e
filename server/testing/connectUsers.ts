import type { Backend } from '../backend.ts';
import { profileOf } from '../routes/me.ts';

/** Connects two users both ways, as a sharing code typed in the settings would. */
export function connectUsers(backend: Backend, a: string, b: string): void {
  const { store } = backend;
  // Each side needs a profile for the other to see them.
  profileOf(store, a);
  profileOf(store, b);
  for (const [self, other] of [
    [a, b],
    [b, a],
  ] as const) {
    if (!store.list(self, 'connections').some((link) => link.personId === other)) {
      store.insert(self, 'connections', { personId: other });
    }
  }
}

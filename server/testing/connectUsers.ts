import type { Backend } from '../backend.ts';
import { connect } from '../routes/connections.ts';
import { profileOf } from '../routes/me.ts';

/** Connects two users both ways, as a sharing code typed in the settings would. */
export function connectUsers(backend: Backend, a: string, b: string): void {
  // Each side needs a profile for the other to see them.
  profileOf(backend.store, a);
  profileOf(backend.store, b);
  connect(backend.store, a, b);
}

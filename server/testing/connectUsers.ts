import type { Backend } from '../backend.ts';
import { connect } from '../routes/connections.ts';

/** Connects two users both ways, as a sharing code would. */
export function connectUsers(backend: Backend, a: string, b: string): void {
  connect(backend.store, a, b);
}

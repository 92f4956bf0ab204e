import { Hono } from 'hono';
import { createApi } from './api.ts';
import { createAuth } from './auth.ts';
import { DroppedConnection, Faults, type Fault } from './faults.ts';
import { Store } from './store.ts';

export type BackendOptions = {
  /** "test" and "development" mount the test controls under /__test. */
  mode?: 'test' | 'development' | 'production';
  /** Keep the records in this JSON file across restarts. */
  dataFile?: string;
  /** Sign-up waits for an e-mail confirmation instead of opening a session. */
  requireConfirmation?: boolean;
};

export type Backend = { app: Hono; store: Store; faults: Faults };

/** The local backend: the REST API under /api and the hosted auth service under /auth/v1. */
export function createBackend(options: BackendOptions = {}): Backend {
  const store = new Store(options.dataFile);
  const faults = new Faults();
  const app = new Hono();
  app.use('*', faults.middleware());
  app.route('/auth/v1', createAuth(store, { requireConfirmation: options.requireConfirmation ?? false }));
  app.route('/api', createApi(store));
  if (options.mode === 'test' || options.mode === 'development') {
    app.post('/__test/reset', (c) => {
      store.reset();
      faults.clear();
      return c.json({ ok: true });
    });
    app.get('/__test/outbox', (c) => c.json(store.outbox));
    app.post('/__test/faults', async (c) => {
      faults.add(await c.req.json<Fault>());
      return c.json({ ok: true });
    });
  }
  app.onError((error) => {
    if (error instanceof DroppedConnection) throw error;
    console.error('[backend]', error);
    return new Response(JSON.stringify({ success: false, error: { message: 'Erro interno do servidor.' } }), {
      status: 500,
      headers: { 'Content-Type': 'application/json' },
    });
  });
  return { app, store, faults };
}

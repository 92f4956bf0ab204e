import { Hono } from 'hono';
import { createApi } from './api.ts';
import { createAuth } from './auth.ts';
import { fixServerDay } from './clock.ts';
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
  const initialAuth = { requireConfirmation: options.requireConfirmation ?? false };
  const authOptions = { ...initialAuth };
  app.route('/auth/v1', createAuth(store, authOptions));
  app.route('/api', createApi(store));
  if (options.mode === 'test' || options.mode === 'development') {
    app.post('/__test/reset', (c) => {
      store.reset();
      faults.clear();
      fixServerDay(null);
      Object.assign(authOptions, initialAuth);
      return c.json({ ok: true });
    });
    app.post('/__test/config', async (c) => {
      const input = await c.req.json<{ requireConfirmation?: unknown }>();
      if (typeof input.requireConfirmation === 'boolean')
        authOptions.requireConfirmation = input.requireConfirmation;
      return c.json({ ok: true, ...authOptions });
    });
    app.post('/__test/clock', async (c) => {
      const { day } = await c.req.json<{ day?: unknown }>();
      fixServerDay(typeof day === 'string' ? day : null);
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

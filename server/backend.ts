import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { createApi } from './api.ts';
import { createAuth, type MailBox } from './auth.ts';
import { compressed } from './compression.ts';
import { fixServerDay } from './clock.ts';
import { fail } from './envelope.ts';
import { DroppedConnection, Faults, type Fault } from './faults.ts';
import { authBodies, restBodies } from './jsonBodies.ts';
import { createStorage } from './storage.ts';
import { Store } from './store.ts';

export type BackendOptions = {
  /**
   * "test" mounts the test controls under /__test (only the test harness asks for it); "development" is
   * `npm start`, which prints the mail it would send.
   */
  mode?: 'test' | 'development' | 'production';
  /** The SQLite database that keeps the records across restarts; in memory when absent. */
  dataFile?: string;
  /** Sign-up waits for an e-mail confirmation instead of opening a session. */
  requireConfirmation?: boolean;
};

export type Backend = { app: Hono; store: Store; faults: Faults };

export const MAX_BODY_BYTES = 1024 * 1024;

/** The local backend: the REST API under /api, the hosted auth service under /auth/v1 and its storage under /storage/v1. */
export function createBackend(options: BackendOptions = {}): Backend {
  const store = new Store({ file: options.dataFile });
  const faults = new Faults();
  const app = new Hono();
  app.use('*', compressed());
  // Every change a request made is on disk before its answer goes out; a request that failed leaves none.
  app.use('*', (c, next) =>
    store.inRequest(async () => {
      await next();
      return c.error === undefined;
    }),
  );
  app.use('*', faults.middleware());
  app.use(
    '/api/*',
    bodyLimit({ maxSize: MAX_BODY_BYTES, onError: () => fail(413, 'O corpo da requisição passa de 1 MiB.') }),
  );
  app.use(
    '/auth/v1/*',
    bodyLimit({
      maxSize: MAX_BODY_BYTES,
      onError: (c) => c.json({ code: 'request_too_large', msg: 'Request body is too large' }, 413),
    }),
  );
  app.use('/api/*', restBodies());
  app.use('/auth/v1/*', authBodies());
  const initialAuth = { requireConfirmation: options.requireConfirmation ?? false };
  const authOptions = { ...initialAuth };
  const mail: MailBox = (message) => {
    store.outbox.push(message);
    // Under `npm start` the console is the only place a user can read the link.
    if (options.mode === 'development') {
      console.log(`[backend] e-mail to ${message.to} — ${message.subject}:\n  ${message.link}`);
    }
  };
  app.route('/auth/v1', createAuth(store, authOptions, mail));
  app.route('/api', createApi(store, options.mode === 'development'));
  app.route('/storage/v1', createStorage(store));
  if (options.mode === 'test') {
    app.use('/__test/*', async (c, next) =>
      sameOriginJson(c.req.raw) ? next() : c.json({ ok: false }, 403),
    );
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

/**
 * The test controls answer only the harness or the app's own pages: no other site's origin, and a JSON
 * body for every POST, which a page elsewhere cannot send without a preflight this server never grants.
 */
function sameOriginJson(request: Request): boolean {
  const origin = request.headers.get('Origin');
  if (origin !== null && origin !== new URL(request.url).origin) return false;
  const site = request.headers.get('Sec-Fetch-Site');
  if (site !== null && site !== 'same-origin' && site !== 'none') return false;
  if (request.method === 'GET') return true;
  return (
    (request.headers.get('Content-Type') ?? '').split(';')[0]!.trim().toLowerCase() === 'application/json'
  );
}

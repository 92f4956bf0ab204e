import { Hono } from 'hono';
import type { Store } from './store.ts';
import { fail } from './envelope.ts';
import { verifyAccessToken } from './tokens.ts';
import { registerDevNotifications } from './routes/devNotifications.ts';
import { registerRoutes } from './routes/index.ts';

export type ApiEnv = { Variables: { userId: string; store: Store } };
export type ApiApp = Hono<ApiEnv>;

/** The REST API: every route needs a bearer token this backend signed, and sees only its user's records. */
/** `devRoutes` adds the developer tools, which only the development mode serves. */
export function createApi(store: Store, devRoutes = false): ApiApp {
  const api = new Hono<ApiEnv>();
  api.use('*', async (c, next) => {
    const header = c.req.header('Authorization') ?? '';
    const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
    const claims = token ? verifyAccessToken(store.secret, token, Math.floor(Date.now() / 1000)) : undefined;
    if (!claims || !store.users[claims.sub] || !store.sessionIsLive(claims.session_id)) {
      return fail(401, 'Sessão inválida ou expirada.');
    }
    c.set('userId', claims.sub);
    c.set('store', store);
    return next();
  });
  registerRoutes(api);
  if (devRoutes) registerDevNotifications(api);
  // Mounted under the backend, a sub-app's own not-found handler is never asked, so a last route answers.
  api.all('*', () => fail(404, 'Rota não encontrada.'));
  api.onError((error) => {
    console.error('[backend]', error);
    return fail(500, 'Erro interno do servidor.');
  });
  return api;
}

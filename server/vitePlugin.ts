import { getRequestListener } from '@hono/node-server';
import type { Connect, Plugin } from 'vite';
import { createBackend, type Backend } from './backend.ts';

const BACKEND_PATHS = ['/api/', '/auth/v1/', '/storage/v1/', '/__test/'];

/** Serves the local backend on the dev and preview servers' own origin, so the app needs no CORS. */
export function mountBackend(middlewares: Connect.Server, backend: Backend): void {
  const listener = getRequestListener(backend.app.fetch);
  middlewares.use((req, res, next) => {
    const url = req.url ?? '';
    if (BACKEND_PATHS.some((p) => url.startsWith(p))) void listener(req, res);
    else next();
  });
}

type PluginOptions = { mode: string; dataFile?: string };

/** One backend per Vite server process, created when a dev or preview server starts. */
export function backendPlugin({ mode, dataFile }: PluginOptions): Plugin {
  let backend: Backend | undefined;
  const get = () =>
    (backend ??= createBackend({ mode: mode === 'development' ? 'development' : 'test', dataFile }));
  return {
    name: 'tervala-local-backend',
    configureServer: (server) => mountBackend(server.middlewares, get()),
    configurePreviewServer: (server) => mountBackend(server.middlewares, get()),
  };
}

import { getRequestListener } from '@hono/node-server';
import { dirname, join, resolve } from 'node:path';
import type { Connect, Plugin } from 'vite';
import { createBackend, type Backend } from './backend.ts';
import { demoSignInLine, seedDemo } from './demo.ts';

export const BACKEND_PATHS = ['/api/', '/auth/v1/', '/storage/v1/', '/__test/'];

/** The setting the test harness sets to get the test controls; `npm start` never sets it. */
export const TEST_CONTROLS_SETTING = 'TERVALA_TEST_CONTROLS';

/** The setting `npm start` sets to give a database without the demo people their year of records. */
export const DEMO_SETTING = 'TERVALA_DEMO';

/** Serves the local backend on the dev and preview servers' own origin, so the app needs no CORS. */
export function mountBackend(middlewares: Connect.Server, backend: Backend, ready = Promise.resolve()): void {
  const listener = getRequestListener(backend.app.fetch);
  middlewares.use((req, res, next) => {
    const url = req.url ?? '';
    if (BACKEND_PATHS.some((p) => url.startsWith(p))) void ready.then(() => listener(req, res));
    else next();
  });
}

/**
 * Answers 404 for the `.data` folder and for every file whose path starts with one of `files`, whether
 * the address names it from the root or by its absolute path (as /@fs/ and /@id/ do), decoded and with
 * its dot segments resolved.
 */
export function denyFiles(middlewares: Connect.Server, root: string, files: string[]): void {
  middlewares.use((req, res, next) => {
    let path: string;
    try {
      path = decodeURIComponent((req.url ?? '/').split(/[?#]/)[0]!).replaceAll('\\', '/');
    } catch {
      path = '/';
    }
    const normal = resolve('/', path);
    const fromRoot = resolve(root, `.${normal}`);
    const denied =
      normal.split('/').includes('.data') ||
      files.some((file) => fromRoot.startsWith(file) || normal.includes(file));
    if (!denied) return next();
    res.statusCode = 404;
    res.end();
  });
}

type PluginOptions = { mode: string; dataFile?: string };

/** One backend per Vite server process, created when a dev or preview server starts. */
export function backendPlugin({ mode, dataFile }: PluginOptions): Plugin {
  let backend: Backend | undefined;
  const backendMode =
    process.env[TEST_CONTROLS_SETTING] === '1'
      ? 'test'
      : mode === 'development'
        ? 'development'
        : 'production';
  let ready = Promise.resolve();
  const get = () => {
    if (backend) return backend;
    backend = createBackend({ mode: backendMode, dataFile });
    // The backend answers once the demo is in place, so nobody sees it half made; only then is it
    // known which password signs the demo people in.
    if (backendMode !== 'test' && process.env[DEMO_SETTING] === '1') {
      const made = backend;
      ready = seedDemo(made).then(
        async (created) => console.log(await demoSignInLine(made, created)),
        (error: unknown) => console.error('[backend] the demo data could not be made:', error),
      );
    }
    return backend;
  };
  // The database (with its log files) and an older version's data file are never served, wherever they are.
  const hidden = dataFile ? [resolve(dataFile), join(dirname(resolve(dataFile)), 'backend.json')] : [];
  const close = () => {
    backend?.store.close();
    backend = undefined;
  };
  return {
    name: 'tervala-local-backend',
    configureServer: (server) => {
      denyFiles(server.middlewares, server.config.root, hidden);
      mountBackend(server.middlewares, get(), ready);
      server.httpServer?.once('close', close);
    },
    configurePreviewServer: (server) => {
      denyFiles(server.middlewares, resolve(server.config.root, server.config.build.outDir), hidden);
      mountBackend(server.middlewares, get(), ready);
      server.httpServer.once('close', close);
    },
  };
}

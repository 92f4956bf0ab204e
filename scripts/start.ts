// Starts the app with the local backend on one origin; the backend keeps its records in the SQLite
// database .data/tervala.db (or the file TERVALA_DATA_FILE names), which no server serves.
// `npm start` serves the production build as it ships from dist/ (or the folder TERVALA_OUT_DIR names),
// built first when missing, older than the sources or not a production build (service worker included);
// `npm run dev` (--dev) is the development server with hot reload.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build, createServer, preview } from 'vite';
import { isProductionBuild } from './buildStamp.ts';
import { DEMO_SETTING, TEST_CONTROLS_SETTING } from '../server/vitePlugin.ts';

const root = resolve(import.meta.dirname, '..');
const SOURCES = [
  'app',
  'dev',
  'public',
  'index.html',
  '404.html',
  'vite.config.ts',
  'package-lock.json',
  'scripts/pages.ts',
  'scripts/buildStamp.ts',
  'scripts/bootFramePlugin.ts',
];

/** The newest change time under `path`, 0 when it does not exist. */
function newest(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((latest, name) => Math.max(latest, newest(join(path, name))), stat.mtimeMs);
}

process.env.TERVALA_DATA_FILE ??= resolve(root, '.data', 'tervala.db');
// The test controls belong to the test harness alone.
delete process.env[TEST_CONTROLS_SETTING];
process.env[DEMO_SETTING] ??= '1';
const port = Number(process.env.PORT ?? 5173);
const host = process.env.HOST ?? '127.0.0.1';
const dev = process.argv.includes('--dev');

let close: () => Promise<void>;
if (dev) {
  const server = await createServer({ root, mode: 'development', server: { port, host } });
  await server.listen();
  server.printUrls();
  close = () => server.close();
} else {
  const outDir = resolve(root, process.env.TERVALA_OUT_DIR ?? 'dist');
  const built = newest(join(outDir, 'index.html'));
  const stale = built < Math.max(...SOURCES.map((source) => newest(join(root, source))));
  if (stale || !isProductionBuild(outDir)) {
    console.log('Building the app…');
    // Whatever environment started us (a test runner sets "test"), what ships is React's production build.
    process.env.NODE_ENV = 'production';
    await build({ root, mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  }
  // The development mode of the backend prints the e-mail it would send, such as a recovery link.
  const server = await preview({
    root,
    mode: 'development',
    build: { outDir },
    preview: { port, host, strictPort: true },
  });
  server.printUrls();
  close = () => server.close();
}
// With the demo on, the backend prints how to sign in as soon as the demo is in place.
console.log(`Records are kept in ${process.env.TERVALA_DATA_FILE}.`);
console.log('Tervala is running with its local backend. Stop it with Ctrl+C.');
// Every answered write is already on disk; closing only lets the database tidy its log files.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void close().finally(() => process.exit(0)));
}

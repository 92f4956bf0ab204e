// Starts the app with the local backend on one origin; the backend keeps its records in the SQLite
// database .data/tervala.db (or the file TERVALA_DATA_FILE names), which no server serves.
import { resolve } from 'node:path';
import { createServer } from 'vite';
import { TEST_CONTROLS_SETTING } from '../server/vitePlugin.ts';

process.env.TERVALA_DATA_FILE ??= resolve(import.meta.dirname, '..', '.data', 'tervala.db');
// The test controls belong to the test harness alone.
delete process.env[TEST_CONTROLS_SETTING];
const port = Number(process.env.PORT ?? 5173);
const server = await createServer({
  mode: 'development',
  server: { port, host: process.env.HOST ?? '127.0.0.1' },
});
await server.listen();
server.printUrls();
console.log(`Records are kept in ${process.env.TERVALA_DATA_FILE}.`);
console.log('Tervala is running with its local backend. Stop it with Ctrl+C.');
// Every answered write is already on disk; closing only lets the database tidy its log files.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void server.close().finally(() => process.exit(0)));
}

// Starts the app with the local backend on one origin; the backend keeps its records in .data/.
import { resolve } from 'node:path';
import { createServer } from 'vite';

process.env.TERVALA_DATA_FILE ??= resolve(import.meta.dirname, '..', '.data', 'backend.json');
const port = Number(process.env.PORT ?? 5173);
const server = await createServer({
  mode: 'development',
  server: { port, host: process.env.HOST ?? '127.0.0.1' },
});
await server.listen();
server.printUrls();
console.log('Tervala is running with its local backend. Stop it with Ctrl+C.');

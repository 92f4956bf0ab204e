// The build and the local server a browser benchmark runs against, in its own output folder so that it
// never races a browser-test build.
import { resolve } from 'node:path';
import { build, preview } from 'vite';

export type BenchServer = { base: string; close: () => Promise<void> };

const root = resolve(import.meta.dirname, '..');

/** Builds the app with the test-only pages into `outDir` and serves it with a fresh local backend. */
export async function startBenchServer(outDir: string): Promise<BenchServer> {
  process.env.TERVALA_E2E_OUT = outDir;
  await build({ root, mode: 'e2e', logLevel: 'warn' });
  const server = await preview({ root, mode: 'e2e', preview: { port: 0, host: '127.0.0.1' } });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 4173;
  return {
    base: `http://127.0.0.1:${port}`,
    close: () => new Promise<void>((done) => server.httpServer.close(() => done())),
  };
}

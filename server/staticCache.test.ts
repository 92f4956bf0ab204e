// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, preview, type PreviewServer, type ViteDevServer } from 'vite';
import { FIXED_NAME_CACHE, HASHED_FILE_CACHE, staticCachePlugin } from './staticCache.ts';

let folder: string;
let server: PreviewServer;
let base: string;

// One temp folder stands in for a finished build, and a real preview server serves it to the tests
// below, so the files must exist before the first fetch.
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'tervala-cache-'));
  mkdirSync(join(folder, 'assets', 'dev'), { recursive: true });
  writeFileSync(join(folder, 'index.html'), '<!doctype html><title>Tervala</title>');
  writeFileSync(join(folder, 'sw.js'), '// worker');
  writeFileSync(join(folder, 'icon.png'), 'png');
  // The part after the last hyphen, `9UaNZKCn`, has exactly the eight characters that the HASHED
  // pattern asks for before the extension.
  writeFileSync(join(folder, 'assets', 'main-9UaNZKCn.js'), 'export {};');
  // Two harder cases in one name: a subfolder under /assets/, and a hash that itself holds a
  // hyphen. The pattern still matches by splitting at `widgets` and taking `CuV48-8v` as the eight
  // characters.
  writeFileSync(join(folder, 'assets', 'dev', 'widgets-CuV48-8v.js'), 'export {};');
  writeFileSync(join(folder, 'assets', 'space-grotesk-latin-400-normal-V6pRDFza.woff2'), 'font');
  // Lies under /assets/ but has no hyphen and hash, so the folder alone must not earn the
  // year-long lifetime.
  writeFileSync(join(folder, 'assets', 'notes.txt'), 'not from the build');
  server = await preview({
    configFile: false,
    root: folder,
    logLevel: 'silent',
    plugins: [staticCachePlugin()],
    build: { outDir: folder },
    preview: { port: 0, host: '127.0.0.1' },
  });
  const address = server.httpServer.address();
  // Port 0 lets the system pick a free port, so the real one is known only once the server
  // listens.
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(async () => {
  // Waits for the server to close before its folder is deleted.
  await new Promise<void>((done) => server.httpServer.close(() => done()));
  rmSync(folder, { recursive: true, force: true });
});

describe('cache lifetimes of the served build', () => {
  it.each([
    ['/assets/main-9UaNZKCn.js', HASHED_FILE_CACHE],
    ['/assets/dev/widgets-CuV48-8v.js', HASHED_FILE_CACHE],
    ['/assets/space-grotesk-latin-400-normal-V6pRDFza.woff2', HASHED_FILE_CACHE],
    ['/assets/notes.txt', FIXED_NAME_CACHE],
    ['/', FIXED_NAME_CACHE],
    ['/index.html', FIXED_NAME_CACHE],
    ['/sw.js', FIXED_NAME_CACHE],
    ['/icon.png', FIXED_NAME_CACHE],
  ])('%s is served with "%s"', async (path, cache) => {
    const reply = await fetch(`${base}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('cache-control')).toBe(cache);
  });

  it('keeps the rule on an answer that the browser revalidated', async () => {
    const first = await fetch(`${base}/assets/main-9UaNZKCn.js`);
    const again = await fetch(`${base}/assets/main-9UaNZKCn.js`, {
      headers: { 'If-None-Match': first.headers.get('etag') ?? '' },
    });
    // The middleware sets the header before it calls next(), so it is also on a 304, which carries
    // no body.
    expect(again.status).toBe(304);
    expect(again.headers.get('cache-control')).toBe(HASHED_FILE_CACHE);
  });
});

describe('the development server', () => {
  let dev: ViteDevServer;
  afterAll(() => dev.close());

  it('asks for the sources again on every load', async () => {
    writeFileSync(join(folder, 'page.js'), 'export const page = 1;');
    dev = await createServer({
      configFile: false,
      root: folder,
      logLevel: 'silent',
      plugins: [staticCachePlugin()],
      server: { port: 0, host: '127.0.0.1' },
      optimizeDeps: { noDiscovery: true },
    });
    await dev.listen();
    const address = dev.httpServer!.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    const reply = await fetch(`http://127.0.0.1:${port}/page.js`);
    expect(reply.status).toBe(200);
    // The plugin hooks only into the preview server, so this value comes from Vite itself.
    expect(reply.headers.get('cache-control')).toBe('no-cache');
  });
});

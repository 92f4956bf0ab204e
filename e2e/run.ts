// Builds the app with the test-only pages, serves it with the local backend in this process,
// and runs every e2e/*.e2e.ts file in the Chromium found on PATH (or CHROMIUM_PATH).
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, preview } from 'vite';
import { registered, type BackendControls } from './harness.ts';
import { launchChromium } from './launchChromium.ts';
import { TEST_CONTROLS_SETTING } from '../server/vitePlugin.ts';

const root = resolve(import.meta.dirname, '..');
const results = join(root, 'test-results');
const screenshots = join(results, 'screenshots');
mkdirSync(screenshots, { recursive: true });

const filter = process.argv[2];
for (const file of readdirSync(import.meta.dirname)
  .filter((f) => f.endsWith('.e2e.ts'))
  .sort()) {
  await import(pathToFileURL(join(import.meta.dirname, file)).href);
}
const tests = registered.filter((t) => !filter || t.name.includes(filter));

await build({ root, mode: 'e2e', logLevel: 'warn' });
// The one place that asks the backend for its test controls.
process.env[TEST_CONTROLS_SETTING] = '1';
// The browser tests wipe the backend between tests, so they never open a kept database.
delete process.env.TERVALA_DATA_FILE;
const server = await preview({ root, mode: 'e2e', preview: { port: 0, host: '127.0.0.1' } });
const address = server.httpServer.address();
const baseUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}`;
const browser = await launchChromium();

const control = async (path: string, body: unknown) => {
  const reply = await fetch(`${baseUrl}/__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused control would leave the test running against the wrong backend state.
  if (!reply.ok) throw new Error(`test control ${path}: HTTP ${reply.status}`);
  return reply;
};
const backend: BackendControls = {
  reset: async () => void (await control('reset', {})),
  outbox: async () => (await (await fetch(`${baseUrl}/__test/outbox`)).json()) as never,
  fault: async (fault) => void (await control('faults', fault)),
  clock: async (day) => void (await control('clock', { day })),
};

let passed = 0;
let failed = 0;
for (const t of tests) {
  await backend.reset();
  const context = await browser.newContext({ baseURL: baseUrl });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const started = Date.now();
  try {
    await t.run({
      browser,
      context,
      page,
      baseUrl,
      backend,
      shot: async (name) => {
        const path = join(screenshots, `${name}.png`);
        await page.screenshot({ path });
        return path;
      },
    });
    if (errors.length > 0) throw new Error(`uncaught page errors: ${errors.join(' | ')}`);
    passed += 1;
    console.log(`  ✓ ${t.name} (${Date.now() - started} ms)`);
  } catch (error) {
    failed += 1;
    console.log(
      `  ✗ ${t.name}\n    ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
    );
    await page
      .screenshot({ path: join(screenshots, `failed-${t.name.replace(/\W+/g, '-')}.png`) })
      .catch(() => {});
  } finally {
    await context.close();
  }
}

await browser.close();
await new Promise<void>((done) => server.httpServer.close(() => done()));
writeFileSync(join(results, 'e2e.json'), JSON.stringify({ passed, failed }));
console.log(`browser tests: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 || tests.length === 0 ? 1 : 0);

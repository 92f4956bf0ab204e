// Lighthouse's mobile preset on the production build: the sign-in page, then the demo user's dashboard,
// each from a cold cache. Prints the performance and accessibility scores, the metrics, the failed
// accessibility checks and the three largest opportunities. Drives the Chromium on PATH.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import lighthouse, { type Result } from 'lighthouse';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../e2e/launchChromium.ts';
import { DEMO_EMAIL, demoPassword } from '../server/demo.ts';
import { DEMO_SETTING } from '../server/vitePlugin.ts';
import { QUICK } from './benchMode.ts';

const root = resolve(import.meta.dirname, '..');
const outDir = 'dist-bench-lighthouse';
const PERFORMANCE_TARGET = 95;

// The production build, served as `npm start` serves it, with the demo people in a fresh database.
delete process.env.TERVALA_DATA_FILE;
// Set before the build and the preview server start, so both run with it.
process.env[DEMO_SETTING] = '1';
await build({ root, mode: 'production', logLevel: 'warn', build: { outDir } });
/**
 * Port 0 lets the system choose a free port, which is why the real one is read from the server's
 * address afterwards.
 */
const server = await preview({
  root,
  mode: 'development',
  logLevel: 'warn',
  build: { outDir },
  preview: { port: 0, host: '127.0.0.1' },
});
const address = server.httpServer.address();
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}`;

/**
 * Listens on port 0 to be given a free port, and resolves only once the probe has closed, so that
 * Chromium can bind the same number.
 */
const freePort = () =>
  new Promise<number>((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
const port = await freePort();
/**
 * A new, empty profile folder keeps sessions and caches of earlier runs out of the figures; it is
 * removed at the end.
 */
const profile = mkdtempSync(join(tmpdir(), 'tervala-lighthouse-'));
/**
 * Playwright and Lighthouse both attach to this one process through `port`, so a session made by
 * the first is there for the second. Chromium refuses to start its sandbox as root, hence the
 * extra flag; getuid does not exist on Windows, hence the optional call.
 */
const browserProcess = spawn(
  findChromium(),
  [
    '--headless=new',
    `--remote-debugging-port=${port}`,
    `--user-data-dir=${profile}`,
    ...CHROMIUM_ARGS,
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    'about:blank',
  ],
  { stdio: 'ignore' },
);
const browser = await (async () => {
  // Chromium needs a moment to open its debugging port, so a failed connection is tried again
  // after 100 ms. The error is passed on when attempt 51 fails, after 51 pauses or a little over
  // five seconds.
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
    } catch (error) {
      if (attempt > 50) throw error;
      await new Promise((done) => setTimeout(done, 100));
    }
  }
})();

type Opportunity = { title: string; ms: number; bytes: number };

function report(name: string, lhr: Result): void {
  // Lighthouse scores run from 0 to 1, so 0.954 is printed as 95. A missing category or a null
  // score counts as 0.
  const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const metric = (id: string) => lhr.audits[id]?.displayValue ?? '—';
  const performance = score('performance');
  console.log(
    `${name}: performance ${performance}, accessibility ${score('accessibility')}` +
      (QUICK ? '' : ` (target performance ≥ ${PERFORMANCE_TARGET} and accessibility 100)`),
  );
  console.log(
    `  FCP ${metric('first-contentful-paint')}, LCP ${metric('largest-contentful-paint')}, ` +
      `TBT ${metric('total-blocking-time')}, CLS ${metric('cumulative-layout-shift')}, ` +
      `Speed Index ${metric('speed-index')}`,
  );
  // The element sits two lists deep, in the first item of the first table. Each step is optional,
  // so a result of another shape just leaves the line out.
  const lcpItems = (
    lhr.audits['largest-contentful-paint-element']?.details as
      { items?: { items?: { node?: { selector?: string } }[] }[] } | undefined
  )?.items;
  const lcpElement = lcpItems?.[0]?.items?.[0]?.node?.selector;
  if (lcpElement) console.log(`  largest contentful paint: ${lcpElement}`);
  const accessibilityRefs = lhr.categories.accessibility?.auditRefs ?? [];
  for (const ref of accessibilityRefs) {
    const audit = lhr.audits[ref.id];
    // A null score means the check did not apply or has no pass or fail result, so only scores
    // below 1 are reported as failures.
    if (!audit || audit.score === null || audit.score >= 1) continue;
    const items = (audit.details as { items?: { node?: { selector?: string } }[] } | undefined)?.items ?? [];
    // Names at most four elements per failed check, skipping items that carry no selector.
    const where = items
      .map((item) => item.node?.selector)
      .filter(Boolean)
      .slice(0, 4)
      .join(', ');
    console.log(`  accessibility fails: ${audit.title}${where ? ` (${where})` : ''}`);
  }
  // Audits that save neither time nor bytes are dropped. Time decides the order and bytes only
  // break ties, so 300 ms with 10 KiB comes before 150 ms with 900 KiB.
  const opportunities: Opportunity[] = Object.values(lhr.audits)
    .filter((audit) => audit.details?.type === 'opportunity')
    .map((audit) => {
      const details = audit.details as { overallSavingsMs?: number; overallSavingsBytes?: number };
      return {
        title: audit.title,
        ms: details.overallSavingsMs ?? 0,
        bytes: details.overallSavingsBytes ?? 0,
      };
    })
    .filter((o) => o.ms > 0 || o.bytes > 0)
    .sort((a, b) => b.ms - a.ms || b.bytes - a.bytes)
    .slice(0, 3);
  if (opportunities.length === 0) console.log('  no opportunities left');
  for (const o of opportunities) {
    console.log(`  opportunity: ${o.title}: ${o.ms.toFixed(0)} ms, ${(o.bytes / 1024).toFixed(0)} KiB`);
  }
}

/**
 * With `keepSession` false, Lighthouse clears the origin's storage itself before loading. With
 * true it leaves it alone, so the caller has to empty the caches first.
 */
async function audit(url: string, keepSession: boolean): Promise<Result> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
    // The signed-in page keeps the stored session; its caches are emptied below instead.
    disableStorageReset: keepSession,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  return result.lhr;
}

try {
  report('sign-in page', await audit(`${base}/`, false));

  // The demo user signs in once in the browser's own context, which the audits use too.
  const context = browser.contexts()[0]!;
  const page = await context.newPage();
  await page.goto(base);
  await page.getByLabel('E-mail', { exact: true }).fill(DEMO_EMAIL);
  await page.getByLabel('Senha', { exact: true }).fill(demoPassword());
  await page.getByRole('button', { name: 'Entrar' }).click();
  // The balance appears only on the signed-in dashboard, so waiting for it makes sure the session
  // exists before the caches are emptied.
  await page.locator('.dashboard-hero-balance').waitFor({ timeout: 60_000 });
  // A returning user: the tutorial was seen on this device.
  await page.getByRole('dialog', { name: 'Tutorial' }).getByRole('button', { name: 'Pular' }).click();
  await page.getByRole('dialog', { name: 'Tutorial' }).waitFor({ state: 'detached' });
  // A returning user on a cold cache: the files and the service worker go, the session stays.
  const cdp = await context.newCDPSession(page);
  await page.evaluate(async () => {
    for (const registration of await navigator.serviceWorker.getRegistrations())
      await registration.unregister();
  });
  // Only these two kinds of storage are named, so cookies and local storage, and with them the
  // sign-in, are left as they are.
  await cdp.send('Storage.clearDataForOrigin', {
    origin: base,
    storageTypes: 'cache_storage,service_workers',
  });
  // The browser's HTTP cache is not part of the origin's storage, so it needs a call of its own.
  await cdp.send('Network.clearBrowserCache');
  // Leaves the app, so this tab neither fills the caches again nor competes for the CPU while the
  // audit runs.
  await page.goto('about:blank');
  report('demo user dashboard', await audit(`${base}/`, true));
} finally {
  // A failure to close is swallowed so that the steps below still run.
  await browser.close().catch(() => undefined);
  // The listener is attached before the kill so that the exit event is not missed. The wait
  // matters because Chromium may still write to its profile folder until it is gone, and that
  // folder is deleted last.
  const exited = new Promise((done) => browserProcess.once('exit', done));
  browserProcess.kill();
  await exited;
  await new Promise<void>((done) => server.httpServer.close(() => done()));
  rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
}

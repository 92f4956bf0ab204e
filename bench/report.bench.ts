// Renders the detailed PDF report of a year in Chromium, from 500 to 5,000 entries, and prints how long it takes.
import { resolve } from 'node:path';
import { build, preview } from 'vite';
import { launchChromium } from '../e2e/launchChromium.ts';

const root = resolve(import.meta.dirname, '..');
const outDir = 'dist-e2e-report-bench';
const SIZES = [500, 1000, 2000, 5000];
const RUNS = 3;
const BUDGET_MS = 3000;

process.env.TERVALA_E2E_OUT = outDir;
await build({ root, mode: 'e2e', logLevel: 'warn' });
const server = await preview({ root, mode: 'e2e', preview: { port: 0, host: '127.0.0.1' } });
const address = server.httpServer.address();
const port = typeof address === 'object' && address ? address.port : 4173;
const browser = await launchChromium();
const page = await browser.newPage();
await page.goto(`http://127.0.0.1:${port}/e2e/pages/report-bench/`);
await page.waitForFunction(() => 'reportBench' in window);
// One small report first, so the library's loading and warm-up are not counted.
await page.evaluate(() => window.reportBench.timeReport(50));

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
let largest = 0;
for (const size of SIZES) {
  const runs = [];
  for (let i = 0; i < RUNS; i++)
    runs.push(await page.evaluate((n) => window.reportBench.timeReport(n), size));
  const ms = median(runs.map((run) => run.ms));
  largest = ms;
  const { bytes, pages } = runs[0]!;
  console.log(
    `${String(size).padStart(5)} entries: median ${ms.toFixed(0)} ms of ${RUNS} (${(ms / size).toFixed(3)} ms per entry), ${pages} pages, ${(bytes / 1024).toFixed(0)} KiB`,
  );
}
console.log(`5,000 entries within ${BUDGET_MS} ms: ${largest <= BUDGET_MS ? 'yes' : 'NO'}`);

await browser.close();
await new Promise<void>((done) => server.httpServer.close(() => done()));
process.exit(largest <= BUDGET_MS ? 0 : 1);

// Renders the detailed PDF report of a year in Chromium, from 500 to 5,000 entries, and prints how long it takes.
import { launchChromium } from '../e2e/launchChromium.ts';
import { median, QUICK } from './benchMode.ts';
import { startBenchServer } from './benchServer.ts';

const SIZES = QUICK ? [100, 200] : [500, 1000, 2000, 5000];
const RUNS = QUICK ? 1 : 3;
const BUDGET_MS = 3000;

const server = await startBenchServer('dist-e2e-report-bench');
const browser = await launchChromium();
const page = await browser.newPage();
await page.goto(`${server.base}/e2e/pages/report-bench/`);
await page.waitForFunction(() => 'reportBench' in window);
// One small report first, so the library's loading and warm-up are not counted.
await page.evaluate(() => window.reportBench.timeReport(50));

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
if (!QUICK) console.log(`5,000 entries within ${BUDGET_MS} ms: ${largest <= BUDGET_MS ? 'yes' : 'NO'}`);

await browser.close();
await server.close();
process.exit(QUICK || largest <= BUDGET_MS ? 0 : 1);

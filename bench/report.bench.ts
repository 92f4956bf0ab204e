// Renders the detailed PDF report of a year in Chromium and prints how long it takes: from 500 to
// 5,000 entries with the library warm, then the first report of a fresh page at 5,000 entries, the
// library's loading included, at normal CPU speed and slowed 4×.
import type { Browser } from 'playwright-core';
import { launchChromium } from '../e2e/launchChromium.ts';
import { median, QUICK } from './benchMode.ts';
import { startBenchServer } from './benchServer.ts';

const SIZES = QUICK ? [100, 200] : [500, 1000, 2000, 5000];
const RUNS = QUICK ? 1 : 3;
const FIRST_SIZE = QUICK ? 200 : 5000;
const FIRST_RUNS = QUICK ? 1 : 5;
const FIRST_TARGET_MS = 1500;

const server = await startBenchServer('dist-e2e-report-bench');
const browser = await launchChromium();

/** A fresh page of the benchmark in its own context (no cached library), its CPU slowed `rate` times. */
async function benchPage(target: Browser, rate: number) {
  const context = await target.newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(`${server.base}/e2e/pages/report-bench/`);
  await page.waitForFunction(() => 'reportBench' in window);
  return { page, close: () => context.close() };
}

const warm = await benchPage(browser, 1);
// One small report first, so the library's loading and warm-up are not counted.
await warm.page.evaluate(() => window.reportBench.timeReport(50));
for (const size of SIZES) {
  const runs = [];
  for (let i = 0; i < RUNS; i++)
    runs.push(await warm.page.evaluate((n) => window.reportBench.timeReport(n), size));
  const ms = median(runs.map((run) => run.ms));
  const { bytes, pages } = runs[0]!;
  console.log(
    `${String(size).padStart(5)} entries: median ${ms.toFixed(0)} ms of ${RUNS} (${(ms / size).toFixed(3)} ms per entry), ${pages} pages, ${(bytes / 1024).toFixed(0)} KiB`,
  );
}
await warm.close();

// The first report of a page: asked for at once (the library loads with the press), or after the
// reports view has had the time to load it beforehand.
const firstFigures: Record<string, number> = {};
for (const rate of [1, 4]) {
  for (const preloaded of [false, true]) {
    const runs = [];
    for (let i = 0; i < FIRST_RUNS; i++) {
      const fresh = await benchPage(browser, rate);
      if (preloaded) await fresh.page.evaluate(() => window.reportBench.preload());
      runs.push(await fresh.page.evaluate((n) => window.reportBench.timeReport(n), FIRST_SIZE));
      await fresh.close();
    }
    const ms = median(runs.map((run) => run.ms));
    firstFigures[`${rate}-${preloaded}`] = ms;
    console.log(
      `first report of a page, ${FIRST_SIZE} entries, CPU ${rate}×, ${preloaded ? 'library preloaded by the view' : 'library loaded with the press'}: median ${ms.toFixed(0)} ms of ${FIRST_RUNS} (${runs.map((run) => run.ms.toFixed(0)).join(', ')})`,
    );
  }
}
const cold = firstFigures['1-false']!;
if (!QUICK)
  console.log(
    `first report of 5,000 entries within ${FIRST_TARGET_MS} ms at normal CPU, library loaded with the press: ${cold <= FIRST_TARGET_MS ? 'yes' : 'NO'} (${cold.toFixed(0)} ms)`,
  );

await browser.close();
await server.close();
process.exit(QUICK || cold <= FIRST_TARGET_MS ? 0 : 1);

// Renders a chart of 365 daily points in Chromium and prints its render and hover-update times.
import { launchChromium } from '../e2e/launchChromium.ts';
import { median, QUICK } from './benchMode.ts';
import { startBenchServer } from './benchServer.ts';

const RUNS = QUICK ? 3 : 15;

const server = await startBenchServer('dist-e2e-bench');
const browser = await launchChromium();
const page = await browser.newPage({ viewport: { width: 800, height: 600 } });
await page.goto(`${server.base}/e2e/pages/chart-bench/`);
// Calls on window.chartBench would throw until the page's own script has set it, so nothing is
// timed before it exists.
await page.waitForFunction(() => 'chartBench' in window);

/**
 * Sorts a copy, so the caller's array keeps its order. The index is the length times 0.95, rounded
 * down: 100 values give the one at index 95, 20 values give index 19, the largest, and an empty
 * list gives NaN.
 */
const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * 0.95)] ?? NaN;
const ms = (x: number) => `${x.toFixed(2)} ms`;

for (const kind of ['cashflow', 'line'] as const) {
  const renders: { commit: number; frame: number }[] = [];
  for (let i = 0; i < RUNS; i++)
    renders.push(await page.evaluate((k) => window.chartBench.timeRender(k), kind));
  // The first two renders stay out of the medians: 13 of 15 remain, or one of 3 in quick mode. The
  // very first is still printed by itself.
  const warm = renders.slice(2);
  const hover = await page.evaluate(() => window.chartBench.timeHover());
  const gaps = hover.gaps.slice(1);
  console.log(`${kind} chart, 365 daily points${kind === 'cashflow' ? ' × 2 series' : ' + invested line'}:`);
  console.log(
    `  render to commit: median ${ms(median(warm.map((r) => r.commit)))}, first ${ms(renders[0]!.commit)}`,
  );
  console.log(`  render to the next frame (vsync included): median ${ms(median(warm.map((r) => r.frame)))}`);
  console.log(
    `  hover update to commit (${hover.commits.length} bands): median ${ms(median(hover.commits))}, p95 ${ms(p95(hover.commits))}, max ${ms(Math.max(...hover.commits))}`,
  );
  console.log(
    `  frame gaps while hovering one band per frame: median ${ms(median(gaps))}, p95 ${ms(p95(gaps))}, over 20 ms: ${gaps.filter((g) => g > 20).length}/${gaps.length}`,
  );
}

await browser.close();
await server.close();

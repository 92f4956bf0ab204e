// Times one persisted copy of the cache with many entries in Chromium: building and writing it, its
// size, and restoring it; and, past a browser's quota, the smaller copy written instead, with a
// queued add.
import { launchChromium } from '../e2e/launchChromium.ts';
import { QUICK } from './benchMode.ts';
import { startBenchServer } from './benchServer.ts';

// A browser's local storage holds about 5 million characters per origin.
const STORAGE_CHARS = 5_000_000;
const RUNS = QUICK ? 2 : 5;

const millions = (chars: number) => `${(chars / 1_000_000).toFixed(2)} M characters`;

const server = await startBenchServer('dist-e2e-bench-persistence');
const browser = await launchChromium();
const page = await browser.newPage();
await page.goto(`${server.base}/e2e/pages/persistence-bench/`);
await page.waitForFunction(() => 'persistenceBench' in window);

for (const count of QUICK ? [2_000] : [10_000, 50_000]) {
  const result = await page.evaluate(([n, runs, quota]) => window.persistenceBench.measure(n, runs, quota), [
    count,
    RUNS,
    STORAGE_CHARS,
  ] as const);
  console.log(
    `${count.toLocaleString('en')} entries: build+write ${result.write.toFixed(1)} ms, copy ${millions(result.chars)} ` +
      `(${((result.chars * 2) / 1024 / 1024).toFixed(1)} MiB as UTF-16), restore ${result.restore.toFixed(1)} ms`,
  );
  const { fallback } = result;
  if (!fallback) continue;
  if (fallback.adds !== 1) throw new Error('the smaller copy lost the queued add');
  console.log(
    `${count.toLocaleString('en')} entries over the ${millions(STORAGE_CHARS)} quota: smaller copy ` +
      `(lists kept: ${fallback.kept}; queued adds: ${fallback.adds}) ` +
      `build+write ${fallback.write.toFixed(1)} ms, ${fallback.chars.toLocaleString('en')} characters`,
  );
}

await browser.close();
await server.close();

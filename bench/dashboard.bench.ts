// The dashboard and the statistics with 50,000 entries in Chromium with the CPU slowed 4×: navigation
// to the right balance against a bare page of the same origin that fetches the same lists, a month
// switch and a statistics period switch.
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { build, preview } from 'vite';
import { launchChromium } from '../e2e/launchChromium.ts';
import { formatCurrency } from '../app/lib/format.ts';

const root = resolve(import.meta.dirname, '..');
const outDir = 'dist-e2e-bench-dashboard';
const ENTRIES = Number(process.env.DASHBOARD_BENCH_ENTRIES ?? 50_000);
const RUNS = 7;
const CPU_SLOWDOWN = 4;
const CACHE_KEY = 'tervala:queryCache';

process.env.TERVALA_E2E_OUT = outDir;
await build({ root, mode: 'e2e', logLevel: 'warn' });
const server = await preview({ root, mode: 'e2e', preview: { port: 0, host: '127.0.0.1' } });
const address = server.httpServer.address();
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}`;
await fetch(`${base}/__test/reset`, { method: 'POST' });
const browser = await launchChromium();
const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
// tsx names the functions of the page scripts through a helper the page lacks.
await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });

type Method = 'get' | 'post';
const api = <T>(method: Method, path: string, body?: unknown): Promise<T> =>
  page.evaluate(
    ([m, p, b]) => (window.e2eApi[m] as (path: string, body?: unknown) => Promise<unknown>)(p, b),
    [method, path, body] as const,
  ) as Promise<T>;

await page.goto(`${base}/e2e/pages/dashboard/?email=bench@example.com`);
await page.getByRole('button', { name: 'Cadastrar' }).click();
await page.locator('main.main-content').waitFor();
const accounts = await Promise.all(
  ['Nubank', 'Itaú'].map((name) =>
    api<{ id: string }>('post', '/accounts', { name, type: 'checking', balance: 2500, color: '#c084fc' }),
  ),
);
const categories = await api<{ name: string; type: string }[]>('get', '/categories');

// Seeded through the REST API from the page, a few requests at a time, over three years of days.
const seedStart = Date.now();
await page.evaluate(
  async ({ count, accountIds, expense, income }) => {
    const now = new Date();
    const day = (i: number) => {
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - (i % 1095));
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    let next = 0;
    const worker = async () => {
      while (next < count) {
        const i = next++;
        const isIncome = i % 6 === 0;
        const names = isIncome ? income : expense;
        await window.e2eApi.post('/transactions', {
          type: isIncome ? 'income' : 'expense',
          amount: isIncome ? 1800 + (i % 400) : 5 + ((i * 37) % 50_000) / 100,
          description: `Lançamento ${i}`,
          category: names[i % names.length],
          date: day(i),
          status: i % 4 === 0 ? 'pending' : 'confirmed',
          accountId: accountIds[i % accountIds.length],
        });
      }
    };
    await Promise.all(Array.from({ length: 16 }, worker));
  },
  {
    count: ENTRIES,
    accountIds: accounts.map((a) => a.id),
    expense: categories.filter((c) => c.type === 'expense').map((c) => c.name),
    income: categories.filter((c) => c.type === 'income').map((c) => c.name),
  },
);
console.log(`seeded ${ENTRIES} entries through the API in ${((Date.now() - seedStart) / 1000).toFixed(1)} s`);
const balances = await api<{ balance: number }[]>('get', '/accounts');
const expected = formatCurrency(balances.reduce((sum, a) => sum + a.balance, 0));

const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const ms = (x: number) => `${x.toFixed(0)} ms`;

// Each navigation starts without the persisted copy, so both pages fetch every list.
async function coldLoad(path: string, shown: (p: Page) => Promise<number>): Promise<number> {
  await page.evaluate((key) => localStorage.removeItem(key), CACHE_KEY);
  await page.goto(`${base}${path}`);
  return shown(page);
}

const bareShown = (p: Page) =>
  p
    .waitForFunction(() => window.listsShownAt, undefined, { timeout: 120_000 })
    .then((h) => h.jsonValue() as Promise<number>);
const balanceShown = (p: Page) =>
  p
    .waitForFunction(
      (text) =>
        document.querySelector('.dashboard-hero-balance')?.textContent === text ? performance.now() : false,
      expected,
      { polling: 'raf', timeout: 120_000 },
    )
    .then((h) => h.jsonValue() as Promise<number>);

const bare: number[] = [];
const app: number[] = [];
for (let run = 0; run < RUNS; run++) {
  bare.push(await coldLoad('/e2e/pages/lists-bare/', bareShown));
  app.push(await coldLoad('/e2e/pages/dashboard/', balanceShown));
}

// A month switch: from the call to the frame after the hero shows the other month's figures.
const switches: number[] = [];
for (let run = 0; run < 8; run++) {
  switches.push(
    await page.evaluate(
      (back) =>
        new Promise<number>((done) => {
          const now = new Date();
          const target = new Date(
            now.getFullYear(),
            now.getMonth() - (back ? 1 + (Math.random() > 0.5 ? 1 : 0) : 0),
            1,
          );
          const start = performance.now();
          window.e2eSetMonth!(target.getMonth(), target.getFullYear());
          requestAnimationFrame(() => setTimeout(() => done(performance.now() - start)));
        }),
      run % 2 === 0,
    ),
  );
}

const ratio = median(app) / median(bare);
// Each pair ran back to back, so its own ratio shrugs off a machine that is busier at one moment.
const pairRatio = median(app.map((t, i) => t / bare[i]!));
console.log(`CPU slowed ${CPU_SLOWDOWN}×, ${ENTRIES} entries, median of ${RUNS} cold navigations:`);
console.log(
  `  bare page, the eight lists fetched and their sizes shown: ${ms(median(bare))} (${bare.map(ms).join(', ')})`,
);
console.log(
  `  dashboard showing the right balance (${expected}): ${ms(median(app))} (${app.map(ms).join(', ')})`,
);
console.log(
  `  ratio of the medians: ${ratio.toFixed(2)}×; median ratio of back-to-back pairs: ${pairRatio.toFixed(2)}× (target at most 1.5×)`,
);
console.log(
  `  month switch to the next frame: median ${ms(median(switches))}, max ${ms(Math.max(...switches))} (target 100 ms)`,
);

// The statistics view on the same entries: a period switch, from the chip's press to the next frame.
await page.goto(`${base}/e2e/pages/dashboard/?view=statistics`);
await page.getByRole('region', { name: 'Resumo do período' }).waitFor({ timeout: 120_000 });
const periodSwitches: number[] = [];
for (const label of ['7D', '1A', '30D', '7D', '1A', '30D', '1A', '7D']) {
  periodSwitches.push(
    await page.evaluate(
      (chip) =>
        new Promise<number>((done) => {
          const button = [...document.querySelectorAll<HTMLButtonElement>('.filter-chip')].find(
            (b) => b.textContent === chip,
          )!;
          const start = performance.now();
          button.click();
          requestAnimationFrame(() => setTimeout(() => done(performance.now() - start)));
        }),
      label,
    ),
  );
}
console.log(
  `  statistics period switch to the next frame: median ${ms(median(periodSwitches))}, max ${ms(Math.max(...periodSwitches))} (target 100 ms)`,
);

// Where one cold load of the dashboard spends its CPU: self time per function, largest first.
type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
};
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
await coldLoad('/e2e/pages/dashboard/', balanceShown);
const { profile } = (await cdp.send('Profiler.stop')) as {
  profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
};
const selfTime = new Map<number, number>();
profile.samples.forEach((id, i) => selfTime.set(id, (selfTime.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
const byFunction = new Map<string, number>();
for (const node of profile.nodes) {
  const { functionName, url, lineNumber } = node.callFrame;
  const file = url.split('/').pop() ?? '';
  const key = `${functionName || '(anonymous)'} ${file}${file ? `:${lineNumber + 1}` : ''}`;
  byFunction.set(key, (byFunction.get(key) ?? 0) + (selfTime.get(node.id) ?? 0) / 1000);
}
console.log('  self time of one cold dashboard load, top functions:');
for (const [name, time] of [...byFunction].sort((a, b) => b[1] - a[1]).slice(0, 14)) {
  console.log(`    ${ms(time).padStart(7)}  ${name}`);
}

await browser.close();
await new Promise<void>((done) => server.httpServer.close(() => done()));

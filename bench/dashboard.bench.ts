// The real main page (sidebar, chat button and all) with 50,000 entries in Chromium with the CPU slowed
// 4×: cold navigations to the right balance against a bare page of the same origin that fetches the
// same lists, interleaved in pairs; the heap after each load; a month switch and a statistics period
// switch timed until the new figures are on screen; and where one cold load spends its CPU.
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { formatCurrency } from '../app/lib/format.ts';
import { launchChromium } from '../e2e/launchChromium.ts';
import { median, PROFILE, QUICK } from './benchMode.ts';
import { startBenchServer } from './benchServer.ts';
import { seedEntries, signUpBenchUser, skipOnboarding } from './benchUser.ts';
import { profileSelfTimes, topLines } from './cpuProfile.ts';
import { printInteractionProfile, timeInteractions, type Interaction } from './timeInteraction.ts';
import { traceMainThread } from './traceSummary.ts';

const outDir = 'dist-e2e-bench-dashboard';
const ENTRIES = Number(process.env.DASHBOARD_BENCH_ENTRIES ?? (QUICK ? 400 : 50_000));
const PAIRS = QUICK ? 2 : 7;
const SWITCHES = QUICK ? 2 : 8;
const CPU_SLOWDOWN = 4;
const CACHE_KEY = 'tervala:queryCache';
const RATIO_TARGET = 1.4;
const SWITCH_TARGET_MS = 50;

const server = await startBenchServer(outDir);
const { base } = server;
const browser = await launchChromium();
const page = await browser.newPage({ baseURL: base, viewport: { width: 1280, height: 900 } });

const user = await signUpBenchUser(page, base, 'bench@example.com');
await skipOnboarding(page, user.id);
const accounts = await Promise.all(
  ['Nubank', 'Itaú'].map((name) =>
    user.call<{ id: string }>('POST', '/accounts', {
      name,
      type: 'checking',
      balance: 2500,
      color: '#c084fc',
    }),
  ),
);
const categories = await user.call<{ name: string; type: string }[]>('GET', '/categories');
const expenseNames = categories.filter((c) => c.type === 'expense').map((c) => c.name);
const incomeNames = categories.filter((c) => c.type === 'income').map((c) => c.name);
const today = new Date();
const dayText = (i: number) => {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (i % 1095));
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
// Over three years of days, one income in six, a quarter of them pending.
const seconds = await seedEntries(user.call, ENTRIES, (i) => {
  const isIncome = i % 6 === 0;
  const names = isIncome ? incomeNames : expenseNames;
  return {
    type: isIncome ? 'income' : 'expense',
    amount: isIncome ? 1800 + (i % 400) : 5 + ((i * 37) % 50_000) / 100,
    description: `Lançamento ${i}`,
    category: names[i % names.length],
    date: dayText(i),
    status: i % 4 === 0 ? 'pending' : 'confirmed',
    accountId: accounts[i % accounts.length]!.id,
  };
});
console.log(`seeded ${ENTRIES} entries through the API in ${seconds.toFixed(1)} s`);
const balances = await user.call<{ balance: number }[]>('GET', '/accounts');
const expected = formatCurrency(balances.reduce((sum, a) => sum + a.balance, 0));

const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
const ms = (x: number) => `${x.toFixed(0)} ms`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

/** The JavaScript heap still in use once the garbage of the load is collected. */
async function heapAfterLoad(): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

// Each navigation starts without the stored copy of the cache, so both pages fetch every list.
async function coldLoad(path: string, shown: (p: Page) => Promise<number>): Promise<number> {
  await page.evaluate((key) => localStorage.removeItem(key), CACHE_KEY);
  await page.goto(path);
  return shown(page);
}

const bareShown = (p: Page) =>
  p
    .waitForFunction(() => window.listsShownAt, undefined, { timeout: 180_000 })
    .then((h) => h.jsonValue() as Promise<number>);
const balanceShown = (p: Page) =>
  p
    .waitForFunction(
      (text) =>
        document.querySelector('.dashboard-hero-balance')?.textContent === text ? performance.now() : false,
      expected,
      { polling: 'raf', timeout: 180_000 },
    )
    .then((h) => h.jsonValue() as Promise<number>);

const bare: number[] = [];
const app: number[] = [];
const bareHeap: number[] = [];
const appHeap: number[] = [];
for (let pair = 0; pair < PAIRS; pair++) {
  bare.push(await coldLoad('/e2e/pages/lists-bare/', bareShown));
  bareHeap.push(await heapAfterLoad());
  app.push(await coldLoad('/', balanceShown));
  appHeap.push(await heapAfterLoad());
}
const ratio = median(app) / median(bare);
// Each pair ran back to back, so its own ratio shrugs off a machine that is busier at one moment.
const pairRatio = median(app.map((t, i) => t / bare[i]!));
console.log(
  `CPU slowed ${CPU_SLOWDOWN}×, ${ENTRIES} entries, ${PAIRS} interleaved pairs of cold navigations:`,
);
console.log(`  bare page, the eight lists fetched and their sizes shown: median ${ms(median(bare))}`);
console.log(`    (${bare.map(ms).join(', ')})`);
console.log(`  main page showing the right balance (${expected}): median ${ms(median(app))}`);
console.log(`    (${app.map(ms).join(', ')})`);
console.log(
  `  ratio of the medians ${ratio.toFixed(2)}×, median ratio of the pairs ${pairRatio.toFixed(2)}×` +
    (QUICK ? '' : ` (target at most ${RATIO_TARGET}×: ${pairRatio <= RATIO_TARGET ? 'met' : 'MISSED'})`),
);
console.log(
  `  heap after load: main page median ${mib(median(appHeap))}, bare page median ${mib(median(bareHeap))}`,
);

// A month switch in the sidebar's month picker: from the press on a month until the hero's totals
// show that month's figures.
const trigger = page.locator('.sidebar .monthpicker-trigger');
const cells = page.locator('.monthpicker-panel .monthpicker-cell-btn');
const centre = async (locator: ReturnType<Page['locator']>) => {
  await locator.scrollIntoViewIfNeeded();
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};
/** Notes the text under `selector`, for an `until` that waits for it to change. */
const noteText = (selector: string) =>
  page.evaluate((s) => {
    window.benchBefore = { text: document.querySelector(s)?.textContent ?? null };
  }, selector);
const changed = (selector: string) =>
  `document.querySelector(${JSON.stringify(selector)})?.textContent !== window.benchBefore.text`;
const dist = resolve(import.meta.dirname, '..', outDir);
/** Times an interaction; with `--profile`, prints where one more run of it spends its CPU. */
async function measure(label: string, interaction: Interaction, reset: () => Promise<void>) {
  const times = await timeInteractions(page, SWITCHES, interaction, reset);
  if (PROFILE) await printInteractionProfile(page, cdp, dist, label, interaction, reset);
  return times;
}
let target = { x: 0, y: 0 };
let switchRun = 0;
const monthSwitches = await measure(
  'month switch',
  {
    prepare: async () => {
      const back = switchRun++ % 2 === 0;
      const month = back ? (today.getMonth() + 11) % 12 : today.getMonth();
      await trigger.click();
      target = await centre(cells.nth(month));
      await noteText('.dashboard-hero-totals');
    },
    event: 'pointerdown',
    act: () => page.mouse.click(target.x, target.y),
    until: changed('.dashboard-hero-totals'),
  },
  () => page.waitForTimeout(300),
);

// A period switch on the statistics view: from the press on a chip until the summary shows the period's figures.
await page.getByRole('navigation').getByRole('button', { name: 'Estatísticas' }).first().click();
await page.getByRole('region', { name: 'Resumo do período' }).waitFor({ timeout: 180_000 });
const chips = ['7D', '1A', '30D'];
let chipRun = 0;
const periodSwitches = await measure(
  'statistics period switch',
  {
    prepare: async () => {
      const label = chips[chipRun++ % chips.length]!;
      target = await centre(page.locator('.stats-period-chips .filter-chip', { hasText: label }));
      await noteText('.stats-summary');
    },
    event: 'pointerdown',
    act: () => page.mouse.click(target.x, target.y),
    until: changed('.stats-summary'),
  },
  () => page.waitForTimeout(300),
);
const switchLine = (what: string, xs: number[]) =>
  console.log(
    `  ${what}: median ${ms(median(xs))}, max ${ms(Math.max(...xs))}` +
      (QUICK ? '' : ` (target ${SWITCH_TARGET_MS} ms: ${median(xs) <= SWITCH_TARGET_MS ? 'met' : 'MISSED'})`),
  );
switchLine('month switch until the hero shows the month', monthSwitches);
switchLine('statistics period switch until the summary shows the period', periodSwitches);

// Where one cold load of each page spends its CPU, by function and by module.
const bareProfile = await profileSelfTimes(cdp, dist, () => coldLoad('/e2e/pages/lists-bare/', bareShown));
const appProfile = await profileSelfTimes(cdp, dist, () => coldLoad('/', balanceShown));
console.log(
  `  CPU of one cold load: main page ${ms(appProfile.total)}, bare page ${ms(bareProfile.total)}; main page by function:`,
);
for (const line of topLines(appProfile.byFunction, QUICK ? 5 : 25)) console.log(`    ${line}`);
console.log('  main page by module:');
for (const line of topLines(appProfile.byPlace, QUICK ? 5 : 20)) console.log(`    ${line}`);
// What the main page spends beyond the bare page, by module (the bare page's own work taken off).
const extra = new Map(
  [...appProfile.byPlace].map(([place, time]) => [place, time - (bareProfile.byPlace.get(place) ?? 0)]),
);
console.log('  main page beyond the bare page, by module:');
for (const line of topLines(extra, QUICK ? 5 : 15)) console.log(`    ${line}`);
console.log(`  (source maps read from ${join(outDir, 'assets')})`);

// The main thread's work of one cold load by kind, beyond the bare page's (what "(program)" holds).
const bareTrace = await traceMainThread(cdp, () => coldLoad('/e2e/pages/lists-bare/', bareShown));
const appTrace = await traceMainThread(cdp, () => coldLoad('/', balanceShown));
const traceExtra = new Map([...appTrace].map(([name, time]) => [name, time - (bareTrace.get(name) ?? 0)]));
console.log('  main thread of one cold load beyond the bare page, by trace event (self time):');
for (const line of topLines(traceExtra, QUICK ? 5 : 15)) console.log(`    ${line}`);

await browser.close();
await server.close();

// 50,000 entries seeded through the local backend's API, the accounts view in Chromium with the CPU
// slowed 4×: how long a search keystroke, a page change, opening the entry dialog and typing an
// amount take until the next painted frame, as the browser's event timing counts them.
import { resolve } from 'node:path';
import { build, preview } from 'vite';
import { launchChromium } from '../e2e/launchChromium.ts';
import { signUp } from '../e2e/signUp.ts';

const root = resolve(import.meta.dirname, '..');
const outDir = 'dist-e2e-bench-accounts';
const ENTRIES = 50_000;
const RUNS = 12;
const BATCH = 50;

process.env.TERVALA_E2E_OUT = outDir;
await build({ root, mode: 'e2e', logLevel: 'warn' });
const server = await preview({ root, mode: 'e2e', preview: { port: 0, host: '127.0.0.1' } });
const address = server.httpServer.address();
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}`;
const browser = await launchChromium();
const page = await browser.newPage({ baseURL: base, viewport: { width: 1280, height: 860 } });

// Sign up and create the first account through the screens; the accounts view stays open.
await signUp(page, 'bench@example.com');
await page.getByRole('button', { name: 'Cadastrar conta' }).click();
await page.getByRole('button', { name: 'Pular' }).click();
const accountDialog = page.getByRole('dialog', { name: 'Nova conta' });
await accountDialog.getByLabel('Nome da conta').fill('Nubank');
await accountDialog.getByLabel('Saldo inicial (R$)').fill('1000');
await accountDialog.getByRole('button', { name: 'Criar conta' }).click();
await accountDialog.waitFor({ state: 'detached' });

const token = await page.evaluate(() => {
  const key = Object.keys(localStorage).find((k) => k.endsWith('-auth-token'))!;
  return (JSON.parse(localStorage.getItem(key)!) as { access_token: string }).access_token;
});
const call = async (method: string, path: string, body?: unknown) => {
  const reply = await fetch(`${base}/api${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return ((await reply.json()) as { data: unknown }).data;
};
const [account] = (await call('GET', '/accounts')) as { id: string }[];
const WORDS = ['Mercado', 'Padaria', 'Café', 'Farmácia', 'Uber', 'Cinema', 'Restaurante', 'Posto'];
const seeded = performance.now();
for (let start = 0; start < ENTRIES; start += BATCH) {
  await Promise.all(
    Array.from({ length: Math.min(BATCH, ENTRIES - start) }, (_, k) => {
      const i = start + k;
      return call('POST', '/transactions', {
        type: i % 5 === 0 ? 'income' : 'expense',
        amount: ((i * 37) % 90_000) / 100 + 1,
        description: `${WORDS[i % WORDS.length]} ${i}`,
        category: i % 5 === 0 ? 'Trabalho' : 'Alimentação',
        date: `${2025 + Math.floor((i % 24) / 12)}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
        status: i % 3 === 0 ? 'pending' : 'confirmed',
        accountId: account!.id,
      });
    }),
  );
}
console.log(
  `seeded ${ENTRIES} entries through the API in ${((performance.now() - seeded) / 1000).toFixed(1)} s`,
);

// One entry added through the screen refreshes the list with all of them; then every period is shown.
await page.getByRole('button', { name: 'Nova transação' }).first().click();
await page.keyboard.type('5');
await page
  .getByRole('dialog', { name: 'Nova transação' })
  .getByRole('button', { name: 'Salvar', exact: true })
  .click();
await page.getByRole('button', { name: 'Todos os períodos' }).click();
await page.getByText(`· pág. 1/${Math.ceil((ENTRIES + 1) / 10)}`).waitFor({ timeout: 120_000 });

const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

// The browser's own event timing: from the input event to the next frame painted after its
// handlers, as it counts interactions (entries start at 16 ms; a quicker answer counts as 16).
// (Plain text: the compiler's helpers for named functions do not exist inside the page.)
await page.evaluate(`
  window.benchEvents = [];
  new PerformanceObserver(function (list) {
    for (const entry of list.getEntries()) {
      if (entry.interactionId > 0) window.benchEvents.push(entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
`);
const nextFrames = () =>
  page.evaluate(
    () =>
      new Promise<void>((done) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50))),
      ),
  );
const answered = () =>
  page.evaluate(() => {
    const w = window as unknown as { benchEvents: number[] };
    const slowest = Math.max(16, ...w.benchEvents);
    w.benchEvents = [];
    return slowest;
  });

async function measure(act: () => Promise<void>, reset: () => Promise<void>): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    await answered();
    await act();
    await nextFrames();
    times.push(await answered());
    await reset();
  }
  return times;
}

const search = page.getByRole('searchbox', { name: 'Buscar' });
const keystrokes = await measure(
  async () => {
    await search.focus();
    await page.keyboard.press('a');
  },
  () => search.fill(''),
);
const pageChanges = await measure(
  () => page.getByRole('button', { name: 'Página 2', exact: true }).click(),
  () => page.getByRole('button', { name: 'Página 1', exact: true }).click(),
);
const dialog = page.getByRole('dialog', { name: 'Nova transação' });
// A plain press at the button's place, as a hand makes it: the harness's own checks around a
// located click run inside the page's event handlers and would be counted as the app's.
const openButton = page.getByRole('button', { name: 'Nova transação' }).first();
await openButton.scrollIntoViewIfNeeded();
const opener = (await openButton.boundingBox())!;
const openings = await measure(
  async () => {
    await page.mouse.click(opener.x + opener.width / 2, opener.y + opener.height / 2);
    await nextFrames();
    await dialog.waitFor();
  },
  async () => {
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
  },
);
await page.getByRole('button', { name: 'Nova transação' }).first().click();
const amountKeys = await measure(
  () => page.keyboard.press('7'),
  () => Promise.resolve(),
);

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const max = (xs: number[]) => Math.max(...xs);
const line = (what: string, xs: number[], budget: number) =>
  console.log(
    `  ${what}: median ${median(xs).toFixed(1)} ms, max ${max(xs).toFixed(1)} ms (budget ${budget} ms) ${max(xs) <= budget ? 'ok' : 'OVER'}`,
  );
console.log(
  `accounts view, ${ENTRIES} entries, every period shown, CPU slowed 4×, input to the next painted frame (event timing):`,
);
line('search keystroke', keystrokes, 100);
line('page change', pageChanges, 100);
line('opening the entry dialog', openings, 50);
line('typing an amount', amountKeys, 50);

await browser.close();
await new Promise<void>((done) => server.httpServer.close(() => done()));

// 50,000 entries seeded through the local backend's API, the accounts view in Chromium with the CPU
// slowed 4×: how long the user waits after a search keystroke, a page change, opening the entry dialog
// and typing an amount, each timed from the input until its end state is on screen.
import { resolve } from 'node:path';
import { launchChromium } from '../e2e/launchChromium.ts';
import { createAccount, signUpToFirstAccount } from '../e2e/signUp.ts';
import { median, PROFILE, QUICK } from './benchMode.ts';
import { startBenchServer } from './benchServer.ts';
import { seedEntries, sessionUser } from './benchUser.ts';
import { printInteractionProfile, timeInteractions, type Interaction } from './timeInteraction.ts';

const ENTRIES = QUICK ? 300 : 50_000;
const RUNS = QUICK ? 2 : 12;

const outDir = 'dist-e2e-bench-accounts';
const server = await startBenchServer(outDir);
const browser = await launchChromium();
const page = await browser.newPage({ baseURL: server.base, viewport: { width: 1280, height: 860 } });

// Sign up and create the first account through the screens; the accounts view stays open.
await signUpToFirstAccount(page, 'bench@example.com', 1280);
await createAccount(page, 'Nubank', '1000');
const { call } = await sessionUser(page, server.base);
const [account] = await call<{ id: string }[]>('GET', '/accounts');
const WORDS = ['Mercado', 'Padaria', 'Café', 'Farmácia', 'Uber', 'Cinema', 'Restaurante', 'Posto'];
const seconds = await seedEntries(call, ENTRIES, (i) => ({
  type: i % 5 === 0 ? 'income' : 'expense',
  amount: ((i * 37) % 90_000) / 100 + 1,
  description: `${WORDS[i % WORDS.length]} ${i}`,
  category: i % 5 === 0 ? 'Trabalho' : 'Alimentação',
  date: `${2025 + Math.floor((i % 24) / 12)}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 28) + 1).padStart(2, '0')}`,
  status: i % 3 === 0 ? 'pending' : 'confirmed',
  accountId: account!.id,
}));
console.log(`seeded ${ENTRIES} entries through the API in ${seconds.toFixed(1)} s`);

// One entry added through the screen refreshes the list with all of them; then every period is shown.
await page.getByRole('button', { name: 'Nova transação' }).first().click();
await page.keyboard.type('5');
await page
  .getByRole('dialog', { name: 'Nova transação' })
  .getByRole('button', { name: 'Salvar', exact: true })
  .click();
await page.getByRole('button', { name: 'Todos os períodos' }).click();
await page.getByText(`· pág. 1/${Math.ceil((ENTRIES + 1) / 10)}`).waitFor({ timeout: 180_000 });

const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

// Presses are made at the element's place, as a hand makes them: the harness's own checks around a
// located click would run inside the page's event handlers and be counted as the app's.
// A page change scrolls the list back smoothly: the place is taken once the page stands still.
const scrollStill = () =>
  page.evaluate(`new Promise((done) => {
    let last = -1, still = 0;
    (function frame() {
      still = window.scrollY === last ? still + 1 : 0;
      last = window.scrollY;
      if (still >= 5) done(); else requestAnimationFrame(frame);
    })();
  })`);
const centre = async (name: string) => {
  await scrollStill();
  const button = page.getByRole('button', { name, exact: true }).first();
  await button.scrollIntoViewIfNeeded();
  await scrollStill();
  const box = (await button.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};
const noteScreen = () =>
  page.evaluate(() => {
    window.benchBefore = {
      list: document.querySelector('.tx-list')?.textContent ?? null,
      count: document.querySelector('.accounts-count')?.textContent ?? null,
    };
  });
const listAndCountChanged = `document.querySelector('.tx-list')?.textContent !== window.benchBefore.list && document.querySelector('.accounts-count')?.textContent !== window.benchBefore.count`;

const dist = resolve(import.meta.dirname, '..', outDir);
/** Times an interaction; with `--profile`, prints where one more run of it spends its CPU. */
async function measure(label: string, interaction: Interaction, reset: () => Promise<void>) {
  const times = await timeInteractions(page, RUNS, interaction, reset);
  if (PROFILE) await printInteractionProfile(page, cdp, dist, label, interaction, reset);
  return times;
}

const search = page.getByRole('searchbox', { name: 'Buscar' });
const keystrokes = await measure(
  'search keystroke',
  {
    prepare: async () => {
      await search.click();
      await page.waitForFunction(
        () =>
          document.activeElement?.getAttribute('role') === 'searchbox' ||
          document.activeElement?.getAttribute('type') === 'search',
      );
      await noteScreen();
    },
    event: 'keydown',
    act: () => page.keyboard.press('u'),
    until: listAndCountChanged,
  },
  async () => {
    await search.fill('');
    await page.getByText(`· pág. 1/${Math.ceil((ENTRIES + 1) / 10)}`).waitFor();
  },
);

let at = { x: 0, y: 0 };
const pageChanges = await measure(
  'page change',
  {
    prepare: async () => {
      at = await centre('Página 2');
      await noteScreen();
    },
    event: 'pointerdown',
    act: () => page.mouse.click(at.x, at.y),
    until: listAndCountChanged,
  },
  async () => {
    await page.getByRole('button', { name: 'Página 1', exact: true }).click();
    await page.getByText(`· pág. 1/`).waitFor();
  },
);

const dialog = page.getByRole('dialog', { name: 'Nova transação' });
const openings = await measure(
  'opening of the entry dialog',
  {
    prepare: async () => {
      at = await centre('Nova transação');
    },
    event: 'pointerdown',
    act: () => page.mouse.click(at.x, at.y),
    until: `[...document.querySelectorAll('[role="dialog"] button')].some((b) => b.textContent === 'Salvar')`,
  },
  async () => {
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // A closed dialog leaves a veil for a moment that takes the next press.
    await page.locator('.modal-tap-guard').waitFor({ state: 'detached' });
  },
);

await page.getByRole('button', { name: 'Nova transação' }).first().click();
await dialog.getByRole('button', { name: 'Salvar', exact: true }).waitFor();
const amountKeys = await measure(
  'amount keystroke',
  {
    prepare: () =>
      page.evaluate(() => {
        window.benchBefore = {
          list: null,
          count: null,
          value: (document.activeElement as HTMLInputElement).value,
        };
      }),
    event: 'keydown',
    act: () => page.keyboard.press('7'),
    until: `document.activeElement.value !== window.benchBefore.value`,
  },
  () => page.keyboard.press('Backspace'),
);

const line = (what: string, xs: number[], target?: number) =>
  console.log(
    `  ${what}: median ${median(xs).toFixed(1)} ms, max ${Math.max(...xs).toFixed(1)} ms` +
      (QUICK || target === undefined
        ? ''
        : ` (target ${target} ms: ${median(xs) <= target ? 'met' : 'MISSED'})`),
  );
console.log(
  `accounts view, ${ENTRIES} entries, every period shown, CPU slowed 4×, from the input until its end state is on screen:`,
);
line('search keystroke until the list and the page count have changed', keystrokes, 50);
line('page change until the next page is shown', pageChanges);
line('opening the entry dialog until its "Salvar" button exists', openings, 50);
line('typing an amount until the field shows it', amountKeys, 16);

await browser.close();
await server.close();

import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { settled } from './settled.ts';
import { expectEqual, expectTrue, test } from './harness.ts';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from '../server/demo.ts';

const root = resolve(import.meta.dirname, '..');
const screenshots = join(root, 'test-results', 'screenshots');

const PRODUCT_VIEWS = ['Investimentos', 'Financiamentos', 'Metas', 'Relatórios'];
const MAIN_VIEWS = ['Dashboard', 'Estatísticas', 'Contas', 'Cartões'];

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  await new Promise<void>((done) => server.close(() => done()));
  return typeof address === 'object' && address ? address.port : 0;
}

/** `npm start` on a fresh database, as a new user runs it; resolves once it says it is running with its demo. */
async function startApp(): Promise<{ baseUrl: string; stop: () => void }> {
  const folder = mkdtempSync(join(tmpdir(), 'tervala-demo-'));
  const port = await freePort();
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PORT: String(port),
    TERVALA_DATA_FILE: join(folder, 'db'),
    // A build of its own: a test never writes the dist/ that `npm start` serves.
    TERVALA_OUT_DIR: join(folder, 'dist'),
  };
  delete env.TERVALA_TEST_CONTROLS;
  delete env.TERVALA_DEMO;
  delete env.TERVALA_DEMO_PASSWORD;
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'scripts/start.ts'], {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  await new Promise<void>((ready, failed) => {
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Tervala is running') && output.includes('Demo: sign in')) ready();
    };
    child.stdout!.on('data', read);
    child.stderr!.on('data', read);
    child.once('exit', (code) => failed(new Error(`npm start ended (${code}):\n${output}`)));
  });
  expectTrue(output.includes(DEMO_EMAIL) && output.includes(DEFAULT_DEMO_PASSWORD), 'start prints the demo');
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    stop: () => {
      child.kill('SIGTERM');
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

/** A page that records every page error and every request that failed or was refused. */
async function watchedPage(browser: Browser, baseUrl: string, width: number, height: number) {
  const context = await browser.newContext({ baseURL: baseUrl, viewport: { width, height } });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) =>
    problems.push(`failed: ${request.url()} ${request.failure()?.errorText}`),
  );
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()}: ${response.url()}`);
  });
  return { page, problems, close: () => context.close() };
}

async function signInAsDemo(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('E-mail', { exact: true }).fill(DEMO_EMAIL);
  await page.getByLabel('Senha', { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  // A first sign-in on this browser opens the tutorial.
  await page.getByRole('button', { name: 'Pular' }).click();
  await page.locator('.main-grid').waitFor();
}

/** Records of the demo each view shows. */
const SHOWS: Record<string, string[]> = {
  Contas: ['Poupança'],
  Cartões: ['Notebook'],
  Investimentos: ['Tesouro Selic'],
  Financiamentos: ['Apartamento'],
  Metas: ['Viagem para Lisboa'],
  // The demo keeps no report yet: the stored list loads empty, under the two variants.
  Relatórios: ['Relatório simples', 'Relatório detalhado', 'Nenhum relatório gerado ainda.'],
  // Marina's overview with Rafael: his name, his shared card and their joint goal.
  Compartilhado: ['2 pessoas conectadas', 'Rafael Costa', 'Cartão da casa', 'Viagem para Lisboa'],
};

async function look(page: Page, view: string, width: number): Promise<void> {
  for (const shown of SHOWS[view] ?? [])
    await page.getByText(shown).filter({ visible: true }).first().waitFor();
  if (view === 'Relatórios') {
    const generate = page.getByRole('button', { name: 'Gerar PDF' });
    expectEqual(await generate.count(), 2, 'the two generate buttons');
    for (const button of await generate.all()) expectTrue(await button.isEnabled(), 'Gerar PDF is enabled');
  }
  await page.waitForLoadState('networkidle');
  await settled(page);
  await page.screenshot({ path: join(screenshots, `demo-${view}-${width}.png`), fullPage: true });
}

test('the demo on npm start: every view with its data at phone and desktop widths, nothing failing', async (t) => {
  const app = await startApp();
  try {
    const wide = await watchedPage(t.browser, app.baseUrl, 1280, 800);
    await signInAsDemo(wide.page);
    const sidebar = wide.page.getByRole('navigation', { name: 'Navegação', exact: true });
    await sidebar.getByRole('button', { name: 'Produtos' }).click();
    for (const label of [...MAIN_VIEWS.slice(1), ...PRODUCT_VIEWS, 'Compartilhado', 'Dashboard']) {
      await sidebar.getByRole('button', { name: label, exact: true }).click();
      await look(wide.page, label, 1280);
    }
    expectEqual(wide.problems, [], 'problems at 1280 px');
    await wide.close();

    const phone = await watchedPage(t.browser, app.baseUrl, 390, 844);
    await signInAsDemo(phone.page);
    const tabs = phone.page.getByRole('navigation', { name: 'Navegação principal' });
    for (const label of [...MAIN_VIEWS.slice(1), 'Dashboard']) {
      await tabs.getByRole('button', { name: label }).click();
      await look(phone.page, label, 390);
    }
    for (const label of [...PRODUCT_VIEWS, 'Compartilhado']) {
      await tabs.getByRole('button', { name: 'Menu' }).click();
      await phone.page
        .getByRole('navigation', { name: 'Navegação', exact: true })
        .getByRole('button', { name: label, exact: true })
        .click();
      await look(phone.page, label, 390);
    }
    expectEqual(phone.problems, [], 'problems at 390 px');
    await phone.close();
  } finally {
    app.stop();
  }
});

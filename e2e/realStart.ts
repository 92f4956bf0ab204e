import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { expectTrue } from './harness.ts';
import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from '../server/demo.ts';

const root = resolve(import.meta.dirname, '..');

async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  await new Promise<void>((done) => server.close(() => done()));
  return typeof address === 'object' && address ? address.port : 0;
}

// A build of the tests' own, made by the first start and taken up by the next: a test never writes
// the dist/ that `npm start` serves.
const build = join(root, 'test-results', 'start-build');

/** `npm start` on a fresh database, as a new user runs it; resolves once it says it is running with its demo. */
export async function startApp(): Promise<{ baseUrl: string; stop: () => void }> {
  const folder = mkdtempSync(join(tmpdir(), 'tervala-demo-'));
  const port = await freePort();
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    PORT: String(port),
    TERVALA_DATA_FILE: join(folder, 'db'),
    TERVALA_OUT_DIR: build,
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
export async function watchedPage(browser: Browser, baseUrl: string, width: number, height: number) {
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

export async function signInAsDemo(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('E-mail', { exact: true }).fill(DEMO_EMAIL);
  await page.getByLabel('Senha', { exact: true }).fill(DEFAULT_DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  // A first sign-in on this browser opens the tutorial.
  await page.getByRole('button', { name: 'Pular' }).click();
  await page.locator('.main-grid').waitFor();
}

/** Records of the demo each view shows. */
export const DEMO_SHOWS: Record<string, string[]> = {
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

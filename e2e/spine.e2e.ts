import type { BrowserContext, Page } from 'playwright-core';
import { installFakeDesktopBridge } from '../app/testing/fakeDesktopBridge.ts';
import { expectEqual, expectTrue, test } from './harness.ts';

const CACHE_KEY = 'tervala:queryCache';
const OFFLINE_COOKIE = 'e2e-offline';

// The script runs in the page as text; the name helper the test runner's compiler adds must exist there.
const desktopShell = { content: `var __name = (f) => f; (${installFakeDesktopBridge.toString()})({});` };

const entries = (page: Page) => page.getByRole('list', { name: 'Lançamentos' }).getByRole('listitem');
const entryTexts = (page: Page) => entries(page).allTextContents();
const banner = (page: Page) => page.locator('.offline-banner');
const storedCopy = (page: Page) => page.evaluate((key) => localStorage.getItem(key), CACHE_KEY);

async function until(what: string, check: () => Promise<boolean>, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Counts the entries the page sends to the backend, across reloads. */
function countPosts(page: Page): () => number {
  let posts = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/transactions') posts += 1;
  });
  return () => posts;
}

async function signUpWithAccount(page: Page): Promise<void> {
  await page.goto('/e2e/pages/spine/');
  await page.getByRole('button', { name: 'Cadastrar' }).click();
  await page.getByText('conectado como ana@example.com').waitFor();
  await page.getByRole('button', { name: 'Abrir conta' }).click();
  await page.getByText('Carteira: 100').waitFor();
}

async function addExpense(page: Page, description: string): Promise<void> {
  await page.getByLabel('Descrição').fill(description);
  await page.getByRole('button', { name: 'Adicionar despesa' }).click();
}

// A desktop shell loads its pages from its own files, so only the backend goes out of reach: the
// page keeps loading while the API and auth calls fail and the browser reports no connection.
async function trackConnection(context: BrowserContext): Promise<void> {
  await context.addInitScript((cookie) => {
    const real = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine')!;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get(this: Navigator) {
        return !document.cookie.includes(`${cookie}=1`) && (real.get!.call(this) as boolean);
      },
    });
  }, OFFLINE_COOKIE);
}

async function loseBackend(page: Page, baseUrl: string): Promise<void> {
  await page.context().addCookies([{ name: OFFLINE_COOKIE, value: '1', url: baseUrl }]);
  await page.route(/\/(api|auth\/v1)\//, (route) => route.abort('internetdisconnected'));
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
}

async function regainBackend(page: Page): Promise<void> {
  await page.context().clearCookies({ name: OFFLINE_COOKIE });
  await page.unrouteAll();
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
}

test('data: an add online refreshes the list and the account balance', async ({ page }) => {
  const posts = countPosts(page);
  await signUpWithAccount(page);
  await addExpense(page, 'Mercado');
  await page.getByText('Carteira: 75').waitFor();
  await until('the new entry', async () =>
    (await entryTexts(page)).some((t) => /^Mercado · confirmed · tx-/.test(t)),
  );
  expectEqual(posts(), 1, 'entries sent');
});

test('data: an add offline waits with a placeholder and is sent once when the connection returns', async ({
  page,
  context,
}) => {
  const posts = countPosts(page);
  await signUpWithAccount(page);
  await context.setOffline(true);
  await addExpense(page, 'Feira');
  await page
    .getByRole('alert')
    .filter({ hasText: 'Sem internet: o lançamento será enviado quando a conexão voltar.' })
    .waitFor();
  await until('the placeholder', async () =>
    (await entryTexts(page)).some((t) => /^Feira · confirmed · offline-\d+$/.test(t)),
  );
  await banner(page).getByText('1 lançamento na fila').waitFor();
  expectTrue(
    (await banner(page).textContent())?.includes('Sem internet · mostrando dados salvos'),
    'banner text',
  );
  expectEqual(posts(), 0, 'entries sent while offline');

  await context.setOffline(false);
  await until('the server entry', async () => {
    const texts = await entryTexts(page);
    return (
      texts.some((t) => /^Feira · confirmed · tx-/.test(t)) && !texts.some((t) => t.includes('offline-'))
    );
  });
  await page.getByText('Carteira: 75').waitFor();
  await banner(page).waitFor({ state: 'detached' });
  expectEqual(posts(), 1, 'entries sent');
});

test('data: in the desktop shell a queued add survives a reload and is sent exactly once', async ({
  page,
  context,
  baseUrl,
}) => {
  await context.addInitScript(desktopShell);
  await trackConnection(context);
  const posts = countPosts(page);
  await signUpWithAccount(page);

  await loseBackend(page, baseUrl);
  await addExpense(page, 'Feira');
  await banner(page).getByText('1 lançamento na fila').waitFor();
  await until(
    'the stored add',
    async () => (await storedCopy(page))?.includes('"transactions","add"') ?? false,
  );

  await page.reload();
  await banner(page).getByText('1 lançamento na fila').waitFor();
  await until('the restored placeholder', async () =>
    (await entryTexts(page)).some((t) => /^Feira · .* · offline-\d+$/.test(t)),
  );
  expectEqual(posts(), 0, 'entries sent while offline');

  const answered = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith('/api/transactions'),
  );
  await regainBackend(page);
  await answered;
  await page.reload();
  await until('the server entry', async () =>
    (await entryTexts(page)).some((t) => /^Feira · confirmed · tx-/.test(t)),
  );
  await page.waitForTimeout(2500);
  const feira = (await entryTexts(page)).filter((t) => t.startsWith('Feira'));
  expectEqual(feira.length, 1, 'entries named Feira');
  expectEqual(posts(), 1, 'entries sent');
  await page.getByText('Carteira: 75').waitFor();
});

test('data: signing out removes the stored copy, and it stays absent', async ({ page, context }) => {
  await context.addInitScript(desktopShell);
  await signUpWithAccount(page);
  await addExpense(page, 'Mercado');
  await until('a stored copy', async () => (await storedCopy(page)) !== null);
  await page.getByRole('button', { name: 'Sair' }).click();
  await page.getByRole('button', { name: 'Cadastrar' }).waitFor();
  expectEqual(await storedCopy(page), null, 'stored copy right after sign-out');
  await page.waitForTimeout(3000);
  expectEqual(await storedCopy(page), null, 'stored copy 3 s after sign-out');
});

test('data: a plain browser never stores the cache, also offline', async ({ page, context }) => {
  await context.addInitScript((key) => {
    const { setItem } = Object.getOwnPropertyDescriptors(Storage.prototype);
    Storage.prototype.setItem = function (this: Storage, name: string, value: string) {
      if (name === key) sessionStorage.setItem('e2e:cacheWritten', '1');
      (setItem.value as Storage['setItem']).call(this, name, value);
    };
  }, CACHE_KEY);
  await signUpWithAccount(page);
  await addExpense(page, 'Mercado');
  await page.getByText('Carteira: 75').waitFor();
  await context.setOffline(true);
  await addExpense(page, 'Feira');
  await banner(page).getByText('1 lançamento na fila').waitFor();
  await page.waitForTimeout(2500);
  expectEqual(await storedCopy(page), null, 'stored copy');
  expectEqual(await page.evaluate(() => sessionStorage.getItem('e2e:cacheWritten')), null, 'cache writes');
});

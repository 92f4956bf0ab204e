/*
 * Checks in a browser what the service worker caches, what it refuses, and that the app starts
 * offline from what was kept. The tests watch it from two sides: browser events tell who sent or
 * answered a request, and `cachedPaths` reads the cache itself. Where a test reloads, fetches a
 * bad file or cuts the network, `loadUnderWorker` runs first, since a worker only answers pages it
 * controls.
 */
import type { Page, Request } from 'playwright-core';
import { cutOffShell, desktopShell, loadUnderWorker, settle, workerControls } from './desktopShell.ts';
import { expectEqual, expectTrue, test } from './harness.ts';
import { signUp } from './signUp.ts';

/**
 * Has to equal the name in `public/sw.js`. `caches.open` creates a cache that does not exist, so a
 * different name would give an empty list, not an error.
 */
const CACHE = 'tervala-static-v1';
/**
 * Tests the path alone, so a query string does not matter: `/assets/a.js?x` and `/icon-512.png`
 * both count.
 */
const isStatic = (url: string) => /\/assets\/|\/icon(-512)?\.png$/.test(new URL(url).pathname);

const cachedPaths = (page: Page) =>
  page.evaluate(async (name) => {
    const keys = await (await caches.open(name)).keys();
    return keys.map((request) => new URL(request.url).pathname);
  }, CACHE);

test('worker: a repeat load takes scripts, the stylesheet and the fonts from its cache', async (t) => {
  const { page, context } = t;
  const fromNetwork: string[] = [];
  const fromWorker: string[] = [];
  // Listens on the context because the worker's own requests do not belong to the page;
  // `serviceWorker()` is set only on those.
  context.on('request', (request: Request) => {
    if (request.serviceWorker() && isStatic(request.url())) fromNetwork.push(request.url());
  });
  page.on('response', (response) => {
    if (isStatic(response.url()) && response.fromServiceWorker()) fromWorker.push(response.url());
  });
  await loadUnderWorker(page);
  // Shows that the listener does see the worker's requests; otherwise the empty list after the
  // reload would prove nothing.
  expectTrue(fromNetwork.length > 0, 'the worker fetched the files on its first controlled load');
  // Emptied in place, because the listeners hold these same arrays.
  fromNetwork.length = 0;
  fromWorker.length = 0;
  await page.reload();
  await settle(page);

  expectEqual(fromNetwork, [], 'files the worker fetched again');
  for (const kind of ['.js', '.css', '.woff2']) {
    expectTrue(
      fromWorker.some((url) => url.endsWith(kind)),
      `a ${kind} file answered by the worker: ${fromWorker.join(', ')}`,
    );
  }
  const stylesheets = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => l.href),
  );
  // The length is checked too, since `every` is true for an empty list.
  expectTrue(
    stylesheets.length > 0 && stylesheets.every((href) => new URL(href).pathname.startsWith('/assets/')),
    `the stylesheet comes from the build: ${stylesheets.join(', ')}`,
  );
  expectTrue(
    await page.evaluate(() => document.fonts.check('16px "Space Grotesk"')),
    'Space Grotesk is loaded',
  );
});

test('worker: a missing file answered with the main page is never kept under the file’s name', async (t) => {
  const { page, context } = t;
  await loadUnderWorker(page);
  // As many static hosts do: a missing file gets the main page, with status 200.
  const mainPage = await (await context.request.get('/')).text();
  // Routed on the context, as the worker and not the page sends this request to the network.
  await context.route('**/assets/missing-0000.js', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: mainPage }),
  );
  // A plain `fetch` has an empty `destination`, so the worker judges the file by its `.js`
  // extension and finds that `text/html` does not fit.
  const answer = await page.evaluate(async () => {
    const response = await fetch('/assets/missing-0000.js');
    return { status: response.status, type: response.headers.get('Content-Type') ?? '' };
  });
  expectTrue(
    answer.type.startsWith('text/html'),
    `the server answers with a page: ${JSON.stringify(answer)}`,
  );
  const cached = await cachedPaths(page);
  expectTrue(!cached.includes('/assets/missing-0000.js'), 'the page is not stored as a script');
  // Stored scripts show that the cache was being filled, so the missing entry means a refusal.
  expectTrue(
    cached.some((path) => path.endsWith('.js')),
    'the real scripts are stored',
  );
});

test('worker: the app opened in the desktop shell starts without a connection', async (t) => {
  const { page, context } = t;
  // Added before sign-up so that the first load already runs inside the shell.
  await context.addInitScript(desktopShell);
  await signUp(page, 'rui@example.com');
  await page.getByRole('button', { name: 'Agora não' }).click();
  await page.getByRole('button', { name: 'Pular' }).click();
  await loadUnderWorker(page);
  await page.locator('main.main-content:not([aria-busy])').waitFor();
  // The shell keeps the lists it last showed; the copy is written a moment after they arrive.
  await page.waitForFunction(() => localStorage.getItem('tervala:queryCache')?.includes('"categories"'));

  // The shell serves its own copy of the page; everything else would need the network, which is gone.
  await cutOffShell(context);
  await context.setOffline(true);
  await page.reload();
  await page.locator('main.main-content:not([aria-busy])').waitFor();
  await settle(page);
  expectEqual(
    await page.evaluate(() => getComputedStyle(document.body).backgroundColor),
    'rgb(19, 20, 23)',
    'the stylesheet applies (solid-dark background)',
  );
  expectTrue(
    await page.evaluate(() => document.fonts.check('16px "Space Grotesk"')),
    'Space Grotesk is loaded',
  );
  // With no network, lists without an error notice must come from the copy saved before the cut.
  expectEqual(await page.getByText('Erro ao carregar dados').count(), 0, 'load-error notices');
  await t.shot('worker-offline-shell');
});

test('worker: installing keeps every file the build emitted, also those of views never opened', async (t) => {
  const { page, context } = t;
  const listed = await (await context.request.get('/sw-assets.js')).text();
  // Reads the array out of the script's text as JSON, so the file must keep this exact spacing
  // around the equals sign; without a match the test throws here.
  const assets = JSON.parse(/self\.BUILD_ASSETS = (\[.*\]);/.exec(listed)![1]!) as string[];
  for (const kind of [/\/Investments-.*\.js$/, /\/SettingsSection-.*\.js$/, /\.css$/, /\.woff2$/]) {
    expectTrue(
      assets.some((path) => kind.test(path)),
      `the build lists ${String(kind)}: ${assets.join(', ')}`,
    );
  }
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await page.goto('/');
  await workerControls(page);
  // Since the page did not request this chunk, its place in the cache can only come from the
  // install step.
  expectTrue(!asked.some((path) => path.includes('/Investments-')), 'the page never asked for the view');
  // Both lists are sorted because their order carries no meaning. An extra entry in the cache
  // fails just as a missing one does.
  expectEqual((await cachedPaths(page)).sort(), [...assets].sort(), 'files kept by the worker');
});

/*
 * Follows an added expense from the page to the backend while the connection fails, comes back or
 * the app restarts. An entry shows an `offline-` id while it waits and a `tx-` id once the server
 * has it, and the balance moves from 100 to 75 when one expense counts. Plain-browser tests cut
 * the whole network; desktop-shell tests cut the backend alone, so that pages can still load, and
 * read the copy kept in localStorage. Init scripts and request counters have to be in place before
 * the navigation or action they are meant to observe.
 */
import type { BrowserContext, Page, Route } from 'playwright-core';
import { desktopShell, expireSession } from './desktopShell.ts';
import { seriousViolations } from './axe.ts';
import { expectEqual, expectTrue, test } from './harness.ts';
import { settled } from './settled.ts';
import { createAccount, signUpToFirstAccount } from './signUp.ts';

const CACHE_KEY = 'tervala:queryCache';
/**
 * A cookie serves as the offline switch because a page can read it synchronously while it starts,
 * and because it outlives reloads and is shared by the pages of one context.
 */
const OFFLINE_COOKIE = 'e2e-offline';

const entries = (page: Page) => page.getByRole('list', { name: 'Lançamentos' }).getByRole('listitem');
const entryTexts = (page: Page) => entries(page).allTextContents();
const banner = (page: Page) => page.locator('.offline-banner');
const storedCopy = (page: Page) => page.evaluate((key) => localStorage.getItem(key), CACHE_KEY);

/**
 * Polls about every 50 ms. The check runs at least once, and the deadline is looked at only after
 * a failed check, so a slow last check can still succeed late. An error thrown by the check ends
 * the wait at once.
 */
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
  // The event fires when a request is issued, not when it is answered, so aborted sends count too
  // and a result of 0 means that nothing was even tried. The listener belongs to this page object;
  // a page opened later needs its own counter.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/transactions') posts += 1;
  });
  return () => posts;
}

/**
 * Each step waits for its result, because opening the account needs the session. The 100 it ends
 * on is the baseline for the 75 expected after one expense.
 */
async function signUpWithAccount(page: Page): Promise<void> {
  await page.goto('/e2e/pages/spine/');
  await page.getByRole('button', { name: 'Cadastrar' }).click();
  await page.getByText('conectado como ana@example.com').waitFor();
  await page.getByRole('button', { name: 'Abrir conta' }).click();
  await page.getByText('Carteira: 100').waitFor();
}

/**
 * Returns right after the click. Whether the entry was sent, queued or dropped is for the caller
 * to wait for.
 */
async function addExpense(page: Page, description: string): Promise<void> {
  await page.getByLabel('Descrição').fill(description);
  await page.getByRole('button', { name: 'Adicionar despesa' }).click();
}

// A desktop shell loads its pages from its own files, so only the backend goes out of reach: the
// page keeps loading while the API and auth calls fail and the browser reports no connection.
async function trackConnection(context: BrowserContext): Promise<void> {
  // The script runs in each new document of the context before the page's own code, so this has to
  // be called before the first navigation. The cookie name is passed as an argument because the
  // function is serialized and cannot see the constants of this module.
  await context.addInitScript((cookie) => {
    const real = Object.getOwnPropertyDescriptor(Navigator.prototype, 'onLine')!;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get(this: Navigator) {
        // Reports a connection only when the switch is off and the browser itself is online. The
        // native getter needs a real Navigator as `this`, hence the `call`.
        return !document.cookie.includes(`${cookie}=1`) && (real.get!.call(this) as boolean);
      },
    });
  }, OFFLINE_COOKIE);
}

async function loseBackend(page: Page, baseUrl: string): Promise<void> {
  // The cookie and the routes come before the event, so that listeners woken by it already read
  // `onLine` as false and find the backend unreachable. Both also hold after a reload of this
  // page.
  await page.context().addCookies([{ name: OFFLINE_COOKIE, value: '1', url: baseUrl }]);
  await page.route(/\/(api|auth\/v1)\//, (route) => route.abort('internetdisconnected'));
  // Replacing the getter makes the browser fire nothing, so the page has to be told by hand.
  await page.evaluate(() => window.dispatchEvent(new Event('offline')));
}

async function regainBackend(page: Page): Promise<void> {
  await page.context().clearCookies({ name: OFFLINE_COOKIE });
  // The routes must be gone before the `online` event, which may start the queued send
  // immediately. This removes the routes a test added itself as well, not just those of
  // `loseBackend`.
  await page.unrouteAll();
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
}

test('data: an add online refreshes the list and the account balance', async ({ page }) => {
  const posts = countPosts(page);
  await signUpWithAccount(page);
  await addExpense(page, 'Mercado');
  await page.getByText('Carteira: 75').waitFor();
  // The balance alone could come from an optimistic update; the `tx-` id shows that the list holds
  // the server's entry.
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
  // This cuts page loads as well, which is fine here because the test does not reload while
  // offline.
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
  // Both conditions are needed: a list showing the server entry beside a leftover placeholder
  // would satisfy the first alone.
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
  // The banner reports the queue held by the running page, but the reload can restore only what is
  // in localStorage. A missing copy counts as not stored yet.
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

  // Listening starts before the connection returns, since the send may be answered before a later
  // wait could be set up.
  const answered = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith('/api/transactions'),
  );
  await regainBackend(page);
  await answered;
  await page.reload();
  await until('the server entry', async () =>
    (await entryTexts(page)).some((t) => /^Feira · confirmed · tx-/.test(t)),
  );
  // A duplicate cannot be waited for, so the page gets 2.5 s in which a second send or entry would
  // show up before the counts are taken.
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
  // Without a copy to begin with, finding none after sign-out would prove nothing.
  await until('a stored copy', async () => (await storedCopy(page)) !== null);
  await page.getByRole('button', { name: 'Sair' }).click();
  await page.getByRole('button', { name: 'Cadastrar' }).waitFor();
  expectEqual(await storedCopy(page), null, 'stored copy right after sign-out');
  // A write still pending at sign-out could bring the copy back, so the key is read a second time
  // after a pause.
  await page.waitForTimeout(3000);
  expectEqual(await storedCopy(page), null, 'stored copy 3 s after sign-out');
});

test('data: a plain browser never stores the cache, also offline', async ({ page, context }) => {
  // Looking at the key at the end would miss a copy that was written and then removed, so writes
  // are recorded as they happen. The mark is itself stored through the wrapped `setItem`, but
  // under another name, so the nesting stops after one level.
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
  // Gives a delayed write time to happen before its absence is checked.
  await page.waitForTimeout(2500);
  expectEqual(await storedCopy(page), null, 'stored copy');
  expectEqual(await page.evaluate(() => sessionStorage.getItem('e2e:cacheWritten')), null, 'cache writes');
});

/**
 * Matches confirmed entries with a server id, so placeholders are left out. The name goes into the
 * pattern unescaped and must be free of regular expression characters.
 */
const entriesNamed = async (page: Page, name: string) =>
  (await entryTexts(page)).filter((t) => new RegExp(`^${name} · confirmed · tx-`).test(t));

/** Opens the page again in the same shell (same storage), online, as after closing the app. */
async function reopen(context: BrowserContext): Promise<Page> {
  // The cookie is all that needs undoing: routes set with `page.route` belonged to the closed page
  // and do not apply to the new one.
  await context.clearCookies({ name: OFFLINE_COOKIE });
  const page = await context.newPage();
  await page.goto('/e2e/pages/spine/');
  return page;
}

/** Queues an add offline and closes the app as soon as its placeholder shows. */
async function queueAndClose(page: Page, baseUrl: string, description: string): Promise<void> {
  await loseBackend(page, baseUrl);
  await addExpense(page, description);
  // The stored copy is deliberately not awaited here: the close follows the first sight of the
  // placeholder, so the add must already be safe enough to survive it.
  await until('the placeholder', async () =>
    (await entryTexts(page)).some((t) => t.startsWith(`${description} · confirmed · offline-`)),
  );
  await page.close();
}

/**
 * Call this before the action that triggers the send and await the promise afterwards; an answer
 * that arrived earlier is not seen.
 */
const postAnswered = (page: Page) =>
  page.waitForResponse((r) => r.request().method() === 'POST' && r.url().endsWith('/api/transactions'));

/**
 * The list is the server's again: the entry shows under its server id, nothing waits, and the balance
 * moved by one entry; and there is exactly one such entry.
 */
async function settledOnce(page: Page, description: string): Promise<void> {
  // Accepts one or more entries, so that a duplicate does not end in a timeout but reaches the
  // exact count at the end, after the queue has emptied.
  await until('the server entry', async () => (await entriesNamed(page, description)).length > 0);
  await until('no add left in the stored copy', async () => {
    // With no stored copy, `mutations` is undefined and the comparison with 0 fails, so a missing
    // copy keeps the wait going instead of passing for an empty queue.
    const copy = JSON.parse((await storedCopy(page)) ?? '{}') as { clientState?: { mutations?: unknown[] } };
    return copy.clientState?.mutations?.length === 0;
  });
  await page.getByText('Carteira: 75').waitFor();
  expectEqual((await entriesNamed(page, description)).length, 1, `entries named ${description}`);
}

/** Signs up with an account in the desktop shell, whose backend the test can take away. */
async function signUpInDesktopShell(page: Page, context: BrowserContext): Promise<void> {
  await context.addInitScript(desktopShell);
  await trackConnection(context);
  await signUpWithAccount(page);
}

test('offline entries: queued, the app closed at once, and opened online: sent once', async ({
  page,
  context,
  baseUrl,
}) => {
  await signUpInDesktopShell(page, context);
  await queueAndClose(page, baseUrl, 'Feira');

  const again = await reopen(context);
  const posts = countPosts(again);
  await settledOnce(again, 'Feira');
  expectEqual(posts(), 1, 'entries sent');
});

test('offline entries: closed right after the answer of a restored add, then opened again: one entry', async ({
  page,
  context,
  baseUrl,
  backend,
}) => {
  await signUpInDesktopShell(page, context);
  await queueAndClose(page, baseUrl, 'Feira');

  // The answer is slow, so the app closes the moment it arrives, before anything else can happen.
  await backend.fault({ path: '/api/transactions', delayMs: 300, times: 3 });
  // `reopen` does not fit here, because it returns after the navigation and the listener for the
  // answer has to be attached before it.
  await context.clearCookies({ name: OFFLINE_COOKIE });
  const second = await context.newPage();
  const answered = postAnswered(second);
  await second.goto('/e2e/pages/spine/');
  await answered;
  await second.close();

  // A third page does the checking, starting from whatever the second had stored when it closed.
  await settledOnce(await reopen(context), 'Feira');
});

test('offline entries: reconnected and reloaded while the add is on its way: one entry', async ({
  page,
  context,
  baseUrl,
  backend,
}) => {
  await signUpInDesktopShell(page, context);
  await loseBackend(page, baseUrl);
  await addExpense(page, 'Feira');
  await banner(page).getByText('1 lançamento na fila').waitFor();

  // The first send reaches the server but is handled only after the reload has sent it again.
  await backend.fault({ path: '/api/transactions', delayMs: 400, times: 2 });
  // Resolves when the request is issued, not when it is answered, so the reload below falls within
  // the 400 ms the server holds it.
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/transactions',
  );
  await regainBackend(page);
  await sent;
  await page.reload();
  await settledOnce(page, 'Feira');
  // Let the first send be handled too; then the server's own list and balance tell what it made.
  await page.waitForTimeout(500);
  await page.reload();
  await settledOnce(page, 'Feira');
});

test('offline entries: an add whose send gets no answer stays listed as waiting, without a failure message, and is sent once later', async ({
  page,
  context,
  baseUrl,
}) => {
  await signUpInDesktopShell(page, context);
  // The connection drops under the send: the browser still reports one, and nothing answers.
  let dropped = 0;
  await page.route(/\/api\/transactions$/, (route) => {
    // Reads of the same path pass on to the next handler or the network, so only sending fails and
    // the list can still be fetched.
    if (route.request().method() !== 'POST') return route.fallback();
    dropped += 1;
    return route.abort('connectionreset');
  });
  await addExpense(page, 'Feira');
  await until('the waiting entry', async () =>
    (await entryTexts(page)).some((t) => /^Feira · confirmed · offline-\d+$/.test(t)),
  );
  // The placeholder can appear before the send is tried, so the attempt is awaited separately.
  // Otherwise the check for failure messages could run too early and pass without meaning.
  await until('a first send', () => Promise.resolve(dropped > 0));
  await page.waitForTimeout(500);
  expectEqual(
    await page.getByRole('alert').filter({ hasText: 'Não foi possível conectar' }).count(),
    0,
    'failure messages',
  );

  // Then the connection is gone altogether, and the app restarts without it.
  await loseBackend(page, baseUrl);
  await banner(page).getByText('1 lançamento na fila').waitFor();
  await page.reload();
  await banner(page).getByText('1 lançamento na fila').waitFor();
  await until('the restored waiting entry', async () =>
    (await entryTexts(page)).some((t) => /^Feira · .* · offline-\d+$/.test(t)),
  );

  const answered = postAnswered(page);
  // Also removes the route that reset each POST, which is what finally lets the add through.
  await regainBackend(page);
  await answered;
  await settledOnce(page, 'Feira');
  await banner(page).waitFor({ state: 'detached' });
  await page.reload();
  await settledOnce(page, 'Feira');
});

test('offline entries: an offline start with an expired session shows the saved list, live again soon after reconnecting', async ({
  page,
  context,
  baseUrl,
}) => {
  await signUpInDesktopShell(page, context);
  await addExpense(page, 'Mercado');
  // The offline start can show only what was stored, so the entry must be in the copy before the
  // session is expired and the page reloaded.
  await until('the stored entry', async () => (await storedCopy(page))?.includes('Mercado') ?? false);
  await expireSession(page);
  let renewals = 0;
  page.on('response', (r) => {
    // Counts successful renewals alone; an aborted request produces no response event.
    if (r.url().includes('grant_type=refresh_token') && r.ok()) renewals += 1;
  });

  await loseBackend(page, baseUrl);
  await page.reload();
  await page.getByText('conectado como ana@example.com').waitFor();
  await until('the saved entry', async () => (await entriesNamed(page, 'Mercado')).length === 1);
  await banner(page).getByText('Sem internet · mostrando dados salvos').waitFor();
  expectEqual(renewals, 0, 'renewals while offline');

  await regainBackend(page);
  // Asks for exactly one renewal: if the count went from 0 to 2 between two checks, the wait would
  // time out.
  await until('the renewed session', () => Promise.resolve(renewals === 1));
  await banner(page).waitFor({ state: 'detached' });
  // An add that comes back with a server id shows that the renewed session is accepted, not just
  // that the banner has gone.
  await addExpense(page, 'Feira');
  await until('the new entry from the server', async () => (await entriesNamed(page, 'Feira')).length === 1);
  await page.getByText('conectado como ana@example.com').waitFor();
});

test('offline entries: a start with an expired session while the backend is down but the browser reports online shows the saved list at once', async ({
  page,
  context,
}) => {
  await signUpInDesktopShell(page, context);
  await addExpense(page, 'Mercado');
  await until('the stored entry', async () => (await storedCopy(page))?.includes('Mercado') ?? false);
  await expireSession(page);

  // The backend is gone, yet the browser still reports a connection: the renewal of the session gets
  // no answer for as long as the test holds it, and every other call fails.
  const heldRenewals: Route[] = [];
  // A handler that neither continues nor aborts leaves the request pending. `void` discards the
  // number that `push` returns.
  await page.route(/\/auth\/v1\/token\?grant_type=refresh_token/, (route) => void heldRenewals.push(route));
  // `loseBackend` is not used, since its cookie would make the browser report that it is offline.
  await page.route(/\/api\//, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await page.getByText('conectado como ana@example.com').waitFor();
  await until('the saved entry', async () => (await entriesNamed(page, 'Mercado')).length === 1);
  // Checked after the list has shown, this proves that the saved entries did not wait for the
  // renewal.
  expectTrue(heldRenewals.length > 0, 'the renewal was asked for and is still unanswered');

  // The renewal fails for good while the page runs: the saved list stays, and the session with it.
  for (const route of heldRenewals.splice(0)) await route.abort('internetdisconnected');
  await page.unroute(/\/auth\/v1\/token\?grant_type=refresh_token/);
  // Later attempts to renew now fail immediately instead of being held.
  await page.route(/\/auth\/v1\//, (route) => route.abort('internetdisconnected'));
  // Leaves a second for a sign-out or a cleared list to follow the failure before both are
  // checked.
  await page.waitForTimeout(1000);
  expectEqual((await entriesNamed(page, 'Mercado')).length, 1, 'saved entries after the failed renewal');
  await page.getByText('conectado como ana@example.com').waitFor();
});

for (const width of [390, 1280]) {
  test(`offline entries ${width}px: an expense from the entry dialog, the app restarted offline, sent once on reconnect`, async (t) => {
    const { page, context, baseUrl } = t;
    await context.addInitScript(desktopShell);
    await trackConnection(context);
    const posts = countPosts(page);
    // The address contains the width, so the two runs register different users.
    await signUpToFirstAccount(page, `ana${width}@example.com`, width);
    await createAccount(page, 'Carteira', '100');
    const balance = page.locator('.accounts-panel-balance');
    await balance.getByText('R$ 100,00').waitFor();
    const feira = page.locator('.tx-row').filter({ hasText: 'Feira' });

    await loseBackend(page, baseUrl);
    await page.getByRole('button', { name: 'Nova transação' }).first().click();
    const dialog = page.getByRole('dialog', { name: 'Nova transação' });
    await dialog.getByRole('textbox', { name: 'Valor' }).fill('25');
    // Below 768 px the category is picked from a menu, looked up on the whole page; wider windows
    // offer it as a button in the dialog. Of the widths used, 390 takes the first path and 1280
    // the second.
    if (width < 768) {
      await dialog.getByRole('button', { name: 'Categoria' }).click();
      await page.getByRole('menuitem', { name: 'Alimentação' }).click();
    } else {
      await dialog.getByRole('button', { name: 'Alimentação', exact: true }).click();
    }
    await dialog.getByRole('textbox', { name: /Descrição/ }).fill('Feira');
    await dialog.getByRole('button', { name: 'Salvar', exact: true }).click();
    await feira.waitFor();
    await until(
      'the stored add',
      async () => (await storedCopy(page))?.includes('"transactions","add"') ?? false,
    );

    // The app restarts without its backend: the saved copy shows the entry still waiting.
    await page.reload();
    await banner(page).getByText('1 lançamento na fila').waitFor();
    // The navigation has a different accessible name on each side of the same 768 px boundary.
    await page
      .getByRole('navigation', { name: width < 768 ? 'Navegação principal' : 'Navegação', exact: true })
      .getByRole('button', { name: 'Contas', exact: true })
      .click();
    await feira.waitFor();
    await settled(page);
    await t.shot(`offline-restart-${width}`);
    expectEqual(await seriousViolations(page), [], 'accessibility of the saved accounts view');
    expectEqual(posts(), 0, 'entries sent while offline');

    const answered = postAnswered(page);
    await regainBackend(page);
    await answered;
    await banner(page).waitFor({ state: 'detached' });
    await balance.getByText('R$ 75,00').waitFor();
    expectEqual(await feira.count(), 1, 'the entry listed once');
    // The session token is taken from the page so that the test process can query the backend as
    // the same user.
    const token = await page.evaluate(() => {
      const key = Object.keys(localStorage).find((k) => k.endsWith('-auth-token'))!;
      return (JSON.parse(localStorage.getItem(key)!) as { access_token: string }).access_token;
    });
    // Asking the backend directly bypasses the page's cache, which could hide a second stored
    // entry.
    const stored = (await (
      await fetch(`${baseUrl}/api/transactions`, { headers: { Authorization: `Bearer ${token}` } })
    ).json()) as { data: { description: string; amount: number; category: string }[] };
    expectEqual(
      stored.data.map(({ description, amount, category }) => [description, amount, category]),
      [['Feira', 25, 'Alimentação']],
      'entries on the backend',
    );
    expectEqual(posts(), 1, 'entries sent');
  });
}

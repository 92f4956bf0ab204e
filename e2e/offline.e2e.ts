/*
 * Checks what the app still shows once its server is out of reach, first with a service worker and
 * then without one. The worker tests fill the account, wait until the data is in the browser's
 * storage, cut the connection, reload and walk through the views. The last test blocks workers, so
 * code not yet loaded cannot arrive; it follows one queued entry from being saved offline to being
 * sent a single time. Both depend on order: whatever must work offline has to be loaded before the
 * cut.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { appUser, signIn, type AppUser } from './appUser.ts';
import { cutOffShell, desktopShell, expireSession, loadUnderWorker, settle } from './desktopShell.ts';
import { expectEqual, expectTrue, test } from './harness.ts';

const CACHE_KEY = 'tervala:queryCache';
/**
 * For the last test, which takes pictures of a page in a context it opens itself.
 */
const SCREENSHOTS = join(import.meta.dirname, '..', 'test-results', 'screenshots');

/** What each view shows once its code is in, for a user with one record of each (and no card). */
const VIEWS: [string, string][] = [
  ['Estatísticas', 'Estatísticas'],
  ['Contas', 'Carteira'],
  ['Cartões', 'Nenhum cartão cadastrado'],
  ['Investimentos', 'Tesouro Selic'],
  ['Financiamentos', 'Apartamento'],
  ['Metas', 'Viagem'],
  ['Relatórios', 'Relatório detalhado'],
];

/**
 * The names given here are the texts VIEWS looks for, so the two must change together. The account
 * comes first because the financing needs its id.
 */
async function seed(user: AppUser): Promise<void> {
  const account = await user.api<{ id: string }>('POST', '/accounts', {
    name: 'Carteira',
    type: 'checking',
    balance: 100,
  });
  await user.api('POST', '/investments', {
    name: 'Tesouro Selic',
    class: 'renda_fixa',
    annualRate: 0.1,
    ratePeriod: 'daily',
    color: '#22c55e',
  });
  await user.api('POST', '/financings', {
    name: 'Apartamento',
    type: 'imovel',
    totalAmount: 180000,
    interestRate: 0.0085,
    installmentsTotal: 240,
    system: 'sac',
    startDate: '2026-01-15',
    accountId: account.id,
  });
  await user.api('POST', '/goals', { name: 'Viagem', targetAmount: 5000 });
}

const sidebar = (page: Page) => page.getByRole('navigation', { name: 'Navegação', exact: true });
/**
 * The boxes shown in place of code that failed to load; a count of 0 means the view itself opened.
 */
const notices = (page: Page) => page.locator('.load-boundary');

// The flag picks how the connection is lost. "as const" keeps each pair a tuple, so the flag is
// typed as a boolean and not as a string or boolean.
for (const [situation, browserOffline] of [
  ['without a connection', true],
  ['with its backend down and an expired session while the browser reports a connection', false],
] as const) {
  test(`offline: the desktop shell, started once, opens every view and the settings ${situation}`, async (t) => {
    const { page, context, baseUrl } = t;
    await page.setViewportSize({ width: 1280, height: 800 });
    // Registered before the sign-in, because an init script only affects pages loaded after it.
    await context.addInitScript(desktopShell);
    await seed(await appUser(baseUrl, context, 'ana@example.com'));
    await signIn(page, 'ana@example.com');
    await loadUnderWorker(page);
    await page.locator('main.main-content').waitFor();
    // Cutting the connection before the queries are stored would leave the reload with no data to
    // show. The function runs in the browser, so the key is passed in as an argument; while
    // nothing is stored the check is falsy and polling goes on.
    await page.waitForFunction(
      (key) =>
        ['"categories"', 'Tesouro Selic', 'Apartamento'].every((t) => localStorage.getItem(key)?.includes(t)),
      CACHE_KEY,
    );

    await cutOffShell(context);
    // With the browser offline the session is left alone; in the other case the browser still
    // believes it is connected, and the session is expired instead.
    if (browserOffline) await context.setOffline(true);
    else await expireSession(page);
    // The real test begins here: the app must start again from what the browser has kept.
    await page.reload();
    await page.locator('main.main-content').waitFor();

    await sidebar(page).getByRole('button', { name: 'Produtos' }).click();
    for (const [label, shown] of VIEWS) {
      await sidebar(page).getByRole('button', { name: label, exact: true }).click();
      // Waits for content of the view before counting notices, as a count taken too early would be
      // 0 for a view still loading. The text may occur more than once, hence first().
      await page.locator('main.main-content').getByText(shown).first().waitFor();
      expectEqual(await notices(page).count(), 0, `notices on ${label}`);
    }
    // The overview is asked of the server when first opened: without it, the view waits or says so.
    await sidebar(page).getByRole('button', { name: 'Compartilhado', exact: true }).click();
    // Either outcome is accepted, the loading state or the error, because which one is on screen
    // depends on how far the request has got.
    await page
      .locator('main.main-content')
      .locator('[aria-label="Carregando visão compartilhada…"], .shared-error')
      .waitFor();
    expectEqual(await notices(page).count(), 0, 'notices on Compartilhado');

    await page.getByRole('button', { name: 'Ana Lima' }).click();
    const settings = page.getByRole('dialog', { name: 'Configurações' });
    for (const section of ['Perfil', 'Categorias']) {
      await settings
        .getByRole('navigation', { name: 'Seções das configurações' })
        .getByRole('button', { name: section, exact: true })
        .click();
      await page.getByRole('region', { name: section }).waitFor();
    }
    expectEqual(await notices(page).count(), 0, 'notices in the settings');
    await settle(page);
    await t.shot(`offline-walk-${browserOffline ? 'offline' : 'backend-down'}`);
    // Counted at the very end, so a notice raised late by any of the views above is still caught.
    expectEqual(await page.getByText('Erro ao carregar dados').count(), 0, 'load-error notices');
  });
}

test('offline: a view or section whose code cannot load shows a notice in its place, and the queued entry stays', async (t) => {
  // No worker: the browser has nothing but the network, which goes away.
  const context = await t.browser.newContext({ baseURL: t.baseUrl, serviceWorkers: 'block' });
  // This context belongs to the test, so the finally block has to close it even after a failed
  // step.
  try {
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    let posts = 0;
    // Counts attempts, not successes: the event fires when the page issues a request, even one
    // that then fails.
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/transactions') posts += 1;
    });
    await page.setViewportSize({ width: 1280, height: 800 });
    const ana = await appUser(t.baseUrl, context, 'ana@example.com');
    await ana.api('POST', '/accounts', { name: 'Carteira', type: 'checking', balance: 100 });
    await signIn(page, 'ana@example.com');
    // Visited while online so that its code is loaded; the test comes back to this view after the
    // cut.
    await sidebar(page).getByRole('button', { name: 'Contas', exact: true }).click();
    await page.locator('.accounts-panel-balance').getByText('R$ 100,00').waitFor();

    await context.setOffline(true);
    await page.getByRole('button', { name: 'Nova transação' }).first().click();
    const entry = page.getByRole('dialog', { name: 'Nova transação' });
    await entry.getByRole('textbox', { name: 'Valor' }).fill('25');
    await entry.getByRole('button', { name: 'Alimentação', exact: true }).click();
    await entry.getByRole('textbox', { name: /Descrição/ }).fill('Feira');
    await entry.getByRole('button', { name: 'Salvar', exact: true }).click();
    // Locators are looked up anew at each use, so the same one can confirm later that the entry is
    // still queued.
    const queue = page.locator('.offline-banner').getByText('1 lançamento na fila');
    await queue.waitFor();

    await sidebar(page).getByRole('button', { name: 'Produtos' }).click();
    // Not opened before in this context, so its code would have to come from the network.
    await sidebar(page).getByRole('button', { name: 'Investimentos', exact: true }).click();
    const notice = notices(page).getByRole('alert');
    await notice.getByText('Não foi possível abrir esta tela').waitFor();
    await notice.getByText('Verifique a conexão e tente novamente.').waitFor();
    await queue.waitFor();
    expectTrue(await sidebar(page).isVisible(), 'the sidebar stays');
    await page.screenshot({ path: join(SCREENSHOTS, 'offline-view-notice-1280.png') });

    await page.getByRole('button', { name: 'Ana Lima' }).click();
    const settings = page.getByRole('dialog', { name: 'Configurações' });
    await settings.locator('.load-boundary').getByText('Não foi possível abrir esta seção').waitFor();
    await page.screenshot({ path: join(SCREENSHOTS, 'offline-settings-notice-1280.png') });
    await page.keyboard.press('Escape');
    await settings.waitFor({ state: 'detached' });

    await sidebar(page).getByRole('button', { name: 'Contas', exact: true }).click();
    // The entry is listed although the server has not received it yet.
    await page.locator('.tx-row').filter({ hasText: 'Feira' }).waitFor();
    expectEqual(posts, 0, 'entries sent while offline');

    // Back online, "Tentar novamente" loads the view, and the entry went out once.
    await sidebar(page).getByRole('button', { name: 'Investimentos', exact: true }).click();
    // The notice must be up before the connection returns, otherwise the view could load by itself
    // and leave no button to press.
    await notice.waitFor();
    await context.setOffline(false);
    await notice.getByRole('button', { name: 'Tentar novamente' }).click();
    await page.getByText('Nenhum investimento cadastrado').waitFor();
    await sidebar(page).getByRole('button', { name: 'Contas', exact: true }).click();
    // The opening 100 less the queued 25; an entry applied twice would show 50.
    await page.locator('.accounts-panel-balance').getByText('R$ 75,00').waitFor();
    expectEqual(posts, 1, 'entries sent');
    expectEqual(pageErrors, [], 'uncaught page errors');
  } finally {
    await context.close();
  }
});

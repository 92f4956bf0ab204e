/*
 * Walks the demo account through its views on a started app, first in a desktop window and then in
 * a phone-sized one. At each stop it waits for the texts listed for that view and takes a
 * full-page screenshot. The watched page gathers problems along the way, and each walk must end
 * with that list empty. Both walks share one running app, which is stopped at the end whatever the
 * outcome.
 */
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { settled } from './settled.ts';
import { expectEqual, expectTrue, test } from './harness.ts';
import { DEMO_SHOWS, signInAsDemo, startApp, watchedPage } from './realStart.ts';

const root = resolve(import.meta.dirname, '..');
const screenshots = join(root, 'test-results', 'screenshots');

const PRODUCT_VIEWS = ['Investimentos', 'Financiamentos', 'Metas', 'Relatórios'];
const MAIN_VIEWS = ['Dashboard', 'Estatísticas', 'Contas', 'Cartões'];

async function look(page: Page, view: string, width: number): Promise<void> {
  // A view without an entry in `DEMO_SHOWS` has no text to wait for and relies on the quiet
  // network below.
  for (const shown of DEMO_SHOWS[view] ?? [])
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
    // Dashboard is taken out of the front and visited last, so its click is a real change of view.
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
      // Opened again for each label, since the phone reaches these views through the menu rather
      // than a tab of their own.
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
    // Runs after a failed check too, so the app does not outlive the test.
    app.stop();
  }
});

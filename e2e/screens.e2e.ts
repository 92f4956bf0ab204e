/*
 * Registers one browser test per window size. Each test walks the demo account through the views,
 * the settings sections, the entry dialog and the notification panel, in that order. A local
 * helper inspects every screen it reaches and files the faults under the screen's name. That
 * record is compared with an empty object only after the walk, so a fault on one screen does not
 * hide those on later ones.
 */
import { join, resolve } from 'node:path';
import { seriousViolations } from './axe.ts';
import { expectEqual, test } from './harness.ts';
import { DEMO_SHOWS, signInAsDemo, startApp, watchedPage } from './realStart.ts';
import { coveredControls, cutText, emptyGridColumns } from './screenFaults.ts';
import { openSettings, openView } from './openView.ts';
import { settled } from './settled.ts';

const screenshots = join(resolve(import.meta.dirname, '..'), 'test-results', 'screenshots');

const TAB_VIEWS = ['Dashboard', 'Estatísticas', 'Contas', 'Cartões'];
const DRAWER_VIEWS = ['Investimentos', 'Financiamentos', 'Metas', 'Relatórios', 'Compartilhado'];
const GRID_VIEWS = new Set(['Dashboard', 'Estatísticas']);

/**
 * At 390 the phone layout runs; 768 is the first width past it, since 768 < 768 is false.
 */
const WIDTHS = [
  [390, 844],
  [768, 1024],
  [1280, 800],
] as const;

for (const [width, height] of WIDTHS) {
  test(`every screen of the demo at ${width} px: nothing cut, no bare grid column, nothing covered, no serious axe finding`, async (t) => {
    const app = await startApp();
    const found: Record<string, string[]> = {};
    try {
      const { page, problems, close } = await watchedPage(t.browser, app.baseUrl, width, height);
      // The phone layout (and its tab bar) runs below 768 px; the narrow stylesheet up to 768 px.
      const phone = width < 768;
      await signInAsDemo(page);
      // With `within` set, the text and axe checks keep to that part and the screenshot to the
      // window, but the covered-controls check still takes in the whole page.
      const look = async (screen: string, within?: string) => {
        await page.waitForLoadState('networkidle');
        await settled(page);
        await page.screenshot({
          path: join(screenshots, `screens-${width}-${screen}.png`),
          fullPage: within === undefined,
        });
        // The order matters: the cut-text check needs the page as it opened, while the
        // covered-controls check scrolls everything to its end and then back to the top.
        const faults = [
          ...(await cutText(page, within)),
          ...(await coveredControls(page)),
          ...(within === undefined && GRID_VIEWS.has(screen) ? await emptyGridColumns(page) : []),
          ...(await seriousViolations(page, within)),
        ];
        if (faults.length > 0) found[screen] = faults;
      };

      // Dashboard moves from first to last, so the walk ends on the view where the phone's bell is
      // found.
      for (const view of [...TAB_VIEWS.slice(1), ...DRAWER_VIEWS, 'Dashboard']) {
        await openView(page, view, phone);
        for (const shown of DEMO_SHOWS[view] ?? [])
          await page.getByText(shown).filter({ visible: true }).first().waitFor();
        await look(view);
      }

      const { settings, sections } = await openSettings(page, phone);
      for (const section of await sections.all()) {
        const label = (await section.textContent())?.trim() ?? '';
        await section.click();
        // The label must show in the content pane too, or the previous section could be inspected
        // under this name.
        await settings.locator('.settings-content').getByText(label).first().waitFor();
        await look(`settings-${label}`, '.modal-card');
      }
      await page.keyboard.press('Escape');
      await settings.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: phone ? 'Nova transação' : 'Nova despesa' }).click();
      await page.getByRole('dialog', { name: 'Nova transação' }).waitFor();
      await look('entry-dialog', '.modal-card');
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: 'Nova transação' }).waitFor({ state: 'detached' });

      // A locator is resolved again at each use, so this one still finds the bell after the views
      // change.
      const bell = page.getByRole('button', { name: /^Notificações/ }).filter({ visible: true });
      const panel = page.getByRole('dialog', { name: 'Notificações' });
      await bell.click();
      await panel.waitFor();
      await look('bell', '.notification-panel');
      // An entry once read is drawn again, stepped back.
      await panel.locator('.notification-row-main').first().click();
      await panel.waitFor({ state: 'detached' });
      // The entry led to its view; on a phone the bell lives in the dashboard's greeting.
      await openView(page, 'Dashboard', phone);
      await bell.click();
      await panel.locator('.notification-row[data-read="true"]').first().waitFor();
      await look('bell-read', '.notification-panel');

      expectEqual(problems, [], 'problems');
      await close();
    } finally {
      app.stop();
    }
    expectEqual(found, {}, `faults at ${width} px`);
  });
}

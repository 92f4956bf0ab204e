/*
 * Opens each overlay of the kit page in a real browser and measures where it lands: form dialog,
 * nested dialog, row menu and bottom sheet. The same sequence runs at a phone and a desktop width,
 * with branches where the layout differs. Sizes are read with `box` once the opening animation has
 * had time to end, and sheet gestures are synthetic touch events sent by `touchSheet`. Each
 * overlay is closed before the next one opens, so a step that leaves one open breaks the steps
 * after it.
 */
import type { Page } from 'playwright-core';
import { seriousViolations } from './axe.ts';
import { expectEqual, expectTrue, test } from './harness.ts';

const KIT = '/e2e/pages/kit/index.html';

type Box = { top: number; left: number; right: number; bottom: number; width: number; height: number };

/**
 * Measures the last match unless told otherwise: with a nested dialog open there are two cards in
 * the page, and the newer one is wanted.
 */
const box = (page: Page, selector: string, which: 'first' | 'last' = 'last') =>
  page
    .locator(selector)
    [which]()
    .evaluate((el): Box => {
      // A DOMRect exposes its values through prototype getters, which do not survive the trip back
      // from the page, so they are copied into a plain object.
      const r = el.getBoundingClientRect();
      return { top: r.top, left: r.left, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
    });

/** Sends touch events to the sheet card: each step is [type, finger height or null, ms to wait first]. */
async function touchSheet(page: Page, steps: [string, number | null, number][]) {
  // The whole gesture runs in one call inside the page, so the gaps between touches come from the
  // page's timers and not from a round trip per event.
  await page.evaluate(async (list) => {
    // Takes the first card in the page, so the sheet must be the only dialog open when this is
    // called.
    const card = document.querySelector('.modal-card')!;
    for (const [type, y, wait] of list) {
      if (wait > 0) await new Promise((done) => setTimeout(done, wait));
      const event = new Event(type, { bubbles: true, cancelable: true });
      // A plain Event has no `touches`, so the list is defined on it by hand; a null height gives
      // an empty list, as when the last finger lifts.
      Object.defineProperty(event, 'touches', { value: y === null ? [] : [{ clientY: y }] });
      card.dispatchEvent(event);
    }
  }, steps);
}

/** Drags the sheet down by `travel` px in five moves `msPerStep` apart, then lets go. */
const swipe = (page: Page, travel: number, msPerStep: number) =>
  touchSheet(page, [
    ['touchstart', 300, 0],
    ...[1, 2, 3, 4, 5].map((i): [string, number, number] => ['touchmove', 300 + (travel * i) / 5, msPerStep]),
    ['touchend', null, 0],
  ]);

for (const width of [390, 1280]) {
  const phone = width <= 768;
  test(`kit overlays at ${width} px`, async (t) => {
    const { page } = t;
    await page.setViewportSize({ width, height: 800 });
    await page.goto(KIT);
    await page.getByRole('button', { name: 'Nova conta' }).click();

    // A form dialog: full screen on a phone, a centred card otherwise.
    const dialog = page.getByRole('dialog', { name: 'Nova conta' });
    await dialog.waitFor();
    await page.waitForTimeout(350); // let the opening animation end before measuring
    const card = await box(page, '.modal-card');
    if (phone) {
      expectEqual([card.left, card.top, card.width, card.height], [0, 0, width, 800], 'full-screen card');
      expectTrue(await page.getByRole('button', { name: 'Voltar' }).isVisible(), 'back arrow shown');
      expectTrue(!(await page.getByRole('button', { name: 'Cancelar' }).isVisible()), 'form cancel hidden');
    } else {
      // Centred means the card's middle is within 1 px of the window's: at 1280 px, a 460 px card
      // starting at 410 has its middle at 410 + 230 = 640.
      expectTrue(card.width <= 460 && Math.abs(card.left + card.width / 2 - width / 2) < 1, 'centred card');
      expectTrue(await page.getByRole('button', { name: 'Fechar' }).isVisible(), 'close button shown');
    }
    expectEqual(await page.evaluate(() => document.body.style.overflow), 'hidden', 'page scroll locked');
    await t.shot(`kit-${width}-dialog`);

    // A nested dialog: the back button closes it alone, then Escape the older one.
    await page.getByRole('button', { name: 'Escolher categoria' }).click();
    await page.getByRole('dialog', { name: 'Categoria' }).waitFor();
    await page.waitForTimeout(350);
    if (phone) expectEqual((await box(page, '.modal-card')).bottom, 800, 'nested sheet at the bottom');
    await t.shot(`kit-${width}-nested`);
    // If the page has not defined `kitBack` this does nothing, and the wait on the next line then
    // times out.
    await page.evaluate(() => window.kitBack?.());
    await page.getByRole('dialog', { name: 'Categoria' }).waitFor({ state: 'detached' });
    expectTrue(await dialog.isVisible(), 'older dialog stays open');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Read only after both dialogs are gone, since the older one still needs the lock when the
    // nested one closes.
    expectEqual(await page.evaluate(() => document.body.style.overflow), '', 'page scroll restored');

    // A menu inside a row: placed inside the window, and its items never open the row.
    const more = page.getByRole('button', { name: 'Mais ações', exact: true }).first();
    await more.click();
    // The menu is measured only once it carries `data-placed`; before that its coordinates may not
    // be the final ones.
    await page.locator('.dropdown-menu[data-placed]').waitFor();
    const menu = await box(page, '.dropdown-menu');
    // The first match, to pair with the first "Mais ações" button clicked above; the default would
    // measure the last row's trigger.
    const trigger = await box(page, '.row-actions .dropdown', 'first');
    expectTrue(
      menu.left >= 8 && menu.right <= width - 8 + 0.5,
      `menu inside the edges: ${JSON.stringify(menu)}`,
    );
    expectTrue(
      Math.abs(menu.top - (trigger.bottom + 6)) < 0.5,
      `menu 6 px under its trigger: ${JSON.stringify([menu, trigger])}`,
    );
    // At 390 px the right edge has to sit at 382, give or take half a pixel.
    if (phone) expectTrue(Math.abs(menu.right - (width - 8)) < 0.5, 'menu shifted to end 8 px from the edge');
    await page.waitForTimeout(200);
    await t.shot(`kit-${width}-menu`);
    await page.getByRole('menuitem', { name: 'Excluir' }).click();
    // The whole log is compared, so an extra entry from the row's own click would fail here too.
    expectEqual(await page.evaluate(() => window.kitLog), ['delete:Nubank'], 'only the item ran');
    expectTrue((await page.locator('.dropdown-menu').count()) === 0, 'menu closed');

    // A plain dialog: a bottom sheet on a phone that a swipe closes.
    await page.getByRole('button', { name: 'Detalhes' }).click();
    const sheet = page.getByRole('dialog', { name: 'Detalhes' });
    await sheet.waitFor();
    await page.waitForTimeout(350);
    const sheetBox = await box(page, '.modal-card');
    if (phone) {
      expectEqual(
        [sheetBox.left, sheetBox.width, Math.round(sheetBox.bottom)],
        [0, width, 800],
        'sheet at the bottom',
      );
      // Five moves of 20 px, 120 ms apart: slow and short enough that the sheet must stay open.
      // The 130 px swipe below keeps the same pace and must close it, so the two bracket the
      // closing distance.
      await swipe(page, 100, 120);
      await page.waitForTimeout(400);
      expectTrue(await sheet.isVisible(), 'a slow 100 px drag springs back');
      expectEqual(
        Math.round((await box(page, '.modal-card')).top),
        Math.round(sheetBox.top),
        'sheet back in place',
      );
      // No touchend is sent yet, so the screenshot catches the sheet while it is held 80 px down;
      // the finger lifts in a separate call afterwards.
      await touchSheet(page, [
        ['touchstart', 300, 0],
        ['touchmove', 340, 0],
        ['touchmove', 380, 100],
      ]);
      await page.waitForTimeout(50);
      await t.shot(`kit-${width}-sheet-drag`);
      await touchSheet(page, [['touchend', null, 0]]);
      await page.waitForTimeout(400);
      expectTrue(await sheet.isVisible(), 'a slow 80 px drag springs back');
      await swipe(page, 130, 120);
      await sheet.waitFor({ state: 'detached', timeout: 2000 });
    } else {
      await t.shot(`kit-${width}-sheet`);
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached' });
    }

    expectEqual(await seriousViolations(page), [], 'serious accessibility violations');
    await page.getByRole('button', { name: 'Nova conta' }).click();
    await dialog.waitFor();
    await page.waitForTimeout(400); // axe reads colours, so let the opening fade end
    expectEqual(await seriousViolations(page), [], 'serious accessibility violations in a dialog');
  });
}

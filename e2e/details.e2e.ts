/*
 * Measures details of the demo that a text check would miss: shapes, heights, hidden overflow,
 * fading and bare space in grid cells. Each test starts its own app and signs in as the demo user,
 * one in a phone window and one in a desktop window, and both run the same notification check
 * under a different theme. Sizes are mostly read after the page has settled, because a moving
 * element would give passing numbers. The problems gathered by the watched page must be empty
 * before it is closed.
 */
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { seriousViolations } from './axe.ts';
import { expectEqual, expectTrue, test } from './harness.ts';
import { openSettings, openView } from './openView.ts';
import { signInAsDemo, startApp, watchedPage } from './realStart.ts';
import { cutText, withNames } from './screenFaults.ts';
import { settled } from './settled.ts';

const screenshots = join(resolve(import.meta.dirname, '..'), 'test-results', 'screenshots');
const shot = (page: Page, name: string) => page.screenshot({ path: join(screenshots, `${name}.png`) });

/** The widgets of the wide grid whose visible card stops short of its cell, with the height left bare. */
const bareCells = async (page: Page) => {
  await withNames(page);
  return page.evaluate(() => {
    // An element counts as painted with a background image or a colour that is not fully
    // transparent: "rgba(0, 0, 0, 0)" does not count, "rgba(0, 0, 0, 0.5)" does.
    const painted = (element: Element) => {
      const style = getComputedStyle(element);
      return style.backgroundImage !== 'none' || !/rgba\(.*, 0\)|transparent/.test(style.backgroundColor);
    };
    return [...document.querySelectorAll('.dashboard-grid-item')].flatMap((item) => {
      const body = item.querySelector('.dashboard-grid-item-body');
      const card = body?.firstElementChild;
      if (!body || !card) return [];
      // If the body paints a background, the body is the visible card; otherwise its first child
      // is. A cell ending at 500 px whose card ends at 460 is reported with its label and "40 px".
      const seen = painted(body) ? body.getBoundingClientRect() : card.getBoundingClientRect();
      const bare = Math.round(item.getBoundingClientRect().bottom - seen.bottom);
      // Up to 1 px is let through as rounding, and an empty list means that no card stops short.
      return bare > 1 ? [`${card.getAttribute('aria-label')}: ${bare} px`] : [];
    });
  });
};

/**
 * Reads the first notification, opens the bell again on the dashboard and checks the read entry: it
 * steps back as a whole and still passes axe.
 */
async function readOneNotification(page: Page, phone: boolean, theme: string) {
  // Filtering by visibility leaves the bell in use at this width, and matching only the start of
  // the name allows for text after it.
  const bell = page.getByRole('button', { name: /^Notificações/ }).filter({ visible: true });
  const panel = page.getByRole('dialog', { name: 'Notificações' });
  await bell.click();
  await panel.locator('.notification-row-main').first().click();
  await panel.waitFor({ state: 'detached' });
  // Back to the dashboard before the bell is opened again, so the entry is checked in the same
  // place whatever its click led to.
  await openView(page, 'Dashboard', phone);
  await bell.click();
  const read = panel.locator('.notification-row[data-read="true"]').first();
  await read.waitFor();
  await settled(page);
  const opacity = await read.evaluate((row) => getComputedStyle(row).opacity);
  // The opacity is read from the row itself, so the entry has to fade as one piece. The axe run
  // that follows checks that it is still acceptable in this theme.
  expectEqual(opacity, '0.55', `a read entry as a whole (${theme})`);
  expectEqual(await seriousViolations(page, '.notification-panel'), [], `axe on the bell (${theme})`);
  await page.keyboard.press('Escape');
  await panel.waitFor({ state: 'detached' });
}

test('the demo at 390 px: the round bell, the loan schedule, the report list and the limits keep their shape', async (t) => {
  const app = await startApp();
  try {
    const { page, problems, close } = await watchedPage(t.browser, app.baseUrl, 390, 844);
    await signInAsDemo(page);

    const bell = await page.locator('.mobile-greeting .notification-bell').boundingBox();
    // A bell that is not on screen has no box, which gives two undefined values and fails here
    // too.
    expectEqual([bell?.width, bell?.height], [34, 34], 'the greeting bell is round');
    await readOneNotification(page, true, 'the dark theme');

    await openView(page, 'Financiamentos', true);
    await page.getByRole('button', { name: /Apartamento/ }).click();
    const schedule = page.getByRole('dialog', { name: 'Apartamento' });
    await schedule.getByRole('region', { name: 'Tabela de amortização' }).waitFor();
    await settled(page);
    await shot(page, 'details-schedule-390');
    expectEqual(await cutText(page, '.modal-card'), [], 'the schedule dialog');
    // Content wider than the visible region would have to be scrolled sideways: 420 px of table in
    // a region of 390 would give 30.
    const sideways = await schedule
      .getByRole('region', { name: 'Tabela de amortização' })
      .evaluate((region) => region.scrollWidth - region.clientWidth);
    expectEqual(sideways, 0, 'every column of the schedule within the window');
    await page.keyboard.press('Escape');

    await openView(page, 'Relatórios', true);
    // The wait starts before the click, since a quick download could otherwise be over before
    // anyone listens for it.
    const saved = page.waitForEvent('download');
    await page
      .getByRole('region', { name: 'Relatório simples' })
      .getByRole('button', { name: 'Gerar PDF' })
      .click();
    const name = (await saved).suggestedFilename();
    const file = page.locator('.reports-file-name', { hasText: name });
    await file.waitFor();
    await settled(page);
    await shot(page, 'details-reports-390');
    // Divides the drawn height by the line height: a name 40 px tall with lines of 20 px takes two
    // lines.
    const lines = await file.evaluate((element) => {
      const height = element.getBoundingClientRect().height;
      return Math.round(height / parseFloat(getComputedStyle(element).lineHeight || '16'));
    });
    expectTrue(lines <= 2, `the file name on at most two lines (got ${lines})`);

    await openView(page, 'Estatísticas', true);
    await page
      .getByRole('region', { name: 'Limites de gastos' })
      .getByRole('button', { name: 'Editar' })
      .click();
    // The dialog is recognised by the list it holds, not by its title.
    const limits = page.getByRole('dialog').filter({ has: page.locator('.stats-limits-list') });
    await limits.waitFor();
    const list = limits.locator('.stats-limits-list');
    expectEqual(
      await list.evaluate((box) => box.scrollHeight - box.clientHeight),
      0,
      'the limits list hides no category in a box of its own',
    );
    expectTrue((await list.getByRole('textbox').count()) >= 11, 'every expense category offered');
    expectEqual(problems, [], 'problems');
    await close();
  } finally {
    app.stop();
  }
});

test('the demo at 1280 px: the settings keep one height, the people fill their row, no card stops short of its cell', async (t) => {
  const app = await startApp();
  try {
    const { page, problems, close } = await watchedPage(t.browser, app.baseUrl, 1280, 800);
    await signInAsDemo(page);

    const { settings, sections } = await openSettings(page, false);
    // A set keeps equal heights once, so sections of 640, 640 and 640 leave a single value, while
    // one of 600 would add a second and fail the check. Heights are rounded first, so that
    // fractions of a pixel do not count as a difference.
    const heights = new Set<number>();
    for (const section of await sections.all()) {
      await section.click();
      await settled(page);
      heights.add(Math.round((await settings.boundingBox())?.height ?? 0));
    }
    expectEqual([...heights].length, 1, `one height for every section (got ${[...heights].join(', ')})`);
    // The light theme fades a read entry toward its light panel.
    await sections.filter({ hasText: 'Aparência' }).click();
    await settings.getByRole('button', { name: 'Lavanda' }).click();
    // The theme must be in force before the notification check, which reads computed styles.
    await page.locator('html[data-theme="clay-light"]').waitFor();
    await page.keyboard.press('Escape');
    await settings.waitFor({ state: 'detached' });

    await readOneNotification(page, false, 'the light theme');

    await openView(page, 'Compartilhado', false);
    await page.getByText('Rafael Costa').first().waitFor();
    // Adds up the card widths as a share of the row, with the gaps counting as unfilled: three
    // cards of 320 px in a row of 1000 give 0.96, just above the limit of 0.95.
    const people = await page.locator('.shared-people').evaluate((row) => {
      const cards = [...row.children].map((card) => card.getBoundingClientRect().width);
      return cards.reduce((sum, width) => sum + width, 0) / row.getBoundingClientRect().width;
    });
    expectTrue(people > 0.95, `the person cards fill their row (${Math.round(people * 100)} %)`);

    for (const view of ['Estatísticas', 'Dashboard']) {
      await openView(page, view, false);
      await page.locator('.dashboard-grid-item').first().waitFor();
      // Widgets can change height as their data arrives, so the cells are measured only once the
      // network is quiet and the page has settled.
      await page.waitForLoadState('networkidle');
      await settled(page);
      await shot(page, `details-grid-${view}-1280`);
      expectEqual(await bareCells(page), [], `cards of the ${view} grid`);
    }
    expectEqual(problems, [], 'problems');
    await close();
  } finally {
    // Stops the app even when a check above has thrown.
    app.stop();
  }
});

/*
 * Opens the preview pages under /dev and checks that they draw and behave on their own. One test
 * sweeps the pages of PAGES at three widths and gathers the faults, so that a single run reports
 * them all; the others try the theme frame, the transaction form and the sheet. Where backend
 * calls are refused, withoutBackend has to run before the first goto, because a route only catches
 * requests made after it is set.
 */
import type { Page } from 'playwright-core';
import { THEME_STORAGE_KEY } from '../app/lib/themes.ts';
import { settled } from './settled.ts';
import { seriousViolations } from './axe.ts';
import { cutText, withNames } from './screenFaults.ts';
import { expectEqual, expectTrue, test } from './harness.ts';
import { sheetTop, sheetTravel } from './phoneSheet.ts';

/** Each preview page with a text it shows once drawn. */
const PAGES: [string, string][] = [
  ['widgets', 'Preview do app Android'],
  ['investments', 'Tesouro Prefixado'],
  ['shared', '2 pessoas conectadas'],
  ['themes', 'Crepúsculo (padrão)'],
  ['themes/frame', 'Card + glass'],
  ['transaction-form', 'Formulário de transação'],
  ['tutorial', 'Abrir tutorial'],
  ['tx-rows', '560px'],
  ['sheet', 'Transações recentes'],
  ['notifications', 'Esta página existe só em desenvolvimento.'],
];

/** Whether the offline banner's notice and its queue count each wrap, side by side, as two columns. */
const offlineBannerInColumns = async (page: Page) => {
  await withNames(page);
  return page.locator('.dev-offline .offline-banner').evaluate((banner) => {
    // Counts the lines a text takes by the distinct tops of its boxes. Rounding merges boxes of
    // one line that differ by a fraction: tops of 10.2, 10.4 and 30.1 give 2 lines.
    const lines = (node: Node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
    };
    // The notice is a bare text node of the banner, so blank nodes between elements are passed
    // over.
    const notice = [...banner.childNodes].find(
      (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
    );
    const queue = banner.querySelector('.offline-banner-queue');
    // One wrapped text alone is accepted, and a banner lacking either part gives false.
    return notice !== undefined && queue !== null && lines(notice) > 1 && lines(queue) > 1;
  });
};

/** Refuses every call of the backend and lists the ones the page tried. */
async function withoutBackend(page: Page): Promise<string[]> {
  // The caller gets this same array, which goes on filling while pages load, so it is compared
  // only at the end of a test.
  const tried: string[] = [];
  await page.route(/\/(api|auth\/v1|storage\/v1)\//, (route) => {
    tried.push(route.request().url());
    return route.abort();
  });
  return tried;
}

test('the preview pages draw without a backend at phone, tablet and desktop widths: nothing cut or wider than the window, no serious axe finding', async (t) => {
  const { page } = t;
  const tried = await withoutBackend(page);
  // Holds only the pages with faults, keyed like "sheet at 390", so an empty object means that
  // none were found.
  const found: Record<string, string[]> = {};
  for (const width of [390, 768, 1280]) {
    await page.setViewportSize({ width, height: 900 });
    for (const [path, text] of PAGES) {
      await page.goto(`/dev/${path}/`);
      await page.getByText(text, { exact: true }).first().waitFor();
      await settled(page);
      // replace changes only the first slash, which is enough while a path has at most one:
      // "themes/frame" becomes "themes-frame".
      await t.shot(`preview-${path.replace('/', '-')}-${width}`);
      const faults = [...(await cutText(page)), ...(await seriousViolations(page))];
      // In a window of 390 px, content of 402 px gives 12. Zero or less means that nothing sticks
      // out.
      const wider = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
      if (wider > 0) faults.push(`${wider} px wider than the window`);
      if (path === 'widgets' && (await offlineBannerInColumns(page)))
        faults.push('the offline banner wraps its two texts side by side');
      // The themes page shows the sample in frames of a fixed height: all of it fits.
      for (const frame of page.frames().filter((frame) => frame !== page.mainFrame())) {
        // A frame loads apart from the page around it, so it needs a wait of its own before it is
        // measured.
        await frame.getByText('Empty state de exemplo').waitFor();
        faults.push(...(await cutText(frame)), ...(await seriousViolations(frame)));
        const hidden = await frame.evaluate(() => document.documentElement.scrollHeight - window.innerHeight);
        if (hidden > 0) faults.push(`${frame.url()}: ${hidden} px below the frame`);
      }
      if (faults.length > 0) found[`${path} at ${width}`] = faults;
    }
  }
  expectEqual(found, {}, 'faults of the previews');
  expectEqual(tried, [], 'backend calls');
});

test('the theme frame preview takes its theme from the address, and without one shows the base theme', async (t) => {
  const { page } = t;
  // The boot script paints the stored theme first; the frame must take it off again.
  await page.addInitScript((key) => localStorage.setItem(key, 'clay-dark'), THEME_STORAGE_KEY);
  const theme = () => page.evaluate(() => document.documentElement.getAttribute('data-theme'));
  // The stored "clay-dark" is not among the expected values, so a leftover of it fails each case.
  // An unknown id is expected on the attribute just as given, and null means that the attribute is
  // absent.
  for (const [query, expected] of [
    ['', null],
    ['?theme=clay-light', 'clay-light'],
    ['?theme=nao-existe', 'nao-existe'],
  ] as const) {
    await page.goto(`/dev/themes/frame/${query}`);
    await page.getByText('Card + glass').waitFor();
    expectEqual(await theme(), expected, `data-theme for "${query}"`);
  }
});

test('the transaction-form preview opens each scenario, and "Salvar e nova" keeps the dialog open', async (t) => {
  const { page } = t;
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/dev/transaction-form/');
  await page.locator('[data-scenario="3a5c"]').click();
  const dialog = page.getByRole('dialog');
  await dialog.waitFor();
  await settled(page);
  await t.shot('preview-transaction-form-3a5c-1280');
  await page.keyboard.press('Escape');
  // The next scenario button lies behind the dialog and can be pressed only once that is gone.
  await dialog.waitFor({ state: 'hidden' });
  await page.locator('[data-scenario="1a0c"]').click();
  await dialog.getByLabel('Valor', { exact: false }).first().fill('42,50');
  await dialog.getByLabel('Descrição', { exact: false }).first().fill('Padaria');
  await dialog.getByRole('button', { name: 'Salvar e nova' }).click();
  // The message shows that the save went through, with "42,50" read as 42.5. Without this wait the
  // dialog could be visible merely because nothing had happened yet.
  await page.getByText('Transação (e nova): 42.5').waitFor();
  expectTrue(await dialog.isVisible(), 'the dialog stays open');
});

test('the sheet preview at 390 px: scrolling lifts the sheet over the head and it snaps open', async (t) => {
  const { page } = t;
  const tried = await withoutBackend(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/dev/sheet/');
  await page.getByText('Transações recentes').waitFor();
  const travel = await sheetTravel(page);
  // With a travel of 0 the page would already be at the open position, and the snap below would
  // prove nothing.
  expectTrue(travel > 0, `the sheet has a travel (got ${travel})`);
  // Released past half way, the page settles at the open position.
  await page.evaluate((y) => window.scrollTo(0, y), Math.round(travel * 0.7));
  // With a travel of 200 the page is scrolled to 140 and has to come to rest between 198 and 202
  // by itself.
  await page.waitForFunction((open) => Math.abs(window.scrollY - open) <= 2, travel, { timeout: 5000 });
  const top = await sheetTop(page);
  expectTrue(Math.abs(top - 12) <= 3, `open sheet sits 12 px below the top (got ${top})`);
  await t.shot('preview-sheet-open-390');
  expectEqual(tried, [], 'backend calls');
});

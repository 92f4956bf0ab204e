/*
 * Checks the dashboard in a browser at phone and wide widths: hero figures, quick actions, grid
 * editing, the phone sheet, loading states and category colours. Each test starts by signing up
 * its own user with one account and two entries of the current month, so the expected figures are
 * fixed. Data is written and read back through the API object the page exposes, and a reload then
 * makes the dashboard draw from the stored state. Helpers poll for results that have no element to
 * wait on, such as a saved layout or a scroll position.
 */
import type { Page } from 'playwright-core';
import { dayText } from '../app/lib/days.ts';
import { formatCurrency } from '../app/lib/format.ts';
import type { GridLayoutEntry } from '../app/lib/layoutEntry.ts';
import { expectEqual, expectTrue, test } from './harness.ts';
import { settled } from './settled.ts';
import { sheetTop, sheetTravel } from './phoneSheet.ts';

type Method = 'get' | 'post' | 'put';

/**
 * Runs the request inside the page through its `window.e2eApi`. Method, path and body travel as
 * one array because `evaluate` takes a single argument, and they must be serialisable. T is only a
 * cast: nothing checks the shape of the answer.
 */
function api<T>(page: Page, method: Method, path: string, body?: unknown): Promise<T> {
  return page.evaluate(
    ([m, p, b]) => (window.e2eApi[m] as (path: string, body?: unknown) => Promise<unknown>)(p, b),
    [method, path, body] as const,
  ) as Promise<T>;
}

/**
 * Polls `check` every 50 ms and throws once a failed check ends more than 5 seconds after the
 * start. The check runs at least once, and a rejection inside it ends the wait at once instead of
 * counting as "not yet".
 */
async function until(what: string, check: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + 5000;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Signs up, opens an account with this month's income of 1000 and expense of 751, shows the dashboard. */
async function openDashboard(page: Page, width: number, email: string): Promise<void> {
  // The window gets its size before the first load, so the page is laid out for that width from
  // the start. 768 itself already counts as wide and gets the height of 900.
  await page.setViewportSize({ width, height: width < 768 ? 844 : 900 });
  await page.goto(`/e2e/pages/dashboard/?email=${email}`);
  await page.getByRole('button', { name: 'Cadastrar' }).click();
  await page.locator('main.main-content').waitFor();
  const account = await api<{ id: string }>(page, 'post', '/accounts', {
    name: 'Nubank',
    type: 'checking',
    balance: 5000,
    color: '#c084fc',
  });
  const categories = await api<{ name: string; type: string }[]>(page, 'get', '/categories');
  // Takes the first category of the type; a type without one throws here, before an entry is
  // posted.
  const categoryOf = (type: string) => categories.find((c) => c.type === type)!.name;
  const now = new Date();
  // The first day of the current month exists in every month and is not in the future, so the
  // entries fall in this month whatever day the test runs.
  const day = dayText(now.getFullYear(), now.getMonth(), 1);
  for (const [type, amount, description] of [
    ['income', 1000, 'Salário'],
    ['expense', 751, 'Mercado do bairro'],
  ] as const) {
    // Both entries stay pending, and the hero test expects the balance to remain at the opening
    // 5000 beside them.
    await api(page, 'post', '/transactions', {
      type,
      amount,
      description,
      category: categoryOf(type),
      date: day,
      status: 'pending',
      accountId: account.id,
    });
  }
  // The account and entries were added by direct API calls, so the page is loaded again to draw
  // them.
  await page.reload();
  await page.locator('.dashboard-hero').waitFor();
}

/**
 * Reads the whole class attribute, in which callers look for the kind's modifier. The locator is
 * strict: two pressed buttons at once would make it throw, so a match also means a single type is
 * selected.
 */
const pressedType = (page: Page) => page.locator('.tx-type-btn[aria-pressed="true"]').getAttribute('class');

for (const width of [1280, 768] as const) {
  test(`dashboard at ${width} px: hero figures and quick actions open the entry dialog with their type`, async ({
    page,
    shot,
  }) => {
    await openDashboard(page, width, `quick${width}@example.com`);
    expectEqual(await page.locator('.dashboard-hero-balance').innerText(), formatCurrency(5000), 'balance');
    expectEqual(await page.locator('.dashboard-hero-health').innerText(), 'Atenção', 'status');
    // The seeded expense of 751 against the income of 1000 is 75.1 %, shown without decimals as
    // 75%.
    expectEqual(await page.locator('.dashboard-meter-percent').innerText(), '75%', 'meter text');
    expectEqual(await page.locator('.dashboard-fab').count(), 0, 'no floating button on a wide window');
    expectEqual(
      await page.locator('.dashboard-head').evaluate((el) => getComputedStyle(el).opacity),
      '1',
      'the head keeps its full opacity without a sheet',
    );
    await shot(`dashboard-${width}`);
    for (const [label, kind] of [
      ['Nova receita', 'income'],
      ['Nova despesa', 'expense'],
    ] as const) {
      await page.getByRole('button', { name: label }).click();
      await page.getByRole('dialog', { name: 'Nova transação' }).waitFor();
      expectTrue((await pressedType(page))?.includes(`tx-type-btn--${kind}`), `${label} opens as ${kind}`);
      await page.keyboard.press('Escape');
      // Both quick actions open a dialog of the same name. Without this wait the next round could
      // find the closing one and read the previous type from it.
      await page.getByRole('dialog', { name: 'Nova transação' }).waitFor({ state: 'detached' });
    }
    await page.getByRole('button', { name: 'Nova meta' }).click();
    await page.getByRole('dialog', { name: 'Nova meta' }).waitFor();
  });
}

test('dashboard grid at 1280 px: edit mode resizes widgets, moves one beside another, saves them and keeps them after reload', async ({
  page,
  shot,
}) => {
  await openDashboard(page, 1280, 'grid@example.com');
  // Mouse coordinates count from the window's corner, so the taller window keeps more of the grid
  // within reach of the drags below.
  await page.setViewportSize({ width: 1280, height: 1500 });
  await page.getByRole('button', { name: 'Editar layout do dashboard' }).click();
  await page.getByRole('toolbar', { name: 'Editando o layout do dashboard' }).waitFor();
  // The grid settles into its edit mode before the pointer takes its handles.
  await settled(page);
  // Finds a grid cell by the widget inside it, so the lookup still holds after the cells change
  // places.
  const item = (id: string) =>
    page.locator('.dashboard-grid-item').filter({ has: page.locator(`.dashboard-widget--${id}`) });
  const grid = (await page.locator('.dashboard-grid').boundingBox())!;
  // Moves in two legs of ten small steps each, so the page receives a run of pointer moves, as
  // from a hand, rather than one jump from start to end.
  const drag = async (from: { x: number; y: number }, to: { x: number; y: number }) => {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2, { steps: 10 });
    await page.mouse.move(to.x, to.y, { steps: 10 });
    await page.mouse.up();
  };
  const centre = (box: { x: number; y: number; width: number; height: number }) => ({
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  });
  // Every widget starts across the whole width: the recent entries and the cards narrow to half of
  // it, then the cards go up to the right half, beside the recent entries.
  for (const id of ['transactions', 'cards']) {
    // Measured inside the loop, because narrowing the first widget can shift the next. On a grid
    // 1200 px wide the pointer goes 600 px to the left, which leaves the widget 6 of the 12
    // columns.
    const corner = (await item(id).locator('.react-resizable-handle').boundingBox())!;
    await drag(centre(corner), { x: corner.x - grid.width / 2, y: corner.y });
  }
  const handle = (await item('cards').locator('.dashboard-grid-handle').boundingBox())!;
  // Three quarters of the width is the middle of the right half; 10 px below the grid's top edge
  // aims at the first row.
  await drag(centre(handle), { x: grid.x + grid.width * 0.75, y: grid.y + 10 });
  // The grid's items glide to their places.
  await settled(page);
  // The boxes read next are the reference for the layout after the reload, so a widget still
  // gliding would spoil the later comparison.
  await new Promise((r) => setTimeout(r, 400));
  await shot('dashboard-grid-editing-1280');
  const edited = {
    cards: (await item('cards').boundingBox())!,
    tx: (await item('transactions').boundingBox())!,
  };
  await page.getByRole('button', { name: 'Salvar', exact: true }).click();
  await page.getByRole('toolbar', { name: 'Editando o layout do dashboard' }).waitFor({ state: 'detached' });

  let stored: GridLayoutEntry[] = [];
  // The toolbar's disappearance does not show that the layout has reached the backend, so the user
  // record is asked until it has entries. The layout is a JSON string there; a missing one reads
  // as an empty list and the polling goes on.
  await until('the layout to be stored', async () => {
    const me = await api<{ dashboardGridLayout?: string }>(page, 'get', '/me');
    stored = JSON.parse(me.dashboardGridLayout ?? '[]') as GridLayoutEntry[];
    return stored.length > 0;
  });
  const entry = (id: string) => stored.find((e) => e.id === id)!;
  expectEqual(entry('transactions').w, 6, 'recent entries narrowed to half');
  // Starting at column 6 with a width of 6 covers columns 6 to 11, the right half of twelve
  // counted from 0.
  expectEqual([entry('cards').x, entry('cards').w], [6, 6], 'cards narrowed and moved to the right half');
  expectEqual(entry('cards').y, entry('transactions').y, 'cards beside the recent entries');
  // JSON writes Infinity as null, which `Number.isFinite` rejects, so a row without a settled
  // number is caught here.
  expectTrue(
    stored.every((e) => Number.isFinite(e.y)),
    'every stored row is a number',
  );
  await page.reload();
  await item('cards').waitFor();
  await new Promise((r) => setTimeout(r, 400));
  const after = {
    cards: (await item('cards').boundingBox())!,
    tx: (await item('transactions').boundingBox())!,
  };
  // Rounding keeps fractions of a pixel from failing a layout that came back the same.
  expectEqual(Math.round(after.tx.width), Math.round(edited.tx.width), 'recent entries width after reload');
  expectEqual(Math.round(after.cards.x), Math.round(edited.cards.x), 'cards column after reload');
  await shot('dashboard-grid-saved-1280');
});

test('dashboard at 390 px: the sheet rises over the head and snaps; the floating button adds an expense', async ({
  page,
  shot,
}) => {
  await openDashboard(page, 390, 'sheet@example.com');
  expectEqual(await page.locator('.dashboard-quick-actions').count(), 0, 'no quick actions on a phone');
  expectEqual(await page.locator('.dashboard-grid').count(), 0, 'no grid on a phone');
  const travel = await sheetTravel(page);
  expectTrue(travel > 0, `the sheet has a travel (got ${travel})`);
  await shot('dashboard-sheet-closed-390');
  // Released past half way, the page settles at the open position.
  await page.evaluate((y) => window.scrollTo(0, y), Math.round(travel * 0.7));
  // The sheet follows the window's scroll position. With a travel of 300 px the page is let go at
  // 210 and has to come to rest between 298 and 302.
  await until('the sheet to snap open', async () =>
    page.evaluate((t) => Math.abs(window.scrollY - t) <= 2, travel),
  );
  const top = await sheetTop(page);
  expectTrue(Math.abs(top - 12) <= 3, `open sheet sits 12 px below the top (got ${top})`);
  await shot('dashboard-sheet-open-390');
  await page.getByRole('button', { name: 'Abrir ou recolher o resumo' }).click();
  // Closed means scrolled back to the top, with 1 px of tolerance.
  await until('the handle to close the sheet', async () => page.evaluate(() => window.scrollY <= 1));

  await page.getByRole('button', { name: 'Nova transação' }).click();
  await page.getByRole('dialog', { name: 'Nova transação' }).waitFor();
  expectTrue(
    (await pressedType(page))?.includes('tx-type-btn--expense'),
    'the floating button adds an expense',
  );
  await shot('dashboard-fab-dialog-390');
});

for (const width of [1280, 390] as const) {
  test(`dashboard at ${width} px: no list widget says "none" while its figures are on their way`, async ({
    page,
    shot,
  }) => {
    await openDashboard(page, width, `flash${width}@example.com`);
    // Every text node the page ever shows, also one replaced a frame later.
    await page.addInitScript(() => {
      // This runs on the next navigation, ahead of the page's own scripts, so the observer is
      // already listening when the first widget is drawn. The list hangs on `window` for the test
      // to read later.
      const seen: string[] = [];
      (window as unknown as { seenTexts: string[] }).seenTexts = seen;
      new MutationObserver((records) => {
        for (const record of records) {
          // An added element brings the text of its whole subtree, so a message nested deep in a
          // new widget is recorded too.
          for (const node of record.addedNodes) seen.push(node.textContent ?? '');
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    const cdp = await page.context().newCDPSession(page);
    // A processor four times slower stretches the time between the first drawing and the arrival
    // of the figures, when a wrong "none" would show. The rate goes back to 1 once the data is on
    // screen.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.reload();
    await page.getByText('Mercado do bairro').first().waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const seen = await page.evaluate(() =>
      (window as unknown as { seenTexts: string[] }).seenTexts.join(' '),
    );
    // The checks below prove an absence, which an observer that recorded nothing would also pass;
    // this one shows that it did record the widgets.
    expectTrue(seen.includes('Mercado do bairro'), 'the observer saw the widgets drawn');
    for (const empty of ['Nenhuma transação em', 'Sem despesas em']) {
      expectTrue(!seen.includes(empty), `"${empty}…" never shows`);
    }
    await shot(`dashboard-widgets-${width}`);
  });
}

for (const width of [1280, 390] as const) {
  test(`dashboard at ${width} px: an expense category is drawn in its own colour, not the income one of its name`, async ({
    page,
    shot,
  }) => {
    await openDashboard(page, width, `cores${width}@example.com`);
    const categories = await api<{ id: string; name: string; type: string; color?: string }[]>(
      page,
      'get',
      '/categories',
    );
    // Two categories share the name "Outros", so only name and type together pick the right one.
    const outros = (type: string) => categories.find((c) => c.name === 'Outros' && c.type === type)!;
    // Two clearly different colours, the income one listed last.
    await api(page, 'put', `/categories/${outros('expense').id}`, { color: '#2dd4bf' });
    await api(page, 'put', `/categories/${outros('income').id}`, { color: '#fb7185' });
    const [account] = await api<{ id: string }[]>(page, 'get', '/accounts');
    const now = new Date();
    await api(page, 'post', '/transactions', {
      type: 'expense',
      amount: 900,
      description: 'Diversos',
      category: 'Outros',
      date: dayText(now.getFullYear(), now.getMonth(), 2),
      status: 'confirmed',
      accountId: account!.id,
    });
    await page.reload();
    const dot = page
      .locator('.dashboard-donut-legend-row')
      .filter({ hasText: 'Outros' })
      .locator('.dashboard-dot');
    await dot.waitFor();
    // The browser reports colours in decimal: #2dd4bf is 45, 212, 191. Had the name alone chosen
    // the colour, the income one could appear here, as rgb(251, 113, 133).
    expectEqual(
      await dot.evaluate((el) => getComputedStyle(el).backgroundColor),
      'rgb(45, 212, 191)',
      'the expense Outros colour',
    );
    await shot(`dashboard-category-colours-${width}`);
  });
}

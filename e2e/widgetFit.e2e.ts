/*
 * Seeds a user with large amounts and long names, then measures in a real browser whether the
 * dashboard and statistics widgets fit at several widths. Both tests go through `busyUser`, sign
 * in, and for each width resize, reload and call `open` for each view before measuring. `open` has
 * to come first, because it waits for the charts and for the grid to stop moving. The measuring
 * functions run inside the page and return plain strings, so comparing them with an empty list
 * prints what is wrong.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { dayText } from '../app/lib/days.ts';
import { DEMO_GRID_LAYOUTS } from '../server/demo.ts';
import { appUser, signIn, type AppUser } from './appUser.ts';
import { smallChartText } from './chartText.ts';
import { expectEqual, test } from './harness.ts';
import { settled } from './settled.ts';

const WIDTHS = [390, 768, 1280] as const;

/** A month of large amounts, long descriptions and six expense categories, and a year before it. */
async function seedBusyUser(user: AppUser): Promise<void> {
  const account = await user.api<{ id: string }>('POST', '/accounts', {
    name: 'Conta Corrente',
    type: 'checking',
    balance: 123_456.78,
    color: '#c084fc',
  });
  const categories = await user.api<{ id: string; name: string; type: string; color?: string }[]>(
    'GET',
    '/categories',
  );
  const expense = categories.filter((c) => c.type === 'expense').map((c) => c.name);
  // The seed creates no categories: it relies on the account already having an income one, and
  // throws here if it has none.
  const income = categories.find((c) => c.type === 'income')!.name;
  const now = new Date();
  // The day is held to today's day of the month so that nothing lands in the future: on the 3rd,
  // day 6 becomes 3. Months of the previous year reach `dayText` as negative numbers (in March,
  // `back` 5 passes -3). The pending status goes by the day asked for, so this month's income and
  // first expense get it.
  const entry = (
    back: number,
    day: number,
    type: string,
    amount: number,
    description: string,
    category: string,
  ) =>
    user.api('POST', '/transactions', {
      type,
      amount,
      description,
      category,
      date: dayText(now.getFullYear(), now.getMonth() - back, Math.min(day, now.getDate())),
      status: back === 0 && day === 1 ? 'pending' : 'confirmed',
      accountId: account.id,
    });
  for (let back = 11; back >= 0; back--) {
    await entry(back, 1, 'income', 18_765.43, 'Salário da empresa de tecnologia', income);
    for (const [i, name] of expense.slice(0, 6).entries()) {
      // Amounts fall from category to category: with `back` 0 the first gets 7,407.36 and the
      // sixth 1,234.56. Adding `back` makes the same category differ a little between months.
      await entry(back, 1 + i, 'expense', 1_234.56 * (6 - i) + back, `Pagamento mensal de ${name}`, name);
    }
  }
  const asset = await user.api<{ id: string }>('POST', '/investments', {
    name: 'Tesouro Selic',
    class: 'renda_fixa',
    annualRate: 0.105,
    ratePeriod: 'daily',
    color: '#0ea5e9',
  });
  // Day 8 needs no clamp here, since six months back is past whatever today's date is.
  await user.api('POST', `/investments/${asset.id}/contributions`, {
    amount: 98_765.43,
    date: dayText(now.getFullYear(), now.getMonth() - 6, 8),
    accountId: account.id,
  });
  await user.api('POST', '/goals', { name: 'Reserva de emergência para a família', targetAmount: 250_000 });
  for (const category of categories.filter((c) => c.type === 'expense').slice(0, 3)) {
    const { name, type, color } = category;
    // The limit lies below what the seed spends a month in each of these three categories (about
    // 7,407, 6,173 and 4,938), so all three are over it.
    await user.api('PUT', `/categories/${category.id}`, { name, type, color, monthlyLimit: 4_321.09 });
  }
}

/**
 * `checked` counts the texts examined, which tells an empty fault list from a page where nothing
 * was found to measure.
 */
type Fit = { faults: string[]; checked: number };

async function open(page: Page, view: 'Dashboard' | 'Estatísticas', width: number): Promise<void> {
  // Role names match by substring unless `exact` is set, so plain 'Navegação' would also find
  // 'Navegação principal'.
  const nav =
    width < 768
      ? page.getByRole('navigation', { name: 'Navegação principal' })
      : page.getByRole('navigation', { name: 'Navegação', exact: true });
  await nav.getByRole('button', { name: view, exact: true }).click();
  await page.locator(view === 'Dashboard' ? '.dashboard-widget--transactions' : '.stats-summary').waitFor();
  await page.locator('.chart-surface').filter({ visible: true }).first().waitFor();
  await page.waitForLoadState('networkidle');
  await settled(page);
  // The grid measures its widgets, and its items glide to their heights.
  await new Promise((r) => setTimeout(r, 400));
}

/** The places on the wide grid where a column has no widget beside another widget's middle. */
function gridHoles(page: Page): Promise<string[]> {
  // The callback is sent to the page as source text, so it cannot use this module's variables.
  return page.evaluate(() => {
    const grid = document.querySelector('.dashboard-grid')!.getBoundingClientRect();
    const items = [...document.querySelectorAll('.dashboard-grid-item')].map((el) => ({
      id: el.querySelector('[aria-label]')?.getAttribute('aria-label') ?? '?',
      box: el.getBoundingClientRect(),
    }));
    const holes: string[] = [];
    for (const { id, box } of items) {
      // Samples the centre of each of twelve columns, level with this widget's middle: in a 1200
      // px grid starting at 0, column 0 is tested at x = 50 and column 11 at 1150. A hole that
      // lies level with no widget's middle goes unnoticed.
      const y = box.top + box.height / 2;
      const empty = [...Array(12).keys()].filter((column) => {
        const x = grid.left + ((column + 0.5) * grid.width) / 12;
        // The 12 px allowance counts a point in the gap between two stacked widgets as covered.
        // The widget itself is in the list, so its own columns are not reported.
        return !items.some(
          ({ box: b }) => b.left <= x && x <= b.right && b.top - 12 <= y && y <= b.bottom + 12,
        );
      });
      if (empty.length > 0) holes.push(`beside "${id}": columns ${empty.join(', ')}`);
    }
    return holes;
  });
}

/**
 * What does not fit in the widgets: a money amount or share cut by its own box or a clipping box
 * around it, a ring over its legend, a description or category name cut shorter than a readable
 * length.
 */
function widgetFit(page: Page): Promise<Fit> {
  return page.evaluate(() => {
    const faults: string[] = [];
    let checked = 0;
    const widgets = [...document.querySelectorAll<HTMLElement>('.dashboard-widget')].filter(
      (w) => w.getClientRects().length > 0,
    );
    for (const widget of widgets) {
      const name = widget.getAttribute('aria-label');
      const walker = document.createTreeWalker(widget, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const element = node.parentElement!;
        // Looks only at text with "R$" or a digit directly before "%". Text inside an SVG is left
        // to `smallChartText`.
        if (!/R\$|\d%/.test(text) || element.closest('svg, .dashboard-cards-scroller, [role="tooltip"]'))
          continue;
        if (element.getClientRects().length === 0) continue;
        checked += 1;
        // A range measures the text itself, which can be wider than the element holding it; the
        // element's own box would hide the overflow.
        const range = document.createRange();
        range.selectNodeContents(node);
        const box = range.getBoundingClientRect();
        // Climbs from the text to its widget and compares it with each ancestor that clips, the
        // widget counting as one whatever its overflow. It stops at the first fault, so a text is
        // reported once.
        for (let around: HTMLElement | null = element; around; around = around.parentElement) {
          const style = getComputedStyle(around);
          const clips = style.overflowX !== 'visible' || around === widget;
          const own =
            around === element &&
            around.scrollWidth > around.clientWidth + 1 &&
            style.overflowX !== 'visible';
          const edge = around.getBoundingClientRect();
          // Half a pixel is tolerated for fractional layout: with an edge at 310, text ending at
          // 310.4 passes and at 310.6 fails.
          if (own || (clips && (box.left < edge.left - 0.5 || box.right > edge.right + 0.5))) {
            faults.push(`"${text.trim()}" cut in "${name}"`);
            break;
          }
          if (around === widget) break;
        }
      }
      for (const ring of widget.querySelectorAll('.donut-chart, .radial-gauge')) {
        const legend = ring.parentElement!.querySelector('ul, dl');
        if (!legend) continue;
        const a = ring.getBoundingClientRect();
        const b = legend.getBoundingClientRect();
        // The boxes must share more than one pixel in both directions: a ring ending at 201 beside
        // a legend starting at 200 still passes.
        const overlap =
          a.left < b.right - 1 && b.left < a.right - 1 && a.top < b.bottom - 1 && b.top < a.bottom - 1;
        if (overlap) faults.push(`the ring covers its legend in "${name}"`);
      }
      for (const label of widget.querySelectorAll<HTMLElement>(
        '.dashboard-tx-description, .dashboard-donut-legend-name',
      )) {
        checked += 1;
        // A label must show whole up to 80 px and at least 80 px beyond that: a 50 px name may not
        // be cut, while a 300 px description may shrink to 80 but not to 60.
        if (label.clientWidth < Math.min(label.scrollWidth, 80))
          faults.push(`"${label.textContent}" cut to ${label.clientWidth} px in "${name}"`);
      }
    }
    return { faults, checked };
  });
}

async function fitFaults(page: Page): Promise<Fit> {
  const fit = await widgetFit(page);
  const small = await smallChartText(page, '.dashboard-widget');
  return { faults: [...fit.faults, ...small.map((text) => `chart text ${text}`)], checked: fit.checked };
}

async function busyUser(baseUrl: string, context: BrowserContext, email: string) {
  // Functions given to `page.evaluate` arrive as text; where that text calls a `__name` helper,
  // the page must have one. Init scripts act only on later loads, so this comes before any
  // sign-in.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  const user = await appUser(baseUrl, context, email);
  await seedBusyUser(user);
  return user;
}

test('a first visit at 1280 and 768 px: the dashboard and the statistics fill the grid with no hole', async (t) => {
  const { page, context, baseUrl } = t;
  await busyUser(baseUrl, context, 'first@example.com');
  await signIn(page, 'first@example.com');
  for (const width of [1280, 768]) {
    await page.setViewportSize({ width, height: 900 });
    // Reloading after the resize makes the app start at this width instead of adapting from the
    // last one.
    await page.reload();
    for (const view of ['Dashboard', 'Estatísticas'] as const) {
      await open(page, view, width);
      await t.shot(`first-visit-${view}-${width}`);
      expectEqual(await gridHoles(page), [], `holes in the ${view} grid at ${width} px`);
    }
  }
});

for (const layout of ['the default layout', 'two columns'] as const) {
  test(`widgets at 390, 768 and 1280 px in ${layout}: amounts whole, legends clear of their rings, chart text at least 10 px`, async (t) => {
    const { page, context, baseUrl } = t;
    const email = layout === 'two columns' ? 'columns@example.com' : 'defaults@example.com';
    const user = await busyUser(baseUrl, context, email);
    // The arrangement is saved before signing in, so the first load already finds it. The default
    // case sends nothing.
    if (layout === 'two columns') {
      // The demo people's arrangement; the profile takes one field a request, as the client sends them.
      for (const [field, entries] of Object.entries(DEMO_GRID_LAYOUTS))
        await user.api('PUT', '/me', { [field]: JSON.stringify(entries) });
    }
    await signIn(page, email);
    // Collected over all six combinations of width and view, so one run reports every misfit.
    const faults: string[] = [];
    for (const width of WIDTHS) {
      await page.setViewportSize({ width, height: width < 768 ? 844 : 900 });
      await page.reload();
      for (const view of ['Dashboard', 'Estatísticas'] as const) {
        await open(page, view, width);
        await t.shot(`fit-${layout.replaceAll(' ', '-')}-${view}-${width}`);
        const fit = await fitFaults(page);
        // Without this floor, a renamed class or an empty view would pass with no faults.
        if (fit.checked < 10)
          throw new Error(`only ${fit.checked} texts looked at on the ${view} at ${width} px`);
        faults.push(...fit.faults.map((fault) => `${view} at ${width} px: ${fault}`));
      }
    }
    expectEqual(faults, [], 'what does not fit');
  });
}

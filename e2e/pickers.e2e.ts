/*
 * Opens one page that holds the date and month pickers and the charts, and checks where panels
 * land, what a choice writes back and how the charts draw. Each test loads the page afresh, so
 * none depends on a choice made by another. Tests that measure or take pictures set the window
 * size before loading, since the expected positions follow from it.
 */
import { expectEqual, expectTrue, test } from './harness.ts';

const PAGE = '/e2e/pages/pickers/';

test('pickers: the date panel opens upward inside a phone window and picks a day', async ({ page, shot }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(PAGE);
  const field = page.locator('#date-field button');
  await field.click();
  const panel = page.getByRole('dialog', { name: 'Escolher data' });
  await panel.waitFor();
  // Both boxes are read after the panel is visible; `boundingBox` gives null for an element that
  // is not.
  const button = (await field.boundingBox())!;
  const box = (await panel.boundingBox())!;
  // With the field's top at 500, for example, the panel must end at 494. The tolerance of one
  // pixel allows for fractional layout.
  expectTrue(
    Math.abs(box.y + box.height - (button.y - 6)) < 1,
    `panel ends 6 px above the field: ${JSON.stringify(box)}`,
  );
  // In a window 390 px wide the right edge belongs at 382.
  expectTrue(
    Math.abs(box.x + box.width - (390 - 8)) < 1,
    `panel ends 8 px inside the right edge: ${JSON.stringify(box)}`,
  );
  expectTrue(box.x >= 8 && box.y >= 0, 'panel stays inside the window');
  await shot('pickers-date-panel');
  // An exact name is needed, because "9" alone would also match 19 and 29.
  await panel.getByRole('button', { name: '9', exact: true }).click();
  expectEqual(await page.locator('#chosen-day').textContent(), '2026-03-09', 'chosen day');
  expectEqual(await field.textContent(), '09/03/2026', 'field text');
  expectEqual(await panel.count(), 0, 'panel closed');
});

test('pickers: the month panel opens downward and pages the year blocks', async ({ page, shot }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(PAGE);
  await page.locator('.monthpicker-trigger').click();
  const panel = page.locator('.monthpicker-panel');
  // Pressing the year switches the panel to its blocks of years.
  await page.getByRole('button', { name: '2026', exact: true }).click();
  await page.getByRole('button', { name: 'Próxima década' }).click();
  // A block covers twelve years, although the button speaks of a decade.
  expectTrue((await panel.textContent())?.includes('2028 – 2039'), 'the next block is shown');
  await shot('pickers-month-panel');
  await page.getByRole('button', { name: '2030', exact: true }).click();
  // The month is still March: picking a year changes only the year.
  expectEqual(await page.locator('.monthpicker-trigger-label').textContent(), 'Março 2030', 'trigger label');
});

// The number is the zero-based band to hover, so 12 is the thirteenth and a chart needs at least
// that many.
for (const [id, band] of [
  ['line', 12],
  ['multi', 20],
  ['bar', 2],
  ['grouped', 10],
  ['cashflow', 14],
] as const) {
  test(`pickers: the ${id} chart draws its sample series and a tooltip on hover`, async ({ page, shot }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(PAGE);
    const chart = page.locator(`#${id}`);
    await chart.scrollIntoViewIfNeeded();
    await chart.locator('[data-testid="chart-band"]').nth(band).hover();
    const tooltip = chart.getByRole('tooltip');
    await tooltip.waitFor();
    expectTrue((await tooltip.textContent())?.includes('R$'), 'tooltip shows money');
    await shot(`chart-${id}`);
    // Moving the pointer to the corner takes it off the chart, and the tooltip must then leave the
    // document.
    await page.mouse.move(5, 5);
    await tooltip.waitFor({ state: 'detached' });
  });
}

test('pickers: two charts on one page keep their gradients apart', async ({ page }) => {
  await page.goto(PAGE);
  const ids = await page.locator('linearGradient').evaluateAll((nodes) => nodes.map((n) => n.id));
  // A fill refers to its gradient by id across the whole document, so a repeated id could give one
  // chart the other's colours.
  expectEqual(new Set(ids).size, ids.length, 'unique gradient ids');
  expectEqual(ids.length, 6, 'one gradient per drawn line');
});

test('pickers: the line chart draws one unit to the pixel across its framed panel', async ({ page }) => {
  // The page's 12 px padding leaves the chart's section 412 px of a 436 px window; the panel's padding
  // and border take 18 of them.
  await page.setViewportSize({ width: 436, height: 844 });
  await page.goto(PAGE);
  const section = page.locator('#line');
  expectEqual(Math.round((await section.boundingBox())!.width), 412, 'container width');
  // The drawing's width follows the measured panel, so the test waits for 412 − 18 = 394 units.
  await page.waitForFunction(
    () => document.querySelector('#line svg')?.getAttribute('viewBox') === '0 0 394 140',
    undefined,
    { timeout: 5000 },
  );
  // `a` is the horizontal scale: 394 units over 394 px give 1, whereas 788 units would give 0.5.
  const scale = await page.locator('#line svg').evaluate((svg) => (svg as SVGSVGElement).getScreenCTM()!.a);
  expectEqual(scale, 1, 'drawing units per pixel');
});

/*
 * Stores a theme before the first load and checks that the root element carries it once the page
 * is open.
 */
import { expectEqual, test } from './harness.ts';

test('the page opens with the stored theme already applied', async ({ page, context }) => {
  await context.addInitScript(() => localStorage.setItem('tervala-theme', 'clay-light'));
  await page.goto('/');
  expectEqual(await page.evaluate(() => document.documentElement.dataset.theme), 'clay-light', 'theme');
});

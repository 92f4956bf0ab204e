/*
 * Asks the server for paths that do not exist and checks both kinds of answer: a page for a
 * person, with its theme, title and link home, and a plain 404 for a script.
 */
import { seriousViolations } from './axe.ts';
import { expectEqual, expectTrue, test } from './harness.ts';

test('not-found page: an unknown path gets a pt-BR page with status 404 and a way back', async (t) => {
  const { page, context } = t;
  // Init scripts run before the page's own on every navigation, so the theme is already stored
  // when the page looks for it.
  await context.addInitScript(() => localStorage.setItem('tervala-theme', 'clay-light'));
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 800 });
    const response = await page.goto('/contas/antigas');
    expectEqual(response?.status(), 404, 'status');
    expectEqual(await page.title(), 'Página não encontrada · Tervala', 'title');
    expectEqual(await page.evaluate(() => document.documentElement.dataset.theme), 'clay-light', 'theme');
    await page.getByRole('heading', { name: 'Página não encontrada' }).waitFor();
    expectEqual(await seriousViolations(page), [], `accessibility at ${width} px`);
    await t.shot(`not-found-${width}`);
  }
  await page.getByRole('link', { name: 'Voltar para o Tervala' }).click();
  await page.getByRole('button', { name: 'Entrar' }).waitFor();
  expectEqual(new URL(page.url()).pathname, '/', 'back at the app');
});

test('not-found page: a missing script is a 404, never the main page', async ({ context }) => {
  // Sends the broad Accept header of a script request, not one that asks for HTML.
  const answer = await context.request.get('/assets/missing-0000.js', { headers: { Accept: '*/*' } });
  expectEqual(answer.status(), 404, 'status');
  // The status alone would not show that the body is the app's HTML; its root element would.
  expectTrue(!(await answer.text()).includes('id="root"'), 'not the main page');
});

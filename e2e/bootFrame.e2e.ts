/*
 * Checks what the HTML alone draws before the app's scripts and stylesheet arrive, and that the
 * app takes over without a jump or a wrong screen. Each test first loads the page with those files
 * blocked, so what shows comes from the inline first frame. The sign-in and signed-in tests then
 * lift the block and reload, to compare the app's drawing with that frame or to count frames that
 * show the sign-in screen. The last one opens a sign-in link, for which neither screen may show.
 */
import type { Page } from 'playwright-core';
import { appUser } from './appUser.ts';
import { expectEqual, expectTrue, test } from './harness.ts';

// The app's scripts and its stylesheet held back, as on a slow connection before they arrive; what is
// inline in the page (its scripts, the first frame's rules) still applies.
const HELD = /\/assets\/[^/]+\.(js|css)$/;
/**
 * The requests are aborted rather than delayed, so the app cannot start in that load and the first
 * frame stays for as long as the test looks at it.
 */
const holdFiles = (page: Page) => page.route(HELD, (route) => route.abort());

/** Where the sign-in screen's parts are drawn, from the one that shows. */
const signInBoxes = (page: Page) =>
  page.evaluate(() =>
    ['.auth-card', '.auth-logo', '.auth-field-input', '.auth-submit', '.auth-switch'].map((selector) => {
      const shown = [...document.querySelectorAll(selector)].filter((e) => e.getClientRects().length > 0);
      const box = shown[0]?.getBoundingClientRect();
      // The count of visible matches comes first, so a part drawn by both the frame and the app
      // would show as 2 and fail the comparison. Rounding drops fractions of a pixel.
      return box ? [shown.length, box.x, box.y, box.width, box.height].map(Math.round) : null;
    }),
  );

for (const width of [390, 1280]) {
  test(`first frame: the sign-in screen is drawn before the scripts and the stylesheet, where the app then draws it, at ${width} px`, async ({
    page,
    shot,
  }) => {
    await page.setViewportSize({ width, height: 860 });
    await holdFiles(page);
    await page.goto('/');
    await page.getByText('Entre para continuar').waitFor();
    const first = await signInBoxes(page);
    await shot(`boot-frame-signin-${width}`);
    // Nothing in the first frame takes input: what would be typed there would be lost.
    expectTrue(
      await page.locator('#boot-frame').evaluate((e) => (e as HTMLElement).inert),
      'the first frame is inert',
    );

    await page.unroute(HELD);
    await page.reload();
    // The same text stands in the first frame; until that is gone, the boxes measured could still
    // be those of the plain HTML.
    await page.waitForFunction(() => !document.getElementById('boot-frame'));
    await page.getByText('Entre para continuar').waitFor();
    expectEqual(await signInBoxes(page), first, 'the sign-in screen, drawn by the app');
    // The page frame's decorative orb comes with the HTML, once, as the body's first element.
    expectEqual(
      await page.evaluate(() => [
        document.querySelectorAll('.ambient-orb').length,
        document.body.firstElementChild?.className,
      ]),
      [1, 'ambient-orb'],
      'decorative orbs',
    );
    await shot(`boot-frame-signin-app-${width}`);
    await page.getByLabel('E-mail', { exact: true }).fill('ana@example.com');
    expectEqual(await page.getByLabel('E-mail', { exact: true }).inputValue(), 'ana@example.com', 'typed');
  });
}

test('first frame: a signed-in start shows the loading skeleton and never the sign-in screen', async ({
  page,
  context,
  baseUrl,
  backend,
  shot,
}) => {
  const user = await appUser(baseUrl, context, 'ana@example.com');
  // The whole token reply is kept as text because it goes into the page's storage as the saved
  // session; appUser hands back just the id and the token.
  const session = await (
    await fetch(`${baseUrl}/auth/v1/token?grant_type=password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'ana@example.com', password: 'segredo1' }),
    })
  ).text();
  // The key takes the host's first label: localhost gives sb-localhost-auth-token. The script runs
  // anew on each navigation, so after the reload the count starts from 0 and covers the app's
  // take-over.
  await context.addInitScript(`
    localStorage.setItem('sb-' + location.hostname.split('.')[0] + '-auth-token', ${JSON.stringify(session)});
    localStorage.setItem('tervala:tutorialSeen:${user.id}', '1');
    // Counts every frame in which a sign-in screen can be seen, from the first one on.
    window.seenSignIn = 0;
    (function look() {
      if ([...document.querySelectorAll('.auth-card')].some((e) => e.getClientRects().length > 0)) window.seenSignIn += 1;
      requestAnimationFrame(look);
    })();
  `);
  await holdFiles(page);
  await page.goto('/');
  await page.locator('#boot-frame main[aria-busy="true"]').waitFor();
  await shot('boot-frame-session');

  await page.unroute(HELD);
  // A slow first list keeps the app's own skeleton on screen after the take-over.
  await backend.fault({ path: '/api/accounts', delayMs: 1500 });
  await page.reload();
  await page.locator('.main-grid .sidebar').waitFor();
  await page.locator('main[aria-busy="true"]').waitFor();
  expectEqual(await page.locator('#boot-frame').count(), 0, 'first frames left');
  // Waiting for the loading to finish makes the count below cover the whole start.
  await page.locator('main.main-content:not([aria-busy])').waitFor({ timeout: 15_000 });
  expectEqual(
    await page.evaluate(() => (window as unknown as { seenSignIn: number }).seenSignIn),
    0,
    'frames showing the sign-in screen',
  );
});

test('first frame: a sign-in link shows neither the sign-in screen nor the skeleton', async ({ page }) => {
  await holdFiles(page);
  await page.goto('/#access_token=x&expires_in=3600&refresh_token=y&token_type=bearer&type=recovery');
  // Attached, not visible, because here the frame is expected to show neither screen.
  await page.locator('#boot-frame').waitFor({ state: 'attached' });
  expectEqual(
    await page.evaluate(() =>
      ['.auth-card', 'main[aria-busy="true"]'].map((s) =>
        [...document.querySelectorAll(s)].some((e) => e.getClientRects().length > 0),
      ),
    ),
    [false, false],
    'screens shown',
  );
});

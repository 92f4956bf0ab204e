import type { BrowserContext, Page } from 'playwright-core';
import { installFakeDesktopBridge } from '../app/testing/fakeDesktopBridge.ts';

// The script runs in the page as text; the name helper the test runner's compiler adds must exist there.
/** The fake desktop shell's bridges, as an init script that runs before the page's own code. */
export const desktopShell = {
  content: `var __name = (f) => f; (${installFakeDesktopBridge.toString()})({});`,
};

export async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/**
 * Waits until the worker controls the page; installing takes every file of the build, which on a busy
 * machine can take a while. Asked afresh each time: a wait kept inside the page missed the worker's
 * claim now and then.
 */
export async function workerControls(page: Page): Promise<void> {
  const deadline = Date.now() + 45_000;
  while (!(await page.evaluate(() => navigator.serviceWorker.controller !== null).catch(() => false))) {
    if (Date.now() > deadline) throw new Error('the service worker never took control of the page');
    await page.waitForTimeout(100);
  }
}

/**
 * Loads the page until the worker controls it, then once more so that it has fetched every file.
 */
export async function loadUnderWorker(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await workerControls(page);
  await page.reload();
  await settle(page);
}

/**
 * Takes the network away from a shell that serves its own copy of the page: every other request,
 * the worker's included, fails as without a connection.
 */
export async function cutOffShell(context: BrowserContext): Promise<void> {
  const shellPage = await (await context.request.get('/')).text();
  await context.route('**/*', (route) =>
    route.request().isNavigationRequest()
      ? route.fulfill({ body: shellPage, contentType: 'text/html' })
      : route.abort('internetdisconnected'),
  );
}

/** The stored session was last renewed more than an hour ago. */
export const expireSession = (page: Page) =>
  page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith('-auth-token'))!;
    const session = JSON.parse(localStorage.getItem(key)!) as { expires_at: number };
    localStorage.setItem(
      key,
      JSON.stringify({ ...session, expires_at: Math.floor(Date.now() / 1000) - 3600 }),
    );
  });

import type { BrowserContext, Page } from 'playwright-core';

export type AppUser = {
  id: string;
  token: string;
  /** A call of the REST API as this user; the envelope's data. */
  api: <T = unknown>(method: string, path: string, body?: unknown) => Promise<T>;
};

/** Signs a user up on the backend, with the first-account prompt and the tutorial already behind them on this browser. */
export async function appUser(
  baseUrl: string,
  context: BrowserContext,
  email: string,
  name = 'Ana Lima',
): Promise<AppUser> {
  const reply = await fetch(`${baseUrl}/auth/v1/signup`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'segredo1', data: { name } }),
  });
  const session = (await reply.json()) as { access_token: string; user: { id: string } };
  const id = session.user.id;
  await context.addInitScript((userId) => {
    localStorage.setItem(`tervala:tutorialSeen:${userId}`, '1');
    sessionStorage.setItem('tervala:accountOnboardingShown', '1');
  }, id);
  return {
    id,
    token: session.access_token,
    api: async <T>(method: string, path: string, body?: unknown) => {
      const answer = await fetch(`${baseUrl}/api${path}`, {
        method,
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.access_token}` },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return ((await answer.json()) as { data: T }).data;
    },
  };
}

/** Opens the page and signs in through the sign-in screen. */
export async function signIn(page: Page, email: string, path = '/'): Promise<void> {
  await page.goto(path);
  await page.getByLabel('E-mail', { exact: true }).fill(email);
  await page.getByLabel('Senha', { exact: true }).fill('segredo1');
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await page.locator('.main-grid').waitFor();
}

/** Waits for the finite animations (entrances, fades); endless ones never end. */
export const settled = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );

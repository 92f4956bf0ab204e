// A user of the benchmarks: signed up through the real sign-in screen, then filled through the REST API
// with the session the page holds, many requests at a time.
import type { Page } from 'playwright-core';
import { ONBOARDING_SHOWN_KEY, TUTORIAL_SEEN_PREFIX } from '../app/shell/useOnboarding.ts';
import { signUp } from '../e2e/signUp.ts';

export type ApiCall = <T = unknown>(method: string, path: string, body?: unknown) => Promise<T>;

export type BenchUser = { id: string; call: ApiCall };

/** Signs `email` up on the page (the app opens signed in) and returns calls made with its session. */
export async function signUpBenchUser(page: Page, base: string, email: string): Promise<BenchUser> {
  await signUp(page, email);
  return sessionUser(page, base);
}

/** The user signed in on the page, with calls made with its session. */
export async function sessionUser(page: Page, base: string): Promise<BenchUser> {
  await page.waitForFunction(() => Object.keys(localStorage).some((k) => k.endsWith('-auth-token')));
  const token = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith('-auth-token'))!;
    return (JSON.parse(localStorage.getItem(key)!) as { access_token: string }).access_token;
  });
  const call: ApiCall = async <T>(method: string, path: string, body?: unknown) => {
    const reply = await fetch(`${base}/api${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await reply.json()) as { success: boolean; data: T; error?: { message?: string } };
    if (!json.success) throw new Error(`${method} ${path}: ${json.error?.message ?? reply.status}`);
    return json.data;
  };
  const { id } = await call<{ id: string }>('GET', '/me');
  return { id, call };
}

/** Posts `count` entries made by `entry`, `parallel` requests at a time; returns the seconds it took. */
export async function seedEntries(
  call: ApiCall,
  count: number,
  entry: (i: number) => Record<string, unknown>,
  parallel = 32,
): Promise<number> {
  const started = performance.now();
  let next = 0;
  const worker = async () => {
    while (next < count) await call('POST', '/transactions', entry(next++));
  };
  await Promise.all(Array.from({ length: parallel }, worker));
  return (performance.now() - started) / 1000;
}

/** A returning user: the first-account prompt answered in this tab, the tutorial seen on this device. */
export async function skipOnboarding(page: Page, userId: string): Promise<void> {
  await page.evaluate(
    ([shownKey, seenKey]) => {
      sessionStorage.setItem(shownKey, '1');
      localStorage.setItem(seenKey, '1');
    },
    [ONBOARDING_SHOWN_KEY, `${TUTORIAL_SEEN_PREFIX}${userId}`] as const,
  );
}

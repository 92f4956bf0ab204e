/*
 * Drives the content host in a browser as a freshly signed-up user, once through the first-visit
 * guidance and once through a failed list load. Both tests set a backend fault before the page
 * load it has to hit: ahead of the sign-up in the first, ahead of a reload in the second. The
 * steps then wait for what appears and for what detaches, so their order is part of the check.
 */
import type { Page } from 'playwright-core';
import { expectEqual, expectTrue, test } from './harness.ts';
import { signUp } from './signUp.ts';

const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

test('content host: a new user is guided once: skeleton, first-account prompt, then the tutorial', async (t) => {
  const { page, backend } = t;
  // A slow first answer keeps the skeleton on screen long enough to see it.
  await backend.fault({ path: '/api/accounts', delayMs: 1500 });
  await signUp(page, 'ana@example.com');
  await page.locator('main[aria-busy="true"]').waitFor();
  await t.shot('content-skeleton');

  await dialog(page, 'Cadastre sua primeira conta').waitFor();
  await page.getByRole('button', { name: 'Agora não' }).click();
  await dialog(page, 'Tutorial').waitFor();
  expectTrue(await page.getByText('Passo 1 de 6').isVisible(), 'the tutorial starts at step 1');
  await page.getByRole('button', { name: 'Pular' }).click();
  await dialog(page, 'Tutorial').waitFor({ state: 'detached' });

  await page.reload();
  await page.locator('main.main-content').waitFor();
  // Counting dialogs does not wait, so a count taken before the page is quiet could read 0 merely
  // because nothing had opened yet.
  await page.waitForLoadState('networkidle');
  expectEqual(await page.getByRole('dialog').count(), 0, 'no prompt and no tutorial after a reload');
});

test('content host: a failed list shows its message until "Tentar novamente" loads it', async (t) => {
  const { page, backend } = t;
  await signUp(page, 'bia@example.com');
  await page.locator('main.main-content').waitFor();
  // The first load and its one retry both fail.
  await backend.fault({
    path: '/api/investments',
    status: 500,
    message: 'Investimentos indisponíveis.',
    times: 2,
  });
  await page.reload();
  const notice = page.getByRole('alert').filter({ hasText: 'Erro ao carregar dados' });
  await notice.waitFor();
  expectTrue(
    (await notice.textContent())?.includes('Investimentos indisponíveis.'),
    'the list’s own message',
  );
  await t.shot('content-load-error');
  // The load and its retry have used up both faulted answers, so this click gets a normal one.
  await page.getByRole('button', { name: 'Tentar novamente' }).click();
  await notice.waitFor({ state: 'detached' });
  await page.locator('main.main-content').waitFor();
});

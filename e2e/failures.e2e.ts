import { expectTrue, test } from './harness.ts';
import { signUp } from './signUp.ts';

test('failures: a backend that holds every answer ends in the notice, not an endless skeleton', async (t) => {
  const { page, backend } = t;
  await signUp(page, 'lia@example.com');
  await page.locator('main.main-content').waitFor();
  await backend.fault({ path: '/api/', delayMs: 60_000, times: 100 });
  // The page's own clock runs the 20 s waits (and the one retry of a read) at once.
  await page.clock.install();
  await page.reload();
  await page.locator('main[aria-busy="true"]').waitFor();
  await page.clock.runFor(45_000);
  const notice = page.getByRole('alert').filter({ hasText: 'Erro ao carregar dados' });
  await notice.waitFor();
  expectTrue(
    (await notice.textContent())?.includes('O servidor demorou para responder. Tente novamente.'),
    'the notice says the server took too long',
  );
  expectTrue(await page.getByRole('button', { name: 'Tentar novamente' }).isVisible(), 'a way to try again');
  await t.shot('content-timed-out');
});

/*
 * Makes the backend stall, drop or fail requests and checks that the user ends up with a readable
 * message. In the tests that use a fault, it is armed before the page loads or submits, because it
 * has to be in place when the request goes out. The first test covers reads after sign-up; the
 * table further down covers the sign-in call at a phone and a desktop width.
 */
import { expectEqual, expectTrue, test } from './harness.ts';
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
  // Two 20 s waits, the read and its one retry, make 40 s, so 45 s passes both with 5 s to spare.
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

const NO_CONNECTION = 'Não foi possível conectar ao servidor. Verifique sua conexão.';
const TRY_LATER = 'Não foi possível concluir agora. Tente novamente em instantes.';

for (const [what, fault, shown] of [
  ['a dropped connection', { drop: true }, NO_CONNECTION],
  ['a 502 without a body', { status: 502, body: '' }, TRY_LATER],
  [
    'a 500 with an HTML page',
    { status: 500, body: '<html><body>Internal Server Error</body></html>' },
    TRY_LATER,
  ],
  ['a refusal in the service’s own words', {}, 'Invalid login credentials'],
] as const) {
  test(`failures: sign-in after ${what} shows a readable text`, async ({ page, backend, shot }) => {
    for (const width of [390, 1280]) {
      // The last row has an empty fault, so nothing is armed and the backend itself refuses an
      // account that was not signed up.
      if ('drop' in fault || 'status' in fault) await backend.fault({ path: '/auth/v1/token', ...fault });
      await page.setViewportSize({ width, height: 844 });
      await page.goto('/');
      await page.getByLabel('E-mail', { exact: true }).fill('ana@example.com');
      await page.getByLabel('Senha', { exact: true }).fill('segredo1');
      await page.getByRole('button', { name: 'Entrar' }).click();
      const alert = page.getByRole('alert');
      await alert.waitFor();
      expectEqual(await alert.textContent(), shown, `the error at ${width} px`);
      if ('drop' in fault) await shot(`sign-in-service-down-${width}`);
    }
  });
}

/*
 * Drives the sign-in shell through whole user journeys in a browser: sign-up, an ended session, a
 * password reset, a stored theme and two window sizes. `register` submits the form and returns at
 * once, so the test itself waits for the outcome it expects, either the app grid or an alert.
 * `endSession` brings a signed-in page back to the sign-in form, which `signIn` then fills, again
 * without waiting for the result. Each test registers its own address, so no test depends on a
 * user made by another.
 */
import type { Page } from 'playwright-core';
import { expectEqual, expectTrue, test, type BackendControls } from './harness.ts';
import { settled } from './settled.ts';

const PASSWORD = 'segredo1';

const signedIn = (page: Page) => page.locator('.main-grid').waitFor();
/**
 * `textContent` waits for the alert to exist, so callers can ask right after a click. The trim
 * drops layout whitespace that would break the exact comparisons.
 */
const alertText = async (page: Page) => (await page.getByRole('alert').textContent())?.trim();

async function register(page: Page, email: string, password = PASSWORD) {
  await page.goto('/');
  await page.getByRole('button', { name: /Criar agora/ }).click();
  await page.getByLabel('Nome', { exact: true }).fill('Ana Lima');
  // The address goes in with spaces around it, while later sign-ins use it bare. They succeed only
  // if the spaces are dropped on the way.
  await page.getByLabel('E-mail', { exact: true }).fill(`  ${email} `);
  // Label matching is by substring and ignores case, so without `exact` "Senha" would also match
  // "Confirmar senha" and the fill would fail as ambiguous.
  await page.getByLabel('Senha', { exact: true }).fill(password);
  await page.getByLabel('Confirmar senha', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Criar conta' }).click();
}

async function signIn(page: Page, email: string, password: string) {
  await page.getByLabel('E-mail', { exact: true }).fill(email);
  await page.getByLabel('Senha', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
}

/** An answer of HTTP 401 from the REST backend ends the session, as an expired one would. */
async function endSession(page: Page, backend: BackendControls) {
  // The fault has to be set before the reload, because it is the request made while the page
  // starts again that must receive the 401.
  await backend.fault({ path: '/api/me', status: 401, message: 'Sessão inválida ou expirada.' });
  await page.reload();
  await page.getByText('Entre para continuar').waitFor();
}

test('sign-up opens the app; a signed-out user signs in again, after a wrong password', async ({
  page,
  backend,
}) => {
  await register(page, 'ana@example.com');
  await signedIn(page);

  await endSession(page, backend);
  await signIn(page, 'ana@example.com', 'errada123');
  expectEqual(await alertText(page), 'Invalid login credentials', 'wrong password');
  // Just the password is typed again: the form has to keep the address after a refused attempt.
  await page.getByLabel('Senha', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await signedIn(page);
});

test('sign-up that waits for the e-mail confirmation says so', async ({ page, baseUrl }) => {
  // The switch must be set before the sign-up is submitted, since it decides how the server
  // answers it.
  await fetch(`${baseUrl}/__test/config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ requireConfirmation: true }),
  });
  await register(page, 'bia@example.com');
  await page.getByRole('alert').waitFor();
  expectTrue(
    (await alertText(page))?.startsWith('Cadastro criado, mas a confirmação de e-mail ainda está ativa'),
    'confirmation message',
  );
  // `count()` does not wait, so this means something only after the alert has shown that the
  // sign-up was answered.
  expectEqual(await page.locator('.main-grid').count(), 0, 'no app without a session');
});

test('the reset e-mail opens the new-password screen, and the new password signs in', async (t) => {
  const { page, backend } = t;
  await register(page, 'caio@example.com');
  await signedIn(page);
  await endSession(page, backend);

  await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
  await page.getByLabel('E-mail', { exact: true }).fill('caio@example.com');
  await page.getByRole('button', { name: 'Enviar link de recuperação' }).click();
  await page.getByRole('status').getByText('Se esse e-mail estiver cadastrado').waitFor();
  // The outbox is read after the status message, when the request has been answered. An empty
  // outbox gives undefined, which the next check turns into a failure.
  const [mail] = await backend.outbox();
  expectTrue(mail?.to === 'caio@example.com', 'reset e-mail sent');

  await page.goto(mail.link);
  await page.getByText('Defina sua nova senha').waitFor();
  await t.shot('shell-new-password');
  await page.getByLabel('Nova senha', { exact: true }).fill('novasenha1');
  await page.getByLabel('Confirmar nova senha', { exact: true }).fill('novasenha1');
  await page.getByRole('button', { name: 'Salvar nova senha' }).click();
  await signedIn(page);

  // Saving the new password signed the user in, so the session is ended again to try both
  // passwords through the form.
  await endSession(page, backend);
  await signIn(page, 'caio@example.com', PASSWORD);
  expectEqual(await alertText(page), 'Invalid login credentials', 'old password refused');
  await signIn(page, 'caio@example.com', 'novasenha1');
  await signedIn(page);
});

test('a theme stored in the profile is applied on the next load before the app runs', async ({ page }) => {
  await register(page, 'dora@example.com');
  await signedIn(page);
  // Runs inside the page because the token lives in its localStorage. Writing to the API directly
  // leaves the app unaware of the new theme until it next reads the profile.
  const saved = await page.evaluate(async () => {
    const key = Object.keys(localStorage).find((name) => name.endsWith('-auth-token'))!;
    const { access_token } = JSON.parse(localStorage.getItem(key)!) as { access_token: string };
    const reply = await fetch('/api/me', {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${access_token}` },
      body: JSON.stringify({ theme: 'clay-light' }),
    });
    return reply.status;
  });
  expectEqual(saved, 200, 'theme saved');

  // The signed-in app follows the profile and remembers its theme.
  await page.reload();
  await signedIn(page);
  // The theme arrives with the profile, some time after the grid, and must be applied before the
  // scripts are blocked below.
  await page.waitForFunction(() => document.documentElement.dataset.theme === 'clay-light');

  // Without any of the app's scripts, only the boot script can have set the theme.
  await page.route('**/*.js', (route) => route.abort());
  await page.route('**/*.tsx', (route) => route.abort());
  await page.reload();
  expectEqual(await page.evaluate(() => document.documentElement.dataset.theme), 'clay-light', 'boot theme');
});

test('the sign-in screen and the app at phone and desktop widths', async (t) => {
  const { page } = t;
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ] as const) {
    await page.setViewportSize({ width, height });
    await page.goto('/');
    await page.getByText('Entre para continuar').waitFor();
    const card = await page.locator('.auth-card').boundingBox();
    // The card must lie inside the window on both sides: at 390 px, a card starting at 10 and 370
    // wide ends at 380 and passes.
    expectTrue(card && card.x >= 0 && card.x + card.width <= width, `card fits at ${width} px`);
    await t.shot(`shell-login-${width}`);
    await page.getByRole('button', { name: /Criar agora/ }).click();
    await page.getByLabel('Senha', { exact: true }).fill('abc123');
    await page.getByLabel('Confirmar senha', { exact: true }).fill('abc12');
    await page.getByText('As senhas não coincidem.').waitFor();
    expectTrue(await page.getByRole('button', { name: 'Criar conta' }).isDisabled(), 'mismatch disables');
    await t.shot(`shell-register-${width}`);
  }
  // Registering waits until the loop is over, because each pass needs the signed-out screen at
  // `/`. The window is still 1280 px wide here.
  await register(page, 'eva@example.com');
  await signedIn(page);
  // A new user without accounts is offered the first one.
  await page.getByRole('dialog').waitFor();
  await settled(page);
  await t.shot('shell-app-1280');
  await page.setViewportSize({ width: 390, height: 844 });
  await settled(page);
  await t.shot('shell-app-390');
});

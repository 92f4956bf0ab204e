/*
 * Walks the app in a browser and fails when axe reports serious or critical findings. The first
 * group of tests goes through sign-in, registration, the first run, a failed load and password
 * recovery as one continuous story, so each screen depends on the steps before it. The second
 * signs in once and repaints the same dashboard in each theme, looking at contrast alone. Both
 * gather findings in an object keyed by screen or theme and compare it with an empty one at the
 * end, so one bad screen does not hide the later ones.
 */
import type { Page } from 'playwright-core';
import { THEMES } from '../app/lib/themes.ts';
import { appUser, signIn } from './appUser.ts';
import { seriousViolations } from './axe.ts';
import { expectEqual, test, type E2EContext } from './harness.ts';
import { settled } from './settled.ts';

const PASSWORD = 'segredo1';

/** Serves the profile with the given theme, so the signed-in app draws in it as well. */
async function profileTheme(page: Page, theme: string) {
  // The request still goes to the backend and just the answer is altered, so the user, the status
  // and the injected faults stay real.
  await page.route('**/api/me', async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json().catch(() => null)) as { data?: object } | null;
    // A write, a failed reply or a body without data goes through untouched; this is how the 401
    // injected later still reaches the app.
    if (route.request().method() !== 'GET' || !reply.ok() || !body?.data)
      return route.fulfill({ response: reply });
    // The theme is spread last so that it wins over the one stored in the profile.
    await route.fulfill({ response: reply, json: { ...body, data: { ...body.data, theme } } });
  });
}

for (const theme of ['solid-dark', 'clay-light']) {
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ] as const) {
    test(`accessibility and look of the sign-in screens and the app's first run: ${theme} at ${width} px`, async (t: E2EContext) => {
      const { page, context, backend } = t;
      const found: Record<string, string[]> = {};
      // Entrances and fades must be over before axe reads the page, or it would measure half-faded
      // colours. A screen gets a key only when it has findings, which keeps a passing run's object
      // empty.
      const check = async (screen: string) => {
        await settled(page);
        const violations = await seriousViolations(page);
        if (violations.length > 0) found[screen] = violations;
        await t.shot(`a11y-${theme}-${width}-${screen}`);
      };
      // An init script runs before the page's own scripts on every navigation, so the theme also
      // holds after the reloads and the mail link below.
      await context.addInitScript((id) => localStorage.setItem('tervala-theme', id), theme);
      await profileTheme(page, theme);
      await page.setViewportSize({ width, height });

      await page.goto('/');
      await page.getByText('Entre para continuar').waitFor();
      await check('login');
      await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
      // The form is sent with the e-mail still blank, which brings up the alert.
      await page.getByRole('button', { name: 'Enviar link de recuperação' }).click();
      await page.getByRole('alert').getByText('Informe seu e-mail.').waitFor();
      await check('forgot-error');
      await page.getByRole('button', { name: 'Voltar para o login' }).click();

      await page.getByRole('button', { name: /Criar agora/ }).click();
      await page.getByLabel('Nome', { exact: true }).fill('Ana Lima');
      await page.getByLabel('E-mail', { exact: true }).fill('ana@example.com');
      await page.getByLabel('Senha', { exact: true }).fill(PASSWORD);
      // One character short of the password, to bring up the mismatch message.
      await page.getByLabel('Confirmar senha', { exact: true }).fill('segredo');
      await page.getByText('As senhas não coincidem.').waitFor();
      await check('register-mismatch');
      await page.getByLabel('Confirmar senha', { exact: true }).fill(PASSWORD);
      await page.getByText('As senhas coincidem.').waitFor();
      await check('register-match');

      // A slow first answer keeps the skeleton on screen while axe reads it.
      await backend.fault({ path: '/api/accounts', delayMs: 4000 });
      await page.getByRole('button', { name: 'Criar conta' }).click();
      await page.locator('main[aria-busy="true"]').waitFor();
      await check('skeleton');

      await page.getByRole('dialog', { name: 'Cadastre sua primeira conta' }).waitFor();
      await check('first-account');
      await page.getByRole('button', { name: 'Agora não' }).click();
      await page.getByRole('dialog', { name: 'Tutorial' }).waitFor();
      await check('tutorial-1');
      // Step 1 has been checked already. Waiting for the step's own text keeps axe from reading
      // the previous step under the new name.
      for (let step = 2; step <= 6; step += 1) {
        await page.getByRole('button', { name: 'Próximo' }).click();
        await page.getByText(`Passo ${step} de 6`).waitFor();
        await check(`tutorial-${step}`);
      }
      await page.getByRole('button', { name: 'Começar a usar' }).click();
      await page.getByRole('dialog', { name: 'Tutorial' }).waitFor({ state: 'detached' });

      await backend.fault({
        path: '/api/investments',
        status: 500,
        message: 'Investimentos indisponíveis.',
        times: 2,
      });
      await page.reload();
      await page.getByRole('alert').filter({ hasText: 'Erro ao carregar dados' }).waitFor();
      await check('load-error');

      // A 401 from the backend ends the session; the reset e-mail then opens the new-password screen.
      await backend.fault({ path: '/api/me', status: 401, message: 'Sessão inválida ou expirada.' });
      await page.reload();
      await page.getByText('Entre para continuar').waitFor();
      await page.getByRole('button', { name: 'Esqueci minha senha' }).click();
      await page.getByLabel('E-mail', { exact: true }).fill('ana@example.com');
      await page.getByRole('button', { name: 'Enviar link de recuperação' }).click();
      await page.getByRole('status').getByText('Se esse e-mail estiver cadastrado').waitFor();
      await check('forgot-notice');
      // The earlier request in this test carried no address, so the mail taken here belongs to the
      // one just made.
      const [mail] = await backend.outbox();
      await page.goto(mail!.link);
      await page.getByText('Defina sua nova senha').waitFor();
      await page.getByLabel('Nova senha', { exact: true }).fill('novasenha1');
      await page.getByLabel('Confirmar nova senha', { exact: true }).fill('novasenha');
      await page.getByText('As senhas não coincidem.').waitFor();
      await check('new-password');

      expectEqual(found, {}, 'serious accessibility violations');
    });
  }
}

// The dashboard's verdict "No vermelho" and a pending recurring expense among the recent rows.
for (const width of [390, 1280]) {
  test(`contrast of the dashboard's verdict and recent rows in every theme at ${width} px`, async (t: E2EContext) => {
    const { page, context, baseUrl } = t;
    const email = `contrast${width}@example.com`;
    const user = await appUser(baseUrl, context, email);
    const account = await user.api<{ id: string }>('POST', '/accounts', {
      name: 'Nubank',
      type: 'checking',
      balance: 100,
      color: '#c084fc',
    });
    const today = new Date();
    // Built from local parts because toISOString gives the UTC day, which near midnight can be a
    // different one.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    await user.api('POST', '/transactions', {
      type: 'income',
      amount: 50,
      description: 'Reembolso',
      category: 'Outros',
      date: day,
      status: 'confirmed',
      accountId: account.id,
    });
    // The 400 of rent exceeds the 100 in the account plus the 50 received by 250, which fits the
    // verdict awaited below.
    await user.api('POST', '/recurring-expenses', {
      type: 'expense',
      amount: 400,
      description: 'Aluguel',
      category: 'Moradia',
      startDate: day,
      period: 'monthly',
      accountId: account.id,
    });
    await page.setViewportSize({ width, height: 900 });
    await signIn(page, email);
    const found: Record<string, string[]> = {};
    for (const theme of THEMES.map((entry) => entry.id)) {
      // The theme is switched in place, without a reload. Violet is the look with no data-theme
      // attribute, so it is reached by removing the attribute.
      await page.evaluate((id) => {
        if (id === 'violet') document.documentElement.removeAttribute('data-theme');
        else document.documentElement.setAttribute('data-theme', id);
      }, theme);
      await page.getByText('No vermelho').waitFor();
      await page.locator('.dashboard-tx-row[data-status="pending"]').first().waitFor();
      await settled(page);
      // Each line starts with its rule's id, so the prefix picks out the contrast findings.
      const violations = (await seriousViolations(page)).filter((v) => v.startsWith('color-contrast'));
      if (violations.length > 0) found[theme] = violations;
      await t.shot(`a11y-dashboard-${theme}-${width}`);
    }
    expectEqual(found, {}, 'contrast violations on the dashboard');
  });
}

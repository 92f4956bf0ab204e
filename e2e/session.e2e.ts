/*
 * Checks a session page in the browser: first that a stored theme is on the root element by the
 * time the body exists, then the life of one account from sign-up to a sign-in with a recovered
 * password. The second test is a single chain, in which each step starts from the session and the
 * form values left by the step before. expectSession is the gate between steps: it waits for the
 * status text, so the next click does not run ahead of a sign-in or sign-out.
 */
import type { Page } from 'playwright-core';
import { expectEqual, expectTrue, test } from './harness.ts';

const PAGE = '/e2e/pages/session/';

const sessionText = (page: Page) => page.getByRole('status', { name: 'Sessão' });

async function expectSession(page: Page, text: string) {
  // The pattern is anchored at both ends, so the plain signed-in text does not match while ' ·
  // recuperação de senha' still follows it. The text goes in unescaped, so a dot in it matches any
  // character.
  await sessionText(page)
    .filter({ hasText: new RegExp(`^${text}$`) })
    .waitFor({ timeout: 10_000 });
}

/**
 * Only the named fields are written and the others keep their values, which the second sign-in
 * attempt relies on for its e-mail. Exact labels keep 'Senha' apart from 'Nova senha'.
 */
async function fill(page: Page, fields: Record<string, string>) {
  for (const [label, value] of Object.entries(fields))
    await page.getByLabel(label, { exact: true }).fill(value);
}

const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

test('session page: the stored theme is on the page before its body is drawn', async ({ page, context }) => {
  // An init script runs in each new document before the page's own scripts, so the theme from the
  // query is already in localStorage when they look for it.
  await context.addInitScript(() => {
    const seen = window as unknown as { themeAtBody?: string | null };
    const stored = new URL(location.href).searchParams.get('tema');
    if (stored) localStorage.setItem('tervala-theme', stored);
    else localStorage.removeItem('tervala-theme');
    // Record the root's theme when the body first exists, which is before anything can be painted.
    new MutationObserver((_, observer) => {
      if (!document.body) return;
      seen.themeAtBody = document.documentElement.getAttribute('data-theme');
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  // 'clay-dark' is applied as stored, 'violet' leaves the root without the attribute (null), and
  // an empty parameter removes the key, which yields 'solid-dark'.
  for (const [stored, expected] of [
    ['clay-dark', 'clay-dark'],
    ['violet', null],
    ['', 'solid-dark'],
  ] as const) {
    await page.goto(`${PAGE}?tema=${stored}`);
    const atBody = await page.evaluate(
      () => (window as unknown as { themeAtBody?: string | null }).themeAtBody,
    );
    expectEqual(atBody, expected, `theme at first paint with "${stored}" stored`);
  }
});

test('session page: sign-up, sign-in, reload, password recovery and sign-out against the local backend', async (t) => {
  const { page, baseUrl } = t;
  await page.goto(PAGE);
  await expectSession(page, 'sem sessão');

  await fill(page, { 'E-mail': 'ana@example.com', Senha: 'segredo1', Nome: 'Ana' });
  await press(page, 'Criar conta');
  await expectSession(page, 'conectado como ana@example.com');
  // The reply with the profile's name shows that the API accepts the session, beyond the page
  // merely displaying one.
  await press(page, 'Chamar API');
  await page.getByText('perfil de Ana').waitFor();

  await press(page, 'Sair');
  await expectSession(page, 'sem sessão');

  await fill(page, { Senha: 'errada1' });
  await press(page, 'Entrar');
  await page.getByRole('alert').filter({ hasText: 'Invalid login credentials' }).waitFor();
  await expectSession(page, 'sem sessão');
  await fill(page, { Senha: 'segredo1' });
  await press(page, 'Entrar');
  await expectSession(page, 'conectado como ana@example.com');

  // A reload drops everything the page holds in memory, so the session has to come back from what
  // was persisted.
  await page.reload();
  await expectSession(page, 'conectado como ana@example.com');

  // The REST client meets a dropped connection and a reply that is not JSON.
  await t.backend.fault({ path: '/api/me', drop: true });
  await press(page, 'Chamar API');
  await page
    .getByRole('alert')
    .filter({ hasText: 'Não foi possível conectar ao servidor. Verifique se o backend está rodando.' })
    .waitFor();
  // The status is a success here, so the message can only come from a body that does not parse.
  await t.backend.fault({ path: '/api/me', status: 200, body: '<html>' });
  await press(page, 'Chamar API');
  await page.getByRole('alert').filter({ hasText: 'Resposta inesperada do servidor (HTTP 200).' }).waitFor();

  await press(page, 'Sair');
  await expectSession(page, 'sem sessão');
  await fill(page, { 'E-mail': 'ana@example.com' });
  await press(page, 'Enviar link');
  await page.getByText('link enviado').waitFor();
  const mails = await t.backend.outbox();
  expectEqual(mails.length, 1, 'recovery mails');
  // The link leads to the site's origin; this page stands in for the main page there.
  const followed = await fetch(mails[0]!.link, { redirect: 'manual' });
  // With redirect set to 'manual', fetch hands back the redirect itself instead of following it,
  // so the target and its hash can be read from the Location header.
  const landing = new URL(followed.headers.get('Location')!);
  expectEqual(landing.origin, baseUrl, 'the recovery link goes back to this site');
  expectTrue(landing.hash.includes('type=recovery'), 'the link carries a recovery session');
  // The recovery session travels in the hash, so the hash is carried over unchanged to this page.
  await page.goto(`${PAGE}?aberto=email${landing.hash}`);
  await expectSession(page, 'conectado como ana@example.com · recuperação de senha');
  await t.shot('session-recovery');

  await fill(page, { 'Nova senha': 'nova-senha' });
  await press(page, 'Salvar nova senha');
  await expectSession(page, 'conectado como ana@example.com');

  await press(page, 'Sair');
  await expectSession(page, 'sem sessão');
  // Signing in afresh proves that the new password reached the backend; the recovery session alone
  // would not.
  await fill(page, { 'E-mail': 'ana@example.com', Senha: 'nova-senha' });
  await press(page, 'Entrar');
  await expectSession(page, 'conectado como ana@example.com');
});

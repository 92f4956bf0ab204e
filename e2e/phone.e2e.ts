import type { BrowserContext, Page } from 'playwright-core';
import { createFakePhone, type FakePhone, type FakePhoneOptions } from '../app/testing/fakePhone.ts';
import { seriousViolations } from './axe.ts';
import { expectEqual, expectTrue, test, type E2EContext } from './harness.ts';

const PHONE_PAGE = '/e2e/pages/phone/';

/** Puts the fake phone shell on every page of the context before the page's own code runs. */
async function phoneShell(
  context: BrowserContext,
  options: FakePhoneOptions = {},
  devicePrefs = {},
  refuseFirstPrompt = false,
) {
  // The script runs in the page as text; the name helper the test runner's compiler adds must exist there.
  await context.addInitScript({
    content: `var __name = (f) => f; window.fakePhone = (${createFakePhone.toString()})(${JSON.stringify(options)});
      localStorage.setItem('tervala:devicePrefs', ${JSON.stringify(JSON.stringify(devicePrefs))});
      if (${refuseFirstPrompt}) window.fakePhone.answer('tervala.authenticate', () => { throw new Error('cancelado'); });`,
  });
}

// Runs in the page against its fake phone shell.
async function phone<T>(page: Page, run: (fake: FakePhone) => T): Promise<T> {
  const fake = await page.evaluateHandle(() => (window as unknown as { fakePhone: FakePhone }).fakePhone);
  return await fake.evaluate(run);
}

async function shotAtBothWidths(t: E2EContext, name: string) {
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ] as const) {
    await t.page.setViewportSize({ width, height });
    await t.shot(`${name}-${width}`);
  }
}

async function signUp(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: /Criar agora/ }).click();
  await page.getByLabel('Nome', { exact: true }).fill('Ana Lima');
  await page.getByLabel('E-mail', { exact: true }).fill('ana@example.com');
  await page.getByLabel('Senha', { exact: true }).fill('segredo1');
  await page.getByLabel('Confirmar senha', { exact: true }).fill('segredo1');
  await page.getByRole('button', { name: 'Criar conta' }).click();
}

// A new user is offered an account and the tutorial first; both are declined here.
async function pastOnboarding(page: Page) {
  await page.getByRole('button', { name: 'Agora não' }).click();
  await page.getByRole('button', { name: 'Pular' }).click();
  await page.getByRole('dialog', { name: 'Tutorial' }).waitFor({ state: 'detached' });
}

async function withEnv<T>(values: Record<string, string>, run: () => Promise<T>): Promise<T> {
  const before = Object.fromEntries(Object.keys(values).map((key) => [key, process.env[key]]));
  Object.assign(process.env, values);
  try {
    return await run();
  } finally {
    for (const [key, value] of Object.entries(before)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

test('phone: app lock: covers the app from the start, unlocks, and relocks after 30 s away', async (t) => {
  const { page, context } = t;
  await phoneShell(context, {}, { lockEnabled: true }, true);
  await page.clock.install();
  await signUp(page);
  const lock = page.getByRole('dialog', { name: 'App bloqueado' });
  const unlock = async () => {
    await phone(page, (f) => f.answer('tervala.authenticate', () => undefined));
    await page.clock.fastForward(1000);
    await lock.getByRole('button', { name: 'Desbloquear' }).click();
    await lock.waitFor({ state: 'detached' });
  };
  await lock.getByText('Não foi possível confirmar. Tente de novo.').waitFor();
  const onTop = await page.evaluate(
    () => document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('.lock-screen') !== null,
  );
  expectTrue(onTop, 'the lock covers the app');
  await unlock();
  await pastOnboarding(page);
  expectEqual(
    await phone(page, (f) => f.callsOf('tervala.setSecureScreen')),
    [{ enabled: true }],
    'secure window',
  );

  await phone(page, (f) => {
    f.answer('tervala.authenticate', () => {
      throw new Error('cancelado');
    });
    f.emit('app.appStateChange', { isActive: false });
  });
  await page.clock.fastForward(29_000);
  await phone(page, (f) => f.emit('app.appStateChange', { isActive: true }));
  expectEqual(await lock.count(), 0, 'still open after 29 s away');

  await phone(page, (f) => f.emit('app.appStateChange', { isActive: false }));
  await page.clock.fastForward(30_000);
  await phone(page, (f) => f.emit('app.appStateChange', { isActive: true }));
  await lock.getByText('Não foi possível confirmar. Tente de novo.').waitFor();
  expectTrue(
    await page.locator('#root').evaluate((root) => (root as HTMLElement).inert),
    'app behind is inert',
  );
  await shotAtBothWidths(t, 'phone-lock');
  expectEqual(await seriousViolations(page), [], 'accessibility of the lock screen');
  await unlock();
  expectEqual(await phone(page, (f) => f.callsOf('tervala.authenticate').length), 4, 'four prompts');
});

test('phone: chat: answers with its markup, reaches the daily cap, and clearing keeps the cap', async (t) => {
  const { page } = t;
  await withEnv({ TERVALA_CHAT_DAILY_CAP: '1000', TERVALA_CHAT_MESSAGE_COST: '500' }, async () => {
    await signUp(page);
    await pastOnboarding(page);
    await page.getByRole('button', { name: 'Falar com Nira' }).click();
    const panel = page.getByRole('dialog', { name: 'Nira, assistente financeira' });
    await panel.getByText('Oi, eu sou a Nira.', { exact: false }).waitFor();

    const composer = panel.getByRole('textbox', { name: 'Mensagem para a Nira' });
    await composer.fill('Oi, o que você sabe fazer?');
    await composer.press('Enter');
    await panel.locator('.chat-markdown strong', { hasText: 'Saldo' }).waitFor();
    expectEqual(
      await panel.locator('.chat-markdown code').textContent(),
      'Qual o saldo das minhas contas?',
      'code',
    );
    expectEqual(await panel.locator('.chat-markdown ul li').count(), 3, 'bullet items');
    await panel.getByText('50% do limite diário').waitFor();

    await composer.fill('Quanto gastei esse mês?');
    await panel.getByRole('button', { name: 'Enviar' }).click();
    await panel.getByText('Não encontrei despesas lançadas neste mês.').waitFor();
    await panel.getByText('Limite de uso de hoje atingido. Volte amanhã.').waitFor();
    await panel.getByText('100% do limite diário').waitFor();
    expectTrue(await composer.isDisabled(), 'composer blocked at the cap');
    await shotAtBothWidths(t, 'phone-chat-cap');
    expectEqual(await seriousViolations(page), [], 'accessibility of the chat panel');

    await panel.getByRole('button', { name: 'Limpar conversa' }).click();
    await panel.getByText('Oi, eu sou a Nira.', { exact: false }).waitFor();
    expectTrue(await composer.isDisabled(), 'still blocked after clearing');
    await page.reload();
    await page.getByRole('button', { name: 'Falar com Nira' }).click();
    await panel.getByText('Limite de uso de hoje atingido. Volte amanhã.').waitFor();
    expectEqual(await panel.locator('.chat-row').count(), 0, 'cleared on the server');
  });
});

async function phonePageWithAccount(page: Page) {
  await page.goto(PHONE_PAGE);
  await page.getByRole('button', { name: 'Cadastrar' }).click();
  await page.getByText('conectado como ana@example.com').waitFor();
  await page.getByRole('button', { name: 'Abrir conta' }).click();
  await page.getByText('Carteira: 100').waitFor();
}

test('phone: a deep link opens the new-entry dialog with its type, once per run', async (t) => {
  const { page, context } = t;
  await phoneShell(context, { launchUrl: 'tervala://transaction/new?type=income' });
  await phonePageWithAccount(page);
  const entry = page.getByRole('dialog', { name: 'Nova transação' });
  await entry.getByText('Tipo: receita').waitFor();
  await t.shot('phone-deep-link');
  await entry.getByRole('button', { name: 'Fechar' }).click();

  await phone(page, (f) => f.emit('app.appUrlOpen', { url: 'tervala://transaction/new' }));
  await entry.getByText('Tipo: despesa').waitFor();
  await entry.getByRole('button', { name: 'Fechar' }).click();
  await phone(page, (f) => f.emit('app.appUrlOpen', { url: 'tervala://nav/cards' }));
  await page.getByText('Tela: cards').waitFor();
  await phone(page, (f) => f.emit('app.appUrlOpen', { url: 'tervala://nav/nada' }));
  await phone(page, (f) =>
    f.emit('localNotifications.localNotificationActionPerformed', {
      notification: { extra: { module: 'financing' } },
    }),
  );
  await page.getByText('Tela: financing').waitFor();
});

test('phone: a captured bank notification becomes a suggestion that saves one entry', async (t) => {
  const { page, context, baseUrl } = t;
  await phoneShell(context, {}, { bankCaptureEnabled: true });
  await phonePageWithAccount(page);
  await phone(page, (f) => {
    f.capture(
      {
        id: 'n1',
        packageName: 'com.nu.production',
        title: 'Compra aprovada',
        text: 'Compra de R$\u00a045,90 aprovada em PADARIA*DO*ZE para o cartão com final 1234',
        postedAt: Date.now(),
      },
      {
        id: 'n2',
        packageName: 'com.nu.production',
        title: 'Nubank',
        text: 'Seu limite disponível é R$ 900,00',
        postedAt: Date.now(),
      },
    );
    f.emit('tervala.bankNotification');
  });
  const banner = page.locator('.suggestion-banner');
  await banner.getByText('Compra no Nubank').waitFor();
  expectTrue((await banner.textContent())?.includes('PADARIA DO ZE · R$'), 'banner detail');
  await shotAtBothWidths(t, 'phone-suggestion');
  expectEqual(await seriousViolations(page), [], 'accessibility of the suggestion banner');

  await banner.getByRole('button', { name: 'Lançar' }).click();
  const entry = page.getByRole('dialog', { name: 'Nova transação' });
  await entry.getByText('Tipo: despesa').waitFor();
  await entry.getByText(/PADARIA DO ZE · R\$\s45,90 · \d{4}-\d{2}-\d{2}/).waitFor();
  await entry.getByRole('button', { name: 'Salvar' }).click();
  await page.getByText(/^expense · PADARIA DO ZE · 45\.9 · /).waitFor();
  await entry.waitFor({ state: 'detached' });
  expectEqual(await banner.count(), 0, 'suggestion gone after saving');

  expectEqual(await phone(page, (f) => f.captured().length), 0, 'captures removed from the plugin');
  await page.reload();
  await page.getByText('Carteira: 54.1').waitFor();
  const token = await page.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => name.endsWith('-auth-token'))!;
    return (JSON.parse(localStorage.getItem(key)!) as { access_token: string }).access_token;
  });
  const saved = (await (
    await fetch(`${baseUrl}/api/transactions`, { headers: { Authorization: `Bearer ${token}` } })
  ).json()) as { data: { description: string }[] };
  expectEqual(
    saved.data.map((tx) => tx.description),
    ['PADARIA DO ZE'],
    'one entry saved',
  );
});

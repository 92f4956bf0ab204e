/*
 * Runs the app in a browser, mostly against a fake phone shell, and checks the lock, the chat's
 * daily cap, deep links, bank suggestions, report sharing and what floats over what. A shell test
 * calls `phoneShell` before the first navigation, because init scripts take effect when a document
 * loads. It then signs in through `signUp` or `withAccount`. From there `phone` reaches into the
 * page to emit native events, change the shell's answers or read the calls it recorded. The
 * assertions compare those calls with what the screen shows and, for saved entries, with what the
 * API returns.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { createFakePhone, type FakePhone, type FakePhoneOptions } from '../app/testing/fakePhone.ts';
import { appUser, signIn } from './appUser.ts';
import { seriousViolations } from './axe.ts';
import { coveredControls } from './screenFaults.ts';
import { expectEqual, expectTrue, test, type E2EContext } from './harness.ts';
import { openReports } from './openReports.ts';
import { expectA4Pages, readPdf } from './pdfPages.ts';
import { settled } from './settled.ts';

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
  // The shell is reached through a handle because its functions could not be copied out of the
  // page. `run` is sent over as text, so it cannot use variables of the test around it, and
  // whatever it returns must be serialisable.
  const fake = await page.evaluateHandle(() => (window as unknown as { fakePhone: FakePhone }).fakePhone);
  return await fake.evaluate(run);
}

/**
 * The window is left at 1280 by 800, the last pair, so the steps after a call run at the wide
 * layout.
 */
async function shotAtBothWidths(t: E2EContext, name: string) {
  for (const [width, height] of [
    [390, 844],
    [1280, 800],
  ] as const) {
    await t.page.setViewportSize({ width, height });
    await t.shot(`${name}-${width}`);
  }
}

/**
 * Labels are matched exactly because a loose match ignores case and accepts part of a label:
 * "Senha" would also find "Confirmar senha".
 */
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
  // The order follows the screens: the account offer is declined first, then the tutorial. Waiting
  // for the dialog to leave the document keeps it from catching the caller's next press.
  await page.getByRole('button', { name: 'Agora não' }).click();
  await page.getByRole('button', { name: 'Pular' }).click();
  await page.getByRole('dialog', { name: 'Tutorial' }).waitFor({ state: 'detached' });
}

/**
 * Sets environment variables while `run` is going and puts the old values back even when it
 * throws. The environment belongs to the whole process, so anything else running in it meanwhile
 * sees the same values.
 */
async function withEnv<T>(values: Record<string, string>, run: () => Promise<T>): Promise<T> {
  // Taken before the assignment, with undefined recorded for a variable that was not set.
  const before = Object.fromEntries(Object.keys(values).map((key) => [key, process.env[key]]));
  Object.assign(process.env, values);
  try {
    return await run();
  } finally {
    for (const [key, value] of Object.entries(before)) {
      // Assigning undefined would store the text "undefined", so a variable that did not exist
      // before has to be deleted.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

test('phone: app lock: covers the app from the start, unlocks, and relocks after 30 s away', async (t) => {
  const { page, context } = t;
  // The first prompt comes while the app starts, before the test could reach the page to set an
  // answer, so the refusal is built into the init script.
  await phoneShell(context, {}, { lockEnabled: true }, true);
  // Installed before the first navigation, so the app's timers and dates use the clock the test
  // moves forward.
  await page.clock.install();
  await signUp(page);
  const lock = page.getByRole('dialog', { name: 'App bloqueado' });
  // Replaces the refusal with a success, then presses the button. The answer must be changed
  // first, or the press would meet the refusal again.
  const unlock = async () => {
    await phone(page, (f) => f.answer('tervala.authenticate', () => undefined));
    await page.clock.fastForward(1000);
    await lock.getByRole('button', { name: 'Desbloquear' }).click();
    await lock.waitFor({ state: 'detached' });
  };
  // This text appears without a press, which shows that the app asked by itself at the start and
  // was refused.
  await lock.getByText('Não foi possível confirmar. Tente de novo.').waitFor();
  // A hit test at the window's centre tells whether the lock lies above the app, which visibility
  // alone would not.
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

  // The refusal is set before the app goes away, so the prompt on return fails and the lock stays
  // up to be examined.
  await phone(page, (f) => {
    f.answer('tervala.authenticate', () => {
      throw new Error('cancelado');
    });
    f.emit('app.appStateChange', { isActive: false });
  });
  // One second short of the limit: coming back after 29 s must not lock.
  await page.clock.fastForward(29_000);
  await phone(page, (f) => f.emit('app.appStateChange', { isActive: true }));
  expectEqual(await lock.count(), 0, 'still open after 29 s away');

  // A second absence, counted from its own start. At 30 s the lock must be back, so the limit
  // itself already counts as too long.
  await phone(page, (f) => f.emit('app.appStateChange', { isActive: false }));
  await page.clock.fastForward(30_000);
  await phone(page, (f) => f.emit('app.appStateChange', { isActive: true }));
  await lock.getByText('Não foi possível confirmar. Tente de novo.').waitFor();
  // An inert root takes neither focus nor presses. The lock's own button is pressed further down,
  // so the dialog has to stand outside `#root`.
  expectTrue(
    await page.locator('#root').evaluate((root) => (root as HTMLElement).inert),
    'app behind is inert',
  );
  await shotAtBothWidths(t, 'phone-lock');
  expectEqual(await seriousViolations(page), [], 'accessibility of the lock screen');
  await unlock();
  // One refused at the start, one accepted by the first `unlock`, one refused on return after 30 s
  // and one accepted by the second `unlock`. The 29 s absence must add none.
  expectEqual(await phone(page, (f) => f.callsOf('tervala.authenticate').length), 4, 'four prompts');
});

test('phone: chat: answers with its markup, reaches the daily cap, and clearing keeps the cap', async (t) => {
  const { page } = t;
  // With a cap of 1000 and 500 for each message, the first question brings the use to 500 / 1000 =
  // 50% and the second to 100%. Two messages are therefore enough to reach the limit.
  await withEnv({ TERVALA_CHAT_DAILY_CAP: '1000', TERVALA_CHAT_MESSAGE_COST: '500' }, async () => {
    await signUp(page);
    await pastOnboarding(page);
    await page.setViewportSize({ width: 390, height: 844 });
    // The tutorial's veil fades out before the page takes presses again.
    await settled(page);
    const fab = page.getByRole('button', { name: 'Nova transação' });
    expectTrue(
      await fab.evaluate((el) => {
        // The topmost element at the button's centre may be an icon inside it, hence `contains`
        // rather than an equality check.
        const box = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
      }),
      "the dashboard's floating button is not under the assistant's",
    );
    await page.getByRole('button', { name: 'Falar com Nira' }).click();
    const panel = page.getByRole('dialog', { name: 'Nira, assistente financeira' });
    await panel.getByText('Oi, eu sou a Nira.', { exact: false }).waitFor();

    const composer = panel.getByRole('textbox', { name: 'Mensagem para a Nira' });
    await composer.fill('Oi, o que você sabe fazer?');
    await composer.press('Enter');
    // Waiting for the bold word means the reply has been rendered, so the code and bullet checks
    // after it read a finished message.
    await panel.locator('.chat-markdown strong', { hasText: 'Saldo' }).waitFor();
    expectEqual(
      await panel.locator('.chat-markdown code').textContent(),
      'Qual o saldo das minhas contas?',
      'code',
    );
    expectEqual(await panel.locator('.chat-markdown ul li').count(), 3, 'bullet items');
    await panel.getByText('50% do limite diário').waitFor();

    // The first message was sent with Enter and this one with the button, so both ways of sending
    // are covered.
    await composer.fill('Quanto gastei esse mês?');
    await panel.getByRole('button', { name: 'Enviar' }).click();
    await panel.getByText('Não encontrei despesas lançadas neste mês.').waitFor();
    await panel.getByText('Limite de uso de hoje atingido. Volte amanhã.').waitFor();
    await panel.getByText('100% do limite diário').waitFor();
    expectTrue(await composer.isDisabled(), 'composer blocked at the cap');
    await shotAtBothWidths(t, 'phone-chat-cap');
    expectEqual(await seriousViolations(page), [], 'accessibility of the chat panel');

    // The greeting returns with the emptied conversation, but the composer must stay disabled: the
    // use of the day is counted apart from the messages.
    await panel.getByRole('button', { name: 'Limpar conversa' }).click();
    await panel.getByText('Oi, eu sou a Nira.', { exact: false }).waitFor();
    expectTrue(await composer.isDisabled(), 'still blocked after clearing');
    // A reload drops what the page held in memory, so the cap and the empty conversation seen next
    // do not come from there.
    await page.reload();
    await page.getByRole('button', { name: 'Falar com Nira' }).click();
    // `count` does not wait, so the limit text is awaited first; otherwise zero rows could merely
    // mean that the panel had not loaded.
    await panel.getByText('Limite de uso de hoje atingido. Volte amanhã.').waitFor();
    expectEqual(await panel.locator('.chat-row').count(), 0, 'cleared on the server');
  });
});

/**
 * The fields of a saved transaction that the suggestion test compares.
 */
type Entry = { type: string; description: string; amount: number; category: string; accountId: string };

/**
 * One width on each side of 768 px, where the tests below branch between the narrow and the wide
 * layout.
 */
const WIDTHS = [
  [390, 844],
  [1280, 800],
] as const;

/** A user with one account, signed in on the main page through the sign-in screen. */
async function withAccount(t: E2EContext, email: string) {
  // The account is created through the API before the page signs in, and the tests built on this
  // go on without calling `pastOnboarding`. `ana` is returned so that they can add data and check
  // the stored result without the screen.
  const ana = await appUser(t.baseUrl, t.context, email);
  const account = await ana.api<{ id: string }>('POST', '/accounts', {
    name: 'Carteira',
    type: 'checking',
    balance: 100,
    color: '#a78bfa',
  });
  await signIn(t.page, email);
  return { ana, accountId: account.id };
}

/**
 * A locator is looked up again at each use, so the same call serves every dialog a test opens.
 */
const entryDialog = (page: Page) => page.getByRole('dialog', { name: 'Nova transação' });
/**
 * Reads the pressed button of the type group, so it checks the state exposed to assistive
 * technology and not a style.
 */
const chosenType = (page: Page) =>
  entryDialog(page)
    .getByRole('group', { name: 'Tipo' })
    .getByRole('button', { pressed: true })
    .textContent()
    .then((text) => text?.trim());

// The width is also part of each e-mail address, so the two runs of a test sign up different
// users.
for (const [width, height] of WIDTHS) {
  test(`phone ${width}px: a deep link opens the new-entry dialog with its type, once per run`, async (t) => {
    const { page, context } = t;
    await page.setViewportSize({ width, height });
    // The launch address is part of the init script and so is present again after every reload,
    // which the last step relies on.
    await phoneShell(context, { launchUrl: 'tervala://transaction/new?type=income' });
    await withAccount(t, `ana${width}@example.com`);
    await entryDialog(page).waitFor();
    expectEqual(await chosenType(page), 'Receita', 'type from the launch address');
    expectEqual(
      await entryDialog(page).getByRole('button', { name: 'Salvar e nova' }).count(),
      0,
      'no "Salvar e nova" in a dialog a link opened',
    );
    await settled(page);
    await t.shot(`phone-deep-link-${width}`);
    expectEqual(await seriousViolations(page), [], 'accessibility of the entry dialog');
    // The dialog has to be gone before the next link is sent, or the wait after it would be met by
    // the old one.
    await entryDialog(page).getByRole('button', { name: 'Fechar' }).click();
    await entryDialog(page).waitFor({ state: 'detached' });

    // The launch link chose "Receita", so finding "Despesa" here also shows that the earlier type
    // is not carried over.
    await phone(page, (f) => f.emit('app.appUrlOpen', { url: 'tervala://transaction/new' }));
    await entryDialog(page).waitFor();
    expectEqual(await chosenType(page), 'Despesa', 'a link without a type');
    await entryDialog(page).getByRole('button', { name: 'Fechar' }).click();
    await phone(page, (f) => f.emit('app.appUrlOpen', { url: 'tervala://nav/cards' }));
    await page.getByText('Nenhum cartão cadastrado').waitFor();
    // A link to no view is ignored: the cards view stays, drawn, in the active tab.
    await phone(page, (f) => f.emit('app.appUrlOpen', { url: 'tervala://nav/nada' }));
    // There is no change to wait for when a link is ignored. Two frames give a wrong navigation
    // the time to be drawn before the view is checked.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await settled(page);
    expectTrue(
      await page.getByText('Nenhum cartão cadastrado').isVisible(),
      'the cards view stays after a link to no view',
    );
    // Pressing a local notification opens the view named in its `extra.module`, here the financing
    // view.
    await phone(page, (f) =>
      f.emit('localNotifications.localNotificationActionPerformed', {
        notification: { extra: { module: 'financing' } },
      }),
    );
    await page.getByText('Nenhum financiamento cadastrado').waitFor();
    // The launch link was not acted on again while the other links were followed; a reload starts
    // a new run, where it opens the dialog once more.
    await page.reload();
    await entryDialog(page).waitFor();
    expectEqual(await chosenType(page), 'Receita', 'a new run reads the launch address again');
  });

  test(`phone ${width}px: a captured bank notification becomes a suggestion that saves one entry`, async (t) => {
    const { page, context } = t;
    await page.setViewportSize({ width, height });
    await phoneShell(context, {}, { bankCaptureEnabled: true });
    const { ana, accountId } = await withAccount(t, `bia${width}@example.com`);
    await phone(page, (f) => {
      // Two captures from the same bank app: a purchase, and a message that also holds an amount
      // but reports no purchase. Only the first may become a suggestion. Both are stored before
      // the event is sent, so the app finds them when it reacts.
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
    // The asterisks of the captured shop name have become spaces.
    expectTrue((await banner.textContent())?.includes('PADARIA DO ZE · R$'), 'banner detail');
    await settled(page);
    await t.shot(`phone-suggestion-${width}`);
    expectEqual(await seriousViolations(page), [], 'accessibility of the suggestion banner');

    await banner.getByRole('button', { name: 'Lançar' }).click();
    const entry = entryDialog(page);
    await entry.waitFor();
    expectEqual(await chosenType(page), 'Despesa', 'type of the suggestion');
    expectEqual(
      await entry.getByRole('button', { name: 'Salvar e nova' }).count(),
      0,
      'no "Salvar e nova" in a dialog a suggestion opened',
    );
    // The field shows the amount with a decimal comma, while the stored entry checked below holds
    // the number 45.9.
    expectEqual(await entry.getByRole('textbox', { name: 'Valor' }).inputValue(), '45,90', 'amount');
    expectEqual(
      await entry.getByRole('textbox', { name: /Descrição/ }).inputValue(),
      'PADARIA DO ZE',
      'description',
    );
    // Below 768 px the category is picked from a menu that opens outside the dialog, so the item
    // is looked for on the whole page. On a wide window the categories are buttons in the dialog
    // itself.
    if (width < 768) {
      await entry.getByRole('button', { name: 'Categoria' }).click();
      await page.getByRole('menuitem', { name: 'Alimentação' }).click();
    } else {
      await entry.getByRole('button', { name: 'Alimentação', exact: true }).click();
    }
    await settled(page);
    await t.shot(`phone-suggestion-entry-${width}`);
    expectEqual(await seriousViolations(page), [], 'accessibility of the filled entry dialog');
    await entry.getByRole('button', { name: 'Salvar', exact: true }).click();
    await entry.waitFor({ state: 'detached' });
    // No second suggestion takes its place, so the message about the limit was not offered. The
    // next check shows that it was removed from the plugin all the same.
    expectEqual(await banner.count(), 0, 'suggestion gone after saving');
    expectEqual(await phone(page, (f) => f.captured().length), 0, 'captures removed from the plugin');

    // The dialog closing does not prove that the server has the entry, so the API is polled before
    // the reload. The token is passed as an argument because the function runs in the page.
    await page.waitForFunction(async (token) => {
      const reply = await fetch('/api/transactions', { headers: { Authorization: `Bearer ${token}` } });
      return ((await reply.json()) as { data: unknown[] }).data.length > 0;
    }, ana.token);
    await page.reload();
    // The grid is awaited because `count` would also give zero on a page that is still loading.
    await page.locator('.main-grid').waitFor();
    expectEqual(await banner.count(), 0, 'no suggestion after a reload');
    const saved = await ana.api<Entry[]>('GET', '/transactions');
    expectEqual(
      saved.map(({ type, description, amount, category }) => [type, description, amount, category]),
      [['expense', 'PADARIA DO ZE', 45.9, 'Alimentação']],
      'one entry saved',
    );
    expectEqual(saved[0]?.accountId, accountId, 'on the account');
    // The account was opened with 100, and 100 − 45.90 leaves 54.10. A purchase booked twice would
    // leave 8.20.
    const [wallet] = await ana.api<{ balance: number }[]>('GET', '/accounts');
    expectEqual(wallet?.balance, 54.1, 'balance after the purchase');
  });

  test(`phone ${width}px: a report is written on the phone and handed to its share sheet`, async (t) => {
    const { page, context } = t;
    // Each width has its own folder, so the PDFs of one run do not overwrite those of the other.
    const out = resolve(import.meta.dirname, '..', 'test-results', `phone-reports-${width}`);
    mkdirSync(out, { recursive: true });
    await page.setViewportSize({ width, height });
    await phoneShell(context);
    const { ana, accountId } = await withAccount(t, `caio${width}@example.com`);
    // The Swedish locale writes a date as year-month-day in local time, for example 2026-03-10; an
    // ISO string would give the UTC day, which can differ near midnight. The entry is added behind
    // the page's back, hence the reload after it.
    await ana.api('POST', '/transactions', {
      type: 'expense',
      description: 'Mercado',
      amount: 312.4,
      category: 'Alimentação',
      date: new Date().toLocaleDateString('sv-SE'),
      status: 'confirmed',
      accountId,
    });
    await page.reload();
    let downloads = 0;
    // Listening starts before the first report is made, so a browser download at either handover
    // would be counted.
    page.on('download', () => (downloads += 1));
    await openReports(page, width);

    // What the share sheet was given, and the PDF written where it points.
    const handedOver = async (count: number, file: string) => {
      // `count` is the number of shares since the page loaded, not since the last call: 1 after
      // generating, 2 after the stored report is asked for again.
      await page.waitForFunction(
        (n) => (window as unknown as { fakePhone: FakePhone }).fakePhone.callsOf('share.share').length === n,
        count,
      );
      type Written = { path: string; data: string; directory: string };
      // The last write and the last share are read together. The check on the shared address then
      // proves that they belong to the same file.
      const { written, shared } = await phone(page, (f) => ({
        written: f.callsOf('filesystem.writeFile').at(-1) as Written,
        shared: f.callsOf('share.share').at(-1) as { title: string; files: string[] },
      }));
      expectEqual(written.directory, 'CACHE', "written to the app's cache");
      expectEqual(shared.files, [`file:///data/user/0/app.tervala/cache/${written.path}`], 'the file shared');
      const path = join(out, file);
      // The shell receives the file as base64. It is decoded to a real file because the tools
      // behind `readPdf` take a path.
      writeFileSync(path, Buffer.from(written.data, 'base64'));
      expectA4Pages(readPdf(path), file);
      return written.path;
    };

    await page
      .getByRole('region', { name: 'Relatório simples' })
      .getByRole('button', { name: 'Gerar PDF' })
      .click();
    const name = await handedOver(1, 'generated.pdf');
    // The path written on the phone is the bare file name, and the same name is looked for in the
    // table of stored reports.
    expectTrue(/^relatorio-simples-.*Z\.pdf$/.test(name), `named as stored: ${name}`);
    expectTrue(readPdf(join(out, 'generated.pdf')).pages[0]!.includes('Carteira'), 'the report of the user');
    await page.getByRole('cell', { name, exact: true }).waitFor();
    await settled(page);
    await t.shot(`phone-reports-${width}`);

    await page.getByRole('button', { name: `Baixar ${name}` }).click();
    // The name returned must equal the first one, so the stored report is handed over and not a
    // new one under another name.
    expectEqual(await handedOver(2, 'again.pdf'), name, 'the stored report handed over again');
    expectEqual(downloads, 0, 'no download link in the phone shell');
  });
}

/** Whether the element itself takes a press at its centre (nothing lies over it). */
const onTop = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => {
    const box = element.getBoundingClientRect();
    return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });

for (const [width, height] of WIDTHS) {
  test(`phone ${width}px: the bank suggestion, the chat and the floating buttons leave each other's controls free`, async (t) => {
    const { page, context } = t;
    await page.setViewportSize({ width, height });
    await phoneShell(context, {}, { bankCaptureEnabled: true });
    await withAccount(t, `floating${width}@example.com`);
    await phone(page, (f) => {
      f.capture({
        id: 'n1',
        packageName: 'com.nu.production',
        title: 'Compra aprovada',
        text: 'Compra de R$\u00a045,90 aprovada em PADARIA*DO*ZE para o cartão com final 1234',
        postedAt: Date.now(),
      });
      // The event follows the capture, so the notification is already there when the app reacts to
      // it.
      f.emit('tervala.bankNotification');
    });
    const banner = page.locator('.suggestion-banner');
    await banner.getByText('Compra no Nubank').waitFor();
    await settled(page);
    expectEqual(await coveredControls(page), [], 'controls covered with the suggestion up');
    // Only the narrow layout is checked for this button, whose centre must take a press while the
    // banner is up.
    if (width < 768) expectTrue(await onTop(page, '.dashboard-fab'), 'the "+" is not under the suggestion');

    await page.getByRole('button', { name: 'Falar com Nira' }).click();
    const composer = page.getByRole('textbox', { name: 'Mensagem para a Nira' });
    await composer.waitFor();
    await settled(page);
    await t.shot(`phone-suggestion-with-chat-${width}`);
    expectTrue(await onTop(page, '.chat-composer textarea'), "the chat's box is not under the suggestion");
    expectEqual(await coveredControls(page), [], 'controls covered with the chat open');
    await page.getByRole('button', { name: 'Fechar Nira' }).click();
    // The suggestion has not been answered, so it must be visible once the chat is closed.
    await banner.getByText('Compra no Nubank').waitFor();

    if (width < 768) {
      await page
        .getByRole('navigation', { name: 'Navegação principal' })
        .getByRole('button', { name: 'Menu' })
        .click();
      // The drawer is found by its open state, and `settled` then lets its motion end before
      // positions are compared.
      await page.locator('.sidebar[data-open="true"]').waitFor();
      await settled(page);
      await t.shot(`phone-drawer-over-floating-${width}`);
      expectEqual(await coveredControls(page), [], 'nothing floats above the open drawer');
      await page.keyboard.press('Escape');
    }

    // The soft keyboard takes the bottom of the screen: what floats there steps aside.
    const floating = ['.chat-fab', '.suggestion-banner', ...(width < 768 ? ['.mobile-tabbar'] : [])];
    // Only the event is sent; the window keeps its size. What is tested is that the app hides
    // these elements on the signal itself.
    await phone(page, (f) => f.emit('keyboard.keyboardWillShow'));
    // `isVisible` answers at once and does not wait, so each element has to be hidden by the time
    // the event call returns.
    for (const selector of floating)
      expectTrue(!(await page.locator(selector).isVisible()), `${selector} hidden with the keyboard up`);
    await phone(page, (f) => f.emit('keyboard.keyboardWillHide'));
    // The same list is checked again, so an element that stayed hidden after the keyboard left
    // would fail here.
    for (const selector of floating)
      expectTrue(await page.locator(selector).isVisible(), `${selector} back with the keyboard down`);
  });
}

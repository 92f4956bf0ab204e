/*
 * Follows a user's money through the accounts view: adding, searching, editing, deleting,
 * repeating, queueing offline and paying in installments. Most tests fix the day, sign up, create
 * an account and then act through the entry dialog, waiting for the balance or the list to show
 * the result. The expected balances are running totals, so the steps inside a test depend on the
 * ones before them. Bulk data goes straight to the backend through `api`, which borrows the page's
 * session. The guard test is the exception: it runs on a page of its own, with no sign-up.
 */
import type { Page } from 'playwright-core';
import { formatCurrency } from '../app/lib/format.ts';
import { seriousViolations } from './axe.ts';
import { expectEqual, expectTrue, test, type E2EContext } from './harness.ts';
import { createAccount, signUpToFirstAccount } from './signUp.ts';
import { settled } from './settled.ts';

// The backend's day and the browser's clock are the same day, so dates, pending status and series
// launches are the same on every run.
const DAY = '2026-03-10';
/**
 * One width on each side of the 768 px limit that `typeEntry` and the navigation lookup use.
 */
const WIDTHS = [1280, 390] as const;

/**
 * Call this before signing up, so that the app's first load already sees the fixed day. Noon is
 * used because it stays on the same date even if the browser's time zone is a few hours from that
 * of the test process. Only the date stands still; timers in the page go on running.
 */
async function fixDay({ page, backend }: E2EContext): Promise<void> {
  await backend.clock(DAY);
  await page.clock.setFixedTime(new Date(`${DAY}T12:00:00`));
}

/**
 * These return locators, which are looked up again at each use, so they stay valid when the view
 * redraws or the dialog is closed and reopened.
 */
const balance = (page: Page) => page.locator('.accounts-panel-balance');
const entryDialog = (page: Page) => page.getByRole('dialog', { name: 'Nova transação' });
const rows = (page: Page) => page.locator('.tx-row');

/**
 * Returns once the dialog is on screen. `first()` is needed because a click on a locator that
 * matches several buttons throws.
 */
async function openNewEntry(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Nova transação' }).first().click();
  await entryDialog(page).waitFor();
}

/** Types into the focused amount field, as a person does right after opening the dialog. */
async function typeEntry(page: Page, amount: string, category: string, width: number): Promise<void> {
  // The keys go to whatever has focus, not to a named field, so the amount field must be focused
  // when this is called.
  await page.keyboard.type(amount);
  const dialog = entryDialog(page);
  // On a narrow screen the categories sit behind a menu button; on a wide one each is a button in
  // the dialog itself.
  if (width < 768) {
    await dialog.getByRole('button', { name: 'Categoria' }).click();
    await page.getByRole('menuitem', { name: category }).click();
  } else {
    await dialog.getByRole('button', { name: category, exact: true }).click();
  }
}

/**
 * Reads the session the app keeps in localStorage, finding it by the end of its key. It needs a
 * signed-in page: with no such key the lookup inside the page throws.
 */
async function accessToken(page: Page): Promise<string> {
  return page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith('-auth-token'))!;
    return (JSON.parse(localStorage.getItem(key)!) as { access_token: string }).access_token;
  });
}

/**
 * Sends a request as the signed-in user but from outside the page, so the app's own view does not
 * learn of the change. It returns what the reply holds under `data`; for list routes that is an
 * array, which the callers cast to.
 */
async function api(page: Page, method: string, path: string, body?: unknown): Promise<{ id: string }> {
  const token = await accessToken(page);
  const reply = await page.request.fetch(`/api${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    data: body,
  });
  return ((await reply.json()) as { data: { id: string } }).data;
}

for (const width of WIDTHS) {
  test(`money ${width}px: a first account, an expense and an income move the balance at once, "Salvar e nova" twice`, async (t) => {
    const { page } = t;
    await fixDay(t);
    await signUpToFirstAccount(page, `ana${width}@example.com`, width);
    await createAccount(page, 'Nubank', '1500,00');
    await balance(page).getByText('R$ 1.500,00').waitFor();
    await t.shot(`money-first-account-${width}`);

    await openNewEntry(page);
    await typeEntry(page, '42,90', 'Alimentação', width);
    await t.shot(`money-new-expense-${width}`);
    expectEqual(await seriousViolations(page), [], 'accessibility of the entry dialog');
    await entryDialog(page).getByRole('button', { name: 'Salvar', exact: true }).click();
    await entryDialog(page).waitFor({ state: 'detached' });
    // 1500.00 − 42.90 = 1457.10: an expense dated today counts at once.
    await balance(page).getByText('R$ 1.457,10').waitFor();

    await openNewEntry(page);
    await entryDialog(page).getByRole('button', { name: 'Receita' }).click();
    // After the click on "Receita" the amount field may no longer have focus, so the value is
    // filled in by the field's name and not typed.
    await entryDialog(page).getByRole('textbox', { name: 'Valor' }).fill('3200');
    await typeEntry(page, '', 'Trabalho', width);
    await entryDialog(page)
      .getByRole('textbox', { name: /Descrição/ })
      .fill('Salário');
    await entryDialog(page).getByRole('button', { name: 'Salvar', exact: true }).click();
    // 1457.10 + 3200.00 = 4657.10.
    await balance(page).getByText('R$ 4.657,10').waitFor();

    await openNewEntry(page);
    // The dialog is opened once and stays open for both rounds, so each round starts from the form
    // that "Salvar e nova" has just cleared.
    for (const [amount, description] of [
      ['10', 'Café'],
      ['25,5', 'Padaria'],
    ]) {
      await typeEntry(page, amount!, 'Alimentação', width);
      await entryDialog(page)
        .getByRole('textbox', { name: /Descrição/ })
        .fill(description!);
      await entryDialog(page).getByRole('button', { name: 'Salvar e nova' }).click();
      // Waits until the amount field is both empty and focused. Without this the next round's keys
      // could land in another field or be added to the old amount.
      await page.waitForFunction(
        () =>
          document.activeElement?.getAttribute('aria-label') === 'Valor' &&
          (document.activeElement as HTMLInputElement).value === '',
      );
    }
    await t.shot(`money-save-and-new-${width}`);
    await entryDialog(page).getByRole('button', { name: 'Fechar' }).click();
    // 4657.10 − 10.00 − 25.50 = 4621.60. The second amount was typed as "25,5", so a single
    // decimal digit has to count as 50 centavos.
    await balance(page).getByText('R$ 4.621,60').waitFor();
    await rows(page).filter({ hasText: 'Padaria' }).waitFor();
    // Two incomes or expenses from the single saves and two from "Salvar e nova"; the account's
    // opening balance adds no row.
    expectEqual(await rows(page).count(), 4, 'entries listed');
    await t.shot(`money-accounts-${width}`);
    expectEqual(await seriousViolations(page), [], 'accessibility of the accounts view');
  });
}

test('money: search, filters and paging over the month', async (t) => {
  const { page } = t;
  await fixDay(t);
  await signUpToFirstAccount(page, 'bia@example.com', 1280);
  await createAccount(page, 'Carteira', '0');
  const accountId = ((await api(page, 'GET', '/accounts')) as unknown as { id: string }[])[0]!.id;
  // Entries 0 to 2 are incomes and the other 19 are expenses. The day is 1 + i % 9, so entry 8
  // falls on the 9th and entry 9 on the 1st again, which keeps all of them in the month and before
  // the fixed day.
  for (let i = 0; i < 22; i += 1) {
    await api(page, 'POST', '/transactions', {
      type: i < 3 ? 'income' : 'expense',
      amount: 10 + i,
      description: i === 7 ? 'Café da esquina' : `Compra ${i}`,
      category: i < 3 ? 'Trabalho' : 'Alimentação',
      date: `2026-03-${String(1 + (i % 9)).padStart(2, '0')}`,
      status: 'confirmed',
      accountId,
    });
  }
  // The view has no way to know of entries sent by others; one added here refreshes the list.
  await openNewEntry(page);
  await typeEntry(page, '5', 'Lazer', 1280);
  await entryDialog(page).getByRole('button', { name: 'Salvar', exact: true }).click();
  // The 22 sent entries and the one just typed make 23. With ten to a page that is 10 + 10 + 3,
  // hence three pages and three rows on the last.
  await page.getByText('23 registros · pág. 1/3').waitFor();
  await page.getByRole('button', { name: 'Página 3' }).click();
  await page.getByText('23 registros · pág. 3/3').waitFor();
  expectEqual(await rows(page).count(), 3, 'entries on page 3');

  // Searched from page 3 on purpose or not, the single match must show, so the result cannot
  // depend on the page that was open.
  await page.getByRole('searchbox', { name: 'Buscar' }).fill('cafe');
  await page.getByText('1 registro', { exact: true }).waitFor();
  expectTrue((await rows(page).first().textContent())?.includes('Café da esquina'), 'found without accents');
  await page.getByRole('button', { name: 'Limpar busca' }).click();
  // The search is cleared first, so the count of 3 comes from the income filter alone: entries 0,
  // 1 and 2.
  await page.getByRole('button', { name: 'Receitas' }).click();
  await page.getByText('3 registros', { exact: true }).waitFor();
  await t.shot('money-filters-1280');

  await page.setViewportSize({ width: 390, height: 860 });
  // The filter chosen at desktop width is still on after the resize, and the phone layout shows
  // that in the button's name. Choosing "Todas" removes it, so the plain name and the paging for
  // 23 entries come back.
  await page.getByRole('button', { name: 'Filtros (ativos)' }).click();
  await page.getByRole('button', { name: 'Todas', exact: true }).click();
  await page.getByRole('button', { name: 'Filtros', exact: true }).waitFor();
  await page.getByRole('navigation', { name: 'Paginação' }).waitFor();
  await t.shot('money-filters-390');
});

test('money: edit, confirm, undo and delete an entry', async (t) => {
  const { page } = t;
  await fixDay(t);
  await signUpToFirstAccount(page, 'cris@example.com', 1280);
  await createAccount(page, 'Nubank', '100');
  await openNewEntry(page);
  await typeEntry(page, '30', 'Lazer', 1280);
  // Tomorrow is 11 March, after the fixed day, so the entry is saved as pending and the balance
  // stays at 100.
  await entryDialog(page).getByRole('button', { name: 'Amanhã' }).click();
  await entryDialog(page).getByRole('button', { name: 'Salvar', exact: true }).click();
  const row = rows(page).first();
  await row.getByRole('button', { name: 'Marcar como confirmada' }).waitFor();
  await balance(page).getByText('R$ 100,00').waitFor();

  // Confirming takes the 30 off (100 − 30 = 70) and marking it pending again gives it back, so the
  // balance must follow the status both ways.
  await row.getByRole('button', { name: 'Marcar como confirmada' }).click();
  await balance(page).getByText('R$ 70,00').waitFor();
  await row.getByRole('button', { name: 'Marcar como pendente' }).click();
  await balance(page).getByText('R$ 100,00').waitFor();

  await row.getByRole('button', { name: 'Ações da transação' }).click();
  await page.getByRole('menuitem', { name: 'Editar' }).click();
  const edit = page.getByRole('dialog', { name: 'Editar transação' });
  await edit.getByRole('textbox', { name: 'Valor' }).fill('45');
  // The entry is pending again at this point, so the switch confirms it. That is why the new
  // amount counts after saving: 100 − 45 = 55; left pending, the balance would still read 100.
  await edit.getByRole('switch', { name: 'Situação' }).click();
  await settled(page);
  await t.shot('money-edit-1280');
  await edit.getByRole('button', { name: 'Salvar', exact: true }).click();
  await balance(page).getByText('R$ 55,00').waitFor();

  await row.getByRole('button', { name: 'Ações da transação' }).click();
  await page.getByRole('menuitem', { name: 'Excluir' }).click();
  // The menu item and the confirming button are both called "Excluir", so the second one is looked
  // up inside its dialog.
  await page
    .getByRole('dialog', { name: 'Excluir transação' })
    .getByRole('button', { name: 'Excluir' })
    .click();
  await page.getByText('Nenhuma transação no período').waitFor();
  await balance(page).getByText('R$ 100,00').waitFor();
});

test('money: a monthly series of 3 is seen and paused in its dialog', async (t) => {
  const { page } = t;
  await fixDay(t);
  await signUpToFirstAccount(page, 'davi@example.com', 390);
  await createAccount(page, 'Nubank', '2000');
  await openNewEntry(page);
  await typeEntry(page, '1200', 'Moradia', 390);
  await entryDialog(page)
    .getByRole('textbox', { name: /Descrição/ })
    .fill('Aluguel');
  await entryDialog(page).getByRole('switch', { name: 'Repetir automaticamente' }).click();
  await entryDialog(page).getByRole('button', { name: 'Fixo' }).click();
  // A fixed count of 3 is what gives the series an end, and so the "1/3" checked in its dialog.
  await entryDialog(page).getByRole('spinbutton', { name: 'Quantidade de repetições' }).fill('3');
  await entryDialog(page).getByRole('button', { name: 'Salvar', exact: true }).click();

  const row = rows(page).filter({ hasText: 'Aluguel' });
  await row.getByText('recorrente').waitFor();
  await row.getByRole('button', { name: 'Ações da transação' }).click();
  await page.getByRole('menuitem', { name: 'Ver recorrências' }).click();
  const dialog = page.getByRole('dialog', { name: 'Aluguel' });
  // On the fixed day only the first of the three has been launched; the next is due a month later,
  // on 10 April.
  await dialog.getByText('Mensal · 1 ocorrência').waitFor();
  // `textContent` joins a label and its value with no space between them, hence "Lançadas1/3".
  expectTrue((await dialog.textContent())?.includes('Lançadas1/3'), 'one of three launched');
  expectTrue((await dialog.textContent())?.includes('Próxima10/04/2026'), 'the next date');
  await settled(page);
  await t.shot('money-series-390');
  await dialog.getByRole('switch', { name: 'Pausar recorrência' }).click();
  await dialog.getByText('pausada').waitFor();
  await settled(page);
  await t.shot('money-series-paused-390');
});

test('money: an expense entered offline in the accounts view shows at once and is sent once on reconnect', async (t) => {
  const { page, context } = t;
  await fixDay(t);
  let posts = 0;
  // Attached before sign-up, so no request is missed. The event fires when the page issues a
  // request, whether or not it succeeds, so a count of 0 while offline means that no sending was
  // even tried. Comparing the exact path leaves out the other routes.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/transactions') posts += 1;
  });
  await signUpToFirstAccount(page, 'eva@example.com', 390);
  await createAccount(page, 'Nubank', '100');
  // The account has to be loaded before the connection is cut, since the dialog needs one to put
  // the expense on.
  await balance(page).getByText('R$ 100,00').waitFor();
  await context.setOffline(true);
  await openNewEntry(page);
  await typeEntry(page, '12', 'Lazer', 390);
  await entryDialog(page)
    .getByRole('textbox', { name: /Descrição/ })
    .fill('Sorvete');
  await entryDialog(page).getByRole('button', { name: 'Salvar', exact: true }).click();
  // The row comes from the queue on the device: the backend has not heard of the entry yet.
  await rows(page).filter({ hasText: 'Sorvete' }).waitFor();
  await page.locator('.offline-banner').getByText('1 lançamento na fila').waitFor();
  await settled(page);
  await t.shot('money-offline-390');
  expectEqual(posts, 0, 'entries sent while offline');

  await context.setOffline(false);
  // The banner goes away once the connection is back and the queue is empty. Then the balance is
  // 100 − 12 = 88, and the single row shows that the queued entry and the saved one are not both
  // listed.
  await page.locator('.offline-banner').waitFor({ state: 'detached' });
  await balance(page).getByText('R$ 88,00').waitFor();
  expectEqual(await rows(page).count(), 1, 'the entry listed once');
  expectEqual(posts, 1, 'entries sent');
});

for (const width of WIDTHS) {
  test(`money ${width}px: without an account the entry dialog asks for one, and "Cadastrar conta" goes to it`, async ({
    page,
    shot,
  }) => {
    await page.setViewportSize({ width, height: 860 });
    await page.goto('/e2e/pages/entry-guard/');
    await page.getByRole('button', { name: 'Nova despesa' }).click();
    const guard = page.getByRole('dialog', { name: 'Cadastre uma conta primeiro' });
    await guard.waitFor();
    expectTrue(
      (await guard.textContent())?.includes('Despesas no cartão de crédito continuam podendo ser lançadas'),
      'the card sentence with an active card',
    );
    await settled(page);
    await shot(`money-guard-${width}`);
    await guard.getByRole('button', { name: 'Cadastrar conta' }).click();
    await guard.waitFor({ state: 'detached' });
    // This text is the test page's answer to the button, so it proves that the request for a new
    // account reached the page and not only that the dialog closed.
    await page.getByText('Cadastro de conta pedido').waitFor();
  });
}

for (const width of WIDTHS) {
  test(`money ${width}px: amounts with a thousands point, a count typed past the chips, a repeating entry's hint and zero tiles`, async (t) => {
    const { page } = t;
    await fixDay(t);
    await signUpToFirstAccount(page, `gil${width}@example.com`, width);
    // As pasted from a bank's page, symbol and thousands point included.
    await createAccount(page, 'Nubank', 'R$ 3.250,75');
    await balance(page).getByText(formatCurrency(3250.75)).waitFor();
    // The texts are compared character by character, so the amounts come from the app's own
    // formatter; the line break stands between a tile's label and its amount.
    expectEqual(
      await page.locator('.flow-tile').allInnerTexts(),
      ['Entradas\n' + formatCurrency(0), 'Saídas\n' + formatCurrency(0), 'Resultado\n' + formatCurrency(0)],
      'a month without entries carries no signs',
    );
    const [account] = (await api(page, 'GET', '/accounts')) as unknown as { id: string }[];
    await api(page, 'POST', '/credit-cards', {
      name: 'Roxinho',
      lastFour: '4242',
      network: 'elo',
      limit: 25000,
      used: 0,
      closingDay: 5,
      dueDay: 12,
      status: 'active',
      color: '#a78bfa',
      accountId: account!.id,
    });
    // The card was added behind the page's back through `api`, so the page is loaded again to pick
    // it up. The accounts view is then opened from the navigation, which has a different name at
    // each width.
    await page.reload();
    await page
      .getByRole('navigation', { name: width < 768 ? 'Navegação principal' : 'Navegação', exact: true })
      .getByRole('button', { name: 'Contas', exact: true })
      .click();

    await openNewEntry(page);
    const dialog = entryDialog(page);
    await dialog.getByRole('switch', { name: 'Repetir automaticamente' }).click();
    await dialog.getByText('Cada lançamento da série entra pendente, até você confirmar.').waitFor();
    // Since each launch of a series starts as pending, there is no status to choose, and the
    // switch has to be gone, not merely off.
    expectEqual(await dialog.getByRole('switch', { name: 'Situação' }).count(), 0, 'no status switch');
    await settled(page);
    await t.shot(`money-repeat-hint-${width}`);
    // Turned off again so that the card purchase below is a plain one in installments.
    await dialog.getByRole('switch', { name: 'Repetir automaticamente' }).click();

    await dialog.getByRole('radio', { name: /Cartão de crédito/ }).click();
    const amount = dialog.getByRole('textbox', { name: 'Valor' });
    await amount.click();
    // Typed key by key so that the field meets the point in the middle of the number, as with a
    // real person: "1.800,00" has to end as 1800, not as 1.8.
    await page.keyboard.type('1.800,00');
    expectEqual(await amount.inputValue(), '1800,00', 'the amount as typed, without its thousands point');
    const other = dialog.getByRole('textbox', { name: 'Outra quantidade de parcelas' });
    await other.click();
    // The field passes through "1" on its way to "18", so it must accept the first digit without
    // losing the second.
    await page.keyboard.type('18');
    expectEqual(await other.inputValue(), '18', 'the count as typed');
    // 1800 / 18 = 100 for each installment.
    await dialog.getByText(`18× de ${formatCurrency(100)}`).waitFor();
    await settled(page);
    await t.shot(`money-installments-typed-${width}`);
    await dialog.getByRole('button', { name: 'Salvar', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    const expenses = (await api(page, 'GET', '/card-expenses')) as unknown as { amount: number }[];
    // The purchase is stored as 18 records, one for each installment, not as one record with a
    // count.
    expectEqual(expenses.length, 18, 'one purchase per installment');

    await openNewEntry(page);
    await dialog.getByRole('radio', { name: /Cartão de crédito/ }).click();
    // Two centavos cannot be split into three parts of at least one centavo each, so saving must
    // be refused with a message while the dialog stays open.
    await dialog.getByRole('textbox', { name: 'Valor' }).fill('0,02');
    await dialog.getByRole('button', { name: '3×' }).click();
    await dialog.getByRole('button', { name: 'Salvar', exact: true }).click();
    await dialog.getByRole('alert').getByText('O valor é pequeno demais para tantas parcelas.').waitFor();
  });
}

/*
 * Drives the goals, investments and financing views in a browser and checks what they show against
 * the records the API returns and the app's own calculation functions. Tests sign up users through
 * openView, act through dialogs and row menus as a person would, then read the records back with
 * api. The steps of a test build on each other: the account opened with 5000 is the base of the
 * later balance checks, so an amount or a step can't be changed alone. The last test posts its
 * records straight to the API, since it is about accessibility per theme and not about the forms.
 */
import type { Page } from 'playwright-core';
import { buildAmortizationSchedule, calcRemainingBalance } from '../app/lib/amortization.ts';
import { toCents } from '../app/lib/cents.ts';
import { formatCurrency, formatDate } from '../app/lib/format.ts';
import { calcGoalCurrentAmount } from '../app/lib/goalProgress.ts';
import { buildCombinedProjection, calcCurrentValue } from '../app/lib/investment.ts';
import type { FinancingRecord, Goal, Investment } from '../app/planning/planningRecords.ts';
import { seriousViolations } from './axe.ts';
import { expectEqual, expectTrue, test, type E2EContext } from './harness.ts';
import { settled } from './settled.ts';

/**
 * The four tests in the loop below run once per width. Emails and screenshot names carry the
 * width, so the two runs neither share a user nor overwrite each other's pictures.
 */
const WIDTHS = [1280, 390] as const;

/**
 * These names double as the keys looked up on window.e2eApi, so a new one has to exist there as
 * well.
 */
type Method = 'get' | 'post' | 'put' | 'delete';

/** A REST call with the page's session, through the app's own client. */
function api<T>(page: Page, method: Method, path: string, body?: unknown): Promise<T> {
  // The callback runs inside the browser and can't see this function's variables, so method, path
  // and body travel as one serialized argument. The page must already be on the test page that
  // provides window.e2eApi. T is only a cast: nothing checks the reply's shape.
  return page.evaluate(
    ([m, p, b]) => (window.e2eApi[m] as (path: string, body?: unknown) => Promise<unknown>)(p, b),
    [method, path, body] as const,
  ) as Promise<T>;
}

/** Signs a user up on the test page, opens an account for them and shows the view. */
async function openView(
  page: Page,
  view: string,
  width: number,
  email: string,
  name = 'Ana',
): Promise<string> {
  // Widths below 768 get a phone's height: 390 becomes 390 × 844, while 1280 becomes 1280 × 900.
  await page.setViewportSize({ width, height: width < 768 ? 844 : 900 });
  // The values go into the query unencoded, so callers pass emails and names without spaces, "&"
  // or "+".
  await page.goto(`/e2e/pages/planning/?view=${view}&email=${email}&name=${name}`);
  await page.getByRole('button', { name: 'Cadastrar' }).click();
  // The account below is posted with the page's session, so the sign-up has to be through first.
  await page.locator('main.main-content').waitFor();
  const account = await api<{ id: string }>(page, 'post', '/accounts', {
    name: 'Nubank',
    type: 'checking',
    balance: 5000,
    color: '#c084fc',
  });
  // The account was posted past the view. Loading again lets the view fetch it, so that the forms
  // can offer it.
  await page.reload();
  await page.locator('main.main-content').waitFor();
  return account.id;
}

/**
 * The exact name keeps "Viagem" from also matching "Viagem ao Japão". The locator looks the dialog
 * up anew at each use, so one constant serves a dialog that is closed and opened again.
 */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });
/**
 * \s also matches no-break spaces, which formatted money can contain. Comparisons pass both the
 * screen's text and the expected text through this, or equal amounts could differ by an invisible
 * character.
 */
const plain = (text: string) => text.replace(/\s+/g, ' ');

/** Once the dialogs' entrance animations are over, axe finds nothing serious on the screen. */
async function expectAccessible(page: Page, where: string): Promise<void> {
  await settled(page);
  expectEqual(await seriousViolations(page), [], `accessibility of ${where}`);
}

/**
 * Polls every 50 ms for about 5 seconds. The check runs before the clock is looked at, so it runs
 * at least once, and a check that turns true late still passes. An error thrown by the check ends
 * the wait at once instead of being retried.
 */
async function until(what: string, check: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + 5000;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Reads the balance from the server, not from the screen. The account must exist: an unknown id
 * fails on the missing record.
 */
async function balanceOf(page: Page, accountId: string): Promise<number> {
  const accounts = await api<{ id: string; balance: number }[]>(page, 'get', '/accounts');
  return accounts.find((a) => a.id === accountId)!.balance;
}

/**
 * Opens the first menu with this label, which is the right one as long as the test keeps a single
 * record in the list. The item is looked up on the whole page, so no other open menu may offer the
 * same one.
 */
async function rowMenu(page: Page, menu: string, item: string) {
  await page.getByRole('button', { name: menu }).first().click();
  await page.getByRole('menuitem', { name: item }).click();
}

/**
 * The group's first button opens its menu. The group is sought within the dialog but the item on
 * the whole page, so it is found wherever the menu is attached.
 */
async function pick(page: Page, scope: ReturnType<Page['getByRole']>, group: string, item: string) {
  await scope.getByRole('group', { name: group }).getByRole('button').first().click();
  await page.getByRole('menuitem', { name: item, exact: true }).click();
}

for (const width of WIDTHS) {
  // One goal goes through all steps, and its amount tells them apart: +300 and −500 give 0,
  // deleting the withdrawal gives 300, and linking the account gives 5000.
  test(`planning goals at ${width} px: a goal created, edited, fed, linked and deleted`, async (t) => {
    const { page } = t;
    const accountId = await openView(page, 'goals', width, `ana${width}@example.com`);
    await page.getByText('Nenhuma meta cadastrada').waitFor();
    await t.shot(`planning-goals-empty-${width}`);

    await page.getByRole('button', { name: 'Nova meta' }).click();
    const create = dialog(page, 'Nova meta');
    await create.getByLabel('Nome').fill('Viagem');
    await create.getByLabel('Descrição (opcional)').fill('Japão');
    await create.getByLabel('Valor alvo (R$)').fill('5000');
    await expectAccessible(page, 'the goal form');
    await t.shot(`planning-goal-form-${width}`);
    await create.getByRole('button', { name: 'Criar meta' }).click();
    // The pattern still matches after the goal is renamed to "Viagem ao Japão", so this locator is
    // used again for the linked balance.
    const row = page.getByRole('button', { name: /Viagem/ });
    await row.waitFor();
    expectTrue((await row.textContent())?.includes('Japão'), 'the description under the name');

    await rowMenu(page, 'Ações da meta', 'Editar');
    const edit = dialog(page, 'Editar meta');
    await edit.getByLabel('Nome').fill('Viagem ao Japão');
    await edit.getByLabel('Descrição (opcional)').fill('');
    await edit.getByRole('button', { name: 'Salvar' }).click();
    await page.getByRole('button', { name: /Viagem ao Japão/ }).waitFor();
    const [edited] = await api<Goal[]>(page, 'get', '/goals');
    // JSON carries no undefined, so a cleared description is one that is absent from the reply.
    expectEqual(edited!.description, undefined, 'the emptied description is cleared on the server');

    await page.getByRole('button', { name: /Viagem ao Japão/ }).click();
    const detail = dialog(page, 'Viagem ao Japão');
    // The third text is both the name of the form's dialog and the label of its submit button. The
    // "−" is the minus sign the button shows, not a hyphen, and would not match if typed as one.
    for (const [button, value, submit] of [
      ['+ Aporte', '300', 'Registrar aporte'],
      ['− Resgate', '500', 'Registrar resgate'],
    ] as const) {
      await detail.getByRole('button', { name: button }).click();
      const form = dialog(page, submit);
      await form.getByLabel('Valor (R$)').fill(value);
      await form.getByRole('button', { name: submit }).click();
      // The form lies over the detail, so it has to be gone before the next button of the detail
      // is pressed.
      await form.waitFor({ state: 'detached' });
    }
    await until('both entries', async () => (await detail.getByRole('listitem').count()) === 2);
    const goals = await api<Goal[]>(page, 'get', '/goals');
    // 300 − 500 is −200, and the calculation returns 0. Both entries must be stored by now, which
    // is why their list items are awaited first.
    expectEqual(calcGoalCurrentAmount(goals[0]!), 0, 'a withdrawal beyond the deposits floors the goal at 0');
    // textContent joins neighbouring elements without a space, so the label and its amount are
    // expected as one run of text.
    expectTrue(
      plain((await detail.textContent()) ?? '').includes(plain(`Progresso${formatCurrency(0)}`)),
      'progress 0',
    );
    await expectAccessible(page, 'the goal detail');
    await t.shot(`planning-goal-detail-${width}`);

    // The progress of 300 below proves that this button belongs to the withdrawal: had the deposit
    // gone instead, the progress would have stayed at 0.
    await detail.getByRole('button', { name: 'Excluir' }).nth(1).click();
    await dialog(page, 'Excluir lançamento').getByRole('button', { name: 'Excluir' }).click();
    await until('the withdrawal gone', async () => (await detail.getByRole('listitem').count()) === 1);
    expectTrue(
      plain((await detail.textContent()) ?? '').includes(plain(`Progresso${formatCurrency(300)}`)),
      'progress 300',
    );
    // The detail has to be closed before the menu of the row behind it can be used.
    await page.keyboard.press('Escape');
    await detail.waitFor({ state: 'detached' });

    await rowMenu(page, 'Ações da meta', 'Editar');
    // Pressing "Conta" comes before picking from the group of the same name. The exact match
    // leaves out buttons that merely contain the word.
    await edit.getByRole('button', { name: 'Conta', exact: true }).click();
    await pick(page, edit, 'Conta', 'Nubank');
    await edit.getByRole('button', { name: 'Salvar' }).click();
    // Once linked, the goal shows the account's balance of 5000 in place of the 300 contributed.
    await until('the linked balance', async () =>
      plain((await row.textContent()) ?? '').includes(plain(formatCurrency(5000))),
    );
    const [linked] = await api<Goal[]>(page, 'get', '/goals');
    expectEqual(linked!.ownerLinkedAccountId, accountId, 'linked to the account');
    await expectAccessible(page, 'the goals list');
    await t.shot(`planning-goals-list-${width}`);

    await rowMenu(page, 'Ações da meta', 'Excluir');
    await dialog(page, 'Excluir meta').getByRole('button', { name: 'Excluir' }).click();
    await page.getByText('Nenhuma meta cadastrada').waitFor();
  });

  test(`planning joint goal at ${width} px: the partner contributes and the owner sees both sides`, async (t) => {
    const { page } = t;
    // Bia signs up before Ana's goal exists, because the goal needs her profile id.
    const bia = await partnerPage(t, width);
    // Two different values are needed from her profile: connectionId makes the connection, id
    // names her as the goal's partner.
    const biaProfile = await api<{ id: string; connectionId: string }>(bia, 'get', '/me');
    // The "-j" makes this a different user from the Ana of the goals test at the same width.
    await openView(page, 'goals', width, `ana-j${width}@example.com`);
    // A goal is shared only with a connection.
    await api(page, 'post', '/connections', { connectionId: biaProfile.connectionId });
    const goal = await api<Goal>(page, 'post', '/goals', {
      name: 'Casa',
      targetAmount: 10000,
      partnerId: biaProfile.id,
    });
    await api(page, 'post', `/goals/${goal.id}/contributions`, { amount: 1000, date: '2026-03-01' });

    // Bia's page was loaded before the goal was made, so it has to load again to list it.
    await bia.reload();
    const biaRow = bia.getByRole('button', { name: /Casa/ });
    await biaRow.waitFor();
    expectTrue((await biaRow.textContent())?.includes('Com Parceiro'), 'the partner sees the badge');
    // count() doesn't wait, so a zero means something only because the row was awaited above: the
    // list is drawn and still has no menu.
    expectEqual(await bia.getByRole('button', { name: 'Ações da meta' }).count(), 0, 'no edit or delete');
    await biaRow.click();
    const detail = dialog(bia, 'Casa');
    await detail.getByRole('button', { name: '+ Aporte' }).click();
    // The decimal comma is typed as a Brazilian user would: "250,5" has to arrive as 250.5.
    await dialog(bia, 'Registrar aporte').getByLabel('Valor (R$)').fill('250,5');
    await dialog(bia, 'Registrar aporte').getByRole('button', { name: 'Registrar aporte' }).click();
    await until('the partner’s entry', async () => (await detail.getByRole('listitem').count()) === 1);
    await bia.screenshot({ path: `test-results/screenshots/planning-goal-partner-${width}.png` });
    await bia.context().close();

    await page.reload();
    const [seen] = await api<Goal[]>(page, 'get', '/goals');
    // Ana's 1000 and Bia's 250.5 make 1250.5. The same computed number is then looked for in Ana's
    // row.
    const both = calcGoalCurrentAmount(seen!);
    expectEqual(both, 1250.5, 'both people’s contributions count');
    const row = page.getByRole('button', { name: /Casa/ });
    await row.waitFor();
    expectTrue(
      plain((await row.textContent()) ?? '').includes(plain(formatCurrency(both))),
      'the owner sees both',
    );
  });

  // The account's balance follows each movement: 5000, then 4000 after the deposit of 1000, 4200
  // after the withdrawal of 200, and 4000 again once that withdrawal is deleted.
  test(`planning investments at ${width} px: an asset created, fed, drawn on, edited and deleted`, async (t) => {
    const { page } = t;
    const accountId = await openView(page, 'investments', width, `inv${width}@example.com`);
    await page.getByText('Nenhum investimento cadastrado').waitFor();
    await page.getByRole('button', { name: 'Novo investimento' }).click();
    const create = dialog(page, 'Novo investimento');
    await create.getByLabel('Nome').fill('Tesouro Selic');
    await create.getByLabel('Ticker (opcional)').fill('selic29');
    // Read before the form is submitted, so it is the field itself that turns "selic29" into
    // capitals.
    expectEqual(
      await create.getByLabel('Ticker (opcional)').inputValue(),
      'SELIC29',
      'the ticker in upper case',
    );
    // Typed as a percentage with a comma and stored as a fraction: 12,5 becomes 0.125, which is
    // checked after the edit below.
    await create.getByLabel('Taxa anual esperada (%)').fill('12,5');
    await pick(page, create, 'Período de rendimento', 'Mensal');
    await create.getByRole('button', { name: 'Cor #34d399' }).click();
    await expectAccessible(page, 'the investment form');
    await t.shot(`planning-investment-form-${width}`);
    await create.getByRole('button', { name: 'Criar investimento' }).click();
    const panel = page.getByRole('region', { name: 'Tesouro Selic' });
    await panel.waitFor();

    await panel.getByRole('button', { name: 'Aporte', exact: true }).click();
    const deposit = dialog(page, 'Registrar aporte');
    await deposit.getByLabel('Valor (R$)').fill('1000');
    // The account is optional here, and the debit awaited next depends on picking it.
    await pick(page, deposit, 'Debitar da conta (opcional)', 'Nubank');
    await deposit.getByRole('button', { name: 'Registrar aporte' }).click();
    await until('the debit', async () => (await balanceOf(page, accountId)) === 4000);

    await panel.getByRole('button', { name: 'Sacar' }).click();
    const withdrawal = dialog(page, 'Sacar investimento');
    // 2000 is more than the 1000 put in, so the withdrawal is refused. The dialog stays open with
    // an alert, and the same field is filled again with an amount that fits.
    await withdrawal.getByLabel('Valor do saque (R$)').fill('2000');
    await withdrawal.getByRole('button', { name: 'Sacar' }).click();
    expectTrue(
      (await withdrawal.getByRole('alert').textContent())?.startsWith('Saldo insuficiente'),
      'refused',
    );
    await withdrawal.getByLabel('Valor do saque (R$)').fill('200');
    await withdrawal.getByRole('button', { name: 'Sacar' }).click();
    // The withdrawal form was sent without picking an account, and the 200 still goes back to the
    // one the deposit came from: 4000 + 200 = 4200.
    await until('the credit', async () => (await balanceOf(page, accountId)) === 4200);
    // The summary below is read once, without polling, so both movements have to be on the screen
    // first.
    await until('two movements', async () => (await panel.getByRole('listitem').count()) === 2);

    const investments = await api<Investment[]>(page, 'get', '/investments');
    // The expected value is worked out from the stored records with the app's own function, not
    // written here as a fixed amount.
    const value = calcCurrentValue(investments[0]!);
    const summary = page.getByRole('region', { name: 'Resumo da carteira' });
    const summaryText = async () => plain((await summary.textContent()) ?? '');
    expectTrue(
      (await summaryText()).includes(plain(`Valor atual${formatCurrency(value)}`)),
      'value from the math',
    );
    // 1000 deposited less 200 withdrawn.
    expectTrue(
      (await summaryText()).includes(plain(`sobre ${formatCurrency(800)} aportados`)),
      'invested 800',
    );
    // The horizon is given in months and the last point is the one compared: 24 for "Em 2 anos",
    // and 60 for "Em 5 anos" after the choice of "5a".
    const in2 = buildCombinedProjection(investments, 24).at(-1)!.value;
    expectTrue(
      (await summaryText()).includes(plain(`Em 2 anos${formatCurrency(in2)}`)),
      'the 2-year projection',
    );
    await panel.getByRole('radio', { name: '5a' }).click();
    const in5 = buildCombinedProjection(investments, 60).at(-1)!.value;
    expectTrue(
      (await summaryText()).includes(plain(`Em 5 anos${formatCurrency(in5)}`)),
      'the 5-year projection',
    );
    await expectAccessible(page, 'the investments view');
    await t.shot(`planning-investments-${width}`);

    await rowMenu(page, 'Ações do ativo', 'Editar ativo');
    const edit = dialog(page, 'Editar investimento');
    // This form gives the rate back with a point although it was typed with a comma; the financing
    // form below shows a comma.
    expectEqual(await edit.getByLabel('Taxa anual esperada (%)').inputValue(), '12.5', 'the rate as stored');
    await edit.getByLabel('Nome').fill('Tesouro 2029');
    await edit.getByRole('button', { name: 'Salvar' }).click();
    await page.getByRole('region', { name: 'Tesouro 2029' }).waitFor();
    const [saved] = await api<Investment[]>(page, 'get', '/investments');
    // The rate field was not touched, so saving a new name must bring 12.5 back to exactly 0.125
    // and keep the ticker.
    expectEqual([saved!.annualRate, saved!.ticker], [0.125, 'SELIC29'], 'an unchanged rate stays');

    // A new locator is needed: the earlier one looks for the old name and finds nothing after the
    // rename.
    const edited = page.getByRole('region', { name: 'Tesouro 2029' });
    await edited
      .getByRole('listitem')
      .filter({ hasText: 'Saque' })
      .getByRole('button', { name: 'Ações do lançamento' })
      .click();
    await page.getByRole('menuitem', { name: 'Excluir saque' }).click();
    // The confirmation is titled "Excluir aporte" for a withdrawal too, although the menu item
    // says "Excluir saque".
    await dialog(page, 'Excluir aporte').getByRole('button', { name: 'Excluir' }).click();
    await until('the credit taken back', async () => (await balanceOf(page, accountId)) === 4000);

    await rowMenu(page, 'Ações do ativo', 'Excluir ativo');
    await dialog(page, 'Excluir investimento').getByRole('button', { name: 'Excluir' }).click();
    await page.getByText('Nenhum investimento cadastrado').waitFor();
  });

  test(`planning financings at ${width} px: a loan created, paid, unpaid, shared, edited and deleted`, async (t) => {
    const { page } = t;
    const accountId = await openView(page, 'financing', width, `fin${width}@example.com`);
    await page.getByText('Nenhum financiamento cadastrado').waitFor();
    await page.getByRole('button', { name: 'Novo financiamento' }).click();
    const create = dialog(page, 'Novo financiamento');
    await create.getByLabel('Nome').fill('Carro');
    await create.getByLabel('Valor financiado (R$)').fill('4000');
    await create.getByLabel('Juros ao mês (%)').fill('1,23');
    await create.getByLabel('Nº de parcelas').fill('6');
    await expectAccessible(page, 'the financing form');
    await t.shot(`planning-financing-form-${width}`);
    await create.getByRole('button', { name: 'Criar financiamento' }).click();
    const row = page.getByRole('button', { name: /Carro/ });
    await row.waitFor();
    // No system was picked in the form, so PRICE is what the form chooses by itself.
    expectTrue(
      plain((await row.textContent()) ?? '').includes('0/6 parcelas · PRICE'),
      'the count and system',
    );

    await row.click();
    const schedule = dialog(page, 'Carro');
    const pay = schedule.getByRole('button', { name: '+ parcela paga' });
    const unpay = schedule.getByRole('button', { name: '− parcela paga' });
    expectTrue(await unpay.isDisabled(), 'nothing to undo yet');
    // Waits for the count after each press, so that the next press starts from a finished one. A
    // missing text counts as not there yet.
    const progress = (n: number) =>
      until(`${n}/6 paid`, async () => (await schedule.textContent())?.includes(`Progresso${n}/6`) ?? false);
    // Pays, pays, undoes and pays again. The count ends at 2, and the balance below shows whether
    // the undo gave its money back: otherwise three debits would remain.
    for (const [button, count] of [
      [pay, 1],
      [pay, 2],
      [unpay, 1],
      [pay, 2],
    ] as const) {
      await button.click();
      await progress(count);
    }
    const [loan] = await api<FinancingRecord[]>(page, 'get', '/financings');
    const rows = buildAmortizationSchedule(loan!);
    // Compared in whole centavos because subtracting decimal amounts can leave tiny remainders.
    // Each installment is rounded on its own before it is subtracted.
    expectEqual(
      toCents(await balanceOf(page, accountId)),
      toCents(5000) - toCents(rows[0]!.amount) - toCents(rows[1]!.amount),
      'two installments debited in centavos, the undone one taken back',
    );
    const shown = plain((await schedule.textContent()) ?? '');
    expectTrue(
      shown.includes(plain(`Saldo devedor${formatCurrency(calcRemainingBalance(loan!))}`)),
      'balance from the math',
    );
    const first = rows[0]!;
    const money = [first.amortization, first.interest, first.amount, first.balance].map(formatCurrency);
    // Row 0 is the header, so row 1 is the first installment. Its cells run together in
    // textContent: number, due date, amortization, interest, installment and balance, in the order
    // of the columns.
    expectEqual(
      plain((await schedule.getByRole('row').nth(1).textContent()) ?? ''),
      plain(`1${formatDate(first.dueDate)}${money.join('')}`),
      'the first row of the schedule',
    );
    await schedule.getByRole('button', { name: 'Compartilhar' }).click();
    // The button's label changes once the loan is shared, which is the sign to go on.
    await schedule.getByRole('button', { name: 'Compartilhado' }).waitFor();
    await expectAccessible(page, 'the schedule');
    await t.shot(`planning-financing-schedule-${width}`);
    await page.keyboard.press('Escape');
    await until(
      'the shared badge',
      async () => (await row.textContent())?.includes('Compartilhado') ?? false,
    );

    await rowMenu(page, 'Ações do financiamento', 'Editar');
    const edit = dialog(page, 'Editar financiamento');
    expectEqual(await edit.getByLabel('Juros ao mês (%)').inputValue(), '1,23', 'the rate as stored');
    // Only the system is changed. The rate of 0.0123 and the two paid installments have to survive
    // the save, as checked below.
    await pick(page, edit, 'Sistema de amortização', 'SAC (amortização fixa)');
    await edit.getByRole('button', { name: 'Salvar' }).click();
    await until('SAC in the list', async () => (await row.textContent())?.includes('· SAC') ?? false);
    const [sac] = await api<FinancingRecord[]>(page, 'get', '/financings');
    expectEqual([sac!.system, sac!.interestRate, sac!.installmentsPaid], ['sac', 0.0123, 2], 'edited terms');
    await expectAccessible(page, 'the financings list');
    await t.shot(`planning-financings-list-${width}`);

    await rowMenu(page, 'Ações do financiamento', 'Excluir');
    await dialog(page, 'Excluir financiamento').getByRole('button', { name: 'Excluir' }).click();
    await page.getByText('Nenhum financiamento cadastrado').waitFor();
  });
}

/** A second person, Bia, signed up in her own browser context on the goals view. */
async function partnerPage(t: E2EContext, width: number): Promise<Page> {
  // A context of her own keeps Bia's session apart from the one in the test's page. It doesn't
  // take over the test's base URL, so that is passed on for the relative addresses to work. The
  // caller closes the context when done.
  const context = await t.browser.newContext({ baseURL: t.baseUrl });
  const page = await context.newPage();
  await openView(page, 'goals', width, `bia${width}@example.com`, 'Bia');
  return page;
}

test('planning views with records pass axe in the light and the base themes', async (t) => {
  const { page } = t;
  const accountId = await openView(page, 'goals', 1280, 'themes@example.com');
  const investment = await api<Investment>(page, 'post', '/investments', {
    name: 'CDB',
    class: 'renda_fixa',
    annualRate: 0.1,
    ratePeriod: 'daily',
    color: '#fbbf24',
  });
  await api(page, 'post', `/investments/${investment.id}/contributions`, { amount: 500, date: '2026-01-05' });
  // A withdrawal is stored as a contribution with a negative amount, so the investments view has
  // both kinds to show.
  await api(page, 'post', `/investments/${investment.id}/contributions`, {
    amount: -100,
    date: '2026-02-05',
  });
  const goal = await api<Goal>(page, 'post', '/goals', {
    name: 'Reserva',
    targetAmount: 3000,
    targetDate: '2027-12-31',
  });
  await api(page, 'post', `/goals/${goal.id}/contributions`, { amount: 700, date: '2026-01-05' });
  // Here the rate is given as the stored fraction, 0.015 for 1.5 % a month, not as the percentage
  // typed in the form.
  await api(page, 'post', '/financings', {
    name: 'Moto',
    type: 'veiculo',
    totalAmount: 9000,
    interestRate: 0.015,
    installmentsTotal: 12,
    installmentsPaid: 3,
    system: 'sac',
    startDate: '2026-01-10',
    sharedWithConnection: true,
    accountId,
  });
  // null stands for the base theme, which has no data-theme attribute and is called violet in the
  // messages.
  for (const theme of ['clay-light', null]) {
    // The second text shows that the view has drawn its content. Without waiting for it, axe could
    // examine a view that is still loading.
    for (const [view, ready] of [
      ['goals', 'Reserva'],
      ['investments', 'Aportes e saques'],
      ['financing', 'Moto'],
    ] as const) {
      await page.goto(`/e2e/pages/planning/?view=${view}`);
      await page.getByText(ready).first().waitFor();
      // Each goto loads a new document, so the theme is set again after every load, and before the
      // accessibility check.
      await page.evaluate((id) => {
        if (id) document.documentElement.setAttribute('data-theme', id);
        else document.documentElement.removeAttribute('data-theme');
      }, theme);
      await expectAccessible(page, `${view} in ${theme ?? 'violet'}`);
      if (theme) await t.shot(`planning-${view}-${theme}`);
    }
  }
});

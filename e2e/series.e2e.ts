/*
 * Runs the series dialog of a recurring expense in a real browser, once at a wide and once at a
 * narrow viewport: first an inline edit that is cancelled, then an edit of the whole series that
 * is read back through the API. withSeries sets both clocks before it creates any data, seeds the
 * accounts and the series over the API, and ends on the accounts view. openSeries depends on that
 * order, because it starts from the transaction row shown there.
 */
import type { Page } from 'playwright-core';
import { appUser, signIn, type AppUser } from './appUser.ts';
import { expectEqual, test, type E2EContext } from './harness.ts';
import { settled } from './settled.ts';

// The backend's day and the browser's clock agree, so the series launches the same days on every run.
const DAY = '2026-03-10';

type Row = Record<string, unknown> & { id: string };

/** A user with two accounts and a monthly rent on the first, signed in on the accounts view. */
async function withSeries(t: E2EContext, width: number): Promise<{ user: AppUser; accounts: Row[] }> {
  const { page, context, baseUrl, backend } = t;
  await backend.clock(DAY);
  // A date-time without an offset is parsed as local time. Noon leaves about twelve hours on
  // either side, so the browser's calendar day does not slip to a neighbour of DAY.
  await page.clock.setFixedTime(new Date(`${DAY}T12:00:00`));
  await page.setViewportSize({ width, height: 860 });
  // The width in the e-mail gives each viewport its own user.
  const email = `serie${width}@example.com`;
  const user = await appUser(baseUrl, context, email);
  const accounts: Row[] = [];
  // Created one after the other, so accounts[0] is 'Nubank', where the series starts, and
  // accounts[1] is 'Inter', where the test moves it.
  for (const name of ['Nubank', 'Inter']) {
    accounts.push(
      await user.api<Row>('POST', '/accounts', { name, type: 'checking', balance: 2000, color: '#a78bfa' }),
    );
  }
  await user.api('POST', '/recurring-expenses', {
    type: 'expense',
    description: 'Aluguel',
    category: 'Moradia',
    amount: 1200,
    period: 'monthly',
    startDate: DAY,
    accountId: accounts[0]!.id,
  });
  await signIn(page, email);
  const phone = width < 768;
  // The two layouts name their navigation differently. The match must be exact because 'Navegação'
  // is also the beginning of 'Navegação principal'.
  await page
    .getByRole('navigation', { name: phone ? 'Navegação principal' : 'Navegação', exact: true })
    .getByRole('button', { name: 'Contas', exact: true })
    .click();
  return { user, accounts };
}

async function openSeries(page: Page) {
  const row = page.locator('.tx-row').filter({ hasText: 'Aluguel' });
  await row.getByRole('button', { name: 'Ações da transação' }).click();
  await page.getByRole('menuitem', { name: 'Ver recorrências' }).click();
  const dialog = page.getByRole('dialog', { name: 'Aluguel' });
  // The series starts on the pinned day, so one occurrence is expected at this point.
  await dialog.getByText('Mensal · 1 ocorrência').waitFor();
  return dialog;
}

for (const width of [1280, 390]) {
  test(`series ${width}px: "Editar série" changes the period, category and account through their menus`, async (t) => {
    const { page } = t;
    const { user, accounts } = await withSeries(t, width);
    const dialog = await openSeries(page);

    // A cancelled inline edit leaves nothing behind for the next opening.
    const editOccurrence = async () => {
      await dialog.getByRole('button', { name: 'Ações da ocorrência' }).click();
      await page.getByRole('menuitem', { name: 'Editar' }).click();
      return dialog.getByRole('textbox', { name: 'Valor' });
    };
    await (await editOccurrence()).fill('1199,99');
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    // A draft that survived the cancel would show 1199,99 here instead of the seeded 1200.
    expectEqual(await (await editOccurrence()).inputValue(), '1200', 'the amount of a reopened edit');
    await dialog.getByRole('button', { name: 'Cancelar' }).click();

    await dialog.getByRole('button', { name: 'Editar série' }).click();

    for (const [field, choice, shot] of [
      ['Periodicidade', 'Semanal', 'period'],
      ['Categoria', 'Lazer', 'category'],
      ['Conta', 'Inter', 'account'],
    ] as const) {
      // The button's name is the label followed by the current value, so only its start is
      // matched; after the choice the full name, such as 'Periodicidade Semanal', is awaited.
      await dialog.getByRole('button', { name: new RegExp(`^${field}`) }).click();
      await page.getByRole('menu').waitFor();
      await settled(page);
      await t.shot(`series-edit-${shot}-menu-${width}`);
      await page.getByRole('menuitem', { name: choice }).click();
      // Without this wait, the next round's wait for a menu could be met by the one still closing.
      await page.getByRole('menu').waitFor({ state: 'detached' });
      await dialog.getByRole('button', { name: `${field} ${choice}` }).waitFor();
    }
    await dialog.getByRole('button', { name: 'Salvar' }).click();
    await dialog.getByText(/^Semanal · \d+ ocorrências?$/).waitFor();

    // The user has a single series, so the first entry is the edited one as the backend stored it.
    const [series] = await user.api<Row[]>('GET', '/recurring-expenses');
    expectEqual(
      { period: series?.period, category: series?.category, accountId: series?.accountId },
      { period: 'weekly', category: 'Lazer', accountId: accounts[1]!.id },
      'the edited series',
    );
    await settled(page);
    await t.shot(`series-edited-${width}`);
  });
}

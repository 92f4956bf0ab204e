/*
 * Checks the statistics view at a wide and a narrow window with one account and one expense of
 * today. The data is created through the API object the page exposes, then the page is reloaded
 * and limits and goal are set through the dialog. Expected amounts are built with the app's own
 * formatter, and `plain` evens out whitespace on both sides before they are compared.
 */
import type { Page } from 'playwright-core';
import { dayText } from '../app/lib/days.ts';
import { formatCurrency } from '../app/lib/format.ts';
import { expectEqual, expectTrue, test } from './harness.ts';

function api<T>(page: Page, method: 'get' | 'post', path: string, body?: unknown): Promise<T> {
  // The callback runs in the browser, so everything it needs travels in one serializable array.
  // The page must have loaded and set up `e2eApi` first. `T` is a cast; the reply is not checked
  // against it.
  return page.evaluate(
    ([m, p, b]) => (window.e2eApi[m] as (path: string, body?: unknown) => Promise<unknown>)(p, b),
    [method, path, body] as const,
  ) as Promise<T>;
}

/**
 * `\s` also covers no-break spaces and line breaks, which formatted amounts and `innerText` can
 * contain.
 */
const plain = (text: string) => text.replace(/\s+/g, ' ');

for (const width of [1280, 390] as const) {
  test(`statistics at ${width} px: a spending limit set in its dialog shows against this month, periods switch`, async ({
    page,
    shot,
  }) => {
    await page.setViewportSize({ width, height: width < 768 ? 844 : 900 });
    await page.goto(`/e2e/pages/dashboard/?view=statistics&email=stats${width}@example.com`);
    await page.getByRole('button', { name: 'Cadastrar' }).click();
    await page.locator('main.main-content').waitFor();
    const account = await api<{ id: string }>(page, 'post', '/accounts', {
      name: 'Nubank',
      type: 'checking',
      balance: 1000,
      color: '#c084fc',
    });
    const categories = await api<{ name: string; type: string }[]>(page, 'get', '/categories');
    const expenseCategory = categories.find((c) => c.type === 'expense')!.name;
    const now = new Date();
    await api(page, 'post', '/transactions', {
      type: 'expense',
      amount: 750,
      description: 'Compra',
      category: expenseCategory,
      date: dayText(now.getFullYear(), now.getMonth(), now.getDate()),
      status: 'confirmed',
      accountId: account.id,
    });
    // The account and expense were created outside the view's own controls, so a fresh load makes
    // it fetch them.
    await page.reload();
    const limits = page.getByRole('region', { name: 'Limites de gastos' });
    await limits.waitFor();
    await limits.getByRole('button', { name: 'Editar' }).click();
    const dialog = page.getByRole('dialog', { name: 'Limites e meta mensal' });
    // This first limit has to belong to the category of the expense, as 750 against 500 is
    // expected below.
    await dialog.getByPlaceholder('Sem limite').first().fill('500');
    await dialog.getByPlaceholder('0,00').fill('1000');
    await dialog.getByRole('button', { name: 'Salvar' }).click();
    await dialog.waitFor({ state: 'detached' });
    await limits.getByText('acima').waitFor();
    expectTrue(
      plain(await limits.innerText()).includes(plain(`${formatCurrency(750)} / ${formatCurrency(500)}`)),
      'spent over limit',
    );
    await page.getByRole('button', { name: '7D' }).click();
    expectEqual(
      await page.getByRole('button', { name: '7D' }).getAttribute('aria-pressed'),
      'true',
      '7D chosen',
    );
    const savings = page.getByRole('region', { name: 'Taxa de economia' });
    // The monthly goal of 1000 is scaled to seven days of thirty: 1000 * 7 / 30 is about 233.33.
    expectTrue(
      plain(await savings.innerText()).includes(plain(formatCurrency((1000 * 7) / 30))),
      'period goal',
    );
    expectEqual(
      await page.locator('.dashboard-grid').count(),
      width < 768 ? 0 : 1,
      'grid only on wide windows',
    );
    await shot(`statistics-${width}`);
  });
}

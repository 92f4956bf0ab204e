import type { Page } from 'playwright-core';
import {
  addDaysToDate,
  dayAtNoon,
  dayOfDate,
  monthKeyOfOrdinal,
  monthOrdinalOfKey,
} from '../app/lib/days.ts';
import { formatCurrency } from '../app/lib/format.ts';
import {
  INVOICE_STATE_LABELS,
  invoiceCycleForDate,
  invoiceCycleForKey,
  invoiceMonthLabel,
  invoiceState,
} from '../app/lib/invoiceCycle.ts';
import { expectEqual, expectTrue, test } from './harness.ts';

// The accounts screens come separately: the account is made, its payment entries undone and the account
// deleted through the REST API, as those screens would.
const CARDS = '/e2e/pages/cards/index.html';
const PASSWORD = 'segredo1';

type Row = Record<string, unknown> & { id: string };

async function apiUser(baseUrl: string, email: string) {
  const signup = (await (
    await fetch(`${baseUrl}/auth/v1/signup`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: PASSWORD, data: { name: 'Ana Lima' } }),
    })
  ).json()) as { access_token: string };
  return async <T = Row>(method: string, path: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${baseUrl}/api${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${signup.access_token}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return ((await response.json()) as { data: T }).data;
  };
}

const shift = (day: string, days: number) => dayOfDate(addDaysToDate(dayAtNoon(day), days));

async function signIn(page: Page, email: string) {
  await page.goto('/');
  await page.getByLabel('E-mail', { exact: true }).fill(email);
  await page.getByLabel('Senha', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await page.locator('.main-grid').waitFor();
}

const panel = (page: Page) => page.locator('section.card-panel');
const invoiceHeading = (page: Page) => panel(page).locator('.card-panel-title');

async function expectInvoice(page: Page, key: string, state: string, what: string) {
  await invoiceHeading(page)
    .filter({ hasText: `Fatura de ${invoiceMonthLabel(key)}` })
    .waitFor();
  expectEqual(await invoiceHeading(page).textContent(), `Fatura de ${invoiceMonthLabel(key)}${state}`, what);
}

async function confirmPayment(page: Page, title: string, button: string) {
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

for (const width of [390, 1280]) {
  test(`cards at ${width} px: a card's whole cycle, from the purchase in installments to an undone payment`, async (t) => {
    const { page, baseUrl } = t;
    await page.setViewportSize({ width, height: 900 });
    const api = await apiUser(baseUrl, `ana${width}@example.com`);
    await api('GET', '/categories');
    const account = await api('POST', '/accounts', {
      name: 'Conta Aurora',
      type: 'checking',
      balance: 2000,
      color: '#a78bfa',
    });

    // The purchase is made 25 days ago, on a card that closed 10 days ago: by today its first invoice is
    // closed or overdue and the next one open.
    const today = dayOfDate(new Date());
    const bought = shift(today, -25);
    const closingDay = Number(shift(today, -10).slice(8));
    const dueDay = (closingDay % 28) + 1;
    const firstKey = invoiceCycleForDate(closingDay, dueDay, bought).key;
    const cycles = [0, 1, 2].map((i) =>
      invoiceCycleForKey(closingDay, dueDay, monthKeyOfOrdinal(monthOrdinalOfKey(firstKey) + i)),
    );
    const [first, second, third] = cycles as [(typeof cycles)[0], (typeof cycles)[0], (typeof cycles)[0]];
    const stateLabel = (key: 0 | 1 | 2, day: string) => INVOICE_STATE_LABELS[invoiceState(cycles[key]!, day)];

    await page.clock.install({ time: dayAtNoon(bought) });
    await signIn(page, `ana${width}@example.com`);
    await page.goto(CARDS);

    await page.getByRole('button', { name: 'Novo cartão' }).click();
    const form = page.getByRole('dialog', { name: 'Novo cartão' });
    await form.getByLabel('Nome do cartão').fill('Roxinho');
    await form.getByLabel('4 últimos dígitos').fill('4242');
    await form.getByLabel('Limite (R$)').fill('5000');
    await form.getByLabel('Dia fechamento').fill(String(closingDay));
    await form.getByLabel('Dia vencimento').fill(String(dueDay));
    expectTrue(
      await form.getByRole('button', { name: /Conta vinculada.*Conta Aurora/ }).isVisible(),
      'the first account pays by default',
    );
    await form.getByRole('button', { name: 'Adicionar cartão' }).click();
    await page.getByText('Selecione ou crie um cartão.').waitFor();
    await page.getByRole('tab', { name: 'Roxinho' }).click();

    await panel(page).getByRole('button', { name: 'Nova compra' }).click();
    const purchase = page.getByRole('dialog', { name: 'Lançar despesa' });
    await purchase.getByLabel('Valor total (R$)').fill('300');
    await purchase.getByRole('button', { name: '3×' }).click();
    await purchase.getByRole('button', { name: 'Lançar' }).click();
    await purchase.waitFor({ state: 'detached' });

    await expectInvoice(page, first.key, stateLabel(0, bought), 'the first installment is billed now');
    const later = panel(page).locator('.later-invoice-head');
    await later.nth(1).waitFor();
    expectEqual(
      await later.locator('.later-invoice-month').allTextContents(),
      [second, third].map((c) => invoiceMonthLabel(c.key)),
      'the two other installments, one invoice each',
    );
    await t.shot(`cards-${width}-three-invoices`);

    // Time passes: the first invoice is now due for payment.
    await page.clock.setSystemTime(dayAtNoon(today));
    await page.reload();
    await expectInvoice(page, first.key, stateLabel(0, today), 'closed or overdue by today');
    const figures = async () => {
      const [card] = await api<Row[]>('GET', '/credit-cards');
      const accounts = await api<Row[]>('GET', '/accounts');
      return { used: card!.used, balance: accounts[0]!.balance };
    };
    const before = await figures();
    expectEqual(before, { used: 300, balance: 2000 }, 'figures before paying');

    await panel(page).getByRole('button', { name: 'Pagar fatura' }).click();
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.timeline === document.timeline)
          .map((a) => a.finished),
      ),
    );
    await t.shot(`cards-${width}-pay-dialog`);
    await confirmPayment(page, 'Pagar fatura', `Pagar ${formatCurrency(100)}`);
    await expectInvoice(page, second.key, stateLabel(1, today), 'the next invoice comes up');
    await panel(page).getByRole('button', { name: 'Antecipar' }).click();
    await confirmPayment(page, 'Antecipar fatura', `Antecipar ${formatCurrency(100)}`);
    await expectInvoice(page, third.key, stateLabel(2, today), 'the last invoice comes up');
    expectEqual(await figures(), { used: 100, balance: 1800 }, 'figures after paying two invoices');
    await panel(page).getByRole('button', { name: /Pagas/ }).click();
    await t.shot(`cards-${width}-paid`);

    // Undo both payments, as the accounts view does: deleting the entry, and setting it back to pending.
    const entries = await api<Row[]>('GET', '/transactions');
    const paymentOf = (key: string) =>
      entries.find((e) => e.invoiceMonth === key && e.status === 'confirmed')!;
    expectEqual(paymentOf(second.key).date, today, 'the anticipation is dated today');
    await api('DELETE', `/transactions/${paymentOf(first.key).id}`);
    await api('PUT', `/transactions/${paymentOf(second.key).id}`, { status: 'pending' });
    await page.reload();
    await expectInvoice(page, first.key, stateLabel(0, today), 'the paid invoice is open for payment again');
    expectEqual(await figures(), before, 'every figure back where it was');
    expectEqual(await later.count(), 2, 'three invoices again');
    expectEqual(
      await panel(page).locator('.card-panel-total').textContent(),
      formatCurrency(100),
      'the invoice total',
    );

    await api('DELETE', `/accounts/${account.id}`);
    await page.reload();
    // Without any account left, the app offers to create one.
    await page
      .getByRole('dialog', { name: 'Cadastre sua primeira conta' })
      .getByRole('button', { name: 'Agora não' })
      .click();
    await panel(page)
      .getByRole('note')
      .filter({
        hasText: `Vincule uma conta a este cartão (editar cartão) pra fatura aparecer em Contas com vencimento no dia ${dueDay}.`,
      })
      .waitFor();
    await panel(page).getByRole('button', { name: 'Ações do cartão' }).click();
    await page.getByRole('menuitem', { name: 'Editar cartão' }).click();
    expectTrue(
      await page
        .getByRole('dialog', { name: 'Editar cartão' })
        .getByRole('button', { name: /Conta vinculada.*Nenhuma/ })
        .isVisible(),
      'the card has no paying account left',
    );
    await page.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.timeline === document.timeline)
          .map((a) => a.finished),
      ),
    );
    await t.shot(`cards-${width}-without-account`);
  });
}

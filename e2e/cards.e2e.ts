/*
 * Drives credit cards through the browser against a running backend. The long test follows one
 * purchase from its three invoices through two payments and back, each step's sums building on the
 * step before; it works out the expected invoices with the app's own cycle functions, since they
 * depend on the day it runs. The other two create their data through the API and look at one
 * behaviour each: how a carousel scroll selects a card, and what remains of a payment once its
 * card is deleted. The locator helpers are evaluated anew at each use, so they follow the page as
 * it changes.
 */
import type { Page } from 'playwright-core';
import {
  addDaysToDate,
  dayAtNoon,
  dayOfDate,
  monthKeyOfOrdinal,
  monthOrdinalOfKey,
} from '../app/lib/days.ts';
import { formatCurrency, formatDate } from '../app/lib/format.ts';
import {
  INVOICE_STATE_LABELS,
  invoiceCycleForDate,
  invoiceCycleForKey,
  invoiceMonthLabel,
  invoiceState,
} from '../app/lib/invoiceCycle.ts';
import { cardBody } from '../server/testing/cardBody.ts';
import { appUser, signIn } from './appUser.ts';
import { seriousViolations } from './axe.ts';
import { expectEqual, expectTrue, test } from './harness.ts';
import { settled } from './settled.ts';
import { createAccount, signUpToFirstAccount } from './signUp.ts';

type Row = Record<string, unknown> & { id: string };

/**
 * The day is moved from its noon, where an hour gained or lost to summer time cannot push the
 * result to a neighbouring day.
 */
const shift = (day: string, days: number) => dayOfDate(addDaysToDate(dayAtNoon(day), days));

/** Opens a view from the sidebar, or from the tab bar on a phone. */
async function open(page: Page, label: 'Cartões' | 'Contas') {
  // 390 px uses the tab bar and 1280 px the sidebar. The names need an exact match, as "Navegação"
  // is also part of "Navegação principal".
  const phone = (page.viewportSize()?.width ?? 1280) < 768;
  await page
    .getByRole('navigation', { name: phone ? 'Navegação principal' : 'Navegação', exact: true })
    .getByRole('button', { name: label, exact: true })
    .click();
}

const panel = (page: Page) => page.locator('section.card-panel');
const invoiceHeading = (page: Page) => panel(page).locator('.card-panel-title');
const available = (page: Page) =>
  panel(page).locator('.card-tile').filter({ hasText: 'Disponível' }).locator('.card-tile-value');
const balance = (page: Page) => page.locator('.accounts-panel-balance');
/**
 * Confirmed rows only, so an entry drops out of this locator once its payment is undone and it
 * turns pending.
 */
const paymentRows = (page: Page) =>
  page.locator('.tx-row[data-status="confirmed"]').filter({ hasText: 'Fatura Roxinho' });

async function expectInvoice(page: Page, key: string, state: string, what: string) {
  // The heading can still show the previous invoice after an action, so the month is awaited first
  // and the whole text compared after. The state follows the month with no space, as textContent
  // joins the heading's parts directly.
  await invoiceHeading(page)
    .filter({ hasText: `Fatura de ${invoiceMonthLabel(key)}` })
    .waitFor();
  expectEqual(await invoiceHeading(page).textContent(), `Fatura de ${invoiceMonthLabel(key)}${state}`, what);
}

async function confirmPayment(page: Page, title: string, button: string) {
  // The button is looked for inside the dialog because the page behind can have one of a similar
  // name. Callers read the page only after the dialog is gone.
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.getByRole('button', { name: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The accounts view over every period, so payments of other months are listed too. */
async function everyPeriod(page: Page) {
  // On a phone the periods sit behind the filter button, which goes by "Filtros (ativos)" once a
  // choice is made and is pressed again under that name.
  if ((page.viewportSize()?.width ?? 1280) < 768) {
    await page.getByRole('button', { name: 'Filtros', exact: true }).click();
    await page.getByRole('button', { name: 'Todos os períodos' }).click();
    await page.getByRole('button', { name: 'Filtros (ativos)' }).click();
  } else {
    await page.getByRole('button', { name: 'Todos os períodos' }).click();
  }
}

for (const width of [390, 1280]) {
  test(`cards at ${width} px: a card's whole cycle, from the purchase in installments to a payment undone in the accounts view`, async (t) => {
    const { page, backend } = t;
    // The purchase is made 25 days ago, on a card that closed 10 days ago: by today its first invoice is
    // closed or overdue and the next one open.
    const today = dayOfDate(new Date());
    // With today at 2026-03-15, the purchase falls on 2026-02-18 and the card closes on day 5,
    // taken from the end of 2026-03-05.
    const bought = shift(today, -25);
    const closingDay = Number(shift(today, -10).slice(8));
    // Stays within 1 to 28, which every month has, and never equals the closing day: 5 gives 6, 28
    // gives 1 and 31 gives 4.
    const dueDay = (closingDay % 28) + 1;
    const firstKey = invoiceCycleForDate(closingDay, dueDay, bought).key;
    const cycles = [0, 1, 2].map((i) =>
      invoiceCycleForKey(closingDay, dueDay, monthKeyOfOrdinal(monthOrdinalOfKey(firstKey) + i)),
    );
    const [first, second, third] = cycles as [(typeof cycles)[0], (typeof cycles)[0], (typeof cycles)[0]];
    // An invoice's state changes with the day, so the expected label is worked out for a given day
    // rather than written down.
    const stateLabel = (key: 0 | 1 | 2, day: string) => INVOICE_STATE_LABELS[invoiceState(cycles[key]!, day)];

    // Just the page's clock goes back to the day of purchase; "today" above stays the real date of
    // the test process.
    await page.clock.install({ time: dayAtNoon(bought) });
    await signUpToFirstAccount(page, `ana${width}@example.com`, width);
    await createAccount(page, 'Conta Aurora', '2000');
    await balance(page).getByText(formatCurrency(2000)).waitFor();
    // The token is read from the page's storage at each call, so requests go out as the user
    // signed in on screen, with the session's current token.
    const api = async <T = Row>(method: string, path: string, body?: unknown): Promise<T> => {
      const token = await page.evaluate(() => {
        const key = Object.keys(localStorage).find((k) => k.endsWith('-auth-token'))!;
        return (JSON.parse(localStorage.getItem(key)!) as { access_token: string }).access_token;
      });
      const reply = await page.request.fetch(`/api${path}`, {
        method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        data: body,
      });
      return ((await reply.json()) as { data: T }).data;
    };

    await open(page, 'Cartões');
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
    // The new card is not selected by itself, so its tab is pressed before the panel is used.
    await page.getByText('Selecione ou crie um cartão.').waitFor();
    await page.getByRole('tab', { name: 'Roxinho' }).click();

    await panel(page).getByRole('button', { name: 'Nova compra' }).click();
    const purchase = page.getByRole('dialog', { name: 'Lançar despesa' });
    await purchase.getByLabel('Valor total (R$)').fill('300');
    await purchase.getByRole('button', { name: '3×' }).click();
    await purchase.getByRole('button', { name: 'Lançar' }).click();
    await purchase.waitFor({ state: 'detached' });

    // 300 in 3× makes three invoices of 100: one in the heading and two listed as later.
    await expectInvoice(page, first.key, stateLabel(0, bought), 'the first installment is billed now');
    const later = panel(page).locator('.later-invoice-head');
    await later.nth(1).waitFor();
    expectEqual(
      await later.locator('.later-invoice-month').allTextContents(),
      [second, third].map((c) => invoiceMonthLabel(c.key)),
      'the two other installments, one invoice each',
    );
    await t.shot(`cards-${width}-three-invoices`);
    expectEqual(await seriousViolations(page), [], 'accessibility of the cards view');

    // Time passes: the first invoice is now due for payment.
    await page.clock.setSystemTime(dayAtNoon(today));
    // The reload makes the app start out with the new date.
    await page.reload();
    await open(page, 'Cartões');
    await expectInvoice(page, first.key, stateLabel(0, today), 'closed or overdue by today');
    // The whole purchase counts against the limit from the start: 5000 − 300 leaves 4700. The
    // account keeps its 2000 until an invoice is paid.
    const before = { available: formatCurrency(4700), balance: formatCurrency(2000) };
    expectEqual(await available(page).textContent(), before.available, 'card usage before paying');

    await panel(page).getByRole('button', { name: 'Pagar fatura' }).click();
    await settled(page);
    await t.shot(`cards-${width}-pay-dialog`);
    expectEqual(await seriousViolations(page), [], 'accessibility of the pay dialog');
    await confirmPayment(page, 'Pagar fatura', `Pagar ${formatCurrency(100)}`);
    await expectInvoice(page, second.key, stateLabel(1, today), 'the next invoice comes up');
    await panel(page).getByRole('button', { name: 'Antecipar' }).click();
    await confirmPayment(page, 'Antecipar fatura', `Antecipar ${formatCurrency(100)}`);
    await expectInvoice(page, third.key, stateLabel(2, today), 'the last invoice comes up');
    // Two of the three installments are paid, so 100 is still in use: 5000 − 100 = 4900.
    await available(page).getByText(formatCurrency(4900)).waitFor();
    await panel(page).getByRole('button', { name: /Pagas/ }).click();
    await t.shot(`cards-${width}-paid`);

    // Both payments are undone from their entries in the accounts view.
    await open(page, 'Contas');
    // 2000 less two payments of 100.
    await balance(page).getByText(formatCurrency(1800)).waitFor();
    await everyPeriod(page);
    await paymentRows(page).nth(1).waitFor();
    await settled(page);
    await t.shot(`cards-${width}-payments-in-accounts`);
    expectEqual(await seriousViolations(page), [], 'accessibility of the accounts view with payments');

    // The anticipation is the one payment dated today; the list shows it pending at once, its controls
    // waiting until the backend has answered.
    const anticipation = page
      .locator('.tx-row')
      .filter({ hasText: 'Fatura Roxinho' })
      .filter({ hasText: formatDate(today) });
    // The delay holds the undo open long enough to see the disabled controls before the answer
    // comes.
    await backend.fault({ path: '/api/transactions/', delayMs: 1500 });
    await anticipation.getByRole('button', { name: 'Ações da transação' }).click();
    await page.getByRole('menuitem', { name: 'Desfazer pagamento da fatura' }).click();
    // The button already has the name it bears on a pending entry, while the request is still
    // running.
    const payAgain = anticipation.getByRole('button', { name: 'Pagar fatura' });
    expectTrue(await payAgain.isDisabled(), 'the status button waits while the undo runs');
    await anticipation.getByRole('button', { name: 'Ações da transação' }).click();
    expectTrue(
      await page.getByRole('menuitem', { name: 'Pagar fatura' }).isDisabled(),
      'the status action waits too',
    );
    await page.keyboard.press('Escape');
    // The locator asks for today's date, so it stops matching when no row of this invoice carries
    // that date any more. One payment remains, and the balance rises from 1800 to 1900.
    await anticipation.waitFor({ state: 'detached' });
    await balance(page).getByText(formatCurrency(1900)).waitFor();

    // With the anticipation undone one confirmed row is left; a click needs its locator to match
    // exactly one element.
    const payment = paymentRows(page);
    await payment.getByRole('button', { name: 'Ações da transação' }).click();
    await page.getByRole('menuitem', { name: 'Excluir e desfazer pagamento' }).click();
    await confirmPayment(page, 'Excluir pagamento da fatura', 'Excluir e desfazer');
    await payment.waitFor({ state: 'detached' });
    await balance(page).getByText(before.balance).waitFor();
    // Asked of the backend, since a list without the rows does not prove that the payments are
    // gone there.
    expectEqual(
      (await api<Row[]>('GET', '/transactions')).filter((e) => e.status === 'confirmed'),
      [],
      'no payment left',
    );

    await open(page, 'Cartões');
    // Both undos together must restore the state before paying: the first invoice in the heading,
    // two later ones and 4700 available.
    await expectInvoice(page, first.key, stateLabel(0, today), 'the paid invoice is open for payment again');
    await available(page).getByText(before.available).waitFor();
    expectEqual(await later.count(), 2, 'three invoices again');
    expectEqual(
      await panel(page).locator('.card-panel-total').textContent(),
      formatCurrency(100),
      'the invoice total',
    );
    const [card] = await api<Row[]>('GET', '/credit-cards');
    expectEqual(card?.used, 300, 'the usage kept by the backend');

    await open(page, 'Contas');
    await page.getByRole('button', { name: 'Ações da conta' }).click();
    await page.getByRole('menuitem', { name: 'Excluir conta' }).click();
    await confirmPayment(page, 'Excluir conta', 'Excluir');
    await page.getByRole('button', { name: 'Ações da conta' }).waitFor({ state: 'detached' });
    await open(page, 'Cartões');
    await panel(page)
      .getByRole('note')
      .filter({
        hasText: `Vincule uma conta a este cartão (editar cartão) pra fatura aparecer em Contas com vencimento no dia ${dueDay}.`,
      })
      .waitFor();
    await panel(page).getByRole('button', { name: 'Ações do cartão' }).click();
    await page.getByRole('menuitem', { name: 'Editar cartão' }).click();
    // Deleting the account keeps the card and clears its link, which the form shows as "Nenhuma".
    expectTrue(
      await page
        .getByRole('dialog', { name: 'Editar cartão' })
        .getByRole('button', { name: /Conta vinculada.*Nenhuma/ })
        .isVisible(),
      'the card has no paying account left',
    );
    await settled(page);
    await t.shot(`cards-${width}-without-account`);
  });
}

test('cards carousel at 390 px: a finished scroll selects the centred card, never the new-card slide', async (t) => {
  const { page, context, baseUrl } = t;
  await page.setViewportSize({ width: 390, height: 844 });
  const { api } = await appUser(baseUrl, context, 'bia@example.com');
  const account = await api<Row>('POST', '/accounts', {
    name: 'Conta',
    type: 'checking',
    balance: 0,
    color: '#a78bfa',
  });
  for (const [name, color] of [
    ['Roxinho', '#a78bfa'],
    ['Azul', '#60a5fa'],
    ['Âmbar', '#f59e0b'],
  ]) {
    await api('POST', '/credit-cards', {
      name,
      lastFour: '4242',
      network: 'elo',
      limit: 1000,
      used: 0,
      closingDay: 5,
      dueDay: 12,
      status: 'active',
      color,
      accountId: account.id,
      sharedWithConnection: false,
    });
  }
  await signIn(page, 'bia@example.com');
  await open(page, 'Cartões');
  const selected = () => page.getByRole('tab', { selected: true }).getAttribute('aria-label');
  const track = page.locator('.card-carousel-track');
  // Resolves once the carousel's scroll has ended and the page has drawn what it chose.
  const scrollEnded = () =>
    track.evaluate(
      (element) =>
        new Promise<void>((done) =>
          element.addEventListener('scrollend', () => requestAnimationFrame(() => done()), { once: true }),
        ),
    );
  const centre = async (selector: string) => {
    // The wait is started before the scroll and awaited after it: begun later it could miss the
    // event, and awaited at once it would never end. The slide must not be centred already, as
    // scrollend follows only a scroll that moves.
    const ended = scrollEnded();
    await track.evaluate((element, wanted) => {
      const slide = element.querySelector<HTMLElement>(wanted)!;
      // Puts the slide's middle at the track's middle: a slide 280 wide at offset 300 in a track
      // 390 wide gives 300 + 140 − 195 = 245.
      element.scrollTo({
        left: slide.offsetLeft + slide.offsetWidth / 2 - element.clientWidth / 2,
        behavior: 'smooth',
      });
    }, selector);
    await ended;
  };

  // The first card is selected on arrival, so the scroll to the second is a real change.
  await page.locator('section.card-panel[aria-label="Roxinho"]').waitFor();
  await centre('[data-card-id]:nth-child(2)');
  await page.locator('section.card-panel[aria-label="Azul"]').waitFor();
  await centre('.card-slide--new');
  expectEqual(await selected(), 'Azul', 'the new-card slide keeps the selection');
  await t.shot('cards-390-carousel');

  // Pressing the first card from the far end scrolls it to the centre and keeps it chosen.
  const ended = scrollEnded();
  await page.getByRole('tab', { name: 'Roxinho' }).click();
  // The end of the scroll can itself select a card, so the choice is read only after it.
  await ended;
  expectEqual(await selected(), 'Roxinho', 'the pressed card stays selected after its scroll');
});

for (const width of [390, 1280]) {
  test(`cards at ${width} px: a deleted card's paid invoice stays in the accounts view as a plain entry`, async (t) => {
    const { page, context, baseUrl, backend } = t;
    const day = '2026-03-10';
    // Backend and page are put on the same day, so the result does not depend on when the test
    // runs. The fixed time stops the page's Date alone; its timers keep running.
    await backend.clock(day);
    await page.clock.setFixedTime(new Date(`${day}T12:00:00`));
    await page.setViewportSize({ width, height: 860 });
    const email = `caio${width}@example.com`;
    const { api } = await appUser(baseUrl, context, email);
    const account = await api<Row>('POST', '/accounts', {
      name: 'Conta',
      type: 'checking',
      balance: 1000,
      color: '#a78bfa',
    });
    // The payment is later found as "Fatura Roxinho", a name that has to come from cardBody's
    // defaults.
    const card = await api<Row>('POST', '/credit-cards', cardBody({ accountId: account.id }));
    await api('POST', '/card-expenses', {
      cardId: card.id,
      description: 'Mercado',
      category: 'Alimentação',
      amount: 100,
      date: '2026-02-20',
      status: 'open',
    });
    // Paying the March invoice takes its 100 out of the account and leaves 900.
    await api('POST', `/credit-cards/${card.id}/pay-invoice`, { month: '2026-03', accountId: account.id });

    await signIn(page, email);
    await open(page, 'Cartões');
    await panel(page).getByRole('button', { name: 'Ações do cartão' }).click();
    await page.getByRole('menuitem', { name: 'Excluir cartão' }).click();
    await confirmPayment(page, 'Excluir cartão', 'Excluir');
    await page.getByText('Nenhum cartão cadastrado').waitFor();

    await open(page, 'Contas');
    const payment = page.locator('.tx-row').filter({ hasText: 'Fatura Roxinho' });
    await payment.getByRole('button', { name: 'Ações da transação' }).click();
    // The list is compared whole, so an action for undoing an invoice payment would fail it: with
    // the card gone there is no invoice to reopen.
    expectEqual(
      await page.getByRole('menuitem').allInnerTexts(),
      ['Marcar como pendente', 'Editar', 'Excluir'],
      'what a plain entry offers',
    );
    await settled(page);
    await t.shot(`cards-${width}-deleted-card-payment`);
    await page.getByRole('menuitem', { name: 'Marcar como pendente' }).click();
    // A pending entry does not count in the balance, so the 100 comes back and 900 becomes 1000.
    await balance(page).getByText(formatCurrency(1000)).waitFor();
    await payment.getByRole('button', { name: 'Marcar como confirmada' }).waitFor();
  });
}

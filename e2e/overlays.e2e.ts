/*
 * Checks what lies on top of what, and where the focus goes, when dialogs and floating buttons
 * share the screen. One round per window size looks at form errors and at the end of a long list;
 * two further tests cover a double tap on a touch screen and the keyboard at desktop width. Data
 * is created over the API and the page then loads it, by signing in or reloading. Positions are
 * measured in the browser after movement has stopped.
 */
import type { Page } from 'playwright-core';
import { aCard } from '../app/testing/cardFixtures.ts';
import { appUser, signIn, type AppUser } from './appUser.ts';
import { expectEqual, expectTrue, test, type E2EContext } from './harness.ts';
import { openView } from './openView.ts';
import { coveredControls, withNames } from './screenFaults.ts';
import { settled } from './settled.ts';

/**
 * Only the first size is below 768 and counts as a phone; 768 itself already gets the wide layout.
 */
const SIZES = [
  [390, 844],
  [768, 1024],
  [1280, 800],
] as const;

/**
 * Built from local date parts, since toISOString() gives the UTC day, which near midnight can be
 * the day before or after. getMonth() counts from 0, so 5 March yields 2, then 3, then "03".
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};

/** A signed-in user with one account (or two and a card, which lengthen the entry form), on the dashboard. */
async function withAccount(
  t: E2EContext,
  email: string,
  more = false,
): Promise<{ user: AppUser; accountId: string }> {
  const user = await appUser(t.baseUrl, t.context, email);
  const account = await user.api<{ id: string }>('POST', '/accounts', {
    name: 'Carteira',
    type: 'checking',
    balance: 100,
    color: '#a78bfa',
  });
  // The second account and the card must exist before the sign-in below, so that the entry form
  // has them from the start.
  if (more) {
    await user.api('POST', '/accounts', { name: 'Poupança', type: 'savings', balance: 50, color: '#34d399' });
    // Takes the fixture's own id out, so the request carries only the card's fields.
    const { id: _id, ...card } = aCard({ accountId: account.id });
    await user.api('POST', '/credit-cards', card);
  }
  await signIn(t.page, email);
  return { user, accountId: account.id };
}

/** Whether the message comes to lie inside the window with nothing (the sticky action row) over it. */
const inSight = async (page: Page, text: string) => {
  await withNames(page);
  // Tries for about a second, ten times 100 ms apart, because the scroll that brings the message
  // into view may still be running.
  for (let attempt = 0; attempt < 10; attempt += 1) {
    if (await seenWhole(page, text)) return true;
    await page.waitForTimeout(100);
  }
  return false;
};

/**
 * Tests four points just inside the edges: elementFromPoint returns the topmost element there, or
 * null outside the window, and contains(null) is false. For a message from 640 to 690 the middle
 * is probed at 643 and 687, so a button row starting at 660 covers the second point and the answer
 * is false.
 */
const seenWhole = (page: Page, text: string) =>
  page
    .getByRole('alert')
    .filter({ hasText: text })
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      const seen = (x: number, y: number) => element.contains(document.elementFromPoint(x, y));
      return (
        box.top >= 0 &&
        box.bottom <= window.innerHeight &&
        seen(box.left + box.width / 2, box.top + 3) &&
        seen(box.left + box.width / 2, box.bottom - 3) &&
        seen(box.left + 12, box.top + box.height / 2) &&
        seen(box.right - 12, box.top + box.height / 2)
      );
    });

for (const [width, height] of SIZES) {
  const phone = width < 768;

  test(`${width}px: a form's error shows above the action row as soon as it appears`, async (t) => {
    const { page } = t;
    // A phone shell's window is shorter than the phone's screen: its bars take their share.
    await page.setViewportSize({ width, height: phone ? 700 : height });
    // The fuller form is the point: a short one would have its error in view without any
    // scrolling. The width in the address gives each size its own user.
    await withAccount(t, `erro${width}@example.com`, true);

    await page.getByRole('button', { name: phone ? 'Nova transação' : 'Nova despesa' }).click();
    const entry = page.getByRole('dialog', { name: 'Nova transação' });
    await entry.getByRole('button', { name: 'Salvar', exact: true }).click();
    // Shows only that the message exists; whether it can be seen is left to inSight.
    await entry.getByRole('alert').filter({ hasText: 'Informe um valor válido.' }).waitFor();
    await settled(page);
    await t.shot(`form-error-entry-${width}`);
    expectTrue(await inSight(page, 'Informe um valor válido.'), 'the entry form shows its error');
    // Scrolled away and pressed again, the same message comes back into sight.
    await entry.locator('.modal-body').evaluate((body) => body.scrollTo(0, 0));
    // The text is the same as before, so this catches a form that scrolls only when its message
    // changes.
    await entry.getByRole('button', { name: 'Salvar', exact: true }).click();
    expectTrue(await inSight(page, 'Informe um valor válido.'), 'the same error after a second press');
    await page.keyboard.press('Escape');
    // The next step uses controls behind the dialog, which must be gone first.
    await entry.waitFor({ state: 'detached' });

    await openView(page, 'Contas', phone);
    await page.getByRole('button', { name: 'Nova conta' }).first().click();
    const account = page.getByRole('dialog', { name: 'Nova conta' });
    await account.getByRole('button', { name: 'Criar conta' }).click();
    await account.getByRole('alert').filter({ hasText: 'Informe o nome da conta.' }).waitFor();
    await settled(page);
    await t.shot(`form-error-account-${width}`);
    expectTrue(await inSight(page, 'Informe o nome da conta.'), 'the account form shows its error');
    await page.keyboard.press('Escape');
    await account.waitFor({ state: 'detached' });

    await openView(page, 'Financiamentos', phone);
    await page.getByRole('button', { name: 'Novo financiamento' }).first().click();
    const financing = page.getByRole('dialog', { name: 'Novo financiamento' });
    await financing.getByRole('button', { name: 'Criar financiamento' }).click();
    await financing.getByRole('alert').filter({ hasText: 'Informe um nome para o financiamento.' }).waitFor();
    await settled(page);
    await t.shot(`form-error-financing-${width}`);
    expectTrue(
      await inSight(page, 'Informe um nome para o financiamento.'),
      'the financing form shows its error',
    );
  });

  test(`${width}px: at the end of a long list the floating buttons leave its controls free`, async (t) => {
    const { page } = t;
    await page.setViewportSize({ width, height });
    const { user, accountId } = await withAccount(t, `lista${width}@example.com`);
    // Amounts run from 10 to 33, all dated today, so the entries fall in the current month and
    // make the list long enough to scroll.
    for (let i = 0; i < 24; i += 1) {
      await user.api('POST', '/transactions', {
        type: 'expense',
        amount: 10 + i,
        description: `Compra ${i}`,
        category: 'Alimentação',
        date: today(),
        status: 'confirmed',
        accountId,
      });
    }
    // The entries were added after the sign-in, behind the page's back.
    await page.reload();
    for (const view of ['Contas', 'Dashboard']) {
      await openView(page, view, phone);
      await page
        .getByText(/^Compra \d+$/)
        .first()
        .waitFor();
      await settled(page);
      expectEqual(await coveredControls(page), [], `controls covered at the end of ${view}`);
      // The check above is done by now; this scroll is for the screenshot.
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await settled(page);
      await t.shot(`list-end-${view}-${width}`);
    }
  });
}

test('390px: a second tap on "Salvar" lands on the closing dialog, not on the tab bar behind it', async (t) => {
  // Touch and mobile mode can only be set when a context is created, so the shared page will not
  // do.
  const context = await t.browser.newContext({
    baseURL: t.baseUrl,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  try {
    const user = await appUser(t.baseUrl, context, 'toque@example.com');
    await user.api('POST', '/accounts', {
      name: 'Carteira',
      type: 'checking',
      balance: 100,
      color: '#a78bfa',
    });
    await signIn(page, 'toque@example.com');
    await page.getByRole('button', { name: 'Nova transação' }).tap();
    const entry = page.getByRole('dialog', { name: 'Nova transação' });
    await entry.getByRole('textbox', { name: 'Valor' }).fill('12,50');
    await entry.getByRole('textbox', { name: /Descrição/ }).fill('Padaria');
    await entry.getByRole('button', { name: 'Categoria' }).tap();
    await page.getByRole('menuitem', { name: 'Alimentação' }).tap();
    await settled(page);
    // Measured after settling, because the taps below go to fixed coordinates and will not follow
    // a button that moves.
    const save = await entry.getByRole('button', { name: 'Salvar', exact: true }).boundingBox();
    expectTrue(save, 'the save button is drawn');
    const x = save.x + save.width / 2;
    const y = save.y + save.height / 2;
    // Taps the screen and not the locator, which would wait for the button to be ready and so
    // never hit what lies behind it. The second tap follows 120 ms later at the same spot.
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(120);
    await page.touchscreen.tap(x, y);
    await entry.waitFor({ state: 'detached' });
    // Gives a stray tap time to change the view; checked at once, "Dashboard" could still be
    // marked.
    await page.waitForTimeout(400);
    const current = page
      .getByRole('navigation', { name: 'Navegação principal' })
      .locator('[aria-current="page"]');
    expectEqual((await current.textContent())?.trim(), 'Dashboard', 'the view after the double tap');
    const saved = await user.api<unknown[]>('GET', '/transactions');
    // The second tap must not have saved the entry again.
    expectEqual(saved.length, 1, 'entries saved');
  } finally {
    await context.close();
  }
});

test('1280px: the keyboard stays inside the entry dialog and returns to its opener; the year grid takes the focus', async (t) => {
  const { page } = t;
  await page.setViewportSize({ width: 1280, height: 800 });
  await withAccount(t, 'teclado@example.com');
  const opener = page.getByRole('button', { name: 'Nova despesa' });
  await opener.click();
  const entry = page.getByRole('dialog', { name: 'Nova transação' });
  await entry.waitFor();
  // Asks the browser for the focused element each time; focus that falls back to the page body
  // counts as outside.
  const inside = () => entry.evaluate((dialog) => dialog.contains(document.activeElement));
  // Goes backwards first, to try leaving by the start of the dialog, then forwards through it.
  // Checking after each press names the one that escaped.
  for (let press = 0; press < 6; press += 1) {
    await page.keyboard.press('Shift+Tab');
    expectTrue(await inside(), `Shift+Tab ${press + 1} stays in the dialog`);
  }
  for (let press = 0; press < 40; press += 1) {
    await page.keyboard.press('Tab');
    expectTrue(await inside(), `Tab ${press + 1} stays in the dialog`);
  }
  await page.keyboard.press('Escape');
  await entry.waitFor({ state: 'detached' });
  expectTrue(
    await opener.evaluate((button) => button === document.activeElement),
    'focus back on the opener',
  );

  const month = page.locator('.sidebar .monthpicker-trigger');
  // Focus and Enter stand in for a click, so that the whole way to the year grid is by keyboard.
  await month.focus();
  await page.keyboard.press('Enter');
  const year = String(new Date().getFullYear());
  await page.locator('.monthpicker-year-btn').focus();
  await page.keyboard.press('Enter');
  // If the pressed button disappears with the month view and nothing takes over, the focus drops
  // to the body: the text is then not the year and inGrid is false.
  const focused = await page.evaluate(() => ({
    text: document.activeElement?.textContent,
    inGrid: document.activeElement?.closest('.monthpicker-grid') !== null,
  }));
  expectEqual(focused, { text: year, inGrid: true }, 'focus after switching to the year grid');
});

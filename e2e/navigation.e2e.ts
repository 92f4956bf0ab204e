/*
 * Walks the app at desktop and phone widths by pressing its real controls, then undoes the walk
 * with simulated back presses. Each test creates its own user over the API, signs in on the page
 * that supplies the back hooks, and after a step compares the marked navigation item with the
 * expected label. The views pile up in the app's history, so the order of clicks decides what a
 * later back press must show. Stops for accessibility checks and screenshots come after the page
 * has settled.
 */
import type { Page } from 'playwright-core';
import { appUser, signIn } from './appUser.ts';
import { seriousViolations } from './axe.ts';
import { expectEqual, expectTrue, test } from './harness.ts';
import { settled } from './settled.ts';

/**
 * Handed to signIn by every test here, because the helpers below need a page on which the window
 * globals exist.
 */
const BACK_PAGE = '/e2e/pages/phone-back/index.html';

/**
 * With no hook on the window this does nothing, and only the expectation that follows it fails.
 */
const pressBack = (page: Page) => page.evaluate(() => window.pressBack?.());
/**
 * An unset value reads as 0, so "not minimised yet" holds before the first time.
 */
const minimized = (page: Page) => page.evaluate(() => window.minimized ?? 0);

/** The label of the item the sidebar (or the tab bar) marks as the current page. */
const current = (page: Page, landmark: string) =>
  page
    .getByRole('navigation', { name: landmark, exact: true })
    .locator('[aria-current="page"]')
    .textContent();

/**
 * Settles first, since axe judges the colours and elements of the moment and would otherwise read
 * a half-finished transition.
 */
async function expectClean(page: Page, screen: string) {
  await settled(page);
  const violations = await seriousViolations(page);
  expectEqual(violations, [], `axe on ${screen}`);
}

test('navigation on a wide screen: every view from the sidebar, then back through the history', async (t) => {
  const { page, context, baseUrl } = t;
  await page.setViewportSize({ width: 1280, height: 800 });
  await appUser(baseUrl, context, 'ana@example.com');
  await signIn(page, 'ana@example.com', BACK_PAGE);
  const sidebar = page.getByRole('navigation', { name: 'Navegação', exact: true });

  // The order matters twice: it is the order of the clicks, and read from the end it is the order
  // in which back must return.
  const visits = [
    'Estatísticas',
    'Contas',
    'Cartões',
    'Investimentos',
    'Financiamentos',
    'Metas',
    'Relatórios',
    'Compartilhado',
  ];
  // Unfolds the group that holds the product views; one click serves the whole loop, as nothing in
  // it folds the group again.
  await sidebar.getByRole('button', { name: 'Produtos' }).click();
  for (const label of visits) {
    await sidebar.getByRole('button', { name: label, exact: true }).click();
    // The locator waits for a marked item but not for this label, and it throws if two items are
    // marked at once.
    expectEqual(await current(page, 'Navegação'), label, `sidebar marks ${label}`);
  }
  await expectClean(page, 'sidebar');
  await t.shot('nav-sidebar-1280');

  // The last entry, "Compartilhado", is dropped because it is the view on screen. Seven presses
  // remain: the first must show "Relatórios", the seventh "Estatísticas".
  for (const label of [...visits.slice(0, -1)].reverse()) {
    await pressBack(page);
    expectEqual(await current(page, 'Navegação'), label, `back to ${label}`);
  }
  // The eighth press undoes the first of the eight visits, which started from the dashboard.
  await pressBack(page);
  expectEqual(await current(page, 'Navegação'), 'Dashboard', 'back to the dashboard');
  // Checked before the next press, so that the 1 below can only come from pressing back with no
  // view left to return to.
  expectEqual(await minimized(page), 0, 'not minimised yet');
  await pressBack(page);
  expectEqual(await minimized(page), 1, 'back on the dashboard minimises');

  // The group folds; a product view then marks its toggle.
  await sidebar.getByRole('button', { name: 'Metas' }).click();
  // The group has been open since the start of the test, so this click folds it while "Metas" is
  // the current view.
  await sidebar.getByRole('button', { name: 'Produtos' }).click();
  expectEqual(
    await sidebar.getByRole('button', { name: 'Produtos' }).getAttribute('data-active'),
    'true',
    'toggle marked',
  );
});

test('navigation on a phone: the tab bar, the drawer and back', async (t) => {
  const { page, context, baseUrl } = t;
  await page.setViewportSize({ width: 390, height: 844 });
  await appUser(baseUrl, context, 'bia@example.com', 'Bia Souza');
  await signIn(page, 'bia@example.com', BACK_PAGE);
  // Names match by substring unless exact is set. This one is long enough to be unique, while
  // "Navegação" alone would match the tab bar too and needs exact.
  const tabs = page.getByRole('navigation', { name: 'Navegação principal' });

  // Ends on "Dashboard" with "Cartões" just before it; the two back presses at the end of the test
  // rely on that order.
  for (const label of ['Contas', 'Estatísticas', 'Cartões', 'Dashboard']) {
    await tabs.getByRole('button', { name: label }).click();
    expectEqual(await current(page, 'Navegação principal'), label, `tab bar marks ${label}`);
  }
  await settled(page);
  await expectClean(page, 'tab bar');
  await t.shot('nav-tabbar-390');

  await tabs.getByRole('button', { name: 'Menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navegação', exact: true });
  // count() does not wait, so a drawer not yet filled would also give 0 for "Dashboard". Waiting
  // for "Metas" makes the zero mean something.
  await drawer.getByRole('button', { name: 'Metas' }).waitFor();
  expectEqual(
    await drawer.getByRole('button', { name: 'Dashboard' }).count(),
    0,
    'no main items in the drawer',
  );
  await settled(page);
  await expectClean(page, 'drawer');
  await t.shot('nav-drawer-390');
  await drawer.getByRole('button', { name: 'Metas' }).click();
  // isVisible() answers at once, so the closing must have finished before it is asked.
  await settled(page);
  expectTrue(!(await drawer.isVisible()), 'the drawer closes after a choice');
  // "Metas" has no tab of its own, so the mark goes to the button that leads to it.
  expectEqual(await current(page, 'Navegação principal'), 'Menu', 'a product view marks "Menu"');

  // Back closes an open drawer first, without changing the view; then it walks the history.
  await tabs.getByRole('button', { name: 'Menu' }).click();
  await drawer.getByRole('button', { name: 'Relatórios' }).waitFor();
  await settled(page);
  // Pressed with "Metas" behind the open drawer. A press that also walked the history would leave
  // "Metas" here and spoil the check for "Dashboard" below.
  await pressBack(page);
  await settled(page);
  expectTrue(!(await drawer.isVisible()), 'back closed the drawer');
  await tabs.getByRole('button', { name: 'Menu' }).click();
  await drawer.getByRole('button', { name: 'Relatórios' }).waitFor();
  // The second way to close the drawer must not use up a history step or leave an extra one behind
  // either.
  await page.keyboard.press('Escape');
  await settled(page);
  expectTrue(!(await drawer.isVisible()), 'Escape closed the drawer');
  // Two drawers have been opened and closed since "Metas", yet this single press must leave it.
  await pressBack(page);
  expectEqual(await current(page, 'Navegação principal'), 'Dashboard', 'back from Metas');
  await pressBack(page);
  expectEqual(await current(page, 'Navegação principal'), 'Cartões', 'back to Cartões');
});

test('the bell counts the open reminders, lists them, opens their view and marks them read', async (t) => {
  const { page, context, baseUrl } = t;
  const user = await appUser(baseUrl, context, 'caio@example.com', 'Caio');
  // The light theme here, the dark one in the tests above.
  await user.api('PUT', '/me', { theme: 'clay-light' });
  const account = await user.api<{ id: string }>('POST', '/accounts', {
    name: 'Banco',
    balance: 0,
    type: 'checking',
  });
  for (const [description, date] of [
    ['Luz', '2026-12-01'],
    ['Água', '2026-12-02'],
  ]) {
    // Two pending entries give the bell its starting count of 2. They exist before the sign-in, so
    // the page finds them on its first load.
    await user.api('POST', '/transactions', {
      type: 'expense',
      amount: 50,
      description,
      date,
      status: 'pending',
      accountId: account.id,
    });
  }
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page, 'caio@example.com', BACK_PAGE);
  // Opens the bell, checks the panel and follows the entry with the given title. It expects the
  // sidebar or drawer to be on screen already and returns once the panel is gone, leaving the app
  // on the view the entry opened.
  const opened = async (width: number, unread: number, title: string) => {
    // The sidebar's bell: on a phone the dashboard's greeting has one of its own.
    const sidebar = page.getByRole('complementary', { name: 'Menu lateral' });
    // The count is part of the button's name, so this click also checks it: with any other number
    // the button is never found.
    await sidebar.getByRole('button', { name: `Notificações (${unread} não lidas)` }).click();
    const panel = page.getByRole('dialog', { name: 'Notificações' });
    await panel.getByText(title).waitFor();
    await settled(page);
    await expectClean(page, `bell panel at ${width}`);
    await t.shot(`nav-bell-${width}`);
    // The box is null when the panel is not visible, which fails the check. Otherwise 8 px must
    // stay free on both sides, with half a pixel allowed for rounding: at 390 the right edge may
    // reach 382.5.
    const box = await panel.boundingBox();
    expectTrue(
      box && box.x >= 8 && box.x + box.width <= width - 8 + 0.5,
      `panel inside the window at ${width}`,
    );
    // The title becomes a pattern without escaping, so callers must pass one free of regular
    // expression characters.
    await panel.getByRole('button', { name: new RegExp(title) }).click();
    await panel.waitFor({ state: 'detached' });
  };

  await opened(1280, 2, 'Pendência vencida: Luz');
  expectEqual(await current(page, 'Navegação'), 'Contas', 'the entry opened its view');
  // Following one entry takes the count from 2 to 1, which is also the number the phone round
  // expects.
  await page.getByRole('button', { name: 'Notificações (1 não lidas)' }).waitFor();

  // On a phone the bell sits in the drawer, which closes with the panel's choice.
  await page.setViewportSize({ width: 390, height: 844 });
  const tabs = page.getByRole('navigation', { name: 'Navegação principal' });
  // The first entry left the app on "Contas". Without this step the final check for "Contas" would
  // pass even if the second entry opened nothing.
  await tabs.getByRole('button', { name: 'Dashboard' }).click();
  await tabs.getByRole('button', { name: 'Menu' }).click();
  await opened(390, 1, 'Pendência vencida: Água');
  await settled(page);
  expectTrue(
    !(await page.getByRole('navigation', { name: 'Navegação', exact: true }).isVisible()),
    'drawer closed',
  );
  expectEqual(await current(page, 'Navegação principal'), 'Contas', 'the entry opened its view on the phone');
  await tabs.getByRole('button', { name: 'Menu' }).click();
  // With nothing unread the name loses its count. Exact is needed, since "Notificações (1 não
  // lidas)" contains the same word.
  await page.getByRole('button', { name: 'Notificações', exact: true }).waitFor();
});

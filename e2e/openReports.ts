/*
 * Takes the route a user would to the reports view and returns once its main heading is on screen.
 */
import type { Page } from 'playwright-core';

/** Opens "Relatórios" from the sidebar, or from the drawer on a phone-wide screen. */
export async function openReports(page: Page, width: number): Promise<void> {
  if (width < 768) {
    await page
      .getByRole('navigation', { name: 'Navegação principal' })
      .getByRole('button', { name: 'Menu' })
      .click();
  } else {
    // Expects a folded group: the click toggles it, so an open one would hide "Relatórios".
    await page
      .getByRole('navigation', { name: 'Navegação', exact: true })
      .getByRole('button', { name: 'Produtos' })
      .click();
  }
  await page
    .getByRole('navigation', { name: 'Navegação', exact: true })
    .getByRole('button', { name: 'Relatórios' })
    .click();
  await page.getByRole('heading', { name: 'Relatórios', level: 1 }).waitFor();
}

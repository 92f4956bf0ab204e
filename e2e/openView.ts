import type { Page } from 'playwright-core';

const TAB_VIEWS = ['Dashboard', 'Estatísticas', 'Contas', 'Cartões'];
const PRODUCT_VIEWS = ['Investimentos', 'Financiamentos', 'Metas', 'Relatórios'];

/** Opens a view as its user would: the tab bar or the drawer on a phone, the sidebar on a wide screen. */
export async function openView(page: Page, view: string, phone: boolean): Promise<void> {
  if (phone) {
    const tabs = page.getByRole('navigation', { name: 'Navegação principal' });
    if (TAB_VIEWS.includes(view)) {
      await tabs.getByRole('button', { name: view }).click();
      return;
    }
    await tabs.getByRole('button', { name: 'Menu' }).click();
  }
  const nav = page.getByRole('navigation', { name: 'Navegação', exact: true });
  const products = nav.getByRole('button', { name: 'Produtos' });
  if (!phone && PRODUCT_VIEWS.includes(view) && (await products.getAttribute('aria-expanded')) !== 'true')
    await products.click();
  await nav.getByRole('button', { name: view, exact: true }).click();
}

/** Opens the settings dialog from the phone greeting's user menu or the sidebar's profile button. */
export async function openSettings(page: Page, phone: boolean) {
  if (phone) {
    await page.getByRole('button', { name: 'Menu do usuário' }).click();
    await page.getByRole('menuitem', { name: 'Configurações' }).click();
  } else {
    await page.locator('.sidebar-profile').click();
  }
  const settings = page.getByRole('dialog', { name: 'Configurações' });
  const sections = settings.getByRole('navigation', { name: 'Seções das configurações' }).getByRole('button');
  await sections.first().waitFor();
  return { settings, sections };
}

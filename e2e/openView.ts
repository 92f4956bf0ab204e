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

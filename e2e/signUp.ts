import type { Page } from 'playwright-core';

/** Creates a user through the sign-up screen; the app opens signed in. */
export async function signUp(page: Page, email: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: /Criar agora/ }).click();
  await page.getByLabel('Nome', { exact: true }).fill('Ana Lima');
  await page.getByLabel('E-mail', { exact: true }).fill(email);
  await page.getByLabel('Senha', { exact: true }).fill('segredo1');
  await page.getByLabel('Confirmar senha', { exact: true }).fill('segredo1');
  await page.getByRole('button', { name: 'Criar conta' }).click();
}

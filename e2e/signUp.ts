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

/** Signs up and answers the first-account prompt: the accounts view opens with the new-account dialog. */
export async function signUpToFirstAccount(page: Page, email: string, width: number): Promise<void> {
  await page.setViewportSize({ width, height: 860 });
  await signUp(page, email);
  await page.getByRole('dialog', { name: 'Cadastre sua primeira conta' }).waitFor();
  await page.getByRole('button', { name: 'Cadastrar conta' }).click();
  // The tutorial follows the answered prompt, over the new-account dialog.
  await page.getByRole('dialog', { name: 'Tutorial' }).waitFor();
  await page.getByRole('button', { name: 'Pular' }).click();
}

/** Fills the open new-account dialog and creates the account. */
export async function createAccount(page: Page, name: string, balance: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: 'Nova conta' });
  await dialog.getByLabel('Nome da conta').fill(name);
  await dialog.getByLabel('Saldo inicial (R$)').fill(balance);
  await dialog.getByRole('button', { name: 'Criar conta' }).click();
  await dialog.waitFor({ state: 'detached' });
}

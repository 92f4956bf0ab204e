import type { Page } from 'playwright-core';
import { appUser, signIn, type AppUser } from './appUser.ts';
import { settled } from './settled.ts';
import { seriousViolations } from './axe.ts';
import { expectEqual, expectTrue, test } from './harness.ts';

const card = (name: string, shared: boolean) => ({
  name,
  lastFour: '4242',
  network: 'visa',
  limit: 2000,
  used: 0,
  closingDay: 25,
  dueDay: 5,
  status: 'active',
  color: '#7c3aed',
  sharedWithConnection: shared,
});

/** Bia: an account with entries, a card she shares with a purchase, and a card she keeps to herself. */
async function seedBia(bia: AppUser): Promise<void> {
  const account = await bia.api<{ id: string }>('POST', '/accounts', {
    name: 'Inter',
    type: 'checking',
    balance: 3000,
    color: '#34d399',
  });
  const now = new Date();
  const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  await bia.api('POST', '/transactions', {
    type: 'expense',
    category: 'Moradia',
    description: 'Conta de luz',
    amount: 180,
    date: today,
    status: 'pending',
    accountId: account.id,
  });
  const shared = await bia.api<{ id: string }>('POST', '/credit-cards', card('Cartão da casa', true));
  await bia.api('POST', '/credit-cards', card('Cartão secreto', false));
  await bia.api('POST', '/card-expenses', {
    cardId: shared.id,
    description: 'Farmácia',
    category: 'Saúde',
    amount: 64.9,
    date: today,
  });
}

async function openShared(page: Page, width: number): Promise<void> {
  if (width < 768) {
    await page
      .getByRole('navigation', { name: 'Navegação principal' })
      .getByRole('button', { name: 'Menu' })
      .click();
  }
  await page
    .getByRole('navigation', { name: 'Navegação', exact: true })
    .getByRole('button', { name: 'Compartilhado' })
    .click();
  await page.getByRole('heading', { name: 'Compartilhado', level: 1 }).waitFor();
}

for (const width of [1280, 390]) {
  test(`shared overview at ${width} px: two connected people combined, an unshared card never sent`, async (t) => {
    const { page, context, baseUrl } = t;
    await page.setViewportSize({ width, height: width < 768 ? 844 : 900 });
    const ana = await appUser(baseUrl, context, 'ana@example.com', 'Ana Lima');
    const bia = await appUser(baseUrl, context, 'bia@example.com', 'Bia Souza');
    await ana.api('POST', '/accounts', { name: 'Nubank', type: 'checking', balance: 1200, color: '#c084fc' });
    await seedBia(bia);
    const { connectionId } = await bia.api<{ connectionId: string }>('GET', '/me');
    await ana.api('POST', '/connections', { connectionId });

    const answers: string[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/api/'))
        void response.text().then(
          (body) => answers.push(body),
          () => undefined,
        );
    });
    await signIn(page, 'ana@example.com');
    await openShared(page, width);
    await page.getByText('2 pessoas conectadas').waitFor();

    await page.getByText('R$ 4.200,00').first().waitFor();
    await page.getByRole('article', { name: 'Você' }).waitFor();
    await page.getByRole('article', { name: 'Bia Souza' }).getByText('a pagar R$ 180,00').waitFor();
    await page.getByText('Conta de luz').waitFor();
    const cards = page.getByRole('region', { name: 'Cartões compartilhados' });
    await cards.getByText('Cartão da casa').waitFor();
    await cards.getByText('Fatura em aberto · R$ 64,90 em 1 lançamento').waitFor();
    expectEqual(await page.getByText('Cartão secreto').count(), 0, 'the unshared card is not on the page');
    const overview = answers.filter((body) => body.includes('"users"'));
    expectTrue(overview.length > 0, 'the overview was fetched');
    expectTrue(
      answers.every((body) => !body.includes('Cartão secreto')),
      'no answer carries the unshared card',
    );

    // The feed filters by person.
    await page.getByRole('group', { name: 'Pessoa' }).getByRole('button', { name: 'Você' }).click();
    await page.getByText('Nenhum lançamento no filtro').waitFor();
    await page.getByRole('group', { name: 'Pessoa' }).getByRole('button', { name: 'Todos' }).click();
    await page.getByText('Conta de luz').waitFor();

    await settled(page);
    expectEqual(await seriousViolations(page), [], `axe on the shared overview at ${width} px`);
    await t.shot(`shared-${width}`);
    await page.getByRole('region', { name: 'Cartões compartilhados' }).scrollIntoViewIfNeeded();
    await t.shot(`shared-${width}-cards`);
  });
}

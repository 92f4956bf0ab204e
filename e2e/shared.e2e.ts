/*
 * Checks the view that combines the figures of two connected users: what it shows, what the API
 * answers contain, and how its investment chart reads in a light theme. Both tests create the data
 * and the connection over the API before the first user signs in, so the view opens on complete
 * data. openShared reaches it in either navigation layout, and contrast turns the colours reported
 * by the browser into the ratio that the chart test checks.
 */
import type { Page } from 'playwright-core';
import { appUser, signIn, type AppUser } from './appUser.ts';
import { smallChartText } from './chartText.ts';
import { settled } from './settled.ts';
import { seriousViolations } from './axe.ts';
import { expectEqual, expectTrue, test } from './harness.ts';

/**
 * Two cards built here differ only in their name and in sharedWithConnection, so that flag alone
 * decides which of them the other user may see.
 */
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
  // Built from the local date parts, because toISOString gives the UTC date, which can be a day
  // off around midnight. padStart keeps the two-digit form: 5 March ends in 03-05.
  const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  // Left pending, so it shows up as an amount to pay and does not reduce the account's 3000.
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
  // On a phone the 'Navegação' list sits in a drawer, which has to be opened before the entry can
  // be clicked.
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

    // Collects the API bodies from before the sign-in onwards, so the earliest replies are covered
    // as well. The second handler swallows bodies that can no longer be read, which would
    // otherwise surface as unhandled rejections.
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

    // The two balances combined: 1200 + 3000 = 4200, with the pending 180 not yet deducted.
    await page.getByText('R$ 4.200,00').first().waitFor();
    await page.getByRole('article', { name: 'Você' }).waitFor();
    await page.getByRole('article', { name: 'Bia Souza' }).getByText('a pagar R$ 180,00').waitFor();
    await page.getByText('Conta de luz').waitFor();
    const cards = page.getByRole('region', { name: 'Cartões compartilhados' });
    await cards.getByText('Cartão da casa').waitFor();
    await cards.getByText('Fatura em aberto · R$ 64,90 em 1 lançamento').waitFor();
    expectEqual(await page.getByText('Cartão secreto').count(), 0, 'the unshared card is not on the page');
    // Proves that an overview reply was really captured; without it, the check on the unshared
    // card would also pass on an empty list.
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

/** WCAG contrast of two CSS colours as the browser computes them ("rgb(…)" or "rgba(…)"). */
function contrast(a: string, b: string): number {
  // Takes the first three numbers of the colour, so an alpha value plays no part. Each channel is
  // scaled from 0–255 to 0–1 and made linear before it is weighted.
  const luminance = (css: string) => {
    const [r, g, b2] = css
      .match(/[\d.]+/g)!
      .slice(0, 3)
      .map((c) => {
        const v = Number(c) / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b2!;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter. White
  // and black give 1.05 / 0.05 = 21, and two equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

test('shared overview on the light "Lavanda" theme at 390, 768 and 1280 px: the "Total" line reads over the others', async (t) => {
  const { page, context, baseUrl } = t;
  const ana = await appUser(baseUrl, context, 'ana@example.com', 'Ana Lima');
  const bia = await appUser(baseUrl, context, 'bia@example.com', 'Bia Souza');
  const account = await ana.api<{ id: string }>('POST', '/accounts', {
    name: 'Nubank',
    type: 'checking',
    balance: 1200,
    color: '#c084fc',
  });
  const asset = await ana.api<{ id: string }>('POST', '/investments', {
    name: 'Tesouro Selic',
    class: 'renda_fixa',
    annualRate: 0.1,
    ratePeriod: 'daily',
    color: '#0ea5e9',
  });
  await ana.api('POST', `/investments/${asset.id}/contributions`, {
    amount: 5000,
    date: new Date().toISOString().slice(0, 10),
    accountId: account.id,
  });
  await ana.api('PUT', '/me', { theme: 'clay-light' });
  const { connectionId } = await bia.api<{ connectionId: string }>('GET', '/me');
  await ana.api('POST', '/connections', { connectionId });
  await signIn(page, 'ana@example.com');
  // The same signed-in page is resized for each width and the view opened again; 768 itself
  // already takes the wide path in openShared.
  for (const width of [390, 768, 1280]) {
    await page.setViewportSize({ width, height: width < 768 ? 844 : 900 });
    await openShared(page, width);
    const block = page.getByRole('region', { name: 'Projeção de investimentos combinada' });
    await block.locator('.chart-surface').waitFor();
    await block.scrollIntoViewIfNeeded();
    await settled(page);
    // Bia has nothing invested, so the total runs exactly along Ana's line.
    const drawn = await block.evaluate((section) => {
      // Paths without a fill are the chart's lines. The last one is taken as the total, since
      // later SVG elements are painted over earlier ones and the total has to stay visible on top.
      const lines = [...section.querySelectorAll<SVGPathElement>('svg path[fill="none"]')];
      const total = lines.at(-1)!;
      const dot = [...section.querySelectorAll('li')].find(
        (li) => li.textContent === 'Total',
      )!.firstElementChild!;
      // Computed styles come back as plain strings with resolved colours, the form that contrast
      // can parse outside the browser.
      return {
        lines: lines.length,
        total: getComputedStyle(total).stroke,
        dashed: getComputedStyle(total).strokeDasharray,
        dot: getComputedStyle(dot).backgroundColor,
        page: getComputedStyle(document.body).backgroundColor,
      };
    });
    expectEqual(drawn.lines, 3, `the lines of Ana, Bia and the total at ${width} px`);
    // Solid, the total would completely cover the line it coincides with; the gaps between its
    // dashes let that line show through.
    expectTrue(drawn.dashed !== 'none', `the total is dashed over the line it matches (${drawn.dashed})`);
    for (const [what, colour] of [
      ['the total line', drawn.total],
      ['its legend dot', drawn.dot],
    ] as const) {
      // Measured against the body's background, and for the legend dot as well as the line, so the
      // key stays as readable as the chart.
      const ratio = contrast(colour, drawn.page);
      expectTrue(
        ratio >= 4.5,
        `${what} (${colour}) against the page (${drawn.page}) at ${width} px: ${ratio.toFixed(2)}`,
      );
    }
    expectEqual(await smallChartText(page), [], `chart text under 10 px at ${width} px`);
    await t.shot(`shared-total-lavanda-${width}`);
  }
});

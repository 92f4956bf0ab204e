/*
 * Generates PDF reports in the browser, then reads the saved files back and compares their text
 * with the seeded figures. A user is made and seeded through the API before signing in, generate
 * presses the button and keeps the download, and bucket asks the storage service what was really
 * stored. The first test follows both variants from creation to deletion; the second covers the
 * phone width and an upload that fails. File names returned by generate are the thread between the
 * list, the bucket and the buttons.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { appUser, signIn, type AppUser } from './appUser.ts';
import { settled } from './settled.ts';
import { seriousViolations } from './axe.ts';
import { expectEqual, expectTrue, test } from './harness.ts';
import { openReports } from './openReports.ts';
import { expectA4Pages, readPdf } from './pdfPages.ts';

/**
 * Both tests write here under different file names. Only the first one empties the folder.
 */
const out = resolve(import.meta.dirname, '..', 'test-results', 'reports');
/**
 * The time is an ISO timestamp with its colons and point turned into hyphens, so 10:20:30.123Z
 * reads 10-20-30-123Z.
 */
const NAME = /^relatorio-(simples|detalhado)-\d{4}-\d{2}-\d{2}T\d{2}-\d{2}-\d{2}-\d{3}Z\.pdf$/;

/** A user with an account, two categories and entries of this month, one of them with an emoji. */
async function seeded(user: AppUser): Promise<void> {
  // The account comes first because each transaction needs its id.
  const account = await user.api<{ id: string }>('POST', '/accounts', {
    name: 'Nubank',
    type: 'checking',
    balance: 1000,
    color: '#c084fc',
  });
  const now = new Date();
  // Built from the local date, since toISOString would give the UTC day, which can fall in another
  // month near midnight.
  const day = (d: number) =>
    `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
  // The report figures further down follow from these amounts: 80.5 + 312.4 = 392.9 spent, and
  // 5000 − 392.9 = 4607.1 left. Changing one means changing those too.
  const entries = [
    ['income', 'Trabalho', 'Salário de setembro', 5000],
    ['expense', 'Alimentação', 'Pizza 🍕 com amigos', 80.5],
    ['expense', 'Alimentação', 'Mercado', 312.4],
  ] as const;
  // Posted one after another on the 1st, 2nd and 3rd of the month, days that every month has.
  for (const [index, [type, category, description, amount]] of entries.entries()) {
    await user.api('POST', '/transactions', {
      type,
      category,
      description,
      amount,
      date: day(index + 1),
      status: 'confirmed',
      accountId: account.id,
    });
  }
}

/** The user's folder in the bucket "reports", as the storage service lists it. */
async function bucket(
  baseUrl: string,
  user: AppUser,
): Promise<{ name: string; metadata: { size: number } }[]> {
  // Called from the test process with the user's token, not through the page, so the answer
  // doesn't depend on what the list on screen shows or on routes set on the page.
  const reply = await fetch(`${baseUrl}/storage/v1/object/list/reports`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${user.token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ prefix: user.id, sortBy: { column: 'created_at', order: 'desc' } }),
  });
  return (await reply.json()) as never;
}

/** Presses "Gerar PDF" on a card and keeps the PDF the browser saves. */
async function generate(page: Page, card: string, file: string): Promise<string> {
  // The wait starts before the click and is awaited after it, or a quick download could be missed.
  const saved = page.waitForEvent('download');
  await page.getByRole('region', { name: card }).getByRole('button', { name: 'Gerar PDF' }).click();
  const download = await saved;
  const path = join(out, file);
  await download.saveAs(path);
  expectTrue(NAME.test(download.suggestedFilename()), `stored name ${download.suggestedFilename()}`);
  // Returns the name the app gave the file, not the local one, because the list and the bucket
  // know the report by that name.
  return download.suggestedFilename();
}

/** Money as the report prints it. */
const brl = (value: number) =>
  new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' }).format(value);

/** The texts in this order in the PDF's text, any white space between or inside them. */
const inOrder = (...texts: string[]) =>
  new RegExp(
    texts.map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/\s+/g, '\\s+')).join('\\s+'),
  );

test('reports at 1280 px: both variants generated, kept in the bucket, listed, downloaded again and deleted', async (t) => {
  const { page, context, baseUrl } = t;
  // Files of an earlier run are removed first, so that only PDFs made by this run can be read
  // below.
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  await page.setViewportSize({ width: 1280, height: 900 });
  const ana = await appUser(baseUrl, context, 'ana@example.com', 'Ana Lima');
  await seeded(ana);
  await signIn(page, 'ana@example.com');
  await openReports(page, 1280);
  await page.getByText('Nenhum relatório gerado ainda.').waitFor();

  // The order matters: the detailed report is made second, and the checks of the bucket and the
  // list expect it first.
  const simple = await generate(page, 'Relatório simples', 'simple.pdf');
  const detailed = await generate(page, 'Relatório detalhado', 'detailed.pdf');
  expectTrue(
    simple.startsWith('relatorio-simples-') && detailed.startsWith('relatorio-detalhado-'),
    'names by variant',
  );

  // Both variants: A4 pages drawn with their footers, and the figures the API holds.
  const [wallet] = await ana.api<{ balance: number }[]>('GET', '/accounts');
  // In the page's text the three labels come before the three amounts, so they are expected in
  // that order. The balance is taken from the API; the other two are the seeded totals.
  const summary = inOrder(
    'Saldo em contas',
    'Receitas',
    'Gastos',
    brl(wallet!.balance),
    brl(5000),
    brl(392.9),
  );
  // The two expenses share a category, so they appear as one total of 392.9.
  const categories = inOrder('Totais por Categoria', 'Trabalho', brl(5000), 'Alimentação', brl(392.9));
  // Both variants carry the summary on page 1 and the categories on page 2. The detailed one adds
  // a third page with the table of transactions.
  for (const [file, title, pages] of [
    ['simple.pdf', 'Tervala — Relatório Simples', 2],
    ['detailed.pdf', 'Tervala — Relatório Detalhado', 3],
  ] as const) {
    const pdf = readPdf(join(out, file));
    expectA4Pages(pdf, file);
    expectEqual([pdf.title, pdf.sizes.length], [title, pages], `${file}: title and pages`);
    expectTrue(summary.test(pdf.pages[0]!), `${file}: summary figures`);
    expectTrue(pdf.pages[0]!.includes('Nubank'), `${file}: the account`);
    expectTrue(categories.test(pdf.pages[1]!), `${file}: category totals`);
  }
  const table = readPdf(join(out, 'detailed.pdf')).pages[2]!;
  // The emoji is expected as "?" in the PDF. Income carries a plus and expenses a minus in front
  // of the formatted amount.
  for (const row of [
    inOrder('Transações (3)', 'Data', 'Descrição', 'Categoria', 'Status', 'Valor'),
    inOrder('Salário de setembro', 'Trabalho', 'Confirmado', `+${brl(5000)}`),
    inOrder('Pizza ? com amigos', 'Alimentação', 'Confirmado', `-${brl(80.5)}`),
    inOrder('Receitas', brl(5000), 'Gastos', brl(392.9), 'Saldo', brl(4607.1)),
  ]) {
    expectTrue(row.test(table), `the detailed report's table shows ${String(row)}`);
  }

  const stored = await bucket(baseUrl, ana);
  expectEqual(
    stored.map((entry) => entry.name),
    [detailed, simple],
    'the bucket holds both, newest first',
  );

  const rows = page.getByRole('row');
  // count() doesn't wait, so the row of the older report has to be there before the rows are
  // counted.
  await page.getByRole('cell', { name: simple, exact: true }).waitFor();
  expectEqual(await rows.count(), 3, 'a header and two reports');
  expectTrue((await rows.nth(1).textContent())?.includes(detailed), 'the newest report first');
  await settled(page);
  expectEqual(await seriousViolations(page), [], 'axe on the reports');
  await t.shot('reports-1280');

  // Downloaded again from storage: the same file, read back and drawn page by page.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: `Baixar ${detailed}` }).click();
  const download = await downloading;
  expectEqual(download.suggestedFilename(), detailed, 'downloaded under its stored name');
  const path = join(out, 'downloaded-detailed.pdf');
  await download.saveAs(path);
  const again = readPdf(path);
  expectA4Pages(again, 'downloaded again');
  // The text of the pages is compared, not the bytes of the files.
  expectEqual(again.pages, readPdf(join(out, 'detailed.pdf')).pages, 'the same report');

  // Deleting asks first, then the row leaves the list and the file the bucket.
  await page.getByRole('button', { name: `Excluir ${simple}` }).click();
  // Looked up anew at each use, so it also serves the second deletion below.
  const dialog = page.getByRole('dialog', { name: 'Excluir relatório' });
  await dialog.getByText(simple).waitFor();
  // The pointer that pressed the row's button would rest on the dialog's own and light it up.
  await page.mouse.move(0, 0);
  await settled(page);
  expectEqual(await seriousViolations(page), [], 'axe on the delete confirmation');
  await dialog.getByRole('button', { name: 'Excluir' }).click();
  // The bucket is read only once, so the row has to leave the list before it is asked.
  await page.getByRole('cell', { name: simple, exact: true }).waitFor({ state: 'detached' });
  expectEqual(
    (await bucket(baseUrl, ana)).map((entry) => entry.name),
    [detailed],
    'the simple report left the bucket',
  );
  await page.getByRole('button', { name: `Excluir ${detailed}` }).click();
  await dialog.getByRole('button', { name: 'Excluir' }).click();
  await page.getByText('Nenhum relatório gerado ainda.').waitFor();
  expectEqual(await bucket(baseUrl, ana), [], 'the bucket is empty');
});

test('reports at 390 px: a report generated on a phone, and a failed upload still hands the PDF over', async (t) => {
  const { page, context, baseUrl } = t;
  // The folder may not exist when this test runs alone, and its files are left in place.
  mkdirSync(out, { recursive: true });
  await page.setViewportSize({ width: 390, height: 844 });
  const bia = await appUser(baseUrl, context, 'bia@example.com', 'Bia Souza');
  await seeded(bia);
  await signIn(page, 'bia@example.com');
  await openReports(page, 390);
  await page.getByRole('button', { name: 'Últimos 12 meses' }).click();
  await generate(page, 'Relatório simples', 'phone-simple.pdf');
  // Gives day/month/year with slashes, which can go into the pattern below unescaped.
  const today = new Date().toLocaleDateString('pt-BR');
  const yearly = readPdf(join(out, 'phone-simple.pdf'));
  expectA4Pages(yearly, 'the yearly report');
  expectTrue(
    new RegExp(`Últimos 12 meses \\(de \\d\\d/\\d\\d/\\d{4} a ${today}\\)`).test(yearly.pages[0]!),
    'the period label',
  );
  await page.getByRole('cell', { name: /^relatorio-simples-.*\.pdf$/ }).waitFor();
  await settled(page);
  expectEqual(await seriousViolations(page), [], 'axe on the reports at 390 px');
  await t.shot('reports-390');

  // Only uploads fail: other requests to these addresses pass through. Listing has "list" before
  // "reports" in its path and is not caught. The route is set after the first report was stored,
  // so that one stays in the bucket.
  await page.route('**/storage/v1/object/reports/**', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 500, body: '{"message":"falhou"}' })
      : route.continue(),
  );
  // This still waits for a download with a proper name, so it fails if the PDF is not handed over
  // after the refused upload.
  await generate(page, 'Relatório detalhado', 'phone-detailed.pdf');
  await page.getByText('Não foi possível salvar o relatório na nuvem; o PDF foi baixado.').waitFor();
  // The one file is the simple report from before the uploads were made to fail.
  expectEqual((await bucket(baseUrl, bia)).length, 1, 'nothing new in the bucket');
});

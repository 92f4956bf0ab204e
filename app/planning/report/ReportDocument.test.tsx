// @vitest-environment node
import { renderToBuffer } from '@react-pdf/renderer';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { aFinancing, aGoal, anAccount, anInvestment } from '../../testing/planningFixtures';
import { aCard, aCategory, aTransaction } from '../../testing/recordFixtures';
import { ReportDocument } from './ReportDocument';
import type { ReportDocumentProps } from './reportTypes';
import { renderReport } from './renderReport';

/**
 * A report without entries; each test overrides only what it is about. The emoji in the user's
 * name is there because the PDF must show '?' in its place. Months count from 0 in Date, so 8 is
 * September.
 */
const base: ReportDocumentProps = {
  variant: 'simple',
  userName: 'Ana 🌸 Souza',
  generatedAt: new Date(2026, 8, 28, 14),
  periodLabel: 'Setembro de 2026',
  transactions: [],
  accounts: [],
  cards: [],
  investments: [],
  financings: [],
  goals: [],
  categories: [],
};

/** The PDF's text per page, as poppler reads it back, and its metadata. */
async function readBack(props: Partial<ReportDocumentProps>) {
  // Each call writes into a new temporary directory, so the tests cannot overwrite one another's
  // files. The pdfinfo and pdftotext commands must be installed, or execFileSync throws.
  const file = join(mkdtempSync(join(tmpdir(), 'report-')), 'report.pdf');
  writeFileSync(file, await renderToBuffer(<ReportDocument {...base} {...props} />));
  const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
  // If the count cannot be read this is NaN, and Array.from below then gives an empty list, so the
  // tests' page counts fail.
  const pages = Number(/Pages:\s+(\d+)/.exec(info)?.[1]);
  // The same number for -f and -l limits the output to one page, counted from 1. The -layout
  // option keeps columns side by side, which lets the tests match a table row as one run of text.
  const text = (page: number) =>
    execFileSync('pdftotext', ['-layout', '-f', String(page), '-l', String(page), file, '-'], {
      encoding: 'utf8',
    });
  return { info, pages: Array.from({ length: pages }, (_, i) => text(i + 1)) };
}

describe('ReportDocument', () => {
  it('lays out the simple report: summary three cards a row, the lists, and category totals on a page of their own', async () => {
    // One entry of each kind, with values chosen for their edge cases: a negative balance, a
    // blocked card, emoji in two texts, a goal just short of its target and a pending income.
    const { info, pages } = await readBack({
      accounts: [anAccount({ name: 'Nubank', institution: 'Nu', balance: -250.5 })],
      cards: [aCard({ name: 'Roxinho', status: 'blocked', used: 300 })],
      investments: [anInvestment({ name: 'Tesouro', ticker: 'SELIC' })],
      financings: [aFinancing({ name: 'Carro', installmentsPaid: 1 })],
      goals: [
        aGoal({
          name: 'Viagem 🏖',
          targetAmount: 1000,
          contributions: [{ id: 'c', userId: 'me', amount: 995, date: '2026-01-01' }],
        }),
      ],
      transactions: [
        aTransaction({ type: 'income', amount: 2000, category: 'Salário', status: 'pending' }),
        aTransaction({ type: 'expense', amount: 80, category: 'Alimentação', description: 'Pizza 🍕 ok' }),
      ],
      categories: [
        aCategory({ name: 'Alimentação' }),
        aCategory({ id: 'c2', name: 'Salário', type: 'income' }),
      ],
    });
    expect(info).toMatch(/Title:\s+Tervala — Relatório Simples/);
    expect(pages).toHaveLength(2);
    // The empty defaults only satisfy the type checker; the length was asserted just before.
    const [first = '', second = ''] = pages;
    expect(first).toContain('Relatório Financeiro Simples');
    expect(first).toContain('Setembro de 2026 · gerado em 28/09/2026 para Ana ? Souza');
    // Only whitespace may stand between the titles, as when -layout reads three cards of one row.
    expect(first).toMatch(/Saldo em contas\s+Receitas\s+Gastos/);
    expect(first).toMatch(
      /Investido \(aportado\)\s+Investido \(valor atual\)\s+Saldo devedor financiamentos/,
    );
    expect(first).toMatch(/-R\$\s0,00|-R\$ 250,50/);
    expect(first).toContain('-R$ 250,50');
    expect(first).toContain('Nubank — Nu');
    expect(first).toContain('Roxinho •••• 4242');
    expect(first).toContain('Tesouro (SELIC)');
    // The test sets the 1 paid installment; the total of 3 comes from the fixture.
    expect(first).toContain('1/3 parcelas');
    // 995 of 1000 is 99.5 %, which the report rounds up to 100%.
    expect(first).toMatch(/Viagem \?\s+R\$ 995,00 \/ R\$ 1.000,00\s+100%/);
    // The simple report has no transaction table. The two transactions passed in appear only
    // through their category totals on the second page.
    expect(first).not.toContain('Transações');
    expect(first).toContain('Tervala — Ana ? Souza');
    expect(first).toContain('Página 1 de 2');
    // The income category comes first although the categories were passed in the other order. The
    // pending income of 2000 is counted too.
    expect(second).toMatch(/Totais por Categoria\s+Salário\s+R\$ 2.000,00\s+Alimentação\s+R\$ 80,00/);
    expect(second).toContain('Página 2 de 2');
  });

  it("puts the detailed report's empty table on a page of its own, with a totals row of zeros", async () => {
    // Only the variant is set, so every list is empty. The page of category totals is then left
    // out, and the table follows the summary directly as page 2.
    const { info, pages } = await readBack({ variant: 'detailed' });
    expect(info).toMatch(/Title:\s+Tervala — Relatório Detalhado/);
    expect(pages).toHaveLength(2);
    expect(pages[0]).not.toContain('Totais por Categoria');
    expect(pages[1]).toMatch(/Transações \(0\)\s+Data\s+Descrição\s+Categoria\s+Status\s+Valor/);
    // The totals row is drawn even when no transaction precedes it.
    expect(pages[1]).toMatch(/Receitas\s+R\$ 0,00\s+Gastos\s+R\$ 0,00\s+Saldo\s+R\$ 0,00/);
  });

  it('lists every transaction latest first over as many pages as needed, each page numbered of the count', async () => {
    // The days repeat every 28 entries, so several transactions share each date and the order
    // among equals can be checked. Entry 0 is the only income and entry 1 the only failed one.
    const transactions = Array.from({ length: 120 }, (_, i) =>
      aTransaction({
        id: `t${i}`,
        description: `Compra ${i}`,
        date: `2026-09-${String((i % 28) + 1).padStart(2, '0')}`,
        type: i === 0 ? 'income' : 'expense',
        status: i === 1 ? 'failed' : 'confirmed',
      }),
    );
    const { pages } = await readBack({ variant: 'detailed', transactions });
    const text = pages.join('\n');
    expect(pages.length).toBeGreaterThanOrEqual(4);
    pages.forEach((page, i) => expect(page).toContain(`Página ${i + 1} de ${pages.length}`));
    // With transactions present, the summary and the category totals take the first two pages and
    // the table starts on the third.
    expect(pages[1]).toContain('Totais por Categoria');
    expect(pages[2]).toContain('Transações (120)');
    const listed = [...text.matchAll(/Compra (\d+)/g)].map((m) => Number(m[1]));
    expect(listed).toHaveLength(120);
    // Day 28 belongs to the entries with i % 28 = 27, which are 27, 55, 83 and 111; day 27 starts
    // with 26. Transactions of the same date thus keep the order in which they were passed in.
    expect(listed.slice(0, 5)).toEqual([27, 55, 83, 111, 26]);
    // Entry 1 falls on day 2. An expense carries a minus sign and an income, in the next check, a
    // plus sign.
    expect(text).toMatch(/02\/09\/2026\s+Compra 1\s+Alimentação\s+Falhou\s+-R\$ 10,00/);
    expect(text).toMatch(/Compra 0\s+Alimentação\s+Confirmado\s+\+R\$ 10,00/);
    // 119 expenses of 10 make 1.190 and the one income 10, hence a balance of -1.180. The failed
    // expense is included.
    expect(pages.at(-1)).toMatch(/Receitas\s+R\$ 10,00\s+Gastos\s+R\$ 1.190,00\s+Saldo\s+-R\$ 1.180,00/);
  });

  it('keeps every row of a long table inside its page, numbering the pages it measured beforehand', async () => {
    // Wide, narrow and very long words, so that line breaks are hard to predict from the number of
    // characters alone.
    const words = [
      'WWW',
      'Mercado',
      'MMMMMMMMMMMMMMMMMMMMMMMMMMMMMMMMMMMMMMMM',
      'de',
      'São',
      'Paulo',
      'Ltda.',
      'W@W@W',
    ];
    // Each description has 0 to 16 words after its Row number, so the row heights vary widely. The
    // unique first word lets the test find each row again in the PDF, and every fifth row has a
    // long category as well.
    const transactions = Array.from({ length: 300 }, (_, i) =>
      aTransaction({
        id: `t${i}`,
        description: `Row${i} ${Array.from({ length: i % 17 }, (_, k) => words[(i + k) % words.length]).join(' ')}`,
        category: i % 5 === 0 ? 'Categoria com um nome bem comprido mesmo' : 'Casa',
        date: `2026-09-${String((i % 28) + 1).padStart(2, '0')}`,
      }),
    );
    const dir = mkdtempSync(join(tmpdir(), 'report-'));
    const file = join(dir, 'long.pdf');
    // Goes through renderReport instead of rendering the component directly, so the page numbering
    // it prepares beforehand is tested too.
    const pdf = await renderReport({ ...base, variant: 'detailed', transactions, accounts: [anAccount()] });
    writeFileSync(file, Buffer.from(await pdf.arrayBuffer()));
    const pages = Number(/Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [file], { encoding: 'utf8' }))?.[1]);
    // With -bbox, pdftotext lists each word with its box in points, measured from the top left
    // corner of the page, so yMax is the lower edge.
    const html = execFileSync('pdftotext', ['-bbox', file, '-'], { encoding: 'utf8' });
    // Each row's first word, with the bottom of its box; the content area ends 44 pt above the page's edge.
    const rows = [...html.matchAll(/yMax="([\d.]+)">Row(\d+)</g)].map((m) => ({
      bottom: Number(m[1]),
      id: Number(m[2]),
    }));
    // Sorted, the ids must be exactly 0 to 299: a row that was lost or drawn twice would fail
    // here.
    expect(rows.map((row) => row.id).sort((a, b) => a - b)).toEqual(transactions.map((_, i) => i));
    // The A4 page is 841.89 pt high, so no row's first word may reach below 797.89 pt.
    expect(Math.max(...rows.map((row) => row.bottom))).toBeLessThan(841.89 - 44);
    // Finds the 'n de m' of each footer as three neighbouring words. The descriptions contain 'de'
    // too, but never between two plain numbers.
    const footers = [...html.matchAll(/>(\d+)<\/word>\s*<word[^>]*>de<\/word>\s*<word[^>]*>(\d+)</g)].map(
      (m) => [Number(m[1]), Number(m[2])],
    );
    // The numbers must run from 1 without a gap, and each footer's total must equal the page count
    // reported by pdfinfo.
    expect(footers).toEqual(Array.from({ length: pages }, (_, i) => [i + 1, pages]));
  });

  it("puts each row's date, status and amount in their columns, level with the row's middle", async () => {
    // A short expense and an income whose description needs several lines, so that vertical
    // centring is visible in the second row.
    const transactions = [
      aTransaction({ id: 'a', description: 'Padaria', category: 'Casa', amount: 8.5, status: 'pending' }),
      aTransaction({
        id: 'b',
        description:
          'Compra parcelada na loja de departamentos do centro da cidade, terceira parcela de doze',
        category: 'Casa',
        type: 'income',
        amount: 12345.67,
        date: '2026-09-01',
      }),
    ];
    const file = join(mkdtempSync(join(tmpdir(), 'report-')), 'cells.pdf');
    const pdf = await renderReport({ ...base, variant: 'detailed', transactions });
    writeFileSync(file, Buffer.from(await pdf.arrayBuffer()));
    // Turns each word into its box and text. Coordinates are in points, and y grows downwards.
    const words = [
      ...execFileSync('pdftotext', ['-bbox', file, '-'], { encoding: 'utf8' }).matchAll(
        /xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]+)</g,
      ),
    ].map((m) => ({
      x: Number(m[1]),
      y: Number(m[2]),
      right: Number(m[3]),
      bottom: Number(m[4]),
      text: m[5]!,
    }));
    // Words of one row are compared by their vertical middle, which does not depend on where a
    // cell's text begins.
    const middle = (w: { y: number; bottom: number }) => (w.y + w.bottom) / 2;
    // The table's own copy of a word: the last one drawn, or the one nearest a line.
    const word = (text: string, line?: number) =>
      words
        .filter((w) => w.text === text)
        .sort((a, b) => (line === undefined ? 0 : Math.abs(middle(a) - line) - Math.abs(middle(b) - line)))
        .at(line === undefined ? -1 : 0)!;
    // The content runs from 32 pt to 595.28 − 32 pt, the row's cells 4 pt inside it.
    const [left, right] = [36, 595.28 - 36];
    // 559.28 − 36 = 523.28 pt. The column positions below are fractions of this width.
    const width = right - left;
    // The description column starts 12 % in, at about 98.8 pt. A precision of 0 digits allows a
    // difference of less than half a point.
    expect(word('Padaria').x).toBeCloseTo(left + width * 0.12, 0);
    // Each row is found by one of its words. Both rows have the category Casa, but without a line
    // the helper takes the last one drawn, which belongs to the second row.
    for (const [first, status, amount] of [
      ['Padaria', 'Pendente', '8,50'],
      ['Casa', 'Confirmado', '12.345,67'],
    ] as const) {
      const line = middle(word(first));
      expect(middle(word(status, line))).toBeCloseTo(line, 0);
      // The status column starts at 70 % of the width, about 402.3 pt.
      expect(word(status, line).x).toBeCloseTo(left + width * 0.7, 0);
      expect(middle(word(amount, line))).toBeCloseTo(line, 0);
      // Amounts are aligned to the right, so their right edge is compared; the left one moves with
      // the length of the number.
      expect(Math.abs(word(amount, line).right - right)).toBeLessThan(1);
    }
    // The long description's three lines stand around the row's middle, where its category sits.
    const long = words.filter((w) => w.text === 'Compra' || w.text === 'terceira').map(middle);
    // 'Compra' opens the description and 'terceira' comes later in it, so the date has to lie
    // strictly between their lines, not level with the first.
    expect(middle(word('01/09/2026'))).toBeGreaterThan(Math.min(...long));
    expect(middle(word('01/09/2026'))).toBeLessThan(Math.max(...long));
    expect(Math.abs(middle(word('01/09/2026')) - middle(word('Casa')))).toBeLessThan(0.5);
    expect(word('01/09/2026').x).toBeCloseTo(left, 0);
  });

  // Every page of both variants is A4 portrait with the footer at its foot, whatever the number of entries.
  // The 5,000 entries take a few seconds on a busy machine; the time limit only guards against a hang.
  const a4Cases = (['simple', 'detailed'] as const).flatMap((variant) =>
    [0, 9, 171, 5000].map((count) => [variant, count] as const),
  );
  // Runs eight cases, two variants with four counts each. The word boxes of 5,000 entries make a
  // long output, so that call raises maxBuffer to 1 << 28 bytes (256 MiB), far above Node's
  // default of 1 MiB.
  it.each(a4Cases)(
    'draws every page of the %s report with %i entries on A4',
    async (variant, count) => {
      // A count of 0 gives an empty list. Every seventh description is longer, so the tables mix
      // different text lengths.
      const transactions = Array.from({ length: count }, (_, i) =>
        aTransaction({
          id: `t${i}`,
          description: i % 7 === 0 ? `Compra parcelada na loja de departamentos ${i}` : `Compra ${i}`,
          date: `2026-09-${String((i % 28) + 1).padStart(2, '0')}`,
        }),
      );
      const file = join(mkdtempSync(join(tmpdir(), 'report-')), 'a4.pdf');
      const pdf = await renderReport({ ...base, variant, transactions, categories: [aCategory()] });
      writeFileSync(file, Buffer.from(await pdf.arrayBuffer()));
      // pdfinfo prints a size line for each page only when given a page range. The upper bound
      // just has to exceed the number of pages.
      const info = execFileSync('pdfinfo', ['-f', '1', '-l', '100000', file], { encoding: 'utf8' });
      const pages = Number(/Pages:\s+(\d+)/.exec(info)?.[1]);
      const sizes = [...info.matchAll(/Page\s+\d+ size:\s+([\d.]+) x ([\d.]+)/g)].map(
        (m) => `${m[1]} x ${m[2]}`,
      );
      // Compared as printed, width first, so a landscape page would fail as well as one of another
      // size.
      expect(sizes).toEqual(Array.from({ length: pages }, () => '595.28 x 841.89'));
      // The footer's page number sits 20 pt above the bottom edge of each page, over its light rule.
      const words = execFileSync('pdftotext', ['-bbox', file, '-'], { encoding: 'utf8', maxBuffer: 1 << 28 });
      // The descriptions do not contain 'Página', so each match is a footer, and there must be one
      // per page.
      const footers = [...words.matchAll(/yMax="([\d.]+)">Página</g)].map((m) => Number(m[1]));
      expect(footers).toHaveLength(pages);
      // The footer text must end below 817.89 pt, which leaves about 4 pt of tolerance around the
      // 20 pt distance.
      for (const bottom of footers) expect(bottom).toBeGreaterThan(841.89 - 24);
    },
    60_000,
  );
});

// Benchmark page: renders the detailed report of a year with a given number of entries, as the app does.
import type { Transaction } from '../../../app/data/transactionTypes';
import { loadReportRenderer } from '../../../app/planning/report/loadReportRenderer';
import type { ReportDocumentProps } from '../../../app/planning/report/reportTypes';

const CATEGORIES = ['Alimentação', 'Moradia', 'Transporte', 'Lazer', 'Saúde', 'Educação', 'Salário'];

/** `count` entries spread over the twelve months before `now`, with descriptions of varied length. */
function yearOfEntries(count: number, now: Date): Transaction[] {
  return Array.from({ length: count }, (_, i) => {
    const day = new Date(now.getFullYear(), now.getMonth() - (i % 12), 1 + (i % 28));
    const income = i % 9 === 0;
    return {
      id: `tx-${i}`,
      type: income ? 'income' : 'expense',
      amount: 10 + ((i * 37) % 990) + (i % 100) / 100,
      description:
        i % 11 === 0 ? `Compra parcelada na loja de departamentos do centro ${i}` : `Lançamento ${i}`,
      category: income ? 'Salário' : CATEGORIES[i % 6]!,
      date: `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`,
      status: i % 13 === 0 ? 'pending' : 'confirmed',
      accountId: 'acc-1',
    };
  });
}

/**
 * Milliseconds from asking for the report to holding its PDF file (the library's loading included
 * when it is not there yet, as in the app), its size and its page count.
 */
async function timeReport(count: number) {
  const now = new Date();
  const props: ReportDocumentProps = {
    variant: 'detailed',
    userName: 'Ana Lima',
    generatedAt: now,
    periodLabel: 'Últimos 12 meses',
    transactions: yearOfEntries(count, now),
    accounts: [{ id: 'acc-1', name: 'Nubank', type: 'checking', balance: 5000, color: '#c084fc' }],
    cards: [],
    investments: [],
    financings: [],
    goals: [],
    categories: CATEGORIES.map((name, i) => ({
      id: `cat-${i}`,
      name,
      type: name === 'Salário' ? 'income' : 'expense',
    })),
  };
  const start = performance.now();
  const { renderReport } = await loadReportRenderer();
  const file = await renderReport(props);
  const ms = performance.now() - start;
  const pages = (await file.text()).match(/\/Type\s*\/Page\b/g)?.length ?? 0;
  return { ms, bytes: file.size, pages };
}

declare global {
  interface Window {
    reportBench: { timeReport: typeof timeReport; preload: () => Promise<void> };
  }
}
// What the reports view does when it opens, awaited.
const preload = async () => {
  await (await loadReportRenderer()).warmUp();
};
window.reportBench = { timeReport, preload };

import { Document, pdf } from '@react-pdf/renderer';
import { ReportDocument } from './ReportDocument';
import type { ReportDocumentProps } from './reportTypes';
import { ReportMainPage } from './ReportMainPage';
import { reportFigures } from './reportFigures';

/** Pages in a PDF file: its page objects, which the writer never compresses. */
async function pageCount(file: Blob): Promise<number> {
  return (await file.text()).match(/\/Type\s*\/Page\b/g)?.length ?? 0;
}

/**
 * The report as a PDF file in memory. The PDF library comes only with this module, loaded on demand.
 * For the detailed report the part before the transactions is laid out alone first: knowing its page
 * count, the table's pages carry plain page numbers, and the layout lays each of them out only once.
 */
export async function renderReport(props: ReportDocumentProps): Promise<Blob> {
  if (props.variant === 'simple') return pdf(<ReportDocument {...props} />).toBlob();
  const firstPart = (
    <Document>
      <ReportMainPage {...props} figures={reportFigures(props, props.generatedAt)} />
    </Document>
  );
  const pagesBefore = await pageCount(await pdf(firstPart).toBlob());
  return pdf(<ReportDocument {...props} pagesBefore={pagesBefore} />).toBlob();
}

// A small detailed report touching every kind of part a real one has.
const WARM_UP: ReportDocumentProps = {
  variant: 'detailed',
  userName: 'Tervala',
  generatedAt: new Date(2026, 0, 31),
  periodLabel: 'Janeiro de 2026',
  transactions: Array.from({ length: 60 }, (_, i) => ({
    id: String(i),
    type: i % 5 === 0 ? 'income' : 'expense',
    amount: 10 + i * 13.7,
    description: i % 7 === 0 ? 'Compra parcelada na loja de departamentos do centro' : `Lançamento ${i}`,
    category: i % 5 === 0 ? 'Salário' : 'Alimentação',
    date: `2026-01-${String((i % 28) + 1).padStart(2, '0')}`,
    status: i % 4 === 0 ? 'pending' : 'confirmed',
    accountId: 'a',
  })),
  accounts: [{ id: 'a', name: 'Conta', type: 'checking', balance: 1000, color: '#c084fc' }],
  cards: [],
  investments: [],
  financings: [],
  goals: [],
  categories: [{ id: 'c', name: 'Alimentação', type: 'expense' }],
};

let warmed: Promise<void> | undefined;

/**
 * Lays out and writes a small report once, in the background: the first real report then finds the
 * library's code compiled and its fonts read, instead of paying for both while the user waits.
 */
export function warmUp(): Promise<void> {
  warmed ??= renderReport(WARM_UP).then(
    () => undefined,
    () => undefined,
  );
  return warmed;
}

import type { Transaction } from '../../data/transactionTypes';
import { ReportPage } from './ReportPage';
import { ReportSection } from './ReportSection';
import { ReportTotalsRow } from './ReportTotalsRow';
import { ReportTransactionsTable } from './ReportTransactionsTable';
import { latestFirst } from './reportFigures';
import { pagesOfRows, rowHeight } from './reportRowHeights';

export type ReportTransactionsPagesProps = {
  transactions: readonly Transaction[];
  userName: string;
  income: number;
  expense: number;
  /** Pages before the table, when known: the table's pages then carry plain page numbers. */
  pagesBefore?: number;
};

/**
 * The section "Transações" on pages of its own: the table in runs measured to fill a page each, then
 * the totals. Laid out as one flowing table, thousands of rows take far longer than their number.
 */
export function ReportTransactionsPages({
  transactions,
  userName,
  income,
  expense,
  pagesBefore,
}: ReportTransactionsPagesProps) {
  const pages = pagesOfRows(latestFirst(transactions), rowHeight);
  let firstRow = 0;
  return pages.map((rows, index) => {
    const first = firstRow;
    firstRow += rows.length;
    const last = index === pages.length - 1;
    const table =
      rows.length > 0 || index === 0 ? (
        <ReportTransactionsTable transactions={rows} firstRow={first} withHeader={index === 0} />
      ) : null;
    const totals = last && <ReportTotalsRow income={income} expense={expense} />;
    const page =
      pagesBefore === undefined
        ? undefined
        : { number: pagesBefore + index + 1, count: pagesBefore + pages.length };
    return (
      <ReportPage key={index} userName={userName} flows={false} page={page}>
        {index === 0 ? (
          <ReportSection title={`Transações (${transactions.length})`}>
            {table}
            {totals}
          </ReportSection>
        ) : (
          <>
            {table}
            {totals}
          </>
        )}
      </ReportPage>
    );
  });
}

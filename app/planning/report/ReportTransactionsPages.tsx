import type { Transaction } from '../../data/transactionTypes';
import { ReportPage } from './ReportPage';
import { ReportSection } from './ReportSection';
import { ReportTotalsRow } from './ReportTotalsRow';
import { ReportTransactionsTable } from './ReportTransactionsTable';
import { latestFirst, pagesOfRows } from './reportFigures';

// Rows that fit an A4 page under the section title, and on a page of their own. Each run is laid
// out apart; one flowing table of thousands of rows makes the layout time grow much faster than the rows.
const FIRST_PAGE_ROWS = 36;
const PAGE_ROWS = 40;

export type ReportTransactionsPagesProps = {
  transactions: readonly Transaction[];
  userName: string;
  income: number;
  expense: number;
};

/** The section "Transações" on pages of its own: the table in runs of a page, then the totals. */
export function ReportTransactionsPages({
  transactions,
  userName,
  income,
  expense,
}: ReportTransactionsPagesProps) {
  const pages = pagesOfRows(latestFirst(transactions), FIRST_PAGE_ROWS, PAGE_ROWS);
  return pages.map((rows, index) => {
    const firstRow = index === 0 ? 0 : FIRST_PAGE_ROWS + (index - 1) * PAGE_ROWS;
    const last = index === pages.length - 1;
    const table = (
      <ReportTransactionsTable transactions={rows} firstRow={firstRow} withHeader={index === 0} />
    );
    return (
      <ReportPage key={index} userName={userName}>
        {index === 0 ? (
          <ReportSection title={`Transações (${transactions.length})`}>
            {table}
            {last && <ReportTotalsRow income={income} expense={expense} />}
          </ReportSection>
        ) : (
          <>
            {table}
            {last && <ReportTotalsRow income={income} expense={expense} />}
          </>
        )}
      </ReportPage>
    );
  });
}

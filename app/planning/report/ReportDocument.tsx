import { Document } from '@react-pdf/renderer';
import type { ReportsProps } from '../Reports';
import { ReportMainPage } from './ReportMainPage';
import { ReportTransactionsPages } from './ReportTransactionsPages';
import { reportFigures } from './reportFigures';

export type ReportVariant = 'simple' | 'detailed';

/** The user's lists as the reports view holds them, the period's transactions only, and the report's own facts. */
export type ReportDocumentProps = ReportsProps & {
  variant: ReportVariant;
  userName: string;
  generatedAt: Date;
  periodLabel: string;
  /** How many pages the part before the transactions takes, when measured beforehand (see `renderReport`). */
  pagesBefore?: number;
};

const TITLES: Record<ReportVariant, string> = {
  simple: 'Tervala — Relatório Simples',
  detailed: 'Tervala — Relatório Detalhado',
};

/** The financial report: a summary, the lists as they stand, category totals and, in detail, the period's entries. */
export function ReportDocument(props: ReportDocumentProps) {
  const figures = reportFigures(props, props.generatedAt);
  return (
    <Document title={TITLES[props.variant]}>
      <ReportMainPage {...props} figures={figures} />
      {props.variant === 'detailed' && (
        <ReportTransactionsPages
          transactions={props.transactions}
          userName={props.userName}
          income={figures.income}
          expense={figures.expense}
          pagesBefore={props.pagesBefore}
        />
      )}
    </Document>
  );
}

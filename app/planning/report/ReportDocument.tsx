/*
 * Works the figures out once and hands the same object to the main page and, for the detailed
 * variant, its income and expense to the entries pages, so the summary cards and the closing
 * totals agree. The simple variant stops after the main page. pagesBefore passes straight through
 * and matters only to the entries pages' numbering.
 */
import { Document } from '@react-pdf/renderer';
import { ReportMainPage } from './ReportMainPage';
import { ReportTransactionsPages } from './ReportTransactionsPages';
import { reportFigures } from './reportFigures';
import type { ReportDocumentProps, ReportVariant } from './reportTypes';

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

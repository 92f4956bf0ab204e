import { Document } from '@react-pdf/renderer';
import type { Transaction } from '../../data/transactionTypes';
import type { Account, Category } from '../../money/accountRecords';
import type { CreditCard } from '../../money/cardRecords';
import type { FinancingRecord, Goal, Investment } from '../planningRecords';
import { ReportMainPage } from './ReportMainPage';
import { ReportTransactionsPages } from './ReportTransactionsPages';
import { reportFigures } from './reportFigures';

export type ReportVariant = 'simple' | 'detailed';

export type ReportDocumentProps = {
  variant: ReportVariant;
  userName: string;
  generatedAt: Date;
  periodLabel: string;
  transactions: Transaction[];
  accounts: Account[];
  cards: CreditCard[];
  investments: Investment[];
  financings: FinancingRecord[];
  goals: Goal[];
  categories: Category[];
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

import { Page } from '@react-pdf/renderer';
import type { ReactNode } from 'react';
import { ReportFooter } from './ReportFooter';
import { reportStyles as s } from './reportStyles';

export type ReportPageProps = { userName: string; children: ReactNode };

/** An A4 page whose content flows onto further pages, each with the footer. */
export function ReportPage({ userName, children }: ReportPageProps) {
  return (
    <Page size="A4" style={s.page}>
      {children}
      <ReportFooter userName={userName} />
    </Page>
  );
}

import { Page } from '@react-pdf/renderer';
import type { ReactNode } from 'react';
import { ReportFooter, type ReportFooterProps } from './ReportFooter';
import { reportStyles as s } from './reportStyles';

export type ReportPageProps = {
  userName: string;
  /** False for content measured to fit one page: the layout then skips looking for page breaks. */
  flows?: boolean;
  page?: ReportFooterProps['page'];
  children: ReactNode;
};

/** An A4 page whose content flows onto further pages, each with the footer. */
export function ReportPage({ userName, flows = true, page, children }: ReportPageProps) {
  return (
    // A page that does not flow is laid out at its content's height; it is held to A4 as the others.
    <Page size="A4" style={flows ? s.page : [s.page, s.fixedPage]} wrap={flows}>
      {children}
      <ReportFooter userName={userName} page={page} />
    </Page>
  );
}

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

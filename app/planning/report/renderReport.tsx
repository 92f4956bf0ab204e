import { pdf } from '@react-pdf/renderer';
import { ReportDocument, type ReportDocumentProps } from './ReportDocument';

/** The report as a PDF file in memory. The PDF library comes only with this module, loaded on demand. */
export function renderReport(props: ReportDocumentProps): Promise<Blob> {
  return pdf(<ReportDocument {...props} />).toBlob();
}

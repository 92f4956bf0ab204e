import { Text, View } from '@react-pdf/renderer';
import { pdfText } from '../../lib/pdfText';
import { reportStyles as s } from './reportStyles';

export type ReportFooterProps = { userName: string };

/** Repeated at the foot of every page, with the page's number and the document's page count. */
export function ReportFooter({ userName }: ReportFooterProps) {
  return (
    <View style={s.footer} fixed>
      <Text>{`Tervala — ${pdfText(userName)}`}</Text>
      <Text render={({ pageNumber, totalPages }) => `Página ${pageNumber} de ${totalPages}`} />
    </View>
  );
}

import { Text, View } from '@react-pdf/renderer';
import { pdfText } from '../../lib/pdfText';
import { reportStyles as s } from './reportStyles';

export type ReportFooterProps = {
  userName: string;
  /** The page's number and the page count when known beforehand; the layout then lays the page out once. */
  page?: { number: number; count: number };
};

/** Repeated at the foot of every page, with the page's number and the document's page count. */
export function ReportFooter({ userName, page }: ReportFooterProps) {
  return (
    <View style={s.footer} fixed>
      <Text>{`Tervala — ${pdfText(userName)}`}</Text>
      {page ? (
        <Text>{`Página ${page.number} de ${page.count}`}</Text>
      ) : (
        <Text render={({ pageNumber, totalPages }) => `Página ${pageNumber} de ${totalPages}`} />
      )}
    </View>
  );
}

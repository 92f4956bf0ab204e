import { Text, View } from '@react-pdf/renderer';
import { pdfCurrency } from '../../lib/pdfText';
import { reportStyles as s } from './reportStyles';

export type ReportSummaryCardProps = {
  label: string;
  value: number;
  color?: string;
  /** The last card of its row, which keeps no gap to its right. */
  rowEnd?: boolean;
};

export function ReportSummaryCard({ label, value, color, rowEnd = false }: ReportSummaryCardProps) {
  return (
    <View style={rowEnd ? [s.card, s.cardRowEnd] : s.card}>
      <Text style={s.cardLabel}>{label}</Text>
      <Text style={color ? [s.cardValue, { color }] : s.cardValue}>{pdfCurrency(value)}</Text>
    </View>
  );
}

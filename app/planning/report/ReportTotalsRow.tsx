/*
 * Shows income, expense and their difference side by side in a row that is not split across pages.
 * The balance is derived here from the two props, so 100 and 40 give 60, and it alone has no
 * colour and keeps the default style.
 */
import { Text, View } from '@react-pdf/renderer';
import { pdfCurrency } from '../../lib/pdfText';
import { REPORT_EXPENSE_COLOR, REPORT_INCOME_COLOR, reportStyles as s } from './reportStyles';

export type ReportTotalsRowProps = { income: number; expense: number };

export function ReportTotalsRow({ income, expense }: ReportTotalsRowProps) {
  const figures = [
    ['Receitas', income, REPORT_INCOME_COLOR],
    ['Gastos', expense, REPORT_EXPENSE_COLOR],
    ['Saldo', income - expense, undefined],
  ] as const;
  return (
    <View style={s.totals} wrap={false}>
      {figures.map(([label, value, color]) => (
        <View key={label} style={{ flexDirection: 'row', alignItems: 'baseline' }}>
          <Text style={s.totalsLabel}>{label}</Text>
          <Text style={color ? [s.totalsValue, { color }] : s.totalsValue}>{pdfCurrency(value)}</Text>
        </View>
      ))}
    </View>
  );
}

import { Canvas, Text, View } from '@react-pdf/renderer';
import type { Transaction } from '../../data/transactionTypes';
import { formatDate } from '../../lib/format';
import { pdfCurrency, pdfText } from '../../lib/pdfText';
import { ROW_FONT_SIZE, textWidth } from './reportRowHeights';
import { REPORT_EXPENSE_COLOR, REPORT_INCOME_COLOR, REPORT_TEXT_COLOR, reportStyles as s } from './reportStyles';

export const REPORT_STATUS_LABELS: Record<string, string> = {
  confirmed: 'Confirmado',
  pending: 'Pendente',
  failed: 'Falhou',
};

const statusLabel = (status: string) =>
  (Object.hasOwn(REPORT_STATUS_LABELS, status) && REPORT_STATUS_LABELS[status]) || '';

const COLUMNS = [
  ['Data', '12%'],
  ['Descrição', '38%'],
  ['Categoria', '20%'],
  ['Status', '12%'],
  ['Valor', '18%'],
] as const;

// Where the one-line cells start, as shares of the row's width; the amount ends at the row's end.
const STATUS_AT = 0.7;
// Helvetica's ascender and descender, in thousandths of the size: a line is centred on them.
const FONT_HEIGHT = ((718 + 207) * ROW_FONT_SIZE) / 1000;

type Painter = {
  font: (name: string) => Painter;
  fontSize: (size: number) => Painter;
  fillColor: (color: string) => Painter;
  text: (text: string, x: number, y: number, options: { lineBreak: false }) => Painter;
};

/**
 * The date, the status and the amount, drawn straight onto the row on its middle line: they never
 * wrap, so they need no text layout, which is most of a row's cost in a long table.
 */
function oneLineCells(date: string, status: string, amount: string, amountColor: string) {
  return (painter: Painter, width: number, height: number) => {
    const y = (height - FONT_HEIGHT) / 2;
    painter.font('Helvetica').fontSize(ROW_FONT_SIZE).fillColor(REPORT_TEXT_COLOR);
    painter.text(date, 0, y, { lineBreak: false }).text(status, width * STATUS_AT, y, { lineBreak: false });
    painter.fillColor(amountColor).text(amount, width - textWidth(amount), y, { lineBreak: false });
    return null;
  };
}

export type ReportTransactionsTableProps = {
  /** Rows already in report order: one page's run of them. */
  transactions: readonly Transaction[];
  /** Position of the first row in the whole table, which keeps the stripes alternating across pages. */
  firstRow?: number;
  withHeader?: boolean;
};

export function ReportTransactionsTable({
  transactions,
  firstRow = 0,
  withHeader = true,
}: ReportTransactionsTableProps) {
  return (
    <View>
      {withHeader && (
        <View style={s.band} wrap={false}>
          {COLUMNS.map(([label, width]) => (
            <Text key={label} style={[s.bandLabel, { width }, label === 'Valor' ? s.right : {}]}>
              {label}
            </Text>
          ))}
        </View>
      )}
      {transactions.map((tx, index) => {
        const income = tx.type === 'income';
        return (
          <View key={tx.id} style={(firstRow + index) % 2 === 1 ? [s.row, s.stripe] : s.row} wrap={false}>
            <Canvas
              style={s.oneLineCells}
              paint={oneLineCells(
                formatDate(tx.date),
                statusLabel(tx.status),
                `${income ? '+' : '-'}${pdfCurrency(tx.amount)}`,
                income ? REPORT_INCOME_COLOR : REPORT_EXPENSE_COLOR,
              )}
            />
            <Text style={s.descriptionCell}>{pdfText(tx.description)}</Text>
            <Text style={s.categoryCell}>{pdfText(tx.category)}</Text>
          </View>
        );
      })}
    </View>
  );
}

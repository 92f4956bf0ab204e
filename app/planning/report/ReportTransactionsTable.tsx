import { Canvas, Text, View } from '@react-pdf/renderer';
import type { Transaction } from '../../data/transactionTypes';
import { formatDate } from '../../lib/format';
import { pdfCurrency, pdfText } from '../../lib/pdfText';
import { CELLS_WIDTH, fitsOneLine, ROW_FONT_SIZE, textWidth } from './reportRowHeights';
import {
  REPORT_EXPENSE_COLOR,
  REPORT_INCOME_COLOR,
  REPORT_TEXT_COLOR,
  reportStyles as s,
} from './reportStyles';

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

// Helvetica's ascender and descender, in thousandths of the size: a line is centred on them.
const FONT_HEIGHT = ((718 + 207) * ROW_FONT_SIZE) / 1000;

type Painter = {
  font: (name: string) => Painter;
  fontSize: (size: number) => Painter;
  fillColor: (color: string) => Painter;
  text: (text: string, x: number, y: number, options: { lineBreak: false }) => Painter;
};

/** A cell drawn straight onto the row: where it starts (a share of the row's width) or that it ends the row. */
type PaintedCell = { text: string; start: number; right?: boolean; color?: string };

function paintCells(cells: readonly PaintedCell[]) {
  return (painter: Painter, width: number, height: number) => {
    const y = (height - FONT_HEIGHT) / 2;
    painter.font('Helvetica').fontSize(ROW_FONT_SIZE);
    for (const cell of cells) {
      const x = cell.right ? width - textWidth(cell.text) : width * cell.start;
      painter.fillColor(cell.color ?? REPORT_TEXT_COLOR).text(cell.text, x, y, { lineBreak: false });
    }
    return null;
  };
}

// The free-text columns: where they start and how wide they are, as shares of the row's width.
const DESCRIPTION = { start: 0.12, width: 0.38 };
const CATEGORY = { start: 0.5, width: 0.2 };
const STATUS_AT = 0.7;

/**
 * One transaction's row. Every cell that takes one line (the date, the status, the amount, and a
 * short description or category, measured with the font's widths) is drawn straight onto the row:
 * the text layout that a cell of its own costs is most of a long table's time. Only a text that
 * wraps keeps a cell, in its column, and the row's height follows it.
 */
function TransactionRow({ tx, striped }: { tx: Transaction; striped: boolean }) {
  const income = tx.type === 'income';
  const painted: PaintedCell[] = [
    { text: formatDate(tx.date), start: 0 },
    { text: statusLabel(tx.status), start: STATUS_AT },
    {
      text: `${income ? '+' : '-'}${pdfCurrency(tx.amount)}`,
      start: 1,
      right: true,
      color: income ? REPORT_INCOME_COLOR : REPORT_EXPENSE_COLOR,
    },
  ];
  const wrapped: { text: string; start: number; width: number }[] = [];
  for (const [text, column] of [
    [pdfText(tx.description), DESCRIPTION],
    [pdfText(tx.category), CATEGORY],
  ] as const) {
    if (fitsOneLine(text, CELLS_WIDTH * column.width)) painted.push({ text, start: column.start });
    else wrapped.push({ text, ...column });
  }
  let end = 0;
  return (
    <View
      style={[s.row, ...(striped ? [s.stripe] : []), ...(wrapped.length === 0 ? [s.oneLineRow] : [])]}
      wrap={false}
    >
      <Canvas style={s.paintedCells} paint={paintCells(painted)} />
      {wrapped.map(({ text, start, width }) => {
        const marginLeft = `${((start - end) * 100).toFixed(4)}%`;
        end = start + width;
        return (
          <Text key={start} style={[s.wrappedCell, { width: `${width * 100}%`, marginLeft }]}>
            {text}
          </Text>
        );
      })}
    </View>
  );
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
      {transactions.map((tx, index) => (
        <TransactionRow key={tx.id} tx={tx} striped={(firstRow + index) % 2 === 1} />
      ))}
    </View>
  );
}

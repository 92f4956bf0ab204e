import { Text, View } from '@react-pdf/renderer';
import type { Transaction } from '../../data/transactionTypes';
import { formatDate } from '../../lib/format';
import { pdfCurrency, pdfText } from '../../lib/pdfText';
import { ReportRow } from './ReportRow';
import { MAX_CELL_LINES } from './reportRowHeights';
import { REPORT_EXPENSE_COLOR, REPORT_INCOME_COLOR, reportStyles as s } from './reportStyles';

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
          <ReportRow
            key={tx.id}
            striped={(firstRow + index) % 2 === 1}
            cells={[
              { text: formatDate(tx.date), width: '12%' },
              { text: pdfText(tx.description), width: '38%', maxLines: MAX_CELL_LINES },
              { text: pdfText(tx.category), width: '20%', maxLines: MAX_CELL_LINES },
              { text: statusLabel(tx.status), width: '12%' },
              {
                text: `${income ? '+' : '-'}${pdfCurrency(tx.amount)}`,
                width: '18%',
                right: true,
                color: income ? REPORT_INCOME_COLOR : REPORT_EXPENSE_COLOR,
              },
            ]}
          />
        );
      })}
    </View>
  );
}

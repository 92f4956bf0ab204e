import { Text, View } from '@react-pdf/renderer';
import { reportStyles as s } from './reportStyles';

/** One cell: its text, its share of the row's width and, for figures, right alignment and a colour. */
export type ReportCell = { text: string; width: string; right?: boolean; color?: string; maxLines?: number };

export type ReportRowProps = { cells: ReportCell[]; striped?: boolean };

/** A list or table row; it is never split across two pages. */
export function ReportRow({ cells, striped = false }: ReportRowProps) {
  return (
    <View style={striped ? [s.row, s.stripe] : s.row} wrap={false}>
      {cells.map((cell, index) => (
        <Text
          key={index}
          style={[
            { width: cell.width },
            cell.right ? s.right : {},
            cell.color ? { color: cell.color } : {},
            cell.maxLines ? { maxLines: cell.maxLines, textOverflow: 'ellipsis' } : {},
          ]}
        >
          {cell.text}
        </Text>
      ))}
    </View>
  );
}

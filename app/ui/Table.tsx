import type { Key, ReactNode } from 'react';

export type TableColumn<Row> = {
  /** Identifies the column; also the row field shown when there is no `render`. */
  key: string;
  header: string;
  numeric?: boolean;
  render?: (row: Row) => ReactNode;
};

export type TableProps<Row> = {
  columns: TableColumn<Row>[];
  data: Row[];
  keyExtractor: (row: Row) => Key;
  /** On a narrow window each row becomes a block of labelled cells instead of a line wider than the window. */
  stacked?: boolean;
};

function cellText(row: object, key: string): ReactNode {
  const value: unknown = (row as Record<string, unknown>)[key];
  return typeof value === 'string' || typeof value === 'number' ? value : '';
}

/** A plain data table. Columns are keyed by `key`: two columns may share a header. */
export function Table<Row extends object>({ columns, data, keyExtractor, stacked = false }: TableProps<Row>) {
  const align = (column: TableColumn<Row>) => (column.numeric ? 'kit-table-numeric' : undefined);
  return (
    <table className={stacked ? 'kit-table kit-table--stacked' : 'kit-table'}>
      <thead>
        <tr>
          {columns.map((column) => (
            <th key={column.key} scope="col" className={align(column)}>
              {column.header}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {data.map((row) => (
          <tr key={keyExtractor(row)}>
            {columns.map((column) => (
              <td key={column.key} className={align(column)} data-label={stacked ? column.header : undefined}>
                {column.render ? column.render(row) : cellText(row, column.key)}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

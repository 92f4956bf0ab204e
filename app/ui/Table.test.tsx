/*
 * Renders Table and reads the result back by role. The first case covers where a cell's text comes
 * from and which cells get the numeric class, the second the label that a stacked cell carries.
 * Both give two columns the header "Parcela", so the columns have to be told apart by `key`.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Table } from './Table';

type Row = { n: number; due: string; payment: number };
const rows: Row[] = [
  { n: 1, due: '10/02/2027', payment: 500 },
  { n: 2, due: '10/03/2027', payment: 480 },
];

describe('Table', () => {
  it('shows raw fields, rendered cells and two columns sharing a header', () => {
    render(
      <Table
        keyExtractor={(row) => row.n}
        data={rows}
        columns={[
          { key: 'n', header: 'Parcela' },
          { key: 'due', header: 'Vencimento' },
          { key: 'payment', header: 'Parcela', numeric: true, render: (row) => `R$ ${row.payment}` },
          { key: 'actions', header: '', numeric: true, render: () => <button type="button">Baixar</button> },
        ]}
      />,
    );
    const headers = screen.getAllByRole('columnheader');
    expect(headers.map((header) => header.textContent)).toEqual(['Parcela', 'Vencimento', 'Parcela', '']);
    expect(headers[2]).toHaveClass('kit-table-numeric');
    // The heading line counts as a row too, so it is skipped before the data rows.
    const [, first, second] = screen.getAllByRole('row');
    // '1' is the raw number in `n`, 'R$ 500' comes from `render`; 'actions' is no field of the row
    // and has its `render` alone.
    expect(
      within(first!)
        .getAllByRole('cell')
        .map((cell) => cell.textContent),
    ).toEqual(['1', '10/02/2027', 'R$ 500', 'Baixar']);
    expect(within(second!).getAllByRole('cell')[2]).toHaveClass('kit-table-numeric');
    expect(within(second!).getAllByRole('cell')[0]).not.toHaveClass('kit-table-numeric');
  });

  it('names each cell by its header when its rows stack on a narrow window', () => {
    render(
      <Table
        stacked
        keyExtractor={(row) => row.n}
        data={rows}
        columns={[
          { key: 'n', header: 'Parcela' },
          { key: 'payment', header: 'Parcela', numeric: true, render: (row) => `R$ ${row.payment}` },
        ]}
      />,
    );
    expect(screen.getByRole('table')).toHaveClass('kit-table--stacked');
    const [, first] = screen.getAllByRole('row');
    // The label holds the header, not the key, so both cells read the same.
    expect(
      within(first!)
        .getAllByRole('cell')
        .map((cell) => cell.getAttribute('data-label')),
    ).toEqual(['Parcela', 'Parcela']);
  });
});

/*
 * Shows one loan in full: three figures, the actions and the complete amortization table.
 * Everything is derived from the `financing` prop, and the buttons only report the loan's id to
 * the parent. The numbers therefore move when a new record arrives, not at the click, and
 * `installmentPending` blocks further pay and unpay clicks in between.
 */
import { useMemo } from 'react';
import {
  buildAmortizationSchedule,
  calcRemainingBalance,
  calcTotalInterest,
  type AmortizationRow,
} from '../lib/amortization';
import { formatCurrency, formatDate } from '../lib/format';
import { MINUS } from '../lib/planningText';
import { Button } from '../ui/Button';
import { Table, type TableColumn } from '../ui/Table';
import type { FinancingRecord } from './planningRecords';

export type FinancingSchedulePanelProps = {
  financing: FinancingRecord;
  /** A pay or unpay call is running: both buttons wait for its answer. */
  installmentPending: boolean;
  onPayInstallment: (id: string) => void;
  onUnpayInstallment: (id: string) => void;
  /**
   * Gets the opposite of the current flag, so the parent can store it as it is.
   */
  onToggleShared: (id: string, shared: boolean) => void;
};

/**
 * Builds a right-typed money column. The key is limited to four fields of the row, which lets
 * `render` pass `row[key]` to the currency formatter without a check or a cast.
 */
const money = (
  key: 'amortization' | 'interest' | 'amount' | 'balance',
  header: string,
): TableColumn<AmortizationRow> => ({
  key,
  header,
  numeric: true,
  render: (row) => formatCurrency(row[key]),
});

/**
 * Defined once outside the component, so every render passes the same array. Two headers read
 * "Parcela", the installment's number and its amount; their keys tell them apart. The number has
 * no `render` and appears as it is.
 */
const COLUMNS: TableColumn<AmortizationRow>[] = [
  { key: 'number', header: 'Parcela' },
  { key: 'dueDate', header: 'Vencimento', render: (row) => formatDate(row.dueDate) },
  money('amortization', 'Amortização'),
  money('interest', 'Juros'),
  money('amount', 'Parcela'),
  money('balance', 'Saldo'),
];

/** A loan's balance, interest and progress, its pay and unpay buttons, the share toggle and the schedule. */
export function FinancingSchedulePanel({
  financing,
  installmentPending,
  onPayInstallment,
  onUnpayInstallment,
  onToggleShared,
}: FinancingSchedulePanelProps) {
  // A schedule can have hundreds of rows, so it is not rebuilt when only `installmentPending`
  // changes. The memo compares the record by reference: a payment must arrive as a new object, or
  // the old figures stay.
  const { schedule, balance, interest } = useMemo(
    () => ({
      schedule: buildAmortizationSchedule(financing),
      balance: calcRemainingBalance(financing),
      interest: calcTotalInterest(financing),
    }),
    [financing],
  );
  // The two counts bound the buttons below: unpay stops at 0 and pay at the total. At 0 of 3 only
  // pay works, at 3 of 3 only unpay. The share toggle is not tied to the pending call.
  const { id, installmentsPaid: paid, installmentsTotal: total, sharedWithConnection: shared } = financing;
  return (
    <div className="fin-panel">
      <div className="plan-tiles">
        <div className="plan-tile">
          <span className="plan-tile-label">Saldo devedor</span>
          <span className="plan-tile-value">{formatCurrency(balance)}</span>
        </div>
        <div className="plan-tile">
          <span className="plan-tile-label">Juros totais</span>
          <span className="plan-tile-value plan-danger">{formatCurrency(interest)}</span>
        </div>
        <div className="plan-tile">
          <span className="plan-tile-label">Progresso</span>
          <span className="plan-tile-value">
            {paid}/{total}
          </span>
        </div>
      </div>
      <div className="fin-panel-actions">
        <Button
          size="sm"
          variant="ghost"
          type="button"
          disabled={paid <= 0 || installmentPending}
          onClick={() => onUnpayInstallment(id)}
        >
          {MINUS} parcela paga
        </Button>
        <Button
          size="sm"
          variant="ghost"
          type="button"
          disabled={paid >= total || installmentPending}
          onClick={() => onPayInstallment(id)}
        >
          + parcela paga
        </Button>
        <Button
          size="sm"
          variant={shared ? 'primary' : 'ghost'}
          type="button"
          onClick={() => onToggleShared(id, !shared)}
        >
          {shared ? 'Compartilhado' : 'Compartilhar'}
        </Button>
      </div>
      {/* The table scrolls inside its box, so keyboard users must be able to reach it. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling region takes focus */}
      <div className="fin-schedule" role="region" aria-label="Tabela de amortização" tabIndex={0}>
        <Table columns={COLUMNS} data={schedule} keyExtractor={(row) => row.number} stacked />
      </div>
    </div>
  );
}

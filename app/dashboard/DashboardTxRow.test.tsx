/*
 * Renders single dashboard rows from a default entry and checks what a user sees and can trigger.
 * A table of statuses covers the look, the label and the toggle for plain and invoice entries, and
 * two further cases cover badges, menu order, navigation and the sign of the amount. The handlers
 * are mocks, so a click never changes the entry and the row keeps its first label throughout a
 * test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Transaction } from '../data/transactionTypes';
import { formatCurrency } from '../lib/format';
import { DashboardTxRow } from './DashboardTxRow';

/**
 * A pending expense with neither series nor invoice, so both badges are absent by default;
 * overrides are spread last and win.
 */
const entry = (overrides: Partial<Transaction> = {}): Transaction => ({
  id: 'tx-1',
  type: 'expense',
  amount: 42.5,
  description: 'Mercado',
  category: 'Alimentação',
  date: '2026-03-05',
  status: 'pending',
  accountId: 'acc-1',
  ...overrides,
});

/**
 * Mounts the row with fresh mocks, so call counts never carry over between tests; the divider is
 * always on.
 */
function renderRow(tx: Transaction) {
  const handlers = { onToggleStatus: vi.fn(), onOpenSeries: vi.fn(), onNav: vi.fn() };
  const { container } = render(<DashboardTxRow tx={tx} divider {...handlers} />);
  return { ...handlers, row: container.firstElementChild as HTMLElement, user: userEvent.setup() };
}

describe('DashboardTxRow', () => {
  // The 'failed' line pins that everything but 'pending' gets the confirmed look.
  it.each([
    // status, invoice entry, status label, icon of the status button and the row's look
    ['pending', false, 'Marcar como confirmada', 'pending'],
    ['confirmed', false, 'Marcar como pendente', 'confirmed'],
    ['failed', false, 'Marcar como pendente', 'confirmed'],
    ['pending', true, 'Pagar fatura', 'pending'],
    ['confirmed', true, 'Desfazer pagamento da fatura', 'confirmed'],
  ] as const)('a %s entry (invoice %s) offers "%s"', async (status, invoice, label, style) => {
    // The invoice key is left out entirely for plain entries, matching the row's check against
    // undefined.
    const tx = entry({ status, ...(invoice ? { invoiceMonth: '2026-03' } : {}) });
    const { row, user, onToggleStatus } = renderRow(tx);
    // A pending row steps back by its look, never by fading, which would cost its texts their contrast.
    expect(row).toHaveAttribute('data-status', style);
    expect(row.style.opacity).toBe('');
    const button = screen.getByRole('button', { name: label });
    expect(button).toHaveClass(`dashboard-tx-status--${style}`);
    // queryByText gives null where getByText would throw, so one assertion covers both presence
    // and absence.
    expect(screen.queryByText('fatura')).toSatisfy((badge) => (badge !== null) === invoice);
    await user.click(button);
    await user.click(screen.getByRole('button', { name: 'Ações da transação' }));
    await user.click(screen.getByRole('menuitem', { name: label }));
    // Comparing the whole call list proves that the button and the menu item each fired exactly
    // once with the entry's id.
    expect(onToggleStatus.mock.calls).toEqual([['tx-1'], ['tx-1']]);
  });

  it('shows both badges, the invoice wording and the series action on a recurring invoice entry', async () => {
    const tx = entry({ type: 'income', recurringId: 'rec-1', invoiceMonth: '2026-03', status: 'confirmed' });
    const { row, user, onOpenSeries, onNav } = renderRow(tx);
    expect(row).toHaveClass('row-item', 'dashboard-tx-row', 'row-divider');
    expect(screen.getByTitle('recorrente')).toHaveTextContent('recorrente');
    expect(screen.getByText('fatura')).toBeVisible();
    expect(screen.getByText('Alimentação · 05/03/2026')).toBeVisible();
    // Raw textContent keeps the formatter's whitespace as it is; toHaveTextContent would normalize
    // it on the element's side.
    expect(row.querySelector('.dashboard-tx-amount')!.textContent).toBe(`+${formatCurrency(42.5)}`);
    await user.click(screen.getByRole('button', { name: 'Ações da transação' }));
    // Pins the order as well as the wording: toggle first, series second, full list last.
    expect(screen.getAllByRole('menuitem').map((item) => item.textContent)).toEqual([
      'Desfazer pagamento da fatura',
      'Ver recorrências',
      'Ver todas as transações',
    ]);
    await user.click(screen.getByRole('menuitem', { name: 'Ver recorrências' }));
    await user.click(screen.getByRole('button', { name: 'Ações da transação' }));
    await user.click(screen.getByRole('menuitem', { name: 'Ver todas as transações' }));
    // The series id is expected here, not the entry's own 'tx-1'.
    expect(onOpenSeries).toHaveBeenCalledWith('rec-1');
    expect(onNav).toHaveBeenCalledWith('transactions:all');
  });

  it('signs an expense with the minus sign', () => {
    const { row } = renderRow(entry());
    // The sign is the typographic minus (U+2212), not the keyboard hyphen, so a hyphen in the row
    // fails this test.
    expect(row.querySelector('.dashboard-tx-amount')!.textContent).toBe(`−${formatCurrency(42.5)}`);
    expect(screen.queryByTitle('recorrente')).toBeNull();
  });
});

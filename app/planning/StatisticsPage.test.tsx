/*
 * Tests the statistics page as a whole, from the period chips through the widgets to the limits
 * dialog. A helper renders it with a small set of transactions and categories and returns the
 * props, so that a case can inspect the callbacks. The date is frozen in mid-March 2026, because
 * the page derives its periods and current month from the clock. Widgets are found as named
 * regions.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Profile } from '../data/useMe';
import { formatCurrency } from '../lib/format';
import { category, tx } from '../testing/moneyFixtures';
import { plain } from '../testing/planningFixtures';
import { StatisticsPage, type StatisticsPageProps } from './StatisticsPage';
import { loadGridLibrary } from '../ui/useGridLibrary';

// The grid's layout library is here before the first test, as after an earlier grid on the page.
beforeAll(() => loadGridLibrary());

/**
 * The ids must match keys of the page's widget map. Only these four are laid out, stacked in one
 * full-width column.
 */
const LAYOUT = ['summary', 'spendingLimits', 'savingsRate', 'categoryDonut'].map((id, i) => ({
  id,
  x: 0,
  y: i,
  w: 12,
  h: 4,
}));

function page(props: Partial<StatisticsPageProps> = {}) {
  // March holds 900 of Mercado against a limit of 500, and Lazer has no limit. Overrides come
  // last, so a case can replace any of these props.
  const all: StatisticsPageProps = {
    transactions: [
      tx('t1', { type: 'income', amount: 2000, date: '2026-03-10' }),
      tx('t2', { amount: 900, category: 'Mercado', date: '2026-03-12' }),
      tx('t3', { amount: 1000, category: 'Mercado', date: '2026-02-05' }),
      tx('t4', { amount: 750, category: 'Lazer', date: '2026-03-02' }),
    ],
    categories: [
      { ...category('Mercado'), id: 'c-m', monthlyLimit: 500 },
      { ...category('Lazer'), id: 'c-l' },
      category('Salário', 'income'),
    ],
    profile: { monthlySavingsGoal: 1000 } as Profile,
    onEditCategory: vi.fn(),
    onUpdateSavingsGoal: vi.fn(),
    statisticsGridLayout: LAYOUT,
    onSaveGridLayout: vi.fn(),
    editMode: false,
    onExitEditMode: vi.fn(),
    ...props,
  };
  return { ...render(<StatisticsPage {...all} />), props: all };
}

const region = (name: string) => within(screen.getByRole('region', { name }));

describe('StatisticsPage', () => {
  beforeEach(() => {
    // Only Date is faked; the timers stay real, so user events and asynchronous rendering still
    // proceed.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is 15 March at 10:00 local time.
    vi.setSystemTime(new Date(2026, 2, 15, 10));
  });
  afterEach(() => vi.useRealTimers());

  it('the period changes the goal and the summary, never the spending limits', async () => {
    const user = userEvent.setup();
    page();
    const limits = () => plain(screen.getByRole('region', { name: 'Limites de gastos' }).textContent ?? '');
    const before = limits();
    // Mercado stands at 900 of 500 this month, so the widget must mark it as over the limit.
    expect(before).toContain('acima');
    expect(region('Taxa de economia').getByText(plain(formatCurrency(1000)))).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '7D' }));
    expect(screen.getByRole('button', { name: '7D' })).toHaveClass('filter-chip--active');
    // The monthly goal of 1000 is scaled to the period: 1000 × 7 / 30 is about 233.33, and a year
    // below gives about 12,166.67.
    expect(region('Taxa de economia').getByText(plain(formatCurrency((1000 * 7) / 30)))).toBeInTheDocument();
    // The limits belong to the calendar month, so their text must be identical after the switch.
    expect(limits()).toBe(before);
    await user.click(screen.getByRole('button', { name: '1A' }));
    expect(
      region('Taxa de economia').getByText(plain(formatCurrency((1000 * 365) / 30))),
    ).toBeInTheDocument();
  });

  it('saves only the changed limits, the whole category each, then always the goal', async () => {
    const user = userEvent.setup();
    const { props } = page();
    await user.click(region('Limites de gastos').getByRole('button', { name: 'Editar' }));
    const dialog = within(screen.getByRole('dialog', { name: 'Limites e meta mensal' }));
    const inputs = dialog.getAllByPlaceholderText('Sem limite');
    // Two fields for three categories: the income category is left out, and the one without a
    // limit starts blank.
    expect(inputs.map((i) => (i as HTMLInputElement).value)).toEqual(['500', '']);
    // Emptying the 500 must arrive as a limit of 0, and the comma in "300,5" must be read as a
    // decimal mark.
    await user.clear(inputs[0]!);
    await user.type(inputs[1]!, '300,5');
    await user.click(dialog.getByRole('button', { name: 'Salvar' }));
    expect(props.onEditCategory).toHaveBeenCalledTimes(2);
    // The exact object shows that name, type and colour travel with the new limit, and that the id
    // is given only as the first argument.
    expect(props.onEditCategory).toHaveBeenCalledWith('c-m', {
      name: 'Mercado',
      type: 'expense',
      color: '#c084fc',
      monthlyLimit: 0,
    });
    expect(props.onEditCategory).toHaveBeenCalledWith(
      'c-l',
      expect.objectContaining({ monthlyLimit: 300.5 }),
    );
    // The goal was not touched in the dialog, yet it is still sent.
    expect(props.onUpdateSavingsGoal).toHaveBeenCalledWith(1000);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with nothing recorded, reads zeros, flat badges and the empty breakdown', () => {
    page({ transactions: [] });
    const summary = plain(screen.getByRole('region', { name: 'Resumo do período' }).textContent ?? '');
    // Text content joins neighbouring elements without spaces, hence the run-together figure. The
    // rate's change is given in percentage points.
    expect(summary).toContain('Economia0%0pp');
    expect(summary.match(/0%/g)).toHaveLength(3);
    expect(screen.getByText('Sem despesas no período.')).toBeInTheDocument();
  });
});

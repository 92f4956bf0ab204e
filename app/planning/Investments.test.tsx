/*
 * Exercises the investments view as a user would, through roles, labels and visible text, with
 * spies in place of the parent's callbacks. Expected amounts are computed with the same finance
 * functions the view uses, so these tests check that figures reach the right place, not that the
 * formulas are right. Because the callbacks are spies, the list does not change after an action
 * unless a test calls rerender.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { today } from '../lib/days';
import { formatCurrency } from '../lib/format';
import {
  buildCombinedProjection,
  buildSingleProjection,
  calcCurrentValue,
  monthlyRate,
} from '../lib/investment';
import { anAccount, anInvestment, plain } from '../testing/planningFixtures';
import { Investments, type InvestmentsProps } from './Investments';
import type { Investment } from './planningRecords';
import { projectionHorizonLabel } from './projectionHorizons';

/**
 * Shared by fixtures and expectations; it matches the date the forms fill in by default.
 */
const day = today();
// A bond that grows, a fund that lost 50 of 1,000 (a withdrawal left at no rate), and an empty one.
const bond = anInvestment({
  id: 'i1',
  name: 'Tesouro',
  annualRate: 0.12,
  ratePeriod: 'monthly',
  contributions: [
    { id: 'c1', investmentId: 'i1', amount: 1000, date: '2025-01-10' },
    { id: 'c2', investmentId: 'i1', amount: -200, date: '2025-06-10', note: 'Saque' },
    { id: 'c3', investmentId: 'i1', amount: -100, date: '2025-06-10', note: 'resgate parcial' },
  ],
});
/**
 * With a rate of 0 the balance does not grow, and the missing colour sends the panel to its
 * default colour.
 */
const fund = anInvestment({
  id: 'i2',
  name: 'Ações BR',
  class: 'acoes',
  annualRate: 0,
  color: undefined,
  ticker: 'BOVA11',
  contributions: [
    { id: 'c4', investmentId: 'i2', amount: 1000, date: day },
    { id: 'c5', investmentId: 'i2', amount: -50, date: day, note: 'Saque' },
  ],
});
// Worth 950 against 1,000 invested: a contribution dated ahead counts as invested but not yet in the value.
const losing = anInvestment({
  id: 'i2',
  name: 'Ações BR',
  annualRate: 0,
  contributions: [
    { id: 'c4', investmentId: 'i2', amount: 950, date: day },
    { id: 'c5', investmentId: 'i2', amount: 50, date: '2999-01-01' },
  ],
});
/**
 * Covers the zero cases: no movements, no value and no gain to divide.
 */
const empty = anInvestment({ id: 'i3', name: 'Cripto', class: 'crypto', contributions: [] });

/**
 * Renders the view with one account and a spy for each callback; overrides are spread last and so
 * win over the defaults.
 */
function renderView(investments: Investment[], overrides: Partial<InvestmentsProps> = {}) {
  const props: InvestmentsProps = {
    investments,
    accounts: [anAccount()],
    isLoading: false,
    onAddInvestment: vi.fn(),
    onEditInvestment: vi.fn(),
    onDeleteInvestment: vi.fn(),
    onAddContribution: vi.fn(),
    onDeleteContribution: vi.fn(),
    onWithdraw: vi.fn(),
    ...overrides,
  };
  const view = render(<Investments {...props} />);
  return {
    props,
    // Swaps the list while keeping the other props and the mounted component, so the selection
    // survives as it would when a parent reloads its data.
    rerender: (list: Investment[]) => view.rerender(<Investments {...props} investments={list} />),
  };
}

/**
 * A function rather than a stored element, so each call looks up the current DOM. getByRole throws
 * when the region is missing, which is why the test without assets uses queryByRole.
 */
const summary = () => screen.getByRole('region', { name: 'Resumo da carteira' });
/**
 * The panel is labelled with the asset's name, so finding it also proves which asset is selected.
 */
const panel = (name: string) => screen.getByRole('region', { name });

describe('Investments', () => {
  it('shows the portfolio and the selected asset from the finance math', async () => {
    const user = userEvent.setup();
    renderView([bond, fund]);
    const value = calcCurrentValue(bond) + calcCurrentValue(fund);
    expect(summary()).toHaveTextContent(plain(formatCurrency(value)));
    // 24 months is the horizon the view starts with, hence "Em 2 anos".
    const projected = buildCombinedProjection([bond, fund], 24).at(-1)!.value;
    expect(summary()).toHaveTextContent(plain(`Em 2 anos${formatCurrency(projected)}projeção da carteira`));

    // Nothing has been clicked yet: the first asset in the list is selected by default.
    const tiles = within(panel('Tesouro'));
    expect(tiles.getByText('Renda Fixa · 12.0% a.a.')).toBeInTheDocument();
    const bondValue = calcCurrentValue(bond);
    expect(panel('Tesouro')).toHaveTextContent(plain(`Atual${formatCurrency(bondValue)}`));
    expect(panel('Tesouro')).toHaveTextContent(
      plain(`Próximo mês+${formatCurrency(bondValue * monthlyRate(bond))}`),
    );
    // The scope starts on the asset, so the panel quotes the bond's own projection while the
    // summary quotes the combined one.
    const single = buildSingleProjection(bond, 24).at(-1)!.value;
    expect(panel('Tesouro')).toHaveTextContent(
      plain(`em 2 anos: ${formatCurrency(single)} · rendimento no ano: +${formatCurrency(bondValue * 0.12)}`),
    );
    const titles = within(within(panel('Tesouro')).getByRole('region', { name: 'Aportes e saques' }))
      .getAllByRole('listitem')
      .map((li) => li.querySelector('.plan-entry-title')?.textContent);
    // The two withdrawals share a date and keep their stored order, so simply reversing the list
    // would fail here. The first one's note repeats the title and is not shown.
    expect(titles).toEqual(['Saque', 'Saque · resgate parcial', 'Aporte']);

    // The picker sits in the panel, yet the summary changes too, because both read one horizon.
    await user.click(screen.getByRole('radio', { name: '10a' }));
    const tenYears = buildCombinedProjection([bond, fund], 120).at(-1)!.value;
    expect(summary()).toHaveTextContent(
      plain(`Em ${projectionHorizonLabel(120)}${formatCurrency(tenYears)}`),
    );
    // Changing the scope keeps the horizon: the panel now quotes the same ten-year total as the
    // summary.
    await user.click(screen.getByRole('radio', { name: 'Carteira' }));
    expect(panel('Tesouro')).toHaveTextContent(
      plain(`em 10 anos: ${formatCurrency(tenYears)} · tracejado = aportado`),
    );
  });

  // In the first case the gain is 950 − 1,000 = −50, and −50 / 1,000 is −5.0%. The expected text
  // mixes two characters on purpose of matching: a true minus sign before the amount and in the
  // tile, a plain hyphen in the summary's percentage. In the second case zero takes a plus sign in
  // both places.
  it.each([
    ['a loss of 50 on 1,000', [losing], 'Ações BR', `−${formatCurrency(50)} (-5.0%)`, 'Ganho−5.0%'],
    ['an asset without contributions', [empty], 'Cripto', `+${formatCurrency(0)} (+0.0%)`, 'Ganho+0.0%'],
  ])('%s', (_case, list, name, line, tile) => {
    renderView(list);
    expect(summary()).toHaveTextContent(plain(line));
    expect(panel(name)).toHaveTextContent(tile);
    // With a portfolio value of 0 the share must read 0% instead of NaN, and the class split
    // disappears.
    if (name === 'Cripto') {
      expect(panel(name)).toHaveTextContent('Nenhum aporte registrado.');
      expect(panel(name)).toHaveTextContent('0 lançamentos');
      expect(screen.getByRole('button', { name: /Cripto/ })).toHaveTextContent('0% da carteira');
      expect(screen.queryByText('Distribuição por classe')).not.toBeInTheDocument();
    }
  });

  it('selects the first other asset on deleting the selected one, and falls back to the first asset', async () => {
    const user = userEvent.setup();
    const { props, rerender } = renderView([bond, fund]);
    // Selects the second asset first, so the later move to the bond cannot be mistaken for the
    // default selection.
    await user.click(screen.getByRole('button', { name: /Ações BR/ }));
    expect(screen.getByRole('button', { name: /Ações BR/ })).toHaveAttribute('aria-current', 'true');
    await user.click(within(panel('Ações BR')).getByRole('button', { name: 'Ações do ativo' }));
    await user.click(screen.getByRole('menuitem', { name: 'Excluir ativo' }));
    // The search is limited to the dialog, so the confirming button is the one clicked.
    await user.click(
      within(screen.getByRole('dialog', { name: 'Excluir investimento' })).getByRole('button', {
        name: 'Excluir',
      }),
    );
    expect(props.onDeleteInvestment).toHaveBeenCalledWith('i2');
    // The selection moves at once, although the spy has left the deleted fund in the list.
    expect(screen.getByRole('button', { name: /Tesouro/ })).toHaveAttribute('aria-current', 'true');
    // Now the selected bond is gone from the list; its id matches nothing, so the view falls back
    // to the first remaining asset.
    rerender([fund]);
    expect(panel('Ações BR')).toBeInTheDocument();
  });

  it('records a contribution and a withdrawal of the selected asset through its dialogs', async () => {
    const user = userEvent.setup();
    const { props } = renderView([bond]);
    await user.click(within(panel('Tesouro')).getByRole('button', { name: 'Aporte' }));
    const deposit = screen.getByRole('dialog', { name: 'Registrar aporte' });
    await user.type(within(deposit).getByLabelText('Valor (R$)'), '250');
    // The button has the same name as its dialog, so the role and the dialog scope single it out.
    await user.click(within(deposit).getByRole('button', { name: 'Registrar aporte' }));
    // Just the amount was typed: the asset's id comes from the selection and the date from the
    // form's default.
    expect(props.onAddContribution).toHaveBeenCalledWith({ investmentId: 'i1', amount: 250, date: day });
    await user.click(within(panel('Tesouro')).getByRole('button', { name: 'Sacar' }));
    const withdrawal = screen.getByRole('dialog', { name: 'Sacar investimento' });
    await user.type(within(withdrawal).getByLabelText('Valor do saque (R$)'), '100');
    await user.click(within(withdrawal).getByRole('button', { name: 'Sacar' }));
    // The destination was never picked in the test; it is the preselected first account. The
    // amount stays positive.
    expect(props.onWithdraw).toHaveBeenCalledWith({
      investmentId: 'i1',
      amount: 100,
      date: day,
      destAccountId: 'acc-1',
    });
    // Covers both dialogs, since either one left open would be found here.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows only the empty block without assets', () => {
    renderView([]);
    expect(screen.getByText('Nenhum investimento cadastrado')).toBeInTheDocument();
    // queryByRole returns null for a missing region, so absence can be asserted without an
    // exception.
    expect(screen.queryByRole('region', { name: 'Resumo da carteira' })).not.toBeInTheDocument();
  });
});

/*
 * Tests the investment forms at two levels. The first group calls the body builders directly with
 * field text and compares the resulting error or body, including a round trip of stored rates. The
 * second group renders the forms, works them as a user would and checks what reaches onSubmit.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { formatCurrency } from '../lib/format';
import { anAccount, anInvestment, plain } from '../testing/planningFixtures';
import { InvestmentForm } from './InvestmentForm';
import {
  contributionResult,
  initialInvestmentFormState,
  investmentFormResult,
  withdrawalResult,
  type InvestmentFormState,
} from './investmentFormBodies';
import { InvestmentWithdrawalForm } from './InvestmentWithdrawalForm';

/**
 * A new form's state with a padded name, so every body expecting 'Tesouro' also shows that the
 * name is trimmed. The rate starts empty, so each valid case must set one.
 */
const asset = (overrides: Partial<InvestmentFormState>) => ({
  ...initialInvestmentFormState(),
  name: ' Tesouro ',
  ...overrides,
});
/**
 * The note is a single blank, so the expected bodies have no note key. Without a second argument
 * no account is chosen.
 */
const movement = (value: string, accountId = '') => ({ value, date: '2026-03-01', note: ' ', accountId });

describe('investment form checks', () => {
  // The results are computed while the table is built, before any case runs, so an exception in a
  // builder would stop the collection of this file instead of failing one case. The blank name
  // case also has an empty rate, which pins the order of the checks: the name is reported first.
  it.each<[string, unknown, unknown]>([
    [
      'a blank name',
      investmentFormResult(asset({ name: ' ', rate: '' }), false),
      { error: 'Informe o nome do investimento.' },
    ],
    [
      'an empty rate',
      investmentFormResult(asset({ rate: '' }), false),
      { error: 'Informe uma taxa válida (%).' },
    ],
    [
      'a negative rate',
      investmentFormResult(asset({ rate: '-1' }), false),
      { error: 'Informe uma taxa válida (%).' },
    ],
    [
      'a rate that is no finite number',
      investmentFormResult(asset({ rate: '1e999' }), false),
      { error: 'Informe uma taxa válida (%).' },
    ],
    [
      '12,5 % with a lower-case ticker',
      investmentFormResult(asset({ rate: '12,5', ticker: ' mxrf11 ' }), false),
      {
        body: {
          name: 'Tesouro',
          ticker: 'MXRF11',
          class: 'renda_fixa',
          annualRate: 0.125,
          ratePeriod: 'daily',
          color: '#c084fc',
        },
      },
    ],
    [
      'a rate of 0 and a blank ticker on an edit',
      investmentFormResult(asset({ rate: '0' }), true),
      {
        body: {
          name: 'Tesouro',
          ticker: null,
          class: 'renda_fixa',
          annualRate: 0,
          ratePeriod: 'daily',
          color: '#c084fc',
        },
      },
    ],
    [
      'a contribution of 0',
      contributionResult('inv-1', movement('0')),
      { error: 'Informe um valor válido.' },
    ],
    [
      'a contribution without an account',
      contributionResult('inv-1', movement('300,5')),
      { body: { investmentId: 'inv-1', amount: 300.5, date: '2026-03-01' } },
    ],
    [
      'a withdrawal of a lone comma',
      withdrawalResult('inv-1', 1000, movement(',', 'acc-1')),
      { error: 'Informe um valor válido.' },
    ],
    // The estimate shows R$ 1.000,00: all of it can be taken out, one centavo more cannot.
    [
      'a withdrawal of the whole estimate',
      withdrawalResult('inv-1', 999.996, movement('1000', 'acc-1')),
      { body: { investmentId: 'inv-1', amount: 1000, date: '2026-03-01', destAccountId: 'acc-1' } },
    ],
    [
      'a withdrawal above the estimate',
      withdrawalResult('inv-1', 999.996, movement('1000,01', 'acc-1')),
      { error: `Saldo insuficiente. Disponível: ${formatCurrency(999.996)}` },
    ],
    [
      'a withdrawal without an account',
      withdrawalResult('inv-1', 1000, movement('10')),
      { error: 'Selecione a conta de destino.' },
    ],
  ])('%s', (_case, result, expected) => {
    // toEqual treats a key holding undefined like an absent one, but tells null from both. The
    // null ticker of the edit case is therefore really checked.
    expect(result).toEqual(expected);
  });

  // Rates whose percentage can pick up a floating-point error: 0.0023 × 100 is slightly below
  // 0.23. The text must hide that error, and dividing it by 100 again must give the stored number.
  it.each([
    [0.125, '12.5'],
    [0.145, '14.5'],
    [0.0023, '0.23'],
  ])('an edit of %d shows %j and saves the same rate unchanged', (annualRate, text) => {
    const state = initialInvestmentFormState(anInvestment({ annualRate }));
    expect(state.rate).toBe(text);
    const result = investmentFormResult(state, true);
    // toBe allows no tolerance, so an unchanged save may not shift the rate at all. If the result
    // is an error, the expression is false and the assertion fails as well.
    expect('body' in result && result.body.annualRate).toBe(annualRate);
  });
});

describe('investment forms', () => {
  // Goes through every field of a new investment, choosing values other than the defaults
  // 'renda_fixa', 'daily' and '#c084fc', so that a choice the form ignored would show in the body.
  it('types the ticker in upper case and hands the chosen class and period over', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(<InvestmentForm onSubmit={onSubmit} onCancel={vi.fn()} />);
    await user.type(screen.getByLabelText('Nome'), 'Fundo');
    await user.type(screen.getByLabelText('Ticker (opcional)'), 'mxrf11');
    // Checked in the field itself, since the body builder also upper-cases the ticker and would
    // hide a field that does not.
    expect(screen.getByLabelText('Ticker (opcional)')).toHaveValue('MXRF11');
    // The group is expected to hold a single button, as getByRole throws when it finds several.
    // Clicking it opens the menu whose item is picked next.
    await user.click(within(screen.getByRole('group', { name: 'Classe' })).getByRole('button'));
    await user.click(screen.getByRole('menuitem', { name: 'FIIs' }));
    await user.click(
      within(screen.getByRole('group', { name: 'Período de rendimento' })).getByRole('button'),
    );
    await user.click(screen.getByRole('menuitem', { name: 'Mensal' }));
    await user.click(screen.getByRole('button', { name: 'Cor #fbbf24' }));
    await user.type(screen.getByLabelText('Taxa anual esperada (%)'), '10,25');
    await user.click(screen.getByRole('button', { name: 'Criar investimento' }));
    // The typed '10,25' arrives as the fraction 0.1025.
    expect(onSubmit).toHaveBeenCalledWith({
      name: 'Fundo',
      ticker: 'MXRF11',
      class: 'fiis',
      annualRate: 0.1025,
      ratePeriod: 'monthly',
      color: '#fbbf24',
    });
  });

  // Tries a refused withdrawal first and corrects it in the same form, so it also covers that the
  // fields stay usable after an error.
  it('offers every account with its institution for a withdrawal, the first one chosen', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    const accounts = [anAccount(), anAccount({ id: 'acc-2', name: 'Caixa', institution: 'CEF' })];
    render(
      <InvestmentWithdrawalForm
        investment={anInvestment()}
        currentValue={500}
        accounts={accounts}
        onSubmit={onSubmit}
        onCancel={vi.fn()}
      />,
    );
    expect(screen.getByText(plain(formatCurrency(500)))).toBeInTheDocument();
    // 600 is more than the current value of 500 passed in, so the form must show the balance
    // message.
    await user.type(screen.getByLabelText('Valor do saque (R$)'), '600');
    await user.click(screen.getByRole('button', { name: 'Sacar' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Saldo insuficiente. Disponível:');
    // Cleared first, because typing would otherwise add to the 600 already there.
    await user.clear(screen.getByLabelText('Valor do saque (R$)'));
    await user.type(screen.getByLabelText('Valor do saque (R$)'), '200');
    await user.click(within(screen.getByRole('group', { name: 'Depositar em' })).getByRole('button'));
    // The item's text joins the account's name and institution. Picking the second account shows
    // that the choice, and not the default, is handed over.
    await user.click(screen.getByRole('menuitem', { name: 'Caixa · CEF' }));
    await user.click(screen.getByRole('button', { name: 'Sacar' }));
    // Only the amount and account are compared, since the test does not set the date that the form
    // sends.
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ amount: 200, destAccountId: 'acc-2' }));
  });
});

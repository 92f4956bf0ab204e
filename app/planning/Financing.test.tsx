/*
 * Checks the financing feature at two levels. The first block calls the form's pure functions
 * directly: text state goes in, and either an error message or a request body comes out. The
 * second renders the whole page with mocked callbacks and drives it as a user would, comparing the
 * figures on screen with what the amortization functions return for the same record. The page
 * never changes a record itself, so the tests play the parent's part and pass new props through
 * `rerender` to show the result of an action.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { buildAmortizationSchedule, calcRemainingBalance, calcTotalInterest } from '../lib/amortization';
import { formatCurrency, formatDate } from '../lib/format';
import { aFinancing, anAccount, plain } from '../testing/planningFixtures';
import { Financing, type FinancingProps } from './Financing';
import { financingFormResult, initialFinancingFormState, type FinancingFormState } from './financingFormBody';
import type { FinancingRecord } from './planningRecords';

const TODAY = '2026-03-10';
/**
 * A valid new loan as the user would type it, so each case changes only the field it is about. The
 * overrides are spread last and win. The padded name and the grouped amount also exercise trimming
 * and number reading.
 */
const form = (overrides: Partial<FinancingFormState> = {}): FinancingFormState => ({
  ...initialFinancingFormState(undefined, 'acc-1', TODAY),
  name: ' Carro ',
  amount: '30.000,50',
  rate: '1,5',
  installments: '48',
  ...overrides,
});

describe('financing form checks', () => {
  it.each<[string, Partial<FinancingFormState>, string]>([
    ['a blank name', { name: ' ', amount: '' }, 'Informe um nome para o financiamento.'],
    ['no amount', { amount: '' }, 'Informe o valor financiado.'],
    ['an amount of 0', { amount: '0,00' }, 'Informe o valor financiado.'],
    ['an empty rate', { rate: '' }, 'Informe uma taxa de juros mensal válida.'],
    ['a rate above 100 %', { rate: '100,01' }, 'Informe uma taxa de juros mensal válida.'],
    ['a rate that is no finite number', { rate: '1e999' }, 'Informe uma taxa de juros mensal válida.'],
    ['0 installments', { installments: '0' }, 'Informe a quantidade de parcelas.'],
    ['no installments', { installments: '' }, 'Informe a quantidade de parcelas.'],
    ['601 installments', { installments: '601' }, 'Informe a quantidade de parcelas, de 1 a 600.'],
    ['9999 installments', { installments: '9999' }, 'Informe a quantidade de parcelas, de 1 a 600.'],
    ['49 paid of 48', { paid: '49' }, 'Parcelas pagas não pode ser maior que o total de parcelas.'],
    ['no account', { accountId: '' }, 'Selecione a conta de onde as parcelas serão debitadas.'],
  ])('%s is refused', (_case, overrides, message) => {
    // The whole result is compared, so a refusal carries one message and no body. The order of
    // checks matters: the blank-name case lacks an amount too, yet the name's message is expected.
    // Installments have two messages, one for zero or nothing and one for more than 600.
    expect(financingFormResult(form(overrides), false)).toEqual({ error: message });
  });

  it.each<[string, Partial<FinancingFormState>, Partial<FinancingRecord>]>([
    ['1,5 % a month, paid left empty', { paid: '' }, { interestRate: 0.015, installmentsPaid: 0 }],
    ['a rate of 100 %', { rate: '100' }, { interestRate: 1 }],
    ['a rate of 0', { rate: '0' }, { interestRate: 0 }],
    ['600 installments, the most', { installments: '600' }, { installmentsTotal: 600 }],
  ])('%s', (_case, overrides, expected) => {
    const result = financingFormResult(form(overrides), false);
    // The typed percentage becomes a monthly fraction: "1,5" gives 0.015 and "100" gives 1, the
    // highest rate accepted. "30.000,50" is read as 30000.5, and an empty paid field counts as 0.
    expect(result).toEqual({
      body: {
        name: 'Carro',
        type: 'outro',
        totalAmount: 30000.5,
        interestRate: 0.015,
        installmentsTotal: 48,
        installmentsPaid: 0,
        system: 'price',
        startDate: TODAY,
        sharedWithConnection: false,
        accountId: 'acc-1',
        ...expected,
      },
    });
  });

  it.each([
    [0.015, '1,5'],
    [0.0023, '0,23'],
    [0.0123, '1,23'],
  ])(
    'an edit of the rate %d shows %j and saves it unchanged, clearing an emptied description',
    (rate, text) => {
      // The rate goes from fraction to percent text and back, so a rounding leftover in either
      // direction would show here: 0.0023 must read "0,23" and be saved as 0.0023 again.
      const initial = aFinancing({ interestRate: rate, description: 'Civic', accountId: 'gone' });
      const state = initialFinancingFormState(initial, 'acc-1', TODAY);
      // The record's own account wins over the default "acc-1", even when it is not an account the
      // page knows.
      expect([state.rate, state.accountId]).toEqual([text, 'gone']);
      const result = financingFormResult({ ...state, description: '' }, true);
      // In an edit, an emptied description is sent as null, which tells clearing it apart from not
      // mentioning it.
      expect(result).toMatchObject({ body: { interestRate: rate, description: null, accountId: 'gone' } });
    },
  );
});

/**
 * Returns the props along with the view, so a test can inspect the mocks it did not pass in
 * itself.
 */
function renderPage(financings: FinancingRecord[], overrides: Partial<FinancingProps> = {}) {
  const props: FinancingProps = {
    financings,
    accounts: [anAccount()],
    isLoading: false,
    installmentPending: false,
    onAdd: vi.fn(),
    onEdit: vi.fn(),
    onDelete: vi.fn(),
    onPayInstallment: vi.fn(),
    onUnpayInstallment: vi.fn(),
    onToggleShared: vi.fn(),
    ...overrides,
  };
  const view = render(<Financing {...props} />);
  return {
    props,
    // Each call merges into the first props, not into those of the previous rerender. A test must
    // repeat any earlier override it still needs.
    rerender: (next: Partial<FinancingProps>) => view.rerender(<Financing {...props} {...next} />),
  };
}

const price = aFinancing({ id: 'f1', name: 'Carro', installmentsPaid: 1 });
/**
 * Fully paid, so it owes 0 and the page's total balance equals that of the other loan alone.
 */
const sac = aFinancing({
  id: 'f2',
  name: 'Casa',
  type: 'imovel',
  system: 'sac',
  totalAmount: 100000,
  installmentsTotal: 3,
  installmentsPaid: 3,
  sharedWithConnection: true,
  description: 'Apartamento',
});

describe('Financing', () => {
  it('lists each loan with its outstanding balance from the schedule, and totals them', () => {
    renderPage([price, sac]);
    const balance = calcRemainingBalance(price);
    expect(
      screen.getByText(plain(`2 financiamentos · saldo devedor total ${formatCurrency(balance)}`)),
    ).toBeInTheDocument();
    // The row's main part is a single button, so its accessible name holds all the row's text, the
    // loan's name included.
    const carRow = screen.getByRole('button', { name: /Carro/ });
    expect(carRow).toHaveTextContent(
      // Without a description the line starts at the count, with no separator before it.
      plain(`Veículo1/3 parcelas · PRICE${formatCurrency(balance)}saldo devedor`),
    );
    // One of three installments is 33.33 %, exposed as a whole number.
    expect(within(carRow).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '33');
    const houseRow = screen.getByRole('button', { name: /Casa/ });
    expect(houseRow).toHaveTextContent(
      plain(`ImóvelCompartilhadoApartamento · 3/3 parcelas · SAC${formatCurrency(0)}`),
    );
    // Total financed counts the original amounts whatever has been paid: 1000 + 100000.
    expect(screen.getByText(plain(formatCurrency(101000)))).toBeInTheDocument();
  });

  it.each([
    ['PRICE', price],
    ['SAC', aFinancing({ system: 'sac', totalAmount: 100000, installmentsPaid: 1, startDate: '2026-01-31' })],
  ])(
    'shows the %s schedule with its tiles as the amortization math gives them',
    async (_system, financing) => {
      const user = userEvent.setup();
      renderPage([financing]);
      await user.click(screen.getByRole('button', { name: new RegExp(financing.name) }));
      const dialog = screen.getByRole('dialog', { name: financing.name });
      expect(dialog).toHaveTextContent(
        plain(`Saldo devedor${formatCurrency(calcRemainingBalance(financing))}`),
      );
      expect(dialog).toHaveTextContent(plain(`Juros totais${formatCurrency(calcTotalInterest(financing))}`));
      expect(dialog).toHaveTextContent('Progresso1/3');
      // The first row is the table's header, which has no counterpart in the schedule.
      const rows = within(dialog)
        .getAllByRole('row')
        .slice(1)
        .map((tr) => tr.textContent);
      // The cells are joined in the table's column order, so moving a column breaks this
      // comparison. `textContent` is raw, with no whitespace collapsed, and is therefore compared
      // with the formatters' output as it is.
      expect(rows).toEqual(
        buildAmortizationSchedule(financing).map((r) =>
          [
            r.number,
            formatDate(r.dueDate),
            ...[r.amortization, r.interest, r.amount, r.balance].map(formatCurrency),
          ].join(''),
        ),
      );
      // For the loan started on 31 January, the second due date is back on the 31st although
      // February is shorter. Counting from the previous due date instead of the start would lose
      // that day.
      expect(rows[1]).toContain('31/03/2026');
    },
  );

  it('pays and unpays within the bounds, waits while a call runs and toggles the share', async () => {
    const user = userEvent.setup();
    const { props, rerender } = renderPage([aFinancing({ installmentsPaid: 0 })]);
    await user.click(screen.getByRole('button', { name: /Carro/ }));
    // Functions rather than stored elements, so every use looks up the button as it is after the
    // latest render.
    const unpay = () => screen.getByRole('button', { name: '− parcela paga' });
    const pay = () => screen.getByRole('button', { name: '+ parcela paga' });
    expect(unpay()).toBeDisabled();
    expect(screen.getByRole('dialog', { name: 'Carro' })).toHaveTextContent(
      plain(`Saldo devedor${formatCurrency(1000)}`),
    );
    await user.click(pay());
    expect(props.onPayInstallment).toHaveBeenCalledWith('fin-1');
    rerender({ installmentPending: true });
    // With 0 paid, unpay is disabled in any case; pay is the button that shows the effect of the
    // pending call.
    expect([pay(), unpay()].map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true]);
    // The new record has the same id, so the open dialog stays and shows it: 3 of 3 paid leaves
    // nothing owed.
    rerender({ financings: [aFinancing({ installmentsPaid: 3 })], installmentPending: false });
    expect(pay()).toBeDisabled();
    expect(screen.getByRole('dialog', { name: 'Carro' })).toHaveTextContent(
      plain(`Saldo devedor${formatCurrency(0)}`),
    );
    await user.click(unpay());
    expect(props.onUnpayInstallment).toHaveBeenCalledWith('fin-1');
    await user.click(screen.getByRole('button', { name: 'Compartilhar' }));
    // The second argument is the state wanted, not the current one.
    expect(props.onToggleShared).toHaveBeenCalledWith('fin-1', true);
    // The open schedule's record has left the list, which closes the dialog without a click.
    rerender({ financings: [] });
    expect(screen.queryByRole('dialog', { name: 'Carro' })).not.toBeInTheDocument();
  });

  it('creates through the form, with the first account and today, and the dialog closes at once', async () => {
    const user = userEvent.setup();
    const { props } = renderPage([]);
    await user.click(screen.getByRole('button', { name: 'Novo financiamento' }));
    const dialog = screen.getByRole('dialog', { name: 'Novo financiamento' });
    await user.type(within(dialog).getByLabelText('Nome'), 'Moto');
    await user.type(within(dialog).getByLabelText('Valor financiado (R$)'), '12000');
    await user.type(within(dialog).getByLabelText('Juros ao mês (%)'), '1,999');
    // The third decimal is dropped while typing, so the rate saved below is 0.0199, not 0.02.
    expect(within(dialog).getByLabelText('Juros ao mês (%)')).toHaveValue('1,99');
    // The letter is filtered out, which leaves 24.
    await user.type(within(dialog).getByLabelText('Nº de parcelas'), '2x4');
    await user.click(
      within(within(dialog).getByRole('group', { name: 'Sistema de amortização' })).getByRole('button'),
    );
    await user.click(screen.getByRole('menuitem', { name: 'SAC (amortização fixa)' }));
    await user.click(within(dialog).getByRole('button', { name: 'Compartilhado' }));
    await user.click(within(dialog).getByRole('button', { name: 'Criar financiamento' }));
    // Only the listed keys are compared. The account was never chosen in the form: it is the first
    // one of the page's list.
    expect(props.onAdd).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'Moto',
        totalAmount: 12000,
        interestRate: 0.0199,
        installmentsTotal: 24,
        system: 'sac',
        sharedWithConnection: true,
        accountId: 'acc-1',
      }),
    );
    // The mocked `onAdd` reports nothing back, so closing cannot depend on an answer.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

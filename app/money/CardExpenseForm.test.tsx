/*
 * Checks the purchase form at two levels: the pure `cardExpenseFormError` through tables of inputs
 * and messages, and the rendered form through typing, clicking and reading the body given to
 * `onSubmit`. The clock stands at 20 February 2026, inside the March cycle that many cases share,
 * so default dates are predictable. `renderForm` mounts the form and waits for its opening focus
 * before a case goes on.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatCurrency } from '../lib/format';
import { invoiceCycleForKey } from '../lib/invoiceCycle';
import { CATEGORIES, aCardExpense } from '../testing/cardFixtures';
import { CardExpenseForm, cardExpenseFormError } from './CardExpenseForm';

// Closing on the 5th, due on the 12th: the March cycle runs 2026-02-06 to 2026-03-05.
const MARCH = invoiceCycleForKey(5, 12, '2026-03');

beforeEach(() => {
  // Fakes `Date` alone. Timers and animation frames stay real, which the form's delayed focus,
  // `waitFor` and user-event need in order to move on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 1 is February. Local noon keeps the calendar day clear of midnight in
  // whatever time zone the tests run.
  vi.setSystemTime(new Date(2026, 1, 20, 12));
});
afterEach(() => vi.useRealTimers());

/**
 * `props` is spread last, so a case can override any default, including `categories`. Without
 * `cycle` or `initial` the form opens as a new purchase tied to no invoice.
 */
async function renderForm(props: Partial<Parameters<typeof CardExpenseForm>[0]> = {}) {
  const onSubmit = vi.fn();
  render(
    <CardExpenseForm
      cardId="card-1"
      categories={CATEGORIES}
      onSubmit={onSubmit}
      onCancel={vi.fn()}
      {...props}
    />,
  );
  // The amount takes the focus as the form opens.
  await waitFor(() => expect(screen.getByLabelText(/^Valor/)).toHaveFocus());
  // The spy is returned so that a case can inspect the submitted body; waiting for the focus first
  // keeps a late focus and select from disturbing the typing.
  return { onSubmit, user: userEvent.setup() };
}

/**
 * Reads the whole text of the group labelled "Data", so callers look for the date with
 * `toContain`.
 */
const dateShown = () => screen.getByRole('group', { name: /Data/ }).textContent;

describe('CardExpenseForm checks', () => {
  // The first three rows fail several checks at once and pin the order: category before amount,
  // amount before date. The rest probe the cycle's edges, one day outside and the boundary day
  // itself on either side.
  it.each([
    // category, amount, date, message
    [undefined, 0, '2026-03-06', 'Selecione a categoria.'],
    ['Lazer', 0, '2026-03-06', 'Informe um valor válido.'],
    ['Lazer', -5, '2026-02-20', 'Informe um valor válido.'],
    [
      'Lazer',
      10,
      '2026-03-06',
      'A data precisa estar entre 06/02/2026 e 05/03/2026 pra entrar na fatura de mar/2026.',
    ],
    [
      'Lazer',
      10,
      '2026-02-05',
      'A data precisa estar entre 06/02/2026 e 05/03/2026 pra entrar na fatura de mar/2026.',
    ],
    ['Lazer', 10, '2026-03-05', undefined], // the closing day itself passes
    ['Lazer', 10, '2026-02-06', undefined],
  ])('%s, %d on %s: %s', (category, amount, date, message) => {
    expect(cardExpenseFormError({ category, amount, date, cycle: MARCH })).toBe(message);
  });

  // Each installment needs at least one cent: 0.03 in 3 just passes, while 0.11 in 12 leaves 11
  // cents for 12 parts. A single installment has no such limit beyond a positive amount.
  it.each([
    [0.02, 3, 'O valor é pequeno demais para tantas parcelas.'],
    [0.03, 3, undefined],
    [0.11, 12, 'O valor é pequeno demais para tantas parcelas.'],
    [0.02, 1, undefined],
  ])('%d in %i installments: %s', (amount, installments, message) => {
    // No `cycle` is passed, so the date check is skipped and the amount rules stand alone.
    expect(cardExpenseFormError({ category: 'Lazer', amount, date: '2026-02-20', installments })).toBe(
      message,
    );
  });

  it('shows the first failing message and hands nothing over', async () => {
    // The single category given is not one the form offers for expenses, so nothing is
    // preselected. The amount is empty too, yet the category message wins because it is checked
    // first.
    const { onSubmit, user } = await renderForm({ cycle: MARCH, categories: [CATEGORIES[0]!] });
    await user.click(screen.getByRole('button', { name: 'Lançar' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Selecione a categoria.');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it.each([
    ['2026-02-20', '2026-03', '20/02/2026'], // the cycle holding today: today
    ['2026-02-20', '2026-04', '06/03/2026'], // a later cycle: its first day
    ['2026-04-01', '2026-03', '05/03/2026'], // a past cycle: its closing day
  ])('on %s launching into %s starts on %s', async (day, key, shown) => {
    // Must come before the render, since the form works out its starting date once, on mount. A
    // date-time string without a zone is read as local time.
    vi.setSystemTime(new Date(`${day}T12:00:00`));
    await renderForm({ cycle: invoiceCycleForKey(5, 12, key) });
    expect(dateShown()).toContain(shown);
  });
});

describe('CardExpenseForm bodies', () => {
  it('launches 300 in 3 installments into the cycle', async () => {
    const { onSubmit, user } = await renderForm({ cycle: MARCH });
    expect(
      screen.getByText(/Entra na fatura de mar\/2026 \(06\/02 a 05\/03\) — vence em 12\/03\/2026\./),
    ).toBeVisible();
    await user.type(screen.getByLabelText('Valor total (R$)'), '300');
    await user.click(screen.getByRole('button', { name: '3×' }));
    // Takes the first hint in the document, which is the installment one, as it stands above the
    // date hint. Comparing `textContent` directly keeps the spacing of `formatCurrency` as it is.
    expect(document.querySelector('.form-hint')!.textContent).toBe(
      `3× de ${formatCurrency(100)} — uma despesa por mês a partir da data escolhida.`,
    );
    expect(screen.getByText(/As parcelas seguintes caem nas faturas dos meses seguintes\./)).toBeVisible();
    expect(screen.getByText('Data da 1ª parcela')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Lançar' }));
    // The body carries the total of 300, not the 100 of one installment, and the blank description
    // falls back to the category.
    expect(onSubmit).toHaveBeenCalledWith({
      cardId: 'card-1',
      description: 'Alimentação',
      category: 'Alimentação',
      amount: 300,
      date: '2026-02-20',
      installments: 3,
      currentInstallment: 1,
      status: 'open',
      invoiceMonth: '2026-03',
    });
  });

  it('takes another count typed in, and one installment sends no installment fields', async () => {
    const { onSubmit, user } = await renderForm();
    await user.type(screen.getByLabelText('Valor total (R$)'), '50');
    await user.type(screen.getByLabelText('Outra quantidade de parcelas'), '4');
    expect(screen.getByLabelText('Outra quantidade de parcelas')).toHaveValue('4');
    // Choosing a chip replaces the typed 4, so the count is 1 again and the body has neither
    // installment field. No cycle was given, hence no `invoiceMonth` either.
    await user.click(screen.getByRole('button', { name: '1×' }));
    expect(screen.getByLabelText('Outra quantidade de parcelas')).toHaveValue('');
    await user.type(screen.getByLabelText('Descrição (opcional)'), '  Cinema ');
    await user.click(screen.getByRole('button', { name: /Categoria/ }));
    await user.click(screen.getByRole('menuitem', { name: 'Lazer' }));
    await user.click(screen.getByRole('button', { name: 'Lançar' }));
    expect(onSubmit).toHaveBeenCalledWith({
      cardId: 'card-1',
      description: 'Cinema',
      category: 'Lazer',
      amount: 50,
      date: '2026-02-20',
      status: 'open',
    });
  });

  // Digits arrive one at a time, and the "1" that begins 18 or 13 is itself a chip's count; the
  // field has to keep showing it for the second digit to join it. The amount of 900 is ample even
  // for 60 parts.
  it.each(['18', '24', '13', '60'])('keeps an installment count of %s as typed', async (typed) => {
    const { onSubmit, user } = await renderForm();
    await user.type(screen.getByLabelText('Valor total (R$)'), '900');
    const other = screen.getByLabelText('Outra quantidade de parcelas');
    await user.type(other, typed);
    expect(other).toHaveValue(typed);
    await user.click(screen.getByRole('button', { name: 'Lançar' }));
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ installments: Number(typed) }));
  });

  it('shows a chip count typed in while the field has the focus, and marks its chip', async () => {
    const { user } = await renderForm();
    const other = screen.getByLabelText('Outra quantidade de parcelas');
    await user.type(other, '12');
    expect(other).toHaveValue('12');
    expect(screen.getByRole('button', { name: '12×' })).toHaveAttribute('aria-pressed', 'true');
    // Leaving the field hands the display over to the chip: 12 has a chip of its own, so the text
    // field empties.
    await user.tab();
    expect(other).toHaveValue('');
  });

  // The amount here is that of one installment, so 110,5 is submitted as 110.5 without any
  // splitting, and the status stays `paid` instead of going back to `open`.
  it('edits installment 2 of 3 as typed, keeping its count, number and status', async () => {
    const initial = aCardExpense({ amount: 100, installments: 3, currentInstallment: 2, status: 'paid' });
    const { onSubmit, user } = await renderForm({ initial });
    expect(screen.getByText('Editando a parcela 2 de 3 — as outras parcelas não mudam.')).toBeVisible();
    expect(screen.queryByRole('button', { name: '3×' })).toBeNull();
    const amount = screen.getByLabelText('Valor da parcela (R$)');
    await user.clear(amount);
    await user.type(amount, '110,5');
    await user.clear(screen.getByLabelText('Descrição (opcional)'));
    await user.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(onSubmit).toHaveBeenCalledWith({
      cardId: 'card-1',
      description: 'Alimentação',
      category: 'Alimentação',
      amount: 110.5,
      date: '2026-02-20',
      installments: 3,
      currentInstallment: 2,
      status: 'paid',
    });
  });
});

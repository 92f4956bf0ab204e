/*
 * Drives the entry dialog through a small host component the way a user would, finding controls by
 * role and label and checking what reaches the callbacks. The first group covers opening without
 * accounts; the second covers saving, remembered dates, card purchases, repetition and editing.
 * Each test runs on a fixed clock, because the date chips, the default status and the invoice
 * month all depend on the current day.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayText } from '../lib/days';
import { account, card, category, tx } from '../testing/moneyFixtures';
import type { CardPurchase } from './transactionFormLogic';
import { TransactionModal, type TransactionModalProps } from './TransactionModal';

/**
 * The first account, a1, is the one expected in entries where a test picks none. "Mercado"
 * precedes "Lazer" here, which the test of ordering by use relies on.
 */
const ACCOUNTS = [account('a1'), account('a2')];
const CATEGORIES = [category('Mercado'), category('Lazer'), category('Salário', 'income')];

beforeEach(() => {
  // Only Date is replaced. Real timeouts keep running, so the asynchronous steps of user-event can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 2 is March, so this is 10 March 2026 at 23:30 local time. In zones behind UTC the UTC
  // date is already the 11th, which would expose a "today" computed from UTC.
  vi.setSystemTime(new Date(2026, 2, 10, 23, 30));
});
afterEach(() => vi.useRealTimers());

/**
 * Owns the open state, so tests can see the dialog close and open it again. The props are spread
 * last, so a test's own onSubmit replaces the default one that closes the dialog; with a bare spy
 * there, the dialog stays open after saving.
 */
function Host(props: Partial<TransactionModalProps>) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Abrir
      </button>
      <TransactionModal
        open={open}
        onClose={() => setOpen(false)}
        accounts={ACCOUNTS}
        categories={CATEGORIES}
        onSubmit={() => setOpen(false)}
        {...props}
      />
    </>
  );
}

/**
 * A function and not a stored element, as the input is a new one after the dialog has been
 * reopened.
 */
const amount = () => screen.getByRole('textbox', { name: 'Valor' });

describe('no-account guard', () => {
  it.each([
    ['no card', [], false],
    ['an active card', [card('c1')], true],
  ])('with %s', async (_name, cards, second) => {
    // The last column says whether the notice should mention that card expenses still work, which
    // is expected only when there is an active card.
    const onCreateAccount = vi.fn();
    render(<Host accounts={[]} cards={cards} onCreateAccount={onCreateAccount} />);
    const dialog = screen.getByRole('dialog', { name: 'Cadastre uma conta primeiro' });
    expect(dialog.textContent?.includes('Despesas no cartão de crédito continuam')).toBe(second);
    await userEvent
      .setup({ advanceTimers: vi.advanceTimersByTime })
      .click(within(dialog).getByRole('button', { name: 'Cadastrar conta' }));
    expect(onCreateAccount).toHaveBeenCalledOnce();
    // The spy closes nothing, so the dialog has to close through onClose when the button is
    // clicked.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('offers only "Agora não" without a way to create one, and opens an edit without accounts', () => {
    const { unmount } = render(<Host accounts={[]} />);
    expect(screen.queryByRole('button', { name: 'Cadastrar conta' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Agora não' })).toBeInTheDocument();
    // Removes the first dialog so that the queries after the second render can match only the
    // edit.
    unmount();
    render(<Host accounts={[]} initial={tx('t1', { description: 'Feira' })} />);
    // toHaveTextContent reads text and not input values, so "Feira" must appear in the dialog
    // outside the description field.
    expect(screen.getByRole('dialog', { name: 'Editar transação' })).toHaveTextContent('Feira');
  });
});

describe('entry dialog', () => {
  it('"Salvar e nova" twice: keeps type, date, category, account and the status choice, clears the rest', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const onSubmitAndNew = vi.fn();
    render(<Host onSubmitAndNew={onSubmitAndNew} />);
    expect(amount()).toHaveFocus();
    await user.click(screen.getByRole('button', { name: 'Lazer' }));
    await user.click(screen.getByRole('button', { name: 'Amanhã' }));
    // Tomorrow's date makes the entry pending by default, so this one click makes it confirmed.
    // The choice must then survive into the second entry.
    await user.click(screen.getByRole('switch', { name: 'Situação' }));
    await user.type(amount(), '12,5');
    await user.type(screen.getByRole('textbox', { name: /Descrição/ }), 'Cinema');
    // Hides the status switch, but the choice made above is kept and still shows up in the first
    // saved entry.
    await user.click(screen.getByRole('switch', { name: 'Repetir automaticamente' }));
    await user.click(screen.getByRole('button', { name: 'Salvar e nova' }));

    expect(amount()).toHaveValue('');
    expect(amount()).toHaveFocus();
    expect(screen.getByRole('textbox', { name: /Descrição/ })).toHaveValue('');
    expect(screen.getByRole('switch', { name: 'Repetir automaticamente' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // Only the amount is typed for the second entry, so everything else expected from it is
    // carried over or a default.
    await user.type(amount(), '3');
    await user.click(screen.getByRole('button', { name: 'Salvar e nova' }));

    // The month counts from zero here too, giving 2026-03-11.
    const tomorrow = dayText(2026, 2, 11);
    const base = { type: 'expense', category: 'Lazer', date: tomorrow, status: 'confirmed', accountId: 'a1' };
    // The first call is an open-ended monthly series, the defaults once repetition is on. The
    // second has null because repetition was reset, and its description falls back to the category
    // name since the field was cleared.
    expect(onSubmitAndNew.mock.calls).toEqual([
      [
        { ...base, amount: 12.5, description: 'Cinema' },
        { period: 'monthly', occurrences: null },
      ],
      [{ ...base, amount: 3, description: 'Lazer' }, null],
    ]);
    expect(screen.getByRole('dialog', { name: 'Nova transação' })).toBeInTheDocument();
  });

  it('"Hoje" is the local day late at night, and a reopened form starts on the date last saved', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const onSubmit = vi.fn();
    render(<Host onSubmit={onSubmit} />);
    expect(screen.getByRole('button', { name: 'Hoje' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByRole('button', { name: 'Ontem' }));
    // Enter submits the form without a button click, going through its submit handler.
    await user.type(amount(), '5{Enter}');
    expect(onSubmit).toHaveBeenLastCalledWith(expect.objectContaining({ date: '2026-03-09' }), null);
    // The spy doesn't close the dialog, so it is closed by hand before reopening. The new form
    // then has an empty amount but yesterday's date, showing that the date alone is remembered.
    await user.click(screen.getByRole('button', { name: 'Fechar' }));
    await user.click(screen.getByRole('button', { name: 'Abrir' }));
    expect(screen.getByRole('button', { name: 'Ontem' })).toHaveAttribute('aria-pressed', 'true');
    expect(amount()).toHaveValue('');
  });

  it('shows the first failing check and hands nothing over', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const onSubmit = vi.fn();
    render(<Host onSubmit={onSubmit} />);
    // The amount is still empty, and its message is the one shown.
    await user.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Informe um valor válido.');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('a card purchase with "Salvar" closes the dialog; with "Salvar e nova" it stays open', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const onSubmitCardExpense = vi.fn<(purchase: CardPurchase) => void>();
    // onSubmitAndNew is passed only so that its button appears; card purchases saved with that
    // button go to onSubmitCardExpense.
    render(<Host cards={[card('c1')]} onSubmitCardExpense={onSubmitCardExpense} onSubmitAndNew={vi.fn()} />);
    await user.click(screen.getByRole('radio', { name: /Cartão de crédito/ }));
    expect(screen.getByText(/Entra na fatura de abr\/2026/)).toBeInTheDocument();
    // A card purchase has no pending or confirmed choice, so the switch goes away.
    expect(screen.queryByRole('switch', { name: 'Situação' })).toBeNull();
    await user.type(amount(), '40');
    await user.click(screen.getByRole('button', { name: 'Salvar e nova' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Typed straight after the first save: payment mode and card carried over, and a leftover
    // amount would have given 4020 instead of 20.
    await user.type(amount(), '20');
    await user.click(screen.getByRole('button', { name: 'Salvar' }));
    // The callback is a bare spy, so the closing comes from the dialog itself and depends on which
    // button was used.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onSubmitCardExpense.mock.calls.map(([p]) => [p.amount, p.invoiceMonth])).toEqual([
      [40, '2026-04'],
      [20, '2026-04'],
    ]);
  });

  it('a repeating entry says each occurrence enters pending, in place of the status switch', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    render(<Host />);
    // Today's date makes the entry confirmed by default, hence this hint before repetition is
    // turned on.
    expect(screen.getByText('já entra no saldo da conta')).toBeInTheDocument();
    await user.click(screen.getByRole('switch', { name: 'Repetir automaticamente' }));
    expect(screen.queryByRole('switch', { name: 'Situação' })).toBeNull();
    expect(screen.queryByText('já entra no saldo da conta')).toBeNull();
    expect(
      screen.getByText('Cada lançamento da série entra pendente, até você confirmar.'),
    ).toBeInTheDocument();
    // Turning repetition off must bring the status switch back.
    await user.click(screen.getByRole('switch', { name: 'Repetir automaticamente' }));
    expect(screen.getByRole('switch', { name: 'Situação' })).toBeInTheDocument();
  });

  // Typing 24 passes through 2, and 39 through 3, which are counts with chips of their own. The
  // field has to keep its text through that match, or the second digit would be lost or start a
  // new number.
  it.each(['18', '24', '13', '39', '60', '4'])('keeps an installment count of %s as typed', async (typed) => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const onSubmitCardExpense = vi.fn<(purchase: CardPurchase) => void>();
    render(<Host cards={[card('c1')]} onSubmitCardExpense={onSubmitCardExpense} />);
    await user.click(screen.getByRole('radio', { name: /Cartão de crédito/ }));
    await user.type(amount(), '900');
    const other = screen.getByRole('textbox', { name: 'Outra quantidade de parcelas' });
    await user.type(other, typed);
    expect(other).toHaveValue(typed);
    await user.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(onSubmitCardExpense.mock.calls[0]?.[0]).toMatchObject({ installments: Number(typed) });
  });

  it('refuses a card purchase smaller in centavos than its installments', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const onSubmitCardExpense = vi.fn();
    render(<Host cards={[card('c1')]} onSubmitCardExpense={onSubmitCardExpense} />);
    await user.click(screen.getByRole('radio', { name: /Cartão de crédito/ }));
    // Two centavos can't give three installments at least one centavo each. Two installments of
    // one centavo are the smallest split that works, so the second attempt passes.
    await user.type(amount(), '0,02');
    await user.click(screen.getByRole('button', { name: '3×' }));
    await user.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(screen.getByRole('alert')).toHaveTextContent('O valor é pequeno demais para tantas parcelas.');
    expect(onSubmitCardExpense).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: '2×' }));
    await user.click(screen.getByRole('button', { name: 'Salvar' }));
    expect(onSubmitCardExpense).toHaveBeenCalledOnce();
  });

  it('orders the category chips by use among the given entries', () => {
    // Two uses put "Lazer" ahead of "Mercado" despite the order of the category list, and the
    // leading chip is also the one preselected.
    const transactions = [tx('1', { category: 'Lazer' }), tx('2', { category: 'Lazer' }), tx('3')];
    render(<Host transactions={transactions} />);
    const chips = screen.getAllByRole('button', { name: /^(Mercado|Lazer)$/ }).map((b) => b.textContent);
    expect(chips).toEqual(['Lazer', 'Mercado']);
    expect(screen.getByRole('button', { name: 'Lazer' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('editing: no repetition, no payment choice, the status from the entry, the whole record handed over', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const onSubmit = vi.fn();
    const initial = tx('t1', { status: 'pending', amount: 12.5, category: 'Lazer', accountId: 'a2' });
    render(<Host initial={initial} cards={[card('c1')]} onSubmit={onSubmit} />);
    // The stored number 12.5 comes back as text with a decimal comma and no padding zero.
    expect(amount()).toHaveValue('12,5');
    expect(screen.queryByRole('switch', { name: 'Repetir automaticamente' })).toBeNull();
    expect(screen.queryByText('Forma de pagamento')).toBeNull();
    expect(screen.getByRole('switch', { name: 'Situação' })).toHaveAttribute('aria-checked', 'false');
    await user.click(screen.getByRole('button', { name: 'Salvar' }));
    // Everything but the id must come back unchanged when the entry is saved without edits, so a
    // field dropped on the way through the form makes this fail.
    const { id: _id, ...body } = initial;
    expect(onSubmit).toHaveBeenCalledWith(body, null);
  });
});

/*
 * Exercises the accounts view and the account form through what a user sees and clicks, with the
 * Portuguese labels as selectors. `page` renders the view with default props and mock callbacks;
 * the view changes no records itself, so a test plays the host by passing new props through
 * `again`. The form tests render `AccountForm` alone and compare the body it submits.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { testQueryClient } from '../testing/testQueryClient';
import { AccountForm } from './AccountForm';
import { AccountsPage, type AccountsPageProps } from './AccountsPage';
import { account, tx } from '../testing/moneyFixtures';

const wrap = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={testQueryClient()}>{children}</QueryClientProvider>
);

/**
 * The two default balances add up to 70. `month` counts from zero, so 2 is March 2026, the month
 * the entries in these tests mostly fall in. Overrides come last and replace whole props, and the
 * returned `props` holds the mocks for later assertions.
 */
function page(props: Partial<AccountsPageProps> = {}) {
  const all: AccountsPageProps = {
    accounts: [
      account('a1', { name: 'Nubank', balance: 100 }),
      account('a2', { name: 'Inter', balance: -30 }),
    ],
    transactions: [],
    categories: [],
    cards: [],
    month: 2,
    year: 2026,
    onMonthChange: vi.fn(),
    onAddAccount: vi.fn(),
    onEditAccount: vi.fn(),
    onDeleteAccount: vi.fn(),
    onAddTransaction: vi.fn(),
    onAddCardExpense: vi.fn(),
    onEditTransaction: vi.fn(),
    onDeleteTransaction: vi.fn(),
    onToggleStatus: vi.fn(),
    onNav: vi.fn(),
    ...props,
  };
  const view = render(<AccountsPage {...all} />, { wrapper: wrap });
  return {
    ...view,
    props: all,
    // Merges into the props of the first render, not those of the previous `again`: an override
    // that is not repeated goes back to its first value.
    again: (next: Partial<AccountsPageProps>) => view.rerender(<AccountsPage {...all} {...next} />),
  };
}

/**
 * Opens the menu of the row with this description and returns its labels in order. The menu stays
 * open, and items are collected from the whole screen, so close it with Escape before opening
 * another.
 */
const rowActions = async (user: ReturnType<typeof userEvent.setup>, description: string) => {
  const row = screen.getByText(description).closest('li')!;
  await user.click(within(row).getByRole('button', { name: 'Ações da transação' }));
  return screen.getAllByRole('menuitem').map((item) => item.textContent);
};

describe('accounts view', () => {
  // Nothing is clicked here: a sole account counts as selected by itself, which is what brings up
  // its actions.
  it('with one account: no "Todas as contas", its actions offered, no account names on rows', () => {
    page({
      accounts: [account('a1', { name: 'Nubank' })],
      transactions: [tx('1', { description: 'Feira' })],
    });
    expect(screen.queryByText('Todas as contas')).toBeNull();
    expect(screen.getByRole('button', { name: 'Ações da conta' })).toBeInTheDocument();
    // The `$` is the point: an account name after the date would break the match.
    expect(screen.getByText(/Mercado · 05\/03\/2026$/)).toBeInTheDocument();
  });

  it('lists every account as "all", with names, the total and a negative balance marked', async () => {
    const user = userEvent.setup();
    // The account id 'gone' matches no account, yet its entry is still listed under "all", with a
    // dash for the name.
    page({ transactions: [tx('1', { accountId: 'a2' }), tx('2', { accountId: 'gone' })] });
    // 100 − 30 = 70.
    expect(screen.getByText(/2 contas · saldo total/)).toHaveTextContent('R$ 70,00');
    expect(screen.getByText(/· Inter$/)).toBeInTheDocument();
    expect(screen.getByText(/· —$/)).toBeInTheDocument();
    // A function, so the element is looked up again after the click has re-rendered the panel.
    const headBalance = () => document.querySelector('.accounts-panel-balance')!;
    expect(headBalance()).toHaveTextContent('R$ 70,00');
    expect(headBalance()).not.toHaveClass('is-negative');
    await user.click(screen.getByRole('button', { name: /^Inter/ }));
    expect(headBalance()).toHaveTextContent('-R$ 30,00');
    expect(headBalance()).toHaveClass('is-negative');
  });

  // Added as floating-point numbers, 0.1 + 0.2 − 0.3 leaves a tiny remainder above zero; in
  // centavos it is 10 + 20 − 30 = 0.
  it('sums the total in centavos, and a zero carries no sign nor the danger colour', () => {
    page({
      accounts: [
        account('a1', { balance: 0.1 }),
        account('a2', { balance: 0.2 }),
        account('a3', { balance: -0.3 }),
      ],
      transactions: [tx('1', { type: 'income', amount: 5, date: '2026-03-02' })],
    });
    expect(screen.getByText(/3 contas · saldo total/)).toHaveTextContent(/saldo total R\$\s0,00$/);
    expect(document.querySelector('.accounts-panel-balance')).not.toHaveClass('is-negative');
    // The value is found as the element right after its label, so the tile's markup order matters
    // here.
    const tile = (label: string) => screen.getByText(label).nextSibling;
    expect(tile('Entradas')).toHaveTextContent(/^\+R\$\s5,00$/);
    // A zero expense must show without the minus that the tile asks for.
    expect(tile('Saídas')).toHaveTextContent(/^R\$\s0,00$/);
    expect(tile('Resultado')).toHaveTextContent(/^\+R\$\s5,00$/);
  });

  it('pages 23 entries by 10 and counts them; a filter goes back to page 1', async () => {
    const user = userEvent.setup();
    // Days run from 28 down to 6, so all 23 entries stay in March; the first five are income.
    const entries = Array.from({ length: 23 }, (_, i) =>
      tx(String(i), {
        date: `2026-03-${String(28 - i).padStart(2, '0')}`,
        type: i < 5 ? 'income' : 'expense',
      }),
    );
    page({ transactions: entries });
    expect(screen.getByText('23 registros · pág. 1/3')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Página 3' }));
    // Pages of 10 leave 10, 10 and 3.
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    await user.click(screen.getByRole('button', { name: 'Receitas' }));
    // Five entries fit on one page, so the count loses its "pág." part; the exact text proves that
    // too.
    expect(screen.getByText('5 registros')).toBeInTheDocument();
    // The tiles sum the filtered entries, so with only income shown the expenses drop to zero.
    expect(screen.getByText('Saídas').nextSibling).toHaveTextContent(/^R\$\s0,00$/);
  });

  // `initialShowAll` sets the first state only. The rerender still passes it as true, yet the
  // month change wins and the 2025 entry disappears.
  it('turns "Todos os períodos" off when the month changes', () => {
    const view = page({
      initialShowAll: true,
      transactions: [tx('1', { date: '2025-01-01', description: 'Antiga' })],
    });
    expect(screen.getByText('Antiga')).toBeInTheDocument();
    view.again({ month: 3 });
    expect(screen.queryByText('Antiga')).toBeNull();
    expect(screen.getByRole('button', { name: 'Todos os períodos' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  // The same entry is shown in two states, with only `status` changed between them, so the
  // difference in the menu comes from the status alone.
  it('offers an invoice entry "Pagar fatura" and no delete while pending, then undo and delete once paid', async () => {
    const user = userEvent.setup();
    const invoice = tx('inv', { description: 'Fatura Roxo', invoiceMonth: '2026-03', status: 'pending' });
    const view = page({ transactions: [invoice] });
    expect(await rowActions(user, 'Fatura Roxo')).toEqual(['Pagar fatura', 'Ver despesas do cartão']);
    await user.keyboard('{Escape}');
    view.again({ transactions: [{ ...invoice, status: 'confirmed' }] });
    expect(await rowActions(user, 'Fatura Roxo')).toEqual([
      'Desfazer pagamento da fatura',
      'Ver despesas do cartão',
      'Excluir e desfazer pagamento',
    ]);
  });

  // Only the actions that undo the payment wait; the link to the card's expenses stays usable.
  it('keeps the status button and the undoing actions of an entry waiting while its change runs', async () => {
    const user = userEvent.setup();
    const paid = tx('inv', { description: 'Fatura Roxo', invoiceMonth: '2026-03', status: 'confirmed' });
    const view = page({ transactions: [paid], busyIds: new Set(['inv']) });
    // Checked while the menu is closed, because the menu has an item with the same wording.
    expect(screen.getByRole('button', { name: 'Desfazer pagamento da fatura' })).toBeDisabled();
    await rowActions(user, 'Fatura Roxo');
    const waiting = screen
      .getAllByRole('menuitem')
      .filter((item) => item.hasAttribute('disabled'))
      .map((item) => item.textContent);
    expect(waiting).toEqual(['Desfazer pagamento da fatura', 'Excluir e desfazer pagamento']);
    // A click on a disabled item must not reach the host, otherwise a second status change would
    // start while the first is running.
    await user.click(screen.getByRole('menuitem', { name: 'Desfazer pagamento da fatura' }));
    expect(view.props.onToggleStatus).not.toHaveBeenCalled();
    await user.keyboard('{Escape}');
    // An empty set is the host's signal that the change has ended; the entry itself is unchanged.
    view.again({ transactions: [paid], busyIds: new Set() });
    expect(screen.getByRole('button', { name: 'Desfazer pagamento da fatura' })).toBeEnabled();
  });

  // Without accounts a 'transaction' request has no dialog to open, but it must still be reported
  // as consumed or the host would keep it.
  it('opens the new-account dialog on request and consumes every request, also one that opens nothing', () => {
    const onAutoOpenConsumed = vi.fn();
    const view = page({ accounts: [], autoOpen: 'transaction', onAutoOpenConsumed });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onAutoOpenConsumed).toHaveBeenCalledOnce();
    // Plays the host clearing the request. The null itself triggers no call, so the count ends at
    // 2.
    view.again({ accounts: [], autoOpen: null, onAutoOpenConsumed });
    view.again({ accounts: [], autoOpen: 'account', onAutoOpenConsumed });
    expect(screen.getByRole('dialog', { name: 'Nova conta' })).toBeInTheDocument();
    expect(onAutoOpenConsumed).toHaveBeenCalledTimes(2);
  });

  it('asks before deleting an account with the count of its entries, then falls back to all', async () => {
    const user = userEvent.setup();
    const view = page({ transactions: [tx('1'), tx('2')] });
    // The account has to be selected first, since the "Ações da conta" button is not offered for
    // "Todas as contas".
    await user.click(screen.getByRole('button', { name: /Nubank/ }));
    await user.click(screen.getByRole('button', { name: 'Ações da conta' }));
    await user.click(screen.getByRole('menuitem', { name: 'Excluir conta' }));
    const dialog = screen.getByRole('dialog', { name: 'Excluir conta' });
    expect(dialog).toHaveTextContent('2 transações vinculadas serão excluídas junto');
    await user.click(within(dialog).getByRole('button', { name: 'Excluir' }));
    // Confirming only reports the id; the account leaves the list when the host passes new props,
    // as the next line does.
    expect(view.props.onDeleteAccount).toHaveBeenCalledWith('a1');
    // Two accounts remain on purpose: with a single one left the view would select that one
    // instead of "all".
    view.again({ accounts: [account('a2', { name: 'Inter' }), account('a3')] });
    expect(screen.getByRole('region', { name: 'Todas as contas' })).toBeInTheDocument();
  });
});

describe('account form', () => {
  // Replaces the field's content. An empty text means the field is only cleared.
  const fill = async (user: ReturnType<typeof userEvent.setup>, label: string, text: string) => {
    const field = screen.getByLabelText(label);
    await user.clear(field);
    if (text) await user.type(field, text);
  };

  // Blanks do not count as a name. For the balance, an empty text and a lone minus fail for
  // different reasons: the first would parse as 0, the second as NaN.
  it.each([
    ['', '10', 'Informe o nome da conta.'],
    ['   ', '10', 'Informe o nome da conta.'],
    ['Nubank', '', 'Informe um saldo válido.'],
    ['Nubank', '-', 'Informe um saldo válido.'],
  ])('name %j and balance %j: %s', async (name, balance, message) => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(<AccountForm onSubmit={onSubmit} onCancel={vi.fn()} />);
    await fill(user, 'Nome da conta', name);
    await fill(user, 'Saldo inicial (R$)', balance);
    await user.click(screen.getByRole('button', { name: 'Criar conta' }));
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // Each row gives the starting account (none for a new one), the fields to fill and the whole
  // expected body. A key missing from the body matters: if the form sent a balance after an edit
  // of the name only, the comparison would fail.
  it.each([
    [
      'a new account with balance 0 and no institution',
      undefined,
      [
        ['Nome da conta', ' Nubank '],
        ['Saldo inicial (R$)', '0'],
      ],
      { name: 'Nubank', type: 'checking', color: '#a78bfa', balance: 0 },
    ],
    [
      'an edit of the name only: the server keeps its balance',
      account('a1', { balance: 250.4 }),
      [['Nome da conta', 'Inter']],
      { name: 'Inter', type: 'checking', color: '#a78bfa' },
    ],
    [
      'a cleared institution is sent as null',
      account('a1', { institution: 'Banco' }),
      [['Instituição (opcional)', '']],
      { name: 'Conta a1', type: 'checking', color: '#a78bfa', institution: null },
    ],
    [
      'a colour from the server that is no hex text is replaced by the first swatch',
      account('a1', { color: 'url(x)' }),
      [],
      { name: 'Conta a1', type: 'checking', color: '#a78bfa' },
    ],
    [
      'an overdrawn balance keeps its minus',
      account('a1', { balance: -150.5 }),
      [['Saldo atual (R$)', '-200,5']],
      { name: 'Conta a1', type: 'checking', color: '#a78bfa', balance: -200.5 },
    ],
  ] as const)('%s', async (_name, initial, edits, body) => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(<AccountForm initial={initial} onSubmit={onSubmit} onCancel={vi.fn()} />);
    // One field after another, because each step types into the live form.
    for (const [label, text] of edits) await fill(user, label, text);
    await user.click(screen.getByRole('button', { name: initial ? 'Salvar' : 'Criar conta' }));
    expect(onSubmit).toHaveBeenCalledWith(body);
  });
});

/*
 * Exercises the goals view through its rendered dialogs and buttons, with mocks standing for the
 * data callbacks. Two shared fixtures, a joint goal and a linked one, feed most cases through
 * `renderGoals`, which lets a test override single props. Because the mocks change no data, a test
 * that needs a different list has to rerender with one. The last block calls
 * `goalContributionResult` directly, without rendering.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { today } from '../lib/days';
import { formatCurrency } from '../lib/format';
import { calcGoalCurrentAmount } from '../lib/goalProgress';
import { aGoal, anAccount, plain } from '../testing/planningFixtures';
import { goalContributionResult } from './GoalContributionForm';
import { Goals, type GoalsProps } from './Goals';
import type { Goal } from './planningRecords';

/**
 * The id equals the joint goal's `partnerId`; that match is what turns the badge into "Com Bia".
 */
const bia = { id: 'bia', name: 'Bia', connectionId: 'c1' };

// Ana owns a joint goal with Bia; each has put money in, and Ana also took some out.
const joint = aGoal({
  id: 'g1',
  name: 'Casa',
  targetAmount: 10000,
  ownerId: 'ana',
  partnerId: 'bia',
  targetDate: '2027-12-31',
  contributions: [
    { id: 'k1', userId: 'ana', amount: 300, date: '2026-03-01' },
    { id: 'k2', userId: 'bia', amount: 2000, date: '2026-03-02', note: 'Bônus' },
    { id: 'k3', userId: 'ana', amount: -500, date: '2026-03-03' },
  ],
});
/**
 * The entry of 50 is there to be ignored: the linked balance of 700 is what counts, and the entry
 * must not be listed.
 */
const linked = aGoal({
  id: 'g2',
  name: 'Reserva',
  ownerId: 'ana',
  ownerLinkedAccountId: 'acc-1',
  ownerLinkedAccount: anAccount({ balance: 700 }),
  contributions: [{ id: 'k9', userId: 'ana', amount: 50, date: '2026-01-01' }],
});

/**
 * Defaults to Ana, who owns both goals, as the viewer. Overrides are spread last so they win over
 * the defaults, and the mocks are new on each call, so no calls leak between tests.
 */
function renderGoals(overrides: Partial<GoalsProps> = {}) {
  const props: GoalsProps = {
    goals: [joint, linked],
    accounts: [anAccount()],
    investments: [],
    connections: [bia],
    currentUserId: 'ana',
    isLoading: false,
    onAdd: vi.fn(),
    onEdit: vi.fn(),
    onDelete: vi.fn(),
    onAddContribution: vi.fn(),
    onDeleteContribution: vi.fn(),
    ...overrides,
  };
  const view = render(<Goals {...props} />);
  // Replaces only the goals and keeps the same mounted component, so its open dialogs and
  // selection carry over as they would on a data refresh.
  return { props, rerender: (goals: Goal[]) => view.rerender(<Goals {...props} goals={goals} />) };
}

describe('Goals', () => {
  it('sums both people’s contributions, floors each goal at 0 and totals the list', () => {
    renderGoals();
    // Ana's side is 300 − 500 and Bia's 2000: 1800; the linked goal counts the account's 700.
    expect(calcGoalCurrentAmount(joint)).toBe(1800);
    // 2500 is 1800 plus the linked 700. The target of 15000 is Casa's 10000 plus the 5000 that
    // `aGoal` gives the linked goal by default.
    expect(
      screen.getByText(plain(`2 metas · ${formatCurrency(2500)} de ${formatCurrency(15000)}`)),
    ).toBeInTheDocument();
    const row = screen.getByRole('button', { name: /Casa/ });
    expect(row).toHaveTextContent('Com Bia');
    expect(row).toHaveTextContent('até 31/12/2027');
    // There is no space before "de" because the two figures are separate spans and text content
    // joins them directly.
    expect(row).toHaveTextContent(plain(`${formatCurrency(1800)}de ${formatCurrency(10000)}`));
    // 1800 of 10000 is 0.18, which the row multiplies by 100 before passing it to the bar.
    expect(within(row).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '18');
  });

  it('lists only the viewer’s own entries in the detail and records a withdrawal there', async () => {
    const user = userEvent.setup();
    const { props } = renderGoals();
    await user.click(screen.getByRole('button', { name: /Casa/ }));
    const detail = screen.getByRole('dialog', { name: 'Casa' });
    expect(detail).toHaveTextContent('Meta conjunta com Bia');
    const entries = within(detail).getByRole('region', { name: 'Seus lançamentos' });
    // Bia's "Bônus" of 2000 must be missing. Entries without a note are titled by their sign, and
    // only a positive amount gets an added plus, as the negative one is formatted with its own
    // sign.
    expect(
      within(entries)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual([`Aporte01/03/2026+${formatCurrency(300)}`, `Resgate03/03/2026${formatCurrency(-500)}`]);
    // The button's sign is the typographic minus from `MINUS`, not a hyphen, so the name has to be
    // matched with that character.
    await user.click(within(detail).getByRole('button', { name: '− Resgate' }));
    const form = screen.getByRole('dialog', { name: 'Registrar resgate' });
    expect(within(form).getByLabelText('Valor (R$)')).toHaveFocus();
    await user.type(within(form).getByLabelText('Valor (R$)'), '120,5');
    await user.click(within(form).getByRole('button', { name: 'Registrar resgate' }));
    // The comma is read as the decimal separator and the withdrawal is stored as a negative
    // amount: "120,5" becomes −120.5. The date was left untouched, so today is the form's default.
    expect(props.onAddContribution).toHaveBeenCalledWith('g1', { amount: -120.5, date: today() });
    // Submitting closes the form alone; the detail underneath has to stay open, which the rest of
    // this test depends on.
    expect(screen.queryByRole('dialog', { name: 'Registrar resgate' })).not.toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Casa' })).toBeInTheDocument();

    // Index 1 is k3 and not k2, because Bia's entry is filtered out of Ana's list. `entries` was
    // found before the form opened and is still usable since the detail was never unmounted.
    await user.click(within(entries).getAllByRole('button', { name: 'Excluir' })[1]!);
    const confirm = screen.getByRole('dialog', { name: 'Excluir lançamento' });
    await user.click(within(confirm).getByRole('button', { name: 'Excluir' }));
    expect(props.onDeleteContribution).toHaveBeenCalledWith('g1', 'k3');
  });

  it('shows a joint goal to its partner as "Parceiro", without edit or delete, with only the partner’s entries', async () => {
    const user = userEvent.setup();
    // With no connections the lookup by `partnerId` finds nothing, which brings up the fallback
    // name.
    renderGoals({ currentUserId: 'bia', connections: [], goals: [joint] });
    const row = screen.getByRole('button', { name: /Casa/ });
    expect(row).toHaveTextContent('Com Parceiro');
    expect(screen.queryByRole('button', { name: 'Ações da meta' })).not.toBeInTheDocument();
    await user.click(row);
    const detail = screen.getByRole('dialog', { name: 'Casa' });
    expect(detail).toHaveTextContent('Meta conjunta com Parceiro');
    // Bia's single entry carries a note, and the note replaces the "Aporte" title.
    expect(
      within(detail)
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual([`Bônus02/03/2026+${formatCurrency(2000)}`]);
  });

  it('shows the linked notice instead of the buttons and entries, and closes the detail when the goal goes', async () => {
    const user = userEvent.setup();
    const { rerender } = renderGoals();
    await user.click(screen.getByRole('button', { name: /Reserva/ }));
    const detail = screen.getByRole('dialog', { name: 'Reserva' });
    expect(detail).toHaveTextContent('Seu progresso está vinculado a uma conta/investimento');
    expect(within(detail).queryByRole('button', { name: '+ Aporte' })).not.toBeInTheDocument();
    expect(within(detail).queryByRole('region', { name: 'Seus lançamentos' })).not.toBeInTheDocument();
    // The selected id is still g2 at this point, but no row matches it any more, and that is what
    // closes the dialog.
    rerender([joint]);
    expect(screen.queryByRole('dialog', { name: 'Reserva' })).not.toBeInTheDocument();
  });

  it('creates, edits and deletes through the dialogs, which close at once', async () => {
    const user = userEvent.setup();
    const { props } = renderGoals({
      goals: [aGoal({ id: 'g1', name: 'Carro', ownerId: 'ana', description: 'Usado' })],
    });
    expect(screen.getByText(/^1 meta ·/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Ações da meta' }));
    await user.click(screen.getByRole('menuitem', { name: 'Editar' }));
    const edit = screen.getByRole('dialog', { name: 'Editar meta' });
    await user.clear(within(edit).getByLabelText('Descrição (opcional)'));
    await user.click(within(edit).getByRole('button', { name: 'Salvar' }));
    // Clearing an existing description sends an explicit null instead of dropping the key. Only
    // that key is compared; the rest of the body is left open.
    expect(props.onEdit).toHaveBeenCalledWith('g1', expect.objectContaining({ description: null }));
    // `onEdit` is a mock that leaves the goals as they were, so the dialog closes on submit and
    // does not wait for changed data.
    expect(screen.queryByRole('dialog', { name: 'Editar meta' })).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Ações da meta' }));
    await user.click(screen.getByRole('menuitem', { name: 'Excluir' }));
    // The search is limited to the confirmation dialog so that its button is the one clicked,
    // whatever else on the page is called "Excluir".
    await user.click(
      within(screen.getByRole('dialog', { name: 'Excluir meta' })).getByRole('button', { name: 'Excluir' }),
    );
    expect(props.onDelete).toHaveBeenCalledWith('g1');
  });

  it('shows only the empty block without goals, whose button opens the new-goal dialog', async () => {
    const user = userEvent.setup();
    renderGoals({ goals: [] });
    // The heading belongs to the populated view. Its absence also means that a single "Nova meta"
    // button is on the page, so the lookup by name below is unambiguous.
    expect(screen.queryByRole('heading', { name: 'Metas' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Nova meta' }));
    expect(screen.getByRole('dialog', { name: 'Nova meta' })).toHaveTextContent(
      'Defina um objetivo financeiro',
    );
  });
});

describe('goal contribution checks', () => {
  // Zero, a lone comma and an empty field all give the same error, for deposits and withdrawals
  // alike. The user types a positive number in both modes and the flag supplies the sign: "50"
  // becomes 50 or −50.
  it.each([
    ['0', false, { error: 'Informe um valor válido.' }],
    [',', false, { error: 'Informe um valor válido.' }],
    ['', true, { error: 'Informe um valor válido.' }],
    ['50', false, { body: { amount: 50, date: '2026-03-01', note: 'mensal' } }],
    ['50', true, { body: { amount: -50, date: '2026-03-01', note: 'mensal' } }],
  ])('%j (withdrawal: %s)', (value, isWithdraw, expected) => {
    // The spaces around the note check that it is trimmed before it enters the body.
    expect(goalContributionResult({ value, date: '2026-03-01', note: ' mensal ' }, isWithdraw)).toEqual(
      expected,
    );
  });
});

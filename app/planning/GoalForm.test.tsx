/*
 * Covers the goal form in two layers. The first block feeds text state to `goalFormResult` and
 * checks the message or body that comes back, for new goals and for edits. The second renders
 * `GoalForm` and checks the wiring: which fields appear, what typing leaves in them and what
 * reaches `onSubmit`. The rule behind several cases is that a new goal omits what is empty, while
 * an edit sends null to clear it.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { aGoal, anAccount, anInvestment } from '../testing/planningFixtures';
import { GoalForm } from './GoalForm';
import { goalFormResult, initialGoalFormState, type GoalFormState } from './goalFormBody';

/**
 * A valid new goal with no link, no partner and no date. The name's blanks and the decimal comma
 * make every accepted case check trimming and reading too: "5000,5" becomes 5000.5.
 */
const filled = (overrides: Partial<GoalFormState> = {}): GoalFormState => ({
  ...initialGoalFormState(),
  name: ' Viagem ',
  target: '5000,5',
  ...overrides,
});

describe('goal form checks', () => {
  it.each<[string, Partial<GoalFormState>, string]>([
    ['a blank name', { name: '  ', target: '0' }, 'Informe um nome para a meta.'],
    ['a target of 0', { target: '0' }, 'Informe o valor alvo.'],
    ['a lone comma', { target: ',' }, 'Informe o valor alvo.'],
    ['no target', { target: '' }, 'Informe o valor alvo.'],
    ['a target that is no finite number', { target: '1e999' }, 'Informe o valor alvo.'],
    ['"Conta" without an account', { linkMode: 'account' }, 'Selecione a conta vinculada.'],
    [
      '"Investimento" without an investment',
      { linkMode: 'investment', accountId: 'acc-1' },
      'Selecione o investimento vinculado.',
    ],
  ])('%s is refused', (_case, overrides, message) => {
    // The name is checked before the target, as the first case has both wrong. In the last case an
    // account is filled in, but it does not count because the mode asks for an investment.
    expect(goalFormResult(filled(overrides))).toEqual({ error: message });
  });

  it.each<[string, Partial<GoalFormState>, Record<string, unknown>]>([
    ['leaves the empty optional keys out', {}, { name: 'Viagem', targetAmount: 5000.5 }],
    [
      'sends only the link of the mode in force',
      { linkMode: 'none', accountId: 'acc-1', investmentId: 'inv-1', description: ' Japão ' },
      { name: 'Viagem', description: 'Japão', targetAmount: 5000.5 },
    ],
    [
      'sends the partner and the chosen investment',
      { partnerId: 'bia', linkMode: 'investment', investmentId: 'inv-1', targetDate: '2027-06-30' },
      {
        name: 'Viagem',
        targetAmount: 5000.5,
        targetDate: '2027-06-30',
        partnerId: 'bia',
        ownerLinkedInvestmentId: 'inv-1',
      },
    ],
  ])('a new goal %s', (_case, overrides, body) => {
    // Ids left over from another link mode must not be sent: with mode "none", both the account
    // and the investment in the state are dropped.
    expect(goalFormResult(filled(overrides))).toEqual({ body });
  });

  it('an edit clears what the user emptied with null and keeps the partner side as received', () => {
    // Has a value in each field the edit empties, plus a partner side that the owner's form must
    // hand back untouched.
    const initial = aGoal({
      description: 'Japão',
      targetDate: '2027-06-30',
      partnerId: 'gone',
      ownerLinkedAccountId: 'acc-1',
      partnerLinkedInvestmentId: 'inv-9',
    });
    // `as const` keeps "none" a literal; as a plain string it would not fit the type of
    // `linkMode`.
    const state = {
      ...initialGoalFormState(initial),
      description: '',
      targetDate: '',
      linkMode: 'none' as const,
    };
    // Both owner links are null, including the investment that was never set, so mode "none"
    // clears either kind. Null differs from a missing key in this comparison.
    expect(goalFormResult(state, initial)).toEqual({
      body: {
        name: 'Viagem',
        description: null,
        targetAmount: 5000,
        targetDate: null,
        partnerId: 'gone',
        ownerLinkedAccountId: null,
        ownerLinkedInvestmentId: null,
        partnerLinkedInvestmentId: 'inv-9',
      },
    });
  });
});

describe('GoalForm', () => {
  const connections = [{ id: 'bia', name: 'Bia', connectionId: 'c1' }];

  it('shares with a connection, links an account and hands the body over', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(
      <GoalForm
        accounts={[anAccount()]}
        investments={[anInvestment()]}
        connections={connections}
        onSubmit={onSubmit}
        onCancel={vi.fn()}
      />,
    );
    await user.type(screen.getByLabelText('Nome'), 'Casa');
    await user.type(screen.getByLabelText('Valor alvo (R$)'), '12.000,5');
    // The grouping point is removed while typing and the decimal comma stays.
    expect(screen.getByLabelText('Valor alvo (R$)')).toHaveValue('12000,5');
    const sharing = screen.getByRole('group', { name: 'Compartilhar com' });
    // The trigger is named after the current choice, so it is found by "Meta individual" before a
    // partner is picked and by its group afterwards.
    await user.click(within(sharing).getByRole('button', { name: 'Meta individual' }));
    await user.click(screen.getByRole('menuitem', { name: 'Bia' }));
    expect(within(sharing).getByRole('button')).toHaveTextContent('Bia');
    await user.click(screen.getByRole('button', { name: 'Conta' }));
    expect(screen.getByText('O progresso reflete o saldo atual da conta escolhida.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Criar meta' }));
    // Choosing the mode alone is not enough; the first submit is refused until an account is
    // selected.
    expect(screen.getByRole('alert')).toHaveTextContent('Selecione a conta vinculada.');
    // "Conta" now names both the mode button and the new field's group, so the trigger is looked
    // up inside the group.
    await user.click(within(screen.getByRole('group', { name: 'Conta' })).getByRole('button'));
    await user.click(screen.getByRole('menuitem', { name: 'Nubank' }));
    await user.click(screen.getByRole('button', { name: 'Criar meta' }));
    expect(onSubmit).toHaveBeenCalledWith({
      name: 'Casa',
      targetAmount: 12000.5,
      partnerId: 'bia',
      ownerLinkedAccountId: 'acc-1',
    });
    // The earlier refusal must not linger once the form has been accepted.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('hides the sharing field without connections and still sends an edited goal’s partner', async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(
      <GoalForm
        initial={aGoal({ partnerId: 'bia', targetAmount: 1500.5 })}
        accounts={[]}
        investments={[]}
        connections={[]}
        onSubmit={onSubmit}
        onCancel={vi.fn()}
      />,
    );
    expect(screen.queryByRole('group', { name: 'Compartilhar com' })).not.toBeInTheDocument();
    expect(screen.getByLabelText('Valor alvo (R$)')).toHaveValue('1500,5');
    await user.click(screen.getByRole('button', { name: 'Salvar' }));
    // The hidden field still has its value in the state, so saving does not unshare the goal.
    expect(onSubmit.mock.calls[0]![0]).toMatchObject({ partnerId: 'bia', targetAmount: 1500.5 });
  });

  it('reads "Meta individual" for a partner no longer among the connections', () => {
    render(
      <GoalForm
        initial={aGoal({ partnerId: 'gone' })}
        accounts={[]}
        investments={[]}
        connections={connections}
        onSubmit={vi.fn()}
        onCancel={vi.fn()}
      />,
    );
    const sharing = screen.getByRole('group', { name: 'Compartilhar com' });
    // Only the label falls back; the stored partner id is still sent on save, as the edit check
    // above expects for "gone".
    expect(within(sharing).getByRole('button')).toHaveTextContent('Meta individual');
  });
});

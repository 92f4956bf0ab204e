/*
 * Fills in the card form as a user would and checks either the message shown or the body handed to
 * `onSubmit`. The first group covers refused input, the second the bodies for new and edited
 * cards, including which keys must be missing. `renderForm` supplies the spy and `fill` replaces
 * field texts, so the tables state only what differs from a valid card.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { aCard, anAccount } from '../testing/cardFixtures';
import { CreditCardForm } from './CreditCardForm';

/**
 * The order matters: a new card preselects the first account, expected below as 'acc-1'.
 */
const ACCOUNTS = [anAccount(), anAccount({ id: 'acc-2', name: 'Poupança Serra' })];

/**
 * Extra props are spread last and win over the defaults. A test passing its own `onSubmit` would
 * therefore leave the returned spy uncalled.
 */
function renderForm(props: Partial<Parameters<typeof CreditCardForm>[0]> = {}) {
  const onSubmit = vi.fn();
  render(<CreditCardForm accounts={ACCOUNTS} onSubmit={onSubmit} onCancel={vi.fn()} {...props} />);
  return { onSubmit, user: userEvent.setup() };
}

/**
 * Keys are the visible field labels, filled in the order written.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields)) {
    const input = screen.getByLabelText(label);
    // Clearing comes first because typing appends: '5' typed after the default closing day '1'
    // would read '15'. An empty text just leaves the field cleared.
    await user.clear(input);
    if (text !== '') await user.type(input, text);
  }
}

/**
 * Passes every check as it stands. The spaces around the name are there to show that the body gets
 * it trimmed.
 */
const VALID = { 'Nome do cartão': ' Roxinho ', '4 últimos dígitos': '4242', 'Limite (R$)': '5000' };

describe('CreditCardForm checks', () => {
  // Each row breaks one or two valid fields. Where two are wrong, the earlier check must win: an
  // empty name hides the short digits, and a limit of 0 hides the due day 40. Typing 'ab12' leaves
  // '12', which is two digits short.
  it.each([
    [{ 'Nome do cartão': '  ' }, 'Informe o nome do cartão.'],
    [{ 'Nome do cartão': '', '4 últimos dígitos': '1' }, 'Informe o nome do cartão.'],
    [{ '4 últimos dígitos': '424' }, 'Informe os 4 últimos dígitos.'],
    [{ '4 últimos dígitos': 'ab12' }, 'Informe os 4 últimos dígitos.'], // letters cannot be typed
    [{ 'Limite (R$)': '0' }, 'Informe um limite válido.'],
    [{ 'Limite (R$)': '' }, 'Informe um limite válido.'],
    [{ 'Limite (R$)': ',' }, 'Informe um limite válido.'],
    [{ 'Dia fechamento': '0' }, 'Informe dias válidos (1–31).'],
    [{ 'Dia fechamento': '32' }, 'Informe dias válidos (1–31).'],
    [{ 'Dia fechamento': '' }, 'Informe dias válidos (1–31).'],
    [{ 'Dia vencimento': '0' }, 'Informe dias válidos (1–31).'],
    [{ 'Limite (R$)': '0', 'Dia vencimento': '40' }, 'Informe um limite válido.'],
  ])('%j shows "%s" and hands nothing over', async (fields, message) => {
    const { onSubmit, user } = renderForm();
    // The row's fields come after `VALID` and override it, so the other required fields stay valid
    // and can't cause the message.
    await fill(user, { ...VALID, ...fields });
    await user.click(screen.getByRole('button', { name: 'Adicionar cartão' }));
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

describe('CreditCardForm bodies', () => {
  it('creates with the defaults, the first account and a used amount of 0 when left empty', async () => {
    const { onSubmit, user } = renderForm();
    // '5000,5' must arrive as the number 5000.5, and the cleared used amount as 0 and not NaN.
    await fill(user, { ...VALID, 'Limite (R$)': '5000,5', 'Fatura atual (R$)': '' });
    await user.click(screen.getByRole('button', { name: 'Adicionar cartão' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onSubmit).toHaveBeenCalledWith({
      name: 'Roxinho',
      lastFour: '4242',
      network: 'visa',
      limit: 5000.5,
      used: 0,
      closingDay: 1,
      dueDay: 10,
      status: 'active',
      color: '#a78bfa',
      accountId: 'acc-1',
      sharedWithConnection: false,
    });
  });

  it('creates with the choices made and without a paying account for "Nenhuma"', async () => {
    const { onSubmit, user } = renderForm();
    await fill(user, {
      ...VALID,
      'Fatura atual (R$)': '120,35',
      'Dia fechamento': '5',
      'Dia vencimento': '12',
    });
    // A pattern is used since the trigger's accessible name joins the field label with the
    // trigger's own text.
    await user.click(screen.getByRole('button', { name: /Bandeira/ }));
    await user.click(screen.getByRole('menuitem', { name: 'Mastercard' }));
    await user.click(screen.getByRole('button', { name: /Conta vinculada/ }));
    await user.click(screen.getByRole('menuitem', { name: 'Nenhuma' }));
    await user.click(screen.getByRole('button', { name: 'Cor #f59e0b' }));
    await user.click(screen.getByRole('button', { name: 'Compartilhado' }));
    await user.click(screen.getByRole('button', { name: 'Adicionar cartão' }));
    const body = onSubmit.mock.calls[0]![0] as Record<string, unknown>;
    // Checks for the key itself: `toHaveBeenCalledWith` would treat a missing key and one set to
    // undefined as equal.
    expect(body).not.toHaveProperty('accountId');
    expect(body).toMatchObject({
      network: 'mastercard',
      used: 120.35,
      closingDay: 5,
      dueDay: 12,
      color: '#f59e0b',
      sharedWithConnection: true,
    });
  });

  it.each([
    // edited card, what the user changes, what the body must hold or lack
    ['keeps a blocked card blocked', { status: 'blocked' }, {}, { status: 'blocked' }, ['used']],
    ['sends the usage only when changed', {}, { 'Fatura atual (R$)': '99' }, { used: 99 }, []],
    ['clears the paying account with null', {}, { account: 'Nenhuma' }, { accountId: null }, ['used']],
    [
      'keeps a card without a paying account without one',
      { accountId: undefined },
      {},
      {},
      ['accountId', 'used'],
    ],
    ['falls back from a colour that is no six-digit hex', { color: 'url(x)' }, {}, { color: '#a78bfa' }, []],
  ] as const)('%s', async (_name, card, changes, expected, absent) => {
    // Each card starts with 250.5 used unless its row says otherwise, shown in the field as
    // '250,5'.
    const { onSubmit, user } = renderForm({ initial: aCard({ used: 250.5, ...card }) });
    expect(screen.getByLabelText('Fatura atual (R$)')).toHaveValue('250,5');
    // The account is picked from a menu, not typed, so it is split off before `fill` looks up the
    // rest as text fields.
    const { account, ...typed } = changes as Record<string, string>;
    await fill(user, typed);
    if (account) {
      await user.click(screen.getByRole('button', { name: /Conta vinculada/ }));
      await user.click(screen.getByRole('menuitem', { name: account }));
    }
    await user.click(screen.getByRole('button', { name: 'Salvar' }));
    const body = onSubmit.mock.calls[0]![0] as Record<string, unknown>;
    expect(body).toMatchObject(expected);
    // `toMatchObject` accepts extra keys, so the keys that must not be sent are checked one by
    // one.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });
});

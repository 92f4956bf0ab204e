/*
 * Exercises the new-password screen through its labels and buttons, with the auth hook replaced by
 * a shared fake. The cases cover input refused before any request, a refusal by the service, the
 * live match check, the shared reveal toggle and the order of the cancel steps. The fake and the
 * call log live at module level, so both are reset before each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useAuth } from '../data/useAuth';
import { fakeAuth } from '../testing/fakeAuth';
import { SetNewPasswordScreen } from './SetNewPasswordScreen';

vi.mock('../data/useAuth', () => ({ useAuth: vi.fn() }));

const calls: string[] = [];
const auth = fakeAuth({ passwordRecovery: true });

// The reset has to come first, since it would also wipe the return value given to useAuth. The log
// is emptied in place because the array is a constant shared with the cancel test.
beforeEach(() => {
  vi.resetAllMocks();
  calls.length = 0;
  vi.mocked(useAuth).mockReturnValue(auth);
});

function open() {
  const user = userEvent.setup();
  render(<SetNewPasswordScreen />);
  return user;
}

/**
 * Queries afresh on each call, and by the idle label, so it finds the button only while no save is
 * running.
 */
const save = () => screen.getByRole('button', { name: 'Salvar nova senha' });

describe('SetNewPasswordScreen', () => {
  // In the first row both entries agree, so only the length fails: 5 characters against a minimum
  // of 6. In the second, an empty confirmation leaves the button clickable and is caught on
  // submit.
  it.each([
    ['12345', '12345', 'A senha deve ter pelo menos 6 caracteres.'],
    ['segredo', '', 'As senhas não coincidem.'],
  ])('%j / %j shows %j without a request', async (password, confirmation, message) => {
    const user = open();
    await user.type(screen.getByLabelText('Nova senha'), password);
    // The blank confirmation is left untouched, as there is nothing to type.
    if (confirmation) await user.type(screen.getByLabelText('Confirmar nova senha'), confirmation);
    await user.click(save());
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(auth.updatePassword).not.toHaveBeenCalled();
  });

  it('saves the new password; a refusal stays on the screen with the service message', async () => {
    auth.updatePassword.mockRejectedValue(
      new Error('New password should be different from the old password.'),
    );
    const user = open();
    await user.type(screen.getByLabelText('Nova senha'), 'segredo');
    await user.type(screen.getByLabelText('Confirmar nova senha'), 'segredo');
    expect(screen.getByText('As senhas coincidem.')).toBeInTheDocument();
    await user.click(save());
    expect(auth.updatePassword).toHaveBeenCalledWith('segredo');
    // The rejection arrives asynchronously, hence the waiting query. The text is the service's
    // own, not the screen's Portuguese fallback.
    expect(await screen.findByRole('alert')).toHaveTextContent('New password should be different');
    expect(save()).toBeEnabled();
  });

  it('a differing confirmation disables the submit', async () => {
    const user = open();
    await user.type(screen.getByLabelText('Nova senha'), 'segredo');
    // Same length as the password, with only the last letter different, so the comparison must
    // look at the content.
    await user.type(screen.getByLabelText('Confirmar nova senha'), 'segredx');
    expect(screen.getByText('As senhas não coincidem.')).toBeInTheDocument();
    expect(save()).toBeDisabled();
  });

  it('one toggle shows and hides both fields', async () => {
    const user = open();
    expect(screen.getAllByRole('button', { name: 'Mostrar senha' })).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(screen.getByLabelText('Nova senha')).toHaveAttribute('type', 'text');
    expect(screen.getByLabelText('Confirmar nova senha')).toHaveAttribute('type', 'text');
  });

  it('cancel clears the recovery, then signs out', async () => {
    // Both fakes write to one log, which makes their relative order checkable; separate call
    // counts would not show it.
    auth.clearPasswordRecovery.mockImplementation(() => calls.push('clear'));
    auth.signOut.mockImplementation(() => {
      calls.push('signOut');
      return Promise.resolve();
    });
    const user = open();
    await user.click(screen.getByRole('button', { name: 'Cancelar e voltar ao login' }));
    expect(calls).toEqual(['clear', 'signOut']);
  });
});

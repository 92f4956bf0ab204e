/*
 * Renders the sign-in screen with its auth hook replaced by one shared fake, and drives it by
 * labels and button names as a user would. A test that reaches the service sets the fake's result
 * before submitting, then checks the arguments the fake received or the alert and status boxes.
 * The form checks are not mocked, so the expected messages come from the real validation code.
 * Because the fake is shared, the setup before each test has to wipe it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useAuth } from '../data/useAuth';
import { fakeAuth } from '../testing/fakeAuth';
import { AuthScreen } from './AuthScreen';

// Vitest hoists this call above the imports, so AuthScreen already receives the mocked hook when
// its module loads.
vi.mock('../data/useAuth', () => ({ useAuth: vi.fn() }));

/**
 * One object serves the whole run. The tests set results on the same functions that the rendered
 * screen calls.
 */
const auth = fakeAuth();

beforeEach(() => {
  // The reset drops recorded calls and also the return value of useAuth, so it has to come before
  // the line that sets that value again. In the other order the screen would get undefined instead
  // of the fake.
  vi.resetAllMocks();
  vi.mocked(useAuth).mockReturnValue(auth);
});

/**
 * Hands back the user-event session so that typing and clicking in one test share the same
 * keyboard and pointer state.
 */
function open() {
  const user = userEvent.setup();
  render(<AuthScreen />);
  return user;
}

/**
 * A string has to match the whole label, so 'Senha' does not also find 'Confirmar senha' in the
 * sign-up form.
 */
const field = (label: string) => screen.getByLabelText(label);
/**
 * A string name is matched whole here too: 'Entrar' finds the submit button but not the switch
 * button that reads 'Já tem conta? Entrar'.
 */
const submitButton = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Expects the login mode, the only one that offers this button. A pattern is used because the
 * button's full name also contains the question 'Não tem conta?'.
 */
async function toRegister(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: /Criar agora/ }));
}

describe('AuthScreen sign-in', () => {
  it('sends the e-mail trimmed and the password as typed', async () => {
    auth.signIn.mockResolvedValue();
    const user = open();
    await user.type(field('E-mail'), '  ana@example.com  ');
    await user.type(field('Senha'), ' segredo ');
    await user.click(submitButton('Entrar'));
    // Only the e-mail loses its outer spaces. Those around the password count as part of it and
    // must reach the service.
    expect(auth.signIn).toHaveBeenCalledWith('ana@example.com', ' segredo ');
  });

  it('refuses a five-character password without any request', async () => {
    const user = open();
    await user.type(field('E-mail'), 'ana@example.com');
    await user.type(field('Senha'), '12345');
    // Enter in a field submits the form as the button would. '12345' is one character below the
    // minimum of 6, and the check runs before any await, so the alert can be read without waiting.
    await user.keyboard('{Enter}');
    expect(screen.getByRole('alert')).toHaveTextContent('A senha deve ter pelo menos 6 caracteres.');
    expect(auth.signIn).not.toHaveBeenCalled();
  });

  // The rows cover three outcomes: a known failure is translated whatever its letter case, an
  // unknown one is shown as it came, and one with an empty message gets the general text.
  it.each([
    [
      'Email rate LIMIT exceeded',
      'Limite de envio de e-mails do Supabase atingido. Aguarde alguns minutos e tente novamente.',
    ],
    ['Invalid login credentials', 'Invalid login credentials'],
    ['', 'Não foi possível concluir agora. Tente novamente em instantes.'],
  ])('shows the failure %j as %j', async (message, shown) => {
    auth.signIn.mockRejectedValue(new Error(message));
    const user = open();
    await user.type(field('E-mail'), 'ana@example.com');
    await user.type(field('Senha'), 'segredo');
    await user.click(submitButton('Entrar'));
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    // The error and the end of the busy state are set in the same step, so once the alert is there
    // the button is already usable again.
    expect(submitButton('Entrar')).toBeEnabled();
  });

  it('reads "Aguarde…" and stays disabled while the request runs', async () => {
    // A promise that never settles holds the screen in its busy state for the rest of the test.
    auth.signIn.mockReturnValue(new Promise(() => {}));
    const user = open();
    await user.type(field('E-mail'), 'ana@example.com');
    await user.type(field('Senha'), 'segredo');
    await user.click(submitButton('Entrar'));
    expect(submitButton('Aguarde…')).toBeDisabled();
  });

  it('the password toggle shows the text and submits nothing', async () => {
    const user = open();
    await user.type(field('Senha'), 'segredo');
    // The toggle sits inside the form, where a button without type="button" would submit it. The
    // missing alert at the end shows that no form check has run.
    await user.click(screen.getByRole('button', { name: 'Mostrar senha' }));
    expect(field('Senha')).toHaveAttribute('type', 'text');
    await user.click(screen.getByRole('button', { name: 'Ocultar senha' }));
    expect(field('Senha')).toHaveAttribute('type', 'password');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('AuthScreen sign-up', () => {
  it('checks the name first, even with the e-mail empty too', async () => {
    const user = open();
    await toRegister(user);
    // Password and confirmation are both empty here. That must not count as a mismatch, or the
    // disabled button would swallow the click and no message would appear.
    await user.click(submitButton('Criar conta'));
    expect(screen.getByRole('alert')).toHaveTextContent('Informe seu nome.');
  });

  it('a differing confirmation shows the hint and disables the submit', async () => {
    const user = open();
    await toRegister(user);
    await user.type(field('Senha'), 'segredo');
    // One letter short of 'segredo', so the two differ. Typing 'o' further down appends to this
    // value and makes them equal.
    await user.type(field('Confirmar senha'), 'segred');
    expect(screen.getByText('As senhas não coincidem.')).toBeInTheDocument();
    expect(submitButton('Criar conta')).toBeDisabled();
    await user.type(field('Confirmar senha'), 'o');
    expect(screen.getByText('As senhas coincidem.')).toBeInTheDocument();
    expect(submitButton('Criar conta')).toBeEnabled();
  });

  it('an empty confirmation hides the hint and fails on submit', async () => {
    const user = open();
    await toRegister(user);
    await user.type(field('Nome'), 'Ana');
    await user.type(field('E-mail'), 'ana@example.com');
    await user.type(field('Senha'), 'segredo');
    // While the confirmation is empty the live comparison stays quiet and the button stays
    // enabled. The check on submit reports the difference instead.
    expect(screen.queryByText('As senhas não coincidem.')).not.toBeInTheDocument();
    await user.click(submitButton('Criar conta'));
    expect(screen.getByRole('alert')).toHaveTextContent('As senhas não coincidem.');
    expect(auth.signUp).not.toHaveBeenCalled();
  });

  it('signs up with the trimmed name and shows the created notice', async () => {
    auth.signUp.mockResolvedValue();
    const user = open();
    await toRegister(user);
    await user.type(field('Nome'), ' Ana ');
    await user.type(field('E-mail'), 'ana@example.com');
    await user.type(field('Senha'), 'segredo');
    await user.type(field('Confirmar senha'), 'segredo');
    await user.click(submitButton('Criar conta'));
    // The order is e-mail, password, name, and ' Ana ' arrives as 'Ana'.
    expect(auth.signUp).toHaveBeenCalledWith('ana@example.com', 'segredo', 'Ana');
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Conta criada. Verifique seu e-mail para confirmar o cadastro, se necessário.',
    );
  });

  it('switching to login keeps the name and e-mail and clears the passwords and messages', async () => {
    const user = open();
    await toRegister(user);
    await user.type(field('Nome'), 'Ana');
    await user.type(field('E-mail'), 'ana@example.com');
    // '123' in both fields matches, so the button stays enabled, but it is under 6 characters, so
    // the submit leaves an alert for the mode switch to clear.
    await user.type(field('Senha'), '123');
    await user.type(field('Confirmar senha'), '123');
    await user.click(submitButton('Criar conta'));
    expect(screen.getByRole('alert')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: /Já tem conta/ }));
    expect(field('E-mail')).toHaveValue('ana@example.com');
    expect(field('Senha')).toHaveValue('');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // The name field does not exist in login mode. Finding 'Ana' again after returning proves that
    // the value lives in the screen's state and not in the input.
    await toRegister(user);
    expect(field('Nome')).toHaveValue('Ana');
    expect(field('Confirmar senha')).toHaveValue('');
  });
});

describe('AuthScreen password reset', () => {
  // Opens the screen itself, unlike toRegister, so a test must set the fake's result before
  // calling it or at least before submitting.
  async function toForgot() {
    const user = open();
    await user.click(screen.getByRole('button', { name: 'Esqueci minha senha' }));
    return user;
  }

  it('asks only for the e-mail and sends it trimmed; the notice follows the success', async () => {
    // The promise's executor runs at once, so sent is assigned before the test calls it. The
    // exclamation mark is there because TypeScript cannot see an assignment made inside a
    // callback.
    let sent!: () => void;
    auth.resetPassword.mockReturnValue(new Promise<void>((done) => (sent = done)));
    const user = await toForgot();
    expect(screen.queryByLabelText('Senha')).not.toBeInTheDocument();
    await user.type(field('E-mail'), ' ana@example.com ');
    await user.click(submitButton('Enviar link de recuperação'));
    expect(auth.resetPassword).toHaveBeenCalledWith('ana@example.com');
    // The request has started but not finished, so a notice at this point would claim a success
    // that has not happened yet.
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    sent();
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Se esse e-mail estiver cadastrado, enviamos um link para redefinir a senha.',
    );
  });

  it('a failure shows only the service message, untranslated', async () => {
    // The sign-in table translates this same text, apart from its letter case. Here it has to stay
    // in the service's own words.
    auth.resetPassword.mockRejectedValue(new Error('email rate limit exceeded'));
    const user = await toForgot();
    await user.type(field('E-mail'), 'ana@example.com');
    await user.click(submitButton('Enviar link de recuperação'));
    expect(await screen.findByRole('alert')).toHaveTextContent('email rate limit exceeded');
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('needs an e-mail', async () => {
    const user = await toForgot();
    // The field is still empty, so the form check stops the submit and the fake needs no result.
    await user.click(submitButton('Enviar link de recuperação'));
    expect(screen.getByRole('alert')).toHaveTextContent('Informe seu e-mail.');
    await user.click(screen.getByRole('button', { name: 'Voltar para o login' }));
    expect(submitButton('Entrar')).toBeInTheDocument();
  });
});

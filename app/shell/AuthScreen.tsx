/*
 * Runs one form for signing in, signing up and asking for a reset link; the mode picks its fields,
 * its texts and the service call. A submit goes through the local checks first, then awaits the
 * call from useAuth, and ends in an error or a notice that AuthMessages shows. The field values
 * are held here and not in the inputs, so they outlive a change of mode unless switchTo clears
 * them. A successful sign-in sets no message of its own.
 */
import { useState, type FormEvent } from 'react';
import { useAuth } from '../data/useAuth';
import {
  authFormError,
  failureText,
  passwordsMismatch,
  signInFailureText,
  type AuthMode,
} from '../lib/authValidation';
import { Button } from '../ui/Button';
import { Icon } from '../ui/Icon';
import { AuthLayout } from './AuthLayout';
import { AuthMessages } from './AuthMessages';
import { IconInputField } from './IconInputField';
import { PasswordField } from './PasswordField';
import { PasswordMatchHint } from './PasswordMatchHint';

/**
 * Keyed by AuthMode, so a new mode does not compile until it has a text here and in the submit
 * labels.
 */
const SUBTITLES: Record<AuthMode, string> = {
  login: 'Entre para continuar',
  register: 'Crie sua conta e organize suas finanças',
  forgot: 'Recupere o acesso à sua conta',
};

const SUBMIT_LABELS: Record<AuthMode, string> = {
  login: 'Entrar',
  register: 'Criar conta',
  forgot: 'Enviar link de recuperação',
};

/**
 * The conditional wording avoids telling whether an address has an account.
 */
const RESET_SENT = 'Se esse e-mail estiver cadastrado, enviamos um link para redefinir a senha.';
const ACCOUNT_CREATED = 'Conta criada. Verifique seu e-mail para confirmar o cadastro, se necessário.';
const RESET_FAILED = 'Não foi possível enviar o e-mail de recuperação.';

/** Sign-in, sign-up and the password-reset e-mail, shown while there is no session. */
export function AuthScreen() {
  const auth = useAuth();
  const [mode, setMode] = useState<AuthMode>('login');
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // Worked out on each render, so it cannot fall behind the fields. It counts only in register
  // mode, the one with a confirmation field: 'segredo' against 'segred' disables the submit
  // button.
  const mismatch = mode === 'register' && passwordsMismatch(password, confirmation);

  // Name and e-mail are kept so they need not be typed again. Messages go because they belong to
  // the mode being left, and both passwords go so that none is carried into another form.
  const switchTo = (next: AuthMode) => {
    setMode(next);
    setError(null);
    setNotice(null);
    setPassword('');
    setConfirmation('');
  };

  // Every failure of the service call is caught inside, which is why the form can ignore the
  // returned promise.
  const submit = async (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // Old messages are cleared before the check, so a new problem never appears beside an earlier
    // notice.
    setError(null);
    setNotice(null);
    // The check gets the values as typed; trimming happens only in the calls below. A problem
    // returns before the busy state is set, so the button stays usable.
    const problem = authFormError(mode, { name, email, password, confirmation });
    if (problem) {
      setError(problem);
      return;
    }
    // Set before the first await, so the button is disabled while the request runs and a second
    // click sends nothing.
    setBusy(true);
    try {
      if (mode === 'forgot') {
        // The notice follows the await, so a rejected request skips it and goes straight to the
        // catch.
        await auth.resetPassword(email.trim());
        setNotice(RESET_SENT);
      } else if (mode === 'login') {
        // The password goes out untrimmed, here and in the sign-up, because spaces may be part of
        // it.
        await auth.signIn(email.trim(), password);
      } else {
        await auth.signUp(email.trim(), password, name.trim());
        setNotice(ACCOUNT_CREATED);
      }
    } catch (failure) {
      // The reset shows the service's message as it comes; only sign-in and sign-up translate it.
      setError(mode === 'forgot' ? failureText(failure, RESET_FAILED) : signInFailureText(failure));
    } finally {
      // Runs after success and failure alike. Without it a failed request would leave the button
      // disabled and reading 'Aguarde…'.
      setBusy(false);
    }
  };

  // The mode buttons carry type="button"; the one for a forgotten password sits inside the form
  // and would otherwise submit it. The autoComplete values tell password managers whether to fill
  // in a saved password or offer a new one.
  return (
    <AuthLayout subtitle={SUBTITLES[mode]}>
      <form className="auth-form" onSubmit={(event) => void submit(event)}>
        {mode === 'register' && (
          <IconInputField
            label="Nome"
            icon="user"
            value={name}
            onChange={setName}
            placeholder="Seu nome"
            autoComplete="name"
            maxLength={60}
          />
        )}
        <IconInputField
          label="E-mail"
          icon="mail"
          type="email"
          value={email}
          onChange={setEmail}
          placeholder="voce@exemplo.com"
          autoComplete="email"
        />
        {mode !== 'forgot' && (
          <PasswordField
            label="Senha"
            value={password}
            onChange={setPassword}
            autoComplete={mode === 'login' ? 'current-password' : 'new-password'}
          />
        )}
        {mode === 'register' && (
          <PasswordField
            label="Confirmar senha"
            value={confirmation}
            onChange={setConfirmation}
            autoComplete="new-password"
          >
            <PasswordMatchHint password={password} confirmation={confirmation} />
          </PasswordField>
        )}
        {mode === 'login' && (
          <button type="button" className="auth-text-button auth-forgot" onClick={() => switchTo('forgot')}>
            Esqueci minha senha
          </button>
        )}
        <AuthMessages error={error} notice={notice} />
        <Button type="submit" variant="primary" size="lg" className="auth-submit" disabled={busy || mismatch}>
          {busy ? 'Aguarde…' : SUBMIT_LABELS[mode]}
        </Button>
      </form>
      <div className="auth-switch">
        {mode === 'login' && (
          <button type="button" className="auth-text-button" onClick={() => switchTo('register')}>
            Não tem conta? <span className="auth-accent">Criar agora</span>
          </button>
        )}
        {mode === 'register' && (
          <button type="button" className="auth-text-button" onClick={() => switchTo('login')}>
            Já tem conta? <span className="auth-accent">Entrar</span>
          </button>
        )}
        {mode === 'forgot' && (
          <button type="button" className="auth-text-button" onClick={() => switchTo('login')}>
            <Icon name="arrow-left" size={14} />
            Voltar para o login
          </button>
        )}
      </div>
    </AuthLayout>
  );
}

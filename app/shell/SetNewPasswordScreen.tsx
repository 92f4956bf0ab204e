/*
 * Lets a user in password recovery choose a new password, or abandon the recovery. Submitting
 * validates locally first, then hands the password to the auth hook and shows any failure in the
 * form. Nothing here navigates after a successful save; the screen only stops being busy.
 * Cancelling clears the recovery state and signs out.
 */
import { useState, type FormEvent } from 'react';
import { useAuth } from '../data/useAuth';
import { failureText, newPasswordError, passwordsMismatch } from '../lib/authValidation';
import { Button } from '../ui/Button';
import { AuthLayout } from './AuthLayout';
import { AuthMessages } from './AuthMessages';
import { IconInputField } from './IconInputField';
import { PasswordMatchHint } from './PasswordMatchHint';
import { RevealToggle } from './RevealToggle';

/** Shown after the reset e-mail's link: saves a new password or goes back to the sign-in. */
export function SetNewPasswordScreen() {
  const auth = useAuth();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [shown, setShown] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // Removes the message of an earlier attempt, so an old error does not stay visible during a
    // new request.
    setError(null);
    // Still needed beside the disabled button: an empty confirmation does not disable it, so
    // 'segredo' with nothing in the second field is stopped here, before any request.
    const problem = newPasswordError(password, confirmation);
    if (problem) {
      setError(problem);
      return;
    }
    // Disables the button and changes its label while the request runs, which prevents a second
    // submit from it.
    setBusy(true);
    try {
      await auth.updatePassword(password);
    } catch (failure) {
      // The Portuguese text is passed as the fallback; a message from the service can be shown
      // instead.
      setError(failureText(failure, 'Não foi possível atualizar a senha.'));
    } finally {
      // Runs after success and failure alike, so a refused password can be corrected and sent
      // again.
      setBusy(false);
    }
  };

  const cancel = () => {
    // The recovery state is cleared before the sign-out starts, and the tests check this order.
    // The sign-out's promise is not awaited.
    auth.clearPasswordRecovery();
    void auth.signOut();
  };

  // One flag shows or hides both fields.
  const type = shown ? 'text' : 'password';
  return (
    <AuthLayout subtitle="Defina sua nova senha">
      <form className="auth-form" onSubmit={(event) => void submit(event)}>
        <IconInputField
          label="Nova senha"
          icon="lock"
          type={type}
          value={password}
          onChange={setPassword}
          autoComplete="new-password"
          placeholder="••••••••"
          trailing={<RevealToggle shown={shown} onToggle={() => setShown((on) => !on)} />}
        />
        <IconInputField
          label="Confirmar nova senha"
          icon="lock"
          type={type}
          value={confirmation}
          onChange={setConfirmation}
          autoComplete="new-password"
          placeholder="••••••••"
        >
          <PasswordMatchHint password={password} confirmation={confirmation} />
        </IconInputField>
        <AuthMessages error={error} />
        <Button
          type="submit"
          variant="primary"
          size="lg"
          className="auth-submit"
          disabled={busy || passwordsMismatch(password, confirmation)}
        >
          {busy ? 'Aguarde…' : 'Salvar nova senha'}
        </Button>
        <button type="button" className="auth-text-button auth-cancel" onClick={cancel}>
          Cancelar e voltar ao login
        </button>
      </form>
    </AuthLayout>
  );
}

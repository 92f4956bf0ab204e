// A page only the browser tests build: it shows the session state and drives every session operation.
import { useState, type FormEvent } from 'react';
import { RootLayout } from '../../../app/RootLayout';
import { useAuth } from '../../../app/data/useAuth';
import { apiClient } from '../../../app/data/apiClient';
import { mountPage } from '../mountPage';

/**
 * A rejection can carry any value, so one that is not an Error is turned into text instead of
 * showing an undefined message.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Each button passes its operation to run, which reports the outcome in the notice or the alert
 * below the form. The status line comes from useAuth instead, so a test can compare what an
 * operation answered with the session that followed.
 */
function SessionPanel() {
  const auth = useAuth();
  const [fields, setFields] = useState({ email: '', password: '', name: '', newPassword: '' });
  const [notice, setNotice] = useState('');
  const [failure, setFailure] = useState('');

  // Takes a function rather than a promise, so both old messages are cleared before the operation
  // starts and a test cannot mistake the last outcome for the new one. A string result is shown as
  // it is, and anything else shows the "done" text: signing out gives "saiu" if it resolves with
  // no string, while the API call gives "perfil de Ana" and never uses its empty text.
  const run = (action: () => Promise<unknown>, done: string) => {
    setFailure('');
    setNotice('');
    action().then(
      (result) => setNotice(typeof result === 'string' ? result : done),
      (error: unknown) => setFailure(messageOf(error)),
    );
  };
  // Called as a function, not rendered as a component: a component defined inside SessionPanel
  // would be a new type on each render, and its input would be remounted and lose focus at each
  // keystroke. The update spreads the current state, so the other fields keep their values.
  const field = (key: keyof typeof fields, label: string, type = 'text') => (
    <label>
      {label}
      <input
        type={type}
        value={fields[key]}
        onChange={(e) => setFields((current) => ({ ...current, [key]: e.target.value }))}
      />
    </label>
  );
  // Loading comes first, because a session not yet read would otherwise be reported as "sem
  // sessão".
  const state = auth.loading
    ? 'carregando'
    : auth.session
      ? `conectado como ${auth.session.user.email ?? ''}`
      : 'sem sessão';

  return (
    <main className="glass card">
      <p role="status" aria-label="Sessão">
        {state}
        {auth.passwordRecovery ? ' · recuperação de senha' : ''}
      </p>
      <form onSubmit={(e: FormEvent) => e.preventDefault()}>
        {field('email', 'E-mail', 'email')}
        {field('password', 'Senha', 'password')}
        {field('name', 'Nome')}
        {field('newPassword', 'Nova senha', 'password')}
        <button
          type="button"
          onClick={() => run(() => auth.signUp(fields.email, fields.password, fields.name), 'cadastrado')}
        >
          Criar conta
        </button>
        <button type="button" onClick={() => run(() => auth.signIn(fields.email, fields.password), 'entrou')}>
          Entrar
        </button>
        <button type="button" onClick={() => run(() => auth.signOut(), 'saiu')}>
          Sair
        </button>
        <button type="button" onClick={() => run(() => auth.resetPassword(fields.email), 'link enviado')}>
          Enviar link
        </button>
        <button
          type="button"
          onClick={() => run(() => auth.updatePassword(fields.newPassword), 'senha salva')}
        >
          Salvar nova senha
        </button>
        <button
          type="button"
          onClick={() =>
            run(() => apiClient.get<{ name?: string }>('/me').then((me) => `perfil de ${me.name ?? ''}`), '')
          }
        >
          Chamar API
        </button>
      </form>
      <p aria-label="Resultado">{notice}</p>
      <p role="alert">{failure}</p>
    </main>
  );
}

mountPage(
  <RootLayout>
    <SessionPanel />
  </RootLayout>,
);

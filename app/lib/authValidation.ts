export type AuthMode = 'login' | 'register' | 'forgot';

export type AuthFields = { name: string; email: string; password: string; confirmation: string };

export const MIN_PASSWORD_LENGTH = 6;

const SHORT_PASSWORD = 'A senha deve ter pelo menos 6 caracteres.';
const MISMATCH = 'As senhas não coincidem.';
const RATE_LIMITED =
  'Limite de envio de e-mails do Supabase atingido. Aguarde alguns minutos e tente novamente.';

/** The first failing check of the sign-in form, in the screen's fixed order; null when it may be sent. */
export function authFormError(mode: AuthMode, fields: AuthFields): string | null {
  if (mode === 'forgot') return fields.email.trim() ? null : 'Informe seu e-mail.';
  if (mode === 'register' && !fields.name.trim()) return 'Informe seu nome.';
  if (!fields.email.trim() || !fields.password) return 'Preencha e-mail e senha.';
  if (fields.password.length < MIN_PASSWORD_LENGTH) return SHORT_PASSWORD;
  if (mode === 'register' && fields.confirmation !== fields.password) return MISMATCH;
  return null;
}

/** The first failing check of the new-password form; null when it may be sent. */
export function newPasswordError(password: string, confirmation: string): string | null {
  if (password.length < MIN_PASSWORD_LENGTH) return SHORT_PASSWORD;
  if (password !== confirmation) return MISMATCH;
  return null;
}

/** A confirmation field disagrees with its password only once something is typed in it. */
export function passwordsMismatch(password: string, confirmation: string): boolean {
  return confirmation !== '' && confirmation !== password;
}

const NO_CONNECTION = 'Não foi possível conectar ao servidor. Verifique sua conexão.';
const TRY_LATER = 'Não foi possível concluir agora. Tente novamente em instantes.';

// The auth client's failures for a request that got no usable answer (none, a server fault, a body
// that is no JSON); their messages are the library's own, such as "Failed to fetch" or "{}".
const TRANSPORT_FAILURES: ReadonlySet<string> = new Set(['AuthRetryableFetchError', 'AuthUnknownError']);

/** The service's own words, or null when the failure carries none that a person could read. */
function serviceMessage(failure: unknown): string | null {
  if (!(failure instanceof Error) || failure instanceof TypeError || TRANSPORT_FAILURES.has(failure.name)) {
    return null;
  }
  const text = failure.message.trim();
  return text === '' || text.startsWith('{') || text.startsWith('[') ? null : failure.message;
}

/** The request never reached the service: the browser's own failure, or the auth client's wrap of it. */
function isNetworkFailure(failure: unknown): boolean {
  if (failure instanceof TypeError) return true;
  return (
    failure instanceof Error &&
    failure.name === 'AuthRetryableFetchError' &&
    (failure as Error & { status?: unknown }).status === 0
  );
}

/** What the screen shows for a failed sign-in or sign-up. */
export function signInFailureText(failure: unknown): string {
  const message = serviceMessage(failure);
  if (message?.toLowerCase().includes('rate limit')) return RATE_LIMITED;
  return message ?? (isNetworkFailure(failure) ? NO_CONNECTION : TRY_LATER);
}

/** What the screen shows for a failure whose own message stands as it is, when it has one. */
export function failureText(failure: unknown, fallback: string): string {
  return serviceMessage(failure) ?? (isNetworkFailure(failure) ? NO_CONNECTION : fallback);
}

/*
 * Pins the Portuguese texts the sign-in screens show, both for form checks made before sending and
 * for failures that come back afterwards. The form tables start from one valid set of fields and
 * spoil a value or two per row, so the expected text shows which check answers first. The failure
 * tables pass in errors, plain objects, strings and undefined, and expect either the error's own
 * message or a substitute text. Texts are compared exactly, so a reworded message has to be
 * changed here as well.
 */
import { describe, expect, it } from 'vitest';
import {
  authFormError,
  failureText,
  newPasswordError,
  passwordsMismatch,
  signInFailureText,
  type AuthFields,
  type AuthMode,
} from './authValidation';

/**
 * Valid in every mode as it stands, so a row's result comes from its overrides alone.
 */
const fields = (overrides: Partial<AuthFields> = {}): AuthFields => ({
  name: 'Ana',
  email: 'ana@example.com',
  password: 'segredo1',
  confirmation: 'segredo1',
  ...overrides,
});

describe('authFormError', () => {
  // Rows with two faults fix the order of the checks: a blank name and a blank e-mail on register
  // report the name. E-mail and name are trimmed before the emptiness test but the password is
  // not, so six spaces pass as a password.
  it.each<[string, AuthMode, Partial<AuthFields>, string | null]>([
    ['forgot without e-mail', 'forgot', { email: '   ' }, 'Informe seu e-mail.'],
    ['forgot ignores the passwords', 'forgot', { password: '' }, null],
    ['register checks the name first', 'register', { name: ' ', email: '' }, 'Informe seu nome.'],
    ['login ignores the name', 'login', { name: '' }, null],
    ['no e-mail', 'login', { email: ' ' }, 'Preencha e-mail e senha.'],
    ['no password', 'login', { password: '' }, 'Preencha e-mail e senha.'],
    ['a password of five', 'login', { password: '12345' }, 'A senha deve ter pelo menos 6 caracteres.'],
    ['spaces count in the password', 'login', { password: '      ' }, null],
    [
      'the length before the match',
      'register',
      { password: '12345', confirmation: '' },
      'A senha deve ter pelo menos 6 caracteres.',
    ],
    ['an empty confirmation', 'register', { confirmation: '' }, 'As senhas não coincidem.'],
    ['a differing confirmation', 'register', { confirmation: 'segredo2' }, 'As senhas não coincidem.'],
    ['login ignores the confirmation', 'login', { confirmation: 'x' }, null],
    ['a valid sign-up', 'register', {}, null],
  ])('%s', (_name, mode, overrides, expected) => {
    expect(authFormError(mode, fields(overrides))).toBe(expected);
  });
});

describe('newPasswordError', () => {
  it.each([
    ['12345', '12345', 'A senha deve ter pelo menos 6 caracteres.'],
    ['123456', '', 'As senhas não coincidem.'],
    ['123456', '1234567', 'As senhas não coincidem.'],
    ['123456', '123456', null],
  ])('%j / %j', (password, confirmation, expected) => {
    expect(newPasswordError(password, confirmation)).toBe(expected);
  });
});

describe('passwordsMismatch', () => {
  // An empty confirmation is no mismatch here, while newPasswordError rejects it: this check stays
  // quiet until something is typed.
  it.each([
    ['abc', '', false],
    ['abc', 'ab', true],
    ['abc', 'abc', false],
  ])('%j / %j', (password, confirmation, expected) => {
    expect(passwordsMismatch(password, confirmation)).toBe(expected);
  });
});

/** A failure as the auth client builds it: a named error with the answer's status. */
const authFailure = (name: string, message: string, status: number) =>
  Object.assign(new Error(message), { name, status });

/**
 * Repeated because the module keeps its own copies private; both must change together.
 */
const NO_CONNECTION = 'Não foi possível conectar ao servidor. Verifique sua conexão.';
const TRY_LATER = 'Não foi possível concluir agora. Tente novamente em instantes.';

describe('signInFailureText', () => {
  // The error's name decides before its message does: "Failed to fetch" is never shown, and status
  // 0 separates no connection from a 502. Blank or JSON-like messages give the retry text even
  // under AuthApiError.
  it.each([
    [
      new Error('Email RATE Limit exceeded'),
      'Limite de envio de e-mails do Supabase atingido. Aguarde alguns minutos e tente novamente.',
    ],
    [authFailure('AuthApiError', 'Invalid login credentials', 400), 'Invalid login credentials'],
    [new Error('Cadastro criado, mas a confirmação…'), 'Cadastro criado, mas a confirmação…'],
    [authFailure('AuthRetryableFetchError', 'Failed to fetch', 0), NO_CONNECTION],
    [new TypeError('Failed to fetch'), NO_CONNECTION],
    [authFailure('AuthRetryableFetchError', '{}', 502), TRY_LATER],
    [authFailure('AuthRetryableFetchError', '{}', 500), TRY_LATER],
    [authFailure('AuthUnknownError', 'Unexpected token \'<\', "<html>" is not valid JSON', 200), TRY_LATER],
    [authFailure('AuthApiError', '{}', 400), TRY_LATER],
    [authFailure('AuthApiError', '{"code":42}', 400), TRY_LATER],
    [new Error(''), TRY_LATER],
    [new Error('   '), TRY_LATER],
    ['rate limit', TRY_LATER], // not an error object: its text is not read
    [undefined, TRY_LATER],
  ])('%s', (failure, expected) => {
    expect(signInFailureText(failure)).toBe(expected);
  });
});

describe('failureText', () => {
  // Unlike signInFailureText, a rate-limit message passes through unchanged here. An object that
  // merely has a message is no Error, so it gets the fallback.
  it.each([
    [new Error('email rate limit exceeded'), 'email rate limit exceeded'],
    [{ message: 'x' }, 'reserva'],
    [new Error(''), 'reserva'],
    [authFailure('AuthRetryableFetchError', '{}', 503), 'reserva'],
    [authFailure('AuthRetryableFetchError', 'Failed to fetch', 0), NO_CONNECTION],
  ])('%s', (failure, expected) => {
    expect(failureText(failure, 'reserva')).toBe(expected);
  });
});

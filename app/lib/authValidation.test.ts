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

const fields = (overrides: Partial<AuthFields> = {}): AuthFields => ({
  name: 'Ana',
  email: 'ana@example.com',
  password: 'segredo1',
  confirmation: 'segredo1',
  ...overrides,
});

describe('authFormError', () => {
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
  it.each([
    ['abc', '', false],
    ['abc', 'ab', true],
    ['abc', 'abc', false],
  ])('%j / %j', (password, confirmation, expected) => {
    expect(passwordsMismatch(password, confirmation)).toBe(expected);
  });
});

describe('signInFailureText', () => {
  it.each([
    [
      new Error('Email RATE Limit exceeded'),
      'Limite de envio de e-mails do Supabase atingido. Aguarde alguns minutos e tente novamente.',
    ],
    [new Error('Invalid login credentials'), 'Invalid login credentials'],
    [new Error(''), 'Não foi possível autenticar.'],
    ['rate limit', 'Não foi possível autenticar.'], // not an error object: its text is not read
    [undefined, 'Não foi possível autenticar.'],
  ])('%s', (failure, expected) => {
    expect(signInFailureText(failure)).toBe(expected);
  });
});

describe('failureText', () => {
  it.each([
    [new Error('email rate limit exceeded'), 'email rate limit exceeded'],
    [{ message: 'x' }, 'reserva'],
    [new Error(''), 'reserva'],
  ])('%s', (failure, expected) => {
    expect(failureText(failure, 'reserva')).toBe(expected);
  });
});

/*
 * Runs the day, amount and text checks over values at the edges of their ranges and just past
 * them, with the exact Portuguese refusals expected.
 */
import { describe, expect, it } from 'vitest';
import { isDay, readMoney, textRefusal } from './fieldChecks.ts';

describe('field checks', () => {
  // 2026-02-31 has the right shape, but `Date.UTC` rolls it over to 3 March, and the changed month
  // gives it away.
  it.each([
    ['2026-01-31', true],
    ['2024-02-29', true],
    ['1900-01-01', true],
    ['2199-12-31', true],
    ['2026-02-31', false],
    ['2023-02-29', false],
    ['0000-01-01', false],
    ['1899-12-31', false],
    ['2200-01-01', false],
    ['2026-01-01 not a day', false],
    ['2026-01-01T10:00:00Z', false],
    ['2026-1-01', false],
    [20260101, false],
  ])('reads %s as a day: %s', (value, day) => {
    expect(isDay(value)).toBe(day);
  });

  // The sign is judged after rounding to centavos: 0.004 becomes 0 and is refused as not positive,
  // while 10.005 becomes 10.01. The size limit comes before the sign.
  it.each([
    [0.1, 'positive', { amount: 0.1 }],
    [10.005, 'positive', { amount: 10.01 }],
    [-2.5, 'nonZero', { amount: -2.5 }],
    [0, 'nonNegative', { amount: 0 }],
    [0.004, 'positive', { error: 'Informe um valor.' }],
    [0, 'nonZero', { error: 'Informe um valor.' }],
    ['10', 'positive', { error: 'Informe um valor.' }],
    [Number.NaN, 'positive', { error: 'Informe um valor.' }],
    [Infinity, 'positive', { error: 'Informe um valor.' }],
    [1e308, 'positive', { error: 'O valor passa do limite de R$ 1 trilhão.' }],
    [-1e12 - 1, 'nonZero', { error: 'O valor passa do limite de R$ 1 trilhão.' }],
  ] as const)('reads %s (%s) as %j', (value, sign, expected) => {
    expect(readMoney(value, sign, 'Informe um valor.')).toEqual(expected);
  });

  it('names the first text that is no text or longer than its limit, unless an edit keeps it', () => {
    // The order of the keys decides which refusal comes first. Spaces count, so " abc" has length
    // 4 and passes the limit of 3.
    const limits = { name: ['O nome', 3], note: ['A observação', 2] } as const;
    expect(textRefusal({ name: 'abc', note: 'xyz' }, limits)).toBe(
      'A observação aceita no máximo 2 caracteres.',
    );
    expect(textRefusal({ name: ' abc' }, limits)).toBe('O nome aceita no máximo 3 caracteres.');
    expect(textRefusal({ name: 'ab', note: 7 }, limits)).toBe('A observação precisa ser um texto.');
    expect(textRefusal({ name: 'abcd' }, limits, { name: 'abcd' })).toBeUndefined();
    expect(textRefusal({}, limits)).toBeUndefined();
  });
});

/*
 * Checks rounding to whole centavos and the comparison built on it, where float residue such as
 * 0.1 + 0.2 must count as exactly 30.
 */
import { describe, expect, it } from 'vitest';
import { compareCents, toCents } from './cents';

describe('toCents', () => {
  it.each([
    [12.34, 1234],
    [0.1 + 0.2, 30],
    [-0.004, 0],
    [0.005, 1],
    [-0.005, -1], // halves round away from zero on both sides
    [-10.5, -1050],
  ])('%d reais are %i centavos', (amount, cents) => {
    expect(toCents(amount)).toBe(cents);
  });

  it('never gives a negative zero', () => {
    // The sign -1 times a rounded 0 gives -0, which the added 0 turns into 0.
    expect(Object.is(toCents(-0.001), 0)).toBe(true);
  });
});

describe('compareCents', () => {
  it.each([
    [70.7 + 29.3, 100, 0],
    [100 - 70.7, 29.3, 0],
    [0.1 + 0.2, 0.3, 0],
    [99.99, 100, -1],
    [100.01, 100, 1],
    [-0.001, 0, 0],
  ])('compares %d with %d by centavos', (a, b, sign) => {
    expect(Math.sign(compareCents(a, b))).toBe(sign);
  });
});

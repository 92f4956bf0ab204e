/*
 * Pins the text the planning fields read and show: decimal separators, percentages without float
 * noise, and signs chosen after rounding.
 */
import { describe, expect, it } from 'vitest';
import { fixedPercent, plusPercent, rateFieldText, readAmountText, signedCurrency } from './planningText';

describe('readAmountText', () => {
  it.each([
    ['1500,5', 1500.5],
    ['1500.5', 1500.5],
    ['12,', 12],
    [',', Number.NaN],
    ['', Number.NaN],
    ['1e999', Number.POSITIVE_INFINITY],
  ])('reads %j as %d', (text, expected) => {
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(readAmountText(text)).toBe(expected);
  });
});

describe('rateFieldText', () => {
  it.each([
    [0.015, 2, ',', '1,5'],
    [0.0023, 2, ',', '0,23'], // 0.0023 × 100 is 0.22999999999999998 in floats
    [1, 2, ',', '100'],
    [0.125, 6, '.', '12.5'],
    [0.145, 6, '.', '14.5'],
    [0, 2, ',', '0'],
  ] as const)('shows %d with %d decimals as %j', (fraction, decimals, separator, expected) => {
    expect(rateFieldText(fraction, decimals, separator)).toBe(expected);
  });
});

describe('signs and percentages', () => {
  it.each([
    [50, '+R$\u00a050,00'],
    [-50, '\u2212R$\u00a050,00'],
    [-0.001, '+R$\u00a00,00'],
  ])('signs %d as %j', (amount, expected) => {
    // The sign comes from whole centavos, so -0.001 counts as zero and gets "+".
    expect(signedCurrency(amount)).toBe(expected);
  });

  it.each([
    [-5, 1, '-5.0', '-5.0%'],
    [-0.01, 1, '0.0', '+0.0%'],
    [12.25, 1, '12.3', '+12.3%'],
    [Number.NaN, 1, '0.0', '+0.0%'],
  ])('writes %d with %d decimals', (value, decimals, fixed, plus) => {
    // -0.01 first becomes "-0.0", which reads as zero and is rewritten as "0.0"; only then is the
    // "+" chosen. NaN is written as zero too.
    expect([fixedPercent(value, decimals), plusPercent(value, decimals)]).toEqual([fixed, plus]);
  });
});

/*
 * Pins which characters survive the cut to the standard PDF fonts, one replacement per code point,
 * and the amount text built on that cut.
 */
import { describe, expect, it } from 'vitest';
import { pdfCurrency, pdfText } from './pdfText';

describe('pdfText', () => {
  it.each([
    ['Pão de açúcar — café', 'Pão de açúcar — café'],
    ['Pizza 🍕 ok', 'Pizza ? ok'],
    ['寿司 • 10€', '?? • 10€'],
    ['saldo −5', 'saldo -5'],
    ['linha\nnova\ttab', 'linha nova tab'],
    ['“aspas” ‘simples’ … ™', '“aspas” ‘simples’ … ™'],
    ['ąłż', '???'],
  ])('%j → %j', (text, drawn) => {
    // Iterating by code point makes the emoji's surrogate pair a single "?".
    expect(pdfText(text)).toBe(drawn);
  });
});

describe('pdfCurrency', () => {
  it.each([
    [1234.5, 'R$\u00a01.234,50'],
    [-80, '-R$\u00a080,00'],
    [-0, 'R$\u00a00,00'],
  ])('%d → %j', (value, text) => {
    expect(pdfCurrency(value)).toBe(text);
  });
});

import { describe, expect, it } from 'vitest';
import { compactCurrency } from './compactCurrency';

describe('compactCurrency', () => {
  it.each([
    [999.99, 'R$\u00a0999,99'],
    [-2500, '-R$\u00a02.500,00'],
    [0, 'R$\u00a00,00'],
    [1000, 'R$ 1,0k'],
    [1250, 'R$ 1,3k'], // exact halves go up
    [1450, 'R$ 1,5k'], // also where toFixed would go down
    [1249.99, 'R$ 1,2k'],
    [12_345.67, 'R$ 12,3k'],
    [2_500_000, 'R$ 2500,0k'], // no larger unit
  ])('%d reads %s', (amount, text) => {
    expect(compactCurrency(amount)).toBe(text);
  });
});

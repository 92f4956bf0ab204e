import { describe, expect, it } from 'vitest';
import { formatCurrency, formatDate, parseDecimalInput, sanitizeAmountInput } from './format';

const NBSP = '\u00a0';

describe('formatCurrency', () => {
  it.each([
    [1234.5, `R$${NBSP}1.234,50`],
    [-10, `-R$${NBSP}10,00`],
    [0, `R$${NBSP}0,00`],
    [0.1 + 0.2, `R$${NBSP}0,30`],
    [1234567.891, `R$${NBSP}1.234.567,89`],
    [-1234.5, `-R$${NBSP}1.234,50`],
    [-0.005, `-R$${NBSP}0,01`],
    // Values that round to zero never carry a minus.
    [-0, `R$${NBSP}0,00`],
    [-0.001, `R$${NBSP}0,00`],
    [0.3 - 0.1 - 0.2, `R$${NBSP}0,00`], // float residue of a sum
  ])('formats %d as %j', (value, expected) => {
    expect(formatCurrency(value)).toBe(expected);
  });

  it.each([Number.NaN, Infinity, -Infinity, undefined as unknown as number])(
    'shows %s, which is no amount, as a dash',
    (value) => {
      expect(formatCurrency(value)).toBe('—');
    },
  );

  it('puts a no-break space, not a plain space, after the symbol', () => {
    const text = formatCurrency(5);
    expect(text).not.toContain(' ');
    expect(text.charCodeAt(2)).toBe(0xa0);
  });
});

describe('formatDate', () => {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

  it.each([
    ['2024-01-05', '05/01/2024'],
    ['2024-12-31', '31/12/2024'],
    ['2024-01-01', '01/01/2024'],
    ['2024-02-29', '29/02/2024'],
    ['2000-02-29', '29/02/2000'],
    // A time stamp counts only its first ten characters, whatever its own time.
    ['2024-01-05T23:59:59Z', '05/01/2024'],
    ['2024-01-05T00:00:00.000Z', '05/01/2024'],
    ['2024-01-05T22:00:00-03:00', '05/01/2024'],
  ])(`shows the day text %j as %j (${zone})`, (text, expected) => {
    expect(formatDate(text)).toBe(expected);
  });

  it.each([
    [new Date(2024, 0, 5, 0, 0), '05/01/2024'],
    [new Date(2024, 0, 5, 23, 59, 59), '05/01/2024'],
    [new Date(2031, 9, 9, 12), '09/10/2031'],
  ])(`shows the local day of the Date %s (${zone})`, (date, expected) => {
    expect(formatDate(date)).toBe(expected);
  });

  it('shows the calendar day of the zone it runs in for a point in time', () => {
    const instant = new Date(Date.UTC(2024, 0, 5, 1, 30));
    const expected: Record<string, string> = {
      'America/Sao_Paulo': '04/01/2024',
      UTC: '05/01/2024',
      'Asia/Tokyo': '05/01/2024',
    };
    expect(formatDate(instant)).toBe(expected[zone]);
  });

  it.each([
    ['', ''],
    ['abc', 'abc'],
    ['2023-02-29', '2023-02-29'],
    ['1900-02-29', '1900-02-29'],
    ['2024-13-01', '2024-13-01'],
    ['2024-04-31', '2024-04-31'],
    ['2024-00-10', '2024-00-10'],
    ['2024-1-5', '2024-1-5'],
  ])('shows a text that holds no valid day, %j, as given', (text, expected) => {
    expect(formatDate(text)).toBe(expected);
  });

  it('shows nothing for an invalid Date', () => {
    expect(formatDate(new Date(Number.NaN))).toBe('');
  });
});

describe('parseDecimalInput', () => {
  it.each([
    ['  12,5 ', 12.5], // trimmed first
    ['1.234,56', 1234.56], // the comma stands last: it is the decimal mark
    ['1,234.56', 1234.56], // the point stands last
    ['1.000', 1], // the point stands last, so it is the decimal point
    ['1.234.567,8', 1234567.8],
    ['1,2,3', 1.2], // the number ends at the second comma
    ['1234', 1234],
    ['-3,5', -3.5],
    ['+7', 7],
    ['1e3', 1000],
    ['2,5e2', 250],
    [',5', 0.5],
    ['12,', 12],
    ['10 reais', 10],
    ['0,1', 0.1],
  ])('reads %j as %d', (text, expected) => {
    expect(parseDecimalInput(text)).toBe(expected);
  });

  it.each(['R$ 10', '', '   ', 'abc', '-', ',', 'Infinity', 'e5'])('reads %j as NaN', (text) => {
    expect(parseDecimalInput(text)).toBeNaN();
  });
});

describe('sanitizeAmountInput', () => {
  it.each([
    ['1.234,567', '1,23'], // the point, turned comma, is the first mark and so the decimal one
    ['-12,345', '12,34'],
    ['abc', ''],
    ['', ''],
    [',5', ',5'],
    ['12,', '12,'],
    ['12.5', '12,5'],
    ['R$ 9,99', '9,99'],
    ['1 000', '1000'],
    ['1,2,3', '1,23'],
    ['0,999', '0,99'],
    ['12,,', '12,'],
    ['١٢', ''], // only ASCII digits
  ])('filters %j to %j', (text, expected) => {
    expect(sanitizeAmountInput(text)).toBe(expected);
  });
});

import { describe, expect, it } from 'vitest';
import {
  amountFieldText,
  currencyWithSign,
  formatCurrency,
  formatDate,
  parseDecimalInput,
  sanitizeAmountInput,
} from './format';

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

describe('currencyWithSign', () => {
  it.each([
    ['+', 5, `+R$${NBSP}5,00`],
    ['−', 1234.5, `−R$${NBSP}1.234,50`],
    ['−', 0, `R$${NBSP}0,00`],
    ['+', 0.1 + 0.2 - 0.3, `R$${NBSP}0,00`], // float residue is a zero
    ['−', 0.004, `R$${NBSP}0,00`],
  ])('puts %j before %d: %j', (sign, value, expected) => {
    expect(currencyWithSign(sign, value)).toBe(expected);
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
    // A point followed by exactly three digits, with no comma before it, groups thousands and goes.
    ['25.000', '25000'],
    ['1.500,00', '1500,00'],
    ['1.250,00', '1250,00'],
    ['1.234,567', '1234,56'],
    ['R$ 3.250,75', '3250,75'], // pasted with the symbol
    ['1.234.567,89', '1234567,89'],
    ['1.000.000', '1000000'],
    ['1250.500', '1250500'], // typed on after an earlier point already went
    // Any other point is the decimal mark; one with at most two digits after it stays while typing.
    ['25.50', '25.50'],
    ['12.5', '12.5'],
    ['25.', '25.'],
    ['1.250.5', '1250.5'],
    ['25.5000', '25,50'],
    ['25.5,3', '25,53'],
    ['0.500', '0,50'], // no thousands in front of it
    ['-12,345', '12,34'],
    ['abc', ''],
    ['', ''],
    [',5', ',5'],
    ['12,', '12,'],
    ['R$ 9,99', '9,99'],
    ['1 000', '1000'],
    ['1,2,3', '1,23'],
    ['1,234.56', '1,23'], // the comma comes first, so it is the decimal mark
    ['0,999', '0,99'],
    ['12,,', '12,'],
    ['١٢', ''], // only ASCII digits
  ])('filters %j to %j', (text, expected) => {
    expect(sanitizeAmountInput(text)).toBe(expected);
  });

  it.each([
    ['25.000', 25000],
    ['25.50', 25.5],
    ['1.250,00', 1250],
    ['R$ 3.250,75', 3250.75],
  ])('keeps %j worth %d, read as the forms read it', (text, amount) => {
    const kept = sanitizeAmountInput(text);
    expect(Number(kept.replace(',', '.'))).toBe(amount);
    expect(parseDecimalInput(kept)).toBe(amount);
  });

  it.each([
    [12.5, '12,5'],
    [1500, '1500'],
    [1234.56, '1234,56'],
    [-150.5, '-150,5'],
  ])('starts a field for the stored %d from %j, which typing on keeps the same amount', (value, text) => {
    expect(amountFieldText(value)).toBe(text);
    // Two more digits after a point prefill would have made a thousands point of it.
    if (!Number.isInteger(value)) expect(sanitizeAmountInput(`${text}00`)).toMatch(/,\d{2}$/);
  });

  it('reads "25.000" typed key by key as twenty-five thousand', () => {
    const typed = [...'25.000'].reduce((field, key) => sanitizeAmountInput(field + key), '');
    expect(typed).toBe('25000');
    expect([...'1.250,00'].reduce((field, key) => sanitizeAmountInput(field + key), '')).toBe('1250,00');
  });
});

import { toCents } from './cents.ts';
import { daysInMonth } from './days.ts';
// Built once: creating a NumberFormat costs far more than formatting, and lists format per cell.
// signDisplay 'negative' keeps a value that rounds to zero (−0, float residue) from showing "-R$ 0,00".
const currencyFormat = new Intl.NumberFormat('pt-BR', {
  style: 'currency',
  currency: 'BRL',
  signDisplay: 'negative',
});

/**
 * Reais as pt-BR currency text: "R$", a no-break space, thousands with ".", two decimals after ",".
 * A value that is no finite number (a missing field, a division by zero) shows as "—".
 */
export function formatCurrency(value: number): string {
  return Number.isFinite(value) ? currencyFormat.format(value) : '—';
}

/** A magnitude with the sign shown before it ("+", "−"); a zero in centavos carries none. */
export function currencyWithSign(sign: string, value: number): string {
  return `${toCents(value) === 0 ? '' : sign}${formatCurrency(value)}`;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A day as "dd/mm/yyyy". A text shows the calendar day of its first ten characters ("YYYY-MM-DD"),
 * whatever the time zone; a Date shows its local day. A text that holds no valid day is shown as given.
 */
export function formatDate(value: string | Date): string {
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return '';
    return `${pad2(value.getDate())}/${pad2(value.getMonth() + 1)}/${String(value.getFullYear()).padStart(4, '0')}`;
  }
  const match = DAY_TEXT.exec(value.slice(0, 10));
  if (!match) return value;
  const [, year = '', month = '', day = ''] = match;
  const m = Number(month);
  const d = Number(day);
  if (m < 1 || m > 12 || d < 1 || d > daysInMonth(Number(year), m - 1)) return value;
  return `${day}/${month}/${year}`;
}

const LEADING_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * Amount text to a number; whichever of comma and point stands last is the decimal mark.
 * Reads the longest leading number after that; NaN when the text starts with none.
 */
export function parseDecimalInput(text: string): number {
  let normalized = text.trim();
  const lastComma = normalized.lastIndexOf(',');
  const lastPoint = normalized.lastIndexOf('.');
  if (lastComma > lastPoint) {
    normalized = normalized.replaceAll('.', '').replace(',', '.');
  } else if (lastPoint > lastComma) {
    normalized = normalized.replaceAll(',', '');
  }
  const match = LEADING_NUMBER.exec(normalized);
  return match ? Number(match[0]) : Number.NaN;
}

/**
 * A stored amount as the text of an amount field: its plain digits with the decimal comma, since a
 * point there would read as a thousands point once three digits follow it.
 */
export function amountFieldText(value: number): string {
  return String(value).replace('.', ',');
}

// A point that groups thousands: exactly three digits after it, then the end or another mark.
const THOUSANDS_GROUP = /^\.\d{3}(?:[.,]|$)/;

/**
 * Live filter of an amount field: digits and one decimal comma, at most two decimals. A point
 * followed by exactly three digits, with no comma before it and a whole part in front, groups
 * thousands and is dropped ("25.000" is twenty-five thousand); any other point is the decimal mark.
 * While at most two digits follow that point it stays a point, since typing on may still make it
 * a thousands point. May be empty, start with the mark or end with it while typing.
 */
export function sanitizeAmountInput(text: string): string {
  const kept = text.replace(/[^\d.,]/g, '');
  let whole = '';
  let mark = 0;
  for (; mark < kept.length; mark += 1) {
    const char = kept[mark]!;
    if (char === ',') break;
    if (char === '.') {
      if (/[1-9]/.test(whole) && THOUSANDS_GROUP.test(kept.slice(mark))) continue;
      break;
    }
    whole += char;
  }
  if (mark === kept.length) return whole;
  const tail = kept.slice(mark + 1);
  if (kept[mark] === '.' && /^\d{0,2}$/.test(tail)) return `${whole}.${tail}`;
  return `${whole},${tail.replace(/\D/g, '').slice(0, 2)}`;
}

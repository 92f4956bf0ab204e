/** Small checks of request fields, shared by the REST resources. */
import { toCents } from '../app/lib/cents.ts';

/** The largest amount in reais, either way, that the backend keeps. */
export const MAX_AMOUNT = 1e12;

export const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** A finite number within ±1e12, so sums of a few of them stay exact in centavos. */
export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= MAX_AMOUNT;

export const isWhole = (value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): value is number =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/** An amount in reais as whole centavos; undefined unless it is a finite number within ±1e12. */
export const readCents = (value: unknown): number | undefined =>
  isNumber(value) ? toCents(value) : undefined;

/**
 * An amount in reais rounded to whole centavos, or the pt-BR refusal: `sign` says which amounts are
 * accepted ("positive" above zero, "nonNegative" from zero, "nonZero" either way but not zero).
 */
export function readMoney(
  value: unknown,
  sign: 'positive' | 'nonNegative' | 'nonZero',
  message: string,
): { amount: number } | { error: string } {
  if (typeof value !== 'number' || !Number.isFinite(value)) return { error: message };
  if (Math.abs(value) > MAX_AMOUNT) return { error: 'O valor passa do limite de R$ 1 trilhão.' };
  const cents = toCents(value);
  const fits = sign === 'positive' ? cents > 0 : sign === 'nonNegative' ? cents >= 0 : cents !== 0;
  return fits ? { amount: cents / 100 } : { error: message };
}

const FIRST_DAY = '1900-01-01';
const LAST_DAY = '2199-12-31';

/** A real calendar day as YYYY-MM-DD and nothing more, from 1900-01-01 to 2199-12-31. */
export function isDay(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  if (value < FIRST_DAY || value > LAST_DAY) return false;
  const [year, month, day] = value.split('-').map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * The refusal for the first text field longer than its form lets anyone type, or nothing; `limits` gives
 * each field its label and length.
 */
export function tooLong(
  fields: Record<string, unknown>,
  limits: Record<string, readonly [label: string, max: number]>,
): string | undefined {
  for (const [key, [label, max]] of Object.entries(limits)) {
    const value = fields[key];
    if (typeof value === 'string' && value.trim().length > max) {
      return `${label} aceita no máximo ${max} caracteres.`;
    }
  }
  return undefined;
}

/** The fields as a client may set them: the id and the server-kept fields are never taken from a body. */
export function clientFields(
  body: Record<string, unknown>,
  serverKept: readonly string[],
): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (key !== 'id' && key !== '__proto__' && !serverKept.includes(key)) fields[key] = value;
  }
  return fields;
}

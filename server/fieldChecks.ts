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
/** The last day the backend keeps; no date it makes itself may pass it either. */
export const LAST_DAY = '2199-12-31';
export const SCHEDULE_TOO_LATE = 'A última parcela venceria depois de 31/12/2199.';

/** A real calendar day as YYYY-MM-DD and nothing more, from 1900-01-01 to 2199-12-31. */
export function isDay(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  if (value < FIRST_DAY || value > LAST_DAY) return false;
  const [year, month, day] = value.split('-').map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/** Text limits of a record's fields: each field's label and the length its form lets anyone type. */
export type TextLimits = Record<string, readonly [label: string, max: number]>;

/**
 * The refusal for the first text field that is no text or is longer than its form allows, or nothing.
 * A value an edit leaves as `current` has it passes: a record stored under older limits stays editable.
 */
export function textRefusal(
  fields: Record<string, unknown>,
  limits: TextLimits,
  current?: Record<string, unknown>,
): string | undefined {
  for (const [key, [label, max]] of Object.entries(limits)) {
    const value = fields[key];
    if (value === undefined || (current !== undefined && value === current[key])) continue;
    if (typeof value !== 'string') return `${label} precisa ser um texto.`;
    if (value.length > max) return `${label} aceita no máximo ${max} caracteres.`;
  }
  return undefined;
}

/** The colours the screens draw: a six-digit hex text. */
export const isColor = (value: unknown): boolean =>
  typeof value === 'string' && /^#[0-9a-f]{6}$/i.test(value);

/** The refusal for a colour that is set (or changed) to anything but a six-digit hex text. */
export function colorRefusal(
  fields: Record<string, unknown>,
  current?: Record<string, unknown>,
): string | undefined {
  const color = fields.color;
  if (color === undefined || (current !== undefined && color === current.color)) return undefined;
  return isColor(color) ? undefined : 'Informe uma cor válida.';
}

/** Whether the field is absent or one of `allowed`; a stored value an edit keeps passes too. */
export function isOneOf(
  fields: Record<string, unknown>,
  key: string,
  allowed: readonly unknown[],
  current?: Record<string, unknown>,
): boolean {
  const value = fields[key];
  return value === undefined || allowed.includes(value) || (current !== undefined && value === current[key]);
}

/** The amount fields as numbers rounded to whole centavos, so each check sees what will be stored. */
export function inCents(fields: Record<string, unknown>, money: readonly string[]): Record<string, unknown> {
  const rounded = { ...fields };
  for (const key of money) {
    const value = rounded[key];
    if (typeof value === 'number' && Number.isFinite(value)) rounded[key] = toCents(value) / 100;
  }
  return rounded;
}

/** The fields of a body its route knows; any other key is dropped, never stored. */
export function knownFields(
  body: Record<string, unknown>,
  known: readonly string[],
): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const key of known) {
    if (Object.hasOwn(body, key)) fields[key] = body[key];
  }
  return fields;
}

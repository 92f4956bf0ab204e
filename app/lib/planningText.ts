import { toCents } from './cents';
import { formatCurrency } from './format';

/** The minus sign the planning screens write before a figure they sign themselves. */
export const MINUS = '\u2212';

/** An amount field's text: its first "," read as the decimal point, then the leading decimal number. */
export function readAmountText(text: string): number {
  return Number.parseFloat(text.replace(',', '.'));
}

/**
 * A stored rate fraction as percentage text for an edit field, rounded to the field's decimals
 * without trailing zeros, so that saving it unchanged gives back the same fraction.
 */
export function rateFieldText(fraction: number, decimals: number, separator: '.' | ','): string {
  const text = String(Number((fraction * 100).toFixed(decimals)));
  return separator === ',' ? text.replace('.', ',') : text;
}

/** A percentage with fixed decimals and a point; a figure that rounds to zero never reads "-0.0". */
export function fixedPercent(value: number, decimals: number): string {
  const text = Number.isFinite(value) ? value.toFixed(decimals) : (0).toFixed(decimals);
  return Number(text) === 0 ? (0).toFixed(decimals) : text;
}

/** "+" or "−" by the sign of the amount in centavos, then the amount's size as currency. */
export function signedCurrency(amount: number): string {
  return `${toCents(amount) >= 0 ? '+' : MINUS}${formatCurrency(Math.abs(amount))}`;
}

/** "+" before a percentage of zero or more; a negative one keeps its own "-". */
export function plusPercent(value: number, decimals: number): string {
  const text = fixedPercent(value, decimals);
  return text.startsWith('-') ? `${text}%` : `+${text}%`;
}

/**
 * Whole centavos of an amount in reais, halves rounded away from zero.
 * Amounts stay unrounded reais everywhere else; this is only for deciding comparisons.
 */
export function toCents(amount: number): number {
  return Math.sign(amount) * Math.round(Math.abs(amount) * 100) + 0;
}

/**
 * Compares two amounts in whole centavos: negative when `a` is less, 0 when equal, positive
 * when greater. Float residue (70.7 + 29.3 against 100) never decides a limit, a sign or a zero.
 */
export function compareCents(a: number, b: number): number {
  return toCents(a) - toCents(b);
}

/** The sum of two amounts in reais, as a whole number of centavos: a long run of adds never drifts. */
export function addInCents(a: number, b: number): number {
  return (toCents(a) + toCents(b)) / 100;
}

/** The sum of amounts in reais, added as whole centavos so a zero total is exactly zero. */
export function sumInCents(amounts: Iterable<number>): number {
  let cents = 0;
  for (const amount of amounts) cents += toCents(amount);
  return cents / 100;
}

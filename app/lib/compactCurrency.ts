import { toCents } from './cents';
import { formatCurrency } from './format';

/**
 * Short money text: from R$ 1.000 on, thousands with one decimal ("R$ 1,3k" for 1250, halves going
 * up; no larger unit); below that, negatives included, the full currency text.
 */
export function compactCurrency(amount: number): string {
  const cents = toCents(amount);
  if (cents < 100_000) return formatCurrency(amount);
  // Rounded in whole hundreds of reais, so 1450 gives 1,5k where toFixed(1) of 1.45 gives 1.4.
  const tenths = Math.round(cents / 10_000);
  return `R$ ${Math.floor(tenths / 10)},${tenths % 10}k`;
}

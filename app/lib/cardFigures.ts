import { clampedDay, dayNumber, monthOrdinalOfKey } from './days.ts';
import { CARD_COLORS } from './moneyCatalogs.ts';

/** Percent of the limit in use, 0 to 100; a card without a positive limit uses 0 %. */
export function usagePercent(used: number, limit: number): number {
  if (!(limit > 0) || !Number.isFinite(used)) return 0;
  return Math.min(100, Math.max(0, (used / limit) * 100));
}

export type UsageLevel = 'success' | 'amber' | 'danger';

/** The colour of a usage bar in the cards view: danger from 85 %, amber from 60 %. */
export function usageLevel(percent: number): UsageLevel {
  if (percent >= 85) return 'danger';
  if (percent >= 60) return 'amber';
  return 'success';
}

/** A card's colour as a style may take it: six-digit hex only, anything else the catalog's first colour. */
export function cardColor(color: unknown): string {
  return typeof color === 'string' && /^#[0-9a-f]{6}$/i.test(color) ? color : CARD_COLORS[0];
}

/**
 * Whole days from `today` to the next day with that day of the month (clamped to the month's length):
 * this month's when it is today or later, else next month's. 0 is today.
 */
export function daysUntilDayOfMonth(dayOfMonth: number, today: string): number {
  const ordinal = monthOrdinalOfKey(today.slice(0, 7));
  const thisMonth = clampedDay(ordinal, dayOfMonth);
  const next = thisMonth >= today ? thisMonth : clampedDay(ordinal + 1, dayOfMonth);
  return dayNumber(next) - dayNumber(today);
}

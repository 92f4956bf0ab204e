import { dayText, daysInMonth, weekdayOfDay } from './days';

/** Weekday initials from Sunday, the calendar's first column. */
export const WEEKDAY_INITIALS = ['D', 'S', 'T', 'Q', 'Q', 'S', 'S'] as const;

/** Six weeks of seven days: every month fits, whatever weekday it starts on. */
export const CALENDAR_CELLS = 42;

export type CalendarCell = {
  /** The cell's day as YYYY-MM-DD. */
  day: string;
  dayOfMonth: number;
  /** False for the faint days of the neighbouring months. */
  inMonth: boolean;
};

export type YearMonth = { year: number; month: number };

/** Weekday of the 1st counted from Sunday as 0. */
function firstWeekday(year: number, month: number): number {
  return weekdayOfDay(dayText(year, month, 1));
}

export function shiftMonth({ year, month }: YearMonth, delta: number): YearMonth {
  const ordinal = year * 12 + month + delta;
  return { year: Math.floor(ordinal / 12), month: ((ordinal % 12) + 12) % 12 };
}

/** The 42 cells of a month laid out from Sunday: the previous month's tail, the month, the next month's head. */
export function monthGrid(year: number, month: number): CalendarCell[] {
  const leading = firstWeekday(year, month);
  const previous = shiftMonth({ year, month }, -1);
  const next = shiftMonth({ year, month }, 1);
  const previousLength = daysInMonth(previous.year, previous.month);
  const length = daysInMonth(year, month);
  const cells: CalendarCell[] = [];
  for (let i = leading; i > 0; i--) {
    const d = previousLength - i + 1;
    cells.push({ day: dayText(previous.year, previous.month, d), dayOfMonth: d, inMonth: false });
  }
  for (let d = 1; d <= length; d++)
    cells.push({ day: dayText(year, month, d), dayOfMonth: d, inMonth: true });
  for (let d = 1; cells.length < CALENDAR_CELLS; d++) {
    cells.push({ day: dayText(next.year, next.month, d), dayOfMonth: d, inMonth: false });
  }
  return cells;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/** True for a YYYY-MM-DD text naming a day that exists; anything else counts as no date. */
export function isDayText(text: string): boolean {
  const match = DAY_TEXT.exec(text);
  if (!match) return false;
  const month = Number(match[2]) - 1;
  const day = Number(match[3]);
  return month >= 0 && month < 12 && day >= 1 && day <= daysInMonth(Number(match[1]), month);
}

/** First year of the block of twelve shown around `anchor` (2026 gives 2016 to 2027). */
export function yearBlockStart(anchor: number): number {
  return 12 * Math.floor(anchor / 12);
}

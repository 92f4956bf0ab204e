// Local calendar days. A day travels as 'YYYY-MM-DD' text (text order is calendar order) and a
// month key as 'YYYY-MM'. Day counts use the calendar itself, never multiples of 24 hours, so a
// daylight-saving change never moves a day.

const MS_PER_DAY = 86_400_000;

const pad2 = (n: number) => String(n).padStart(2, '0');

// The Date constructor and Date.UTC read a year 0 to 99 as 1900 to 1999; setFullYear takes it as given.
function localDate(year: number, monthIndex: number, day: number, hours = 0): Date {
  const date = new Date(2000, 0, 1, hours);
  date.setFullYear(year, monthIndex, day);
  return date;
}

function utcTime(year: number, monthIndex: number, day: number): number {
  return new Date(0).setUTCFullYear(year, monthIndex, day);
}

/** Day text of a year, a month index 0 to 11 and a day of the month. */
export function dayText(year: number, monthIndex: number, day: number): string {
  return `${String(year).padStart(4, '0')}-${pad2(monthIndex + 1)}-${pad2(day)}`;
}

/** The local calendar day of a point in time (local getters, never a UTC conversion). */
export function dayOfDate(date: Date): string {
  return dayText(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Today's local calendar day: the one place that reads the clock for a day. */
export function today(): string {
  return dayOfDate(new Date());
}

/** A day text as local noon of that day. */
export function dayAtNoon(day: string): Date {
  return localDate(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10)), 12);
}

/** Whole days from 1970-01-01 to the calendar day of a day text; differences count calendar days. */
export function dayNumber(day: string): number {
  return utcTime(Number(day.slice(0, 4)), Number(day.slice(5, 7)) - 1, Number(day.slice(8, 10))) / MS_PER_DAY;
}

/** The day text of a `dayNumber`. */
export function dayOfNumber(n: number): string {
  const date = new Date(n * MS_PER_DAY);
  return dayText(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

/** Weekday of a day text, Sunday as 0; read from the calendar, so no zone moves it. */
export function weekdayOfDay(day: string): number {
  return new Date(dayNumber(day) * MS_PER_DAY).getUTCDay();
}

export function daysInMonth(year: number, monthIndex: number): number {
  return new Date(utcTime(year, monthIndex + 1, 0)).getUTCDate();
}

/** Months counted as 12 × year + month index, so any shift across a year boundary is exact. */
export function monthOrdinal(year: number, monthIndex: number): number {
  return year * 12 + monthIndex;
}

export function monthOrdinalOfKey(key: string): number {
  return monthOrdinal(Number(key.slice(0, 4)), Number(key.slice(5, 7)) - 1);
}

/** The month key YYYY-MM of a year and a month index 0 to 11. */
export function monthKey(year: number, monthIndex: number): string {
  return dayText(year, monthIndex, 1).slice(0, 7);
}

export function monthKeyOfOrdinal(ordinal: number): string {
  return monthKey(Math.floor(ordinal / 12), ((ordinal % 12) + 12) % 12);
}

/** The month key of a date's local year and month. */
export function monthKeyOfDate(date: Date): string {
  return monthKey(date.getFullYear(), date.getMonth());
}

/**
 * The day text of a day number in a month (by ordinal), clamped into that month: below 1 is the
 * 1st, above its length is its last day (31 in February is the 28th, or the 29th in a leap year).
 */
export function clampedDay(ordinal: number, dayOfMonth: number): string {
  const year = Math.floor(ordinal / 12);
  const monthIndex = ordinal - year * 12;
  const day = Math.min(Math.max(Math.trunc(dayOfMonth) || 1, 1), daysInMonth(year, monthIndex));
  return dayText(year, monthIndex, day);
}

/** A new date that many calendar days later (negative for earlier), at the same clock time. */
export function addDaysToDate(date: Date, days: number): Date {
  const next = new Date(date);
  next.setDate(next.getDate() + days);
  return next;
}

/** That local day at 00:00:00.000 (the first moment that exists, when a clock change skips it). */
export function startOfDay(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * That local day at 23:59:59.999: the moment before the next day starts, so that on a night whose
 * last hour repeats it is the second 23:59, not the first.
 */
export function endOfDay(date: Date): Date {
  return new Date(localDate(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime() - 1);
}

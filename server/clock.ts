import { today } from '../app/lib/days.ts';

let fixedDay: string | null = null;

/** The backend's current local day: the machine's, unless a test fixed it. */
export function serverToday(): string {
  return fixedDay ?? today();
}

/** Fixes the backend's day (YYYY-MM-DD) for tests; null goes back to the machine's clock. */
export function fixServerDay(day: string | null): void {
  fixedDay = day;
}

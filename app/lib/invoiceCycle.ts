import { clampedDay, dayNumber, dayOfNumber, monthKeyOfOrdinal, monthOrdinalOfKey, today } from './days.ts';

/** One billing cycle of a card; computed, never stored. All fields are day texts but `key`. */
export type InvoiceCycle = {
  /** Month key of the month in which the cycle closes; the `invoiceMonth` of its purchases. */
  key: string;
  /** The day after the previous month's clamped closing day. */
  start: string;
  /** The closing day clamped to the key's month; purchases on it still belong to the cycle. */
  end: string;
  /** The due day clamped to the due month (the key's month when dueDay > closingDay, else the next). */
  due: string;
};

export type InvoiceState = 'future' | 'open' | 'closed' | 'overdue';

export const INVOICE_STATE_LABELS: Record<InvoiceState, string> = {
  future: 'Futura',
  open: 'Aberta',
  closed: 'Fechada',
  overdue: 'Vencida',
};

const INVOICE_MONTH_ABBREVIATIONS = [
  'jan',
  'fev',
  'mar',
  'abr',
  'mai',
  'jun',
  'jul',
  'ago',
  'set',
  'out',
  'nov',
  'dez',
] as const;

function cycleClosingIn(closingDay: number, dueDay: number, ordinal: number): InvoiceCycle {
  const previousEnd = clampedDay(ordinal - 1, closingDay);
  const dueOrdinal = dueDay > closingDay ? ordinal : ordinal + 1;
  return {
    key: monthKeyOfOrdinal(ordinal),
    start: dayOfNumber(dayNumber(previousEnd) + 1),
    end: clampedDay(ordinal, closingDay),
    due: clampedDay(dueOrdinal, dueDay),
  };
}

/** The cycle that closes in the month `key` (YYYY-MM). */
export function invoiceCycleForKey(closingDay: number, dueDay: number, key: string): InvoiceCycle {
  return cycleClosingIn(closingDay, dueDay, monthOrdinalOfKey(key));
}

/** The cycle that a purchase on `day` belongs to: a purchase on the closing day stays in it. */
export function invoiceCycleForDate(closingDay: number, dueDay: number, day: string): InvoiceCycle {
  const ordinal = monthOrdinalOfKey(day.slice(0, 7));
  const cycle = cycleClosingIn(closingDay, dueDay, ordinal);
  return day.slice(0, 10) <= cycle.end ? cycle : cycleClosingIn(closingDay, dueDay, ordinal + 1);
}

/** The cycle of today's purchases. */
export function currentInvoiceCycle(closingDay: number, dueDay: number, day: string = today()): InvoiceCycle {
  return invoiceCycleForDate(closingDay, dueDay, day);
}

export function isDateInCycle(cycle: InvoiceCycle, day: string): boolean {
  return cycle.start <= day && day <= cycle.end;
}

/** The day a new purchase in this cycle starts at: today inside it, else its nearest edge. */
export function defaultDateForCycle(cycle: InvoiceCycle, day: string = today()): string {
  if (isDateInCycle(cycle, day)) return day;
  return day < cycle.start ? cycle.start : cycle.end;
}

/** The tests run in this order, so a cycle due on its closing day goes from open to overdue. */
export function invoiceState(cycle: InvoiceCycle, day: string): InvoiceState {
  if (day < cycle.start) return 'future';
  if (day <= cycle.end) return 'open';
  if (day > cycle.due) return 'overdue';
  return 'closed';
}

/** "mar/2026" for 2026-03. */
export function invoiceMonthLabel(key: string): string {
  return `${INVOICE_MONTH_ABBREVIATIONS[Number(key.slice(5, 7)) - 1] ?? ''}/${key.slice(0, 4)}`;
}

/** "05/03" for 2026-03-05. */
export function dayMonthLabel(day: string): string {
  return `${day.slice(8, 10)}/${day.slice(5, 7)}`;
}

/** "06/02 a 05/03". */
export function invoiceRangeLabel(cycle: InvoiceCycle): string {
  return `${dayMonthLabel(cycle.start)} a ${dayMonthLabel(cycle.end)}`;
}

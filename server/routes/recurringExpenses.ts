import { clampedDay, dayNumber, dayOfNumber, monthOrdinalOfKey, today } from '../../app/lib/days.ts';
import type { ApiApp } from '../api.ts';
import { fail, ok, readBody } from '../envelope.ts';
import { isWhole } from '../fieldChecks.ts';
import { bookEntry, type EntryFields } from '../ledger.ts';
import { checkEntry } from './transactions.ts';

export type Period = 'weekly' | 'monthly' | 'yearly';
const PERIODS: Period[] = ['weekly', 'monthly', 'yearly'];

/** The day of occurrence `index` (0 is the start): whole weeks, or the same day of later months clamped. */
export function occurrenceDay(start: string, period: Period, index: number): string {
  if (period === 'weekly') return dayOfNumber(dayNumber(start) + 7 * index);
  const months = period === 'monthly' ? index : 12 * index;
  return clampedDay(monthOrdinalOfKey(start.slice(0, 7)) + months, Number(start.slice(8, 10)));
}

// This backend launches every occurrence due up to today (at least the first), each as a pending entry.
export function registerRecurringExpenses(api: ApiApp): void {
  api.post('/recurring-expenses', async (c) => {
    const store = c.get('store');
    const userId = c.get('userId');
    const body = await readBody(c);
    const startDate = typeof body.startDate === 'string' ? body.startDate.slice(0, 10) : undefined;
    const refused = checkEntry({ ...body, date: startDate }, store, userId);
    if (refused) return fail(400, refused);
    if (!PERIODS.includes(body.period as Period)) return fail(400, 'Informe a frequência da repetição.');
    const occurrences = body.occurrences ?? null;
    if (occurrences !== null && !isWhole(occurrences, 2, 1000)) {
      return fail(400, 'Informe pelo menos 2 repetições.');
    }
    const period = body.period as Period;
    const start = startDate!;
    const last = today();
    const days: string[] = [];
    for (let i = 0; occurrences === null || i < occurrences; i += 1) {
      const day = occurrenceDay(start, period, i);
      if (i > 0 && day > last) break;
      days.push(day);
    }
    const entry: EntryFields = {
      type: body.type as EntryFields['type'],
      amount: body.amount as number,
      description: body.description as string,
      category: typeof body.category === 'string' ? body.category : '',
      date: start,
      status: 'pending',
      accountId: body.accountId as string,
    };
    const { date: _date, status: _status, ...shared } = entry;
    const series = store.insert(
      userId,
      'recurringExpenses',
      {
        ...shared,
        period,
        startDate: start,
        occurrences,
        lastRun: days.at(-1),
        occurrencesDone: days.length,
        active: true,
      },
      'rec',
    );
    for (const day of days) bookEntry(store, userId, { ...entry, date: day, recurringId: series.id });
    return ok(series, 201);
  });
}

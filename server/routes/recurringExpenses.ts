import { mergedRecord } from '../collectionRoutes.ts';
import type { ApiApp } from '../api.ts';
import { fail, ok, readBody } from '../envelope.ts';
import { serverToday } from '../clock.ts';
import { inCents, isDay, isWhole, knownFields } from '../fieldChecks.ts';
import { dropEntry } from '../ledger.ts';
import { dropRefusal } from '../runningTotals.ts';
import {
  launchDueSeries,
  launchSeries,
  movesSchedule,
  occurrenceFields,
  rescheduled,
  SERIES,
  seriesOccurrences,
} from '../seriesLaunch.ts';
import type { Store, StoredRecord } from '../store.ts';
import { checkEntry } from './transactions.ts';

const PERIODS = ['weekly', 'monthly', 'yearly'];
const MAX_OCCURRENCES = 9999;
// How far a series has run is the server's to say.
const FIELDS = [
  'type',
  'description',
  'category',
  'amount',
  'period',
  'startDate',
  'occurrences',
  'accountId',
  'active',
] as const;

const seriesFields = (body: Record<string, unknown>) => inCents(knownFields(body, FIELDS), ['amount']);

/** The message that refuses a series, or nothing; `done` is how many occurrences have already run. */
function checkSeries(
  fields: Record<string, unknown>,
  store: Store,
  userId: string,
  done = 0,
  current?: StoredRecord,
) {
  if (!isDay(fields.startDate)) return 'Informe a data de início.';
  const refused = checkEntry(
    { ...fields, date: fields.startDate, status: 'pending' },
    store,
    userId,
    current,
  );
  if (refused) return refused;
  if (!PERIODS.includes(fields.period as string)) return 'Informe a frequência da repetição.';
  if (typeof fields.active !== 'boolean') return 'Informe se a recorrência está ativa.';
  const least = Math.max(2, done);
  if (fields.occurrences !== undefined && !isWhole(fields.occurrences, least, MAX_OCCURRENCES)) {
    return `Informe pelo menos ${least} repetições.`;
  }
  return undefined;
}

// A series launches its occurrences as pending entries up to a horizon ahead of today (see
// seriesLaunch.ts); every request brings the user's series up to date before it is answered.
export function registerRecurringExpenses(api: ApiApp): void {
  api.use('*', async (c, next) => {
    launchDueSeries(c.get('store'), c.get('userId'));
    await next();
  });

  api.get('/recurring-expenses', (c) => ok(c.get('store').list(c.get('userId'), SERIES)));

  api.post('/recurring-expenses', async (c) => {
    const store = c.get('store');
    const userId = c.get('userId');
    const body = seriesFields(await readBody(c));
    const fields: Record<string, unknown> = { category: '', ...body, active: true };
    if (fields.occurrences === null) delete fields.occurrences;
    const refused = checkSeries(fields, store, userId);
    if (refused) return fail(400, refused);
    const series = store.insert(
      userId,
      SERIES,
      { ...fields, startDate: String(fields.startDate).slice(0, 10), occurrencesDone: 0 },
      'rec',
    );
    launchSeries(store, userId, series);
    return ok(store.get(userId, SERIES, series.id), 201);
  });

  // Merges the body (null removes a field: "occurrences": null is a series without end). Pending
  // occurrences take the new amount, description, category, type and account; confirmed ones stay.
  // A new start or period replaces the pending occurrences from today on (see `rescheduled`).
  api.put('/recurring-expenses/:id', async (c) => {
    const store = c.get('store');
    const userId = c.get('userId');
    const current = store.get(userId, SERIES, c.req.param('id'));
    if (!current) return fail(404, 'Recorrência não encontrada.');
    const changes = seriesFields(await readBody(c));
    const merged = mergedRecord(current, changes);
    const moved = movesSchedule(current, changes) ? rescheduled(store, userId, current, serverToday()) : null;
    const done = moved?.fields.occurrencesDone ?? (current.occurrencesDone as number | undefined) ?? 0;
    const refused = checkSeries(merged, store, userId, done, current);
    if (refused) return fail(400, refused);
    if (typeof changes.startDate === 'string') changes.startDate = changes.startDate.slice(0, 10);
    if (moved) {
      for (const id of moved.dropped) dropEntry(store, userId, id);
      Object.assign(changes, moved.fields);
    }
    const series = store.merge(userId, SERIES, current.id, changes)!;
    const shared = occurrenceFields(series);
    for (const entry of seriesOccurrences(store, userId, series.id)) {
      if (entry.status === 'pending') store.merge(userId, 'transactions', entry.id, shared);
    }
    launchSeries(store, userId, series);
    return ok(store.get(userId, SERIES, series.id));
  });

  // "?scope=all" also removes the confirmed occurrences and takes their effect back; without it the
  // confirmed ones stay as plain entries.
  api.delete('/recurring-expenses/:id', (c) => {
    const store = c.get('store');
    const userId = c.get('userId');
    const current = store.get(userId, SERIES, c.req.param('id'));
    if (!current) return fail(404, 'Recorrência não encontrada.');
    const all = c.req.query('scope') === 'all';
    const occurrences = seriesOccurrences(store, userId, current.id);
    const tooLarge = all ? dropRefusal(store, userId, occurrences) : undefined;
    if (tooLarge) return fail(400, tooLarge);
    for (const entry of occurrences) {
      if (all || entry.status !== 'confirmed') dropEntry(store, userId, entry.id);
      else store.merge(userId, 'transactions', entry.id, { recurringId: null });
    }
    store.remove(userId, SERIES, current.id);
    return ok(null);
  });
}

/*
 * Checks how recurring series turn into transactions as the server's day moves on, and how edits
 * and deletes treat those already launched. A test fixes the day, creates a series, moves the day
 * and then reads; the read itself triggers the launch, so the clock must be set before it. The
 * table-driven part also runs the client's date calculation on the served series, which ties both
 * sides to the same schedule.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dayNumber, dayOfNumber } from '../../app/lib/days.ts';
import { nextRunDate, type SeriesSchedule } from '../../app/lib/recurrence.ts';
import { SERIES_CASES, type SeriesEdit } from '../../app/testing/seriesCases.ts';
import { fixServerDay } from '../clock.ts';
import { balanceOf, withAccount } from '../testing/accountSession.ts';
import type { TestSession } from '../testSession.ts';

type Series = SeriesSchedule & { id: string; lastRun?: string; amount: number; accountId: string };
type Entry = {
  id: string;
  date: string;
  status: string;
  amount: number;
  accountId: string;
  recurringId?: string;
};

// Clears the fixed day, so a date set in one test cannot carry over into the next.
afterEach(() => fixServerDay(null));

/**
 * The extra fields are spread last, so a test overrides just what it is about. By default the
 * series runs on the 5th, from March 2026.
 */
const seriesBody = (accountId: string, fields: Record<string, unknown> = {}) => ({
  type: 'expense',
  description: 'Aluguel',
  category: 'Moradia',
  amount: 1500,
  period: 'monthly',
  startDate: '2026-03-05',
  accountId,
  ...fields,
});

/**
 * More than a read: the server launches due occurrences before it answers, so calling this after
 * moving the clock also creates entries.
 */
const entries = async (session: TestSession) =>
  (await session.call<Entry[]>('GET', '/transactions')).body.data;
const seriesList = async (session: TestSession) =>
  (await session.call<Series[]>('GET', '/recurring-expenses')).body.data;

/** The case's edit as the series dialog makes it: confirm, pause, save the form, resume. */
async function editSeries(session: TestSession, id: string, edit: SeriesEdit) {
  fixServerDay(edit.on);
  for (const entry of await entries(session)) {
    // Has to happen before the save, because a series edit rewrites or replaces pending entries
    // and leaves confirmed ones as they are.
    if (edit.confirm?.includes(entry.date))
      await session.call('PUT', `/transactions/${entry.id}`, { status: 'confirmed' });
  }
  if (edit.pause) await session.call('PUT', `/recurring-expenses/${id}`, { active: false });
  const saved = await session.call('PUT', `/recurring-expenses/${id}`, edit.changes);
  expect(saved.status).toBe(200);
  if (edit.resumeOn) {
    fixServerDay(edit.resumeOn);
    await session.call('PUT', `/recurring-expenses/${id}`, { active: true });
  }
}

describe('series launch, as the client reads the next date', () => {
  it.each(SERIES_CASES)(
    '$name',
    async ({ series, today, createdOn, paused, edit, launched, ...expected }) => {
      const { session, accountId } = await withAccount(1000);
      // A paused case is created 30 days before its start, so the pause can come before that day;
      // a start of 2026-03-05 gives 2026-02-03.
      fixServerDay(paused ? dayOfNumber(dayNumber(series.startDate) - 30) : (createdOn ?? series.startDate));
      const created = await session.call<Series>(
        'POST',
        '/recurring-expenses',
        seriesBody(accountId, series),
      );
      expect(created.status).toBe(201);
      // Pausing takes a second call because creation sets active to true whatever the body says.
      if (paused) await session.call('PUT', `/recurring-expenses/${created.body.data.id}`, { active: false });
      if (edit) await editSeries(session, created.body.data.id, edit);

      fixServerDay(today);
      const [served] = await seriesList(session);
      const occurrences = await entries(session);
      expect(occurrences.map((e) => e.date).sort()).toEqual(launched);
      for (const day of edit?.confirm ?? []) {
        expect(occurrences.find((e) => e.date === day)?.status).toBe('confirmed');
      }
      // Inactive when paused from the outset, or when the edit paused it and names no day to
      // resume.
      expect(served).toMatchObject({
        occurrencesDone: expected.occurrencesDone,
        active: !paused && !(edit?.pause && !edit.resumeOn),
      });
      // For an empty list at(-1) is undefined, which matches a series that has not run yet.
      expect(served?.lastRun).toBe(launched.at(-1));
      expect(nextRunDate(served!)).toBe(expected.next);
    },
  );

  it('launches occurrences as pending entries that never confirm themselves', async () => {
    const { session, accountId } = await withAccount(1000);
    fixServerDay('2026-03-05');
    // The status is not among the fields the server takes for a series, so it is dropped.
    await session.call('POST', '/recurring-expenses', seriesBody(accountId, { status: 'confirmed' }));
    fixServerDay('2026-09-01');
    const launched = await entries(session);
    // The 5th of March to August makes six; 5 September, four days ahead, is already launched as
    // the seventh.
    expect(launched).toHaveLength(7);
    expect(new Set(launched.map((e) => e.status))).toEqual(new Set(['pending']));
    expect(await balanceOf(session, accountId)).toBe(1000);
  });
});

describe('series writes', () => {
  it('edits pending occurrences with the series and leaves confirmed ones alone', async () => {
    const { session, accountId } = await withAccount(1000);
    const other = (await session.call<{ id: string }>('POST', '/accounts', { name: 'Outra', balance: 0 }))
      .body.data.id;
    fixServerDay('2026-04-10');
    const { id } = (await session.call<Series>('POST', '/recurring-expenses', seriesBody(accountId))).body
      .data;
    // By 10 April two have run, 5 March and 5 April. Sorting settles which of them gets confirmed.
    const [first, second] = (await entries(session)).sort((a, b) => a.date.localeCompare(b.date));
    await session.call('PUT', `/transactions/${first!.id}`, { status: 'confirmed' });

    const edited = await session.call('PUT', `/recurring-expenses/${id}`, { amount: 1600, accountId: other });
    expect(edited.status).toBe(200);
    const after = await entries(session);
    expect(after.find((e) => e.id === first!.id)).toMatchObject({ amount: 1500, accountId });
    expect(after.find((e) => e.id === second!.id)).toMatchObject({ amount: 1600, accountId: other });
    // Only the confirmed entry counts: 1000 - 1500 = -500. Had the edit moved it to the other
    // account, this would still be 1000.
    expect(await balanceOf(session, accountId)).toBe(-500);
  });

  it('makes a limited series endless with occurrences null, and refuses a count below the done ones', async () => {
    const { session, accountId } = await withAccount(1000);
    fixServerDay('2026-05-20');
    const { id } = (
      await session.call<Series>('POST', '/recurring-expenses', seriesBody(accountId, { occurrences: 5 }))
    ).body.data;
    // By 20 May three have run (March, April and May), so the least count is max(2, 3) = 3.
    const low = await session.call('PUT', `/recurring-expenses/${id}`, { occurrences: 2 });
    expect(low).toMatchObject({
      status: 400,
      body: { error: { message: 'Informe pelo menos 3 repetições.' } },
    });
    await session.call('PUT', `/recurring-expenses/${id}`, { occurrences: null });
    // Five occurrences would have ended in July; without a limit, March to December gives ten.
    fixServerDay('2026-12-20');
    expect((await seriesList(session))[0]).not.toHaveProperty('occurrences');
    expect(await entries(session)).toHaveLength(10);
  });

  // The confirmed March entry tells the cases apart: scope=all removes it and gives the 1500 back,
  // the plain delete keeps both entry and debit. The pending April entry goes either way.
  it.each([
    ['?scope=all', [], 1000],
    ['', ['2026-03-05'], 1000 - 1500],
  ] as const)('deletes a series with "%s", keeping %j', async (query, kept, balance) => {
    const { session, accountId } = await withAccount(1000);
    fixServerDay('2026-04-10');
    const { id } = (await session.call<Series>('POST', '/recurring-expenses', seriesBody(accountId))).body
      .data;
    const first = (await entries(session)).find((e) => e.date === '2026-03-05')!;
    await session.call('PUT', `/transactions/${first.id}`, { status: 'confirmed' });

    expect((await session.call('DELETE', `/recurring-expenses/${id}${query}`)).status).toBe(200);
    const left = await entries(session);
    expect(left.map((e) => e.date)).toEqual(kept);
    expect(left.every((e) => e.recurringId === undefined)).toBe(true);
    expect(await seriesList(session)).toEqual([]);
    expect(await balanceOf(session, accountId)).toBe(balance);
  });

  // Each case spoils one field of an otherwise valid body, so the message can be tied to it.
  // Nothing has run yet, so the least count is max(2, 0) = 2.
  it.each([
    [{ accountId: 'acc-x' }, 'Selecione a conta.'],
    [{ category: 'Inexistente' }, 'Categoria não encontrada.'],
    [{ period: 'daily' }, 'Informe a frequência da repetição.'],
    [{ occurrences: 1 }, 'Informe pelo menos 2 repetições.'],
  ])('refuses %j', async (fields, message) => {
    const { session, accountId } = await withAccount(1000);
    const reply = await session.call('POST', '/recurring-expenses', seriesBody(accountId, fields));
    expect(reply).toMatchObject({ status: 400, body: { error: { message } } });
  });
});

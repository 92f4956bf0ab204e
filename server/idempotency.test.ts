/*
 * Exercises the memory that lets a resent write get its first answer, with timestamps mostly
 * passed in so a week passes without waiting. A record is inserted, remembered under a route and
 * key, then asked for again at chosen moments. The lookups depend on the once-a-day sweep that
 * both functions run first, so the order and times of the calls decide what is still stored.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { earlierAnswer, rememberAnswer } from './idempotency.ts';
import { Store } from './store.ts';

const DAY = 86_400_000;
const ROUTE = 'POST /transactions';

describe('the memory of answered keys', () => {
  it('answers per route, and forgets keys too old to be resent', () => {
    const store = new Store();
    const entry = store.insert('u1', 'transactions', { description: 'Feira' }, 'tx');
    rememberAnswer(store, 'u1', ROUTE, 'old', entry, 0);
    // This call already sweeps 'old' out: its age is 7 * DAY + 1, one millisecond past the limit.
    // The lookups a millisecond later do not sweep again.
    rememberAnswer(store, 'u1', ROUTE, 'new', entry, 7 * DAY + 1);
    const later = 7 * DAY + 2;
    expect(earlierAnswer(store, 'u1', ROUTE, 'new', 'transactions', later)).toEqual(entry);
    expect(
      earlierAnswer(store, 'u1', 'POST /recurring-expenses', 'new', 'transactions', later),
    ).toBeUndefined();
    expect(earlierAnswer(store, 'u1', ROUTE, 'old', 'transactions', later)).toBeUndefined();
    expect(earlierAnswer(store, 'u1', ROUTE, undefined, 'transactions', later)).toBeUndefined();
  });

  it('finds one key among many without reading the others, also after a restart', () => {
    const folder = mkdtempSync(join(tmpdir(), 'tervala-keys-'));
    try {
      const dataFile = join(folder, 'tervala.db');
      const store = new Store({ file: dataFile });
      const entry = store.insert('u1', 'transactions', { description: 'Feira' }, 'tx');
      for (let i = 0; i < 1000; i += 1) rememberAnswer(store, 'u1', ROUTE, `k${i}`, entry, i);
      store.close();
      const again = new Store({ file: dataFile });
      expect(earlierAnswer(again, 'u1', ROUTE, 'k500', 'transactions', 1000)).toEqual(entry);
      // The spy comes after the first lookup because sweep times are kept per Store object: the
      // reopened store sweeps, and so lists, once on first use.
      const listed = vi.spyOn(again, 'list');
      rememberAnswer(again, 'u1', ROUTE, 'k1000', entry, 1001);
      expect(earlierAnswer(again, 'u1', ROUTE, 'k999', 'transactions', 1002)).toEqual(entry);
      expect(earlierAnswer(again, 'u1', ROUTE, 'k1000', 'transactions', 1003)).toEqual(entry);
      expect(listed).not.toHaveBeenCalled();
      // A week later the two oldest keys are gone.
      expect(earlierAnswer(again, 'u1', ROUTE, 'k1', 'transactions', 7 * DAY + 2)).toBeUndefined();
      expect(earlierAnswer(again, 'u1', ROUTE, 'k2', 'transactions', 7 * DAY + 2)).toEqual(entry);
      // 1001 keys were remembered, k0 to k1000. At 7 * DAY + 2, k0 and k1 are past the week, while
      // k2 is exactly 7 days old and stays.
      expect(again.list('u1', 'idempotencyKeys')).toHaveLength(999);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('answers a key remembered the way earlier versions kept it', () => {
    const store = new Store();
    const entry = store.insert('u1', 'transactions', { description: 'Feira' }, 'tx');
    const memory = {
      key: 'k',
      route: ROUTE,
      recordId: entry.id,
      answer: { ...entry },
      answeredAt: Date.now(),
    };
    // The id given here is not the hash of route and key, so the lookup finds the memory only
    // because its sweep first moves it to that id.
    store.insert('u1', 'idempotencyKeys', memory, 'idem');
    expect(earlierAnswer(store, 'u1', ROUTE, 'k', 'transactions')).toEqual(entry);
    expect(earlierAnswer(store, 'u1', ROUTE, 'other', 'transactions')).toBeUndefined();
  });
});

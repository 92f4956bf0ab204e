import { describe, expect, it } from 'vitest';
import { earlierAnswer, rememberAnswer } from './idempotency.ts';
import { Store } from './store.ts';

const DAY = 86_400_000;

describe('the memory of answered keys', () => {
  it('answers per route, and forgets keys too old to be resent', () => {
    const store = new Store();
    const entry = store.insert('u1', 'transactions', { description: 'Feira' }, 'tx');
    rememberAnswer(store, 'u1', 'POST /transactions', 'old', entry, 0);
    rememberAnswer(store, 'u1', 'POST /transactions', 'new', entry, 7 * DAY + 1);
    expect(earlierAnswer(store, 'u1', 'POST /transactions', 'new', 'transactions')).toEqual(entry);
    expect(earlierAnswer(store, 'u1', 'POST /recurring-expenses', 'new', 'transactions')).toBeUndefined();
    expect(earlierAnswer(store, 'u1', 'POST /transactions', 'old', 'transactions')).toBeUndefined();
    expect(earlierAnswer(store, 'u1', 'POST /transactions', undefined, 'transactions')).toBeUndefined();
  });
});

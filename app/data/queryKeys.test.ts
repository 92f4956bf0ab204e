/*
 * Guards the key table and the cascade lists against edits that refresh too much or too little.
 * Keys are compared as joined strings, and the expected cascades are written out by hand.
 */
import { describe, expect, it } from 'vitest';
import { cascadeKeysFor, QUERY_KEYS, type CascadeKind } from './queryKeys';

const K = QUERY_KEYS;
const names = (keys: readonly (readonly unknown[])[]) => keys.map((key) => key.join('/'));

describe('query keys', () => {
  it('are distinct and none begins with another, so invalidating one refreshes that list only', () => {
    const keys = names(Object.values(K));
    for (const key of keys) {
      // The slash keeps a longer word from counting as a child: cards would match cards/x but not
      // cardsets. A duplicate key gives two matches and fails too.
      expect(keys.filter((other) => other === key || other.startsWith(`${key}/`))).toEqual([key]);
    }
    // The stored cache leaves the chat out by comparing with this literal, so a renamed key would
    // let it be saved.
    expect(K.chat[0]).toBe('chat');
  });
});

describe('cascadeKeysFor', () => {
  // What the backend derives from each kind: balances, card usage, invoice entries, and goals,
  // which embed account balances and investment values.
  it.each<[CascadeKind, (readonly string[])[]]>([
    ['transactions', [K.accounts, K.cards, K.cardExpenses, K.goals, K.shared, K.notifications]],
    ['accounts', [K.transactions, K.recurring, K.goals, K.shared]],
    ['recurring', [K.transactions, K.accounts, K.goals, K.notifications]],
    ['investments', [K.accounts, K.transactions, K.goals, K.shared]],
    ['financings', [K.accounts, K.transactions, K.goals, K.notifications]],
    ['cards', [K.cardExpenses, K.transactions, K.accounts, K.goals]],
    ['cardExpenses', [K.cards, K.transactions, K.notifications]],
  ])(
    'a change of %s refreshes the lists it alters, never itself, the profile or the chat',
    (kind, required) => {
      const cascade = names(cascadeKeysFor(kind));
      // A lower bound only: the accounts cascade also holds cards, investments and notifications
      // and still passes.
      expect(cascade).toEqual(expect.arrayContaining(names(required)));
      expect(cascade).not.toContain(names([K[kind]])[0]);
      expect(cascade).not.toEqual(expect.arrayContaining(names([K.me])));
      expect(cascade).not.toEqual(expect.arrayContaining(names([K.chat])));
      expect(new Set(cascade).size).toBe(cascade.length);
    },
  );
});

/*
 * Checks moveEntry in both directions and for each way of having nothing to move.
 */
import { describe, expect, it } from 'vitest';
import { moveEntry } from './moveEntry';

const list = ['a', 'b', 'c', 'd', 'e'].map((id) => ({ id }));
/**
 * Keeps null as null, so "no move" stays distinct from an empty list.
 */
const ids = (entries: { id: string }[] | null) => entries?.map((entry) => entry.id).join('') ?? null;

describe('moveEntry', () => {
  it.each([
    ['a', 'c', 'bcade'],
    ['e', 'a', 'eabcd'],
    ['b', 'd', 'acdbe'],
    ['a', 'a', null],
    ['a', null, null],
    ['a', 'zz', null],
  ])('moves %s onto %s', (from, to, expected) => {
    expect(ids(moveEntry(list, from, to))).toBe(expected);
  });
});

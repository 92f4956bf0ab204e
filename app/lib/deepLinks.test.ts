/*
 * Pins which outside texts turn into an action and which are dropped. Each row gives the parser
 * one address and compares the whole result, undefined meaning that the link is ignored. The
 * second table runs the view filter alone, the one the parser applies to its nav links.
 */
import { describe, expect, it } from 'vitest';
import { navTargetOf, parseDeepLink } from './deepLinks';

describe('deep links', () => {
  // The type is compared with its case, so INCOME falls back to expense, while URL lowercases the
  // scheme, so TERVALA: still matches. Empty segments are dropped, so nav//goals/extra gives
  // goals.
  it.each([
    ['tervala://transaction/new?type=income', { kind: 'newEntry', type: 'income' }],
    ['tervala://transaction/new?type=INCOME', { kind: 'newEntry', type: 'expense' }],
    ['tervala://transaction/new', { kind: 'newEntry', type: 'expense' }],
    ['tervala://transaction/new/?type=expense#top', { kind: 'newEntry', type: 'expense' }],
    ['tervala:transaction/new?type=income', { kind: 'newEntry', type: 'income' }],
    ['TERVALA://transaction/new', { kind: 'newEntry', type: 'expense' }],
    ['tervala://nav/%E0%A4%A', undefined],
    ['tervala://nav/cards', { kind: 'nav', target: 'cards' }],
    ['tervala://nav//goals/extra', { kind: 'nav', target: 'goals' }],
    ['tervala://nav/transactions:all', { kind: 'nav', target: 'transactions:all' }],
    ['tervala://nav/xyz', undefined],
    ['tervala://nav', undefined],
    ['tervala://open', undefined],
    ['tervala://transaction', undefined],
    ['https://tervala.app/transaction/new', undefined],
    ['no-url', undefined],
    ['', undefined],
  ])('%s', (address, expected) => {
    expect(parseDeepLink(address)).toEqual(expected);
  });
});

describe('navTargetOf', () => {
  it.each([
    ['cards', 'cards'],
    ['recurring', 'recurring'],
    ['transactions:all', 'transactions:all'],
    ['nowhere', undefined],
    ['', undefined],
    [7, undefined],
    [undefined, undefined],
  ])('%j → %j', (value, target) => {
    expect(navTargetOf(value)).toBe(target);
  });
});

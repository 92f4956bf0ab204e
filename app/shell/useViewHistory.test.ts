/*
 * Checks the view history by opening views with onNav and undoing them with back, whose result
 * tells whether there was a view to return to. One case goes back with a render between presses,
 * the other without.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useViewHistory } from './useViewHistory';

describe('useViewHistory', () => {
  it('keeps onNav stable and walks back through the views it opened', () => {
    const { result } = renderHook(() => useViewHistory());
    const { onNav } = result.current;
    act(() => onNav('cards'));
    act(() => onNav('transactions:all'));
    expect(result.current.onNav).toBe(onNav);
    expect(result.current.views).toEqual({
      active: 'transactions',
      history: ['dashboard', 'cards'],
      showAllTx: true,
    });

    const handled: boolean[] = [];
    // The first two presses return to cards and then dashboard; the third finds the history empty
    // and reports false.
    for (let press = 0; press < 3; press += 1) act(() => void handled.push(result.current.back()));
    expect(handled).toEqual([true, true, false]);
    expect(result.current.views).toEqual({ active: 'dashboard', history: [], showAllTx: false });
  });

  it('goes back one step per press, also when two presses come before a new render', () => {
    const { result } = renderHook(() => useViewHistory());
    act(() => {
      result.current.onNav('cards');
      result.current.onNav('goals');
      result.current.onNav('reports');
    });
    const { back } = result.current;
    let handled: boolean[] = [];
    act(() => {
      // Both calls use the same back function with no render between them. From reports they pass
      // goals and end on cards, so back cannot rely on the views of the last render.
      handled = [back(), back()];
    });
    expect(handled).toEqual([true, true]);
    expect(result.current.views).toEqual({ active: 'cards', history: ['dashboard'], showAllTx: false });
  });
});

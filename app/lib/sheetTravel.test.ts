/*
 * Pins the sheet's scroll arithmetic around a travel of 192, which is (100 + 200 − 12) / 1.5.
 */
import { describe, expect, it } from 'vitest';
import { handleScrollTarget, sheetTravel, snapApplies } from './sheetTravel';

describe('sheet travel', () => {
  it('opens 12 px below the top after the travel of scroll, and has none under a short head', () => {
    expect(sheetTravel(100, 200)).toBe(192);
    expect(sheetTravel(0, 11)).toBe(0);
  });

  // The bound is strict and one pixel short of the travel, so 191 already scrolls freely.
  it.each([
    [190, true],
    [191, false],
  ])('at scroll %s snapping applies: %s', (y, on) => {
    expect(snapApplies(y, 192)).toBe(on);
  });

  it('the handle opens below half way and closes above it', () => {
    expect(handleScrollTarget(50, 192)).toBe(192);
    expect(handleScrollTarget(150, 192)).toBe(0);
  });
});

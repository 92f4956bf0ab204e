/*
 * Pins the limits at which a dialog changes its layout and a dragged sheet closes, with cases on
 * both sides of each limit.
 */
import { describe, expect, it } from 'vitest';
import { chooseModalLayout, swipeCloses, veilOpacityFor } from './modalLayout';

describe('chooseModalLayout', () => {
  it.each([
    [1280, true, false, false, 'card'],
    [1280, false, true, true, 'card'],
    [769, true, false, false, 'card'],
    [768, true, false, false, 'fullscreen'],
    [390, true, false, false, 'fullscreen'],
    [390, false, true, false, 'fullscreen'],
    [390, false, false, false, 'sheet'],
    [390, true, false, true, 'sheet'],
    [390, false, true, true, 'sheet'],
  ])(
    '%i px, form %s, fullscreen %s, sheet %s: %s',
    (windowWidth, hasForm, mobileFullscreen, mobileSheet, layout) => {
      expect(chooseModalLayout({ windowWidth, hasForm, mobileFullscreen, mobileSheet })).toBe(layout);
    },
  );
});

describe('sheet swipe', () => {
  // Both limits are exclusive: 60 px in 100 ms is exactly 0.6 and stays open. Zero elapsed time
  // counts as 1 ms, so 5 px gives a speed of 5.
  it.each([
    ['a slow 100 px drag', 100, 1000, false],
    ['a 130 px drag', 130, 1000, true],
    ['a quick 50 px flick in 60 ms', 50, 60, true],
    ['exactly 120 px, slowly', 120, 1000, false],
    ['exactly 0.6 px per ms', 60, 100, false],
    ['a drag released in the same millisecond', 5, 0, true],
  ])('%s closes: %s', (_case, travel, elapsed, closes) => {
    expect(swipeCloses(travel, elapsed)).toBe(closes);
  });

  // 120 px takes 120 / 600 = 0.2 off 0.82; 600 px would give -0.18 and is held at 0.15.
  it.each([
    [0, 0.82],
    [-40, 0.82],
    [120, 0.62],
    [600, 0.15],
  ])('a travel of %i px leaves the veil at %f', (travel, opacity) => {
    expect(veilOpacityFor(travel)).toBeCloseTo(opacity);
  });
});

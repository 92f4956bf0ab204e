/*
 * Checks the popover's vertical side and its horizontal clamping separately, in a fixed 390 by 800
 * window.
 */
import { describe, expect, it } from 'vitest';
import { placePopover } from './popoverPlacement';

const viewport = { width: 390, height: 800 };
const panel = { width: 200, height: 150 };

describe('placePopover', () => {
  // The comparison is strict: a trigger ending at 540 leaves 800 - 540 = 260, which is not less
  // than 260, so the panel opens downward.
  it.each([
    // name, trigger bottom, threshold, alwaysDown, expected upward, expected top
    ['200 px below the trigger opens upward', 600, 260, false, true, 580 - 6 - 150],
    ['300 px below the trigger opens downward', 500, 260, false, false, 506],
    ['exactly the threshold below opens downward', 540, 260, false, false, 546],
    ['the date panel needs 328 px below', 500, 328, false, true, 480 - 6 - 150],
    ['always down ignores the room below', 780, 260, true, false, 786],
  ])('%s', (_name, bottom, minRoomBelow, alwaysDown, upward, top) => {
    const placement = placePopover({
      trigger: { top: bottom - 20, bottom, left: 40 },
      panel,
      viewport,
      minRoomBelow,
      alwaysDown,
    });
    expect(placement.upward).toBe(upward);
    expect(placement.top).toBe(top);
    // Holds for both directions; the first case has top 424, so bottom is 800 - 424 - 150 = 226.
    expect(placement.bottom).toBe(viewport.height - top - panel.height);
  });

  // The left margin is applied last and wins: a 500 px panel would have to start at 390 - 8 - 500
  // = -118, which is raised to 8.
  it.each([
    ['keeps the trigger left edge when it fits', 40, 200, 40],
    ['shifts left to end 8 px before the right edge', 300, 200, 390 - 8 - 200],
    ['never goes past 8 px from the left edge', 2, 200, 8],
    ['a panel wider than the window stays 8 px from the left edge', 100, 500, 8],
  ])('%s', (_name, triggerLeft, width, left) => {
    const placement = placePopover({
      trigger: { top: 100, bottom: 120, left: triggerLeft },
      panel: { width, height: 100 },
      viewport,
      minRoomBelow: 260,
    });
    expect(placement.left).toBe(left);
  });
});

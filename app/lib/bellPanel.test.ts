/*
 * Checks where the notification panel opens and the short texts around it, with plain numbers in
 * place of a drawn page.
 */
import { describe, expect, it } from 'vitest';
import { bellLabel, placeBellPanel, refDateText, unreadBadgeText } from './bellPanel';

const viewport = { width: 1280, height: 800 };

describe('placeBellPanel', () => {
  // The expected numbers follow from a panel 330 wide, a gap of 6, an edge of 8 and 12 kept free
  // at the bottom. Near the bottom, 800 - 730 - 12 leaves 58, too little for 320, so the top is
  // 700 - 6 - 320 = 374.
  it.each([
    [
      'room below: under the trigger',
      { top: 100, bottom: 130, left: 40 },
      320,
      viewport,
      { top: 136, left: 40 },
    ],
    ['near the bottom: above it', { top: 700, bottom: 730, left: 40 }, 320, viewport, { top: 374, left: 40 }],
    [
      'above, but never past the top edge',
      { top: 200, bottom: 230, left: 40 },
      600,
      viewport,
      { top: 8, left: 40 },
    ],
    [
      'near the right edge: shifted left',
      { top: 100, bottom: 130, left: 1200 },
      320,
      viewport,
      { top: 136, left: 942 },
    ],
    [
      'narrow window: 8 px from the left',
      { top: 100, bottom: 130, left: 200 },
      320,
      { width: 340, height: 800 },
      { top: 136, left: 8 },
    ],
  ])('%s', (_name, trigger, height, size, expected) => {
    expect(placeBellPanel(trigger, height, size)).toEqual(expected);
  });

  // 800 - 468 - 12 is exactly 320; one pixel less would open it above.
  it('fits below exactly when the room equals the height', () => {
    expect(placeBellPanel({ top: 438, bottom: 468, left: 8 }, 320, viewport).top).toBe(474);
  });
});

describe('bell texts', () => {
  // The badge stops at "9+" while the label keeps the exact count.
  it.each([
    [0, 'Notificações', '0'],
    [1, 'Notificações (1 não lidas)', '1'],
    [9, 'Notificações (9 não lidas)', '9'],
    [10, 'Notificações (10 não lidas)', '9+'],
  ])('%i unread', (count, label, badge) => {
    expect(bellLabel(count)).toBe(label);
    expect(unreadBadgeText(count)).toBe(badge);
  });

  // The day is cut from the text; converting the second value to local time would show the 10th in
  // zones ahead of UTC.
  it.each([
    ['2027-01-09', '09/01/2027'],
    ['2027-01-09T23:30:00.000Z', '09/01/2027'],
  ])('shows %s as %s', (refDate, shown) => {
    expect(refDateText(refDate)).toBe(shown);
  });
});

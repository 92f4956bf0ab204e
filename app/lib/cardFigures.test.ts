import { describe, expect, it } from 'vitest';
import { cardColor, daysUntilDayOfMonth, usageLevel, usagePercent } from './cardFigures';

describe('usagePercent and usageLevel', () => {
  it.each([
    [590, 1000, 59, 'success'],
    [600, 1000, 60, 'amber'],
    [850, 1000, 85, 'danger'],
    [1500, 1000, 100, 'danger'], // more than the limit fills the bar
    [-20, 1000, 0, 'success'],
    [300, 0, 0, 'success'], // no limit: 0 %, never NaN or Infinity
    [300, -5, 0, 'success'],
  ])('%d of %d is %d %% (%s)', (used, limit, percent, level) => {
    expect(usagePercent(used, limit)).toBe(percent);
    expect(usageLevel(usagePercent(used, limit))).toBe(level);
  });
});

describe('cardColor', () => {
  it.each([
    ['#60a5fa', '#60a5fa'],
    ['#60A5FA', '#60A5FA'],
    ['#fff', '#a78bfa'],
    ['red', '#a78bfa'],
    ['#60a5fa) url(https://x.test/a.png', '#a78bfa'],
    [undefined, '#a78bfa'],
  ])('%j is drawn as %s', (color, drawn) => {
    expect(cardColor(color)).toBe(drawn);
  });
});

describe('daysUntilDayOfMonth', () => {
  it.each([
    [12, '2026-03-12', 0],
    [13, '2026-03-12', 1],
    [31, '2026-04-28', 2], // the 31st of a 30-day month is its 30th
    [1, '2026-04-30', 1], // from the last day of a month the 1st is tomorrow
    [5, '2026-12-20', 16], // December rolls into January
    [10, '2026-10-09', 1], // across the end of daylight saving in some zones
    [29, '2027-02-27', 1], // clamped to February's 28th
  ])('day %i from %s is %i days away', (day, today, days) => {
    expect(daysUntilDayOfMonth(day, today)).toBe(days);
  });
});

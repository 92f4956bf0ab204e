/*
 * Pins down how stored layout text turns into grid places and visibility lists. Most cases go
 * through the dashboard and statistics parsers, which bring their own catalogs, fixed widgets and
 * sizes; the last one hands `parseLayoutList` a small catalog of its own. Expected ids, sizes and
 * order are written out in full, so a change to a page's catalog, defaults or default sizes has to
 * be made here too.
 */
import { describe, expect, it } from 'vitest';
import { dashboardVisibleIds, parseDashboardGridLayout, parseDashboardLayout } from './dashboardWidgets';
import { parseStatisticsGridLayout, parseStatisticsLayout, statisticsVisibleIds } from './statisticsWidgets';
import { parseLayoutList } from './widgetLayout';

/**
 * The row of a widget without a stored place. JSON has no infinity and writes it as null, so it
 * can only come from the parser, not from stored text.
 */
const INF = Number.POSITIVE_INFINITY;

describe('grid placements', () => {
  // The result follows the order of the visible ids: `summary` comes first although only
  // `cashFlow` is stored.
  it('keeps a stored place and puts the widget without one at the bottom with its default size', () => {
    const stored = JSON.stringify([{ id: 'cashFlow', x: 0, y: 0, w: 12, h: 4 }]);
    expect(parseStatisticsGridLayout(stored, ['summary', 'cashFlow'])).toEqual([
      { id: 'summary', x: 0, y: INF, w: 12, h: 3 },
      { id: 'cashFlow', x: 0, y: 0, w: 12, h: 4 },
    ]);
  });

  // The first two texts and the missing one give no list at all. In the other two the entry fails
  // the number check on `w` or `y` and is dropped whole, so its valid fields are not kept either.
  it.each([
    ['text that is not JSON', '{not json'],
    ['an object instead of a list', '{"id":"summary","x":0,"y":0,"w":12,"h":3}'],
    ['an entry whose w is text', '[{"id":"summary","x":0,"y":0,"w":"12","h":3}]'],
    ['an entry whose y was stored as null', '[{"id":"summary","x":0,"y":null,"w":12,"h":3}]'],
    ['nothing stored', undefined],
  ])('gives every visible id its default size at the bottom for %s', (_case, text) => {
    // `unknown` takes this page's fallback size, 12 × 5; the dashboard's fallback below is 6 × 5.
    expect(parseStatisticsGridLayout(text, ['summary', 'unknown'])).toEqual([
      { id: 'summary', x: 0, y: INF, w: 12, h: 3 },
      { id: 'unknown', x: 0, y: INF, w: 12, h: 5 },
    ]);
    expect(parseDashboardGridLayout(text, ['mystery'])).toEqual([
      { id: 'mystery', x: 0, y: INF, w: 6, h: 5 },
    ]);
  });

  // Entries go into a map by id, so the second `cards` overwrites the first. The null is skipped,
  // and `goals` is read but no visible id asks for it.
  it('lets the later of two entries of one id win and leaves out ids that are not visible', () => {
    const stored = JSON.stringify([
      { id: 'cards', x: 0, y: 0, w: 6, h: 6 },
      null,
      { id: 'goals', x: 6, y: 0, w: 6, h: 6 },
      { id: 'cards', x: 6, y: 9, w: 4, h: 5 },
    ]);
    expect(parseDashboardGridLayout(stored, ['cards'])).toEqual([{ id: 'cards', x: 6, y: 9, w: 4, h: 5 }]);
  });
});

describe('a first visit', () => {
  it.each([
    ['dashboard', parseDashboardGridLayout, dashboardVisibleIds(undefined)],
    ['statistics', parseStatisticsGridLayout, statisticsVisibleIds(undefined)],
  ])(
    'puts every %s widget at column 0 across the whole width, so no column stays empty',
    (_page, parse, ids) => {
      const placed = parse(undefined, ids);
      expect(placed.map((entry) => entry.id)).toEqual(ids);
      expect(placed.every((entry) => entry.x === 0 && entry.w === 12 && entry.y === INF)).toBe(true);
    },
  );
});

describe('visibility lists', () => {
  const ALL = ['cashFlow', 'categoryDonut', 'spendingLimits', 'monthlyComparison', 'savingsRate'];

  // Each text is unusable in its own way: no list, an empty one, an entry without `enabled`, or an
  // id outside the catalog.
  it.each([undefined, '[]', 'oops', '{}', '[{"id":"cashFlow"}]', '[{"id":"nope","enabled":false}]'])(
    'falls back to the whole catalog, all on, for %j',
    (text) => {
      expect(parseStatisticsLayout(text)).toEqual(ALL.map((id) => ({ id, enabled: true })));
    },
  );

  // Here the first entry of a repeated id counts, the reverse of grid places. `summary` is fixed,
  // so the list drops it and `statisticsVisibleIds` puts it back in front.
  it('keeps the stored order, drops the fixed and repeated ids and appends the missing ones', () => {
    const stored = JSON.stringify([
      { id: 'savingsRate', enabled: false },
      { id: 'summary', enabled: true },
      { id: 'cashFlow', enabled: true },
      { id: 'cashFlow', enabled: false },
    ]);
    expect(parseStatisticsLayout(stored).map((e) => `${e.id}:${e.enabled}`)).toEqual([
      'savingsRate:false',
      'cashFlow:true',
      'categoryDonut:true',
      'spendingLimits:true',
      'monthlyComparison:true',
    ]);
    expect(statisticsVisibleIds(stored)).toEqual([
      'summary',
      'cashFlow',
      'categoryDonut',
      'spendingLimits',
      'monthlyComparison',
    ]);
  });

  // Storing `transactions` as off has no effect, since fixed ids are not looked up in the list.
  it('shows the fixed dashboard widgets first, never takes them from the stored list, and honours the defaults', () => {
    const defaults = parseDashboardLayout(undefined);
    expect(defaults.some((e) => e.id === 'transactions')).toBe(false);
    const stored = JSON.stringify([
      { id: 'goals', enabled: true },
      { id: 'transactions', enabled: false },
    ]);
    expect(dashboardVisibleIds(stored)).toEqual([
      'transactions',
      'goals',
      'cards',
      'yearlyChart',
      'categoryDonut',
      'cashFlow',
      'savingsRate',
      'investments',
    ]);
  });

  it('appends a catalog widget without a default as off', () => {
    const catalog = [
      { id: 'a', title: 'A' },
      { id: 'b', title: 'B', defaultEnabled: true },
      { id: 'c', title: 'C' },
    ];
    expect(parseLayoutList('[{"id":"c","enabled":true}]', catalog)).toEqual([
      { id: 'c', enabled: true },
      { id: 'a', enabled: false },
      { id: 'b', enabled: true },
    ]);
  });
});

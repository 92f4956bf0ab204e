import { describe, expect, it } from 'vitest';
import { chromeForTheme, themeAttribute } from './themes';

describe('chromeForTheme', () => {
  it.each([
    [null, 'dark', '#160d22'], // no attribute is the base theme "violet"
    ['violet-dark', 'dark', '#07040c'],
    ['solid-dark', 'dark', '#131417'],
    ['clay-light', 'light', '#f4eef8'], // "light" status bar = dark content on the light background
    ['clay-dark', 'dark', '#1e1a26'],
    ['sepia', 'dark', '#131417'], // unknown themes take the bars of "solid-dark"
  ])('root theme %j gives the %s style and %s bars', (attribute, statusBarStyle, systemBarColor) => {
    expect(chromeForTheme(attribute)).toEqual({ statusBarStyle, systemBarColor });
  });
});

describe('themeAttribute', () => {
  it.each([
    ['violet', null],
    ['clay-light', 'clay-light'],
    ['solid-dark', 'solid-dark'],
  ])('%s sets the root attribute to %j', (theme, attribute) => {
    expect(themeAttribute(theme)).toBe(attribute);
  });
});

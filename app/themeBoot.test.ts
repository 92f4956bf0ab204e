/*
 * Runs the boot script's text in a separate context that is given just a stub storage and the
 * test's document, then reads the theme back from the root element.
 */
import { runInNewContext } from 'node:vm';
import { afterEach, expect, it } from 'vitest';
import { THEME_BOOT_SCRIPT } from './themeBoot';

const boot = (storage: Pick<Storage, 'getItem'>): void => {
  runInNewContext(THEME_BOOT_SCRIPT, { localStorage: storage, document });
};
const theme = () => document.documentElement.getAttribute('data-theme');

// The script sets the attribute but never removes it, so without this one case's theme would leak
// into the next.
afterEach(() => document.documentElement.removeAttribute('data-theme'));

it.each([
  [null, 'solid-dark'],
  ['', 'solid-dark'],
  ['violet', null],
  ['clay-light', 'clay-light'],
  ['violet-dark', 'violet-dark'],
])('with %j stored the root carries data-theme %j', (stored, expected) => {
  boot({ getItem: () => stored });
  expect(theme()).toBe(expected);
});

// The read throws before the attribute is set, and the script's own catch swallows it, so the root
// stays bare instead of getting the default theme.
it('keeps the base theme, without failing, when storage is unavailable', () => {
  expect(() =>
    boot({
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    }),
  ).not.toThrow();
  expect(theme()).toBeNull();
});

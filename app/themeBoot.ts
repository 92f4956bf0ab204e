import { BASE_THEME, DEFAULT_THEME, THEME_STORAGE_KEY } from './lib/themes.ts';

/**
 * Inlined as a classic script in the head of every page, so the stored theme is on the root element
 * before the first paint. Without storage the page keeps the base theme.
 */
export const THEME_BOOT_SCRIPT = `(function () {
  try {
    var theme = localStorage.getItem(${JSON.stringify(THEME_STORAGE_KEY)}) || ${JSON.stringify(DEFAULT_THEME)};
    if (theme !== ${JSON.stringify(BASE_THEME)}) document.documentElement.setAttribute('data-theme', theme);
  } catch (e) {}
})();`;

import { memo, useEffect } from 'react';
import { useMe } from '../data/useMe';
import { THEME_STORAGE_KEY, themeAttribute } from '../lib/themes';

/** Keeps the page's colour theme equal to the profile's, and remembers it for the next load's first paint. */
export const ThemeSync = memo(function ThemeSync() {
  const theme = useMe().profile?.theme;
  useEffect(() => {
    if (!theme) return;
    const attribute = themeAttribute(theme);
    if (attribute === null) document.documentElement.removeAttribute('data-theme');
    else document.documentElement.setAttribute('data-theme', attribute);
    try {
      localStorage.setItem(THEME_STORAGE_KEY, theme);
    } catch {
      // Private modes may refuse storage; the page still shows the theme.
    }
  }, [theme]);
  return null;
});

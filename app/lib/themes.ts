/** The colour themes, in the order the theme picker shows them. */
export const THEMES = [
  {
    id: 'violet',
    label: 'Crepúsculo',
    swatch: 'linear-gradient(135deg, #3b2358 0%, #150c22 100%)',
    dot: '#c084fc',
  },
  {
    id: 'violet-dark',
    label: 'Meia-noite',
    swatch: 'linear-gradient(135deg, #1c1230 0%, #07040c 100%)',
    dot: '#c084fc',
  },
  { id: 'solid-dark', label: 'Grafite', swatch: '#121318', dot: '#c084fc' },
  { id: 'clay-light', label: 'Lavanda', swatch: '#f4eef8', dot: '#8b6cf0' },
  { id: 'clay-dark', label: 'Ameixa', swatch: '#1e1a26', dot: '#b79bfb' },
] as const;

export type ThemeId = (typeof THEMES)[number]['id'];

export const THEME_IDS: readonly ThemeId[] = THEMES.map((theme) => theme.id);

/** The theme a device starts with, and the one a profile without a theme means. */
export const DEFAULT_THEME: ThemeId = 'solid-dark';

/** Selected by the absence of the root's data-theme attribute. */
export const BASE_THEME: ThemeId = 'violet';

export const THEME_STORAGE_KEY = 'tervala-theme';

/** The themes with a light background. */
export const LIGHT_THEMES: ReadonlySet<string> = new Set<ThemeId>(['clay-light']);

/** The colour of the phone's system bars for each theme. */
export const SYSTEM_BAR_COLORS: Readonly<Record<ThemeId, string>> = {
  violet: '#160d22',
  'violet-dark': '#07040c',
  'solid-dark': '#131417',
  'clay-light': '#f4eef8',
  'clay-dark': '#1e1a26',
};

export function isThemeId(value: unknown): value is ThemeId {
  return typeof value === 'string' && (THEME_IDS as readonly string[]).includes(value);
}

/** The root's data-theme value for a theme; null means the attribute is removed. */
export function themeAttribute(theme: string): string | null {
  return theme === BASE_THEME ? null : theme;
}

export type PhoneChrome = {
  /** The status bar's style: "light" means dark content for a light background. */
  statusBarStyle: 'light' | 'dark';
  systemBarColor: string;
};

/** The phone chrome for the root's data-theme attribute (null when absent). */
export function chromeForTheme(attribute: string | null): PhoneChrome {
  const theme = attribute ?? BASE_THEME;
  return {
    statusBarStyle: LIGHT_THEMES.has(theme) ? 'light' : 'dark',
    systemBarColor: isThemeId(theme) ? SYSTEM_BAR_COLORS[theme] : SYSTEM_BAR_COLORS[DEFAULT_THEME],
  };
}

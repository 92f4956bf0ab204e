/*
 * Draws one swatch button per theme and marks the one the profile holds. It keeps no selection of
 * its own: a tap calls the profile's update, and the mark moves when the profile changes.
 */
import { useMe } from '../../data/useMe';
import { DEFAULT_THEME, THEMES } from '../../lib/themes';
import { Icon } from '../../ui/Icon';

/** The five colour themes; a tap saves the choice in the profile, and the page follows. */
export function ThemePicker() {
  const { profile, updateTheme } = useMe();
  // A profile still loading, or one with no theme stored, counts as having the default, so a
  // swatch can be marked from the start.
  const current = profile?.theme ?? DEFAULT_THEME;
  return (
    <div className="theme-picker">
      {THEMES.map((theme) => {
        const chosen = theme.id === current;
        return (
          <button
            key={theme.id}
            type="button"
            className="theme-swatch"
            title={theme.label}
            aria-pressed={chosen}
            onClick={() => updateTheme(theme.id)}
          >
            <span className="theme-swatch-paint" style={{ background: theme.swatch }}>
              <span className="theme-swatch-dot" style={{ background: theme.dot }} />
              {chosen && <Icon name="check" size={14} className="theme-swatch-check" />}
            </span>
            <span className="theme-swatch-label">{theme.label}</span>
          </button>
        );
      })}
    </div>
  );
}

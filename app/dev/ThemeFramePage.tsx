/*
 * Shows a sample of the shared styles under one theme. The name travels from the query string into
 * state and from there to the data-theme attribute on the root element, where it applies to the
 * whole document. Going back or forward in history reads the query again, so the sample follows
 * the address.
 */
import { useEffect, useState } from 'react';
import { CreditCardVisual } from '../money/CreditCardVisual';
import { Button } from '../ui/Button';

/**
 * A missing parameter gives an empty string, which the effect below treats as no theme.
 */
const themeParameter = () => new URLSearchParams(window.location.search).get('theme') ?? '';

/**
 * The const assertions keep the network and status as literals; without them both would widen to
 * string. The card has used 1250 of its 5000 limit, a quarter.
 */
const SAMPLE_CARD = {
  id: 'sample',
  name: 'Cartão de exemplo',
  lastFour: '4242',
  network: 'visa' as const,
  limit: 5000,
  used: 1250,
  closingDay: 5,
  dueDay: 12,
  status: 'active' as const,
  color: '#a78bfa',
  sharedWithConnection: false,
};

/** The stylesheet's building blocks in the theme the "theme" parameter names, taken as given. */
export function ThemeFramePage() {
  // Passing the function reads the address once, at the first render.
  const [theme, setTheme] = useState(themeParameter);
  // The popstate event fires on history moves, not on pushState. The empty dependency list adds
  // one listener per mount, and the cleanup removes that same function.
  useEffect(() => {
    const follow = () => setTheme(themeParameter());
    window.addEventListener('popstate', follow);
    return () => window.removeEventListener('popstate', follow);
  }, []);
  // Runs after the first render and after each change of theme, so moving back to an address
  // without the parameter also removes the attribute.
  useEffect(() => {
    // The boot script may have set the stored theme; without a parameter the base theme shows.
    if (theme) document.documentElement.setAttribute('data-theme', theme);
    else document.documentElement.removeAttribute('data-theme');
  }, [theme]);
  return (
    <main className="dev-frame">
      <h1 className="dev-visually-hidden">Amostra do tema</h1>
      <div className="glass card dev-frame-card">
        <p>Card + glass</p>
        <p style={{ color: 'var(--text-dim)' }}>Texto secundário (--text-dim)</p>
        <p style={{ color: 'var(--text-muted)' }}>Texto apagado (--text-muted)</p>
      </div>
      <div className="dev-chips">
        <Button variant="primary">Primary</Button>
        <Button variant="secondary">Secondary</Button>
        <Button variant="ghost">Ghost</Button>
        <Button variant="danger">Danger</Button>
      </div>
      <div className="dev-chips">
        {['accent', 'success', 'danger', 'amber'].map((kind) => (
          <span key={kind} className={`badge badge-${kind}`}>
            {kind[0]!.toUpperCase() + kind.slice(1)}
          </span>
        ))}
      </div>
      <div className="chip-row">
        <button type="button" className="chip" aria-pressed="true">
          Chip ativo
        </button>
        <button type="button" className="chip" aria-pressed="false">
          Chip
        </button>
      </div>
      <input className="field-input" readOnly placeholder="field-input" aria-label="field-input" />
      <CreditCardVisual card={SAMPLE_CARD} />
      <div className="empty-state glass">Empty state de exemplo</div>
    </main>
  );
}

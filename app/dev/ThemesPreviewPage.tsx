/**
 * Shows the same sample page once per theme, each in its own iframe. The theme is set on a
 * document's root element, so separate documents are what lets five themes stand side by side.
 */
const THEMES = [
  { label: 'Crepúsculo (padrão)', src: '/dev/themes/frame/' },
  { label: 'Meia-noite', src: '/dev/themes/frame/?theme=violet-dark' },
  { label: 'Grafite', src: '/dev/themes/frame/?theme=solid-dark' },
  { label: 'Lavanda', src: '/dev/themes/frame/?theme=clay-light' },
  { label: 'Ameixa', src: '/dev/themes/frame/?theme=clay-dark' },
];

/** The stylesheet's sample in every theme, side by side. */
export function ThemesPreviewPage() {
  return (
    <main className="dev-themes">
      <h1 className="dev-visually-hidden">Temas</h1>
      {THEMES.map((theme) => (
        <section key={theme.label} aria-label={theme.label}>
          <h2>{theme.label}</h2>
          <iframe src={theme.src} title={theme.label} />
        </section>
      ))}
    </main>
  );
}

/** The way back to the app at the top of a preview page. */
export function BackLink() {
  return (
    <a className="dev-chip dev-backlink" href="/">
      ← Voltar
    </a>
  );
}

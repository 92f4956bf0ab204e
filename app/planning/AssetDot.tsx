/** An asset's dot in its colour, or the accent colour when it has none. */
export function AssetDot({ color }: { color: string | undefined }) {
  return <span className="inv-dot" style={{ background: color ?? 'var(--accent)' }} aria-hidden="true" />;
}

/** A colour from the server is drawn only when it is a six-digit hex text; anything else gets the fallback. */
export function safeColor(color: unknown, fallback = 'var(--accent)'): string {
  return typeof color === 'string' && /^#[0-9a-f]{6}$/i.test(color) ? color : fallback;
}

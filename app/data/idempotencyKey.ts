export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** A key made once per add, sent with each of its attempts, so a resent add makes no second entry. */
export function newIdempotencyKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

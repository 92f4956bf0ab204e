/**
 * An optional key of a form body: the value when there is one; otherwise left out of a new
 * record, and null on an edit so that a merging server drops the old value.
 */
export function optionalKey(value: string, editing: boolean): string | null | undefined {
  if (value) return value;
  return editing ? null : undefined;
}

/** The body without its absent keys, as JSON would send it. */
export function withoutUndefined<T extends object>(body: T): T {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined)) as T;
}

/** A shallow copy of `record` with every named field that holds text cut to its day (first ten characters). */
export function normalizeDates<T extends object>(record: T, fields: readonly (keyof T)[]): T {
  const copy = { ...record };
  for (const field of fields) {
    const value = copy[field];
    if (typeof value === 'string') copy[field] = value.slice(0, 10) as T[keyof T];
  }
  return copy;
}

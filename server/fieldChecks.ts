/** Small checks of request fields, shared by the REST resources. */

export const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

export const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const isWhole = (value: unknown, min: number, max = Number.MAX_SAFE_INTEGER): value is number =>
  Number.isInteger(value) && (value as number) >= min && (value as number) <= max;

/** A local calendar day as YYYY-MM-DD; a full time stamp is accepted and read by its first ten characters. */
export const isDay = (value: unknown): value is string =>
  typeof value === 'string' && /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])/.test(value);

/** The fields as a client may set them: the id and the server-kept fields are never taken from a body. */
export function clientFields(
  body: Record<string, unknown>,
  serverKept: readonly string[],
): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (key !== 'id' && !serverKept.includes(key)) fields[key] = value;
  }
  return fields;
}

import type { Context, Env } from 'hono';
import { jsonText } from './store.ts';

const json = (text: string | Uint8Array<ArrayBuffer>, status: number) =>
  new Response(text, { status, headers: { 'Content-Type': 'application/json' } });

const OK_HEAD = Buffer.from('{"success":true,"data":');
const OK_TAIL = Buffer.from('}');

/** A successful reply whose data is JSON text already, such as a stored list. */
export function okJson(data: Buffer, status = 200): Response {
  return json(Buffer.concat([OK_HEAD, data, OK_TAIL]), status);
}

/** A successful reply in the REST envelope; stored records go out as the database holds their text. */
export function ok(data: unknown, status = 200): Response {
  const text = Array.isArray(data) ? `[${data.map(jsonText).join(',')}]` : jsonText(data ?? null);
  return json(`{"success":true,"data":${text}}`, status);
}

/** A failed reply in the REST envelope. */
export function fail(status: number, message: string, details?: unknown): Response {
  const error = details === undefined ? { message } : { message, details };
  return json(JSON.stringify({ success: false, error }), status);
}

/** The JSON object of a request body, or an empty object when the body is missing or not an object. */
export async function readBody<E extends Env>(c: Context<E>): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

import type { Context, Env } from 'hono';
import { unwatched } from './store.ts';

const json = (body: unknown, status: number) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/** A successful reply in the REST envelope. */
export function ok(data: unknown, status = 200): Response {
  const plain = Array.isArray(data) ? data.map(unwatched) : unwatched(data);
  return json({ success: true, data: plain ?? null }, status);
}

/** A failed reply in the REST envelope. */
export function fail(status: number, message: string, details?: unknown): Response {
  return json({ success: false, error: details === undefined ? { message } : { message, details } }, status);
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

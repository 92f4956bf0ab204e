import type { Context, MiddlewareHandler } from 'hono';
import { API_VERSION_HEADER } from './auth.ts';
import { fail } from './envelope.ts';

/** How deep arrays and objects may nest in a request body; the client's own bodies stay far below. */
export const MAX_NESTING = 32;

const OPEN = new Set([0x5b, 0x7b]); // [ {
const CLOSE = new Set([0x5d, 0x7d]); // ] }
const QUOTE = 0x22;
const BACKSLASH = 0x5c;

/** How deep arrays and objects nest in a JSON text, read in one pass without parsing it. */
export function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (inString) {
      if (code === BACKSLASH) i += 1;
      else if (code === QUOTE) inString = false;
    } else if (code === QUOTE) inString = true;
    else if (OPEN.has(code)) deepest = Math.max(deepest, ++depth);
    else if (CLOSE.has(code)) depth -= 1;
  }
  return deepest;
}

const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

const isJsonType = (contentType: string | undefined) => {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  return type === 'application/json' || (type.startsWith('application/') && type.endsWith('+json'));
};

/** The text of a write's body, or undefined for a read or an empty body. */
async function writeBody(c: Context): Promise<string | undefined> {
  if (!WRITES.has(c.req.method) || !c.req.raw.body) return undefined;
  const text = await c.req.text();
  return text === '' ? undefined : text;
}

/**
 * REST writes carry a JSON object, nested at most 32 levels, or no body at all; anything else is refused
 * in the envelope before a route reads it.
 */
export function restBodies(): MiddlewareHandler {
  return async (c, next) => {
    const text = await writeBody(c);
    if (text === undefined) return next();
    if (!isJsonType(c.req.header('Content-Type'))) {
      return fail(415, 'Envie o corpo da requisição como JSON (Content-Type: application/json).');
    }
    if (nestingDepth(text) > MAX_NESTING)
      return fail(400, `O corpo da requisição passa de ${MAX_NESTING} níveis.`);
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return fail(400, 'Corpo da requisição inválido.');
    }
    if (!body || typeof body !== 'object' || Array.isArray(body))
      return fail(400, 'Corpo da requisição inválido.');
    return next();
  };
}

/** Bodies of the auth service nest at most 32 levels; deeper ones get the service's validation error. */
export function authBodies(): MiddlewareHandler {
  return async (c, next) => {
    const text = await writeBody(c);
    if (text !== undefined && nestingDepth(text) > MAX_NESTING) {
      return c.json(
        { code: 'validation_failed', msg: 'Request body is nested too deeply' },
        400,
        API_VERSION_HEADER,
      );
    }
    return next();
  };
}

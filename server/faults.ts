import type { Context, MiddlewareHandler } from 'hono';
import type { Socket } from 'node:net';

/** A fault the next matching requests meet instead of their normal answer. */
export type Fault = {
  /** Path prefix as the client sends it, such as "/api/transactions". */
  path: string;
  /** How many requests it hits; 1 unless said. */
  times?: number;
  /** Answer with this HTTP status. */
  status?: number;
  /** With `status`: the body to send as it is (text), or an envelope built from `message`. */
  body?: string;
  message?: string;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Wait this long first (ms); alone it only slows the real answer. */
  delayMs?: number;
};

export class Faults {
  private pending: Fault[] = [];

  add(fault: Fault): void {
    this.pending.push({ times: 1, ...fault });
  }

  clear(): void {
    this.pending = [];
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const path = new URL(c.req.url).pathname;
      // The controls stay reachable, so a fault on "/" can always be cleared.
      if (path.startsWith('/__test/')) return next();
      const fault = this.pending.find((f) => path.startsWith(f.path));
      if (!fault) return next();
      fault.times = (fault.times ?? 1) - 1;
      if (fault.times <= 0) this.pending.splice(this.pending.indexOf(fault), 1);
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.drop) return drop(c);
      if (fault.status === undefined) return next();
      if (fault.body !== undefined) return new Response(fault.body, { status: fault.status });
      if (fault.message !== undefined || fault.status >= 400) {
        const error = fault.message === undefined ? {} : { message: fault.message };
        return c.json({ success: false, error }, fault.status as 400);
      }
      return new Response(null, { status: fault.status });
    };
  }
}

/**
 * Served by Node: end the connection with bytes that are no HTTP answer. A connection closed without any
 * byte makes a browser send the request again (Chromium up to three times), so the page would not see
 * the failure. In process: reject, as a fetch with no answer does.
 */
function drop(c: Context): Response {
  const socket = (c.env as { incoming?: { socket?: Socket } } | undefined)?.incoming?.socket;
  if (!socket) throw new DroppedConnection();
  socket.end('dropped\r\n\r\n');
  return new Response(null);
}

/** The in-process form of a dropped connection: the handler rejects instead of answering. */
export class DroppedConnection extends Error {
  constructor() {
    super('dropped by a test fault');
  }
}

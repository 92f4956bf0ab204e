/*
 * Checks that an injected fault takes the place of the real answer for matching requests, as many
 * times as asked, and then gives way to it. The backend sits behind a real Node HTTP server,
 * because a dropped connection needs a socket to show itself; the last test calls the app
 * directly, where the same fault rejects instead. No test signs in, so a 401 once the fault is
 * spent marks the real answer.
 */
import { getRequestListener } from '@hono/node-server';
import { createServer, type Server } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createBackend, type Backend } from './backend.ts';
import type { Fault } from './faults.ts';

let backend: Backend;
let server: Server;
let base: string;

beforeEach(async () => {
  backend = createBackend({ mode: 'test' });
  const listener = getRequestListener(backend.app.fetch);
  server = createServer((req, res) => void listener(req, res));
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as { port: number }).port}`;
});

afterEach(async () => {
  // `fetch` may keep connections open for reuse, and `close` waits for open ones, so they are
  // ended first.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

const inject = (fault: Fault) =>
  fetch(`${base}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });

describe('test faults over a real connection', () => {
  // With neither body nor message, a status of 400 or more gets an envelope with an empty error,
  // as the 502 case shows; a given body goes out untouched.
  it.each<[string, Fault, number, string]>([
    ['a body that is not JSON', { path: '/api/me', status: 200, body: '<html>oops' }, 200, '<html>oops'],
    ['an empty body', { path: '/api/me', status: 502 }, 502, '{"success":false,"error":{}}'],
    [
      'a status without an envelope',
      { path: '/api/me', status: 401, body: 'Unauthorized' },
      401,
      'Unauthorized',
    ],
    [
      'a failed envelope with a message',
      { path: '/api/me', status: 503, message: 'Em manutenção' },
      503,
      '{"success":false,"error":{"message":"Em manutenção"}}',
    ],
  ])('answers %s once, then the real answer again', async (_case, fault, status, text) => {
    await inject(fault);
    const faulty = await fetch(`${base}/api/me`);
    expect([faulty.status, await faulty.text()]).toEqual([status, text]);
    const real = await fetch(`${base}/api/me`);
    expect(real.status).toBe(401);
  });

  it('drops the connection without any answer', async () => {
    await inject({ path: '/api/me', drop: true });
    // The socket sends bytes that are no HTTP answer, which `fetch` reports as a TypeError.
    await expect(fetch(`${base}/api/me`)).rejects.toThrow(TypeError);
    expect((await fetch(`${base}/api/me`)).status).toBe(401);
  });

  it('hits only the path it names, as many times as asked', async () => {
    // The /api/me request doesn't match, so the count stays at 2; the next two bring it to 0. The
    // query plays no part in matching.
    await inject({ path: '/api/transactions', status: 500, times: 2 });
    expect((await fetch(`${base}/api/me`)).status).toBe(401);
    expect((await fetch(`${base}/api/transactions`)).status).toBe(500);
    expect((await fetch(`${base}/api/transactions?x=1`)).status).toBe(500);
    expect((await fetch(`${base}/api/transactions`)).status).toBe(401);
  });
});

describe('test faults and the controls', () => {
  it('never hit the test controls, so a reset clears a fault on every path', async () => {
    // "/" is a prefix of every path, and 100 hits outlast this test, so only the reset can explain
    // the 401 below.
    await inject({ path: '/', drop: true, times: 100 });
    const reset = await fetch(`${base}/__test/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(reset.status).toBe(200);
    expect((await fetch(`${base}/api/me`)).status).toBe(401);
  });
});

describe('test faults in process', () => {
  it('rejects app.fetch for a dropped connection, as a fetch without an answer does', async () => {
    backend.faults.add({ path: '/api/me', drop: true });
    // A bare Request brings no Node socket to end, so the middleware throws.
    await expect(backend.app.fetch(new Request('http://local/api/me'))).rejects.toThrow();
  });
});

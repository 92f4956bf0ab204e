import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { describe, expect, it, vi } from 'vitest';
import { notFoundMiddleware } from './notFoundPage';

/**
 * Two levels below the temporary folder, so that `/../../dev/widgets` climbs to a page that does
 * exist there. Without that file the path would get a 404 even if the check on the folder were
 * gone.
 */
const root = join(mkdtempSync(join(tmpdir(), 'tervala-pages-')), 'site', 'dist');
// The same page outside the served folder must stay out of reach.
for (const folder of [join(root, 'dev', 'widgets'), join(root, '..', '..', 'dev', 'widgets')]) {
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, 'index.html'), '<p>widgets</p>');
}

/** One request through the middleware, as the servers hand it over after their own fallback. */
async function pass(originalUrl: string, url: string) {
  const req = { originalUrl, url } as IncomingMessage & { originalUrl: string };
  // Stays empty when the middleware passes the request on.
  const sent: { status?: number; type?: string; body?: string } = {};
  const res = {
    set statusCode(status: number) {
      sent.status = status;
    },
    setHeader: (_name: string, value: string) => (sent.type = value),
    end: (body: string) => (sent.body = body),
  } as unknown as ServerResponse;
  const next = vi.fn();
  const render = vi.fn((path: string) => Promise.resolve(`<h1>Página não encontrada</h1>${path}`));
  notFoundMiddleware(root, render)(req, res, next);
  // The page is rendered through a promise, so the answer comes after the middleware has returned;
  // this waits until exactly one outcome is there.
  await vi.waitFor(() => expect(next.mock.calls.length + (sent.body ? 1 : 0)).toBe(1));
  return { sent, next, url: req.url };
}

describe('the not-found page on the local servers', () => {
  it.each([
    ['/', '/index.html'],
    ['/index.html', '/index.html'],
    ['/?tab=cards', '/index.html'],
    ['/assets/app-abc.js', '/assets/app-abc.js'],
  ])('leaves %s alone', async (originalUrl, url) => {
    const { sent, next } = await pass(originalUrl, url);
    expect(next).toHaveBeenCalledOnce();
    expect(sent.body).toBeUndefined();
  });

  it.each(['/nada', '/assets/missing-abc.js', '/dev/unknown?x=1', '/../../dev/widgets'])(
    'answers %s, which the fallback turned into the main page, with the page and status 404',
    async (asked) => {
      const { sent, next } = await pass(asked, '/index.html');
      expect(next).not.toHaveBeenCalled();
      expect(sent).toEqual({
        status: 404,
        type: 'text/html; charset=utf-8',
        body: `<h1>Página não encontrada</h1>${asked.split('?')[0]}`,
      });
    },
  );

  it('opens a preview page asked without its trailing slash', async () => {
    const { next, url } = await pass('/dev/widgets', '/index.html');
    expect(next).toHaveBeenCalledOnce();
    // The middleware rewrites `url` on the request itself, which is how the next handler learns
    // which file to serve.
    expect(url).toBe('/dev/widgets/index.html');
  });
});

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const SCRIPT = readFileSync(resolve(import.meta.dirname, '../public/sw.js'), 'utf8');
const ORIGIN = 'https://tervala.test';

type Listener = (event: unknown) => void;
type FetchEvent = {
  request: Request;
  answer?: Promise<Response>;
  pending: Promise<unknown>[];
  respondWith(answer: Promise<Response>): void;
  waitUntil(promise: Promise<unknown>): void;
};

/** Runs the worker script against an in-memory cache storage and a stub network. */
function startWorker(network: (request: Request) => Promise<Response>) {
  const listeners = new Map<string, Listener>();
  const stores = new Map<string, Map<string, Response>>();
  const caches = {
    open: vi.fn((name: string) => {
      const store = stores.get(name) ?? new Map<string, Response>();
      stores.set(name, store);
      return Promise.resolve({
        match: (request: Request) => Promise.resolve(store.get(request.url)?.clone()),
        put: vi.fn((request: Request, response: Response) => {
          store.set(request.url, response);
          return Promise.resolve();
        }),
      });
    }),
    keys: () => Promise.resolve([...stores.keys()]),
    delete: (name: string) => Promise.resolve(stores.delete(name)),
  };
  const self = {
    location: new URL(`${ORIGIN}/sw.js`),
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    skipWaiting: vi.fn(() => Promise.resolve()),
    clients: { claim: vi.fn(() => Promise.resolve()) },
  };
  const fetchMock = vi.fn(network);
  runInNewContext(SCRIPT, { self, caches, fetch: fetchMock, URL });

  /** A fetch event for the URL; `as` is how the page asked for it (the request's destination). */
  async function request(url: string, as: RequestInit | string = {}) {
    const init = typeof as === 'string' ? {} : as;
    const asked = new Request(new URL(url, ORIGIN), init);
    // Request objects made outside a page always have an empty destination.
    if (typeof as === 'string') Object.defineProperty(asked, 'destination', { value: as });
    const event: FetchEvent = {
      request: asked,
      pending: [],
      respondWith(answer) {
        this.answer = answer;
      },
      waitUntil(promise) {
        this.pending.push(promise);
      },
    };
    listeners.get('fetch')!(event);
    const response = await event.answer;
    await Promise.all(event.pending);
    return response;
  }
  return { listeners, stores, caches, self, fetchMock, request };
}

const answerWith = (contentType: string, body = 'console.log(1)') =>
  new Response(body, { status: 200, headers: { 'Content-Type': contentType } });
const okScript = () => Promise.resolve(answerWith('text/javascript; charset=utf-8'));

describe('the service worker', () => {
  let worker: ReturnType<typeof startWorker>;
  beforeEach(() => {
    worker = startWorker(okScript);
  });

  it.each([
    ['/assets/index-abc123.js', true],
    ['/assets/fonts/space-grotesk.woff2', true],
    ['/icon.png', true],
    ['/icon-512.png', true],
    ['/', false],
    ['/index.html', false],
    ['/manifest.webmanifest', false],
    ['/dev/widgets', false],
    ['/api/transactions', false],
    ['/styles.css', false],
    ['https://cdn.example.com/assets/lib.js', false],
  ])('answers %s from the cache: %s', async (url, cacheable) => {
    const response = await worker.request(url);
    expect(response !== undefined).toBe(cacheable);
  });

  it('leaves a POST to the network, also under the static folder', async () => {
    expect(await worker.request('/assets/x.js', { method: 'POST', body: '{}' })).toBeUndefined();
  });

  it('serves the second load of a static file from the cache', async () => {
    await worker.request('/assets/app.js');
    const second = await worker.request('/assets/app.js');
    expect(await second!.text()).toBe('console.log(1)');
    expect(worker.fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a missing file (404)', () => new Response('no', { status: 404 })],
    ['a partial answer (206)', () => new Response('part', { status: 206 })],
    [
      'an opaque answer',
      () => ({ ok: false, status: 0, type: 'opaque', clone: () => undefined }) as unknown as Response,
    ],
  ])('never stores %s and still hands it to the page', async (_case, make) => {
    const answer = make();
    worker = startWorker(() => Promise.resolve(answer));
    expect(await worker.request('/assets/app.js')).toBe(answer);
    await worker.request('/assets/app.js');
    expect(worker.fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['/assets/index-abc.js', '', 'text/javascript', true],
    ['/assets/index-abc.js', 'script', 'application/javascript; charset=utf-8', true],
    ['/assets/index-abc.js', 'script', 'text/html; charset=utf-8', false],
    ['/assets/index-abc.js', '', 'text/html', false],
    ['/assets/main-abc.css', 'style', 'text/css', true],
    ['/assets/main-abc.css', 'style', 'text/html', false],
    ['/assets/space-grotesk-latin-400-normal-abc.woff2', 'font', 'font/woff2', true],
    ['/assets/space-grotesk-latin-400-normal-abc.woff2', 'font', 'application/octet-stream', true],
    ['/assets/space-grotesk-latin-400-normal-abc.woff2', 'font', 'text/html', false],
    ['/icon.png', 'image', 'image/png', true],
    ['/icon.png', 'image', 'text/html', false],
    ['/assets/app-abc.webmanifest', 'manifest', 'application/manifest+json', true],
    ['/assets/data-abc.bin', '', 'text/html', false],
    ['/assets/index-abc.js', 'script', '', false],
  ])('stores %s asked as %j and answered as %j: %s', async (url, destination, type, stored) => {
    worker = startWorker(() => Promise.resolve(answerWith(type)));
    await worker.request(url, destination);
    await worker.request(url, destination);
    expect(worker.fetchMock).toHaveBeenCalledTimes(stored ? 1 : 2);
  });

  it('still answers the page when the cache cannot be written or opened', async () => {
    worker.caches.open.mockRejectedValue(new Error('quota exceeded'));
    const response = await worker.request('/assets/app.js');
    expect(await response!.text()).toBe('console.log(1)');
  });

  it('fails the request when the network fails and nothing is cached', async () => {
    worker = startWorker(() => Promise.reject(new TypeError('offline')));
    await expect(worker.request('/assets/app.js')).rejects.toThrow('offline');
  });

  it('activates at once and empties every other cache before taking over the pages', async () => {
    await worker.request('/assets/app.js');
    worker.stores.set('old-cache', new Map());
    worker.listeners.get('install')!({});
    expect(worker.self.skipWaiting).toHaveBeenCalled();
    let done: Promise<unknown> = Promise.resolve();
    worker.listeners.get('activate')!({ waitUntil: (p: Promise<unknown>) => (done = p) });
    await done;
    expect([...worker.stores.keys()]).toEqual(['tervala-static-v1']);
    expect(worker.self.clients.claim).toHaveBeenCalled();
  });
});

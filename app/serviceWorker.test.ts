/*
 * Runs the real worker script from the public folder in a fresh VM context, with a fake cache
 * storage and network, and checks which requests it answers, what it stores and how it installs
 * and activates. startWorker collects the handlers the script registers; the tests then fire them
 * by hand and wait for the promises passed to respondWith and waitUntil. Stored files sit in plain
 * maps, so a test can look into them or count network calls over two loads of one URL.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const SCRIPT = readFileSync(resolve(import.meta.dirname, '../public/sw.js'), 'utf8');
const ORIGIN = 'https://tervala.test';

type Listener = (event: unknown) => void;
/**
 * The answer stays undefined when the handler does not call respondWith, which in a browser leaves
 * the request to the network. The tests read undefined as "not handled by the worker".
 */
type FetchEvent = {
  request: Request;
  answer?: Promise<Response>;
  pending: Promise<unknown>[];
  respondWith(answer: Promise<Response>): void;
  waitUntil(promise: Promise<unknown>): void;
};

/**
 * Runs the worker script against an in-memory cache storage and a stub network; `assets` is the
 * build's list of its files, or nothing where the list cannot be loaded.
 */
function startWorker(network: (request: Request) => Promise<Response>, assets?: string[]) {
  // Holds one handler per event type; a second registration for the same type would replace the
  // first.
  const listeners = new Map<string, Listener>();
  const stores = new Map<string, Map<string, Response>>();
  const caches = {
    open: vi.fn((name: string) => {
      // Opening a name creates its store, as real cache storage does, so merely opening a cache
      // makes it show up in keys().
      const store = stores.get(name) ?? new Map<string, Response>();
      stores.set(name, store);
      return Promise.resolve({
        // A response body can be read only once, so each match hands out a clone. Lookup is by
        // full URL alone; method and headers play no part.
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
    BUILD_ASSETS: undefined as string[] | undefined,
    location: new URL(`${ORIGIN}/sw.js`),
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    skipWaiting: vi.fn(() => Promise.resolve()),
    clients: { claim: vi.fn(() => Promise.resolve()) },
    importScripts: vi.fn((url: string) => {
      // Without a list any import throws, as importScripts does when a script cannot be loaded.
      // With one, the list is set before the call returns, since importScripts is synchronous.
      if (url !== '/sw-assets.js' || !assets) throw new Error(`NetworkError: ${url}`);
      self.BUILD_ASSETS = assets;
    }),
  };
  const fetchMock = vi.fn(network);
  // A request made inside the worker resolves its path against the worker's own address.
  const WorkerRequest = class extends Request {
    /**
     * Request in Node rejects a bare path such as "/assets/a.js", so strings are resolved against
     * ORIGIN first; Request objects pass through unchanged.
     */
    constructor(input: RequestInfo | URL, init?: RequestInit) {
      super(typeof input === 'string' ? new URL(input, ORIGIN) : input, init);
    }
  };
  // The script sees only these names besides the language's own built-ins. If it starts to use
  // another browser global, such as setTimeout, that must be added here or the script throws a
  // ReferenceError.
  runInNewContext(SCRIPT, { self, caches, fetch: fetchMock, URL, Request: WorkerRequest });

  /** A fetch event for the URL; `as` is how the page asked for it (the request's destination). */
  async function request(url: string, as: RequestInit | string = {}) {
    const init = typeof as === 'string' ? {} : as;
    // An absolute URL ignores the base, so the foreign-host case below keeps its own origin.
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
    // The handler runs synchronously and event.answer is read right after it, so respondWith must
    // be called before the handler first yields, as a browser also demands.
    listeners.get('fetch')!(event);
    const response = await event.answer;
    // Waiting for the background work lets a cache write finish before the test sends its next
    // request. Promises added after this point are not waited for, and a rejected answer skips the
    // wait.
    await Promise.all(event.pending);
    return response;
  }
  /** Installs the worker and waits for what the install holds it for. */
  async function install() {
    let held: Promise<unknown> = Promise.resolve();
    // Only the promise from the last waitUntil call is held; with no call at all, install resolves
    // at once.
    listeners.get('install')!({ waitUntil: (p: Promise<unknown>) => (held = p) });
    await held;
  }
  // Gives sorted pathnames, so comparisons do not depend on the order of storing; a cache that was
  // never opened gives an empty list.
  const kept = (name = 'tervala-static-v1') =>
    [...(stores.get(name)?.keys() ?? [])].map((url) => new URL(url).pathname).sort();
  return { listeners, stores, caches, self, fetchMock, request, install, kept };
}

const answerWith = (contentType: string, body = 'console.log(1)') =>
  new Response(body, { status: 200, headers: { 'Content-Type': contentType } });
/**
 * Builds a new response per call, because a body that one request has read cannot serve another.
 */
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
    // The path decides: among these cases only files under /assets/ and the icons on the worker's
    // own origin are answered.
    expect(response !== undefined).toBe(cacheable);
  });

  it('leaves a POST to the network, also under the static folder', async () => {
    expect(await worker.request('/assets/x.js', { method: 'POST', body: '{}' })).toBeUndefined();
  });

  it('serves the second load of a static file from the cache', async () => {
    await worker.request('/assets/app.js');
    const second = await worker.request('/assets/app.js');
    expect(await second!.text()).toBe('console.log(1)');
    // Two loads and one network call mean that the second answer came from the cache.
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
    // One object serves both requests, so toBe proves that the page receives the network's answer
    // itself. The second fetch proves that nothing was kept from the first.
    const answer = make();
    worker = startWorker(() => Promise.resolve(answer));
    expect(await worker.request('/assets/app.js')).toBe(answer);
    await worker.request('/assets/app.js');
    expect(worker.fetchMock).toHaveBeenCalledTimes(2);
  });

  // A 200 status is not enough to be stored: the content type must suit the file. HTML under an
  // asset path is refused whatever the destination, and so is an empty type, while a font may also
  // come as application/octet-stream.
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
    // The same URL is asked for twice: one fetch means the first answer was stored, two mean it
    // was not.
    expect(worker.fetchMock).toHaveBeenCalledTimes(stored ? 1 : 2);
  });

  it('still answers the page when the cache cannot be written or opened', async () => {
    // Every open now rejects, so neither a lookup nor a write can get hold of a cache and the
    // answer has to come from the network.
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
    // The request above has already created the current cache, so activation finds one store to
    // keep and one to delete.
    worker.stores.set('old-cache', new Map());
    await worker.install();
    expect(worker.self.skipWaiting).toHaveBeenCalled();
    let done: Promise<unknown> = Promise.resolve();
    // Activation is fired by hand after the install, the order a browser follows; its promise must
    // be awaited before the stores are inspected.
    worker.listeners.get('activate')!({ waitUntil: (p: Promise<unknown>) => (done = p) });
    await done;
    expect([...worker.stores.keys()]).toEqual(['tervala-static-v1']);
    expect(worker.self.clients.claim).toHaveBeenCalled();
  });

  it('keeps every file the build lists when it installs, also those no page has asked for yet', async () => {
    const assets = ['/assets/main-a1.js', '/assets/Investments-b2.js', '/assets/styles-c3.css'];
    // Each file gets the content type of its kind, since the worker would not store a stylesheet
    // served as a script.
    worker = startWorker(
      (request) => Promise.resolve(answerWith(request.url.endsWith('.css') ? 'text/css' : 'text/javascript')),
      assets,
    );
    await worker.install();
    expect(worker.kept()).toEqual([...assets].sort());

    // Offline, each of them is answered from what the install kept.
    worker.fetchMock.mockRejectedValue(new TypeError('offline'));
    for (const path of assets) expect((await worker.request(path))?.status).toBe(200);
  });

  it('fetches at install only the files it does not hold yet, and skips those it cannot have', async () => {
    worker = startWorker(
      (request) =>
        request.url.includes('gone')
          ? Promise.resolve(new Response('no', { status: 404 }))
          : request.url.includes('down')
            ? Promise.reject(new TypeError('offline'))
            : okScript(),
      ['/assets/held-a.js', '/assets/new-b.js', '/assets/gone-c.js', '/assets/down-d.js'],
    );
    // Puts one listed file into the cache before the install, as a page load would.
    await worker.request('/assets/held-a.js');
    // Forgets that first fetch but keeps the network's behaviour, so the calls counted below are
    // the install's own.
    worker.fetchMock.mockClear();
    await worker.install();
    expect(worker.fetchMock.mock.calls.map(([r]) => new URL(r.url).pathname).sort()).toEqual([
      '/assets/down-d.js',
      '/assets/gone-c.js',
      '/assets/new-b.js',
    ]);
    // The 404 and the rejected fetch leave no entry, and neither makes the install fail: install()
    // would have thrown.
    expect(worker.kept()).toEqual(['/assets/held-a.js', '/assets/new-b.js']);
  });

  it('installs without a list of the build, keeping files as the pages fetch them', async () => {
    // This worker has no list, so its importScripts throws; the install must still resolve, and it
    // fetches nothing.
    await worker.install();
    expect(worker.fetchMock).not.toHaveBeenCalled();
    await worker.request('/assets/app.js');
    expect(worker.kept()).toEqual(['/assets/app.js']);
  });
});

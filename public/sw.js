// Answers the build's fingerprinted files and the two app icons from one cache; everything else
// (pages, the API, the manifest) always goes to the network.
const CACHE = 'tervala-static-v1';
const ICONS = ['/icon.png', '/icon-512.png'];

// The build lists every file it emitted, so that installing keeps them all, also the views and dialogs
// that load on demand: an app that started once opens each of them without a connection. A new list
// is a new worker to the browser. The development server has no list; files are then kept as fetched.
try {
  self.importScripts('/sw-assets.js');
} catch {
  // no list: only what the pages fetch is kept
}
const BUILD_ASSETS = Array.isArray(self.BUILD_ASSETS) ? self.BUILD_ASSETS : [];

function isCacheable(request) {
  if (request.method !== 'GET') return false;
  const url = new URL(request.url);
  return (
    url.origin === self.location.origin &&
    (url.pathname.startsWith('/assets/') || ICONS.includes(url.pathname))
  );
}

// What each kind of file may arrive as. Many servers answer a missing file with the main page and
// status 200; stored under a script's name, that page would break every later start.
const CONTENT_TYPES = new Map(
  Object.entries({
    script: ['text/javascript', 'application/javascript', 'application/x-javascript'],
    style: ['text/css'],
    // Some hosts send fonts as plain bytes; no page or script ever comes as that type.
    font: [
      'font/',
      'application/font-',
      'application/x-font-',
      'application/vnd.ms-fontobject',
      'application/octet-stream',
    ],
    image: ['image/'],
    manifest: ['application/manifest+json', 'application/json'],
  }),
);

const KINDS_BY_EXTENSION = new Map(
  Object.entries({
    js: 'script',
    mjs: 'script',
    css: 'style',
    woff2: 'font',
    woff: 'font',
    ttf: 'font',
    otf: 'font',
    eot: 'font',
    png: 'image',
    jpg: 'image',
    jpeg: 'image',
    gif: 'image',
    webp: 'image',
    avif: 'image',
    svg: 'image',
    ico: 'image',
    webmanifest: 'manifest',
  }),
);

/** The kind of file asked for: how the page asked for it, else the name's extension. */
function kindOf(request) {
  if (CONTENT_TYPES.has(request.destination)) return request.destination;
  const extension = new URL(request.url).pathname.split('.').pop().toLowerCase();
  return KINDS_BY_EXTENSION.get(extension);
}

function fitsRequest(request, response) {
  const allowed = CONTENT_TYPES.get(kindOf(request)) ?? [];
  const type = (response.headers.get('Content-Type') ?? '').split(';')[0].trim().toLowerCase();
  return allowed.some((prefix) => type.startsWith(prefix));
}

// A partial (range) answer cannot be stored; an opaque one has status 0, so it is never ok.
const isStorable = (request, response) =>
  response.ok && response.status !== 206 && fitsRequest(request, response);

async function fromCache(request) {
  try {
    return await (await caches.open(CACHE)).match(request);
  } catch {
    return undefined;
  }
}

async function answer(event) {
  const cached = await fromCache(event.request);
  if (cached) return cached;
  const response = await fetch(event.request);
  if (isStorable(event.request, response)) {
    // Cloned now, before the page starts reading the body. A failed write only means the next
    // load asks the network again.
    const copy = response.clone();
    const stored = caches
      .open(CACHE)
      .then((cache) => cache.put(event.request, copy))
      .catch(() => undefined);
    event.waitUntil(stored);
  }
  return response;
}

/** Fetches each listed file not kept yet. A file that cannot be had now is fetched when first asked for. */
async function keepBuild() {
  let cache;
  try {
    cache = await caches.open(CACHE);
  } catch {
    return;
  }
  await Promise.all(
    BUILD_ASSETS.map(async (path) => {
      const request = new Request(path);
      try {
        if (await cache.match(request)) return;
        const response = await fetch(request);
        if (isStorable(request, response)) await cache.put(request, response);
      } catch {
        // left to the fetch handler
      }
    }),
  );
}

self.addEventListener('install', (event) => {
  void self.skipWaiting();
  event.waitUntil(keepBuild());
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name !== CACHE).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  if (isCacheable(event.request)) event.respondWith(answer(event));
});

// Answers the build's fingerprinted files and the two app icons from one cache; everything else
// (pages, the API, the manifest) always goes to the network.
const CACHE = 'tervala-static-v1';
const ICONS = ['/icon.png', '/icon-512.png'];

function isCacheable(request) {
  if (request.method !== 'GET') return false;
  const url = new URL(request.url);
  return (
    url.origin === self.location.origin &&
    (url.pathname.startsWith('/assets/') || ICONS.includes(url.pathname))
  );
}

// A partial (range) answer cannot be stored; an opaque one has status 0, so it is never ok.
const isStorable = (response) => response.ok && response.status !== 206;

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
  if (isStorable(response)) {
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

self.addEventListener('install', () => {
  void self.skipWaiting();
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

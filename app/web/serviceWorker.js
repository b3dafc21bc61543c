// The web client's service worker. The export step (scripts/serviceWorker.mjs) writes it into the
// export as `sw.js`, with `self.PRECACHE` above this text: the export's version, the client's path
// prefix and every file of the export with its SHA-256. One cache per version holds all of them, so
// the shell draws without the network, and a page only ever meets the files of its own export.

const { version, scope, files } = self.PRECACHE;
const CACHE_PREFIX = 'q4d-shell-';
const CACHE = `${CACHE_PREFIX}${version}`;
const SHELL = `${scope}index.html`;
const digests = new Map(files.map((file) => [file.url, file.sha256]));

const hex = (buffer) =>
  Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * A file of this version, past the HTTP cache. Its digest must be the listed one: were the service
 * already serving a newer export, the install fails and the browser tries again at a later start,
 * rather than keeping one version's page with another's scripts.
 */
async function fetchListed(url) {
  const response = await fetch(url, { cache: 'reload', credentials: 'same-origin' });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  const digest = hex(await crypto.subtle.digest('SHA-256', await response.clone().arrayBuffer()));
  if (digest !== digests.get(url)) throw new Error(`${url} is not of export ${version}`);
  return response;
}

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const responses = await Promise.all(files.map((file) => fetchListed(file.url)));
      const cache = await caches.open(CACHE);
      try {
        // Stored as the service answered, isolation headers included: the page drawn from the
        // cache is cross-origin isolated like one from the network, so SQLite still runs.
        await Promise.all(files.map((file, i) => cache.put(file.url, responses[i])));
      } catch (error) {
        await caches.delete(CACHE);
        throw error;
      }
    })(),
  );
  // No skipWaiting: a page of the version before keeps its own files until every one of its
  // windows has closed; the next start then draws this version.
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      const names = await caches.keys();
      await Promise.all(
        names
          .filter((name) => name.startsWith(CACHE_PREFIX) && name !== CACHE)
          .map((name) => caches.delete(name)),
      );
    })(),
  );
});

/** This version's copy of a listed file; the network only when the browser has dropped the cache. */
async function fromCache(url, request) {
  const cached = await caches.match(url, { cacheName: CACHE });
  return cached ?? fetch(request);
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  // Only the client's own files: the API, the operator's pages, codes, media and the route map
  // lie outside its prefix and always go to the network, so an answer there is never an old one.
  if (url.origin !== self.location.origin || !url.pathname.startsWith(scope)) return;
  if (digests.has(url.pathname) && url.search === '') {
    event.respondWith(fromCache(url.pathname, request));
  } else if (request.mode === 'navigate') {
    // Every address of the client opens its one page, as the service answers them.
    event.respondWith(fromCache(SHELL, request));
  }
});

/// <reference lib="webworker" />
/**
 * The service worker: keeps the app shell and every packaged file (tracks, pictures, fonts, pages) in one
 * precache, so after one online visit the app runs without a network.
 *
 * Updates never take over an open app: a new version installs, then waits until every window of the old one
 * is gone and activates on the next launch (no skipWaiting, no clients.claim). The install is all or nothing:
 * when one file cannot be fetched the new worker is discarded, the old one (if any) keeps serving its own
 * complete set, and the browser tries again on a later visit.
 *
 * Requests to other origins (statistics, crash reports) match no route and go to the network untouched.
 */
import { cacheNames, type WorkboxPlugin } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  getCacheKeyForURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { RangeRequestsPlugin } from 'workbox-range-requests';
import { registerRoute } from 'workbox-routing';
import { CacheOnly } from 'workbox-strategies';
import { isRestoreRequest, restoreMissing } from './offlineCopyRepair';
import { isAppDocument, isPackagedTrack } from './routes';

declare const self: ServiceWorkerGlobalScope;

/**
 * Precached files without a hash in their name are stored under a key with their revision; this finds that key,
 * so the track route reads the same entry the precache wrote. The key keeps the request's headers: the range
 * plugin reads the Range header from it.
 */
const precacheKeys: WorkboxPlugin = {
  cacheKeyWillBeUsed: async ({ request }) => {
    const key = getCacheKeyForURL(request.url);
    return key ? new Request(key, { headers: request.headers }) : request;
  },
};

/** A track missing from the precache (storage cleared under us) still plays from the network. */
const networkWhenMissing: WorkboxPlugin = {
  handlerDidError: async ({ request }) => fetch(request),
};

// Audio elements ask for byte ranges (to start and to seek); the precache holds whole files, so the answer
// is cut to the asked range here. Registered before the precache route, which would answer with the whole file.
registerRoute(
  ({ url, sameOrigin }) => sameOrigin && isPackagedTrack(url.pathname),
  new CacheOnly({
    cacheName: cacheNames.precache,
    plugins: [precacheKeys, new RangeRequestsPlugin(), networkWhenMissing],
  }),
);

const manifest = self.__WB_MANIFEST;
precacheAndRoute(manifest);
cleanupOutdatedCaches();

/** Every precache key of this version: the keys its install wrote. */
const precacheKeysOfThisVersion = (): string[] =>
  manifest.flatMap(
    (entry) => getCacheKeyForURL(new URL(typeof entry === 'string' ? entry : entry.url, self.location.href).href) ?? [],
  );

// The page asks on every start with a network: files the browser deleted under this running version are
// fetched again, so the next start without a network still finds the whole app.
self.addEventListener('message', (event) => {
  if (!isRestoreRequest(event.data)) return;
  const reply = event.ports[0];
  event.waitUntil(
    caches.open(cacheNames.precache).then(async (cache) => {
      const answer = await restoreMissing(
        precacheKeysOfThisVersion(),
        {
          has: async (key) => (await cache.match(key)) !== undefined,
          put: (key, response) => cache.put(key, response),
        },
        (url) => fetch(url, { cache: 'reload' }),
      );
      reply?.postMessage(answer);
    }),
  );
});

// The app has one document: a start with any query string (a home-screen launch, a link with tracking
// parameters) gets the precached shell. Other paths go to the network, so a wrong address keeps its 404.
const scopePath = new URL(self.registration.scope).pathname;
registerRoute(
  ({ request, url, sameOrigin }) => sameOrigin && request.mode === 'navigate' && isAppDocument(url, scopePath),
  createHandlerBoundToURL('index.html'),
);

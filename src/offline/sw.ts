/// <reference lib="webworker" />
// The service worker: keeps this version's built files for offline use and answers every page
// navigation with the app page. Requests to the services (/api, /auth/v1, /storage/v1) and to other
// origins are never touched: they always go to the network.
import { addPlugins, cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import type { WorkboxPlugin } from 'workbox-core';
import { networkOnlyPaths, soundCachedResponse } from './cache-rules';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

/** The network address of a precache key (the key carries the file's revision as a query). */
function networkUrl(key: string): string {
  const url = new URL(key);
  url.searchParams.delete('__WB_REVISION__');
  return url.href;
}

// A kept answer that is damaged (an error, an empty body) is not used: the network answers instead,
// and its answer replaces the damaged copy.
const repairDamaged: WorkboxPlugin = {
  cachedResponseWillBeUsed: async ({ cacheName, request, cachedResponse, event }) => {
    if (!cachedResponse) return null;
    if (await soundCachedResponse(cachedResponse)) return cachedResponse;
    const repair = (async () => {
      try {
        const fresh = await fetch(networkUrl(request.url), { cache: 'no-cache' });
        if (fresh.ok) await (await caches.open(cacheName)).put(request, fresh);
      } catch {
        // Offline: the next use tries again.
      }
    })();
    if (event && 'waitUntil' in event) (event as ExtendableEvent).waitUntil(repair);
    return null;
  },
};

addPlugins([repairDamaged]);
cleanupOutdatedCaches();
precacheAndRoute(self.__WB_MANIFEST);
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: networkOnlyPaths }));

// A new version waits until the page asks for it (the person tapped Reload).
self.addEventListener('message', (event) => {
  if ((event.data as { type?: string } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

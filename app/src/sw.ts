/// <reference lib="webworker" />
// The app's service worker: the built client comes from its precache (so it opens offline and
// a new build is taken only when the user agrees); API answers, the version file and the
// installation package always come from the network. Push messages become system
// notifications, and open pages also get them to show in-app.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import {
  API_PREFIX_GLOBAL,
  apiPrefixOf,
  backendPattern,
  DEFAULT_API_PREFIX,
  WORKER_SETTINGS_URL,
} from './core/api_prefix';
import {
  parsePushPayload,
  pushMessageOf,
  SW_MESSAGE_PUSH,
  SW_MESSAGE_TOKEN,
} from './core/push_rules';

type PrecacheEntry = string | { url: string; revision: string | null };

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: PrecacheEntry[];
} & Partial<Record<typeof API_PREFIX_GLOBAL, unknown>>;

// The server says where its backend sits; its settings script is checked with this file on
// every update, so a server moved to another prefix installs a new worker.
importScripts(WORKER_SETTINGS_URL);
const PREFIX = apiPrefixOf(self[API_PREFIX_GLOBAL]) ?? DEFAULT_API_PREFIX;
// The worker this one replaced kept the shell in a cache of its own.
const LEGACY_CACHES = ['velta-shell-v1'];

// The first worker of a browser serves the page that installed it at once (offline from the
// first visit); a later one waits for the user's yes (SKIP_WAITING below).
clientsClaim();
// The page carries the prefix the server wrote into it: a worker for another prefix keeps its
// own copy of the page rather than one written for the old prefix.
precacheAndRoute(
  self.__WB_MANIFEST.map((entry) =>
    typeof entry === 'object' && entry.url === 'index.html' && entry.revision !== null
      ? { ...entry, revision: `${entry.revision}-${PREFIX}` }
      : entry,
  ),
);
cleanupOutdatedCaches();
// Every page address is the single-page app; the backend's paths and files the build does not
// have stay network-only.
registerRoute(
  new NavigationRoute(createHandlerBoundToURL('/index.html'), {
    denylist: [backendPattern(PREFIX), /\/[^/?]+\.[^/?]+$/],
  }),
);

self.addEventListener('activate', (event) => {
  event.waitUntil(Promise.all(LEGACY_CACHES.map((name) => caches.delete(name))));
});

// The page asks for this after the user agreed to reload onto the new build.
self.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown } | null;
  if (data !== null && typeof data === 'object' && data.type === 'SKIP_WAITING') {
    void self.skipWaiting();
  }
});

async function visibleClients(): Promise<readonly WindowClient[]> {
  const all = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  return all.filter((c) => c.visibilityState === 'visible');
}

self.addEventListener('push', (event) => {
  const payload = parsePushPayload(event.data?.text() ?? '');
  const message = pushMessageOf(payload);
  event.waitUntil(
    (async () => {
      for (const client of await visibleClients()) {
        client.postMessage({ type: SW_MESSAGE_PUSH, payload });
      }
      const n = message.notification;
      if (n === undefined) return;
      await self.registration.showNotification(n.title ?? 'VELTA', {
        body: n.body ?? '',
        icon: '/icon-192.png',
        badge: '/icon-192.png',
        data: message.data ?? {},
      });
    })(),
  );
});

// A tap on a notification brings the app to the front, or opens it.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    (async () => {
      const all = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const open = all.find((c) => new URL(c.url).origin === self.location.origin);
      if (open !== undefined) await open.focus();
      else await self.clients.openWindow('/');
    })(),
  );
});

// The push service renewed the subscription: subscribe again with the same key and tell the
// open pages, which register the new one with the backend.
self.addEventListener('pushsubscriptionchange', (event: Event) => {
  const change = event as Event & {
    oldSubscription?: PushSubscription | null;
    newSubscription?: PushSubscription | null;
    waitUntil(p: Promise<unknown>): void;
  };
  change.waitUntil(
    (async () => {
      let sub = change.newSubscription ?? null;
      const key = change.oldSubscription?.options.applicationServerKey ?? null;
      if (sub === null && key !== null) {
        sub = await self.registration.pushManager.subscribe({
          userVisibleOnly: true,
          applicationServerKey: key,
        });
      }
      if (sub === null) return;
      const token = JSON.stringify(sub.toJSON());
      for (const client of await self.clients.matchAll({ type: 'window' })) {
        client.postMessage({ type: SW_MESSAGE_TOKEN, token });
      }
    })(),
  );
});

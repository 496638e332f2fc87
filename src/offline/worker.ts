// The installation's service worker, published as `sw.js` in the installation folder so that it
// serves every page below it. The build writes the list of its files in place of
// `__VOLANTIS_BUILD__`.
import { activate, answer, bankTextRoute, cacheName, copyKeeper, enablePreload, install, keepRead, type Build } from './cache.ts';

declare const __VOLANTIS_BUILD__: Build;

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface InstallEvent extends ExtendableEvent {
  /** Where the browser routes the worker's requests before waking it. */
  addRoutes?(rules: ReturnType<typeof bankTextRoute>[]): Promise<void>;
}
interface MessageEvent extends ExtendableEvent {
  readonly data: unknown;
}
interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  readonly preloadResponse?: Promise<Response | undefined>;
  respondWith(response: Promise<Response>): void;
}
interface WorkerScope {
  readonly registration: { readonly scope: string; readonly navigationPreload?: { enable(): Promise<void> } };
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install', listener: (ev: InstallEvent) => void): void;
  addEventListener(type: 'activate', listener: (ev: ExtendableEvent) => void): void;
  addEventListener(type: 'message', listener: (ev: MessageEvent) => void): void;
  addEventListener(type: 'fetch', listener: (ev: FetchEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const build = __VOLANTIS_BUILD__;
const scope = new URL(worker.registration.scope);
// One for the worker's life, so the answers for one file decide its copy in the order they were asked.
const keeper = copyKeeper();

// A new build takes over at once: its files are all stored by then, and the older caches go.
// The bank's texts go straight to the network where the browser can route them so: a route that
// cannot be set only leaves them to the worker, which passes them on.
worker.addEventListener('install', (ev) => {
  let routed: Promise<void> = Promise.resolve();
  try {
    routed = ev.addRoutes?.([bankTextRoute(scope)]).catch(() => undefined) ?? routed;
  } catch {
    // Refused at once: as above.
  }
  ev.waitUntil(Promise.all([install(caches, build, scope), routed]).then(() => worker.skipWaiting()));
});
// Pages are asked of the network first; with navigation preload that request starts while the
// worker itself is still starting, so a page comes no later than without the worker.
worker.addEventListener('activate', (ev) => ev.waitUntil(Promise.all([activate(caches, build), enablePreload(worker.registration)]).then(() => worker.clients.claim())));
worker.addEventListener('fetch', (ev) => {
  const response = answer(ev.request, scope, build, caches, fetch, (work) => ev.waitUntil(work), ev.preloadResponse, keeper);
  if (response) ev.respondWith(response);
});
// A page tells what its reads of the bank's texts answered; the copy follows them.
worker.addEventListener('message', (ev) => {
  const change = keepRead(ev.data, scope, () => caches.open(cacheName(build.id)), keeper);
  if (change) ev.waitUntil(change.catch(() => undefined));
});

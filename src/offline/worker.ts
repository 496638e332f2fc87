// The installation's service worker, published as `sw.js` in the installation folder so that it
// serves every page below it. The build writes the list of its files in place of
// `__VOLANTIS_BUILD__`.
import { activate, answer, copyKeeper, enablePreload, install, type Build } from './cache.ts';

declare const __VOLANTIS_BUILD__: Build;

interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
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
  addEventListener(type: 'install' | 'activate', listener: (ev: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (ev: FetchEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const build = __VOLANTIS_BUILD__;
const scope = new URL(worker.registration.scope);
// One for the worker's life, so the answers for one file decide its copy in the order they were asked.
const keeper = copyKeeper();

// A new build takes over at once: its files are all stored by then, and the older caches go.
worker.addEventListener('install', (ev) => ev.waitUntil(install(caches, build, scope).then(() => worker.skipWaiting())));
// Pages are asked of the network first; with navigation preload that request starts while the
// worker itself is still starting, so a page comes no later than without the worker.
worker.addEventListener('activate', (ev) => ev.waitUntil(Promise.all([activate(caches, build), enablePreload(worker.registration)]).then(() => worker.clients.claim())));
worker.addEventListener('fetch', (ev) => {
  const response = answer(ev.request, scope, build, caches, fetch, (work) => ev.waitUntil(work), ev.preloadResponse, keeper);
  if (response) ev.respondWith(response);
});

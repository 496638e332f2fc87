// How the offline copy of the installation answers requests. Plain functions over the cache
// interfaces, so the worker only wires them to its events.
//
// - Pages and the bank's pictures are asked of the network first; the cache answers only when the
//   network cannot. While online every answer is the server's own, a missing file stays a 404.
// - The bank's texts are not the worker's to answer: the pages read them past it (where the
//   browser has the workers' static routes, the worker is not even woken for them), fall back on
//   the stored copies themselves without a network, and tell the worker what each read answered,
//   which keeps its copy as it would have kept an answer it passed on.
// - The hashed scripts and styles under `_app/` never change under their names, so the copy
//   stored at installation answers them.
// - Pages, scripts, styles and pictures of one build are stored together when the worker is
//   installed, in one cache named after that build; bank files are stored as they are read (the
//   pages read every bank file they can show in the background, once they are in use).
//   Activating a build deletes every older build's cache, so one build's files never meet
//   another's.
// - A bank file's stored copy follows its latest answer: a 200 stores it, an error status drops
//   it, whatever order the stores and deletions finish in.
// - Without a network, a bank file with no stored copy answers 504 marked as not stored, so the
//   page can tell it from a file the server does not hold.

import { BANK_ROOT } from '../bank/layout.ts';
import { NOT_STORED_HEADER, NOT_STORED_VALUE, TEXT_FILE_END, type ReadMessage } from '../platform/offline.ts';

/** What a build of the installation stores when its worker is installed. */
export interface Build {
  /** Changes whenever any stored file changes. */
  id: string;
  /** Paths relative to the installation folder. */
  files: readonly string[];
}

export const CACHE_PREFIX = 'volantis8-';

/** The cache that holds one build's files. */
export function cacheName(buildId: string): string {
  return CACHE_PREFIX + buildId;
}

/** The caches of other builds of this installation; caches of anything else are left alone. */
export function staleCaches(names: readonly string[], current: string): string[] {
  return names.filter((n) => n.startsWith(CACHE_PREFIX) && n !== current);
}

/** How a request is answered: network first, the stored copy first, or not at all by the worker. */
export type Route = 'network' | 'stored' | 'pass';

/** The folder holding the bank, and the one holding the hashed scripts and styles. */
const BANK = BANK_ROOT + '/';
const HASHED = '_app/';

/**
 * The path of a request below the installation folder, with a folder's address read as its
 * `index.html`; null for anything outside the installation.
 */
export function pathInScope(url: URL, scope: URL): string | null {
  if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return null;
  const path = url.pathname.slice(scope.pathname.length);
  return path === '' || path.endsWith('/') ? path + 'index.html' : path;
}

/** Whether a path below the installation folder is one of the bank's texts, which the pages read themselves. */
export const isBankText = (path: string): boolean => path.startsWith(BANK) && path.endsWith(TEXT_FILE_END);

/**
 * The route of a request: only reads inside the installation are the worker's business, and of
 * those not the bank's texts.
 */
export function routeOf(request: Pick<Request, 'method' | 'url' | 'headers'>, scope: URL): Route {
  if (request.method !== 'GET' || request.headers.has('range')) return 'pass';
  const path = pathInScope(new URL(request.url), scope);
  if (path === null || isBankText(path)) return 'pass';
  return path.startsWith(HASHED) ? 'stored' : 'network';
}

/** A text made to match itself only in a URL pattern: its special characters escaped. */
const literally = (text: string) => text.replace(/[\\*+?:(){}]/g, (c) => '\\' + c);

/**
 * The static route that sends the bank's texts of the installation straight to the network, for
 * browsers that route a worker's requests before waking it: the worker would only pass them on.
 */
export function bankTextRoute(scope: URL): { condition: { urlPattern: { pathname: string } }; source: 'network' } {
  // Other origins' requests go to the network anyway: the path alone tells.
  return { condition: { urlPattern: { pathname: literally(scope.pathname + BANK) + '*' + TEXT_FILE_END } }, source: 'network' };
}

/** Background work the answer does not wait for (the worker hands it to `waitUntil`). */
export type Later = (work: Promise<unknown>) => void;

/**
 * Keeps each bank file's stored copy as the latest answer for it left it. Every request takes a
 * ticket before it goes out; an answer changes the copy only if no later request's answer has
 * done so already, and the changes of one file run one after the other, so a slow store of an
 * older 200 can never finish after the deletion that a later error status asked for.
 */
export interface CopyKeeper {
  /** The ticket of a request about to go out; later requests have higher ones. */
  ticket(): number;
  /**
   * Applies the answer of the request holding `ticket` to the copy stored under `key`: a 200
   * stores it, an error status drops it, any other answer leaves the copy as it is.
   */
  settle(key: string, ticket: number, response: Response, cache: () => Promise<Cache>): Promise<void> | null;
}

export function copyKeeper(): CopyKeeper {
  let issued = 0;
  /** By key, the ticket of the latest answer that decided the copy. */
  const decided = new Map<string, number>();
  /** By key, the end of the changes asked for so far. */
  const queued = new Map<string, Promise<void>>();
  return {
    ticket: () => ++issued,
    settle(key, ticket, response, cache) {
      const stores = response.status === 200;
      if (!stores && response.status < 400) return null;
      if ((decided.get(key) ?? 0) > ticket) return null;
      decided.set(key, ticket);
      // Taken now, while the page has not yet read the answer.
      const copy = stores ? response.clone() : null;
      const before = queued.get(key) ?? Promise.resolve();
      const change = before.then(async () => {
        // A later answer has decided since: its own change follows this one.
        if (decided.get(key) !== ticket) return;
        const c = await cache();
        if (copy) await c.put(key, copy);
        else await c.delete(key);
      });
      const settled = change.catch(() => {});
      queued.set(key, settled);
      void settled.then(() => {
        if (queued.get(key) === settled) queued.delete(key);
      });
      return change;
    },
  };
}

/** The keeper of a worker that is not handed one. */
const sharedKeeper = copyKeeper();

/** The answer to a bank file that has no stored copy while the network fails. */
export function notStoredAnswer(): Response {
  return new Response('Not stored on this device', {
    status: 504,
    statusText: 'Not stored',
    headers: { [NOT_STORED_HEADER]: NOT_STORED_VALUE, 'Content-Type': 'text/plain; charset=utf-8' },
  });
}

/**
 * Network first. A successful answer of a bank file is stored for later; an error status drops
 * the stored copy. Only when the network fails does the stored copy answer; where there is none
 * a bank file answers as not stored and anything else fails as the network did. Answers of the
 * build's own files are never stored here: those come from the installation, so a page of a
 * newer build never joins an older build's scripts. The request goes out before the cache is
 * opened, so the worker adds no wait in front of the network.
 */
export async function networkFirst(request: Request, path: string, cache: () => Promise<Cache>, fetchFn: typeof fetch, later: Later,
  keeper: CopyKeeper = sharedKeeper): Promise<Response> {
  const keep = path.startsWith(BANK);
  const ticket = keeper.ticket();
  let response: Response;
  try {
    response = await fetchFn(request);
  } catch (failure) {
    const stored = await (await cache()).match(storedKey(request, path));
    if (stored) return stored;
    if (keep) return notStoredAnswer();
    throw failure;
  }
  if (keep) {
    const change = keeper.settle(storedKey(request, path), ticket, response, cache);
    if (change) later(change);
  }
  return response;
}

/** Stored copy first, the network where there is none (a script of another build). */
export async function storedFirst(request: Request, path: string, cache: Cache, fetchFn: typeof fetch): Promise<Response> {
  return (await cache.match(storedKey(request, path))) ?? fetchFn(request);
}

/** The key a request's stored copy is kept under: a folder's address reads its `index.html`. */
function storedKey(request: Request, path: string): string {
  const url = new URL(request.url);
  url.search = '';
  url.hash = '';
  return path.endsWith('index.html') && !url.pathname.endsWith('index.html') ? new URL('index.html', url).href : url.href;
}

/**
 * Keeps the worker's copy of a bank text as a page's read of it answered (see `ReadMessage`): a
 * 200 stores its text, an error status drops the copy. Anything but a bank text of this
 * installation is ignored, so a message can never change the build's own files. Gives the change,
 * or null where there is none.
 */
export function keepRead(message: unknown, scope: URL, cache: () => Promise<Cache>, keeper: CopyKeeper = sharedKeeper): Promise<void> | null {
  if (typeof message !== 'object' || message === null) return null;
  const { read, status, body } = message as Partial<ReadMessage>;
  if (typeof read !== 'string' || typeof body !== 'string' || typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) return null;
  let url: URL;
  try {
    url = new URL(read);
  } catch {
    return null;
  }
  const path = pathInScope(url, scope);
  if (path === null || !isBankText(path)) return null;
  const answered = new Response(status === 200 ? body : null, { status, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
  return keeper.settle(storedKey(new Request(url.href), path), keeper.ticket(), answered, cache);
}

/** Installing a build: every file of it stored, or none (a failed file fails the installation). */
export async function install(caches: CacheStorage, build: Build, scope: URL): Promise<void> {
  const cache = await caches.open(cacheName(build.id));
  // Past the browser's own cache, so the stored files are the ones the server holds now.
  await cache.addAll(build.files.map((f) => new Request(new URL(f, scope).href, { cache: 'reload' })));
}

/** Activating a build: the caches of every other build are deleted. */
export async function activate(caches: CacheStorage, build: Build): Promise<void> {
  const stale = staleCaches(await caches.keys(), cacheName(build.id));
  await Promise.all(stale.map((n) => caches.delete(n)));
}

/**
 * The answer to a request, or null where the worker leaves it to the browser. `preloaded` is the
 * answer the browser fetched for a page while the worker was starting; it stands for the network.
 */
export function answer(request: Request, scope: URL, build: Build, caches: CacheStorage, fetchFn: typeof fetch, later: Later,
  preloaded?: Promise<Response | undefined>, keeper: CopyKeeper = sharedKeeper): Promise<Response> | null {
  const route = routeOf(request, scope);
  if (route === 'pass') return null;
  const path = pathInScope(new URL(request.url), scope) as string;
  const network: typeof fetch = preloaded ? (r) => preloaded.then((p) => p ?? fetchFn(r)) : fetchFn;
  const cache = () => caches.open(cacheName(build.id));
  return route === 'stored' ? cache().then((c) => storedFirst(request, path, c, network)) : networkFirst(request, path, cache, network, later, keeper);
}

/** Whether the browser may fetch pages while the worker starts; where it cannot, nothing is lost. */
export async function enablePreload(registration: { navigationPreload?: { enable(): Promise<void> } }): Promise<void> {
  await registration.navigationPreload?.enable();
}

// Registers the installation's service worker, which keeps a copy of the pages for use without a
// network. Registered once the page has loaded and its first frame has been drawn, so it never
// competes with the start: a page that carries its script in itself has loaded before it is drawn.
// Also what the start's own code shares with the background copy of the bank (offline-copy.ts,
// loaded after the start): the worker's word for a file not stored, whether the copy is complete,
// the page's reads under way.
import type { Log } from './types.ts';
import { messageOf } from './types.ts';

/** The worker's file, beside the launcher in the installation folder. */
export const WORKER_FILE = 'sw.js';

/** What registering the worker and the background copy both need of the page. */
export interface Page {
  readonly document: { readonly readyState: string };
  readonly navigator: { readonly serviceWorker?: { register(url: string): Promise<unknown> } };
  addEventListener(type: 'load', fn: () => void, options: { once: true }): void;
}

/** Calls `fn` once the page has loaded: at once where it has, else at its load event. */
export function afterLoad(page: Page, fn: () => void): void {
  if (page.document.readyState === 'complete') fn();
  else page.addEventListener('load', fn, { once: true });
}

/** What waiting for a frame to be drawn needs of the page. */
export interface Frames {
  requestAnimationFrame(fn: () => void): unknown;
  setTimeout(fn: () => void, ms: number): unknown;
}

/** Calls `fn` once the frame under way has been drawn: a frame callback runs before its frame is painted, a task it queues after. */
export function afterFrame(host: Frames, fn: () => void): void {
  host.requestAnimationFrame(() => host.setTimeout(fn, 0));
}

/** How long a page that draws no frame (one opened behind others) waits before registering, ms. */
export const UNDRAWN_WAIT = 1000;

interface Host extends Page, Frames {
  /** The page's console, whose `warn` the entry hooks show in a message box. */
  readonly console: { warn: (...args: unknown[]) => void };
}

/**
 * Registers the worker at `workerUrl` after the page's load event, once the frame under way has
 * been drawn (a frame callback runs before its frame is painted, a task it queues after), or after
 * `UNDRAWN_WAIT` where no frame comes, whichever is first. Hosts without workers (an address that
 * is not secure, a page opened as a file) simply go without. The copy is optional: whatever goes
 * wrong on the way (a refused registration, by a failed promise or at once, a browser that refuses
 * even to show its workers when the page may not keep data, a host that will not take the load
 * listener, a browser that says on the console why it will not register) is a warning in the
 * diagnostic log and nothing more. Nothing of it reaches the page's hooks, so the learner never
 * gets a message box for it.
 */
export function registerOffline(host: Host, log: Pick<Log, 'warn'>, workerUrl: string): void {
  const refused = (e: unknown) => log.warn('Offline copy not installed: ' + messageOf(e));
  let asked = false;
  const register = () => {
    if (asked) return;
    asked = true;
    // What the browser writes to the console while it registers is about the offline copy, not
    // the screens: it goes to the diagnostic log, past the hook that shows screen warnings.
    const hooked = host.console.warn;
    host.console.warn = (...args: unknown[]) => log.warn('Offline copy: ' + args.map(messageOf).join(' '));
    try {
      const registration = host.navigator.serviceWorker?.register(workerUrl);
      Promise.resolve(registration).catch(refused);
    } catch (e) {
      refused(e);
    } finally {
      host.console.warn = hooked;
    }
  };
  const afterTheFrame = () => {
    try {
      afterFrame(host, register);
      host.setTimeout(register, UNDRAWN_WAIT);
    } catch (e) {
      refused(e);
    }
  };
  try {
    if (!host.navigator.serviceWorker) return;
    afterLoad(host, afterTheFrame);
  } catch (e) {
    refused(e);
  }
}

/** What waiting for the worker to control the page needs of it. */
export interface ControlledPage extends Page {
  readonly navigator: Page['navigator'] & {
    readonly serviceWorker?: { readonly controller: unknown; addEventListener(type: 'controllerchange', fn: () => void, options: { once: true }): void };
  };
}

/**
 * Calls `fn` once the page has loaded and a worker controls it: at the load where one controls it
 * already, else when one takes it (on a first visit, once the worker has installed its copy). The
 * background copy reads through the worker, so the page does not ask for its script before.
 * Hosts without workers, or refusing even to show them (refusal logged where the worker is
 * registered), never call it.
 */
export function whenControlled(page: ControlledPage, fn: () => void): void {
  const watch = () => {
    try {
      const workers = page.navigator.serviceWorker;
      if (!workers) return;
      if (workers.controller) fn();
      else workers.addEventListener('controllerchange', fn, { once: true });
    } catch {
      // Refused: there is no copy to make.
    }
  };
  afterLoad(page, watch);
}

/** The header the worker marks its answer with when a file has no stored copy and the network fails. */
export const NOT_STORED_HEADER = 'X-Offline-Copy';
export const NOT_STORED_VALUE = 'not-stored';

/** A read that failed because the file is not stored on this device and the network is gone. */
export class NotStoredError extends Error {
  constructor(status: number) {
    super(`Not stored on this device (HTTP error ${status})`);
    this.name = 'NotStoredError';
  }
}

/** Whether a failed read failed because its file is not stored on this device. */
export const isNotStored = (e: unknown): boolean => e instanceof NotStoredError;

/**
 * Whether an answer is the worker's word that a file is not stored, rather than the server's (the
 * worker answers so for the bank's pictures, and a worker of an older build for its texts too).
 */
export const saysNotStored = (response: { status: number; headers: { get(name: string): string | null } }): boolean =>
  response.status === 504 && response.headers.get(NOT_STORED_HEADER) === NOT_STORED_VALUE;

/**
 * What a page tells the worker of a bank text it read from the server, so that the worker's copy
 * follows it: the page reads the bank's texts itself, past the worker, which would only slow every
 * read down (and in browsers with the workers' static routes, never even sees them).
 */
export interface ReadMessage {
  /** The file's full address. */
  read: string;
  status: number;
  /** The text, where the status is 200. */
  body: string;
}

/** How the bank's texts are named; the pages read them past the worker, its pictures through it. */
export const TEXT_FILE_END = '.txt';

/** The part of the page's workers the reads use: the worker that controls the page, if any. */
export interface PageWorkers {
  readonly controller: { postMessage(message: ReadMessage): void } | null;
}

/**
 * Tells the worker that controls the page what a read of a text answered (a 200 with its text, or
 * an error status), so it stores or drops its copy. Without a worker it does nothing; it never fails.
 */
export function tellRead(workers: PageWorkers | undefined, url: string, status: number, body: string): void {
  if ((status !== 200 && status < 400) || !url.endsWith(TEXT_FILE_END)) return;
  try {
    workers?.controller?.postMessage({ read: url, status, body: status === 200 ? body : '' });
  } catch {
    // The copy is optional: a file not stored now is stored by the background copy.
  }
}

/**
 * The text a file read while the network failed gives: its stored copy where the worker that
 * controls the page keeps one, a `NotStoredError` where it keeps none, and the network's own
 * failure on a page no worker controls.
 */
export async function storedText(workers: PageWorkers | undefined, stored: Pick<CacheStorage, 'match'> | undefined, url: string, failure: unknown): Promise<string> {
  if (!workers?.controller || !stored) throw failure;
  const copy = await stored.match(url);
  if (!copy) throw new NotStoredError(504);
  return copy.text();
}

/** Whether this page's offline copy holds every bank file its screens can read; screens listen to it. */
export const offlineCopyState = (() => {
  let complete = false;
  const listeners = new Set<(complete: boolean) => void>();
  return {
    complete: () => complete,
    set(value: boolean) {
      if (value === complete) return;
      complete = value;
      listeners.forEach((fn) => fn(value));
    },
    /** Calls `fn` at each change; the returned function stops it. */
    listen(fn: (complete: boolean) => void): () => void {
      listeners.add(fn);
      return () => void listeners.delete(fn);
    },
  };
})();

/**
 * The page's own reads of files while they run, so that the background copy waits for a screen
 * that is loading: the reader marks each read's start and end.
 */
export const pageReads = (() => {
  let running = 0;
  let lastEnd = -Infinity;
  return {
    begin: () => void running++,
    end(now: number) {
      running--;
      lastEnd = now;
    },
    /** Whether no read runs and none has ended within the last `quietMs`. */
    quiet: (now: number, quietMs: number) => running === 0 && now - lastEnd >= quietMs,
  };
})();

/** How long after the page's last read the copy goes on, ms: the pictures of a screen follow its texts. */
export const QUIET_MS = 500;

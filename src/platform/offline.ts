// Registers the installation's service worker, which keeps a copy of the pages for use without a
// network. Registered once the page has loaded, so it never competes with the start.
import type { Log } from './types.ts';
import { messageOf } from './types.ts';

/** The worker's file, beside the launcher in the installation folder. */
export const WORKER_FILE = 'sw.js';

/** What registering the worker and the background copy both need of the page. */
interface Page {
  readonly document: { readonly readyState: string };
  readonly navigator: { readonly serviceWorker?: { register(url: string): Promise<unknown> } };
  addEventListener(type: 'load', fn: () => void, options: { once: true }): void;
}

interface Host extends Page {
  /** The page's console, whose `warn` the entry hooks show in a message box. */
  readonly console: { warn: (...args: unknown[]) => void };
}

/**
 * Registers the worker at `workerUrl` after the page's load event. Hosts without workers (an
 * address that is not secure, a page opened as a file) simply go without. The copy is optional:
 * whatever goes wrong on the way (a refused registration, by a failed promise or at once, a
 * browser that refuses even to show its workers when the page may not keep data, a host that
 * will not take the load listener, a browser that says on the console why it will not register)
 * is a warning in the diagnostic log and nothing more. Nothing of it reaches the page's hooks, so
 * the learner never gets a message box for it.
 */
export function registerOffline(host: Host, log: Pick<Log, 'warn'>, workerUrl: string): void {
  const refused = (e: unknown) => log.warn('Offline copy not installed: ' + messageOf(e));
  const register = () => {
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
  try {
    if (!host.navigator.serviceWorker) return;
    if (host.document.readyState === 'complete') register();
    else host.addEventListener('load', register, { once: true });
  } catch (e) {
    refused(e);
  }
}

/** The header the worker marks its answer with when a file has no stored copy and the network fails. */
export const NOT_STORED_HEADER = 'X-Offline-Copy';
export const NOT_STORED_VALUE = 'not-stored';

/** A read that failed because the file is not stored on this device and the network is gone. */
export class NotStoredError extends Error {
  readonly notStored = true;
  constructor(status: number) {
    super(`Not stored on this device (HTTP error ${status})`);
    this.name = 'NotStoredError';
  }
}

/** Whether a failed read failed because its file is not stored on this device. */
export const isNotStored = (e: unknown): boolean => e instanceof NotStoredError;

/** Whether an answer is the worker's word that a file is not stored, rather than the server's. */
export const saysNotStored = (response: { status: number; headers: { get(name: string): string | null } }): boolean =>
  response.status === 504 && response.headers.get(NOT_STORED_HEADER) === NOT_STORED_VALUE;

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

/** What the background copy needs of the page. */
export interface CopyHost {
  /** Whether the offline copy holds a file (by address). */
  stored(url: string): Promise<boolean>;
  /**
   * Reads a file through the worker, which stores it as it passes: the status, or a throw where
   * the network failed. The body is read whole, so the copy is complete.
   */
  fetch(url: string): Promise<number>;
  /** Resolves when the page is next idle, so the copy yields to the screen in use. */
  idle(): Promise<void>;
}

/** How many files the copy asks for at a time; the rest of the browser's connections stay the screen's. */
export const COPY_BATCH = 4;
/** How many passes over the files still missing the copy makes before it gives up until the next start. */
const COPY_PASSES = 3;

/** How a copy ended: every file stored (or missing on the server), or what stopped it. */
export type CopyOutcome = { complete: true; missing: string[] } | { complete: false; reason: string };

/**
 * Stores every file of `urls` that the offline copy lacks, in their order, a small batch at a
 * time, each batch after the page has been idle. A file the server does not hold (an error
 * status) is left out and does not keep the copy from being complete; a failed network stops the
 * copy. A file read but not yet found stored (its store still running) is looked at again in the
 * next pass.
 */
export async function copyFiles(host: CopyHost, urls: readonly string[], batch = COPY_BATCH): Promise<CopyOutcome> {
  const missing = new Set<string>();
  let left = [...urls];
  for (let pass = 0; pass < COPY_PASSES && left.length > 0; pass++) {
    const next: string[] = [];
    for (let k = 0; k < left.length; k += batch) {
      await host.idle();
      const group = left.slice(k, k + batch);
      const stored = await Promise.all(group.map((u) => host.stored(u)));
      const asked = group.filter((_, j) => !stored[j]);
      // In the first pass every file not yet stored is read; later passes read again only files
      // whose copy has still not appeared.
      let statuses: number[];
      try {
        statuses = await Promise.all(asked.map((u) => host.fetch(u)));
      } catch (e) {
        return { complete: false, reason: messageOf(e) };
      }
      for (const [j, u] of asked.entries()) {
        const status = statuses[j];
        if (status === 200) next.push(u);
        else if (status >= 400 && status !== 504) missing.add(u);
        else return { complete: false, reason: `${u}: HTTP error ${status}` };
      }
    }
    // What was read in this pass is stored once its store has finished: looked at again.
    const confirmed = await Promise.all(next.map((u) => host.stored(u)));
    left = next.filter((_, j) => !confirmed[j]);
  }
  return left.length === 0 ? { complete: true, missing: [...missing] } : { complete: false, reason: `${left.length} files read but not stored` };
}

/** The page's side of the background copy: its worker, its cache, its idle time. */
interface CopyPage extends Page {
  readonly navigator: Page['navigator'] & {
    readonly serviceWorker?: { readonly controller: unknown; readonly ready: Promise<unknown>; addEventListener(type: 'controllerchange', fn: () => void, options: { once: true }): void };
  };
  readonly caches?: { match(url: string): Promise<unknown> };
  fetch(url: string, init: RequestInit & { priority?: 'low' }): Promise<Response>;
  requestIdleCallback?(fn: () => void, options: { timeout: number }): unknown;
  setTimeout(fn: () => void, ms: number): unknown;
  readonly performance: { now(): number };
}

/** The longest a batch of the copy waits for the page to be idle. */
const IDLE_TIMEOUT_MS = 2000;

/** The copy's host in a real page: the files go through the worker, which stores them. */
function pageCopyHost(page: CopyPage): CopyHost {
  return {
    stored: async (url) => (await page.caches?.match(url)) !== undefined,
    async fetch(url) {
      const response = await page.fetch(url, { cache: 'no-store', priority: 'low' });
      await response.arrayBuffer();
      return response.status;
    },
    // Idle, and no read of the page's screens running or just ended.
    async idle() {
      for (;;) {
        await new Promise<void>((done) => {
          if (page.requestIdleCallback) page.requestIdleCallback(done, { timeout: IDLE_TIMEOUT_MS });
          else page.setTimeout(done, 50);
        });
        if (pageReads.quiet(page.performance.now(), QUIET_MS)) return;
        await new Promise<void>((done) => page.setTimeout(done, QUIET_MS));
      }
    },
  };
}

/**
 * Once the page has loaded, is controlled by the worker and is idle, stores in the background
 * every file of `files()` (addresses, texts before pictures) that its offline copy lacks, and
 * tells `offlineCopyState` when the copy is complete. A page without workers or caches does
 * nothing; a copy that stops (the network gone) logs why and is taken up at the next start.
 */
export function startOfflineCopy(page: CopyPage, log: Pick<Log, 'info'>, files: () => string[]): void {
  const run = async () => {
    const workers = page.navigator.serviceWorker;
    if (!workers || !page.caches) return;
    await workers.ready;
    if (!workers.controller) await new Promise<void>((done) => workers.addEventListener('controllerchange', () => done(), { once: true }));
    const host = pageCopyHost(page);
    await host.idle();
    const outcome = await copyFiles(host, files());
    if (outcome.complete) offlineCopyState.set(true);
    else log.info('Offline copy incomplete: ' + outcome.reason);
  };
  const start = () => void run().catch((e) => log.info('Offline copy incomplete: ' + messageOf(e)));
  try {
    if (!page.navigator.serviceWorker) return;
  } catch {
    // Refused even to show its workers: logged where the worker is registered.
    return;
  }
  if (page.document.readyState === 'complete') start();
  else page.addEventListener('load', start, { once: true });
}

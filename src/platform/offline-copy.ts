// The background copy of a page's bank files: once the page is in use, every file its screens can
// read that the offline copy lacks is read, and the worker stores it (a picture as it passes, a
// text as the page tells it what the read gave). Loaded after the page's start, so none of it
// weighs on the start.
import type { Log } from './types.ts';
import { messageOf } from './types.ts';
import { QUIET_MS, TEXT_FILE_END, afterLoad, tellRead, type Page, type PageWorkers, type offlineCopyState, type pageReads } from './offline.ts';

/**
 * The page's own state the copy reads and sets, handed over by the page: the copy may come in a
 * script built apart from the page's, which must not hold a second instance of it.
 */
export interface CopyShared {
  /** The page's reads for its screens, which the copy waits for. */
  reads: Pick<typeof pageReads, 'quiet'>;
  /** Told when the copy is complete. */
  copied: Pick<typeof offlineCopyState, 'set'>;
}

/** What the background copy needs of the page. */
export interface CopyHost {
  /** Whether the offline copy holds a file (by address). */
  stored(url: string): Promise<boolean>;
  /**
   * Reads a file and has the worker store it: the status, or a throw where the network failed.
   * The body is read whole, so the copy is complete.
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
    readonly serviceWorker?: PageWorkers & { readonly ready: Promise<unknown>; addEventListener(type: 'controllerchange', fn: () => void, options: { once: true }): void };
  };
  readonly caches?: { match(url: string): Promise<unknown> };
  fetch(url: string, init: RequestInit & { priority?: 'low' }): Promise<Response>;
  requestIdleCallback?(fn: () => void, options: { timeout: number }): unknown;
  setTimeout(fn: () => void, ms: number): unknown;
  readonly performance: { now(): number };
}

/** The longest a batch of the copy waits for the page to be idle. */
const IDLE_TIMEOUT_MS = 2000;

/** The copy's host in a real page: the worker stores the pictures as they pass and the texts as it is told. */
function pageCopyHost(page: CopyPage, reads: CopyShared['reads']): CopyHost {
  return {
    stored: async (url) => (await page.caches?.match(url)) !== undefined,
    async fetch(url) {
      const response = await page.fetch(url, { cache: 'no-store', priority: 'low' });
      if (url.endsWith(TEXT_FILE_END)) tellRead(page.navigator.serviceWorker, url, response.status, await response.text());
      else await response.arrayBuffer();
      return response.status;
    },
    // Idle, and no read of the page's screens running or just ended.
    async idle() {
      for (;;) {
        await new Promise<void>((done) => {
          if (page.requestIdleCallback) page.requestIdleCallback(done, { timeout: IDLE_TIMEOUT_MS });
          else page.setTimeout(done, 50);
        });
        if (reads.quiet(page.performance.now(), QUIET_MS)) return;
        await new Promise<void>((done) => page.setTimeout(done, QUIET_MS));
      }
    },
  };
}

/**
 * Once the page has loaded, is controlled by the worker and is idle, stores in the background
 * every file of `files()` (addresses, texts before pictures) that its offline copy lacks, and
 * tells `shared.copied` (the page's `offlineCopyState`) when the copy is complete. A page without workers or caches does
 * nothing; a copy that stops (the network gone) logs why and is taken up at the next start.
 */
export function startOfflineCopy(page: CopyPage, log: Pick<Log, 'info'>, files: () => string[], shared: CopyShared): void {
  const run = async () => {
    const workers = page.navigator.serviceWorker;
    if (!workers || !page.caches) return;
    await workers.ready;
    if (!workers.controller) await new Promise<void>((done) => workers.addEventListener('controllerchange', () => done(), { once: true }));
    const host = pageCopyHost(page, shared.reads);
    await host.idle();
    const outcome = await copyFiles(host, files());
    if (outcome.complete) shared.copied.set(true);
    else log.info('Offline copy incomplete: ' + outcome.reason);
  };
  const start = () => void run().catch((e) => log.info('Offline copy incomplete: ' + messageOf(e)));
  try {
    if (!page.navigator.serviceWorker) return;
  } catch {
    // Refused even to show its workers: logged where the worker is registered.
    return;
  }
  afterLoad(page, start);
}

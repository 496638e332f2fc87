// Registers the installation's service worker, which keeps a copy of the pages for use without a
// network. Registered once the page has loaded and its first frame has been drawn, so it never
// competes with the start: a page that carries its script in itself has loaded before it is drawn.
import type { Log } from './types.ts';
import { messageOf } from './types.ts';

/** The worker's file, beside the launcher in the installation folder. */
export const WORKER_FILE = 'sw.js';

interface Host {
  readonly document: { readonly readyState: string };
  readonly navigator: { readonly serviceWorker?: { register(url: string): Promise<unknown> } };
  addEventListener(type: 'load', fn: () => void, options: { once: true }): void;
  requestAnimationFrame(fn: () => void): unknown;
  setTimeout(fn: () => void, ms: number): unknown;
}

/** How long a page that draws no frame (one opened behind others) waits before registering, ms. */
export const UNDRAWN_WAIT = 1000;

/**
 * Registers the worker at `workerUrl` after the page's load event, once the frame under way has
 * been drawn (a frame callback runs before its frame is painted, a task it queues after), or after
 * `UNDRAWN_WAIT` where no frame comes, whichever is first. Hosts without workers (an
 * address that is not secure, a page opened as a file) simply go without; a refused
 * registration is logged as a warning, whether the browser refuses it by a failed promise or
 * at once (some refuse even to show their workers when the page may not keep data).
 */
export function registerOffline(host: Host, log: Pick<Log, 'warn'>, workerUrl: string): void {
  const refused = (e: unknown) => log.warn('Offline copy not installed: ' + messageOf(e));
  let asked = false;
  const register = () => {
    if (asked) return;
    asked = true;
    try {
      host.navigator.serviceWorker?.register(workerUrl).catch(refused);
    } catch (e) {
      refused(e);
    }
  };
  try {
    if (!host.navigator.serviceWorker) return;
  } catch (e) {
    refused(e);
    return;
  }
  const afterTheFrame = () => {
    host.requestAnimationFrame(() => host.setTimeout(register, 0));
    host.setTimeout(register, UNDRAWN_WAIT);
  };
  if (host.document.readyState === 'complete') afterTheFrame();
  else host.addEventListener('load', afterTheFrame, { once: true });
}

// Registers the installation's service worker, which keeps a copy of the pages for use without a
// network. Registered once the page has loaded, so it never competes with the start.
import type { Log } from './types.ts';
import { messageOf } from './types.ts';

/** The worker's file, beside the launcher in the installation folder. */
export const WORKER_FILE = 'sw.js';

interface Host {
  readonly document: { readonly readyState: string };
  readonly navigator: { readonly serviceWorker?: { register(url: string): Promise<unknown> } };
  addEventListener(type: 'load', fn: () => void, options: { once: true }): void;
}

/**
 * Registers the worker at `workerUrl` after the page's load event. Hosts without workers (an
 * address that is not secure, a page opened as a file) simply go without; a refused
 * registration is logged as a warning, whether the browser refuses it by a failed promise or
 * at once (some refuse even to show their workers when the page may not keep data).
 */
export function registerOffline(host: Host, log: Pick<Log, 'warn'>, workerUrl: string): void {
  const refused = (e: unknown) => log.warn('Offline copy not installed: ' + messageOf(e));
  const register = () => {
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
  if (host.document.readyState === 'complete') register();
  else host.addEventListener('load', register, { once: true });
}

// Registers the installation's service worker, which keeps a copy of the pages for use without a
// network. Registered once the page has loaded, so it never competes with the start.
import type { Log } from './types.ts';
import { messageOf } from './types.ts';

/** The worker's file, beside the launcher in the installation folder. */
export const WORKER_FILE = 'sw.js';

interface Host {
  readonly document: { readonly readyState: string };
  readonly navigator: { readonly serviceWorker?: { register(url: string): Promise<unknown> } };
  /** The page's console, whose `warn` the entry hooks show in a message box. */
  readonly console: { warn: (...args: unknown[]) => void };
  addEventListener(type: 'load', fn: () => void, options: { once: true }): void;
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

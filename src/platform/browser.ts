import type { Platform, Store, Files, Log } from './types.ts';
import { NotStoredError, pageReads, saysNotStored, storedText, tellRead } from './offline.ts';

/** The store in `localStorage`; reaching `localStorage` itself may throw, so each operation does it anew. */
export const browserStore: Store = {
  get: (key) => window.localStorage.getItem(key),
  set: (key, value) => window.localStorage.setItem(key, value),
  remove: (key) => window.localStorage.removeItem(key),
};

/**
 * Reads by `fetch` relative to the page; an error status becomes "HTTP error <status>". Bank
 * files are read past the browser's own cache, so an edited file shows at its next load whatever
 * caching the server allows, and past the offline worker, which is told what was read and keeps
 * its copy by it. An aborted signal stops the request, its body included. Without a network the
 * worker's stored copy answers; a file it does not hold fails with a `NotStoredError` (see
 * `isNotStored`).
 */
export const browserFiles: Files = {
  async read(path, signal) {
    // Marked, so that the offline copy's background reads wait while a screen loads.
    pageReads.begin();
    try {
      // The worker and its copies know a file by its full address.
      const url = new URL(path, window.location.href).href;
      const workers = workersOfPage();
      let response: Response;
      try {
        response = await fetch(path, { cache: 'no-store', signal });
      } catch (failure) {
        if (signal?.aborted) throw failure;
        return await storedText(workers, window.caches as CacheStorage | undefined, url, failure);
      }
      if (saysNotStored(response)) throw new NotStoredError(response.status);
      const text = response.ok ? await response.text() : '';
      tellRead(workers, url, response.status, text);
      if (!response.ok) throw new Error('HTTP error ' + response.status);
      return text;
    } finally {
      pageReads.end(performance.now());
    }
  },
};

/** The page's workers; a browser may refuse even to show them (a page that may not keep data). */
function workersOfPage(): ServiceWorkerContainer | undefined {
  try {
    return navigator.serviceWorker;
  } catch {
    return undefined;
  }
}

// Bound once at load, before any hook can replace the console's methods, so the log always
// reaches the real console.
const consoleLog: Log = {
  info: console.log.bind(console),
  warn: console.warn.bind(console),
  error: console.error.bind(console),
};

/** The platform of a real browser page. */
export function browserPlatform(): Platform {
  return {
    store: browserStore,
    files: browserFiles,
    log: consoleLog,
    dialog: { alert: (text) => window.alert(text) },
    timer: {
      every(ms, tick) {
        const id = setInterval(tick, ms);
        return () => clearInterval(id);
      },
    },
    random: { next: () => Math.random() },
    location: {
      current: () => {
        const l = window.location;
        return { protocol: l.protocol, host: l.hostname, port: l.port, pathname: l.pathname, href: l.href };
      },
      open: (address) => window.location.assign(address),
      agent: () => navigator.userAgent,
    },
  };
}

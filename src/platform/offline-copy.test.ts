import { afterEach, describe, expect, it, vi } from 'vitest';
import { QUIET_MS, offlineCopyState, pageReads, type ReadMessage } from './offline.ts';
import { copyFiles, startOfflineCopy, type CopyHost } from './offline-copy.ts';

/**
 * A page's side of the copy over a server of `files` (path to status): a file read with a 200 is
 * stored at once unless it is in `slowStores` (stored only at its second read), `offlineAfter`
 * reads make the network fail. Records every read, the most reads in flight and the idle waits.
 */
function copyHost({ files, stored = [], offlineAfter = Infinity, slowStores = [], neverStored = [] }: {
  files: Record<string, number>; stored?: string[]; offlineAfter?: number; slowStores?: string[]; neverStored?: string[];
}) {
  const kept = new Set(stored);
  const reads: string[] = [];
  const log: string[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const host: CopyHost = {
    stored: async (url) => kept.has(url),
    async fetch(url) {
      if (reads.length >= offlineAfter) throw new TypeError('Failed to fetch');
      reads.push(url);
      log.push('read ' + url);
      mostInFlight = Math.max(mostInFlight, ++inFlight);
      await new Promise((done) => setTimeout(done, 0));
      inFlight--;
      const status = files[url] ?? 404;
      const secondRead = reads.filter((r) => r === url).length > 1;
      if (status === 200 && !neverStored.includes(url) && (!slowStores.includes(url) || secondRead)) kept.add(url);
      return status;
    },
    idle: async () => void log.push('idle'),
  };
  return { host, kept, reads, log, mostInFlight: () => mostInFlight };
}

const ok = (...paths: string[]) => Object.fromEntries(paths.map((p) => [p, 200]));

describe('the background copy of the bank', () => {
  const TEXTS = ['t1.txt', 't2.txt', 't3.txt', 't4.txt', 't5.txt'];
  const PICTURES = ['p1.jpg', 'p2.jpg', 'p3.jpg'];

  it('reads, in order and a batch at a time after an idle wait, every file the copy lacks', async () => {
    const h = copyHost({ files: ok(...TEXTS, ...PICTURES), stored: ['t2.txt', 'p1.jpg'] });
    expect(await copyFiles(h.host, [...TEXTS, ...PICTURES], 3)).toEqual({ complete: true, missing: [] });
    expect(h.reads).toEqual(['t1.txt', 't3.txt', 't4.txt', 't5.txt', 'p2.jpg', 'p3.jpg']);
    expect(h.mostInFlight()).toBeLessThanOrEqual(3);
    // Each batch of three waits for the page to be idle first.
    expect(h.log.slice(0, 4)).toEqual(['idle', 'read t1.txt', 'read t3.txt', 'idle']);
    expect(h.log.filter((l) => l === 'idle')).toHaveLength(3);
    expect([...h.kept].sort()).toEqual([...TEXTS, ...PICTURES].sort());
  });

  it('reads nothing where every file is stored', async () => {
    const h = copyHost({ files: ok(...TEXTS), stored: TEXTS });
    expect(await copyFiles(h.host, TEXTS)).toEqual({ complete: true, missing: [] });
    expect(h.reads).toEqual([]);
  });

  it.each<[string, Parameters<typeof copyHost>[0], { complete: boolean; missing?: string[]; reads: string[] }]>([
    ['a file the server does not hold is left out, and the copy is complete all the same',
      { files: { ...ok('t1.txt', 't3.txt'), 't2.txt': 404 } }, { complete: true, missing: ['t2.txt'], reads: ['t1.txt', 't2.txt', 't3.txt'] }],
    ['a network gone stops the copy at once',
      { files: ok('t1.txt', 't2.txt', 't3.txt'), offlineAfter: 1 }, { complete: false, reads: ['t1.txt'] }],
    ['the worker\'s word that a file is not stored (offline) stops it',
      { files: { ...ok('t1.txt', 't3.txt'), 't2.txt': 504 } }, { complete: false, reads: ['t1.txt', 't2.txt'] }],
    ['a file whose store was still running is looked at again, and read again only if still not stored',
      { files: ok('t1.txt', 't2.txt', 't3.txt'), slowStores: ['t2.txt'] }, { complete: true, missing: [], reads: ['t1.txt', 't2.txt', 't3.txt', 't2.txt'] }],
    ['a file never stored keeps the copy from being complete after a few passes',
      { files: ok('t1.txt', 't2.txt', 't3.txt'), neverStored: ['t3.txt'] }, { complete: false, reads: ['t1.txt', 't2.txt', 't3.txt', 't3.txt', 't3.txt'] }],
  ])('%s', async (_name, server, expected) => {
    const h = copyHost(server);
    const outcome = await copyFiles(h.host, ['t1.txt', 't2.txt', 't3.txt'], 2);
    expect(outcome.complete).toBe(expected.complete);
    if (outcome.complete) expect(outcome.missing).toEqual(expected.missing);
    expect(h.reads).toEqual(expected.reads);
  });
});

/**
 * A page whose load, worker and idle time come when the test says. Its worker stores a picture as
 * it passes and a text when the page tells it what the read gave, as the real one does.
 */
function copyPage({ readyState = 'loading', controlled = false, workers = true, server = ok('resources/a.txt', 'resources/b.jpg') } = {}) {
  const onLoad: (() => void)[] = [];
  const onControl: (() => void)[] = [];
  // Far past any read an earlier test marked as ended.
  const clock = { now: 1e12 };
  const kept = new Set<string>();
  const fetched: string[] = [];
  const told: ReadMessage[] = [];
  const worker = {
    postMessage: (m: ReadMessage) => {
      told.push(m);
      if (m.status === 200) kept.add(m.read);
    },
  };
  const serviceWorker = {
    controller: controlled ? worker : null,
    ready: Promise.resolve({}),
    addEventListener: (_type: 'controllerchange', fn: () => void) => void onControl.push(fn),
    register: async () => ({}),
  };
  const page = {
    document: { readyState },
    navigator: workers ? { serviceWorker } : {},
    caches: { match: async (url: string) => (kept.has(url) ? {} : undefined) },
    fetch: async (url: string, init: RequestInit & { priority?: string }) => {
      fetched.push(`${url} ${init.cache} ${init.priority}`);
      const status = (server as Record<string, number>)[url] ?? 404;
      if (status === 200 && !url.endsWith('.txt')) kept.add(url);
      return new Response('text of ' + url, { status });
    },
    setTimeout: (fn: () => void) => setTimeout(fn, 0),
    performance: { now: () => clock.now },
    addEventListener: (_type: 'load', fn: () => void) => void onLoad.push(fn),
  };
  return {
    page,
    fetched,
    told,
    clock,
    load: () => onLoad.forEach((fn) => fn()),
    control: () => {
      serviceWorker.controller = worker;
      onControl.forEach((fn) => fn());
    },
  };
}

describe('starting the background copy', () => {
  const shared = { reads: pageReads, copied: offlineCopyState };
  afterEach(() => offlineCopyState.set(false));

  it('waits for the load event and for the worker to control the page, then says when the copy is complete', async () => {
    const p = copyPage();
    const log = { info: vi.fn() };
    const heard: boolean[] = [];
    const stop = offlineCopyState.listen((c) => heard.push(c));
    startOfflineCopy(p.page, log, () => ['resources/a.txt', 'resources/b.jpg'], shared);
    await new Promise((done) => setTimeout(done, 10));
    expect(p.fetched).toEqual([]);
    p.load();
    await new Promise((done) => setTimeout(done, 10));
    expect(p.fetched).toEqual([]);
    p.control();
    await vi.waitFor(() => expect(offlineCopyState.complete()).toBe(true));
    expect(p.fetched).toEqual(['resources/a.txt no-store low', 'resources/b.jpg no-store low']);
    // The worker is told what each read gave; it keeps the text by that, the picture as it passed.
    expect(p.told).toEqual([{ read: 'resources/a.txt', status: 200, body: 'text of resources/a.txt' }]);
    expect(heard).toEqual([true]);
    expect(log.info).not.toHaveBeenCalled();
    stop();
  });

  it('waits while the page\'s own reads run and until they have been quiet a while', async () => {
    const p = copyPage({ readyState: 'complete', controlled: true });
    // Long before the clock of the other pages, so the read ended here is long past for them.
    p.clock.now = 0;
    pageReads.begin();
    startOfflineCopy(p.page, { info: vi.fn() }, () => ['resources/a.txt'], shared);
    await new Promise((done) => setTimeout(done, 20));
    expect(p.fetched).toEqual([]);
    pageReads.end(p.clock.now);
    p.clock.now += QUIET_MS - 1;
    await new Promise((done) => setTimeout(done, 20));
    expect(p.fetched).toEqual([]);
    p.clock.now += 1;
    await vi.waitFor(() => expect(p.fetched).toEqual(['resources/a.txt no-store low']));
  });

  it('logs a copy that could not finish, and does not call it complete', async () => {
    const p = copyPage({ readyState: 'complete', controlled: true, server: ok('resources/a.txt') });
    const log = { info: vi.fn() };
    p.page.fetch = async () => { throw new TypeError('Failed to fetch'); };
    startOfflineCopy(p.page, log, () => ['resources/a.txt'], shared);
    await vi.waitFor(() => expect(log.info).toHaveBeenCalledWith('Offline copy incomplete: Failed to fetch'));
    expect(offlineCopyState.complete()).toBe(false);
  });

  it('does nothing on a page without workers', async () => {
    const p = copyPage({ readyState: 'complete', workers: false });
    const files = vi.fn(() => ['resources/a.txt']);
    startOfflineCopy(p.page, { info: vi.fn() }, files, shared);
    await new Promise((done) => setTimeout(done, 10));
    expect(files).not.toHaveBeenCalled();
    expect(p.fetched).toEqual([]);
  });
});

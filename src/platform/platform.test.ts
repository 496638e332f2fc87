import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserFiles, browserStore } from './browser.ts';
import { NOT_STORED_HEADER, NOT_STORED_VALUE, isNotStored, storedText, tellRead, type ReadMessage } from './offline.ts';
import { MemoryStore, RecordingDialog, RecordingLog } from '../testing/fakes.ts';
import { installHooks } from './hooks.ts';

/** The prefix the entry pages give the hooks. */
const REPORT_PREFIX = 'Volantis 8 reports: ';

describe.each([
  ['browser store', () => { window.localStorage.clear(); return browserStore; }],
  ['memory store', () => new MemoryStore()],
])('%s', (_name, make) => {
  it('tells an absent key from the empty text', () => {
    const s = make();
    expect(s.get('zozku')).toBeNull();
    s.set('zozku', '');
    expect(s.get('zozku')).toBe('');
    s.remove('zozku');
    expect(s.get('zozku')).toBeNull();
  });
});

describe('memory store failures', () => {
  it('fails the chosen operation and key only, with the given message', () => {
    const s = new MemoryStore({ a: '1' });
    s.failOn({ op: 'set', key: 'b', message: 'full' });
    expect(() => s.set('b', 'x')).toThrow('full');
    s.set('a', '2');
    expect(s.get('a')).toBe('2');
  });
});

describe('browser files', () => {
  afterEach(() => vi.unstubAllGlobals());
  it.each([
    ['an answer', () => Promise.resolve(new Response('A)\n', { status: 200 })), { text: 'A)\n' }],
    ['an error status', () => Promise.resolve(new Response('nope', { status: 404 })), { error: 'HTTP error 404', notStored: false }],
    ['a failure without status', () => Promise.reject(new TypeError('Failed to fetch')), { error: 'Failed to fetch', notStored: false }],
    ['the worker\'s word that the file is not stored', () => Promise.resolve(new Response('', { status: 504, headers: { [NOT_STORED_HEADER]: NOT_STORED_VALUE } })),
      { error: 'Not stored on this device (HTTP error 504)', notStored: true }],
    ['a server\'s own 504', () => Promise.resolve(new Response('', { status: 504 })), { error: 'HTTP error 504', notStored: false }],
  ])('turns %s into text or its failure message', async (_name, fetchImpl, outcome) => {
    const fetchFn = vi.fn(fetchImpl);
    vi.stubGlobal('fetch', fetchFn);
    const read = browserFiles.read('../resources/x.txt');
    if ('text' in outcome) await expect(read).resolves.toBe(outcome.text);
    else {
      const failure = await read.then(() => null, (e: unknown) => e);
      expect(failure).toBeInstanceOf(Error);
      expect((failure as Error).message).toBe(outcome.error);
      expect(isNotStored(failure)).toBe(outcome.notStored);
    }
    // Past the browser's cache: an edited file is read anew even where the server lets it be cached.
    expect(fetchFn).toHaveBeenCalledWith('../resources/x.txt', { cache: 'no-store' });
  });

  /** A page a worker controls, holding stored copies by full address; what the page tells the worker is recorded. */
  function controlledPage(stored: Record<string, string>, network: () => Promise<Response>) {
    const told: unknown[] = [];
    vi.stubGlobal('fetch', vi.fn(network));
    vi.stubGlobal('navigator', { serviceWorker: { controller: { postMessage: (m: unknown) => void told.push(m) } } });
    vi.stubGlobal('caches', { match: async (url: string) => (url in stored ? new Response(stored[url]) : undefined) });
    return told;
  }
  const X = new URL('../resources/x.txt', window.location.href).href;

  it.each([
    ['an answer: the worker is told its text', () => Promise.resolve(new Response('A)', { status: 200 })), {}, { text: 'A)' }, [{ read: X, status: 200, body: 'A)' }]],
    ['an error status: the worker is told, to drop its copy', () => Promise.resolve(new Response('nope', { status: 404 })), { [X]: 'old' }, { error: 'HTTP error 404', notStored: false }, [{ read: X, status: 404, body: '' }]],
    ['no network, a stored copy: the copy', () => Promise.reject(new TypeError('Failed to fetch')), { [X]: 'stored A)' }, { text: 'stored A)' }, []],
    ['no network, no stored copy: not stored', () => Promise.reject(new TypeError('Failed to fetch')), {}, { error: 'Not stored on this device (HTTP error 504)', notStored: true }, []],
  ])('on a page a worker controls, %s', async (_name, network, stored, outcome, told) => {
    const heard = controlledPage(stored, network);
    const read = browserFiles.read('../resources/x.txt');
    if ('text' in outcome) await expect(read).resolves.toBe(outcome.text);
    else {
      const failure = await read.then(() => null, (e: unknown) => e);
      expect([(failure as Error).message, isNotStored(failure)]).toEqual([outcome.error, outcome.notStored]);
    }
    expect(heard).toEqual(told);
  });

  it('a read stopped by its screen is the abort, not the stored copy', async () => {
    const abort = new AbortController();
    controlledPage({ [X]: 'stored A)' }, () => {
      abort.abort();
      return Promise.reject(new DOMException('The operation was aborted.', 'AbortError'));
    });
    await expect(browserFiles.read('../resources/x.txt', abort.signal)).rejects.toThrow('aborted');
  });
});

describe('telling the worker what a read gave', () => {
  const worker = () => {
    const told: unknown[] = [];
    return { told, workers: { controller: { postMessage: (m: ReadMessage) => void told.push(m) } } };
  };
  it.each<[string, string, number, unknown[]]>([
    ['a text read', 'https://t.example/resources/a.txt', 200, [{ read: 'https://t.example/resources/a.txt', status: 200, body: 'body' }]],
    ['a server error, without its body', 'https://t.example/resources/a.txt', 503, [{ read: 'https://t.example/resources/a.txt', status: 503, body: '' }]],
    ['an answer that says nothing of the file', 'https://t.example/resources/a.txt', 204, []],
    ['a picture (the worker keeps those as they pass)', 'https://t.example/resources/a.jpg', 200, []],
  ])('%s', (_name, url, status, told) => {
    const w = worker();
    tellRead(w.workers, url, status, 'body');
    expect(w.told).toEqual(told);
  });

  it('does nothing without a worker, and never fails', () => {
    expect(() => tellRead(undefined, 'https://t.example/a.txt', 200, 'x')).not.toThrow();
    expect(() => tellRead({ controller: null }, 'https://t.example/a.txt', 200, 'x')).not.toThrow();
    expect(() => tellRead({ controller: { postMessage: () => { throw new Error('closed'); } } }, 'https://t.example/a.txt', 200, 'x')).not.toThrow();
  });

  it('without a worker controlling the page, a failed read is the network\'s own failure', async () => {
    const failure = new TypeError('Failed to fetch');
    await expect(storedText({ controller: null }, { match: async () => new Response('x') } as unknown as CacheStorage, 'https://t.example/a.txt', failure)).rejects.toBe(failure);
    await expect(storedText(undefined, undefined, 'https://t.example/a.txt', failure)).rejects.toBe(failure);
  });
});

describe('entry hooks', () => {
  function setup(level: 'error' | 'info') {
    const win = new EventTarget();
    const cons = { warn: (..._a: unknown[]) => {} };
    const p = { log: new RecordingLog(), dialog: new RecordingDialog() };
    installHooks(win as never, cons, p, level, REPORT_PREFIX);
    return { win, cons, p };
  }

  it.each(['error', 'info'] as const)('logs an uncaught error at %s level and shows it', (level) => {
    const { win, p } = setup(level);
    const ev = new ErrorEvent('error', { error: new Error('boom'), message: 'Uncaught Error: boom', cancelable: true });
    win.dispatchEvent(ev);
    expect(p.log.lines).toEqual([{ level, text: 'Volantis 8 reports: boom' }]);
    expect(p.dialog.messages).toEqual(['Volantis 8 reports: boom']);
    expect(ev.defaultPrevented).toBe(true);
  });

  it('reports an unhandled rejection by its reason', () => {
    const { win, p } = setup('error');
    const ev = new Event('unhandledrejection', { cancelable: true }) as Event & { reason: unknown };
    ev.reason = 'store is off';
    win.dispatchEvent(ev);
    expect(p.dialog.messages).toEqual(['Volantis 8 reports: store is off']);
    expect(p.log.texts()).toEqual(['Volantis 8 reports: store is off']);
  });

  it('shows a screen-layer warning without logging it', () => {
    const { cons, p } = setup('error');
    cons.warn('Each child in a list should have a unique "key" prop', 3);
    expect(p.dialog.messages).toEqual(['Volantis 8 reports: Each child in a list should have a unique "key" prop 3']);
    expect(p.log.lines).toEqual([]);
  });
});

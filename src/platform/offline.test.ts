import { describe, expect, it, vi } from 'vitest';
import { UNDRAWN_WAIT, registerOffline, whenControlled } from './offline.ts';

/**
 * A page host whose load event, frames and timers come when told, with a worker container that
 * records registrations.
 */
function host({ readyState = 'loading', register = async () => ({}) as unknown, workers = true } = {}) {
  const onLoad: (() => void)[] = [];
  const frames: (() => void)[] = [];
  let timers: { fn: () => void; ms: number }[] = [];
  const registered = vi.fn(register);
  const run = (list: (() => void)[]) => list.splice(0).forEach((fn) => fn());
  return {
    host: {
      console: { warn: vi.fn() },
      document: { readyState },
      navigator: workers ? { serviceWorker: { register: registered } } : {},
      addEventListener: (_type: 'load', fn: () => void) => void onLoad.push(fn),
      requestAnimationFrame: (fn: () => void) => frames.push(fn),
      setTimeout: (fn: () => void, ms: number) => timers.push({ fn, ms }),
    },
    registered,
    load: () => run(onLoad),
    /** A frame drawn: its callbacks run, then the tasks they queued. */
    frame: () => {
      run(frames);
      const due = timers.filter((t) => t.ms === 0);
      timers = timers.filter((t) => t.ms !== 0);
      due.forEach((t) => t.fn());
    },
    /** Time passes, `ms` of it, and no frame is drawn. */
    wait: (ms: number) => {
      const due = timers.filter((t) => t.ms <= ms);
      timers = timers.filter((t) => t.ms > ms);
      due.forEach((t) => t.fn());
    },
  };
}

describe('registering the offline copy', () => {
  it('waits for the page\'s load event and the frame after it drawn, then registers the worker once', () => {
    const h = host();
    const log = { warn: vi.fn() };
    registerOffline(h.host, log, '/assets/sw.js');
    h.frame();
    expect(h.registered).not.toHaveBeenCalled();
    h.load();
    expect(h.registered).not.toHaveBeenCalled();
    h.frame();
    expect(h.registered.mock.calls).toEqual([['/assets/sw.js']]);
    // The wait for a page that draws nothing ends later, and asks no second time.
    h.wait(UNDRAWN_WAIT);
    h.frame();
    expect(h.registered).toHaveBeenCalledTimes(1);
    expect(log.warn).not.toHaveBeenCalled();
  });

  it('on a page that has loaded already, waits for the next frame only', () => {
    const h = host({ readyState: 'complete' });
    registerOffline(h.host, { warn: vi.fn() }, '/assets/sw.js');
    expect(h.registered).not.toHaveBeenCalled();
    h.frame();
    expect(h.registered).toHaveBeenCalledTimes(1);
  });

  it('registers a page that draws no frame (opened behind others) once the wait is over', () => {
    const h = host();
    registerOffline(h.host, { warn: vi.fn() }, '/assets/sw.js');
    h.load();
    h.wait(UNDRAWN_WAIT - 1);
    expect(h.registered).not.toHaveBeenCalled();
    h.wait(UNDRAWN_WAIT);
    expect(h.registered).toHaveBeenCalledTimes(1);
    h.frame();
    expect(h.registered).toHaveBeenCalledTimes(1);
  });

  it('does nothing where the browser has no workers, and logs a refused registration as a warning', async () => {
    const none = host({ workers: false, readyState: 'complete' });
    expect(() => registerOffline(none.host, { warn: vi.fn() }, '/assets/sw.js')).not.toThrow();
    const refused = host({ readyState: 'complete', register: async () => { throw new Error('The operation is insecure.'); } });
    const log = { warn: vi.fn() };
    registerOffline(refused.host, log, '/assets/sw.js');
    refused.frame();
    await vi.waitFor(() => expect(log.warn).toHaveBeenCalledWith('Offline copy not installed: The operation is insecure.'));
  });

  it.each([
    ['refuses the registration at once', (h: ReturnType<typeof host>['host']) => {
      Object.defineProperty(h, 'navigator', { value: { serviceWorker: { register: () => { throw new Error('Registration blocked'); } } } });
    }, 'Registration blocked'],
    ['refuses even to show its workers', (h: ReturnType<typeof host>['host']) => {
      Object.defineProperty(h, 'navigator', { get: () => ({ get serviceWorker(): never { throw new Error('The operation is insecure.'); } }) });
    }, 'The operation is insecure.'],
  ])('logs it as a warning, and lets nothing through, when the browser %s', (_name, refuse, text) => {
    const h = host({ readyState: 'complete' });
    refuse(h.host);
    const log = { warn: vi.fn() };
    expect(() => {
      registerOffline(h.host, log, '/assets/sw.js');
      h.frame();
    }).not.toThrow();
    expect(log.warn.mock.calls).toEqual([['Offline copy not installed: ' + text]]);
  });

  it.each([
    ['a registration that gives no promise back', (h: ReturnType<typeof host>['host']) => {
      Object.defineProperty(h, 'navigator', { value: { serviceWorker: { register: () => undefined } } });
    }, []],
    ['a host that will not take the load listener', (h: ReturnType<typeof host>['host']) => {
      Object.defineProperty(h, 'document', { value: { readyState: 'loading' } });
      Object.defineProperty(h, 'addEventListener', { value: () => { throw new Error('listeners refused'); } });
    }, ['Offline copy not installed: listeners refused']],
    ['a document whose state cannot be read', (h: ReturnType<typeof host>['host']) => {
      Object.defineProperty(h, 'document', { get: () => { throw new Error('document gone'); } });
    }, ['Offline copy not installed: document gone']],
  ] as const)('lets nothing through to the page from %s, logging any failure as a warning', async (_name, spoil, lines) => {
    const h = host({ readyState: 'complete' });
    spoil(h.host);
    const log = { warn: vi.fn() };
    expect(() => registerOffline(h.host, log, '/assets/sw.js')).not.toThrow();
    await Promise.resolve();
    expect(log.warn.mock.calls.map((c) => c[0])).toEqual(lines);
  });

  it('sends what the browser warns on the console while registering to the diagnostic log, not to the page\'s hook', async () => {
    const h = host({ readyState: 'complete' });
    const hooked = h.host.console.warn;
    Object.defineProperty(h.host, 'navigator', {
      value: { serviceWorker: { register: async () => { h.host.console.warn('Service Worker registration blocked'); } } },
    });
    const log = { warn: vi.fn() };
    registerOffline(h.host, log, '/assets/sw.js');
    h.frame();
    await Promise.resolve();
    expect(log.warn.mock.calls).toEqual([['Offline copy: Service Worker registration blocked']]);
    expect(hooked).not.toHaveBeenCalled();
    expect(h.host.console.warn).toBe(hooked);
  });
});

describe('waiting for the worker to control the page', () => {
  function page({ readyState = 'loading', controller = null as unknown, workers = true, refuses = false } = {}) {
    const onLoad: (() => void)[] = [];
    const onControl: (() => void)[] = [];
    const serviceWorker = { controller, addEventListener: (_type: 'controllerchange', fn: () => void) => void onControl.push(fn), register: async () => ({}) };
    const navigator = refuses ? { get serviceWorker(): never { throw new DOMException('The operation is insecure.', 'SecurityError'); } } : workers ? { serviceWorker } : {};
    return {
      page: { document: { readyState }, navigator, addEventListener: (_type: 'load', fn: () => void) => void onLoad.push(fn) },
      load: () => onLoad.splice(0).forEach((fn) => fn()),
      control: () => {
        serviceWorker.controller = {};
        onControl.splice(0).forEach((fn) => fn());
      },
    };
  }

  it('calls once the page has loaded and a worker has taken it, not before', () => {
    const p = page();
    const fn = vi.fn();
    whenControlled(p.page, fn);
    p.control();
    expect(fn).not.toHaveBeenCalled();
    const q = page();
    whenControlled(q.page, fn);
    q.load();
    expect(fn).not.toHaveBeenCalled();
    q.control();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('calls at once on a loaded page a worker controls already', () => {
    const fn = vi.fn();
    whenControlled(page({ readyState: 'complete', controller: {} }).page, fn);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['has no workers', { workers: false }],
    ['refuses to show its workers', { refuses: true }],
  ])('never calls on a page that %s', (_name, options) => {
    const p = page(options);
    const fn = vi.fn();
    whenControlled(p.page, fn);
    expect(() => p.load()).not.toThrow();
    expect(fn).not.toHaveBeenCalled();
  });
});

import { describe, expect, it, vi } from 'vitest';
import { activate, answer, bankTextRoute, cacheName, copyKeeper, install, keepRead, pathInScope, routeOf, staleCaches, type Build } from './cache.ts';
import { NOT_STORED_HEADER, saysNotStored } from '../platform/offline.ts';

const SCOPE = new URL('https://trainer.example/assets/');
const at = (path: string) => new URL(path, SCOPE).href;

/** A cache as the browser keeps one: responses by their full address. */
class FakeCache {
  readonly entries = new Map<string, { body: string; status: number }>();
  constructor(private readonly network: () => typeof fetch) {}
  async match(key: RequestInfo | URL) {
    const hit = this.entries.get(keyOf(key));
    return hit && new Response(hit.body, { status: hit.status });
  }
  async put(key: RequestInfo | URL, response: Response) {
    this.entries.set(keyOf(key), { body: await response.text(), status: response.status });
  }
  async delete(key: RequestInfo | URL) {
    return this.entries.delete(keyOf(key));
  }
  /** All or nothing, as `Cache.addAll` is: any failed or non-OK answer stores none. */
  async addAll(requests: Request[]) {
    const responses = await Promise.all(requests.map((r) => this.network()(r)));
    if (responses.some((r) => !r.ok)) throw new TypeError('Request failed');
    await Promise.all(responses.map((r, k) => this.put(requests[k], r)));
  }
  texts() {
    return Object.fromEntries([...this.entries].map(([k, v]) => [k.slice(SCOPE.href.length), v.body]));
  }
}
const keyOf = (key: RequestInfo | URL) => (typeof key === 'string' ? key : key instanceof URL ? key.href : key.url);

class FakeCaches {
  readonly caches = new Map<string, FakeCache>();
  constructor(private readonly network: () => typeof fetch) {}
  async open(name: string) {
    if (!this.caches.has(name)) this.caches.set(name, new FakeCache(this.network));
    return this.caches.get(name) as FakeCache;
  }
  async keys() {
    return [...this.caches.keys()];
  }
  async delete(name: string) {
    return this.caches.delete(name);
  }
}

/** A server holding files by path below the scope; `offline` makes every request fail as a dropped network does. */
function server(files: Record<string, string>) {
  const state = { files: { ...files }, offline: false, asked: [] as string[] };
  const fetchFn = vi.fn(async (input: RequestInfo | URL) => {
    const request = input instanceof Request ? input : new Request(input);
    const path = pathInScope(new URL(request.url), SCOPE) ?? request.url;
    state.asked.push(path);
    if (state.offline) throw new TypeError('Failed to fetch');
    const body = state.files[path];
    return body === undefined ? new Response('Not found', { status: 404 }) : new Response(body, { status: 200 });
  }) as unknown as typeof fetch;
  return { state, fetchFn };
}

const BUILD_A: Build = { id: 'a1', files: ['index.html', 'sk8/index.html', '_app/sk8-a1.js', 'assets/images/favicon.ico'] };
const BUILD_B: Build = { id: 'b2', files: ['index.html', 'sk8/index.html', '_app/sk8-b2.js', 'assets/images/favicon.ico'] };

/** An installation with build A installed and active, served by a server that still holds it. */
async function installed(build = BUILD_A) {
  const s = server({
    'index.html': 'launcher A', 'sk8/index.html': 'page A', '_app/sk8-a1.js': 'script A', 'assets/images/favicon.ico': 'icon',
    'resources/sk/otza/za_1.txt': 'question 1', 'resources/sk/otza/zo_1.txt': 'A)', 'resources/sk/znackyobr/z1.jpg': 'picture 1',
  });
  const caches = new FakeCaches(() => s.fetchFn);
  const storage = caches as unknown as CacheStorage;
  await install(storage, build, SCOPE);
  await activate(storage, build);
  const pending: Promise<unknown>[] = [];
  const get = async (path: string) => {
    const response = await answer(new Request(at(path)), SCOPE, build, storage, s.fetchFn, (w) => pending.push(w));
    await Promise.all(pending);
    if (!response) throw new Error('not answered');
    return { status: response.status, text: await response.text() };
  };
  return { ...s, caches, storage, get, stored: () => (caches.caches.get(cacheName(build.id)) as FakeCache).texts() };
}

describe('which requests the worker answers', () => {
  it.each([
    ['a page', 'GET', at('sk8/index.html'), {}, 'network'],
    ['the launcher by its folder', 'GET', at(''), {}, 'network'],
    ['a bank picture', 'GET', at('resources/sk/znackyobr/z1.jpg'), {}, 'network'],
    ['a bank text (the pages read those themselves)', 'GET', at('resources/sk/otza/za_1.txt'), {}, 'pass'],
    ['a hashed script', 'GET', at('_app/sk8-a1.js'), {}, 'stored'],
    ['a picture of the shell', 'GET', at('assets/images/title_volantis8.jpg'), {}, 'network'],
    ['a write', 'POST', at('resources/x.txt'), {}, 'pass'],
    ['a part of a file', 'GET', at('resources/2takt.gif'), { range: 'bytes=0-99' }, 'pass'],
    ['another site', 'GET', 'https://other.example/assets/sk8/index.html', {}, 'pass'],
    ['outside the installation', 'GET', 'https://trainer.example/elsewhere/index.html', {}, 'pass'],
    ['a folder named like the installation', 'GET', 'https://trainer.example/assets2/index.html', {}, 'pass'],
  ])('%s', (_name, method, url, headers, route) => {
    expect(routeOf({ method, url, headers: new Headers(headers) }, SCOPE)).toBe(route);
  });

  it('reads a folder address as its index page', () => {
    expect(pathInScope(new URL(at('sk8/')), SCOPE)).toBe('sk8/index.html');
    expect(pathInScope(new URL(at('')), SCOPE)).toBe('index.html');
    expect(pathInScope(new URL(at('resources/sk/otza/za_1.txt?x=1')), SCOPE)).toBe('resources/sk/otza/za_1.txt');
  });
});

describe('installing and replacing a build', () => {
  it('stores every file of the build', async () => {
    const { stored } = await installed();
    expect(stored()).toEqual({ 'index.html': 'launcher A', 'sk8/index.html': 'page A', '_app/sk8-a1.js': 'script A', 'assets/images/favicon.ico': 'icon' });
  });

  it('a build whose file is missing on the server is not installed', async () => {
    const { storage } = await installed();
    await expect(install(storage, { id: 'c3', files: ['index.html', '_app/gone.js'] }, SCOPE)).rejects.toThrow();
    expect(((await storage.open(cacheName('c3'))) as unknown as FakeCache).entries.size).toBe(0);
  });

  it('activating a build deletes the older builds\' caches and leaves other caches alone', async () => {
    expect(staleCaches(['volantis8-a1', 'volantis8-b2', 'other-app', 'volantis8-'], 'volantis8-b2')).toEqual(['volantis8-a1', 'volantis8-']);
    const { caches, storage, state } = await installed();
    await caches.open('other-app');
    state.files['_app/sk8-b2.js'] = 'script B';
    state.files['sk8/index.html'] = 'page B';
    await install(storage, BUILD_B, SCOPE);
    // Until the new build is active, the old one is whole.
    expect(await caches.keys()).toEqual(['volantis8-a1', 'other-app', 'volantis8-b2']);
    await activate(storage, BUILD_B);
    expect(await caches.keys()).toEqual(['other-app', 'volantis8-b2']);
    expect((caches.caches.get('volantis8-b2') as FakeCache).texts()).toMatchObject({ 'sk8/index.html': 'page B', '_app/sk8-b2.js': 'script B' });
    expect(Object.keys((caches.caches.get('volantis8-b2') as FakeCache).texts())).not.toContain('_app/sk8-a1.js');
  });
});

describe('answers online', () => {
  it('pages and pictures come from the server, and a page of a newer build is not mixed into the stored one', async () => {
    const { state, get, stored } = await installed();
    state.files['sk8/index.html'] = 'page of a newer build';
    expect(await get('sk8/index.html')).toEqual({ status: 200, text: 'page of a newer build' });
    expect(await get('sk8/')).toEqual({ status: 200, text: 'page of a newer build' });
    expect(stored()['sk8/index.html']).toBe('page A');
  });

  it('a hashed script comes from the stored copy; one of another build from the server', async () => {
    const { state, get } = await installed();
    state.files['_app/sk8-b2.js'] = 'script B';
    state.asked.length = 0;
    expect(await get('_app/sk8-a1.js')).toEqual({ status: 200, text: 'script A' });
    expect(state.asked).toEqual([]);
    expect(await get('_app/sk8-b2.js')).toEqual({ status: 200, text: 'script B' });
  });

  it('a bank picture is read from the server each time and kept as last read, an edit showing at once', async () => {
    const { state, get, stored } = await installed();
    expect(await get('resources/sk/znackyobr/z1.jpg')).toEqual({ status: 200, text: 'picture 1' });
    state.files['resources/sk/znackyobr/z1.jpg'] = 'picture 1, corrected';
    expect(await get('resources/sk/znackyobr/z1.jpg')).toEqual({ status: 200, text: 'picture 1, corrected' });
    expect(stored()['resources/sk/znackyobr/z1.jpg']).toBe('picture 1, corrected');
  });

  it('a missing bank picture stays a 404, is never stored, and drops a copy kept before', async () => {
    const { state, get, stored } = await installed();
    expect(await get('resources/sk/znackyobr/z999.jpg')).toEqual({ status: 404, text: 'Not found' });
    expect(stored()).not.toHaveProperty(['resources/sk/znackyobr/z999.jpg']);
    await get('resources/sk/znackyobr/z1.jpg');
    delete state.files['resources/sk/znackyobr/z1.jpg'];
    expect((await get('resources/sk/znackyobr/z1.jpg')).status).toBe(404);
    expect(stored()).not.toHaveProperty(['resources/sk/znackyobr/z1.jpg']);
    // Without a network its copy is gone: the worker says it is not stored.
    state.offline = true;
    expect(await get('resources/sk/znackyobr/z1.jpg')).toEqual({ status: 504, text: 'Not stored on this device' });
  });

  it('a bank picture\'s request goes out before the cache is opened, and its answer does not wait for the cache', async () => {
    const s = await installed();
    const opening: (() => void)[] = [];
    // A cache storage that is slow to open: nothing opens until released.
    const slow = {
      open: (name: string) => new Promise<Cache>((done) => opening.push(() => void s.storage.open(name).then(done))),
    } as unknown as CacheStorage;
    const pending: Promise<unknown>[] = [];
    s.state.asked.length = 0;
    const response = await answer(new Request(at('resources/sk/znackyobr/z1.jpg')), SCOPE, BUILD_A, slow, s.fetchFn, (w) => pending.push(w));
    expect(s.state.asked).toEqual(['resources/sk/znackyobr/z1.jpg']);
    expect(await response?.text()).toBe('picture 1');
    s.state.files['resources/sk/znackyobr/z1.jpg'] = 'picture 1, edited';
    // The copy is stored once the cache has opened, and it is the answer as it came.
    opening.forEach((release) => release());
    await Promise.all(pending);
    expect(s.stored()['resources/sk/znackyobr/z1.jpg']).toBe('picture 1');
  });

  it('a server error is passed on and drops the copy read before', async () => {
    const s = await installed();
    await s.get('resources/sk/znackyobr/z1.jpg');
    const failing = vi.fn(async () => new Response('busy', { status: 503 })) as unknown as typeof fetch;
    const pending: Promise<unknown>[] = [];
    const response = await answer(new Request(at('resources/sk/znackyobr/z1.jpg')), SCOPE, BUILD_A, s.storage, failing, (w) => pending.push(w));
    expect(response?.status).toBe(503);
    await Promise.all(pending);
    expect(s.stored()).not.toHaveProperty(['resources/sk/znackyobr/z1.jpg']);
  });
});

describe('a page fetched while the worker starts', () => {
  it('is the answer online, with no second request; offline the stored page answers', async () => {
    const s = await installed();
    s.state.asked.length = 0;
    const page = (preloaded: Promise<Response | undefined>) =>
      answer(new Request(at('sk8/index.html')), SCOPE, BUILD_A, s.storage, s.fetchFn, () => {}, preloaded) as Promise<Response>;
    expect(await (await page(Promise.resolve(new Response('page B, preloaded')))).text()).toBe('page B, preloaded');
    expect(s.state.asked).toEqual([]);
    expect(await (await page(Promise.resolve(undefined))).text()).toBe('page A');
    expect(s.state.asked).toEqual(['sk8/index.html']);
    expect(await (await page(Promise.reject(new TypeError('Failed to fetch')))).text()).toBe('page A');
  });
});

describe('answers without a network', () => {
  it('pages, scripts and bank pictures read before come from the stored copies', async () => {
    const { state, get } = await installed();
    await get('resources/sk/znackyobr/z1.jpg');
    state.offline = true;
    expect(await get('sk8/index.html')).toEqual({ status: 200, text: 'page A' });
    expect(await get('sk8/')).toEqual({ status: 200, text: 'page A' });
    expect(await get('index.html?from=home')).toEqual({ status: 200, text: 'launcher A' });
    expect(await get('_app/sk8-a1.js')).toEqual({ status: 200, text: 'script A' });
    expect(await get('resources/sk/znackyobr/z1.jpg')).toEqual({ status: 200, text: 'picture 1' });
  });

  it('a bank picture never read answers 504 marked as not stored; any other file fails as the network failed', async () => {
    const { state, storage, fetchFn } = await installed();
    state.offline = true;
    for (const path of ['resources/sk/znackyobr/z999.jpg', 'resources/en/znackyobr/z3.jpg']) {
      const response = (await answer(new Request(at(path)), SCOPE, BUILD_A, storage, fetchFn, () => {})) as Response;
      expect([path, response.status, response.headers.get(NOT_STORED_HEADER), saysNotStored(response)]).toEqual([path, 504, 'not-stored', true]);
    }
    const get = (path: string) => answer(new Request(at(path)), SCOPE, BUILD_A, storage, fetchFn, () => {});
    await expect(get('_app/never-built.js')).rejects.toThrow('Failed to fetch');
    await expect(get('m_sk8/index.html')).rejects.toThrow('Failed to fetch');
  });

  it('a server\'s own 504 is not taken for the worker\'s word', () => {
    expect(saysNotStored(new Response('gateway', { status: 504 }))).toBe(false);
    expect(saysNotStored(new Response('', { status: 404, headers: { [NOT_STORED_HEADER]: 'not-stored' } }))).toBe(false);
  });

  it('the worker leaves alone what is not the installation\'s', async () => {
    const { storage, fetchFn } = await installed();
    expect(answer(new Request('https://other.example/x.js'), SCOPE, BUILD_A, storage, fetchFn, () => {})).toBeNull();
    expect(answer(new Request(at('resources/x.txt'), { method: 'POST', body: 'x' }), SCOPE, BUILD_A, storage, fetchFn, () => {})).toBeNull();
  });
});

describe('what a page tells of its reads of the bank\'s texts', () => {
  const Q = 'resources/sk/otza/za_1.txt';
  /** The installation with a copy of Q kept; `tell` hands the worker a message and waits for its change. */
  async function told() {
    const s = await installed();
    const cache = () => s.storage.open(cacheName(BUILD_A.id));
    await keepRead({ read: at(Q), status: 200, body: 'question 1' }, SCOPE, cache);
    const tell = async (message: unknown) => {
      const change = keepRead(message, SCOPE, cache);
      await change;
      return change !== null;
    };
    return { ...s, tell };
  }

  it.each<[string, unknown, boolean, string | undefined]>([
    ['a 200 stores its text', { read: at(Q), status: 200, body: 'question 1, corrected' }, true, 'question 1, corrected'],
    ['a 404 drops the copy', { read: at(Q), status: 404, body: '' }, true, undefined],
    ['a server error drops the copy', { read: at(Q), status: 503, body: '' }, true, undefined],
    ['an answer that says nothing of the file leaves it', { read: at(Q), status: 204, body: '' }, false, 'question 1'],
  ])('%s', async (_name, message, changed, kept) => {
    const s = await told();
    expect(await s.tell(message)).toBe(changed);
    expect(s.stored()[Q]).toBe(kept);
  });

  it.each<[string, unknown]>([
    ['a page of the build', { read: at('sk8/index.html'), status: 200, body: 'forged page' }],
    ['a script of the build', { read: at('_app/sk8-a1.js'), status: 200, body: 'forged script' }],
    ['a bank picture (kept as it passes the worker)', { read: at('resources/sk/znackyobr/z1.jpg'), status: 404, body: '' }],
    ['another site', { read: 'https://other.example/assets/resources/sk/otza/za_1.txt', status: 200, body: 'x' }],
    ['an address that does not parse', { read: 'not an address', status: 200, body: 'x' }],
    ['no status', { read: at(Q), body: 'x' }],
    ['a status no answer has', { read: at(Q), status: 99, body: 'x' }],
    ['a body that is no text', { read: at(Q), status: 200, body: 7 }],
    ['something else entirely', 'hello'],
    ['nothing', null],
  ])('ignores %s, and the files stay as they were', async (_name, message) => {
    const s = await told();
    const before = s.stored();
    expect(await s.tell(message)).toBe(false);
    expect(s.stored()).toEqual(before);
  });

  it('keeps the copy as the latest message left it, whatever order the stores finish in', async () => {
    const s = await installed();
    let release = () => {};
    const slowPut = new Promise<void>((done) => { release = done; });
    const real = await s.storage.open(cacheName(BUILD_A.id));
    const slow = { put: async (k: string, r: Response) => { await slowPut; return real.put(k, r); }, delete: (k: string) => real.delete(k) } as unknown as Cache;
    const keeper = copyKeeper();
    const first = keepRead({ read: at(Q), status: 200, body: 'old' }, SCOPE, async () => slow, keeper);
    const second = keepRead({ read: at(Q), status: 404, body: '' }, SCOPE, async () => slow, keeper);
    release();
    await Promise.all([first, second]);
    expect(s.stored()).not.toHaveProperty([Q]);
  });
});

describe('the static route of the bank\'s texts', () => {
  it.each([
    ['/assets/', '/assets/resources/*.txt'],
    ['/', '/resources/*.txt'],
    ['/a(1)+b:c/', '/a\\(1\\)\\+b\\:c/resources/*.txt'],
  ])('below %s', (folder, pathname) => {
    expect(bankTextRoute(new URL('https://trainer.example' + folder))).toEqual({ condition: { urlPattern: { pathname } }, source: 'network' });
  });
});

/**
 * One bank file asked for several times with the answers, and the stores of the copies, held
 * until the test lets them go: the worker's copy must end as the latest request's answer left it.
 */
function race() {
  const path = 'resources/sk/znackyobr/z7.jpg';
  const keeper = copyKeeper();
  const entries = new Map<string, string>();
  const heldStores: (() => void)[] = [];
  let holdStores = true;
  const cache = {
    match: async (key: RequestInfo | URL) => (entries.has(keyOf(key)) ? new Response(entries.get(keyOf(key))) : undefined),
    async put(key: RequestInfo | URL, response: Response) {
      const body = await response.text();
      if (holdStores) await new Promise<void>((done) => heldStores.push(done));
      entries.set(keyOf(key), body);
    },
    delete: async (key: RequestInfo | URL) => entries.delete(keyOf(key)),
  };
  const storage = { open: async () => cache } as unknown as CacheStorage;
  const replies = new Map<string, (r: Response) => void>();
  const answers: Promise<Response>[] = [];
  const later: Promise<unknown>[] = [];
  const tick = () => new Promise((done) => setTimeout(done, 0));
  return {
    async step(step: string) {
      const [who, status, body] = step.split(' ');
      if (who === 'ask') {
        const network = (() => new Promise<Response>((done) => replies.set(status, done))) as unknown as typeof fetch;
        answers.push(answer(new Request(at(path)), SCOPE, BUILD_A, storage, network, (w) => later.push(w), undefined, keeper) as Promise<Response>);
      } else if (who === 'stores') {
        holdStores = false;
        heldStores.splice(0).forEach((release) => release());
      } else {
        replies.get(who)?.(new Response(body ?? '', { status: Number(status) }));
      }
      await tick();
    },
    async end() {
      const statuses = await Promise.all(answers.map((a) => a.then((r) => r.status)));
      await this.step('stores');
      while (later.length) await Promise.all(later.splice(0));
      return { statuses, stored: entries.get(at(path)) ?? null };
    },
  };
}

describe('the stored copy follows the latest answer', () => {
  it.each<[string, string[], number[], string | null]>([
    ['a slow store of a 200 finishing after a later 404', ['ask A', 'A 200 old', 'ask B', 'B 404', 'stores'], [200, 404], null],
    ['a 200 answering after a later request\'s 404', ['ask A', 'ask B', 'B 404', 'A 200 old'], [200, 404], null],
    ['a 200 whose store is slow, then a server error', ['ask A', 'A 200 old', 'ask B', 'B 500', 'stores'], [200, 500], null],
    ['a 404, then a later 200 of a file put back', ['ask A', 'A 404', 'ask B', 'B 200 new'], [404, 200], 'new'],
    ['two 200s, the older one answering last', ['ask A', 'ask B', 'B 200 new', 'A 200 old'], [200, 200], 'new'],
    ['two 200s, the older store finishing last', ['ask A', 'A 200 old', 'ask B', 'B 200 new', 'stores'], [200, 200], 'new'],
    ['a 200 stored, then a 204 that says nothing of the file', ['ask A', 'A 200 old', 'stores', 'ask B', 'B 204'], [200, 204], 'old'],
  ])('%s', async (_name, steps, statuses, stored) => {
    const r = race();
    for (const step of steps) await r.step(step);
    expect(await r.end()).toEqual({ statuses, stored });
  });
});

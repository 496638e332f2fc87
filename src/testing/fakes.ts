// Fakes of the host for tests: an in-memory store that fails on demand, a file reader over a
// fixture tree with chosen failures and held answers that records aborted reads, scripted or seeded random numbers, a
// timer advanced by hand, and recorders for the log, the message box and navigation.
import type { Platform, Store, Files, Log, Dialog, Timer, Random, Location } from '../platform/types.ts';
import { SeededRandom } from '../platform/seeded.ts';
import { NotStoredError } from '../platform/offline.ts';

type StoreOp = 'get' | 'set' | 'remove';

/** In-memory store; `failOn` makes chosen operations (optionally on one key) throw a message. */
export class MemoryStore implements Store {
  readonly data = new Map<string, string>();
  private failures: { op?: StoreOp; key?: string; message: string }[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  failOn(rule: { op?: StoreOp; key?: string; message: string }): void {
    this.failures.push(rule);
  }
  private check(op: StoreOp, key: string): void {
    const f = this.failures.find((r) => (r.op === undefined || r.op === op) && (r.key === undefined || r.key === key));
    if (f) throw new Error(f.message);
  }
  get(key: string): string | null {
    this.check('get', key);
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  set(key: string, value: string): void {
    this.check('set', key);
    this.data.set(key, String(value));
  }
  remove(key: string): void {
    this.check('remove', key);
    this.data.delete(key);
  }
  /** The whole content, for comparing with an expected store. */
  snapshot(): Record<string, string> {
    return Object.fromEntries([...this.data.entries()].sort(([a], [b]) => a.localeCompare(b)));
  }
}

function normalise(path: string): string {
  return path.replace(/^(\.\.\/)+/, '').replace(/^\//, '');
}

/**
 * Reader over a fixture tree keyed by path from the installation root ("resources/sk/...").
 * A path may be made to fail with a status or a message, or held until released, so tests can
 * finish loads in any order. A read whose signal is aborted before it has answered rejects at
 * once, as a browser's does, and is recorded in `aborted`.
 */
export class FixtureFiles implements Files {
  readonly requests: string[] = [];
  /** The paths of the reads given up by their signal, in the order they were aborted. */
  readonly aborted: string[] = [];
  private tree: Map<string, string>;
  private failures = new Map<string, number | string>();
  private held = new Map<string, (() => void)[]>();
  private holding = new Set<string>();
  private holdingAll = false;
  private lag: (path: string) => number = () => 0;

  constructor(tree: Record<string, string> = {}) {
    this.tree = new Map(Object.entries(tree).map(([k, v]) => [normalise(k), v]));
  }
  put(path: string, text: string): void {
    this.tree.set(normalise(path), text);
  }
  /**
   * Makes a path fail: a number is an HTTP status, a text is a failure without status, `'not
   * stored'` is the offline copy's failure for a file it does not hold.
   */
  fail(path: string, how: number | string): void {
    this.failures.set(normalise(path), how);
  }
  /** Holds every later read of a path until `release` is called for it. */
  hold(path: string): void {
    this.holding.add(normalise(path));
  }
  /** Holds every later read, of any path, until `release` or `releaseAll`. */
  holdAll(): void {
    this.holdingAll = true;
  }
  /** Lets every held read finish, and holds no more. */
  releaseAll(): void {
    this.holdingAll = false;
    [...this.held.keys()].forEach((p) => this.release(p));
  }
  /** The paths of the reads held now, from the installation root. */
  heldPaths(): string[] {
    return [...this.held.entries()].flatMap(([p, waiting]) => waiting.map(() => p));
  }
  /** Lets held reads of a path finish, in the order they were made. */
  release(path: string): void {
    const p = normalise(path);
    this.holding.delete(p);
    const waiting = this.held.get(p) ?? [];
    this.held.delete(p);
    waiting.forEach((go) => go());
  }
  /**
   * Answers each later read after the given number of timer turns, so that reads made together
   * finish in another order than they were made (fewer turns finish first).
   */
  answerAfter(turns: (path: string) => number): void {
    this.lag = (p) => Math.max(0, turns(p));
  }
  read(path: string, signal?: AbortSignal): Promise<string> {
    this.requests.push(path);
    const p = normalise(path);
    const turns = this.lag(p);
    const reading = turns > 0 ? new Promise<void>((go) => later(turns, go)).then(() => this.answerNow(p)) : this.answerNow(p);
    if (!signal) return reading;
    if (signal.aborted) {
      this.aborted.push(path);
      return Promise.reject(abortError());
    }
    // Whichever comes first: the answer, or the abort (which also takes a held read off its path).
    return new Promise<string>((done, fail) => {
      const onAbort = () => {
        this.aborted.push(path);
        this.unhold(p, reading);
        fail(abortError());
      };
      signal.addEventListener('abort', onAbort, { once: true });
      reading.then(
        (text) => { signal.removeEventListener('abort', onAbort); done(text); },
        (e: unknown) => { signal.removeEventListener('abort', onAbort); fail(e); },
      );
    });
  }
  // Held reads by the answer they will give, so an aborted one can be taken off its path.
  private heldReading = new Map<Promise<string>, () => void>();
  private unhold(p: string, reading: Promise<string>): void {
    const go = this.heldReading.get(reading);
    if (!go) return;
    this.heldReading.delete(reading);
    const left = (this.held.get(p) ?? []).filter((g) => g !== go);
    if (left.length > 0) this.held.set(p, left);
    else this.held.delete(p);
  }
  private answerNow(p: string): Promise<string> {
    const answer = () => {
      const failure = this.failures.get(p);
      if (typeof failure === 'number') return Promise.reject(new Error('HTTP error ' + failure));
      if (failure === 'not stored') return Promise.reject(new NotStoredError(504));
      if (typeof failure === 'string') return Promise.reject(new Error(failure));
      const text = this.tree.get(p);
      return text === undefined ? Promise.reject(new Error('HTTP error 404')) : Promise.resolve(text);
    };
    if (!this.holdingAll && !this.holding.has(p)) return answer();
    let go!: () => void;
    const reading = new Promise<void>((g) => (go = g)).then(answer);
    const list = this.held.get(p) ?? [];
    list.push(go);
    this.held.set(p, list);
    this.heldReading.set(reading, go);
    return reading;
  }
}

/** What a browser's read rejects with once its signal is aborted. */
function abortError(): Error {
  return new DOMException('The operation was aborted.', 'AbortError');
}

/** Runs `go` after `turns` timer turns. */
function later(turns: number, go: () => void): void {
  setTimeout(() => (turns > 1 ? later(turns - 1, go) : go()), 0);
}

/** Gives the scripted numbers in turn, then repeats the last one. */
export class ScriptedRandom implements Random {
  private i = 0;
  constructor(private values: number[]) {}
  next(): number {
    const v = this.values[Math.min(this.i, this.values.length - 1)];
    this.i++;
    return v;
  }
}

export { SeededRandom };

/** Timer advanced by `advance`; ticks run in time order. */
export class ManualTimer implements Timer {
  private now = 0;
  private timers = new Map<number, { ms: number; due: number; tick: () => void }>();
  private nextId = 1;
  every(ms: number, tick: () => void): () => void {
    const id = this.nextId++;
    this.timers.set(id, { ms, due: this.now + ms, tick });
    return () => this.timers.delete(id);
  }
  get running(): number {
    return this.timers.size;
  }
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      let next: [number, { ms: number; due: number; tick: () => void }] | undefined;
      for (const entry of this.timers) if (entry[1].due <= end && (!next || entry[1].due < next[1].due)) next = entry;
      if (!next) break;
      this.now = next[1].due;
      next[1].due += next[1].ms;
      next[1].tick();
    }
    this.now = end;
  }
}

export class RecordingLog implements Log {
  readonly lines: { level: 'info' | 'warn' | 'error'; text: string }[] = [];
  info(text: string) { this.lines.push({ level: 'info', text }); }
  warn(text: string) { this.lines.push({ level: 'warn', text }); }
  error(text: string) { this.lines.push({ level: 'error', text }); }
  texts(): string[] { return this.lines.map((l) => l.text); }
}

export class RecordingDialog implements Dialog {
  readonly messages: string[] = [];
  alert(text: string) { this.messages.push(text); }
}

export class FakeLocation implements Location {
  readonly opened: string[] = [];
  constructor(private href = 'http://localhost:8080/assets/sk8/index.html', private agentText = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/140.0') {}
  current() {
    const u = new URL(this.href);
    return { protocol: u.protocol, host: u.hostname, port: u.port, pathname: u.pathname, href: u.href };
  }
  open(address: string) { this.opened.push(address); }
  agent() { return this.agentText; }
}

export interface FakePlatform extends Platform {
  store: MemoryStore;
  files: FixtureFiles;
  log: RecordingLog;
  dialog: RecordingDialog;
  timer: ManualTimer;
  location: FakeLocation;
}

/** A complete fake platform; pass parts to replace the defaults. */
export function fakePlatform(parts: Partial<FakePlatform> & { random?: Random } = {}): FakePlatform {
  return {
    store: parts.store ?? new MemoryStore(),
    files: parts.files ?? new FixtureFiles(),
    log: parts.log ?? new RecordingLog(),
    dialog: parts.dialog ?? new RecordingDialog(),
    timer: parts.timer ?? new ManualTimer(),
    random: parts.random ?? new SeededRandom(1),
    location: parts.location ?? new FakeLocation(),
  };
}

// A Chromium driven over its own debugging pipe, for figures that the automation library would
// disturb: it watches every page's network, and the browser's inspector then keeps a record of
// each request in the page's own heap. Here nothing is enabled but what a figure asks for.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { CHROMIUM_ARGS, findChromium } from '../tools/chromium.ts';

interface Reply {
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  result?: Record<string, unknown>;
  error?: { message: string };
  sessionId?: string;
}

/** One page of its own browser context, and the commands and events of its session. */
export interface BarePage {
  send(method: string, params?: Record<string, unknown>): Promise<Record<string, unknown>>;
  /** Evaluates an expression in the page and gives its value (a promise's, once settled). */
  evaluate<T>(expression: string): Promise<T>;
  /** Waits until `expression` is true in the page, looking every 10 ms. */
  waitFor(expression: string, timeoutMs?: number): Promise<void>;
  close(): Promise<void>;
}

/** Starts a headless Chromium with the shared options and a fresh profile, and opens a page in a context of its own. */
export async function barePage(): Promise<BarePage> {
  const executable = findChromium();
  if (!executable) throw new Error('No Chromium found: set CHROMIUM_PATH');
  const profile = mkdtempSync(join(tmpdir(), 'volantis-bench-'));
  const root = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const child: ChildProcess = spawn(executable, ['--headless', '--remote-debugging-pipe', `--user-data-dir=${profile}`, ...CHROMIUM_ARGS, ...root, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  let next = 0;
  const waiting = new Map<number, { done: (r: Record<string, unknown>) => void; fail: (e: Error) => void }>();
  const listeners: ((r: Reply) => void)[] = [];
  let buffered = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk: string) => {
    buffered += chunk;
    let end: number;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const reply = JSON.parse(buffered.slice(0, end)) as Reply;
      buffered = buffered.slice(end + 1);
      if (reply.id !== undefined) {
        const w = waiting.get(reply.id);
        waiting.delete(reply.id);
        if (reply.error) w?.fail(new Error(reply.error.message));
        else w?.done(reply.result ?? {});
      } else listeners.forEach((fn) => fn(reply));
    }
  });
  const command = (method: string, params: Record<string, unknown> = {}, sessionId?: string) => new Promise<Record<string, unknown>>((done, fail) => {
    const id = ++next;
    waiting.set(id, { done, fail });
    toBrowser.write(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }) + '\0');
  });

  const { browserContextId } = await command('Target.createBrowserContext');
  const { targetId } = await command('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = (await command('Target.attachToTarget', { targetId, flatten: true })) as { sessionId: string };
  const send = (method: string, params?: Record<string, unknown>) => command(method, params, sessionId);
  // Message boxes are accepted, as a learner who reads and closes them.
  listeners.push((r) => {
    if (r.sessionId === sessionId && r.method === 'Page.javascriptDialogOpening') void send('Page.handleJavaScriptDialog', { accept: true });
  });
  await send('Page.enable');
  const evaluate = async <T>(expression: string): Promise<T> => {
    const { result, exceptionDetails } = (await send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })) as
      { result: { value: T }; exceptionDetails?: { text: string } };
    if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`);
    return result.value;
  };
  return {
    send,
    evaluate,
    async waitFor(expression, timeoutMs = 20000) {
      const until = Date.now() + timeoutMs;
      while (!(await evaluate<boolean>(`Boolean(${expression})`).catch(() => false))) {
        if (Date.now() > until) throw new Error(`Not true within ${timeoutMs} ms: ${expression}`);
        await new Promise((done) => setTimeout(done, 10));
      }
    },
    async close() {
      await command('Browser.close').catch(() => undefined);
      await new Promise((done) => (child.exitCode !== null ? done(null) : child.once('exit', done)));
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

// Abandoned loads on a slow server: the random test sheet after five quick switches between
// "Random test" and the laws test, against the same sheet on a fresh page, in the same run.
// The server holds every English law file (question and answer) for a second before it answers,
// over HTTP/1.1, so the browser's few connections per host are the bottleneck: a sheet that was
// left but whose requests were not given up would hold them, and the sheet shown would wait.
// Runnable alone: tsx bench/abandoned.ts (after npm run build). BENCH_ABANDONED_RUNS sets the
// runs of each figure (default 5); VOLANTIS_OUT names the build.
import { createServer, type Server } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../tools/chromium.ts';
import { PUBLISHED_AT } from '../src/bank/layout.ts';
import { median } from './browser.ts';

const ROOT = resolve(import.meta.dirname, '..');
const DIST = resolve(ROOT, process.env.VOLANTIS_OUT ?? 'dist');
const RUNS = Number(process.env.BENCH_ABANDONED_RUNS ?? 5);
/** How long the server holds each English law file. */
const HOLD_MS = 1000;
/** The time between two of the learner's quick clicks in the menu. */
const CLICK_GAP_MS = 100;
const GOAL = 1.3;

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8', '.json': 'application/json', '.webmanifest': 'application/manifest+json',
  '.jpg': 'image/jpeg', '.png': 'image/png', '.gif': 'image/gif', '.svg': 'image/svg+xml',
};

/** Serves the build under its published folder, holding the English law files; counts what it held. */
function slowServer(): Promise<{ url: string; server: Server; held: () => number }> {
  let held = 0;
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = resolve(DIST, '.' + (path.startsWith(PUBLISHED_AT) ? path.slice(PUBLISHED_AT.length - 1) : path));
    if (!file.startsWith(DIST + sep) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    const send = () => {
      if (res.destroyed) return;
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
      createReadStream(file).on('error', () => res.destroy()).pipe(res);
    };
    if (/\/resources\/en\/otza\/[^/]+\.txt$/.test(path)) {
      held++;
      setTimeout(send, HOLD_MS);
    } else send();
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => {
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    done({ url: `http://127.0.0.1:${port}${PUBLISHED_AT}`, server, held: () => held });
  }));
}

/** The English desktop in a fresh context (no offline worker, which would answer some reads itself), ready for the menu. */
async function english(browser: Browser, base: string): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 1366, height: 768 }, serviceWorkers: 'block' });
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  const page = await context.newPage();
  page.on('dialog', (d) => void d.accept());
  await page.goto(base + 'en8/index.html', { waitUntil: 'networkidle' });
  await page.waitForSelector('nav button');
  return { page, close: () => context.close() };
}

/**
 * Clicks the menu's entries in turn, `CLICK_GAP_MS` apart, the last one being "Random test", and
 * times that sheet from its click until its 27 items stand. The test of laws is the second
 * "Laws randomly" entry (the first browses laws).
 */
function timedSheet(page: Page, before: ('random' | 'laws')[]): Promise<number | null> {
  return page.evaluate(({ before, gap }) => new Promise<number | null>((done) => {
    const buttons = [...document.querySelectorAll<HTMLButtonElement>('nav button')];
    const random = buttons.find((b) => b.textContent === 'Random test');
    const laws = buttons.filter((b) => b.textContent === 'Laws randomly')[1];
    if (!random || !laws) return done(null);
    const clicks = before.map((which) => (which === 'random' ? random : laws));
    const step = (k: number) => {
      if (k < clicks.length) {
        clicks[k].click();
        setTimeout(() => step(k + 1), gap);
        return;
      }
      setTimeout(() => done(null), 120000);
      const t0 = performance.now();
      const seen = new MutationObserver(() => {
        if (document.querySelector('.sheet h2')?.textContent === 'Random test:' && document.querySelectorAll('.sheet-item').length === 27) {
          seen.disconnect();
          done(performance.now() - t0);
        }
      });
      seen.observe(document.body, { childList: true, subtree: true });
      random.click();
    };
    step(0);
  }), { before, gap: CLICK_GAP_MS });
}

/** "Random test", then five switches (laws test, random test, …), before the timed "Random test". */
const SWITCHES: ('random' | 'laws')[] = ['random', 'laws', 'random', 'laws', 'random', 'laws'];

if (!existsSync(join(DIST, 'en8/index.html'))) {
  console.error('Build the site first: npm run build');
  process.exit(1);
}

const browser = await launchChromium();
const slow = await slowServer();
const fresh: number[] = [];
const switched: number[] = [];
try {
  for (let k = 0; k < RUNS; k++) {
    // The two kinds alternate in order from run to run.
    for (const kind of k % 2 === 0 ? ['fresh', 'switched'] : ['switched', 'fresh']) {
      const opened = await english(browser, slow.url);
      const ms = await timedSheet(opened.page, kind === 'fresh' ? [] : SWITCHES);
      await opened.close();
      if (ms === null) throw new Error('The sheet did not fill within 120 s, or the menu has no such entries');
      (kind === 'fresh' ? fresh : switched).push(ms);
    }
  }
} finally {
  await browser.close();
  await new Promise((done) => slow.server.close(done));
}

const ours = median(switched);
const against = median(fresh);
const ratio = ours / against;
console.log(`Random test sheet on a server holding each English law file ${HOLD_MS} ms (HTTP/1.1), medians of ${RUNS} runs each:`);
console.log('| page | measure | ours | fresh sheet | ratio | goal | met |');
console.log('| --- | --- | ---: | ---: | ---: | --- | --- |');
console.log(`| en8/ | sheet filled after five quick switches, ms / on a fresh page | ${ours.toFixed(0)} | ${against.toFixed(0)} | ${ratio.toFixed(2)} | ratio ≤ ${GOAL} | ${ratio <= GOAL ? 'yes' : 'NO'} |`);
console.log(`runs, ms: after switches ${switched.map((x) => x.toFixed(0)).join(', ')}; fresh ${fresh.map((x) => x.toFixed(0)).join(', ')}`);
console.log(`law files the server held: ${slow.held()}`);

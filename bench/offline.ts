// Figures of the offline copy of the bank, for the built site (run after a build with
// `tsx bench/offline.ts`): per page that reads the bank, how long its background copy takes on a
// first visit, the requests it makes and the bytes it stores, and its start-up without the worker
// against a later visit answered through the worker with the copy complete, alternately; then
// the random test sheet filled on a page with no worker, on one whose copy is complete, and on
// one whose copy is running behind it, alternately (the first and last each in a fresh context).
// BENCH_RUNS sets the runs of each figure (default 9); VOLANTIS_OUT names the build.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import { launchChromium } from '../tools/chromium.ts';
import { startServer } from '../tools/server.ts';
import { bankFilesOf, type BankPage } from '../src/bank/page-files.ts';
import { en } from '../src/texts/en.ts';
import { median } from './browser.ts';
import { ENTRY_PAGES, marksOf, usableAt, type Marks } from './startup.ts';

const DIST = resolve(import.meta.dirname, '..', process.env.VOLANTIS_OUT ?? 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const PAGES: BankPage[] = ['sk8', 'en8', 'm_sk8', 'm_en8'];

if (!existsSync(join(DIST, 'sk8/index.html'))) {
  console.error('Build the site first: npm run build');
  process.exit(1);
}

/** A fresh context with the worker allowed (or not), and its page. */
async function fresh(browser: Browser, workers: boolean) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, serviceWorkers: workers ? 'allow' : 'block' });
  await context.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  if (!workers) await context.addInitScript(() => Object.defineProperty(Navigator.prototype, 'serviceWorker', { get: () => undefined }));
  const page = await context.newPage();
  page.on('dialog', (d) => void d.accept());
  return { context, page };
}

/** The stored bank files of the page's offline copy: how many, and their bytes. */
const storedBank = (page: import('playwright-core').Page) => page.evaluate(async () => {
  let files = 0;
  let bytes = 0;
  for (const name of await caches.keys()) {
    const cache = await caches.open(name);
    for (const request of await cache.keys()) {
      if (!new URL(request.url).pathname.includes('/resources/')) continue;
      files++;
      bytes += (await (await cache.match(request))!.arrayBuffer()).byteLength;
    }
  }
  return { files, bytes };
});

/** A first visit of a page, until its copy holds every file of its list; its context stays open. */
async function copyOf(browser: Browser, base: string, name: BankPage) {
  const wanted = bankFilesOf(name).length;
  const { context, page } = await fresh(browser, true);
  let requests = 0;
  // The copy's requests go from the page through the worker to the server.
  page.on('request', (r) => void (new URL(r.url()).pathname.includes('/resources/') && requests++));
  const t0 = Date.now();
  await page.goto(`${base}${name}/index.html`, { waitUntil: 'load' });
  const loaded = Date.now();
  for (;;) {
    // The installation's own placeholder picture is stored with the build, not by the copy.
    if ((await storedBank(page)).files >= wanted + 1) break;
    if (Date.now() - loaded > 300_000) throw new Error(`${name}: the copy did not complete`);
    await page.waitForTimeout(250);
  }
  const done = Date.now();
  const stored = await storedBank(page);
  await page.close();
  return { name, wanted, requests, files: stored.files, bytes: stored.bytes, loadMs: loaded - t0, copyMs: done - loaded, context };
}

/**
 * The page's start, visible and usable (as the start-up benchmark times them), on a fresh page
 * with no worker against a later visit in `withCopy`, whose copy is complete, alternately.
 */
async function startWithCopy(browser: Browser, base: string, name: BankPage, withCopy: BrowserContext) {
  const entry = ENTRY_PAGES.find((e) => e.path === `${name}/index.html`)!;
  const url = `${base}${entry.path}`;
  const none: Marks[] = [];
  const copy: Marks[] = [];
  for (let k = 0; k < RUNS; k++) {
    const bare = await fresh(browser, false);
    none.push(await marksOf(bare.page, url, entry.probe));
    await bare.context.close();
    const page = await withCopy.newPage();
    page.on('dialog', (d) => void d.accept());
    copy.push(await marksOf(page, url, entry.probe));
    await page.close();
  }
  const visible = (list: Marks[]) => median(list.map((m) => m.paint as number));
  const usable = (list: Marks[]) => median(list.map(usableAt));
  return { entry, none: { visible: visible(none), usable: usable(none) }, copy: { visible: visible(copy), usable: usable(copy) } };
}

/** Times the English random test on a page, from the click to the 27th item. */
async function fill(page: import('playwright-core').Page): Promise<number> {
  await page.getByRole('navigation').getByRole('button', { name: en.shell.menu.randomTest, exact: true }).waitFor();
  return page.evaluate(async (label) => {
    const button = [...document.querySelectorAll('nav button')].find((b) => b.textContent === label) as HTMLButtonElement;
    const t0 = performance.now();
    button.click();
    await new Promise<void>((done) => {
      const look = () => (document.querySelectorAll('.sheet-items > li').length >= 27 ? done() : requestAnimationFrame(look));
      look();
    });
    return performance.now() - t0;
  }, en.shell.menu.randomTest);
}

/** The sheet on a fresh page with no worker, or with the worker and the copy running behind it. */
async function sheet(browser: Browser, base: string, copying: boolean): Promise<number> {
  const { context, page } = await fresh(browser, copying);
  await page.goto(`${base}en8/index.html`, { waitUntil: 'load' });
  // Until the copy's own requests have begun.
  if (copying) await page.waitForRequest((r) => new URL(r.url()).pathname.includes('/resources/en/otza/'), { timeout: 60_000 });
  const ms = await fill(page);
  await context.close();
  return ms;
}

/** A context whose copy of en8/ is complete, for pages opened in it one after the other. */
async function completed(browser: Browser, base: string) {
  const { context, page } = await fresh(browser, true);
  await page.goto(`${base}en8/index.html`, { waitUntil: 'load' });
  await page.getByText(en.offline.copyComplete).waitFor({ timeout: 300_000 });
  await page.close();
  return {
    async sheet() {
      const p = await context.newPage();
      await p.goto(`${base}en8/index.html`, { waitUntil: 'load' });
      const ms = await fill(p);
      await p.close();
      return ms;
    },
    close: () => context.close(),
  };
}

const browser = await launchChromium();
const server = await startServer({ port: 0 });
try {
  console.log('| page | files listed | requests | stored files | stored MiB | page load, ms | copy after load, s |');
  console.log('|---|---|---|---|---|---|---|');
  const starts: string[] = [];
  for (const name of PAGES) {
    const c = await copyOf(browser, server.url, name);
    console.log(`| ${name}/ | ${c.wanted} | ${c.requests} | ${c.files} | ${(c.bytes / 2 ** 20).toFixed(2)} | ${c.loadMs} | ${(c.copyMs / 1000).toFixed(1)} |`);
    const s = await startWithCopy(browser, server.url, name, c.context);
    await c.context.close();
    const ratio = (a: number, b: number) => (a / b).toFixed(2);
    starts.push(`| ${name}/ | ${s.none.visible.toFixed(1)} | ${s.copy.visible.toFixed(1)} | ${ratio(s.copy.visible, s.none.visible)} | ${s.none.usable.toFixed(1)} | ${s.copy.usable.toFixed(1)} | ${ratio(s.copy.usable, s.none.usable)} |`);
  }
  console.log(`\nStart-up, ms, medians of ${RUNS} loads each: no worker against a later visit with the copy complete:`);
  console.log('| page | visible, no worker | visible, copy | ratio | usable, no worker | usable, copy | ratio |');
  console.log('|---|---|---|---|---|---|---|');
  starts.forEach((line) => console.log(line));
  const running: number[] = [];
  const none: number[] = [];
  const complete: number[] = [];
  const done = await completed(browser, server.url);
  for (let k = 0; k < RUNS; k++) {
    running.push(await sheet(browser, server.url, true));
    none.push(await sheet(browser, server.url, false));
    complete.push(await done.sheet());
  }
  await done.close();
  const [r, n, c] = [running, none, complete].map(median);
  console.log(`\nen8/ random test sheet filled, median of ${RUNS} runs each:`);
  console.log(`  no worker, no copy:         ${n.toFixed(0)} ms`);
  console.log(`  worker, copy complete:      ${c.toFixed(0)} ms (${(c / n).toFixed(2)}x)`);
  console.log(`  worker, copy running:       ${r.toFixed(0)} ms (${(r / n).toFixed(2)}x; ${(r / c).toFixed(2)}x the complete copy)`);
} finally {
  await browser.close();
  await server.close();
}

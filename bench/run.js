// Figures for the built site: per entry page the compressed size of its scripts and styles, and
// the median time from navigation to its first screen (the menu on the desktop variants); the
// launcher and the mobile pages against a static page of the same buttons.
import { readFileSync, existsSync, writeFileSync, rmSync } from 'node:fs';
import { gzipSync, brotliCompressSync } from 'node:zlib';
import { join, dirname, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../tools/chromium.js';
import { startServer } from '../tools/server.js';

const DIST = resolve(import.meta.dirname, '..', process.env.VOLANTIS_OUT ?? 'dist');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const PAGES = [
  { path: 'index.html', ready: '#app > *' },
  { path: 'sk8/index.html', ready: 'nav' },
  { path: 'en8/index.html', ready: 'nav' },
  { path: 'm_sk8/index.html', ready: '#app > *' },
  { path: 'm_en8/index.html', ready: '#app > *' },
];

if (!existsSync(join(DIST, 'sk8/index.html'))) {
  console.error('Build the site first: npm run build');
  process.exit(1);
}

/** Every script and style an entry page loads at start: its module, preloads and stylesheets. */
function startFiles(page) {
  const html = readFileSync(join(DIST, page), 'utf8');
  const refs = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*\shref)="([^"]+)"/g)].map((m) => m[1]);
  return [...new Set(refs)].map((r) => resolve(DIST, dirname(page), r));
}

const kb = (n) => (n / 1024).toFixed(1).padStart(7);
console.log('Entry page sizes (KiB; scripts + styles loaded at start)');
console.log('page                 files    raw   gzip brotli');
for (const { path } of PAGES) {
  const files = startFiles(path);
  let raw = 0, gz = 0, br = 0;
  for (const f of files) {
    const b = readFileSync(f);
    raw += b.length;
    gz += gzipSync(b, { level: 9 }).length;
    br += brotliCompressSync(b).length;
  }
  console.log(`${path.padEnd(20)} ${String(files.length).padStart(5)} ${kb(raw)}${kb(gz)}${kb(br)}`);
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('No Chromium found: set CHROMIUM_PATH');
  process.exit(1);
}
const server = await startServer({ port: 0 });
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'] });
const median = (xs) => { const s = [...xs].sort((a, b) => a - b); return s[Math.floor(s.length / 2)]; };

console.log(`\nTime from navigation to the first screen (ms, ${RUNS} runs each, fresh context per run, local server)`);
console.log('page                 median    min    max');
for (const { path, ready } of PAGES) {
  const times = [];
  for (let k = 0; k < RUNS; k++) {
    const context = await browser.newContext();
    const page = await context.newPage();
    page.on('dialog', (d) => void d.accept());
    await page.goto(server.url + path, { waitUntil: 'commit' });
    await page.waitForSelector(ready);
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  const f = (n) => n.toFixed(0).padStart(6);
  console.log(`${path.padEnd(20)} ${f(median(times))} ${f(Math.min(...times))} ${f(Math.max(...times))}`);
}

// The launcher and the mobile pages against a static page of the same buttons: the page's own
// rendered markup and styles with its scripts taken out, written beside it for this run only and
// loaded alternately with it. Measured in the page: "shown" is the first contentful paint, "usable"
// the later of that paint and the first moment the main thread is free to take a tap once the
// buttons are in place and the start-up scripts have run.
// The launcher's message box is left out: the time it stood open is taken off its figures.
const COMPARED = [
  { path: 'index.html', ready: 'main button', goals: 'usable 1.6' },
  { path: 'm_sk8/index.html', ready: '.quiz-buttons button', goals: 'shown 1.2, usable 1.6' },
  { path: 'm_en8/index.html', ready: '.quiz-buttons button', goals: 'shown 1.2, usable 1.6' },
];
const staticPath = (path) => join(dirname(path), 'bench-static.html');
/** Paint times come in steps of a few milliseconds, so the comparison takes more runs than the rest. */
const PAIRS = Math.max(RUNS, 25);

/** Records, in the page, its first contentful paint and when it can first take a tap on the ready element. */
function stopwatch(ready) {
  const m = (window.__bench = { boxMs: 0 });
  const box = window.alert.bind(window);
  window.alert = (text) => {
    const t0 = performance.now();
    box(text);
    m.boxMs += performance.now() - t0;
  };
  const settle = () => {
    if (m.paint === undefined || m.free === undefined || m.free < 0) return;
    m.shown = m.paint - m.boxMs;
    m.usable = Math.max(m.paint, m.free) - m.boxMs;
  };
  // Start-up scripts (modules included) have all run when the document is loaded; a page that
  // carries its buttons in its markup is usable only from then on.
  let loaded = false;
  const look = () => {
    if (m.found === undefined && document.querySelector(ready)) m.found = performance.now();
    if (m.found === undefined || !loaded || m.free !== undefined) return;
    m.free = -1;
    setTimeout(() => { m.free = performance.now(); settle(); });
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
  document.addEventListener('DOMContentLoaded', () => { loaded = true; look(); });
  new window.PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') { m.paint = e.startTime; settle(); }
  }).observe({ type: 'paint', buffered: true });
}

async function measure(path, ready) {
  const context = await browser.newContext();
  await context.addInitScript(stopwatch, ready);
  const page = await context.newPage();
  page.on('dialog', (d) => void d.accept());
  await page.goto(server.url + path, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench?.usable !== undefined);
  const m = await page.evaluate(() => window.__bench);
  await context.close();
  return m;
}

const written = [];
try {
  for (const { path, ready } of COMPARED) {
    const context = await browser.newContext();
    const page = await context.newPage();
    page.on('dialog', (d) => void d.accept());
    await page.goto(server.url + path);
    await page.waitForSelector(ready);
    const html = await page.evaluate(() => {
      const doc = document.documentElement.cloneNode(true);
      doc.querySelectorAll('script, link[rel=modulepreload]').forEach((el) => el.remove());
      return '<!doctype html>\n' + doc.outerHTML;
    });
    await context.close();
    writeFileSync(join(DIST, staticPath(path)), html);
    written.push(join(DIST, staticPath(path)));
  }
  console.log(`\nAgainst a static page of the same buttons (ms, medians of ${PAIRS} runs each, alternating; launcher without its message box)`);
  console.log('page                  shown static  ratio   usable static  ratio   goal (ratio at most)');
  for (const { path, ready, goals } of COMPARED) {
    const own = [];
    const bare = [];
    for (let k = 0; k < PAIRS; k++) {
      own.push(await measure(path, ready));
      bare.push(await measure(staticPath(path), ready));
    }
    const med = (list, key) => median(list.map((m) => m[key]));
    const f = (n, w = 6) => n.toFixed(1).padStart(w);
    const r = (n) => n.toFixed(2).padStart(6);
    const [s1, s0, u1, u0] = [med(own, 'shown'), med(bare, 'shown'), med(own, 'usable'), med(bare, 'usable')];
    console.log(`${path.padEnd(20)} ${f(s1)} ${f(s0)} ${r(s1 / s0)}  ${f(u1, 7)} ${f(u0)} ${r(u1 / u0)}   ${goals}`);
  }
} finally {
  for (const f of written) rmSync(f, { force: true });
}

// A complete sheet against the same files fetched bare: the sheet loads each slot's question and
// then its answer, and builds and shows the item.
console.log(`\nFilling the random test sheet against fetching its 54 files bare (ms, ${RUNS} runs, fresh context each)`);
const sheetTimes = [];
const bareTimes = [];
for (let k = 0; k < RUNS; k++) {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(server.url + 'en8/index.html');
  await page.waitForSelector('nav');
  const filled = await page.evaluate(() => new Promise((done) => {
    const t0 = performance.now();
    setTimeout(() => done(null), 20000);
    const seen = new MutationObserver(() => {
      if (document.querySelectorAll('.sheet-item').length === 27) {
        seen.disconnect();
        done(performance.now() - t0);
      }
    });
    seen.observe(document.body, { childList: true, subtree: true });
    [...document.querySelectorAll('nav button')].find((b) => b.textContent === 'Random test').click();
  }));
  if (filled === null) {
    console.log('the sheet did not fill within 20 s (files missing from the bank?)');
    await context.close();
    break;
  }
  sheetTimes.push(filled);
  const paths = await page.evaluate(() => [...document.querySelectorAll('.sheet-item .question-text')].flatMap((p) => {
    const q = /\/(resources\/\S+?)\]$/.exec(p.textContent.trim())[1];
    return ['../' + q, '../' + q.replace(/za_(\d+)/, 'zao_$1').replace(/z_(\d+)/, 'zo_$1')];
  }));
  bareTimes.push(await page.evaluate(async (files) => {
    const t0 = performance.now();
    await Promise.all(files.map((f) => fetch(f, { cache: 'no-store' }).then((r) => r.text())));
    return performance.now() - t0;
  }, paths));
  await context.close();
}
const ms = (n) => n.toFixed(1).padStart(7);
if (sheetTimes.length) {
  console.log(`sheet filled   median ${ms(median(sheetTimes))}  min ${ms(Math.min(...sheetTimes))}  max ${ms(Math.max(...sheetTimes))}`);
  console.log(`bare fetches   median ${ms(median(bareTimes))}  min ${ms(Math.min(...bareTimes))}  max ${ms(Math.max(...bareTimes))}`);
  console.log(`ratio of the medians: ${(median(sheetTimes) / median(bareTimes)).toFixed(2)}`);
}

await browser.close();
await server.close();

// Start-up of each entry page against a static page of the same buttons: the page's own first
// screen and styles with its scripts taken out, written beside it for the run only and loaded
// alternately with it, each load in a fresh context. Measured in the page: "visible" is the first
// contentful paint, "usable" the later of that paint and the first moment the main thread is free
// to take a tap once the buttons are in place and the start-up scripts have run. The launcher's
// message box is left out: the time it stood open is taken off its figures.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { dirname, join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { freshPage, median } from './browser.ts';

/** What the stopwatch records in the page. */
export interface Marks {
  boxMs: number;
  paint?: number;
  free?: number;
  found?: number;
  shown?: number;
  usable?: number;
}
declare global {
  interface Window {
    __bench?: Marks;
  }
}

export interface EntryPage {
  path: string;
  /** An element of the first screen a learner acts on. */
  ready: string;
  /** Goal for the compressed scripts and styles loaded at start, KiB. */
  sizeGoal: number;
  /** Goals for the ratios to the static page; none where the page has no goal of its own. */
  visibleGoal?: number;
  usableGoal?: number;
}

export const ENTRY_PAGES: readonly EntryPage[] = [
  { path: 'index.html', ready: 'main button', sizeGoal: 10, usableGoal: 1.6 },
  { path: 'sk8/index.html', ready: 'nav button', sizeGoal: 16, visibleGoal: 1.2, usableGoal: 1.6 },
  { path: 'en8/index.html', ready: 'nav button', sizeGoal: 16, visibleGoal: 1.2, usableGoal: 1.6 },
  { path: 'm_sk8/index.html', ready: '.quiz-buttons button', sizeGoal: 10, visibleGoal: 1.2, usableGoal: 1.6 },
  { path: 'm_en8/index.html', ready: '.quiz-buttons button', sizeGoal: 10, visibleGoal: 1.2, usableGoal: 1.6 },
];

export interface StartFiles {
  /** Files the page asks for at start. */
  files: number;
  /** Scripts and styles written in the page itself. */
  inline: number;
  gzipKiB: number;
}

/**
 * Every script and style an entry page loads at start (its module, preloads, stylesheets, and
 * those written in the page), each gzip-compressed on its own.
 */
export function startFiles(dist: string, page: string): StartFiles {
  const html = readFileSync(join(dist, page), 'utf8');
  const refs = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="(?:modulepreload|stylesheet)"[^>]*\shref)="([^"]+)"/g)].map((m) => m[1]);
  const files = [...new Set(refs)].map((r) => readFileSync(resolve(dist, dirname(page), r)));
  const inline = [...html.matchAll(/<(script|style)(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/\1>/g)].map((m) => m[2]).filter((code) => code.trim() !== '');
  const gzip = [...files, ...inline].reduce((sum, f) => sum + gzipSync(f, { level: 9 }).length, 0);
  return { files: files.length, inline: inline.length, gzipKiB: gzip / 1024 };
}

/** Records, in the page, its first contentful paint and when it can first take a tap on the ready element. */
function stopwatch(ready: string) {
  const m: Marks = (window.__bench = { boxMs: 0 });
  const box = window.alert.bind(window);
  window.alert = (text?: string) => {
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

/** One load of `url` in `page`, timed by the stopwatch. */
export async function marksOf(page: Page, url: string, ready: string): Promise<Marks> {
  await page.addInitScript(stopwatch, ready);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__bench?.usable !== undefined);
  return page.evaluate(() => window.__bench as Marks);
}

async function measure(browser: Browser, url: string, ready: string): Promise<Marks> {
  const { context, page } = await freshPage(browser);
  const m = await marksOf(page, url, ready);
  await context.close();
  return m;
}

export interface Startup {
  visible: number;
  usable: number;
  staticVisible: number;
  staticUsable: number;
}

const staticPath = (path: string) => join(dirname(path), 'bench-static.html');

/** The page's screen as it stands once started, without its scripts. */
async function staticCopy(browser: Browser, url: string, ready: string): Promise<string> {
  const { context, page } = await freshPage(browser);
  await page.goto(url);
  await page.waitForSelector(ready);
  const html = await page.evaluate(() => {
    const doc = document.documentElement.cloneNode(true) as HTMLElement;
    doc.querySelectorAll('script, link[rel=modulepreload]').forEach((el) => el.remove());
    return '<!doctype html>\n' + doc.outerHTML;
  });
  await context.close();
  return html;
}

/** Medians of `pairs` alternating loads of the page and of its static copy. */
export async function startup(browser: Browser, base: string, dist: string, entry: EntryPage, pairs: number): Promise<Startup> {
  const copy = join(dist, staticPath(entry.path));
  writeFileSync(copy, await staticCopy(browser, base + entry.path, entry.ready));
  try {
    const own: Marks[] = [];
    const bare: Marks[] = [];
    for (let k = 0; k < pairs; k++) {
      own.push(await measure(browser, base + entry.path, entry.ready));
      bare.push(await measure(browser, base + staticPath(entry.path), entry.ready));
    }
    const med = (list: Marks[], key: 'shown' | 'usable') => median(list.map((m) => m[key] as number));
    return { visible: med(own, 'shown'), usable: med(own, 'usable'), staticVisible: med(bare, 'shown'), staticUsable: med(bare, 'usable') };
  } finally {
    rmSync(copy, { force: true });
  }
}

// Start-up of each entry page against a static page of the same screen: the page's own first
// screen and styles with its scripts taken out, written beside it for the run only and loaded
// alternately with it, each load in a fresh context (empty cache, new connections).
//
// "Visible" is the first contentful paint of a load in which nothing is clicked, so that the
// paint shows the first screen as the page draws it. "Usable" is the moment a click on the page's
// first control is handled and its result painted, in loads of its own: the stopwatch clicks the control as soon as it
// exists and again at every chance (each change of the document, the document's end, a timer)
// until the click takes, then waits for the result and the paint that shows it (the browser's
// element timing, on the clock of the first contentful paint). What counts as
// the result is the page's own (the desktop variants: a menu entry's screen that loads nothing,
// its form drawn; the quick quiz: a draw, its placeholder or question drawn; the launcher: a
// variant's button, the navigation to it started, which the stopwatch then holds back so the
// page stays to be read). A control cannot be clicked before it is drawn, so a page is usable at
// its first paint at the earliest. The static copy cannot take a click: its usable time is its
// first paint. The three kinds of load (the page clicked, the page watched, its static copy
// watched) take turns.
//
// The page is left to itself while it loads: the stopwatch says on the console when a load is
// measured, and only then is anything of the automation run in the page (waiting in the page for
// the figures would put the automation's own script on the page's main thread during its start).
//
// Message boxes are answered at once by the stopwatch itself, in the page and in its static copy
// alike, so a box's time is the page's own and no automation round trip.
//
// The scripts and styles counted are those the page asked for before it was usable, and those
// written in the page; the pictures, the icon and the offline worker's own downloads before that
// moment are counted apart.
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { dirname, join } from 'node:path';
import type { Browser, Page, Request } from 'playwright-core';
import { freshPage, median } from './browser.ts';
import { sk } from '../src/texts/sk.ts';
import { en } from '../src/texts/en.ts';

/** What the click-through is: a control to click and what shows the click was taken and answered. */
export interface Probe {
  /** The control clicked: the first element matching `control` (with the text `label`, if given). */
  control: string;
  label?: string;
  /**
   * `navigation`: the click starts a navigation, and that is its result. Otherwise the click was
   * taken once `taken` matches an element, and answered once `result` matches one holding text.
   */
  taken: string | 'navigation';
  result?: string;
}

/** What the stopwatch records in the page. */
export interface Marks {
  paint?: number;
  /** When the first message box was opened (and answered at once). */
  box?: number;
  /** When the control was first there, and how many clicks it took. */
  found?: number;
  clicks: number;
  taken?: number;
  answered?: number;
  usable?: number;
  navigatedTo?: string;
  /** The page's time origin, to place requests seen outside the page on its clock. */
  origin: number;
}
declare global {
  interface Window {
    __bench?: Marks;
  }
}

export interface EntryPage {
  path: string;
  probe: Probe;
  /** Goal for the compressed scripts and styles fetched before the page is usable, KiB. */
  sizeGoal: number;
  /** The page opens a message box before its screen exists, every time: each load is checked for it. */
  boxFirst?: boolean;
  /** Goals for the ratios to the static page. */
  visibleGoal: number;
  usableGoal: number;
}

const desktop = (label: string): Probe => ({ control: 'nav button', label, taken: 'main.content[data-screen="addUser"]', result: 'main.content[data-screen="addUser"] form' });
const quiz: Probe = { control: '.quiz-buttons button[data-draw="law"]', taken: '.quiz-question', result: '.quiz-question' };

export const ENTRY_PAGES: readonly EntryPage[] = [
  { path: 'index.html', probe: { control: 'main nav button', taken: 'navigation' }, boxFirst: true, sizeGoal: 10, visibleGoal: 1.2, usableGoal: 1.3 },
  { path: 'sk8/index.html', probe: desktop(sk.shell.menu.addUser), sizeGoal: 20, visibleGoal: 1.2, usableGoal: 1.3 },
  { path: 'en8/index.html', probe: desktop(en.shell.menu.addUser), sizeGoal: 20, visibleGoal: 1.2, usableGoal: 1.3 },
  { path: 'm_sk8/index.html', probe: quiz, sizeGoal: 10, visibleGoal: 1.2, usableGoal: 1.3 },
  { path: 'm_en8/index.html', probe: quiz, sizeGoal: 10, visibleGoal: 1.2, usableGoal: 1.3 },
];

/** What the stopwatch writes on the console once a load is measured. */
const LOAD_MEASURED = 'bench: load measured';

/** Records, in the page, its first contentful paint and when a click on the probe's control was handled and drawn. */
function stopwatch({ probe, measured }: { probe: Probe | null; measured: string }) {
  const m: Marks = (window.__bench = { clicks: 0, origin: performance.timeOrigin });
  // The load is over once its paint (and, clicked, its usable moment) is known; the stopwatch says
  // so on the console, so that the automation evaluates nothing in the page while it loads.
  let told = false;
  const tell = () => {
    if (told || m.paint === undefined || (probe !== null && m.usable === undefined)) return;
    told = true;
    console.debug(measured);
  };
  // Every message box answered at once, as by a learner who accepts it without reading.
  window.alert = () => void (m.box ??= performance.now());
  new window.PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') m.paint = e.startTime;
    tell();
  }).observe({ type: 'paint', buffered: true });
  if (probe === null) return;

  const now = () => performance.now();
  const control = () => [...document.querySelectorAll<HTMLElement>(probe.control)].find((el) => probe.label === undefined || el.textContent === probe.label);
  const holdsText = (selector: string) => (document.querySelector(selector)?.textContent ?? '').trim() !== '';
  if (probe.taken === 'navigation') {
    // The navigation API tells of a navigation as it starts; it is held back so that the page stays.
    const nav = (window as unknown as { navigation: EventTarget }).navigation;
    nav.addEventListener('navigate', (e) => {
      const event = e as Event & { destination: { url: string } };
      if (m.taken === undefined) {
        m.taken = m.answered = m.usable = now();
        m.navigatedTo = event.destination.url;
      }
      event.preventDefault();
      tell();
    });
  }
  // The result's elements are marked for the browser's element timing as they come, before they
  // are painted: the first of them painted tells when the frame holding the result was shown,
  // on the same clock as the first contentful paint.
  new window.PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { identifier?: string; renderTime?: number })[]) {
      if (e.identifier === 'bench-result' && m.usable === undefined) m.usable = e.renderTime || e.startTime;
    }
    tell();
  }).observe({ type: 'element', buffered: true });
  const markResult = (el: Element) => {
    for (const part of [el, ...el.querySelectorAll('*')]) part.setAttribute('elementtiming', 'bench-result');
  };
  const look = () => {
    if (m.taken === undefined && probe.taken !== 'navigation' && document.querySelector(probe.taken) && m.clicks > 0 && (probe.taken !== probe.result || holdsText(probe.taken))) m.taken = now();
    if (m.taken === undefined) {
      const el = control();
      if (!el) return;
      m.found ??= now();
      m.clicks++;
      el.click();
      return;
    }
    if (m.answered === undefined && probe.result !== undefined && holdsText(probe.result)) {
      m.answered = now();
      markResult(document.querySelector(probe.result) as Element);
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-screen'], characterData: true });
  document.addEventListener('DOMContentLoaded', look);
  window.addEventListener('load', look);
  // Between changes of the document a timer keeps trying (the click may take once a script has run).
  const tick = () => {
    look();
    if (m.taken === undefined) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
}

/** A control not yet drawn cannot be clicked: a load is usable at its first paint at the earliest. */
export const usableAt = (m: Marks) => Math.max(m.usable as number, m.paint as number);

/** A file fetched during a load, placed on the page's clock. */
interface Fetched {
  path: string;
  at: number;
  worker: boolean;
}

interface Load {
  marks: Marks;
  fetched: Fetched[];
}

/**
 * One load of `url` in `page`, timed by the stopwatch: clicking through `probe` until the click is
 * answered, or (`probe` null) only watched until its first paint.
 */
export async function marksOf(page: Page, url: string, probe: Probe | null): Promise<Marks> {
  await page.addInitScript(stopwatch, { probe, measured: LOAD_MEASURED });
  const done = page.waitForEvent('console', { predicate: (message) => message.text() === LOAD_MEASURED, timeout: 20000 });
  await page.goto(url, { waitUntil: 'commit' });
  await done;
  return page.evaluate(() => window.__bench as Marks);
}

/**
 * One load of `url`: with the stopwatch clicking through `probe` until the click is answered, or
 * (`probe` null) only watched until its first paint.
 */
async function measure(browser: Browser, url: string, probe: Probe | null): Promise<Load> {
  const { context, page } = await freshPage(browser);
  const seen: Request[] = [];
  const pending = new Set<Request>();
  context.on('request', (r) => {
    seen.push(r);
    pending.add(r);
  });
  const settled = (r: Request) => void pending.delete(r);
  context.on('requestfinished', settled);
  context.on('requestfailed', settled);
  const marks = await marksOf(page, url, probe);
  // A request's start is known once it has been answered: the ones under way are let finish.
  for (let waited = 0; pending.size > 0 && waited < 5000; waited += 20) await page.waitForTimeout(20);
  const fetched = seen.map((r) => {
    const start = r.timing().startTime;
    // One never answered counts as asked for at once.
    return { path: new URL(r.url()).pathname, at: start > 0 ? start - marks.origin : 0, worker: r.serviceWorker() !== null };
  });
  await context.close();
  if (probe?.taken === 'navigation' && !marks.navigatedTo) throw new Error(`${url}: the click started no navigation`);
  return { marks, fetched };
}

export interface StartFiles {
  /** Scripts and styles the page fetched before it was usable, and those written in the page. */
  files: number;
  inline: number;
  gzipKiB: number;
  /** Fetched before usable, counted apart: pictures (as they are), the icon, the offline worker's downloads (gzip). */
  pictures: { files: number; kib: number };
  icon: { files: number; kib: number };
  worker: { files: number; kib: number };
}

export interface Startup {
  visible: number;
  usable: number;
  staticVisible: number;
  /** The files of the load whose script and style bytes were the median. */
  files: StartFiles;
  /** Clicks it took, median. */
  clicks: number;
}

const staticPath = (path: string) => join(dirname(path), 'bench-static.html');

/** The page's screen as it stands once started, without its scripts. */
async function staticCopy(browser: Browser, url: string, probe: Probe): Promise<string> {
  const { context, page } = await freshPage(browser);
  await page.goto(url);
  await page.waitForSelector(probe.control);
  const html = await page.evaluate(() => {
    const doc = document.documentElement.cloneNode(true) as HTMLElement;
    doc.querySelectorAll('script, link[rel=modulepreload]').forEach((el) => el.remove());
    return '<!doctype html>\n' + doc.outerHTML;
  });
  await context.close();
  return html;
}

const kib = (bytes: number) => bytes / 1024;
const gzipped = (data: Buffer | string) => gzipSync(data, { level: 9 }).length;

/** Sorts a load's fetches before usable into the counted groups; sizes from the built tree. */
export function startFiles(dist: string, published: string, page: string, load: Load): StartFiles {
  const html = readFileSync(join(dist, page), 'utf8');
  const inline = [...html.matchAll(/<(script|style)(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/\1>/g)].map((m) => m[2]).filter((code) => code.trim() !== '');
  const file = (path: string) => readFileSync(join(dist, decodeURIComponent(path.slice(published.length))));
  const before = load.fetched.filter((f) => f.at < usableAt(load.marks) && f.path.startsWith(published));
  const group = (list: Fetched[], size: (data: Buffer) => number) => {
    const paths = [...new Set(list.map((f) => f.path))];
    return { files: paths.length, kib: kib(paths.reduce((sum, p) => sum + size(file(p)), 0)) };
  };
  const own = before.filter((f) => !f.worker);
  const code = group(own.filter((f) => /\.(js|css)$/.test(f.path)), gzipped);
  return {
    files: code.files,
    inline: inline.length,
    gzipKiB: code.kib + kib(inline.reduce((sum, c) => sum + gzipped(c), 0)),
    pictures: group(own.filter((f) => /\.(jpe?g|png|gif|webp|svg)$/.test(f.path)), (d) => d.length),
    icon: group(own.filter((f) => f.path.endsWith('.ico')), (d) => d.length),
    worker: group(before.filter((f) => f.worker), gzipped),
  };
}

/** Medians of `pairs` turns of a load of the page clicked, of its static copy and of the page watched. */
export async function startup(browser: Browser, base: string, dist: string, entry: EntryPage, pairs: number): Promise<Startup> {
  const copy = join(dist, staticPath(entry.path));
  writeFileSync(copy, await staticCopy(browser, base + entry.path, entry.probe));
  const published = new URL(base).pathname;
  try {
    const clicked: Load[] = [];
    const watched: Load[] = [];
    const bare: Load[] = [];
    const boxFirst = (load: Load) => {
      const { box, paint } = load.marks;
      if (entry.boxFirst && !(box !== undefined && paint !== undefined && box <= paint)) throw new Error(`${entry.path}: its message box was not opened before its first paint`);
      return load;
    };
    for (let k = 0; k < pairs; k++) {
      clicked.push(boxFirst(await measure(browser, base + entry.path, entry.probe)));
      // The static copy has no control that answers: only its paint is waited for.
      bare.push(await measure(browser, base + staticPath(entry.path), null));
      watched.push(boxFirst(await measure(browser, base + entry.path, null)));
    }
    const sizes = clicked.map((l) => startFiles(dist, published, entry.path, l)).sort((a, b) => a.gzipKiB - b.gzipKiB);
    return {
      visible: median(watched.map((l) => l.marks.paint as number)),
      usable: median(clicked.map((l) => usableAt(l.marks))),
      staticVisible: median(bare.map((l) => l.marks.paint as number)),
      files: sizes[Math.floor(sizes.length / 2)],
      clicks: median(clicked.map((l) => l.marks.clicks)),
    };
  } finally {
    rmSync(copy, { force: true });
  }
}

// Figures for the built site, measured side by side in one run and printed as one table (kept in
// bench/RESULTS.md): per entry page the compressed size of the scripts and styles it fetches before
// it is usable, and its start (visible, then usable: a click handled) against a static page of the
// same screen; the random test sheet against its files fetched bare on cold connections; the heap
// after many menu switches against after a few.
// BENCH_RUNS sets the runs of each figure (default 25; the sheet takes four times as many);
// VOLANTIS_OUT names the build.
import { existsSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { launchChromium } from '../tools/chromium.ts';
import { startServer } from '../tools/server.ts';
import { ENTRY_PAGES, startup } from './startup.ts';
import { sheetFill } from './sheet.ts';
import { menuMemory } from './memory.ts';

const ROOT = resolve(import.meta.dirname, '..');
const DIST = resolve(ROOT, process.env.VOLANTIS_OUT ?? 'dist');
/** Paint times come in steps of a few milliseconds, so each comparison takes many runs. */
const RUNS = Number(process.env.BENCH_RUNS ?? 25);
/**
 * A sheet's fill and its chains both hang on how 54 requests happen to be scheduled: one run's
 * ratio of the two is often a tenth or more off the ratio of their medians, so the sheet's figure
 * takes four times the runs of a page's start.
 */
const SHEET_RUNS = 4 * RUNS;

if (!existsSync(join(DIST, 'sk8/index.html'))) {
  console.error('Build the site first: npm run build');
  process.exit(1);
}

interface Row {
  page: string;
  measure: string;
  ours: number;
  against?: number;
  /** At most `most` (below it, where `below`). */
  goal?: { most: number; of: 'ratio' | 'value'; unit?: string; below?: boolean };
  /** Decimals shown of `ours`: one unless said (sizes show two, so 9.96 KiB does not read as 10.0). */
  digits?: number;
}

const rows: Row[] = [];
const browser = await launchChromium();
const server = await startServer({ port: 0 });
const page = (path: string) => path.replace(/index\.html$/, '') || 'index.html';
try {
  for (const entry of ENTRY_PAGES) {
    const s = await startup(browser, server.url, DIST, entry, RUNS);
    const f = s.files;
    const counted = [`${f.files} files`, f.inline > 0 ? `${f.inline} in the page` : ''].filter(Boolean).join(', ');
    const p = page(entry.path);
    rows.push({ page: p, measure: `scripts + styles fetched before usable, gzip KiB (${counted})`, ours: f.gzipKiB, digits: 2, goal: { most: entry.sizeGoal, of: 'value', unit: ' KiB' } });
    rows.push({ page: p, measure: `  apart: pictures before usable, KiB (${f.pictures.files} files)`, ours: f.pictures.kib, digits: 2 });
    rows.push({ page: p, measure: `  apart: icon before usable, KiB (${f.icon.files} files)`, ours: f.icon.kib, digits: 2 });
    rows.push({ page: p, measure: `  apart: offline worker's downloads before usable, gzip KiB (${f.worker.files} files)`, ours: f.worker.kib, digits: 2 });
    rows.push({ page: p, measure: 'first screen visible, ms / static page', ours: s.visible, against: s.staticVisible, goal: { most: entry.visibleGoal, of: 'ratio' } });
    rows.push({ page: p, measure: `usable (a click handled, ${s.clicks} clicks), ms / static page's first paint`, ours: s.usable, against: s.staticVisible, goal: { most: entry.usableGoal, of: 'ratio' } });
  }
  const sheet = await sheetFill(browser, server.url, SHEET_RUNS);
  rows.push({ page: 'en8/', measure: 'random test sheet filled, ms / its 54 files as 27 question-then-answer chains, cold', ours: sheet.sheet, against: sheet.chains, goal: { most: 1.1, of: 'ratio' } });
  rows.push({ page: 'en8/', measure: 'random test sheet filled, ms / its 54 files all at once, cold', ours: sheet.sheet, against: sheet.parallel });
  const memory = await menuMemory(browser, server.url);
  const mb = (bytes: number) => bytes / 2 ** 20;
  rows.push({ page: 'sk8/', measure: `JS heap after ${memory.many} / after ${memory.few} menu switches, MiB`, ours: mb(memory.manyBytes), against: mb(memory.fewBytes), goal: { most: 1.2, of: 'ratio', below: true } });
} finally {
  await browser.close();
  await server.close();
}

const cell = (n: number | undefined, digits = 1) => (n === undefined ? '' : n.toFixed(digits));
// A measure's leading spaces mark a line that belongs to the one above; the table keeps them visible.
const measure = (text: string) => text.replace(/^ +/, (sp) => '\u00a0'.repeat(sp.length * 2));
const lines = [
  '| page | measure | ours | static page / limit | ratio | goal | met |',
  '| --- | --- | ---: | ---: | ---: | --- | --- |',
  ...rows.map((r) => {
    const ratio = r.against === undefined ? undefined : r.ours / r.against;
    const judged = r.goal ? (r.goal.of === 'ratio' ? ratio : r.ours) : undefined;
    const sign = r.goal?.below ? '<' : '≤';
    const goal = r.goal ? (r.goal.of === 'ratio' ? `ratio ${sign} ${r.goal.most}` : `${sign} ${r.goal.most}${r.goal.unit ?? ''}`) : '';
    const met = judged === undefined ? '' : (r.goal!.below ? judged < r.goal!.most : judged <= r.goal!.most) ? 'yes' : 'NO';
    return `| ${r.page} | ${measure(r.measure)} | ${cell(r.ours, r.digits)} | ${cell(r.against)} | ${cell(ratio, r.goal?.below ? 3 : 2)} | ${goal} | ${met} |`;
  }),
];
console.log(lines.join('\n'));

const version = browser.version();
writeFileSync(join(ROOT, 'bench', 'RESULTS.md'), [
  '# Benchmark: the last run',
  '',
  `Written by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)}: headless Chromium ${version}, the local`,
  `server on loopback, a fresh context (empty cache, new connections) for every load at 412 × 823 (the heap at`,
  `1366 × 768); medians of ${RUNS} loads of each page and of its static copy, alternating, and of ${SHEET_RUNS} sheets`,
  'and as many fetches of their files, alternating. Columns:',
  '',
  '- *ours*: the figure of the built page. Times run from navigation, with every message box answered',
  '  at once by a stub in the measuring browser (in the page and its static copy alike; the launcher',
  '  still opens its box first, every load), so no box time is taken off.',
  '- *static page / limit*: the static page is the page\'s own first screen and styles, as it stands once',
  '  started, without its scripts: it cannot take a click, so its first paint is also its usable time.',
  '  The sheet\'s limit is its 54 files fetched bare, in a fresh page of their own on cold connections.',
  '- *visible*: the first contentful paint.',
  '- *usable*: a click handled and its result painted, clicking the control as soon as it exists and',
  '  again until it takes: on the desktop variants the menu\'s "add user" entry, its form drawn (which',
  '  needs every start-up script, the deferred screens included); on the quick quiz a law draw, its',
  '  placeholder or question drawn; on the launcher the first variant\'s button, the navigation started.',
  '- *scripts + styles fetched before usable*: every script and style file the page asked for before',
  '  it was usable, and those written in the page, each gzip-compressed on its own. Pictures (as they',
  '  are), the icon and the offline worker\'s own downloads in that time are on lines of their own.',
  '- *ratio*: ours / static page or limit; *met*: the ratio or the figure against the goal in this run.',
  '',
  ...lines,
  '',
].join('\n'));

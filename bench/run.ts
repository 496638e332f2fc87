// Figures for the built site, measured side by side in one run and printed as one table (kept in
// bench/RESULTS.md): per entry page the compressed size of its start-up scripts and styles and its
// start against a static page of the same buttons; the random test sheet against the fastest its
// loading rule allows; the heap after many menu switches against after a few.
// BENCH_RUNS sets the runs of each figure (default 25; the sheet takes four times as many);
// VOLANTIS_OUT names the build.
import { existsSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { launchChromium } from '../tools/chromium.ts';
import { startServer } from '../tools/server.ts';
import { ENTRY_PAGES, startFiles, startup } from './startup.ts';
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
    const size = startFiles(DIST, entry.path);
    const counted = [size.files > 0 ? `${size.files} files` : '', size.inline > 0 ? `${size.inline} in the page` : ''].filter(Boolean).join(', ');
    rows.push({ page: page(entry.path), measure: `scripts + styles at start, gzip KiB (${counted})`, ours: size.gzipKiB, digits: 2, goal: { most: entry.sizeGoal, of: 'value', unit: ' KiB' } });
    const s = await startup(browser, server.url, DIST, entry, RUNS);
    const goal = (most: number | undefined) => (most === undefined ? undefined : { most, of: 'ratio' as const });
    rows.push({ page: page(entry.path), measure: 'first screen visible, ms / static page', ours: s.visible, against: s.staticVisible, goal: goal(entry.visibleGoal) });
    rows.push({ page: page(entry.path), measure: 'usable, ms / static page', ours: s.usable, against: s.staticUsable, goal: goal(entry.usableGoal) });
  }
  const sheet = await sheetFill(browser, server.url, SHEET_RUNS);
  rows.push({ page: 'en8/', measure: 'random test sheet filled, ms / 27 question-then-answer chains', ours: sheet.sheet, against: sheet.chains, goal: { most: 1.15, of: 'ratio' } });
  rows.push({ page: 'en8/', measure: 'random test sheet filled, ms / its 54 files at once', ours: sheet.sheet, against: sheet.parallel });
  const memory = await menuMemory(browser, server.url);
  const mb = (bytes: number) => bytes / 2 ** 20;
  rows.push({ page: 'sk8/', measure: `JS heap after ${memory.many} / after ${memory.few} menu switches, MiB`, ours: mb(memory.manyBytes), against: mb(memory.fewBytes), goal: { most: 1.2, of: 'ratio', below: true } });
} finally {
  await browser.close();
  await server.close();
}

const cell = (n: number | undefined, digits = 1) => (n === undefined ? '' : n.toFixed(digits));
const lines = [
  '| page | measure | ours | static page / limit | ratio | goal | met |',
  '| --- | --- | ---: | ---: | ---: | --- | --- |',
  ...rows.map((r) => {
    const ratio = r.against === undefined ? undefined : r.ours / r.against;
    const judged = r.goal ? (r.goal.of === 'ratio' ? ratio : r.ours) : undefined;
    const sign = r.goal?.below ? '<' : '≤';
    const goal = r.goal ? (r.goal.of === 'ratio' ? `ratio ${sign} ${r.goal.most}` : `${sign} ${r.goal.most}${r.goal.unit ?? ''}`) : '';
    const met = judged === undefined ? '' : (r.goal!.below ? judged < r.goal!.most : judged <= r.goal!.most) ? 'yes' : 'NO';
    return `| ${r.page} | ${r.measure} | ${cell(r.ours, r.digits)} | ${cell(r.against)} | ${cell(ratio, r.goal?.below ? 3 : 2)} | ${goal} | ${met} |`;
  }),
];
console.log(lines.join('\n'));

const version = browser.version();
writeFileSync(join(ROOT, 'bench', 'RESULTS.md'), [
  '# Benchmark: the last run',
  '',
  `Written by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)}: headless Chromium ${version}, the local`,
  `server on loopback, a fresh context for every load at 412 × 823 (the heap at 1366 × 768); medians of ${RUNS} loads`,
  `of each page and of its static copy, alternating, and of ${SHEET_RUNS} sheets. The static page is the page's own`,
  'first screen and styles without its scripts. Times run from navigation; "usable" is when the first screen can',
  'take a tap.',
  '',
  ...lines,
  '',
].join('\n'));

// Figures for the built site, measured side by side in one run and printed as one table (kept in
// bench/RESULTS.md): per entry page the compressed size of the scripts and styles it fetches before
// it is usable, and its start (visible, then usable: a click handled) against a static page of the
// same screen; the random test sheet against its files fetched bare on cold connections; the heap
// after many menu switches against after a few.
// Everything is measured twice over, one run after the other, and a goal counts as met only where
// both runs meet it. BENCH_PASSES sets the number of runs (default 2), BENCH_RUNS the loads of each
// figure in a run (default 25; the sheet takes four times as many); VOLANTIS_OUT names the build.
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
/** A goal is met only if every run meets it: the whole measurement is made this many times over. */
const PASSES = Number(process.env.BENCH_PASSES ?? 2);

if (!existsSync(join(DIST, 'sk8/index.html'))) {
  console.error('Build the site first: npm run build');
  process.exit(1);
}

/** One figure of one run: ours, what it is held against (if anything), and counts that go with it. */
interface Figure {
  ours: number;
  against?: number;
  note?: string;
}

interface Row {
  page: string;
  measure: string;
  /** At most `most` (below it, where `below`). */
  goal?: { most: number; of: 'ratio' | 'value'; unit?: string; below?: boolean };
  /** Decimals shown of `ours`: one unless said (sizes show two, so 9.96 KiB does not read as 10.0). */
  digits?: number;
  /** One per run, in order. */
  runs: Figure[];
}

/** The rows in the order first measured; each run adds its figure to the row of the same page and measure. */
const rows: Row[] = [];
const add = (row: Omit<Row, 'runs'>, figure: Figure) => {
  const known = rows.find((r) => r.page === row.page && r.measure === row.measure);
  if (known) known.runs.push(figure);
  else rows.push({ ...row, runs: [figure] });
};
const browser = await launchChromium();
const server = await startServer({ port: 0 });
const page = (path: string) => path.replace(/index\.html$/, '') || 'index.html';
try {
  for (let run = 1; run <= PASSES; run++) {
    for (const entry of ENTRY_PAGES) {
      const s = await startup(browser, server.url, DIST, entry, RUNS);
      const f = s.files;
      const p = page(entry.path);
      add({ page: p, measure: 'scripts + styles fetched before usable, gzip KiB', digits: 2, goal: { most: entry.sizeGoal, of: 'value', unit: ' KiB' } },
        { ours: f.gzipKiB, note: [`${f.files} files`, f.inline > 0 ? `${f.inline} in the page` : ''].filter(Boolean).join(', ') });
      add({ page: p, measure: '  apart: pictures before usable, KiB', digits: 2 }, { ours: f.pictures.kib, note: `${f.pictures.files} files` });
      add({ page: p, measure: '  apart: icon before usable, KiB', digits: 2 }, { ours: f.icon.kib, note: `${f.icon.files} files` });
      add({ page: p, measure: '  apart: offline worker\'s downloads before usable, gzip KiB', digits: 2 }, { ours: f.worker.kib, note: `${f.worker.files} files` });
      add({ page: p, measure: 'first screen visible, ms / static page', goal: { most: entry.visibleGoal, of: 'ratio' } }, { ours: s.visible, against: s.staticVisible });
      add({ page: p, measure: 'usable (a click handled), ms / static page\'s first paint', goal: { most: entry.usableGoal, of: 'ratio' } },
        { ours: s.usable, against: s.staticVisible, note: `${s.clicks} clicks` });
    }
    const sheet = await sheetFill(browser, server.url, SHEET_RUNS);
    add({ page: 'en8/', measure: 'random test sheet filled, ms / its 54 files as 27 question-then-answer chains, cold', goal: { most: 1.1, of: 'ratio' } }, { ours: sheet.sheet, against: sheet.chains });
    add({ page: 'en8/', measure: 'random test sheet filled, ms / its 54 files all at once, cold' }, { ours: sheet.sheet, against: sheet.parallel });
    const memory = await menuMemory(server.url);
    const mb = (bytes: number) => bytes / 2 ** 20;
    add({ page: 'sk8/', measure: `JS heap after ${memory.many} / after ${memory.few} menu switches, MiB`, goal: { most: 1.2, of: 'ratio', below: true } },
      { ours: mb(memory.manyBytes), against: mb(memory.fewBytes) });
  }
} finally {
  await browser.close();
  await server.close();
}

const fixed = (n: number, digits = 1) => n.toFixed(digits);
// A measure's leading spaces mark a line that belongs to the one above; the table keeps them visible.
const measure = (text: string) => text.replace(/^ +/, (sp) => '\u00a0'.repeat(sp.length * 2));
const ratioDigits = (r: Row) => (r.goal?.below ? 3 : 2);
/** What a goal judges of a run: the ratio, or the figure itself. */
const judged = (r: Row, f: Figure) => (r.goal?.of === 'value' || f.against === undefined ? f.ours : f.ours / f.against);
const meets = (r: Row, f: Figure) => (r.goal!.below ? judged(r, f) < r.goal!.most : judged(r, f) <= r.goal!.most);
const cell = (r: Row, f: Figure | undefined) => {
  if (!f) return '';
  const main = f.against === undefined ? fixed(f.ours, r.digits) : `${fixed(f.ours, r.digits)} / ${fixed(f.against)} = ${fixed(f.ours / f.against, ratioDigits(r))}`;
  return f.note ? `${main} (${f.note})` : main;
};
const range = (r: Row) => {
  const values = r.runs.map((f) => judged(r, f));
  const digits = r.goal?.of === 'value' || r.runs[0].against === undefined ? (r.digits ?? 1) : ratioDigits(r);
  const [low, high] = [Math.min(...values), Math.max(...values)].map((v) => fixed(v, digits));
  return low === high ? low : `${low}–${high}`;
};
const verdict = (r: Row) => {
  if (!r.goal) return '';
  const met = r.runs.map((f) => meets(r, f));
  if (met.every(Boolean)) return 'yes';
  const some = met.flatMap((m, k) => (m ? [`run ${k + 1}`] : []));
  return some.length === 0 ? 'NO' : `NO (${some.join(', ')} only)`;
};
const runNumbers = Array.from({ length: PASSES }, (_, k) => k + 1);
const lines = [
  `| page | measure | ${runNumbers.map((k) => `run ${k}: ours / static or limit = ratio`).join(' | ')} | range | goal | met in every run |`,
  `| --- | --- | ${runNumbers.map(() => '---:').join(' | ')} | ---: | --- | --- |`,
  ...rows.map((r) => {
    const sign = r.goal?.below ? '<' : '≤';
    const goal = r.goal ? (r.goal.of === 'ratio' ? `ratio ${sign} ${r.goal.most}` : `${sign} ${r.goal.most}${r.goal.unit ?? ''}`) : '';
    return `| ${r.page} | ${measure(r.measure)} | ${runNumbers.map((k) => cell(r, r.runs[k - 1])).join(' | ')} | ${range(r)} | ${goal} | ${verdict(r)} |`;
  }),
];
console.log(lines.join('\n'));

const version = browser.version();
writeFileSync(join(ROOT, 'bench', 'RESULTS.md'), [
  '# Benchmark: the last run',
  '',
  `Written by \`npm run bench\` on ${new Date().toISOString().slice(0, 10)}: headless Chromium ${version}, the local`,
  `server on loopback, a fresh context (empty cache, new connections) for every load at 412 × 823 (the heap at`,
  `1366 × 768, in a Chromium of its own driven over its debugging pipe with nothing watching the page's network,`,
  `counted once the offline copy is complete). ${PASSES} runs, one after the other; in each, medians of ${RUNS} loads of each kind of each page and`,
  `of its static copy, in turns, and of ${SHEET_RUNS} sheets and as many fetches of their files, alternating. A goal is met only`,
  'where every run meets it. Columns:',
  '',
  '- *ours*: the figure of the built page. Times run from navigation, with every message box answered',
  '  at once by a stub in the measuring browser (in the page and its static copy alike; the launcher',
  '  still opens its box before its screen, which is checked in every load), so no box time is taken off.',
  '  Nothing of the automation runs in the page while it loads: the stopwatch in the page says on its',
  '  console when the load is measured, and only then are its figures read.',
  '- *static or limit*: the static page is the page\'s own first screen and styles, as it stands once',
  '  started, without its scripts: it cannot take a click, so its first paint is also its usable time.',
  '  The sheet\'s limit is its 54 files fetched bare, in a fresh page of their own on cold connections.',
  '- *visible*: the first contentful paint, in loads where nothing is clicked (so the paint shows the',
  '  first screen as the page draws it); a load of the page clicked, one of its static copy and one of',
  '  the page watched take turns.',
  '- *usable*: a click handled and its result painted, clicking the control as soon as it exists and',
  '  again until it takes: on the desktop variants the menu\'s "add user" entry, its form drawn (which',
  '  needs every start-up script; the later screens\' script counts wherever it was asked for before); on the quick quiz a law draw, its',
  '  placeholder or question drawn; on the launcher the first variant\'s button, the navigation started.',
  '- *scripts + styles fetched before usable*: every script and style file the page asked for before',
  '  it was usable, and those written in the page, each gzip-compressed on its own. Pictures (as they',
  '  are), the icon and the offline worker\'s own downloads in that time are on lines of their own.',
  '- *ratio*: ours / static page or limit; *range*: the lowest and highest over the runs of what the',
  '  goal judges (the ratio, or the figure itself); *met in every run*: yes, NO, or the runs that met it.',
  '',
  ...lines,
  '',
].join('\n'));

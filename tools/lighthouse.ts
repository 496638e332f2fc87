// `npm run lighthouse`: Lighthouse's accessibility and best-practices scores of every entry page
// of the built tree, as a phone and as a desktop sees it, with each audit that fell short.
// Needs a build (`npm run build`, or the folder named by VOLANTIS_OUT) and fetches Lighthouse
// 12.2.3 through npx on its first run. Exits with 1 when a score is below 100.
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { CHROMIUM_ARGS, findChromium } from './chromium.ts';
import { startServer } from './server.ts';

const LIGHTHOUSE = 'lighthouse@12.2.3';
const PAGES = ['index.html', 'sk8/index.html', 'en8/index.html', 'm_sk8/index.html', 'm_en8/index.html'];
const FORMS = ['mobile', 'desktop'] as const;
const CATEGORIES = ['accessibility', 'best-practices'] as const;
/** Audits that carry no verdict. */
const NO_VERDICT = new Set(['notApplicable', 'informative', 'manual']);

interface Report {
  categories: Record<string, { score: number | null; auditRefs: { id: string }[] }>;
  audits: Record<string, { score: number | null; scoreDisplayMode: string; title: string; details?: { items?: unknown[] } }>;
  runtimeError?: { message: string };
}

const out = process.env.VOLANTIS_OUT ?? 'dist';
if (!existsSync(join(out, 'sk8', 'index.html'))) {
  console.error(`No build in ${out}/: run npm run build first`);
  process.exit(2);
}
const chrome = findChromium();
if (!chrome) {
  console.error('No Chromium found: set CHROMIUM_PATH');
  process.exit(2);
}

const run = promisify(execFile);
const server = await startServer({ port: 0 });
const work = mkdtempSync(join(tmpdir(), 'volantis-lighthouse-'));
const rows: string[][] = [];
const shortfalls: string[] = [];
try {
  for (const page of PAGES) {
    for (const form of FORMS) {
      const profile = join(work, `profile-${rows.length}`);
      const report = join(work, `report-${rows.length}.json`);
      const flags = ['--headless=new', ...CHROMIUM_ARGS, `--user-data-dir=${profile}`, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
      await run('npx', [
        '--yes', LIGHTHOUSE, server.url + page, '--quiet', '--output=json', `--output-path=${report}`,
        `--only-categories=${CATEGORIES.join(',')}`, `--chrome-flags=${flags.join(' ')}`, ...(form === 'desktop' ? ['--preset=desktop'] : []),
      ], { env: { ...process.env, CHROME_PATH: chrome }, maxBuffer: 1 << 24 });
      const result = JSON.parse(readFileSync(report, 'utf8')) as Report;
      if (result.runtimeError) throw new Error(`${page} (${form}): ${result.runtimeError.message}`);
      const scores = CATEGORIES.map((c) => Math.round((result.categories[c].score ?? 0) * 100));
      rows.push([page, form, ...scores.map(String)]);
      for (const c of CATEGORIES) {
        for (const { id } of result.categories[c].auditRefs) {
          const a = result.audits[id];
          if (a.score !== null && a.score < 1 && !NO_VERDICT.has(a.scoreDisplayMode)) {
            shortfalls.push(`${page} (${form}) ${c}: ${id} - ${a.title} (${a.details?.items?.length ?? 0} items)`);
          }
        }
      }
    }
  }
} finally {
  await server.close();
  rmSync(work, { recursive: true, force: true });
}

const head = ['page', 'as', 'accessibility', 'best practices'];
const widths = head.map((h, k) => Math.max(h.length, ...rows.map((r) => r[k].length)));
for (const r of [head, ...rows]) console.log(r.map((cell, k) => cell.padEnd(widths[k])).join('  '));
for (const s of shortfalls) console.log('  ' + s);
process.exit(rows.some((r) => r.slice(2).some((s) => s !== '100')) ? 1 : 0);

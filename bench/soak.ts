// The soak walk at the length of the test suite and at 10,000 learner actions, on both desktop
// variants with the fake platform and the real bank; prints what each walk did and how long it
// took. SOAK_SEED picks the walk (the same one every run by default, so runs compare).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { SoakResult } from '../src/testing/soak-walk.tsx';

const ROOT = resolve(import.meta.dirname, '..');
const VITEST = join(ROOT, 'node_modules/vitest/vitest.mjs');
const seed = process.env.SOAK_SEED ?? '2026';
const dir = mkdtempSync(join(tmpdir(), 'soak-'));

function walk(actions: number): SoakResult {
  const report = join(dir, `${actions}.json`);
  const run = spawnSync(process.execPath, [VITEST, 'run', '--project', 'unit', 'src/components/shell/soak.test.tsx', '-t', 'walks'], {
    cwd: ROOT, encoding: 'utf8', env: { ...process.env, SOAK_SEED: seed, SOAK_ACTIONS: String(actions), SOAK_REPORT: report },
  });
  if (run.status !== 0) {
    console.error(run.stdout, run.stderr);
    throw new Error(`The soak walk of ${actions} actions from seed ${seed} failed`);
  }
  return JSON.parse(readFileSync(report, 'utf8')) as SoakResult;
}

try {
  const rows = [500, 10_000].map(walk);
  console.log(`\nSoak walk (seed ${seed}; happy-dom, fake platform, real bank)`);
  console.log('| actions | duration | actions/s | sheets answered | users added/deleted | logins | courses saved/deleted | files read | keys at end |');
  console.log('|---:|---:|---:|---:|---:|---:|---:|---:|---:|');
  for (const r of rows) {
    const h = r.happened;
    console.log(`| ${r.actions} | ${(r.ms / 1000).toFixed(1)} s | ${Math.round(r.actions / (r.ms / 1000))} | ${r.sheetsDone} | ${h.usersAdded}/${h.usersDeleted} | ${h.logins} | ${h.coursesSaved}/${h.coursesDeleted} | ${r.reads} | ${r.keys} |`);
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}

// Filling the random test sheet against the fastest the loading rule allows: each slot's question
// file and then its answer file fetched as a bare chain, all 27 chains side by side; and, for
// comparison, all 54 files fetched at once. The sheet, the chains and the files at once each have
// a fresh context of their own, the bare fetches a page that loaded nothing from the server, so
// they start on cold connections as the sheet's page did; the sheet comes first in one run and
// last in the next.
import type { Browser, Page } from 'playwright-core';
import { fileAt, filesOf, fromPage } from '../src/bank/layout.ts';
import { freshPage, median } from './browser.ts';

export interface SheetFigures {
  sheet: number;
  chains: number;
  parallel: number;
}

/** The 27 question files and their answer files of a sheet, as the items' edit hints name them. */
function filesOfSheet(hinted: string[]): [string, string][] {
  return hinted.map((q) => {
    const file = fileAt(q);
    if (!file) throw new Error(`Not a file of the bank: ${q}`);
    return [fromPage(q), fromPage(filesOf(file).answer)];
  });
}

/** Opens the English variant in a fresh context, ready for the menu. */
async function variant(browser: Browser, base: string) {
  const opened = await freshPage(browser);
  // Once the page has settled: its screens have come and nothing else is on the way.
  await opened.page.goto(base + 'en8/index.html', { waitUntil: 'networkidle' });
  await opened.page.waitForSelector('nav button');
  return opened;
}

/** Opens the random test and times it until all 27 items stand on the sheet; gives its files too. */
async function fill(page: Page): Promise<{ ms: number; files: [string, string][] }> {
  const ms = await page.evaluate(() => new Promise<number | null>((done) => {
    // The entry is found before the clock starts: finding it is the benchmark's work, not the sheet's.
    const entry = [...document.querySelectorAll<HTMLButtonElement>('nav button')].find((b) => b.textContent === 'Random test');
    if (!entry) return done(null);
    setTimeout(() => done(null), 20000);
    const seen = new MutationObserver(() => {
      if (document.querySelectorAll('.sheet-item').length === 27) {
        seen.disconnect();
        done(performance.now() - t0);
      }
    });
    seen.observe(document.body, { childList: true, subtree: true });
    const t0 = performance.now();
    entry.click();
  }));
  if (ms === null) throw new Error('The sheet did not fill within 20 s (no "Random test" entry, or files missing from the bank?)');
  // The sheet's pictures come after its texts; its files are read once they are in.
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.sheet-item img')]
    .every((img) => img.hasAttribute('src') && img.complete));
  const hinted = await page.evaluate(() => [...document.querySelectorAll('.sheet-item .question-text')]
    .map((p) => /\/(resources\/\S+?)\]$/.exec((p.textContent ?? '').trim())?.[1] ?? ''));
  return { ms, files: filesOfSheet(hinted) };
}

type Bare = 'chains' | 'parallel';

/**
 * The bare fetches of a sheet's files in a fresh page: as 27 question-then-answer chains, or all 54
 * at once. The page is given by the benchmark itself, so no connection to the server is open yet.
 */
async function bare(browser: Browser, base: string, files: [string, string][], how: Bare): Promise<number> {
  const { context, page } = await freshPage(browser);
  const blank = base + 'en8/bench-blank.html';
  await page.route(blank, (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>-</title>' }));
  await page.goto(blank);
  await page.unrouteAll();
  const ms = await page.evaluate(async ({ list, how }) => {
    const get = (f: string) => fetch(f, { cache: 'no-store' }).then((r) => {
      if (!r.ok) throw new Error(`${f}: ${r.status}`);
      return r.text();
    });
    const t0 = performance.now();
    if (how === 'chains') await Promise.all(list.map(([q, a]) => get(q).then(() => get(a))));
    else await Promise.all(list.flat().map(get));
    return performance.now() - t0;
  }, { list: files, how });
  await context.close();
  return ms;
}

export async function sheetFill(browser: Browser, base: string, runs: number): Promise<SheetFigures> {
  const sheet: number[] = [];
  const chains: number[] = [];
  const parallel: number[] = [];
  const limits = async (files: [string, string][]) => {
    chains.push(await bare(browser, base, files, 'chains'));
    parallel.push(await bare(browser, base, files, 'parallel'));
  };
  const drawSheet = async () => {
    const { context, page } = await variant(browser, base);
    const drawn = await fill(page);
    await context.close();
    sheet.push(drawn.ms);
    return drawn.files;
  };
  let files: [string, string][] = [];
  for (let k = 0; k < runs; k++) {
    if (k % 2 === 0) {
      files = await drawSheet();
      await limits(files);
    } else {
      // The files of the sheet before, then a sheet of its own.
      await limits(files);
      files = await drawSheet();
    }
  }
  return { sheet: median(sheet), chains: median(chains), parallel: median(parallel) };
}

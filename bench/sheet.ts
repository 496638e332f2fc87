// Filling the random test sheet against the fastest the loading rule allows: each slot's question
// file and then its answer file fetched as a bare chain, all 27 chains side by side in the same
// page; and, for comparison, all 54 files fetched at once. Each run in a fresh context; the order
// of the sheet and the bare fetches alternates from run to run.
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
  // The sheet's pictures come after its texts; the bare fetches that may follow in this page
  // start once they are in, so they do not share the network with them.
  await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.sheet-item img')]
    .every((img) => img.hasAttribute('src') && img.complete));
  const hinted = await page.evaluate(() => [...document.querySelectorAll('.sheet-item .question-text')]
    .map((p) => /\/(resources\/\S+?)\]$/.exec((p.textContent ?? '').trim())?.[1] ?? ''));
  return { ms, files: filesOfSheet(hinted) };
}

/** The bare fetches of a sheet's files: as 27 question-then-answer chains, then all 54 at once. */
function bare(page: Page, files: [string, string][]): Promise<{ chains: number; parallel: number }> {
  return page.evaluate(async (list) => {
    const get = (f: string) => fetch(f, { cache: 'no-store' }).then((r) => r.text());
    const t0 = performance.now();
    await Promise.all(list.map(([q, a]) => get(q).then(() => get(a))));
    const t1 = performance.now();
    await Promise.all(list.flat().map(get));
    return { chains: t1 - t0, parallel: performance.now() - t1 };
  }, files);
}

export async function sheetFill(browser: Browser, base: string, runs: number): Promise<SheetFigures> {
  const sheet: number[] = [];
  const chains: number[] = [];
  const parallel: number[] = [];
  for (let k = 0; k < runs; k++) {
    const first = await variant(browser, base);
    const drawn = await fill(first.page);
    if (k % 2 === 0) {
      // The sheet first, then its files bare in the same page.
      sheet.push(drawn.ms);
      const b = await bare(first.page, drawn.files);
      chains.push(b.chains);
      parallel.push(b.parallel);
      await first.context.close();
    } else {
      // The files of an uncounted sheet bare first, then a sheet, in a page of its own.
      await first.context.close();
      const second = await variant(browser, base);
      const b = await bare(second.page, drawn.files);
      chains.push(b.chains);
      parallel.push(b.parallel);
      sheet.push((await fill(second.page)).ms);
      await second.context.close();
    }
  }
  return { sheet: median(sheet), chains: median(chains), parallel: median(parallel) };
}

// The JS heap of a desktop variant after many menu switches against after a few, as Chromium
// itself counts it (after a full garbage collection): a screen's state must go with its screen.
import type { Browser } from 'playwright-core';
import { MENU } from '../src/menu.ts';
import { freshPage } from './browser.ts';

export interface MemoryFigures {
  few: number;
  many: number;
  /** Heap sizes in bytes after `few` and after `many` switches. */
  fewBytes: number;
  manyBytes: number;
}

/** The menu's screen entries, one per screen, with their place among the menu's buttons. */
const ENTRIES = MENU.filter((m) => m.type !== 'heading')
  .map((m, button) => ({ m, button }))
  .flatMap(({ m, button }) => (m.type === 'entry' && 'screen' in m.does ? [{ button, screenId: m.does.screen }] : []))
  .filter((e, k, all) => all.findIndex((o) => o.screenId === e.screenId) === k);

export async function menuMemory(browser: Browser, base: string, few = 10, many = 200): Promise<MemoryFigures> {
  // Wide enough for the menu to stay open beside the screens.
  const { context, page } = await freshPage(browser, { width: 1366, height: 768 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(base + 'sk8/index.html');
  await page.waitForSelector('nav button');
  const buttons = page.locator('nav button');
  const heap = async () => {
    // Let the files the screen asked for arrive, then count what stays.
    await page.waitForTimeout(500);
    for (let k = 0; k < 3; k++) await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((x) => x.name === 'JSHeapUsedSize')?.value ?? NaN;
  };
  // Both counts are taken on the same screen: the switches numbered `few` and `many` go to the first.
  let fewBytes = NaN;
  for (let k = 1; k <= many; k++) {
    const e = k === few || k === many ? ENTRIES[0] : ENTRIES[k % ENTRIES.length];
    await buttons.nth(e.button).click();
    await page.locator(`main[data-screen=${e.screenId}]`).waitFor();
    if (k === few) fewBytes = await heap();
  }
  const manyBytes = await heap();
  await context.close();
  return { few, many, fewBytes, manyBytes };
}

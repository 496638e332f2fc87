// The JS heap of a desktop variant after many menu switches against after a few, as Chromium
// itself counts it (after a full garbage collection): a screen's state must go with its screen.
// Measured in a browser of its own driven over its debugging pipe, with nothing watching the
// page's network: the automation library watches it, and the inspector then keeps a record of
// every request in the page's heap (about 300 bytes each, for the page's whole life), which would
// be counted as the page's.
import { MENU } from '../src/menu.ts';
import { barePage } from './bare-cdp.ts';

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

export async function menuMemory(base: string, few = 10, many = 200): Promise<MemoryFigures> {
  const page = await barePage();
  try {
    // Wide enough for the menu to stay open beside the screens.
    await page.send('Emulation.setDeviceMetricsOverride', { width: 1366, height: 768, deviceScaleFactor: 1, mobile: false });
    await page.send('Performance.enable');
    await page.send('Page.navigate', { url: base + 'sk8/index.html' });
    await page.waitFor(`document.querySelector('nav button')`);
    // The background copy of the bank holds its list of files while it runs: both counts are
    // taken once it is complete (the footer says so), so they hold the screens' state alone.
    await page.waitFor(`document.querySelector('footer .offline-line')?.textContent`, 180_000);
    const heap = async () => {
      // Let the files the screen asked for arrive, then count what stays.
      await new Promise((done) => setTimeout(done, 500));
      for (let k = 0; k < 3; k++) await page.send('HeapProfiler.collectGarbage');
      const { metrics } = (await page.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
      return metrics.find((x) => x.name === 'JSHeapUsedSize')?.value ?? NaN;
    };
    /** Clicks a menu entry until its screen is there: a click before the page has started is lost. */
    const choose = async (button: number, screenId: string) => {
      for (let tries = 1; ; tries++) {
        await page.evaluate(`document.querySelectorAll('nav button')[${button}].click()`);
        try {
          return await page.waitFor(`document.querySelector('main[data-screen=${screenId}]')`, 1000);
        } catch (e) {
          if (tries === 20) throw e;
        }
      }
    };
    // Both counts are taken on the same screen: the switches numbered `few` and `many` go to the first.
    let fewBytes = NaN;
    for (let k = 1; k <= many; k++) {
      const e = k === few || k === many ? ENTRIES[0] : ENTRIES[k % ENTRIES.length];
      await choose(e.button, e.screenId);
      if (k === few) fewBytes = await heap();
    }
    const manyBytes = await heap();
    return { few, many, fewBytes, manyBytes };
  } finally {
    await page.close();
  }
}

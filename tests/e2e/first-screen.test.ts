// The first screen of the desktop and mobile pages stands in their markup: it shows with the page
// alone, it is exactly what the page's script draws when it has to draw it itself, and the script
// takes it over as it stands. The title picture comes at the width it is shown at, without moving
// anything when it arrives.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launch, open } from './support.ts';
import { TITLE_SIZE, TITLE_WIDTHS, titlePicture } from '../../src/bank/layout.ts';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser.close(); });

const PAGES = [
  ['sk8/index.html', 'nav button'],
  ['en8/index.html', 'nav button'],
  ['m_sk8/index.html', '.quiz-buttons button'],
  ['m_en8/index.html', '.quiz-buttons button'],
] as const;

/** The page's `#app` as its markup holds it and as it stands now, both written the one way the browser writes them. */
function appMarkup(page: Page, html: string): Promise<{ written: string; shown: string }> {
  return page.evaluate((source) => {
    const normalised = (el: Element) => {
      const copy = el.cloneNode(true) as Element;
      copy.querySelectorAll<HTMLElement>('[style]').forEach((e) => e.setAttribute('style', e.style.cssText));
      return copy.innerHTML;
    };
    const doc = new DOMParser().parseFromString(source, 'text/html');
    return { written: normalised(doc.getElementById('app')!), shown: normalised(document.getElementById('app')!) };
  }, html);
}

describe.each(PAGES)('%s', (path, ready) => {
  it('shows its first screen from the markup alone, before any script', async () => {
    // No script runs, whether it comes in a file of its own or in the page.
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(baseUrl() + path);
    expect(await page.locator(ready).first().isVisible()).toBe(true);
    expect(await page.locator(ready).count()).toBeGreaterThan(3);
    await context.close();
  });

  it('holds exactly what its script draws into an empty page, and keeps it once the script has run', async () => {
    const html = await (await fetch(baseUrl() + path)).text();
    expect(html).toMatch(/<div id="app"><div /);
    // The same page with an empty `#app`: the script then draws the screen itself.
    const drawn = await open(browser, path);
    await drawn.page.route('**/' + path, (route) => route.fulfill({ contentType: 'text/html', body: html.replace(/<div id="app">[\s\S]*<\/div>(\s*<\/body>)/, '<div id="app"></div>$1') }));
    await drawn.page.reload();
    await drawn.page.waitForSelector(ready);
    expect(await drawn.page.evaluate(() => document.getElementById('app')!.childElementCount)).toBe(1);
    const fresh = await appMarkup(drawn.page, html);
    expect(fresh.shown).toBe(fresh.written);
    expect([drawn.dialogs, drawn.pageErrors]).toEqual([[], []]);
    await drawn.close();

    const taken = await open(browser, path);
    await taken.page.waitForSelector(ready);
    await taken.page.waitForLoadState('networkidle');
    const kept = await appMarkup(taken.page, html);
    expect(kept.shown).toBe(kept.written);
    expect([taken.dialogs, taken.pageErrors]).toEqual([[], []]);
    await taken.close();
  });
});

describe('the title picture', () => {
  it('offers each width it is served at, each a picture of that width', async () => {
    const { page, close } = await open(browser, 'sk8/index.html');
    const title = page.locator('img.title');
    expect(await title.getAttribute('width')).toBe(String(TITLE_SIZE.width));
    expect(await title.getAttribute('height')).toBe(String(TITLE_SIZE.height));
    const offered = (await title.getAttribute('srcset'))!.split(', ').map((c) => c.split(' '));
    expect(offered).toEqual(TITLE_WIDTHS.map((w) => ['../' + titlePicture(w), `${w}w`]));
    const widths = await page.evaluate((srcs) => Promise.all(srcs.map(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    })), offered.map(([src]) => src));
    expect(widths).toEqual(TITLE_WIDTHS.map((w) => [w, (w * TITLE_SIZE.height) / TITLE_SIZE.width]));
    await close();
  });

  it.each([
    [{ width: 1366, height: 768 }, 1440],
    [{ width: 390, height: 844 }, 480],
  ])('at %o is fetched at the width it needs (%i for one device pixel a pixel) and takes its place before it arrives', async (viewport, width) => {
    const context = await browser.newContext({ viewport });
    await context.addInitScript(() => Object.defineProperty(Navigator.prototype, 'serviceWorker', { get: () => undefined }));
    const page = await context.newPage();
    // The picture is held until the page has been laid out and measured without it.
    const asked: string[] = [];
    let release: () => void = () => {};
    const held = new Promise<void>((go) => { release = go; });
    await page.route('**/title_volantis8*.jpg', async (route) => {
      asked.push(route.request().url());
      await held;
      await route.continue();
    });
    await page.goto(baseUrl() + 'sk8/index.html', { waitUntil: 'domcontentloaded' });
    const box = () => page.evaluate(() => {
      const img = document.querySelector<HTMLImageElement>('img.title')!;
      const r = img.getBoundingClientRect();
      return { complete: img.complete && img.naturalWidth > 0, width: r.width, height: r.height, menuTop: document.querySelector('nav')!.getBoundingClientRect().top };
    });
    const before = await box();
    release();
    await page.waitForLoadState('load');
    const after = await box();
    expect([before.complete, after.complete]).toEqual([false, true]);
    expect(before.height).toBeGreaterThan(0);
    expect(after).toEqual({ ...before, complete: true });
    expect(asked.map((u) => u.replace(/.*\//, ''))).toEqual([titlePicture(width).replace(/.*\//, '')]);
    await context.close();
  });
});

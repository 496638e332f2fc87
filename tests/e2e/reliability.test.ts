// Chromium on a slow server, a full store and a browser that refuses workers: abandoned loads
// are aborted, lost mistakes are told on the sheet, and the optional offline copy never shows a box.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page, Request, Route } from 'playwright-core';
import { baseUrl, launch, open } from './support.ts';
import { en } from '../../src/texts/en.ts';
import { sk } from '../../src/texts/sk.ts';
import { LAUNCHER } from '../../src/texts/launcher.ts';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser.close(); });

const entry = (page: Page, name: string, nth = 0) => page.getByRole('navigation').getByRole('button', { name, exact: true }).nth(nth).click();

describe('loads nobody waits for', () => {
  it('five quick switches between "Random test" and "Laws randomly" on a slow server abort every dropped request', async () => {
    const { page, dialogs, pageErrors, close } = await open(browser, 'en8/index.html');
    // Every English law file is held for a second before the server's answer goes out.
    await page.route('**/resources/en/otza/*.txt', async (route: Route) => {
      await new Promise((go) => setTimeout(go, 1000));
      await route.continue().catch(() => undefined);
    });
    const asked: Request[] = [];
    const aborted = new Set<Request>();
    page.on('request', (r) => { if (r.url().includes('/resources/en/otza/')) asked.push(r); });
    page.on('requestfailed', (r) => { if (r.failure()?.errorText === 'net::ERR_ABORTED') aborted.add(r); });
    await page.getByRole('navigation').waitFor();

    // "Laws randomly" stands twice in the menu: browsing under [Education], the test under [Testing].
    const switches: [string, number][] = [['Random test', 0], ['Laws randomly', 1], ['Random test', 0], ['Laws randomly', 1], ['Random test', 0]];
    for (const [name, nth] of switches.slice(0, -1)) await entry(page, name, nth);
    // Four dropped sheets asked for 16 + 27 + 16 + 27 law question files, none of which had come;
    // on a busy machine the browser may tell of the last of them a while after the click.
    await expect.poll(() => asked.length).toBe(16 + 27 + 16 + 27);
    const dropped = [...asked];
    await entry(page, ...switches.at(-1)!);

    await expect.poll(() => dropped.filter((r) => !aborted.has(r)).map((r) => r.url())).toEqual([]);
    await expect.poll(() => page.locator('.sheet-items > li').count(), { timeout: 20000 }).toBe(27);
    const kept = asked.filter((r) => !dropped.includes(r));
    expect(kept.some((r) => aborted.has(r))).toBe(false);
    expect([dialogs, pageErrors]).toEqual([[], []]);
    await close();
  });
});

describe('a full store at the 27th answer', () => {
  /** Fills the page's store to the last character, then gives the browser's own refusal text. */
  const fillStore = (page: Page) => page.evaluate(() => {
    let n = 0;
    for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
      for (;;) {
        try {
          window.localStorage.setItem('filler' + n++, 'x'.repeat(size));
        } catch {
          break;
        }
      }
    }
    try {
      window.localStorage.setItem('nevedel_nikto', '');
      return null;
    } catch (e) {
      return (e as Error).message;
    }
  });

  it.each([
    ['sk8', sk, 'Náhodný test', 'Vyber odpoveď A)'],
    ['en8', en, 'Random test', 'Choose answer A)'],
  ] as const)('%s: the sheet says the mistakes were not saved, with the browser\'s text; no box', async (variant, texts, test, choiceA) => {
    const { page, dialogs, pageErrors, close } = await open(browser, `${variant}/index.html`);
    await entry(page, test);
    const items = page.locator('.sheet-items > li');
    await expect.poll(() => items.count()).toBe(27);
    const refusal = await fillStore(page);
    expect(refusal).toMatch(/quota/i);
    for (let k = 0; k < 26; k++) await items.nth(k).getByRole('button', { name: choiceA }).click();
    expect(await page.getByRole('alert').count()).toBe(0);
    await items.nth(26).getByRole('button', { name: choiceA }).click();
    const notice = page.getByRole('alert');
    await expect.poll(() => notice.textContent()).toBe(texts.safeguards.mistakesNotSaved + refusal);
    expect(await notice.getAttribute('lang')).toBe(texts.lang);
    // The sheet's top stays in view, so the notice is seen wherever the last answer was given.
    expect(await notice.isVisible()).toBe(true);
    expect(await page.evaluate(() => window.localStorage.getItem('nevedel_nikto'))).toBeNull();
    expect([dialogs, pageErrors]).toEqual([[], []]);
    await close();
  });
});

describe('a browser that refuses the offline copy', () => {
  it.each([
    // Playwright's own blocking answers the registration with a console warning.
    ['blocks workers and says so on the console', 'block', (): void => undefined],
    ['refuses the registration', 'allow', () => {
      ServiceWorkerContainer.prototype.register = () => Promise.reject(new DOMException('Failed to register a ServiceWorker: The user denied permission to use Service Worker.', 'SecurityError'));
    }],
    ['throws at the registration', 'allow', () => {
      ServiceWorkerContainer.prototype.register = () => { throw new DOMException('The operation is insecure.', 'SecurityError'); };
    }],
    ['will not even show its workers', 'allow', () => {
      Object.defineProperty(Navigator.prototype, 'serviceWorker', { get() { throw new DOMException('The operation is insecure.', 'SecurityError'); } });
    }],
  ] as const)('%s: no page shows a box for it, and the log tells why', async (_name, serviceWorkers, refuse) => {
    const context = await browser.newContext({ serviceWorkers });
    await context.addInitScript(refuse);
    const page = await context.newPage();
    const dialogs: string[] = [];
    const warnings: string[] = [];
    page.on('dialog', (d) => { dialogs.push(d.message()); void d.accept(); });
    page.on('console', (m) => { if (m.type() === 'warning') warnings.push(m.text()); });
    const pages = ['index.html', 'sk8/index.html', 'en8/index.html', 'm_sk8/index.html', 'm_en8/index.html'];
    for (const path of pages) {
      await page.goto(baseUrl() + path, { waitUntil: 'load' });
      await expect.poll(() => warnings.length).toBeGreaterThanOrEqual(pages.indexOf(path) + 1);
    }
    // The launcher's own compatibility box is the only one, as at every launcher start.
    expect(dialogs).toEqual([LAUNCHER.compat]);
    expect(warnings).toHaveLength(pages.length);
    expect(warnings.every((w) => w.startsWith('Offline copy'))).toBe(true);
    await context.close();
  });
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { axeViolations, baseUrl, launch, open, storeOf } from './support.ts';
import { LAUNCHER } from '../../src/texts/launcher.ts';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser.close(); });

const BUTTONS = Object.values(LAUNCHER.buttons);
const status = (page: Page, which: 'store' | 'browser') => page.locator(`[data-status=${which}]`);
const colours = (page: Page, which: 'store' | 'browser') =>
  status(page, which).evaluate((el) => { const s = getComputedStyle(el); return [s.color, s.backgroundColor]; });

/** A fresh context whose page records each message box together with whether the screen existed then. */
async function openRecorded(path: string, options: { userAgent?: string; refuseStore?: boolean } = {}) {
  const context = await browser.newContext({ viewport: { width: 1366, height: 768 }, userAgent: options.userAgent });
  await context.addInitScript((refuse) => {
    const shown: { text: string; screen: boolean }[] = [];
    (window as unknown as { shown: typeof shown }).shown = shown;
    const alert = window.alert.bind(window);
    window.alert = (text?: unknown) => {
      shown.push({ text: String(text), screen: (document.getElementById('app')?.childElementCount ?? 0) > 0 });
      alert(text);
    };
    if (refuse) {
      Object.defineProperty(window, 'localStorage', {
        get() { throw new DOMException("Failed to read the 'localStorage' property from 'Window': Access is denied for this document.", 'SecurityError'); },
      });
    }
  }, options.refuseStore ?? false);
  const page = await context.newPage();
  const logged: { type: string; text: string }[] = [];
  const pageErrors: string[] = [];
  page.on('dialog', (d) => void d.accept());
  page.on('console', (m) => logged.push({ type: m.type(), text: m.text() }));
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await page.goto(baseUrl() + path);
  await page.locator('main').waitFor();
  const shown = () => page.evaluate(() => (window as unknown as { shown: { text: string; screen: boolean }[] }).shown);
  return { page, logged, pageErrors, shown, close: () => context.close() };
}

describe('launcher', () => {
  it('shows the compatibility message first, then the welcome line, four buttons and both OK lines', async () => {
    const { page, pageErrors, shown, logged, close } = await openRecorded('index.html');
    expect(await shown()).toEqual([{ text: LAUNCHER.compat, screen: false }]);
    expect(await page.title()).toMatch(/^Volantis Free 8 /);
    expect(await page.locator('link[rel=icon]').getAttribute('href')).toBe('assets/images/favicon.ico');
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe(LAUNCHER.welcome);
    expect(await page.getByRole('button').allTextContents()).toEqual(BUTTONS);
    expect(await status(page, 'store').textContent()).toBe(LAUNCHER.storeOk);
    expect(await status(page, 'browser').textContent()).toBe(LAUNCHER.browserOk);
    expect(await colours(page, 'store')).toEqual(['rgb(20, 99, 42)', 'rgb(255, 255, 255)']);
    expect(await storeOf(page)).toEqual({ test8564: 'Works' });
    expect(await axeViolations(page)).toEqual([]);
    expect([pageErrors, logged]).toEqual([[], []]);
    await close();
  });

  it('shows the message box again at every opening, and keeps a user\'s password under test8564', async () => {
    const { page, dialogs, close } = await open(browser, 'index.html');
    await page.locator('main').waitFor();
    await page.evaluate(() => localStorage.setItem('test8564', 'Pa$w0'));
    await page.reload();
    await page.locator('main').waitFor();
    expect(dialogs).toEqual([LAUNCHER.compat, LAUNCHER.compat]);
    expect(await storeOf(page)).toEqual({ test8564: 'Pa$w0' });
    expect(await status(page, 'store').textContent()).toBe(LAUNCHER.storeOk);
    await close();
  });

  it('with a refusing store and an old browser: the failure reaches the hook at ordinary level, both lines fail in red on yellow, and the buttons work', async () => {
    const agent = 'Mozilla/5.0 (X11; Linux x86_64; rv:115.0) Gecko/20100101 Firefox/115.0';
    const { page, shown, logged, pageErrors, close } = await openRecorded('index.html', { userAgent: agent, refuseStore: true });
    const report = "Volantis 8 reports: Failed to read the 'localStorage' property from 'Window': Access is denied for this document.";
    await expect.poll(shown).toEqual([{ text: LAUNCHER.compat, screen: false }, { text: report, screen: true }]);
    expect(logged).toEqual([{ type: 'log', text: report }]);
    expect(await status(page, 'store').textContent()).toBe(LAUNCHER.storeFailed);
    expect(await status(page, 'browser').textContent()).toBe(LAUNCHER.browserFailed);
    expect(await colours(page, 'store')).toEqual(['rgb(165, 0, 0)', 'rgb(255, 235, 59)']);
    expect(await colours(page, 'browser')).toEqual(['rgb(165, 0, 0)', 'rgb(255, 235, 59)']);
    expect(await axeViolations(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
    await page.getByRole('button', { name: LAUNCHER.buttons.openEnglishQuiz }).click();
    await page.waitForURL(/\/assets\/m_en8\/index\.html$/);
    await page.getByRole('button', { name: 'Random law' }).waitFor();
    await close();
  });

  it('its error hook logs at ordinary level and shows the failure', async () => {
    const { page, logged, shown, close } = await openRecorded('index.html');
    await page.evaluate(() => { setTimeout(() => { throw new Error('late failure'); }); });
    await expect.poll(shown).toEqual([{ text: LAUNCHER.compat, screen: false }, { text: 'Volantis 8 reports: late failure', screen: true }]);
    expect(logged).toEqual([{ type: 'log', text: 'Volantis 8 reports: late failure' }]);
    await close();
  });

  it.each([
    ['openSlovak', 'sk8', 'desktop'],
    ['openEnglish', 'en8', 'desktop'],
    ['openSlovakQuiz', 'm_sk8', 'mobile'],
    ['openEnglishQuiz', 'm_en8', 'mobile'],
  ] as const)('%s opens %s next to the launcher, and the variant comes back', async (button, folder, kind) => {
    const { page, pageErrors, close } = await open(browser, 'index.html');
    await page.getByRole('button', { name: LAUNCHER.buttons[button] }).click();
    await page.waitForURL((url) => url.pathname === `/assets/${folder}/index.html`);
    if (kind === 'desktop') await page.getByRole('navigation').getByRole('button').first().click();
    else await page.getByRole('link').click();
    await page.waitForURL((url) => url.pathname === '/assets/index.html');
    await page.getByRole('heading', { name: LAUNCHER.welcome }).waitFor();
    expect(pageErrors).toEqual([]);
    await close();
  });

  it('fits a phone: no sideways scrolling at 320 px, buttons at least 44 px high', async () => {
    const { page, close } = await open(browser, 'index.html', { width: 320, height: 640 });
    await page.locator('main').waitFor();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
    for (const box of await page.getByRole('button').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON())))
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    await close();
  });
});

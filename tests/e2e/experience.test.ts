// What a learner sees around the system's own texts: a sheet answered by keyboard alone, the
// folding phone menu, the marked menu entry, and accessibility at both sizes and in both schemes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { axeViolations, DESKTOP, launch, open, PHONE } from './support.ts';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser.close(); });


const LANGS = [
  { folder: 'sk8', test: 'Náhodný test', lawsBrowse: 'Prechádzať zákony postupne', right: 'Tvoja odpoveď: ', menu: 'Ponuka', answered: 'zodpovedaných', described: 'Popis obrázka' },
  { folder: 'en8', test: 'Random test', lawsBrowse: 'Laws incrementally', right: 'Your answer: ', menu: 'Menu', answered: 'answered', described: 'Description of the picture' },
] as const;

const menuEntry = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true });

describe.each(LANGS)('$folder', (l) => {
  it('a random test can be answered through with the keyboard alone, each answer marked and counted', async () => {
    const { page, pageErrors, close } = await open(browser, `${l.folder}/index.html`, DESKTOP);
    await menuEntry(page, l.test).focus();
    await page.keyboard.press('Enter');
    const items = page.locator('.sheet-item');
    await expect.poll(() => items.count()).toBe(27);
    await expect.poll(() => page.locator('.sheet-progress p').textContent()).toBe(`0 / 27 ${l.answered}`);
    // From the sheet, Tab reaches the first item's first choice; each answer hands the focus to the
    // next item, from which one Tab reaches its first choice again, or, past an intersection
    // picture, first the button that opens its description, then the first choice.
    await page.locator('.sheet-item').first().focus();
    for (let k = 0; k < 27; k++) {
      await page.keyboard.press('Tab');
      if (await page.evaluate(() => document.activeElement?.closest('.picture-description') !== null)) {
        expect(await page.evaluate(() => document.activeElement?.textContent)).toContain(l.described);
        await page.keyboard.press('Tab');
      }
      expect(await page.evaluate(() => document.activeElement?.closest('.choices') !== null)).toBe(true);
      expect(await page.evaluate(() => document.activeElement?.closest('.sheet-item')?.querySelector('.item-number')?.textContent)).toBe(`${k + 1}.`);
      await page.keyboard.press('Enter');
    }
    expect(await page.locator('.sheet-progress p').textContent()).toBe(`27 / 27 ${l.answered}`);
    expect(await page.locator('.mark').count()).toBe(27);
    const marks = await page.locator('.mark').allTextContents();
    expect(marks.every((m) => m.includes(l.right + 'A)'))).toBe(true);
    expect(await page.evaluate(() => window.localStorage.getItem('nevedel_nikto'))).not.toBeNull();
    expect(pageErrors).toEqual([]);
    await close();
  });

  it('on a phone the menu folds behind its button after a choice, and the screen starts under the title', async () => {
    const { page, close } = await open(browser, `${l.folder}/index.html`, PHONE, { hasTouch: true, isMobile: true });
    const toggle = page.getByRole('button', { name: l.menu, exact: true });
    expect(await toggle.getAttribute('aria-expanded')).toBe('true');
    await menuEntry(page, l.lawsBrowse).click();
    expect(await toggle.getAttribute('aria-expanded')).toBe('false');
    expect(await page.getByRole('navigation').isVisible()).toBe(false);
    const heading = await page.locator('main h2').boundingBox();
    expect(heading!.y).toBeLessThan(PHONE.height / 2);
    await toggle.click();
    expect(await page.getByRole('navigation').isVisible()).toBe(true);
    // Every entry a finger can hit, and nothing wider than the screen even at 320 pixels.
    const heights = await page.getByRole('navigation').getByRole('button').evaluateAll((bs) => bs.map((b) => b.getBoundingClientRect().height));
    expect(Math.min(...heights)).toBeGreaterThanOrEqual(44);
    await page.setViewportSize({ width: 320, height: 700 });
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
    await close();
  });

  it('marks the chosen menu entry', async () => {
    const { page, close } = await open(browser, `${l.folder}/index.html`, DESKTOP);
    await menuEntry(page, l.test).click();
    expect(await page.locator('nav [aria-current="page"]').allTextContents()).toEqual([l.test]);
    await close();
  });

  it('in a window shorter than the menu, every entry the focus reaches, going down and coming back up, stands clear of who is learning', async () => {
    const { page, close } = await open(browser, `${l.folder}/index.html`, { width: DESKTOP.width, height: 420 });
    const entries = page.getByRole('navigation').getByRole('button');
    await entries.first().waitFor();
    const count = await entries.count();
    const covered: string[] = [];
    const look = async (k: number) => {
      await entries.nth(k).focus();
      const [entry, label] = await Promise.all([entries.nth(k), page.locator('.who')].map((place) => place.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return { top: r.top, bottom: r.bottom, text: el.textContent ?? '' };
      })));
      const scroller = await entries.nth(k).evaluate((el) => {
        for (let p = el.parentElement; p; p = p.parentElement) if (p.scrollHeight > p.clientHeight && getComputedStyle(p).overflowY === 'auto') return p.scrollTop;
        return -1;
      });
      if (entry.top < label.bottom && label.top < entry.bottom) covered.push(`${entry.text} (scrolled ${scroller})`);
      return scroller;
    };
    let deepest = 0;
    for (let k = 0; k < count; k++) deepest = Math.max(deepest, await look(k));
    for (let k = count - 1; k >= 0; k--) await look(k);
    // The menu did scroll on its own, or the window was not short enough to tell anything.
    expect(deepest).toBeGreaterThan(100);
    expect(covered).toEqual([]);
    await close();
  });
});

describe('accessibility of the screens a learner meets most', () => {
  // Together these cover both languages, both sizes and both schemes, not every combination.
  it.each([
    ['sk8', DESKTOP, 'light', 'start'],
    ['en8', PHONE, 'dark', 'start'],
    ['en8', DESKTOP, 'dark', 'study'],
    ['sk8', PHONE, 'light', 'study'],
    ['en8', DESKTOP, 'light', 'half'],
    ['sk8', PHONE, 'dark', 'half'],
    ['sk8', DESKTOP, 'dark', 'finished'],
    ['en8', PHONE, 'light', 'finished'],
  ] as const)('%s at %o in the %s scheme: the %s screen is axe-clean', async (folder, viewport, colorScheme, state) => {
    const l = LANGS.find((x) => x.folder === folder)!;
    const { page, close } = await open(browser, `${folder}/index.html`, viewport, { colorScheme });
    if (state === 'study') {
      await menuEntry(page, l.lawsBrowse).click();
      await page.locator('main .study-buttons button').last().click();
      await expect.poll(() => page.locator('.question-answer').textContent()).not.toBe('');
    }
    if (state === 'half' || state === 'finished') {
      await menuEntry(page, l.test).click();
      const items = page.locator('.sheet-item');
      await expect.poll(() => items.count()).toBe(27);
      const n = state === 'half' ? 13 : 27;
      for (let k = 0; k < n; k++) await items.nth(k).locator('.choices button').nth(k % 3).click();
    }
    expect(await axeViolations(page)).toEqual([]);
    await close();
  });
});

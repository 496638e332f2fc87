import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { axeViolations, launch, open, PHONE } from './support.ts';
import { MOBILE_SK } from '../../src/texts/mobile-sk.ts';
import { MOBILE_EN } from '../../src/texts/mobile-en.ts';
import { fileAt, filesOf, fromPage, type BankFile } from '../../src/bank/layout.ts';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser.close(); });

const bank = (path: string) => readFileSync(path, 'utf8');
const question = (page: Page) => page.locator('.quiz-question').textContent();
const answer = (page: Page) => page.locator('.quiz-answer').textContent();
const picture = (page: Page) => page.locator('main img');

/** Per variant: the number a question file of each kind stands at, or null for a file of another part or kind. */
const VARIANTS = [
  {
    folder: 'm_sk8', t: MOBILE_SK, hint: '[Môžeš editovať v /',
    numberOf: (f: BankFile, kind: string) => (f.part === 'question' && f.lang === 'sk' && f.kind === kind && f.role === 'question' ? f.n : null),
    range: { law: [1, 524], sign: [1, 143], inter: [145, 287] },
  },
  {
    folder: 'm_en8', t: MOBILE_EN, hint: '[Edit in folder /',
    numberOf: (f: BankFile) => (f.part === 'arrangement' && f.role === 'question' ? f.position : null),
    range: { law: [1, 14], sign: [16, 22], inter: [24, 26] },
  },
] as const;

/** Draws a kind, waits for its question, checks it against the bank, reveals and checks the answer. */
async function drawAndReveal(page: Page, v: (typeof VARIANTS)[number], kind: 'law' | 'sign' | 'inter') {
  await page.getByRole('button', { name: v.t.buttons[kind] }).click();
  await expect.poll(() => question(page)).not.toBe(v.t.questionLabel + v.t.pending);
  const shown = (await question(page)) ?? '';
  const path = shown.slice(shown.lastIndexOf(v.hint) + v.hint.length, -1);
  const file = fileAt(path);
  expect(file).not.toBeNull();
  const n = Number(v.numberOf(file!, kind));
  expect(n).toBeGreaterThanOrEqual(v.range[kind][0]);
  expect(n).toBeLessThanOrEqual(v.range[kind][1]);
  expect(shown).toBe(v.t.questionLabel + bank(path) + v.hint + path + ']');
  if (kind === 'law') expect(await picture(page).count()).toBe(0);
  else {
    expect(await picture(page).getAttribute('src')).toBe(fromPage(filesOf(file!).picture!));
    await expect.poll(() => picture(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  }
  expect(await answer(page)).toBe('');
  await page.getByRole('button', { name: v.t.buttons.show }).click();
  expect(await answer(page)).toBe(v.t.answerLabel + bank(filesOf(file!).answer));
  return path;
}

describe.each(VARIANTS)('mobile quiz $folder', (v) => {
  it('at a phone\'s size: starts blank, draws each kind from the real bank and reveals, axe clean', async () => {
    const { page, dialogs, pageErrors, close } = await open(browser, `${v.folder}/index.html`, PHONE);
    await page.getByRole('button', { name: v.t.buttons.show }).waitFor();
    expect(await page.title()).toMatch(/^Volantis Free 8 /);
    expect(await page.locator('link[rel=icon]').getAttribute('href')).toBe('../assets/images/favicon.ico');
    expect(await page.getByRole('link').textContent()).toBe(v.t.title);
    expect(await picture(page).getAttribute('src')).toBe('../resources/empty.jpg');
    expect(await page.locator('.quiz-question p').count()).toBe(0);
    expect(await page.locator('#app > *').count()).toBe(1);
    await page.getByRole('button', { name: v.t.buttons.show }).click();
    expect([await question(page), await answer(page)]).toEqual(['', '']);
    expect(await axeViolations(page)).toEqual([]);
    for (const kind of ['law', 'sign', 'inter'] as const) {
      await drawAndReveal(page, v, kind);
      expect(await axeViolations(page)).toEqual([]);
    }
    expect([dialogs, pageErrors]).toEqual([[], []]);
    await close();
  });

  it('reaches the last number of each range in the real bank', async () => {
    const { page, pageErrors, close } = await open(browser, `${v.folder}/index.html`, PHONE);
    await page.evaluate(() => { Math.random = () => 0.9999999; });
    const paths = [];
    for (const kind of ['law', 'sign', 'inter'] as const) paths.push(await drawAndReveal(page, v, kind));
    expect(paths).toEqual(v.folder === 'm_sk8'
      ? ['resources/sk/otza/za_524.txt', 'resources/sk/otzn/z_143.txt', 'resources/sk/otzn/z_287.txt']
      : ['resources/en/otazkytxt/t34o14.txt', 'resources/en/otazkytxt/t34o22.txt', 'resources/en/otazkytxt/t34o26.txt']);
    expect(pageErrors).toEqual([]);
    await close();
  });

  it('is made for a phone: buttons two a row, 44 px targets, no sideways scrolling at 320 px, zoom allowed, answer announced', async () => {
    const { page, close } = await open(browser, `${v.folder}/index.html`, { width: 320, height: 640 });
    await page.getByRole('button', { name: v.t.buttons.inter }).click();
    await expect.poll(() => picture(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(600);
    await page.getByRole('button', { name: v.t.buttons.show }).click();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
    const targets = await page.locator('button, a').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()));
    for (const box of targets) expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    // Below the title link, the four buttons two a row.
    expect(new Set(targets.slice(1).map((b) => b.left)).size).toBe(2);
    expect(await page.locator('meta[name=viewport]').getAttribute('content')).toBe('width=device-width, initial-scale=1');
    expect(await page.locator('.quiz-answer').getAttribute('aria-live')).toBe('polite');
    expect(Number(await page.locator('.quiz-answer').evaluate((el) => parseFloat(getComputedStyle(el).fontSize)))).toBeGreaterThanOrEqual(16);
    await close();
  });

  it('sizes pictures: a sign at its own size, an intersection at three fifths of its area from 640 px', async () => {
    const { page, close } = await open(browser, `${v.folder}/index.html`, { width: 1366, height: 768 });
    const widths = async (kind: 'sign' | 'inter') => {
      await page.getByRole('button', { name: v.t.buttons[kind] }).click();
      await expect.poll(() => picture(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      return picture(page).evaluate((img: HTMLImageElement) => [img.getBoundingClientRect().width, img.naturalWidth, (img.parentElement as HTMLElement).clientWidth]);
    };
    const [signShown, signOwn] = await widths('sign');
    expect(signShown).toBe(signOwn);
    const [interShown, , area] = await widths('inter');
    expect(interShown).toBeCloseTo(area * 0.6, 0);
    await close();
  });

  it('reports an unhandled failure at error level in a message box', async () => {
    const { page, dialogs, close } = await open(browser, `${v.folder}/index.html`, PHONE);
    await page.getByRole('button', { name: v.t.buttons.law }).waitFor();
    const logged: string[] = [];
    page.on('console', (m) => { if (m.type() === 'error') logged.push(m.text()); });
    await page.evaluate(() => { setTimeout(() => { throw new Error('late failure'); }); });
    await expect.poll(() => dialogs).toEqual(['Volantis 8 reports: late failure']);
    expect(logged).toEqual(['Volantis 8 reports: late failure']);
    await page.getByRole('button', { name: v.t.buttons.law }).click();
    await expect.poll(() => question(page)).toMatch(/\]$/);
    await close();
  });
});

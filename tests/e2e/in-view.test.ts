// Answers in view on a phone, the study screens' place line, the keys, the review's random pick,
// and the launcher and quiz in the dark scheme.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { axeViolations, DESKTOP, launch, open, PHONE, TOUCH } from './support.ts';
import { MOBILE_SK } from '../../src/texts/mobile-sk.ts';
import { MOBILE_EN } from '../../src/texts/mobile-en.ts';
import { sk } from '../../src/texts/sk.ts';
import { en } from '../../src/texts/en.ts';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser.close(); });


/** Where an element stands in the window. */
const box = (page: Page, selector: string) => page.locator(selector).first().evaluate((e) => {
  const r = e.getBoundingClientRect();
  return { top: r.top, bottom: r.bottom, left: r.left, width: r.width, height: r.height };
});
const inWindow = (b: { top: number; bottom: number }, height: number) => b.top >= 0 && b.bottom <= height;
const pictureLoaded = (page: Page, selector: string) =>
  expect.poll(() => page.locator(selector).first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
const menuEntry = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true });

describe.each([
  { folder: 'm_sk8', t: MOBILE_SK },
  { folder: 'm_en8', t: MOBILE_EN },
])('mobile quiz $folder at 390 by 844 with touch', ({ folder, t }) => {
  it('reveals a law, a sign and an intersection with the answer in view, the buttons two a row and a finger high', async () => {
    const { page, pageErrors, close } = await open(browser, `${folder}/index.html`, PHONE, TOUCH);
    const buttons = page.locator('.quiz-buttons button');
    await buttons.first().waitFor();
    const rows = await buttons.evaluateAll((bs) => bs.map((b) => { const r = b.getBoundingClientRect(); return [Math.round(r.top), r.height]; }));
    expect(rows[0][0]).toBe(rows[1][0]);
    expect(rows[2][0]).toBe(rows[3][0]);
    expect(rows[2][0]).toBeGreaterThan(rows[0][0]);
    expect(Math.min(...rows.map((r) => r[1]))).toBeGreaterThanOrEqual(44);
    for (const kind of ['law', 'sign', 'inter'] as const) {
      await page.getByRole('button', { name: t.buttons[kind] }).tap();
      await expect.poll(() => page.locator('.quiz-question').textContent()).toContain(']');
      if (kind !== 'law') await pictureLoaded(page, '.quiz-picture');
      await page.getByRole('button', { name: t.buttons.show }).tap();
      await expect.poll(() => page.locator('.quiz-answer').textContent()).toMatch(new RegExp(`^${t.answerLabel}.`));
      await expect.poll(async () => inWindow(await box(page, '.quiz-answer'), PHONE.height)).toBe(true);
      // The right option's words under it come into view with it.
      expect((await page.locator('.option-words').textContent())!.startsWith(t.rightOption)).toBe(true);
      expect(inWindow(await box(page, '.option-words'), PHONE.height)).toBe(true);
    }
    expect(await axeViolations(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
    await close();
  });
});

const DESKTOPS = [
  { folder: 'sk8', t: sk, right: { sign: 'O jednu značku vpravo >>', inter: 'O jednu križovatku vpravo >>' }, place: { sign: 'Značka 2 / 144', inter: 'Križovatka 146 / 288' } },
  { folder: 'en8', t: en, right: { sign: 'One sign right >>', inter: 'One intersection right >>' }, place: { sign: 'Sign 2 of 144', inter: 'Intersection 146 of 288' } },
] as const;

describe.each(DESKTOPS)('study screens of $folder', ({ folder, t, right, place }) => {
  it('on a phone: steps through signs and intersections with the answer brought into view, the place line naming the question', async () => {
    const { page, pageErrors, close } = await open(browser, `${folder}/index.html`, PHONE, TOUCH);
    for (const kind of ['sign', 'inter'] as const) {
      const toggle = page.getByRole('button', { name: t.shell.menuButton, exact: true });
      if ((await toggle.getAttribute('aria-expanded')) === 'false') await toggle.tap();
      await menuEntry(page, t.shell.menu[kind === 'sign' ? 'signsInOrder' : 'intersectionsInOrder']).tap();
      expect(await page.locator('.study-place').textContent()).toBe(t.place.firstPress.step);
      const steps = await page.locator('.study-buttons button').evaluateAll((bs) => bs.map((b) => { const r = b.getBoundingClientRect(); return [Math.round(r.top), r.height]; }));
      expect(steps[0][0]).toBe(steps[1][0]);
      expect(Math.min(...steps.map((s) => s[1]))).toBeGreaterThanOrEqual(44);
      await page.getByRole('button', { name: right[kind] }).tap();
      await expect.poll(() => page.locator('.study-place').textContent()).toBe(place[kind]);
      await pictureLoaded(page, '.question-picture');
      await expect.poll(async () => inWindow(await box(page, '.question-answer'), PHONE.height)).toBe(true);
      await page.getByRole('button', { name: right[kind] }).tap();
      await expect.poll(() => page.locator('.study-place').textContent()).not.toBe(place[kind]);
      await pictureLoaded(page, '.question-picture');
      await expect.poll(async () => inWindow(await box(page, '.question-answer'), PHONE.height)).toBe(true);
      expect(await axeViolations(page)).toEqual([]);
    }
    expect(pageErrors).toEqual([]);
    await close();
  });

  it('on a phone the engine animations take the content\'s whole width, three fifths on a desktop', async () => {
    for (const [viewport, share] of [[PHONE, 1], [DESKTOP, 0.6]] as const) {
      const { page, close } = await open(browser, `${folder}/index.html`, viewport, viewport === PHONE ? TOUCH : {});
      // On a phone the menu stands open until the first choice.
      await menuEntry(page, t.shell.menu.engineTwoStroke).click();
      const img = await box(page, '.engines img');
      const figure = await box(page, '.engines figure');
      expect(img.width / figure.width).toBeCloseTo(share, 2);
      await close();
    }
  });

  it('on a desktop: the skip link comes first and reaches the content; ← and → step', async () => {
    const { page, close } = await open(browser, `${folder}/index.html`, DESKTOP);
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe(t.place.skipLink);
    const link = await box(page, '.skip-link');
    expect(inWindow(link, DESKTOP.height) && link.width > 0).toBe(true);
    await page.keyboard.press('Enter');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('content');
    await menuEntry(page, t.shell.menu.lawsInOrder).click();
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => page.locator('.study-place').textContent()).toBe(t.place.names.law + 525 + t.place.of + 525);
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => page.locator('.study-place').textContent()).toBe(t.place.names.law + 1 + t.place.of + 525);
    expect(await page.locator('.question-text').textContent()).toContain('/otza/za_1.txt]');
    expect(await axeViolations(page)).toEqual([]);
    await close();
  });

  it('the sign review says it shows a random pick when its list holds only an intersection, the count line unchanged', async () => {
    const { page, close } = await open(browser, `${folder}/index.html`, DESKTOP);
    await page.evaluate(() => window.localStorage.setItem('nevedel_nikto', 'z_150,'));
    // The review's entry comes before the test of the same name.
    await menuEntry(page, t.shell.menu.missedSignsReview).first().click();
    await page.getByRole('button', { name: t.study.review.missedSignsReview.button }).click();
    await expect.poll(() => page.locator('.question-answer').textContent()).not.toBe('');
    expect(await page.locator('.review-count').textContent()).toBe(t.study.reviewCount.missedSignsReview + 0);
    expect(await page.locator('.review-pick').textContent()).toBe(t.place.randomPick.missedSignsReview);
    expect(await axeViolations(page)).toEqual([]);
    await close();
  });
});

describe('the dark scheme', () => {
  const DARK_GROUND = 'rgb(21, 24, 29)';
  const ground = (page: Page) => page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);

  it.each([[PHONE], [DESKTOP]])('the launcher at %o: dark ground, its status lines green and red on yellow as ever, axe clean', async (viewport) => {
    const { page, close } = await open(browser, 'index.html', viewport, { colorScheme: 'dark' });
    await page.locator('.launcher button').first().waitFor();
    expect(await ground(page)).toBe(DARK_GROUND);
    const store = await page.locator('[data-status="store"]').evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).backgroundColor]);
    expect(store).toEqual(['rgb(20, 99, 42)', 'rgb(255, 255, 255)']);
    expect(await axeViolations(page)).toEqual([]);
    await close();
    // A browser the launcher does not know shows its failed line.
    const old = await open(browser, 'index.html', viewport, { colorScheme: 'dark', userAgent: 'Mozilla/5.0 Chrome/100.0' });
    const failed = await old.page.locator('[data-status="browser"]').evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).backgroundColor]);
    expect(failed).toEqual(['rgb(165, 0, 0)', 'rgb(255, 235, 59)']);
    expect(await axeViolations(old.page)).toEqual([]);
    await old.close();
  });

  it.each([['m_sk8', MOBILE_SK], ['m_en8', MOBILE_EN]] as const)('the quiz %s: dark ground, a revealed sign axe clean', async (folder, t) => {
    const { page, close } = await open(browser, `${folder}/index.html`, PHONE, { ...TOUCH, colorScheme: 'dark' });
    await page.getByRole('button', { name: t.buttons.sign }).tap();
    await expect.poll(() => page.locator('.quiz-question').textContent()).toContain(']');
    await page.getByRole('button', { name: t.buttons.show }).tap();
    expect(await ground(page)).toBe(DARK_GROUND);
    expect(await axeViolations(page)).toEqual([]);
    await close();
  });
});

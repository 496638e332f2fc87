// Every screen by keyboard alone: Tab reaches every control once, in the order it is read, each
// with its focus shown, and the controls do their work from the keyboard.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, open, storeOf } from './support.ts';
import { en } from '../../src/texts/en.ts';
import { MOBILE_EN } from '../../src/texts/mobile-en.ts';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser.close(); });

interface Stop {
  /** The element's place in the body's document order (the head can gain a script or style while the page idles). */
  index: number;
  name: string;
  /** Whether an outline or a shadow shows where the focus is. */
  shown: boolean;
  box: { top: number; bottom: number; left: number };
  /** The landmark the element stands in. */
  region: string;
}

/** The focus stop Tab has just reached, or null on the page itself. */
function stopNow(page: Page): Promise<Stop | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const cs = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    // Measured from its landmark's corner, so that a menu staying in view (or scrolling on its own)
    // does not move its entries against each other.
    const landmark = el.closest('nav, main, header, footer, aside');
    const corner = landmark?.getBoundingClientRect();
    const origin = corner ? { top: corner.top - landmark!.scrollTop, left: corner.left - landmark!.scrollLeft } : { top: -scrollY, left: -scrollX };
    return {
      index: [...document.body.querySelectorAll('*')].indexOf(el),
      name: `${el.tagName.toLowerCase()}: ${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 80)}`,
      shown: (cs.outlineStyle !== 'none' && parseFloat(cs.outlineWidth) > 0) || cs.boxShadow !== 'none',
      box: { top: r.top - origin.top, bottom: r.bottom - origin.top, left: r.left - origin.left },
      region: landmark?.tagName.toLowerCase() ?? 'page',
    };
  });
}

/** The elements a learner should reach: enabled, shown, not taken out of the order, in document order. */
function reachable(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const all = [...document.body.querySelectorAll('*')];
    return [...document.querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, [tabindex], [contenteditable]')]
      .filter((el) => !(el as HTMLButtonElement).disabled && el.tabIndex >= 0 && el.checkVisibility({ visibilityProperty: true }))
      .map((el) => all.indexOf(el));
  });
}

/** One full round of Tab presses, from the first stop in document order. */
async function tabRound(page: Page): Promise<Stop[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const seen: Stop[] = [];
  for (let k = 0; k < 400; k++) {
    await page.keyboard.press('Tab');
    const stop = await stopNow(page);
    if (stop === null) continue;
    if (seen.some((s) => s.index === stop.index)) break;
    seen.push(stop);
  }
  const first = seen.reduce((m, s, k) => (s.index < seen[m].index ? k : m), 0);
  return [...seen.slice(first), ...seen.slice(0, first)];
}

/** Checks a screen's round: every control once, in document order, read top to bottom and left to right in each landmark, focus shown. */
async function checkRound(page: Page): Promise<Stop[]> {
  const round = await tabRound(page);
  expect(round.map((s) => s.index)).toEqual(await reachable(page));
  expect(round.filter((s) => !s.shown).map((s) => s.name)).toEqual([]);
  const backwards = round.slice(1).flatMap((s, k) => {
    const before = round[k];
    if (s.region !== before.region) return [];
    const sameRow = s.box.top < before.box.bottom && before.box.top < s.box.bottom;
    const fine = sameRow ? s.box.left >= before.box.left : s.box.top >= before.box.top;
    return fine ? [] : [`${before.name} -> ${s.name}`];
  });
  expect(backwards).toEqual([]);
  return round;
}

const M = en.shell.menu;
const menuEntry = (page: Page, name: string, nth = 0) => page.getByRole('navigation').getByRole('button', { name, exact: true }).nth(nth);
/** Chooses a menu entry by keyboard: focused, then Enter; the new screen takes the focus. */
async function choose(page: Page, name: string, nth = 0) {
  await menuEntry(page, name, nth).focus();
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.matches('main.content'), undefined, { timeout: 5000 });
}

describe('the launcher by keyboard', () => {
  it('reaches its four buttons in order and opens a variant with Enter', async () => {
    const { page, close } = await open(browser, 'index.html');
    await page.getByRole('button').first().waitFor();
    const round = await checkRound(page);
    expect(round).toHaveLength(4);
    await page.getByRole('button', { name: 'English (EN)' }).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL(/\/en8\/index\.html$/);
    await close();
  });
});

describe('the desktop screens by keyboard (en8)', () => {
  it.each([
    [M.addUser, 0, 'Add user to the browser:'],
    [M.searchBank, 0, 'Enter search value:'],
    [M.engineWankel, 0, null],
    [M.lawsInOrder, 0, null],
    [M.missedLawsReview, 0, null],
    [M.intersectionLessons, 0, null],
    [M.randomTest, 0, 'Random test:'],
    [M.makeCourse, 0, en.courses.make.title],
    [M.deleteCourse, 0, en.courses.remove.title],
    [M.runCourse, 0, en.courses.run.title],
  ])('%s: every control reached once, in reading order, focus shown', async (entry, nth, heading) => {
    const { page, pageErrors, close } = await open(browser, 'en8/index.html');
    await page.getByRole('navigation').waitFor();
    await choose(page, entry, nth);
    await expect.poll(() => menuEntry(page, entry, nth).getAttribute('aria-current')).toBe('page');
    if (heading) await page.getByRole('heading', { name: heading }).waitFor();
    // A test sheet is read once all its items are there.
    await page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'));
    const round = await checkRound(page);
    expect(round.filter((s) => s.region === 'nav').length).toBeGreaterThan(30);
    expect(pageErrors).toEqual([]);
    await close();
  });

  it('a user is added and logged in with the keyboard alone, each result announced', async () => {
    const { page, dialogs, close } = await open(browser, 'en8/index.html');
    await page.getByRole('navigation').waitFor();
    await choose(page, M.addUser);
    await page.getByLabel(en.users.nickLabel).focus();
    await page.keyboard.type('kbd');
    await page.keyboard.press('Tab');
    await page.keyboard.type('secret');
    await page.keyboard.press('Enter');
    await expect.poll(() => dialogs).toEqual([en.users.outcomes.userAdded]);
    expect(await storeOf(page)).toHaveProperty('kbd');

    await choose(page, M.logIn);
    await page.getByLabel(en.users.nickLabel).focus();
    await page.keyboard.press('Enter');
    // The refusal stands in a live line under its field.
    const nickLine = page.locator('.field-message').first();
    await expect.poll(() => nickLine.textContent()).toBe(en.users.screens.logIn.checks.nickEmpty);
    expect(await nickLine.getAttribute('aria-live')).toBe('polite');
    await page.keyboard.type('kbd');
    await page.keyboard.press('Tab');
    await page.keyboard.type('secret');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Space');
    const passwordLine = page.locator('.field-message').nth(1);
    await expect.poll(() => passwordLine.textContent()).toBe(en.users.outcomes.loginSucceeded);
    expect(await passwordLine.getAttribute('aria-live')).toBe('polite');
    expect((await storeOf(page)).loggedInUser).toBe('kbd');
    await close();
  });

  it('a refused search term is announced, a browse screen steps with Enter and Space', async () => {
    const { page, close } = await open(browser, 'en8/index.html');
    await page.getByRole('navigation').waitFor();
    await choose(page, M.searchBank);
    await page.getByLabel(en.search.fieldLabel).focus();
    await page.keyboard.type('ab');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByRole('log').textContent()).toBe(en.search.errors.tooShort);

    await choose(page, M.lawsInOrder);
    const text = page.locator('.question-text');
    await page.getByRole('button', { name: 'One law right >>' }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => text.textContent()).toContain('/resources/en/otza/za_2.txt]');
    await page.keyboard.press('Space');
    await expect.poll(() => text.textContent()).toContain('/resources/en/otza/za_3.txt]');
    await close();
  });

  it('a test item is answered from the keyboard, told in the sheet\'s live region there before, and Tab goes on to the next item', async () => {
    const { page, close } = await open(browser, 'en8/index.html');
    await page.getByRole('navigation').waitFor();
    await choose(page, M.randomTest);
    await page.waitForFunction(() => document.querySelectorAll('.sheet-item').length === 27 && !document.querySelector('[aria-busy="true"]'));
    const items = page.locator('.sheet-item');
    const told = page.locator('.sheet-told');
    expect([await told.getAttribute('aria-live'), await told.textContent()]).toEqual(['polite', '']);
    const region = items.first().locator('.answered');
    await items.first().getByRole('button', { name: en.tests.choices[1] }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => region.locator('.reveal').textContent()).toMatch(/^Correct answer is [ABC]\)/);
    expect(await region.locator('.mark').textContent()).toMatch(/^(✓Your answer: B\), right|✗Your answer: B\) .+, wrong)$/);
    expect(await told.textContent()).toMatch(/^(right|wrong)\. Right option: [abc]\) .+\. 1 \/ 27 answered$/);
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('.sheet-item') === document.querySelectorAll('.sheet-item')[1])).toBe(true);
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe(en.tests.choices[0]);
    await close();
  });

  it('a course is made, run and deleted from the keyboard', async () => {
    const { page, close } = await open(browser, 'en8/index.html');
    await page.getByRole('navigation').waitFor();
    await choose(page, M.makeCourse);
    const t = en.courses.make;
    await page.getByLabel(t.sigintLabel).focus();
    await page.keyboard.type('5');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator('.course .question-text').textContent()).toContain('/resources/en/otzn/z_5.txt]');
    await page.getByRole('button', { name: t.buttons[2] }).focus();
    await page.keyboard.press('Space');
    await expect.poll(() => page.locator('.course-content').textContent()).toBe(t.contentLabel + 'z5, ');
    await page.getByLabel(t.nameLabel).focus();
    await page.keyboard.type('keys');
    await page.getByRole('button', { name: t.buttons[3] }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator('#course-name-line').textContent()).toBe(t.saved);

    await choose(page, M.runCourse);
    const run = page.getByRole('combobox', { name: en.courses.run.title });
    await run.focus();
    // From "none" down to the course.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => page.locator('.course-item .question-text').first().textContent()).toContain('/resources/en/otzn/z_5.txt]');

    await choose(page, M.deleteCourse);
    await page.getByRole('combobox', { name: en.courses.remove.title }).focus();
    // The list opened from the keyboard and a course picked in it: a choice here deletes at once
    // and leaves nothing chosen, so the arrows on the closed list only ever reach "none".
    for (const key of ['Alt+ArrowDown', 'ArrowDown', 'ArrowDown', 'Enter']) await page.keyboard.press(key);
    await expect.poll(() => page.getByRole('status').nth(1).textContent()).toBe(en.courses.remove.deleted + 'keys ');
    await close();
  });

  it('on a phone the menu folds once a screen is chosen, opens again from its button, and Tab goes on into it', async () => {
    const { page, close } = await open(browser, 'en8/index.html', { width: 390, height: 844 });
    await page.getByRole('navigation').waitFor();
    expect((await checkRound(page)).filter((s) => s.region === 'nav').length).toBeGreaterThan(30);
    await choose(page, M.lawsInOrder);
    const folded = await checkRound(page);
    expect(folded.filter((s) => s.region === 'nav')).toEqual([]);
    expect(folded.slice(0, 2).map((s) => s.name)).toEqual([`a: ${en.place.skipLink}`, `button: ☰${en.shell.menuButton}`]);
    await page.getByRole('button', { name: en.shell.menuButton }).focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe(M.mainPage);
    await checkRound(page);
    await close();
  });
});

describe('the mobile quiz by keyboard', () => {
  it('reaches the title link and the four buttons in order, draws with Space and shows the answer with Enter', async () => {
    const { page, close } = await open(browser, 'm_en8/index.html', { width: 390, height: 844 });
    await page.getByRole('button', { name: MOBILE_EN.buttons.law }).waitFor();
    const round = await checkRound(page);
    expect(round.map((s) => s.name)).toEqual([
      `a: ${MOBILE_EN.title}`, ...[MOBILE_EN.buttons.law, MOBILE_EN.buttons.sign, MOBILE_EN.buttons.inter, MOBILE_EN.buttons.show].map((b) => `button: ${b}`),
    ]);
    await page.getByRole('button', { name: MOBILE_EN.buttons.law }).focus();
    await page.keyboard.press('Space');
    await expect.poll(() => page.locator('.quiz-question').textContent()).toMatch(/\]$/);
    await page.getByRole('button', { name: MOBILE_EN.buttons.show }).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator('.quiz-answer').textContent()).toMatch(new RegExp(`^${MOBILE_EN.answerLabel}\\S`));
    await close();
  });
});

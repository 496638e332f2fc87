// A test sheet answered right and wrong, with the right option's words quoted and the chosen wrong
// option's words in the mark; the menu and who is learning reached from the bottom of a finished
// sheet; a new test from the sheet's sticky line. Both languages, a desktop and a phone with touch.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { axeViolations, DESKTOP, launch, open, PHONE, storeOf, TOUCH } from './support.ts';
import { fileAt, filesOf } from '../../src/bank/layout.ts';
import { missedEntry } from '../../src/bank/refs.ts';
import { sk } from '../../src/texts/sk.ts';
import { en } from '../../src/texts/en.ts';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser.close(); });

const LETTERS: readonly string[] = ['A)', 'B)', 'C)'];

/** The question file a sheet item's hint names: its text as stored, its right letter, its list entry. */
function fileOf(shown: string) {
  const path = /\/(resources\/\S+?)\]$/.exec(shown.trim())![1];
  const file = fileAt(path);
  if (file?.part !== 'question' || file.role !== 'question') throw new Error(`The hint names no question file: ${path}`);
  const answer = readFileSync(filesOf(file).answer, 'utf8').trim();
  return { text: readFileSync(path, 'utf8'), letter: answer.replace(/\)?$/, ')').toUpperCase(), missedEntry: missedEntry(file) };
}

const CASES = [
  { folder: 'sk8', t: sk, viewport: DESKTOP, touch: false },
  { folder: 'sk8', t: sk, viewport: PHONE, touch: true },
  { folder: 'en8', t: en, viewport: DESKTOP, touch: false },
  { folder: 'en8', t: en, viewport: PHONE, touch: true },
] as const;

/** Where an element stands in the window. */
const box = (l: Locator) => l.evaluate((e) => { const r = e.getBoundingClientRect(); return { top: r.top, bottom: r.bottom, height: r.height }; });
const inWindow = (b: { top: number; bottom: number }, height: number) => b.top >= 0 && b.bottom <= height;

/** Opens the menu if it is folded (phones), then chooses an entry (the last of its label: a test may share it with a study screen above). */
async function choose(page: Page, t: typeof sk, entry: string, touch: boolean) {
  const toggle = page.getByRole('button', { name: t.shell.menuButton, exact: true });
  if (await toggle.isVisible() && (await toggle.getAttribute('aria-expanded')) === 'false') await (touch ? toggle.tap() : toggle.click());
  const button = page.getByRole('navigation').getByRole('button', { name: entry, exact: true }).last();
  await (touch ? button.tap() : button.click());
}

describe.each(CASES)('$folder at $viewport.width by $viewport.height', ({ folder, t, viewport, touch }) => {
  it('a right and a wrong answer: marks, the quoted words of both options, items that keep their height; the menu from the finished sheet\'s bottom', async () => {
    const { page, pageErrors, dialogs, close } = await open(browser, `${folder}/index.html`, viewport, touch ? TOUCH : {});
    await choose(page, t, t.shell.menu.randomTest, touch);
    const items = page.locator('.sheet-item');
    await expect.poll(() => items.count()).toBe(27);
    const tap = (l: Locator) => (touch ? l.tap() : l.click());
    const choice = (k: number, letter: string) => items.nth(k).getByRole('button', { name: t.tests.choices[LETTERS.indexOf(letter)], exact: true });

    // Item 1 (a law) answered right, item 17 (a sign) answered wrong.
    for (const [k, right] of [[0, true], [16, false]] as const) {
      const item = items.nth(k);
      const file = fileOf((await item.locator('.question-text').textContent())!);
      const chosen = right ? file.letter : LETTERS.find((l) => l !== file.letter)!;
      const before = (await box(item)).height;
      await tap(choice(k, chosen));
      expect((await box(item)).height).toBeGreaterThanOrEqual(before);
      // The question's paragraph stays as loaded.
      expect((await item.locator('.question-text').textContent())!.startsWith(file.text)).toBe(true);
      const words = (await item.locator('.option-words').textContent())!;
      expect(words.startsWith(t.aids.rightOption)).toBe(true);
      const quoted = words.slice(t.aids.rightOption.length);
      // The right option's marker, in the file's own case, then words the question text holds.
      expect(quoted.slice(0, 2).toUpperCase()).toBe(file.letter);
      expect(file.text).toContain(quoted);
      expect(await item.locator('.option-words').isVisible()).toBe(true);
      const mark = item.locator('.mark');
      expect(await mark.getAttribute('class')).toBe(right ? 'mark mark-right' : 'mark mark-wrong');
      const text = (await mark.textContent())!;
      if (right) {
        expect(text).toBe(`✓${t.tests.marks.chosen}${chosen}, ${t.tests.marks.right}`);
      } else {
        const m = new RegExp(`^✗${t.tests.marks.chosen}${chosen.replace(')', '\\)')} (.+), ${t.tests.marks.wrong}$`).exec(text);
        expect(m).not.toBeNull();
        // The chosen option's words, taken from the question's text.
        expect(file.text.toLowerCase()).toContain(`${chosen.toLowerCase()} ${m![1].toLowerCase()}`);
      }
    }
    expect(await page.locator('.sheet-progress p').textContent()).toBe(`2 / 27 ${t.tests.marks.answered}`);
    expect(await axeViolations(page)).toEqual([]);

    // The rest answered, the page scrolled to its very bottom: no end message, and the way out in view.
    for (let k = 0; k < 27; k++) if (k !== 0 && k !== 16) await tap(choice(k, 'A)'));
    expect(dialogs).toEqual([]);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect.poll(() => page.evaluate(() => window.scrollY + window.innerHeight >= document.documentElement.scrollHeight - 1)).toBe(true);
    expect(inWindow(await box(page.locator('.who')), viewport.height)).toBe(true);
    expect(await page.locator('.who').textContent()).toBe(t.aids.notLoggedIn);
    if (touch) {
      const toggle = page.getByRole('button', { name: t.shell.menuButton, exact: true });
      expect(inWindow(await box(toggle), viewport.height)).toBe(true);
      await toggle.tap();
      expect(inWindow(await box(page.getByRole('navigation')), viewport.height)).toBe(true);
    } else {
      // The menu's area stands in the window whole; it scrolls on its own to the entry chosen.
      const area = await box(page.locator('.menu-area'));
      expect(inWindow(area, viewport.height)).toBe(true);
      expect(area.height).toBeGreaterThan(viewport.height / 2);
    }
    expect(await axeViolations(page)).toEqual([]);
    await choose(page, t, t.shell.menu.lawsInOrder, touch);
    await expect.poll(() => page.locator('main').getAttribute('data-screen')).toBe('lawsInOrder');
    expect(pageErrors).toEqual([]);
    await close();
  });

  it('the new-test control of the sticky line: a fresh sheet, nothing recorded from the unfinished one, the new one records at its 27th answer', async () => {
    const { page, pageErrors, dialogs, close } = await open(browser, `${folder}/index.html`, viewport, touch ? TOUCH : {});
    await choose(page, t, t.shell.menu.signsTest, touch);
    const items = page.locator('.sheet-item');
    await expect.poll(() => items.count()).toBe(27);
    const tap = (l: Locator) => (touch ? l.tap() : l.click());
    const first = await items.locator('.question-text').allTextContents();
    for (let k = 0; k < 26; k++) await tap(items.nth(k).locator('.choices button').first());
    // From deep in the sheet the control is in view, in the sticky line.
    const control = page.getByRole('button', { name: t.aids.newTest, exact: true });
    expect(inWindow(await box(control), viewport.height)).toBe(true);
    if (touch) expect((await box(control)).height).toBeGreaterThanOrEqual(44);
    await tap(control);
    await expect.poll(() => page.locator('.sheet-progress p').textContent()).toBe(`0 / 27 ${t.tests.marks.answered}`);
    await expect.poll(() => items.count()).toBe(27);
    expect(await page.locator('.reveal').count()).toBe(0);
    const second = await items.locator('.question-text').allTextContents();
    expect(second).not.toEqual(first);
    expect((await storeOf(page)).nevedel_nikto).toBeUndefined();
    // The menu entry of the shown screen still changes nothing.
    await choose(page, t, t.shell.menu.signsTest, touch);
    expect(await items.locator('.question-text').allTextContents()).toEqual(second);
    // The new sheet answered right throughout but for its first item: that one alone is recorded.
    const files = second.map(fileOf);
    for (let k = 0; k < 27; k++) {
      const letter = k === 0 ? LETTERS.find((l) => l !== files[0].letter)! : files[k].letter;
      await tap(items.nth(k).getByRole('button', { name: t.tests.choices[LETTERS.indexOf(letter)], exact: true }));
    }
    expect((await storeOf(page)).nevedel_nikto).toBe(files[0].missedEntry + ',');
    expect(dialogs).toEqual([]);
    expect(await axeViolations(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
    await close();
  });
});

// Why the answer is right, in the built site: a sheet answered through shows each item's
// explanation in the click that reveals it; a study screen and the quick quiz show it with the
// answer; a missing explanation leaves everything as it was; a printed sheet keeps them. Both
// languages, axe clean in both schemes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { axeViolations, DESKTOP, launch, open, PHONE } from './support.ts';
import { arrangementExplanationFile, explanationFile, fileAt, filesOf } from '../../src/bank/layout.ts';
import { readExplanation } from '../../src/bank/explanations.ts';
import { sk } from '../../src/texts/sk.ts';
import { en } from '../../src/texts/en.ts';
import { MOBILE_SK } from '../../src/texts/mobile-sk.ts';
import { MOBILE_EN } from '../../src/texts/mobile-en.ts';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser.close(); });

const EXPLANATION = /\/(zav_|zv_|ovzdr)\d+\.txt$/;

/** The explanation a shown question's hint leads to, read from the bank as the screens read it: [language, words, source]. */
function expectedFor(hinted: string): [string, string, string | null] {
  const path = /\/(resources\/\S+?)\]$/.exec(hinted.trim())![1];
  const file = fileAt(path)!;
  const explanation = file.part === 'arrangement' ? arrangementExplanationFile(file.test, file.position)! : explanationFile(file as { kind: 'law'; n: number }, file.lang);
  const answer = readFileSync(filesOf(file).answer, 'utf8');
  const read = readExplanation(readFileSync(explanation, 'utf8'), answer, explanation.startsWith('resources/en/') ? 'en' : 'sk');
  if ('unread' in read) throw new Error(`${explanation}: ${read.unread}`);
  return [read.lang, read.text, read.source];
}

/** What an element's explanation shows: [language, words, source], or null. */
const shownIn = (page: Page, selector: string) => page.evaluate((s) => {
  const e = document.querySelector(s + ' .explanation');
  if (!e) return null;
  return [e.getAttribute('lang'), e.querySelector('.explanation-text')?.textContent ?? '', e.querySelector('.explanation-source')?.textContent ?? null];
}, selector);

async function chooseEntry(page: Page, label: string) {
  await page.getByRole('navigation').getByRole('button', { name: label, exact: true }).last().click();
}

/** Waits until every explanation the page asked for has come. */
async function explanationsIn(page: Page, count: number) {
  await expect.poll(() => page.evaluate((re) => performance.getEntriesByType('resource').filter((r) => new RegExp(re).test(r.name) && (r as PerformanceResourceTiming).responseEnd > 0).length, EXPLANATION.source)).toBe(count);
}

describe.each([
  { folder: 'sk8', t: sk },
  { folder: 'en8', t: en },
] as const)('$folder', ({ folder, t }) => {
  it('a random test answered through shows each item\'s explanation in the click that reveals it, and prints them', async () => {
    const { page, pageErrors, dialogs, close } = await open(browser, `${folder}/index.html`, DESKTOP);
    await chooseEntry(page, t.shell.menu.randomTest);
    const items = page.locator('.sheet-item');
    await expect.poll(() => items.count()).toBe(27);
    await explanationsIn(page, 27);
    for (let k = 0; k < 27; k++) {
      const item = items.nth(k);
      const hinted = (await item.locator('.question-text').textContent()) ?? '';
      // Clicked, and looked at just before the next frame is painted: the explanation is there in
      // the first drawing of the reveal.
      const shown = await item.evaluate((li) => new Promise((done) => {
        li.querySelector<HTMLButtonElement>('.choices button')!.click();
        requestAnimationFrame(() => {
          const e = li.querySelector('.answered .explanation');
          done(e && li.querySelector('.reveal') && [e.getAttribute('lang'), e.querySelector('.explanation-text')?.textContent ?? '', e.querySelector('.explanation-source')?.textContent ?? null]);
        });
      }));
      expect(shown, `item ${k + 1}`).toEqual(expectedFor(hinted));
    }
    await page.emulateMedia({ media: 'print' });
    const printed = await page.locator('.sheet-item .explanation').evaluateAll((all) => all.filter((e) => (e as HTMLElement).offsetHeight > 0 && getComputedStyle(e).visibility !== 'hidden').length);
    expect(printed).toBe(27);
    await page.emulateMedia({ media: 'screen' });
    expect(await axeViolations(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
    expect(dialogs).toEqual([]);
    await close();
  });

  it('the first-aid test\'s explanations are Slovak in both variants', async () => {
    const { page, close } = await open(browser, `${folder}/index.html`, DESKTOP);
    await chooseEntry(page, t.shell.menu.firstAidTest);
    await expect.poll(() => page.locator('.sheet-item').count()).toBe(27);
    await explanationsIn(page, 27);
    await page.locator('.sheet-item').first().locator('.choices button').first().click();
    const shown = await shownIn(page, '.sheet-item:first-child');
    expect(shown?.[0]).toBe('sk');
    expect(shown).toEqual(expectedFor((await page.locator('.sheet-item').first().locator('.question-text').textContent()) ?? ''));
    await close();
  });

  it.each(['light', 'dark'] as const)('a study screen shows it under the answer (%s scheme, axe clean)', async (colorScheme) => {
    const { page, close } = await open(browser, `${folder}/index.html`, DESKTOP, { colorScheme });
    await chooseEntry(page, t.shell.menu.signsInOrder);
    await page.getByRole('button', { name: t.study.browse.signsInOrder.buttons[1] }).click();
    await expect.poll(() => shownIn(page, '.study')).not.toBeNull();
    expect(await shownIn(page, '.study')).toEqual(expectedFor((await page.locator('.question-text').textContent()) ?? ''));
    expect(await page.locator('.question > :last-child').getAttribute('class')).toBe('explanation');
    expect(await axeViolations(page)).toEqual([]);
    await close();
  });

  it('a missing explanation file leaves the answered item exactly as it is without explanations', async () => {
    const { page, pageErrors, dialogs, close } = await open(browser, `${folder}/index.html`, DESKTOP);
    const logged: string[] = [];
    // The browser's own line for each refused request aside, what the page itself logs.
    page.on('console', (m) => void (m.text().startsWith('Failed to load resource') || logged.push(m.text())));
    await page.route(EXPLANATION, (r) => r.fulfill({ status: 404, body: '' }));
    await chooseEntry(page, t.shell.menu.lawsTest);
    const items = page.locator('.sheet-item');
    await expect.poll(() => items.count()).toBe(27);
    await expect.poll(() => logged.filter((l) => l.startsWith('Explanation not shown: ')).length).toBe(27);
    const first = items.first();
    await first.locator('.choices button').first().click();
    // Reveal, mark and quoted option, as ever, and nothing after them.
    expect(await first.locator('.answered > *').evaluateAll((all) => all.map((e) => e.className))).toEqual(['reveal', expect.stringMatching(/^mark /), 'option-words']);
    expect(await page.locator('.explanation').count()).toBe(0);
    expect(logged.filter((l) => !l.startsWith('Explanation not shown: '))).toEqual([]);
    expect(pageErrors).toEqual([]);
    expect(dialogs).toEqual([]);
    await close();
  });
});

describe.each([
  { folder: 'm_sk8', t: MOBILE_SK },
  { folder: 'm_en8', t: MOBILE_EN },
] as const)('$folder', ({ folder, t }) => {
  it.each(['light', 'dark'] as const)('the quiz shows it with the answer once revealed (%s scheme, axe clean)', async (colorScheme) => {
    const { page, pageErrors, close } = await open(browser, `${folder}/index.html`, PHONE, { colorScheme });
    for (const kind of ['law', 'sign', 'inter'] as const) {
      await page.getByRole('button', { name: t.buttons[kind] }).click();
      await expect.poll(() => page.locator('.quiz-question').textContent()).not.toBe(t.questionLabel + t.pending);
      expect(await shownIn(page, 'main')).toBeNull();
      await page.getByRole('button', { name: t.buttons.show }).click();
      await expect.poll(() => shownIn(page, 'main')).not.toBeNull();
      expect(await shownIn(page, 'main')).toEqual(expectedFor((await page.locator('.quiz-question').textContent()) ?? ''));
    }
    expect(await axeViolations(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
    await close();
  });
});

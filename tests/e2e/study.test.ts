import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { axeViolations, launch, open } from './support.ts';
import { fileAt, fromPage, lessonFiles, questionFiles, type Kind, type QuestionFiles } from '../../src/bank/layout.ts';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser.close(); });

const bank = (path: string) => readFileSync(path, 'utf8');
/** How the page shows a text: line breaks as spaces. */
const flow = (text: string) => text.replace(/\s+/g, ' ').trim();
const shownText = async (page: Page) => flow((await page.locator('.question-text').textContent()) ?? '');
const answerLine = (page: Page) => page.locator('.question-answer').textContent();

async function entry(page: Page, name: string, nth = 0) {
  await page.getByRole('navigation').getByRole('button', { name, exact: true }).nth(nth).click();
}

describe.each([
  ['sk8', 'sk', { law: 'Prechádzať zákony postupne', sign: 'Prechádzať značky postupne', inter: 'Prechádzať križovatky náhodne', review: 'Prechádzať zákony, ktoré nevedel', lessons: 'Výuka križovatiek', engines: 'Wankelov motor' },
    { right: ['O jeden zákon vpravo >>', 'O jednu značku vpravo >>', '>> Vygeneruj náhodnú križovatku <<'], review: '>>Vyber náhodný zákon, ktorý nevedel pri teste<<' }, '[Môžeš editovať v ', 'Odpoveď: '],
  ['en8', 'en', { law: 'Laws incrementally', sign: 'Signs incrementally', inter: 'Intersections randomly', review: "Laws I didn't know", lessons: 'Intersection education SK', engines: 'Wankel engine' },
    { right: ['One law right >>', 'One sign right >>', '>> Generate random intersection <<'], review: '>>Choose random law you didnt know during testing<<' }, '[You can edit in ', 'Answer: '],
] as const)('study screens of %s against the real bank', (folder, lang, menu, buttons, hint, label) => {
  const files = (kind: Kind, n: number) => questionFiles({ kind, n }, lang);
  /** How the screen shows a question: its text, then the hint naming its file. */
  const shownOf = (f: QuestionFiles) => flow(bank(f.question) + `${hint}/${f.question}]`);
  it('browse laws, signs and intersections with hints, answers and pictures', async () => {
    const { page, pageErrors, close } = await open(browser, `${folder}/index.html`);
    await entry(page, menu.law);
    await page.getByRole('button', { name: buttons.right[0] }).click();
    await expect.poll(() => shownText(page)).toBe(shownOf(files('law', 2)));
    expect(await answerLine(page)).toBe(label + bank(files('law', 2).answer));
    expect(await axeViolations(page)).toEqual([]);

    await entry(page, menu.sign);
    await page.getByRole('button', { name: buttons.right[1] }).click();
    await expect.poll(() => shownText(page)).toBe(shownOf(files('sign', 2)));
    const sign = page.locator('.question-picture');
    expect(await sign.getAttribute('src')).toBe(fromPage(files('sign', 2).picture!));
    await expect.poll(() => sign.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(100);
    expect(await axeViolations(page)).toEqual([]);

    await entry(page, menu.inter);
    await page.getByRole('button', { name: buttons.right[2] }).click();
    const pictureOf = async () => (await page.locator('.question-picture').getAttribute('src').catch(() => null)) ?? '';
    await expect.poll(async () => fileAt((await pictureOf()).replace(/^\.\.\//, ''))?.role).toBe('picture');
    const shown = fileAt((await pictureOf()).replace(/^\.\.\//, ''));
    expect(shown).toMatchObject({ part: 'question', kind: 'inter', lang, role: 'picture' });
    const n = shown?.part === 'question' ? shown.n : 0;
    expect(n >= 145 && n <= 287).toBe(true);
    expect(await shownText(page)).toBe(shownOf(files('inter', n)));
    expect(pageErrors).toEqual([]);
    await close();
  });

  it('review a missed law written into the store', async () => {
    const { page, close } = await open(browser, `${folder}/index.html`);
    await page.getByRole('navigation').waitFor();
    await page.evaluate(() => window.localStorage.setItem('nevedel_nikto', 'z_5,za_17,dr_3,'));
    await entry(page, menu.review);
    await page.getByRole('button', { name: buttons.review }).click();
    await expect.poll(() => shownText(page)).toBe(shownOf(files('law', 17)));
    expect(await page.evaluate(() => window.localStorage.getItem('nevedel_nikto'))).toBe('z_5,za_17,dr_3,');
    expect(await axeViolations(page)).toEqual([]);
    await close();
  });

  it('step through the Slovak intersection lessons and show the engine gallery', async () => {
    const { page, close } = await open(browser, `${folder}/index.html`);
    await entry(page, menu.lessons);
    expect(await page.getByRole('main').getByRole('heading', { level: 2 }).textContent()).toBe('Prechádzať križovatky postupne - výuka:');
    await page.getByRole('button', { name: 'O jednu križovatku vpravo >>' }).click();
    const lesson = lessonFiles(1);
    await expect.poll(() => shownText(page)).toBe(flow(bank(lesson.question) + `[Môžeš editovať v /${lesson.answer}]`));
    expect(await answerLine(page)).toBe('Odpoveď: ' + bank(lesson.answer));
    expect(await page.locator('.question-picture').getAttribute('src')).toBe(fromPage(lesson.picture!));
    expect(await axeViolations(page)).toEqual([]);

    await entry(page, menu.engines);
    const gifs = page.getByRole('img', { name: 'motor picture/obrázok' });
    await expect.poll(() => gifs.count()).toBe(6);
    await page.waitForFunction(() => [...document.querySelectorAll('.engines img')].every((i) => (i as HTMLImageElement).complete));
    const widths = await gifs.evaluateAll((imgs) => imgs.map((i) => [(i as HTMLImageElement).naturalWidth > 0, Math.round(i.getBoundingClientRect().width / (document.querySelector('main') as HTMLElement).clientWidth * 100)]));
    expect(widths).toEqual(Array(6).fill([true, 60]));
    expect(await axeViolations(page)).toEqual([]);
    await close();
  });
});

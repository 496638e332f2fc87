import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { axeViolations, launch, open, storeOf } from './support.ts';
import { sk } from '../../src/texts/sk.ts';
import { en } from '../../src/texts/en.ts';
import { EMPTY_PICTURE, PUBLISHED_AT, fromPage, questionFiles, type Kind } from '../../src/bank/layout.ts';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser.close(); });

const bank = (path: string) => readFileSync(path, 'utf8');
/** How the page shows a text: line breaks as spaces. */
const flow = (text: string) => text.replace(/\s+/g, ' ').trim();

async function entry(page: Page, name: string) {
  await page.getByRole('navigation').getByRole('button', { name, exact: true }).click();
}

const sheetTexts = async (page: Page) => (await page.locator('.course-item .question-text').allTextContents()).map(flow);

describe.each([
  ['sk8', sk, { make: 'Vytvor kurz', run: 'Spusti kurz', remove: 'Zmaž kurz' }, '[Môžeš editovať v ', 'Odpoveď: '],
  ['en8', en, { make: 'Create course', run: 'Run course', remove: 'Delete course' }, '[You can edit in ', 'Answer: '],
] as const)('courses in %s against the built site', (folder, texts, menu, hint, label) => {
  const t = texts.courses;
  const lang = texts.lang;
  const files = (kind: Kind, n: number) => questionFiles({ kind, n }, lang);
  const question = (kind: Kind, n: number) => flow(bank(files(kind, n).question) + `${hint}/${files(kind, n).question}]`);

  it('build, preview, save, run and delete a course', async () => {
    const { page, pageErrors, dialogs, close } = await open(browser, `${folder}/index.html`);
    await entry(page, menu.make);
    const sigint = page.getByLabel(t.make.sigintLabel);
    const laws = page.getByLabel(t.make.lawsLabel);
    const name = page.getByLabel(t.make.nameLabel);
    await expect.poll(() => storeOf(page)).toMatchObject({ kurzy_test1: '', zozku: '' });

    await sigint.fill('12abc');
    await sigint.press('Enter');
    const text = page.locator('.course .question-text');
    await expect.poll(async () => flow((await text.textContent()) ?? '')).toBe(question('sign', 12));
    const picture = page.locator('.course .question-picture');
    expect(await picture.getAttribute('src')).toBe(fromPage(files('sign', 12).picture!));
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(100);
    expect(await page.locator('.course .question-answer').textContent()).toBe(label + bank(files('sign', 12).answer));
    expect(await axeViolations(page)).toEqual([]);

    await laws.fill('007');
    await laws.press('Enter');
    await expect.poll(async () => flow((await text.textContent()) ?? '')).toBe(question('law', 7));
    expect(await picture.getAttribute('src')).toBe(fromPage(EMPTY_PICTURE));
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

    await page.getByRole('button', { name: t.make.buttons[2] }).click();
    await page.getByRole('button', { name: t.make.buttons[2] }).click();
    expect(await page.locator('.course-content').textContent()).toBe(t.make.contentLabel + 'z12, za7, ');

    await name.fill('a,b');
    await page.getByRole('button', { name: t.make.buttons[3] }).click();
    expect(await page.locator('#course-name-line').textContent()).toBe(t.make.comma);
    expect(await name.inputValue()).toBe('');
    await name.fill(' kurz1 ');
    await page.getByRole('button', { name: t.make.buttons[3] }).click();
    expect(await page.locator('#course-name-line').textContent()).toBe(t.make.saved);
    expect(await storeOf(page)).toMatchObject({ zozku: 'kurz1,', kurzy_kurz1: 'z12, za7,' });
    expect(await axeViolations(page)).toEqual([]);

    await entry(page, menu.run);
    const choice = page.getByRole('combobox', { name: t.run.title });
    expect(await choice.evaluate((s: HTMLSelectElement) => s.selectedIndex)).toBe(-1);
    await choice.selectOption({ label: 'kurz1' });
    await expect.poll(() => sheetTexts(page)).toEqual([question('sign', 12), question('law', 7)]);
    expect(await page.locator('.course-item .question-answer').allTextContents()).toEqual([
      label + bank(files('sign', 12).answer), label + bank(files('law', 7).answer),
    ]);
    expect(await page.locator('.course-item img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src')))).toEqual([
      fromPage(files('sign', 12).picture!), fromPage(EMPTY_PICTURE),
    ]);
    expect(await page.getByRole('status').allTextContents()).toEqual([t.run.courses, t.run.loaded + 'kurz1 ']);
    expect(await axeViolations(page)).toEqual([]);

    await entry(page, menu.remove);
    const del = page.getByRole('combobox', { name: t.remove.title });
    await expect.poll(() => page.getByRole('status').allTextContents()).toEqual([t.remove.coursesAtStart, '']);
    await del.selectOption({ label: 'kurz1' });
    await expect.poll(() => page.getByRole('status').allTextContents()).toEqual([t.remove.noCourses, t.remove.deleted + 'kurz1 ']);
    expect(await del.locator('option').allTextContents()).toEqual(['none']);
    expect(await storeOf(page)).toMatchObject({ zozku: '', kurzy_kurz1: '' });
    expect(await axeViolations(page)).toEqual([]);
    expect(dialogs).toEqual([]);
    expect(pageErrors).toEqual([]);
    await close();
  });

  it('a course holding a missing question shows "HTTP error 404" and its other entries; an unsafe one is never asked for', async () => {
    const { page, pageErrors, close } = await open(browser, `${folder}/index.html`);
    await page.getByRole('navigation').waitFor();
    await page.evaluate(() => {
      window.localStorage.setItem('zozku', 'mix,bad,second,');
      window.localStorage.setItem('kurzy_mix', 'z5, z999, za3,');
      window.localStorage.setItem('kurzy_bad', 'z1, za..%2Fx,');
      window.localStorage.setItem('kurzy_second', 'z200,');
    });
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await entry(page, menu.run);
    await expect.poll(() => page.getByRole('status').first().textContent()).toBe(t.run.courses);
    const choice = page.getByRole('combobox', { name: t.run.title });
    await choice.selectOption({ label: 'mix' });
    await expect.poll(() => sheetTexts(page)).toEqual([question('sign', 5), question('law', 3)]);
    await expect.poll(() => page.getByRole('status').nth(1).textContent()).toBe('HTTP error 404');
    expect(asked).toContain(PUBLISHED_AT + files('inter', 999).question);

    await choice.selectOption({ label: 'bad' });
    await expect.poll(() => sheetTexts(page)).toEqual([question('sign', 1)]);
    expect(await page.getByRole('status').nth(1).textContent()).toBe(t.run.badNumber + '"..%2Fx"');
    expect(asked.filter((p) => p.includes('%2F') || p.includes('..'))).toEqual([]);

    await choice.selectOption({ label: 'none' });
    expect(await page.getByRole('status').nth(1).textContent()).toBe('');
    expect(await sheetTexts(page)).toEqual([question('sign', 1)]);
    await choice.selectOption({ label: 'second' });
    await expect.poll(() => sheetTexts(page)).toEqual([question('inter', 200)]);
    expect(await page.locator('.course-item img').getAttribute('src')).toBe(fromPage(files('inter', 200).picture!));
    expect(await axeViolations(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
    await close();
  });

  it('fast successive previews show the last one asked for, and the first one is given up', async () => {
    const { page, close } = await open(browser, `${folder}/index.html`);
    // The first preview's question file is held until the second preview has arrived.
    let release: () => void = () => {};
    const held = new Promise<void>((go) => { release = go; });
    await page.route(`**/${files('sign', 5).question}`, async (route) => {
      await held;
      await route.continue().catch(() => undefined);
    });
    const asked: string[] = [];
    const aborted: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    page.on('requestfailed', (r) => { if (r.failure()?.errorText === 'net::ERR_ABORTED') aborted.push(new URL(r.url()).pathname); });
    await entry(page, menu.make);
    const sigint = page.getByLabel(t.make.sigintLabel);
    await sigint.fill('5');
    await sigint.press('Enter');
    await sigint.fill('7');
    await sigint.press('Enter');
    const text = page.locator('.course .question-text');
    await expect.poll(async () => flow((await text.textContent()) ?? '')).toBe(question('sign', 7));
    await expect.poll(() => aborted).toEqual([PUBLISHED_AT + files('sign', 5).question]);
    release();
    await page.waitForTimeout(100);
    expect(flow((await text.textContent()) ?? '')).toBe(question('sign', 7));
    expect(await page.locator('.course .question-picture').getAttribute('src')).toBe(fromPage(files('sign', 7).picture!));
    expect(await sigint.inputValue()).toBe('7');
    // The given-up question's answer file is never asked for.
    expect(asked.filter((path) => path.endsWith(files('sign', 5).answer))).toEqual([]);
    await close();
  });

  it('the probe keeps a saved course "test1", and a store failure shows in the line its screen names', async () => {
    const { page, dialogs, close } = await open(browser, `${folder}/index.html`);
    await page.getByRole('navigation').waitFor();
    await page.evaluate(() => {
      window.localStorage.setItem('zozku', 'test1,');
      window.localStorage.setItem('kurzy_test1', 'z9, za2,');
    });
    await entry(page, menu.make);
    expect(await storeOf(page)).toMatchObject({ zozku: 'test1,', kurzy_test1: 'z9, za2,' });

    // A full store: every later write is refused with the browser's own text.
    await page.evaluate(() => {
      Storage.prototype.setItem = function () { throw new DOMException('The quota has been exceeded.', 'QuotaExceededError'); };
    });
    await page.getByLabel(t.make.sigintLabel).fill('3');
    await page.getByRole('button', { name: t.make.buttons[2] }).click();
    await page.getByLabel(t.make.nameLabel).fill('full');
    await page.getByRole('button', { name: t.make.buttons[3] }).click();
    expect(await page.locator('#course-name-line').textContent()).toBe('The quota has been exceeded.');
    await entry(page, menu.remove);
    await page.getByRole('combobox', { name: t.remove.title }).selectOption({ label: 'test1' });
    await expect.poll(() => page.getByRole('status').first().textContent()).toBe('The quota has been exceeded.');
    expect(await storeOf(page)).toMatchObject({ zozku: 'test1,', kurzy_test1: 'z9, za2,' });
    expect(dialogs).toEqual([]);
    await close();
  });
});

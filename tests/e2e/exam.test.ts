import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { axeViolations, launch, open } from './support.ts';
import { fileAt, filesOf } from '../../src/bank/layout.ts';
import { missedEntry } from '../../src/bank/refs.ts';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser.close(); });

/** The identifier and answer of a sheet item, read back from the file its hint names. */
function fileOf(text: string) {
  const path = /\/(resources\/\S+?)\]$/.exec(text.trim())![1];
  const file = fileAt(path);
  if (file?.part !== 'question' || file.role !== 'question') throw new Error(`The hint names no question file: ${path}`);
  return { missedEntry: missedEntry(file), answer: readFileSync(filesOf(file).answer, 'utf8') };
}

describe.each([
  ['sk8', 'Náhodný test', 'Vyber odpoveď A)', 'Správna odpoveď je '],
  ['en8', 'Random test', 'Choose answer A)', 'Correct answer is '],
] as const)('the random test of %s', (folder, entry, choiceA, reveal) => {
  it('fills 27 items from the real bank and records the wrong answers at the 27th', async () => {
    const { page, pageErrors, close } = await open(browser, `${folder}/index.html`);
    await page.getByRole('navigation').getByRole('button', { name: entry, exact: true }).click();
    const items = page.locator('.sheet-item');
    await expect.poll(() => items.count()).toBe(27);
    expect(await axeViolations(page)).toEqual([]);
    const texts = await items.locator('.question-text').allTextContents();
    const files = texts.map(fileOf);
    expect(files.filter((f) => f.missedEntry.startsWith('za_'))).toHaveLength(16);
    for (let k = 0; k < 27; k++) await items.nth(k).getByRole('button', { name: choiceA }).click();
    const reveals = await items.locator('.reveal').allTextContents();
    expect(reveals.map((r) => r.replace(/\s+$/, ''))).toEqual(files.map((f) => reveal + f.answer.replace(/\s+$/, '')));
    const expected = files.filter((f) => f.answer.trim() !== 'A)').map((f) => f.missedEntry + ',').join('');
    expect(await page.evaluate(() => window.localStorage.getItem('nevedel_nikto'))).toBe(expected);
    expect(pageErrors).toEqual([]);
    await close();
  });
});

describe('tests of missed questions and the health test', () => {
  it('the English laws test draws from the list, and the health test shows Slovak first-aid questions', async () => {
    const { page, close } = await open(browser, 'en8/index.html');
    await page.getByRole('navigation').waitFor();
    await page.evaluate(() => window.localStorage.setItem('nevedel_nikto', 'za_3,z_20,za_7,'));
    await page.getByRole('navigation').getByRole('button', { name: "Laws I didn't know" }).nth(1).click();
    const items = page.locator('.sheet-item');
    await expect.poll(() => items.count()).toBe(27);
    const ids = new Set((await items.locator('.question-text').allTextContents()).map((t) => fileOf(t).missedEntry));
    expect([...ids].every((id) => id === 'za_3' || id === 'za_7')).toBe(true);

    await page.getByRole('navigation').getByRole('button', { name: 'Health education SK' }).click();
    await expect.poll(() => items.count()).toBe(27);
    expect(await page.getByRole('main').getByRole('heading', { level: 2 }).textContent()).toBe('Náhodný test zdravotná príprava:');
    expect(await items.first().locator('.question-text').textContent()).toMatch(/\[Môžeš editovať v \/resources\/sk\/otzdr\/ozdr\d+\.txt\]$/);
    expect(await axeViolations(page)).toEqual([]);
    await close();
  });

  it('an empty list shows the message item alone', async () => {
    const { page, close } = await open(browser, 'sk8/index.html');
    await page.getByRole('navigation').getByRole('button', { name: 'Križovatky, ktoré nevedel', exact: true }).click();
    await expect.poll(() => page.locator('.sheet-item').count()).toBe(1);
    await page.getByRole('button', { name: 'Vyber odpoveď B)' }).click();
    expect(await page.locator('.reveal').textContent()).toBe('Správna odpoveď je -1 nevygenerované');
    await close();
  });
});

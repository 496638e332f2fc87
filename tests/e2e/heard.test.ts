// A test sheet as a screen reader meets it, read from the browser's own accessibility tree: each
// item named by its place with its question as the description, each choice described by its
// option's words, and one short announcement after a choice. Both languages.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { readFileSync } from 'node:fs';
import { axeViolations, launch, open } from './support.ts';
import { fileAt, filesOf } from '../../src/bank/layout.ts';
import { optionNamed } from '../../src/bank/options.ts';
import { sk } from '../../src/texts/sk.ts';
import { en } from '../../src/texts/en.ts';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser.close(); });

const LETTERS = ['A)', 'B)', 'C)'] as const;

/** Name, description and role of the element a selector finds, as the browser's accessibility tree holds them. */
async function accessible(page: Page, selector: string) {
  const cdp = await page.context().newCDPSession(page);
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { nodes } = await cdp.send('Accessibility.getPartialAXTree', { nodeId, fetchRelatives: false });
  await cdp.detach();
  const node = nodes[0];
  return { role: node.role?.value, name: node.name?.value, description: node.description?.value ?? null };
}

/** The question file an item's hint names: its text as stored and its answer. */
function fileOf(shown: string) {
  const path = /\/(resources\/\S+?)\]$/.exec(shown.trim())![1];
  const file = fileAt(path);
  if (file?.part !== 'question' || file.role !== 'question') throw new Error(`The hint names no question file: ${path}`);
  return { text: readFileSync(path, 'utf8'), answer: readFileSync(filesOf(file).answer, 'utf8') };
}

const blanksOf = (s: string) => s.replace(/\s+/g, ' ').trim();

describe.each([
  { folder: 'sk8', t: sk },
  { folder: 'en8', t: en },
] as const)('$folder', ({ folder, t }) => {
  it('a sheet item is named by its place and described by its question; its choices by their words; a choice is told once and briefly', async () => {
    const { page, pageErrors, close } = await open(browser, `${folder}/index.html`, { width: 1366, height: 768 });
    await page.getByRole('navigation').getByRole('button', { name: t.shell.menu.randomTest, exact: true }).last().click();
    await page.waitForFunction(() => document.querySelectorAll('.sheet-item').length === 27 && !document.querySelector('[aria-busy="true"]'));
    const item = (k: number) => `.sheet-item:nth-child(${k})`;

    // Item 17 is the first sign: a picture, a question and three choices.
    const shown = (await page.locator(item(17)).locator('.question-text').textContent())!;
    const file = fileOf(shown);
    const named = await accessible(page, item(17));
    // The browser reads a blank at each break opportunity of the hint's path.
    expect({ ...named, description: named.description?.replaceAll('/ ', '/') }).toEqual({ role: 'listitem', name: t.aids.questionOf(17, 27), description: blanksOf(shown) });
    const choices = [];
    for (let c = 0; c < 3; c++) choices.push(await accessible(page, `${item(17)} .choices button:nth-of-type(${c + 1})`));
    expect(choices).toEqual(LETTERS.map((letter, c) => ({ role: 'button', name: t.tests.choices[c], description: optionNamed(file.text, letter)?.words ?? null })));
    // The bank's sign questions can be read by their markers: every choice has its words.
    expect(choices.every((c) => c.description !== null)).toBe(true);

    // Answered wrong: the sheet's one live region tells it, and the focus lands on item 18, named short.
    const right = file.answer.trim().replace(/\)?$/, ')').toUpperCase();
    const wrong = LETTERS.find((l) => l !== right)!;
    await page.locator(item(17)).getByRole('button', { name: t.tests.choices[LETTERS.indexOf(wrong)], exact: true }).click();
    const option = optionNamed(file.text, file.answer)!;
    const told = `${t.tests.marks.wrong}. ${t.aids.rightOption}${option.marker} ${option.words}. 1 / 27 ${t.tests.marks.answered}`;
    await expect.poll(() => page.locator('.sheet [aria-live]').evaluateAll((rs) => rs.map((r) => r.textContent))).toEqual([told]);
    expect(await page.evaluate(() => document.activeElement === document.querySelectorAll('.sheet-item')[17])).toBe(true);
    expect((await accessible(page, item(18))).name).toBe(t.aids.questionOf(18, 27));
    expect(await axeViolations(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
    await close();
  });
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { existsSync, readFileSync } from 'node:fs';
import { axeViolations, baseUrl, launch, withoutWorkers } from './support.ts';
import { RANGES, fileAt, numbersOf, questionFiles, slotPicture } from '../../src/bank/layout.ts';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser.close(); });

/** The bank as the site serves it. */
const SITE = process.env.VOLANTIS_OUT ?? 'dist';
const flow = (text: string) => text.replace(/\s+/g, ' ').trim();

interface Expected { second: number; question: string; answer: string; picture: string }

/** Every question of the served bank whose text holds the term, with the second its scan reads it. */
function expectedResults(lang: 'sk' | 'en', term: string): Expected[] {
  const files: [number, string, string, string][] = [];
  // The scan reads laws, then health questions, then signs and intersections by their shared number.
  const order = [
    ...numbersOf(RANGES.law).map((n) => questionFiles({ kind: 'law', n }, lang)),
    ...numbersOf(RANGES.health).map((n) => questionFiles({ kind: 'health', n }, lang)),
    ...numbersOf({ first: RANGES.sign.first, last: RANGES.inter.last }).map((n) => questionFiles({ kind: n > RANGES.sign.last ? 'inter' : 'sign', n }, lang)),
  ];
  order.forEach((f, k) => files.push([k + 1, f.question, f.answer, slotPicture(f)]));
  return files
    .filter(([, q, a]) => existsSync(`${SITE}/${q}`) && existsSync(`${SITE}/${a}`))
    .filter(([, q]) => readFileSync(`${SITE}/${q}`, 'utf8').trim().toUpperCase().includes(term.toUpperCase()))
    .map(([second, question, answer, picture]) => ({ second, question, answer, picture }));
}

/** Opens a variant with the page's clock under the test's control from the first script on. */
async function openWithClock(folder: string) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  await withoutWorkers(context);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  const requested: string[] = [];
  page.on('request', (r) => {
    const m = /\/resources\/(.+)$/.exec(new URL(r.url()).pathname);
    if (m && m[1].endsWith('.txt')) requested.push(m[1]);
  });
  await page.clock.install({ time: new Date('2026-03-02T08:00:00Z') });
  await page.goto(baseUrl() + `${folder}/index.html`);
  await page.getByRole('navigation').waitFor();
  return { page, pageErrors, requested, close: () => context.close() };
}

const results = (page: Page) => page.locator('.search-result');
const message = (page: Page) => page.locator('#termMessage').textContent();
const barValue = (page: Page) => page.getByRole('progressbar').getAttribute('aria-valuenow');

describe.each([
  ['sk8', 'sk', 'Nájdi reťazec', 'Napíšte hľadaný výraz:', 'Vyhľadať slovo:', 'Vyhľadať v volantise', 'pneumatík', '[Môžeš editovať v ', 'Odpoveď: ',
    'Slovo musí obsahovať nejaký text, minimálne 3 znaky.',
    (n: number) => `Kľúčové slovo sa hľadá... Ak je pole pod prázdne, nič sa nenašlo, čakajte prosím. Prejdené ${n} z 288 značky/križovatky...`],
  ['en8', 'en', 'Find a string', 'Enter search value:', 'Search term:', 'Search in data', 'CrossWind', '[You can edit in ', 'Answer: ',
    'The search word must contain at least 3 chars.',
    (n: number) => `Searching in progress... If the field is empty, nothing found, please wait. Crawled ${n} from 288 signs/intersections...`],
] as const)('the search of %s with the clock run forward', (folder, lang, entry, title, label, button, term, hint, answerLabel, tooShort, lastProgress) => {
  it('lists a known law and known signs in scan order with their pictures, at one file a second', async () => {
    const expected = expectedResults(lang, term);
    // The term was chosen to occur in a law and in a sign; the expected list is read from the bank.
    expect(expected.some((e) => e.question.includes('/otza/'))).toBe(true);
    expect(expected.some((e) => e.question.includes('/otzn/'))).toBe(true);

    const { page, pageErrors, requested, close } = await openWithClock(folder);
    await page.getByRole('navigation').getByRole('button', { name: entry, exact: true }).click();
    expect(await page.getByRole('heading', { level: 2 }).textContent()).toBe(title);
    const field = page.getByLabel(label);
    await field.fill('ab');
    await field.press('Enter');
    expect(await message(page)).toBe(tooShort);
    expect(await field.inputValue()).toBe('');

    await field.fill(`  ${term} `);
    await page.getByRole('button', { name: button }).click();
    // The page's clock also moves with real time (an axe run takes a while), so each step runs it
    // forward from where the scan has actually come.
    const reached = async () => Number(await barValue(page));
    for (const [k, e] of expected.entries()) {
      const now = await reached();
      if (e.second > now) await page.clock.runFor((e.second - now) * 1000);
      // Running the clock on by hundreds of seconds asks for as many files at once; under the load
      // of the other browser tests they may take longer than a poll's usual few seconds.
      // The page's clock also runs on with real time, so on a busy machine the scan may already
      // have found the next ones; the list's order and its final length are held below.
      await expect.poll(() => results(page).count(), { timeout: 20000 }).toBeGreaterThanOrEqual(k + 1);
      expect(await reached()).toBeGreaterThanOrEqual(e.second);
      const item = results(page).nth(k);
      expect(flow((await item.locator('.question-text').textContent()) ?? '')).toBe(flow(readFileSync(`${SITE}/${e.question}`, 'utf8') + `${hint}/${e.question}]`));
      expect(await item.locator('.question-answer').textContent()).toBe(answerLabel + readFileSync(`${SITE}/${e.answer}`, 'utf8'));
      expect(await item.locator('img').getAttribute('src')).toBe('../' + e.picture);
      if (k === 0) expect(await axeViolations(page)).toEqual([]);
    }
    const sign = results(page).locator('img[src*="znackyobr"]').first();
    await expect.poll(() => sign.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(100);
    expect(await axeViolations(page)).toEqual([]);

    await page.clock.runFor((845 - (await reached())) * 1000);
    expect(await message(page)).toBe(lastProgress(288));
    expect(await barValue(page)).toBe('840');
    expect(await results(page).count()).toBe(expected.length);
    const role = (p: string) => fileAt('resources/' + p)?.role;
    expect(requested.filter((p) => role(p) === 'question')).toHaveLength(840);
    expect(requested.filter((p) => role(p) === 'answer')).toEqual(expected.map((e) => e.answer.slice('resources/'.length)));
    // The live region read out phase changes and questions found, never a count or an end.
    const said = flow((await page.getByRole('log').textContent()) ?? '');
    expect(said).not.toMatch(/840|\b\d+ (results?|výsled)/i);
    expect(pageErrors).toEqual([]);
    await close();
  });

  it('stops when the screen is left, and a later visit starts empty', async () => {
    const { page, requested, close } = await openWithClock(folder);
    const nav = page.getByRole('navigation');
    await nav.getByRole('button', { name: entry, exact: true }).click();
    await page.getByLabel(label).fill(term);
    await page.getByLabel(label).press('Enter');
    await page.clock.runFor(3000);
    await expect.poll(() => barValue(page)).toBe('3');
    await nav.getByRole('button', { name: lang === 'sk' ? 'Prechádzať zákony postupne' : 'Laws incrementally', exact: true }).click();
    const asked = requested.length;
    await page.clock.runFor(20_000);
    expect(requested).toHaveLength(asked);
    await nav.getByRole('button', { name: entry, exact: true }).click();
    expect([await message(page), await results(page).count(), await page.getByRole('progressbar').count()]).toEqual(['', 0, 0]);
    await close();
  });
});

// What a learner who cannot see the screen well, hears it or wants it still meets: the focus ring
// and control borders measured against their grounds in both colour schemes, the content region
// named by the screen shown, runs of the other language marked, motion that stops, and pictures
// described in words.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { axeViolations, launch, open } from './support.ts';
import { sk } from '../../src/texts/sk.ts';
import { en } from '../../src/texts/en.ts';
import type { Texts } from '../../src/texts/types.ts';
import { LAUNCHER } from '../../src/texts/launcher.ts';
import { readFileSync } from 'node:fs';
import { ENGINE_ANIMATIONS, ENGINE_STILLS, pictureDescription, questionFiles } from '../../src/bank/layout.ts';
import { SLOVAK_ONLY } from '../../src/texts/common.ts';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser.close(); });

const TEXTS: Record<'sk' | 'en', Texts> = { sk, en };
const SCHEMES = ['light', 'dark'] as const;

/** What one focus stop measured: the ring's and the border's contrast with each ground. */
interface Measured {
  name: string;
  /** Ring against the ground around the element, and against the element's own fill (or its halo's). */
  ringOutside: number;
  ringInside: number;
  /** Border against the ground around it and against the fill it encloses; null without a border. */
  border: [number, number] | null;
}

/**
 * Measures the element that has the focus from its computed styles: the outline's colour against
 * the first opaque background behind the element and against the element's own fill, where a
 * white or dark halo (a spread box shadow) between them may stand in; the border's colour against
 * the same two grounds.
 */
function measureFocused(page: Page): Promise<Measured | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body || el.tagName === 'MAIN') return null;
    const rgba = (text: string): [number, number, number, number] | null => {
      const m = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(text);
      return m ? [Number(m[1]), Number(m[2]), Number(m[3]), m[4] === undefined ? 1 : Number(m[4])] : null;
    };
    const lum = ([r, g, b]: number[]) => {
      const lin = (v: number) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const ratio = (a: number[], b: number[]) => {
      const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
      return Math.round(((hi + 0.05) / (lo + 0.05)) * 100) / 100;
    };
    const groundOf = (start: Element | null): number[] => {
      for (let at = start; at; at = at.parentElement) {
        const c = rgba(getComputedStyle(at).backgroundColor);
        if (c && c[3] > 0.99) return c;
      }
      return matchMedia('(prefers-color-scheme: dark)').matches && getComputedStyle(document.documentElement).colorScheme.includes('dark') ? [18, 18, 18, 1] : [255, 255, 255, 1];
    };
    const cs = getComputedStyle(el);
    const outside = groundOf(el.parentElement);
    const own = rgba(cs.backgroundColor);
    const fill = own && own[3] > 0.99 ? own : outside;
    const ring = rgba(cs.outlineColor)!;
    const hasRing = cs.outlineStyle !== 'none' && parseFloat(cs.outlineWidth) > 0;
    const shadow = cs.boxShadow !== 'none' && !cs.boxShadow.includes('inset') ? rgba(cs.boxShadow) : null;
    const ringInside = Math.max(ratio(ring, fill), shadow ? Math.min(ratio(shadow, fill), ratio(shadow, ring)) : 0);
    const bordered = cs.borderTopStyle !== 'none' && parseFloat(cs.borderTopWidth) > 0;
    const borderColour = rgba(cs.borderTopColor)!;
    return {
      name: `${el.tagName.toLowerCase()}${el.getAttribute('aria-current') ? '[current]' : ''}: ${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}`,
      ringOutside: hasRing ? ratio(ring, outside) : 0,
      ringInside: hasRing ? ringInside : 0,
      border: bordered ? [ratio(borderColour, outside), ratio(borderColour, fill)] : null,
    };
  });
}

/** Tabs once round the page from its start, measuring every stop. */
async function measureRound(page: Page): Promise<Measured[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const seen = new Map<string, Measured>();
  const firsts: string[] = [];
  for (let k = 0; k < 300; k++) {
    await page.keyboard.press('Tab');
    const id = await page.evaluate(() => {
      const el = document.activeElement;
      // Counted in the body: the head can gain the later screens' script and style while the page idles.
      return el && el !== document.body ? [...document.body.querySelectorAll('*')].indexOf(el) : -1;
    });
    if (id === -1) continue;
    if (firsts.includes(String(id))) break;
    firsts.push(String(id));
    const m = await measureFocused(page);
    if (m) seen.set(String(id), m);
  }
  return [...seen.values()];
}

/** The stops whose ring or border falls short of 3:1 on a ground, as readable lines. */
const shortOf3 = (round: Measured[]) => round.flatMap((m) => [
  ...(m.ringOutside < 3 || m.ringInside < 3 ? [`${m.name}: ring ${m.ringOutside} / ${m.ringInside}`] : []),
  ...(m.border && Math.min(...m.border) < 3 ? [`${m.name}: border ${m.border.join(' / ')}`] : []),
]);

/** The lowest ring and border figures of a round, for the record. */
const lowest = (round: Measured[]) => ({
  ring: Math.min(...round.map((m) => Math.min(m.ringOutside, m.ringInside))),
  border: Math.min(...round.flatMap((m) => (m.border ? m.border : []))),
});

const menuEntry = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true }).first();
async function choose(page: Page, name: string) {
  await menuEntry(page, name).click();
  await page.waitForFunction(() => document.activeElement?.matches('main.content'), undefined, { timeout: 5000 });
}

describe.each(SCHEMES)('focus ring and control borders in the %s scheme', (scheme) => {
  it.each([
    ['en', ['addUser', 'searchBank', 'makeCourse', 'randomTest', 'engineTwoStroke', 'runCourse']],
    ['sk', ['logIn', 'lawsInOrder', 'deleteCourse', 'firstAidTest']],
  ] as const)('%s desktop: every stop at least 3:1 on every ground, the current menu entry included', async (lang, entries) => {
    const t = TEXTS[lang];
    const { page, pageErrors, close } = await open(browser, `${lang}8/index.html`, { width: 1366, height: 768 }, { colorScheme: scheme });
    await page.getByRole('navigation').waitFor();
    const figures: Record<string, ReturnType<typeof lowest>> = {};
    for (const entry of entries) {
      await choose(page, t.shell.menu[entry]);
      await page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'));
      // A refused field is measured with its invalid border.
      if (entry === 'addUser' || entry === 'logIn') await page.getByRole('button', { name: t.users.screens[entry].submit }).click();
      const round = await measureRound(page);
      expect(round.length).toBeGreaterThan(30);
      expect(round.some((m) => m.name.includes('[current]'))).toBe(true);
      expect(shortOf3(round)).toEqual([]);
      figures[entry] = lowest(round);
    }
    console.log(`${lang} ${scheme}: lowest contrast by screen`, JSON.stringify(figures));
    expect(pageErrors).toEqual([]);
    await close();
  });

  it.each([['index.html', 4], ['m_sk8/index.html', 5], ['m_en8/index.html', 5]] as const)('%s: every stop at least 3:1 on every ground', async (path, stops) => {
    const { page, close } = await open(browser, path, { width: 390, height: 844 }, { colorScheme: scheme });
    await page.getByRole('button').first().waitFor();
    const round = await measureRound(page);
    expect(round).toHaveLength(stops);
    expect(shortOf3(round)).toEqual([]);
    console.log(`${path} ${scheme}: lowest contrast`, JSON.stringify(lowest(round)));
    await close();
  });
});

describe.each(['sk', 'en'] as const)('the %s content region', (lang) => {
  const t = TEXTS[lang];
  it('is named by the waiting text, then by the heading of each screen chosen, and takes the focus', async () => {
    const { page, close } = await open(browser, `${lang}8/index.html`);
    await page.getByRole('navigation').waitFor();
    expect(await page.getByRole('main', { name: t.shell.waiting, exact: true }).count()).toBe(1);
    for (const [entry, heading] of [
      ['addUser', t.users.screens.addUser.heading],
      ['randomTest', t.tests.titles.randomTest],
      ['engineWankel', t.study.engines.title],
      ['runCourse', t.courses.run.title],
      ['intersectionLessons', 'Prechádzať križovatky postupne - výuka:'],
    ] as const) {
      await choose(page, t.shell.menu[entry]);
      const main = page.getByRole('main', { name: heading, exact: true });
      await expect.poll(() => main.count()).toBe(1);
      expect(await main.evaluate((el) => el === document.activeElement)).toBe(true);
    }
    // The tree a screen reader walks: the menu's groups under their headings, the region by its name.
    const tree = await page.locator('body').ariaSnapshot();
    expect(tree).toContain(`- heading "${t.shell.menu.headLogin}" [level=2]`);
    expect(tree).toContain(`- main "Prechádzať križovatky postupne - výuka:"`);
    await close();
  });
});

describe('runs of the other language', () => {
  it('the launcher marks its English runs, and the English desktop its Slovak banner text', async () => {
    const launcher = await open(browser, 'index.html');
    await launcher.page.getByRole('button').first().waitFor();
    const marked = await launcher.page.locator('[lang="en"]').allTextContents();
    expect(marked.length).toBeGreaterThanOrEqual(5);
    for (const run of marked) expect(LAUNCHER.english).toContain(run);
    expect(await launcher.page.locator('html').getAttribute('lang')).toBe('sk');
    await launcher.close();

    const desktop = await open(browser, 'en8/index.html');
    const banner = desktop.page.getByRole('img', { name: en.shell.titleAlt });
    expect([await banner.getAttribute('lang'), await desktop.page.locator('html').getAttribute('lang')]).toEqual(['sk', 'en']);
    await desktop.close();
  });
});

describe.each(['sk', 'en'] as const)('motion in the %s desktop', (lang) => {
  const t = TEXTS[lang];
  const shownSources = (page: Page) => page.locator('.engines img').evaluateAll((imgs: HTMLImageElement[]) => imgs.map((i) => new URL(i.currentSrc).pathname.replace(/^\/assets\//, '')));
  const drawn = (page: Page) => page.locator('.engines img').evaluateAll((imgs: HTMLImageElement[]) => imgs.every((i) => i.complete && i.naturalWidth > 0));

  it('stands still where reduced motion is asked for: the waiting animation and the engines\' first frames', async () => {
    const { page, close } = await open(browser, `${lang}8/index.html`, { width: 1366, height: 768 }, { reducedMotion: 'reduce' });
    await page.getByRole('navigation').waitFor();
    expect(await page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
    await choose(page, t.shell.menu.engineDiesel);
    await expect.poll(() => drawn(page)).toBe(true);
    expect(await shownSources(page)).toEqual([...ENGINE_STILLS]);
    expect(await page.getByRole('button', { name: t.access.engines.pause }).count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
    await close();
  });

  it('moves otherwise, and each engine stops on its first frame by its own control and starts again', async () => {
    const { page, close } = await open(browser, `${lang}8/index.html`, { width: 1366, height: 768 }, { reducedMotion: 'no-preference' });
    await page.getByRole('navigation').waitFor();
    // Three bars, a heart and nine dots.
    expect(await page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(13);
    await choose(page, t.shell.menu.engineStirling);
    await expect.poll(() => drawn(page)).toBe(true);
    expect(await shownSources(page)).toEqual([...ENGINE_ANIMATIONS]);
    const controls = page.getByRole('button', { name: t.access.engines.pause });
    expect(await controls.count()).toBe(6);
    await controls.nth(4).focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => shownSources(page)).toEqual(ENGINE_ANIMATIONS.map((a, k) => (k === 4 ? ENGINE_STILLS[4] : a)));
    await expect.poll(() => drawn(page)).toBe(true);
    expect(await page.getByRole('button', { name: t.access.engines.play }).count()).toBe(1);
    expect(await axeViolations(page)).toEqual([]);
    await page.getByRole('button', { name: t.access.engines.play }).click();
    await expect.poll(() => shownSources(page)).toEqual([...ENGINE_ANIMATIONS]);
    await close();
  });
});

describe.each(['sk', 'en'] as const)('the %s forms\' rules', (lang) => {
  const t = TEXTS[lang];
  it('are read with each field, and a refused field is invalid until it is changed', async () => {
    const { page, close } = await open(browser, `${lang}8/index.html`);
    await page.getByRole('navigation').waitFor();
    await choose(page, t.shell.menu.makeCourse);
    const name = page.getByLabel(t.courses.make.nameLabel);
    await name.fill('a_b');
    await page.getByRole('button', { name: t.courses.make.buttons[3] }).click();
    await expect.poll(() => name.getAttribute('aria-invalid')).toBe('true');
    const described = await name.evaluate((el) => el.getAttribute('aria-describedby')!.split(' ').map((id) => document.getElementById(id)!.textContent));
    expect(described).toEqual([t.access.hints.courseName, t.courses.make.underscore]);
    expect(await axeViolations(page)).toEqual([]);
    await name.pressSequentially('k');
    expect(await name.getAttribute('aria-invalid')).toBe('false');
    await close();
  });
});

/** The images of the page as the browser's accessibility tree holds them: name and description. */
async function imagesInTree(page: Page): Promise<{ name: string; description: string }[]> {
  const cdp = await page.context().newCDPSession(page);
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'document' });
  const { nodes } = await cdp.send('Accessibility.queryAXTree', { objectId: result.objectId, role: 'image' });
  await cdp.detach();
  return nodes.map((n) => ({ name: String(n.name?.value ?? ''), description: String(n.description?.value ?? '') }));
}

const SITE = process.env.VOLANTIS_OUT ?? 'dist';
const described = (picture: string) => readFileSync(`${SITE}/${pictureDescription(picture)}`, 'utf8').trim();

describe.each(['sk', 'en'] as const)('the %s bank pictures', (lang) => {
  const t = TEXTS[lang];
  it('a sign is named by its description, an intersection keeps its name and is described by its text equivalent, which opens in place', async () => {
    const { page, pageErrors, close } = await open(browser, `${lang}8/index.html`);
    await page.getByRole('navigation').waitFor();
    await choose(page, t.shell.menu.signsInOrder);
    await page.getByRole('button', { name: t.study.browse.signsInOrder.buttons[1] }).click();
    const sign = described(questionFiles({ kind: 'sign', n: 2 }, lang).picture!);
    await expect.poll(() => imagesInTree(page)).toContainEqual({ name: sign, description: '' });

    await choose(page, t.shell.menu.intersectionsInOrder);
    await page.getByRole('button', { name: t.study.browse.intersectionsInOrder.buttons[1] }).click();
    const inter = described(questionFiles({ kind: 'inter', n: 146 }, lang).picture!);
    await expect.poll(() => imagesInTree(page)).toContainEqual({ name: t.study.pictureAlt, description: inter });
    // Folded at first: one line to open it, reached by the keyboard; opened, it reads as text of the page.
    const opener = page.getByRole('button', { name: t.study.pictureDescribed, exact: true });
    expect(await page.locator('.picture-description p').isVisible()).toBe(false);
    await opener.focus();
    await page.keyboard.press('Enter');
    expect(await opener.getAttribute('aria-expanded')).toBe('true');
    expect(await page.locator('.picture-description p').textContent()).toBe(inter);
    expect(await page.locator('.picture-description p').isVisible()).toBe(true);
    expect(await page.locator('.picture-description p').getAttribute('lang')).toBe(lang);
    expect(await axeViolations(page)).toEqual([]);

    // The lessons' pictures are described in Slovak on both pages.
    await choose(page, t.shell.menu.intersectionLessons);
    await page.getByRole('button', { name: SLOVAK_ONLY.lesson.buttons[1] }).click();
    // The lesson shown is the one the screen's picture names.
    await expect.poll(() => page.locator('.question-picture').getAttribute('src')).toMatch(/kriz_vyuk_\d+\.jpg$/);
    const lesson = described((await page.locator('.question-picture').getAttribute('src'))!.replace(/^\.\.\//, ''));
    await expect.poll(() => imagesInTree(page)).toContainEqual({ name: SLOVAK_ONLY.lesson.pictureAlt, description: lesson });
    expect(await page.locator('.picture-description p').getAttribute('lang')).toBe('sk');
    // Its button is ours, in the page's language.
    const lessonOpener = page.locator('.picture-description button:not([disabled])');
    expect([await lessonOpener.textContent(), await lessonOpener.getAttribute('lang')]).toEqual(['▸' + t.study.pictureDescribed, lang]);
    expect(await axeViolations(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
    await close();
  });
});

import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Route } from 'playwright-core';
import { axeViolations, baseUrl, launch, open, storeOf, withoutWorkers } from './support.ts';
import { MENU } from '../../src/menu.ts';
import { sk } from '../../src/texts/sk.ts';
import { en } from '../../src/texts/en.ts';

/** Screens this build does not have yet: they show a line naming their unit. */

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser.close(); });

describe.each([['sk8', sk], ['en8', en]] as const)('desktop variant %s', (folder, texts) => {
  it('starts with title picture, full menu, waiting animation and credits, and prepares the store', async () => {
    const { page, dialogs, pageErrors, close } = await open(browser, `${folder}/index.html`);
    await page.getByRole('navigation').waitFor();
    expect(await page.title()).toMatch(/^Volantis Free 8 /);
    const title = page.getByRole('img', { name: 'Desktop aplikácia' });
    expect(await title.getAttribute('title')).toBe('Desktop aplikácia');
    expect(await title.getAttribute('src')).toBe('../assets/images/title_volantis8.jpg');
    // Each group's heading stands above its list of entries, outside it.
    expect(await page.locator('nav h2, nav li').allTextContents()).toEqual(MENU.map((m) => texts.shell.menu[m.id]));
    expect(await page.locator('.spinner > div').count()).toBe(3);
    expect(await page.locator('footer').textContent()).toBe(texts.shell.credits);
    expect(await page.locator('link[rel=icon]').getAttribute('href')).toBe('../assets/images/favicon.ico');
    expect(await storeOf(page)).toEqual({ loggedInUser: 'nikto', test3245: 'testok', zozku: '' });
    expect(await axeViolations(page)).toEqual([]);
    expect([dialogs, pageErrors]).toEqual([[], []]);
    await close();
  });

  it('shows each entry\'s screen and nothing else; the action entries show their message boxes', async () => {
    const { page, dialogs, pageErrors, close } = await open(browser, `${folder}/index.html`);
    const buttons = page.locator('nav button');
    const entries = MENU.filter((m) => m.type !== 'heading');
    for (const [k, m] of entries.entries()) {
      if (m.type === 'entry' && 'action' in m.does && m.does.action === 'mainPage') continue;
      await buttons.nth(k).click();
      if (m.type === 'entry' && 'screen' in m.does) {
        await page.locator(`main[data-screen=${m.does.screen}]`).waitFor();
        await page.locator('main h2').waitFor();
      }
    }
    expect(dialogs).toEqual([texts.shell.logoutDone, texts.shell.whoIs + 'nikto']);
    expect(await page.locator('.spinner').count()).toBe(0);
    expect(await axeViolations(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
    await close();
  });

  it('"Main page" opens the launcher\'s published address', async () => {
    const { page, close } = await open(browser, `${folder}/index.html`);
    await page.locator('nav button').first().click();
    await page.waitForURL(/\/assets\/index\.html$/);
    expect(new URL(page.url()).pathname).toBe('/assets/index.html');
    await close();
  });

  it('fits a 320 px wide screen without sideways scrolling', async () => {
    const { page, close } = await open(browser, `${folder}/index.html`, { width: 320, height: 640 });
    await page.getByRole('navigation').waitFor();
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320);
    await close();
  });
});

describe('entry hooks in the built page', () => {
  it('report an unhandled failure as "Volantis 8 reports: " with its text, and the variant keeps running', async () => {
    const { page, dialogs, close } = await open(browser, 'en8/index.html');
    await page.getByRole('navigation').waitFor();
    const logged: string[] = [];
    page.on('console', (m) => { if (m.type() === 'error') logged.push(m.text()); });
    await page.evaluate(() => { setTimeout(() => { throw new Error('late failure'); }); });
    await page.evaluate(() => { void Promise.reject(new Error('lost promise')); });
    await expect.poll(() => dialogs.length).toBe(2);
    expect(dialogs).toEqual(['Volantis 8 reports: late failure', 'Volantis 8 reports: lost promise']);
    expect(logged).toEqual(['Volantis 8 reports: late failure', 'Volantis 8 reports: lost promise']);
    await page.getByRole('button', { name: 'Who is logged in' }).click();
    await expect.poll(() => dialogs.length).toBe(3);
    await close();
  });

  it('a store that refuses shows its own message and the menu still works', async () => {
    const context = await browser.newContext();
    await context.addInitScript(() => {
      Storage.prototype.setItem = function () { throw new Error('The quota has been exceeded.'); };
    });
    const page = await context.newPage();
    const dialogs: string[] = [];
    page.on('dialog', (d) => { dialogs.push(d.message()); void d.accept(); });
    await page.goto(inject('baseUrl') + 'sk8/index.html');
    await expect.poll(() => dialogs).toEqual(['The quota has been exceeded.']);
    await page.getByRole('button', { name: 'Náhodný test' }).click();
    await page.locator('main[data-screen=randomTest]').waitFor();
    await context.close();
  });
});

describe.each([['sk8', sk], ['en8', en]] as const)('the start of %s and its later screens', (folder, texts) => {
  /** Opens the page with every request for the later screens' script handed to `answer`; counts them. */
  async function openWithLater(answer: (route: Route, k: number) => void) {
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    await withoutWorkers(context);
    let asked = 0;
    await context.route('**/_app/screens-*.js', (route) => answer(route, ++asked));
    const page = await context.newPage();
    const dialogs: string[] = [];
    page.on('dialog', (d) => { dialogs.push(d.message()); void d.accept(); });
    await page.goto(baseUrl() + `${folder}/index.html`);
    const menu = (id: keyof typeof texts.shell.menu) => page.getByRole('navigation').getByRole('button', { name: texts.shell.menu[id], exact: true }).click();
    return { page, dialogs, menu, asked: () => asked, close: () => context.close() };
  }

  it('the user screens work with the later screens\' script asked for once idle and never coming', async () => {
    const { page, dialogs, menu, asked, close } = await openWithLater(() => undefined);
    await expect.poll(asked).toBe(1);
    await menu('addUser');
    await page.getByRole('heading', { level: 2, name: texts.users.screens.addUser.heading }).waitFor();
    await page.getByLabel(texts.users.nickLabel, { exact: true }).fill('jano');
    await page.getByLabel(texts.users.passwordLabel, { exact: true }).fill('heslo');
    await page.getByRole('main').getByRole('button', { name: texts.users.screens.addUser.submit, exact: true }).click();
    await expect.poll(() => dialogs).toEqual([texts.users.outcomes.userAdded]);
    expect(Object.keys(await storeOf(page))).toContain('jano');
    // A later screen waits, drawing nothing, and asks for nothing more.
    await menu('randomTest');
    await page.locator('main[data-screen=randomTest]').waitFor({ state: 'attached' });
    expect(await page.locator('main').textContent()).toBe('');
    await menu('logIn');
    await page.getByRole('heading', { level: 2, name: texts.users.screens.logIn.heading }).waitFor();
    expect(asked()).toBe(1);
    await close();
  });

  it('a failed request for the later screens is quiet at start, reported at the next choice of one, and asked again at the one after', async () => {
    // The script is preloaded beside its import, so one failed ask is two failed requests.
    let failing = true;
    const { page, dialogs, menu, asked, close } = await openWithLater((route) => void (failing ? route.abort() : route.continue()));
    await expect.poll(asked).toBeGreaterThan(0);
    await menu('addUser');
    await page.getByRole('heading', { level: 2, name: texts.users.screens.addUser.heading }).waitFor();
    const atStart = asked();
    expect(dialogs).toEqual([]);
    await menu('randomTest');
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs[0]).toMatch(/^Volantis 8 reports: /);
    expect(asked()).toBeGreaterThan(atStart);
    failing = false;
    await menu('lawsInOrder');
    await page.locator('main[data-screen=lawsInOrder] h2').waitFor();
    expect(dialogs.length).toBe(1);
    await close();
  });
});

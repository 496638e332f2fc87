// Faults only a real browser shows: bank files answered by the network with errors, late or
// with markup (nothing runs, the text shows as typed), a store that is really full while a sheet
// records, and stored lists too big for the test DOM.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, open, storeOf } from './support.ts';
import { en } from '../../src/texts/en.ts';
import { sk } from '../../src/texts/sk.ts';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser.close(); });

const PAYLOAD = '<img src=x onerror="window.hit=1"><script>window.hit=2</script>\u0007\u001b[2J\u202eevil &amp;';

/** Every address the page asks for, and the console lines of each kind. */
function watch(page: Page) {
  const asked: string[] = [];
  const consoled: { type: string; text: string }[] = [];
  page.on('request', (r) => asked.push(r.url()));
  page.on('console', (m) => consoled.push({ type: m.type(), text: m.text() }));
  return { asked, consoled };
}

const menu = (page: Page, name: string, nth = 0) => page.getByRole('navigation').getByRole('button', { name, exact: true }).nth(nth).click();
const questionText = (page: Page) => page.locator('main .question-text').first().textContent();

describe('bank files from the network', () => {
  it('a file with markup and control characters shows as text, and nothing in it runs', async () => {
    const { page, dialogs, pageErrors, close } = await open(browser, 'en8/index.html');
    await page.route('**/resources/en/otza/za_2.txt', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: PAYLOAD }));
    await menu(page, en.shell.menu.lawsInOrder);
    await page.getByRole('main').getByRole('button').nth(1).click();
    await expect.poll(() => questionText(page)).toBe(PAYLOAD + '[You can edit in /resources/en/otza/za_2.txt]');
    expect(await page.evaluate(() => [(window as { hit?: number }).hit, document.querySelectorAll('main img[src="x"], main script').length])).toEqual([undefined, 0]);
    expect([dialogs, pageErrors]).toEqual([[], []]);
    await close();
  });

  it('a file answered 500 or empty leaves the screen as it was or shows nothing but the hint', async () => {
    const { page, dialogs, pageErrors, close } = await open(browser, 'sk8/index.html');
    const { consoled } = watch(page);
    await page.route('**/resources/sk/otza/za_3.txt', (route) => route.fulfill({ status: 500, body: 'Internal error' }));
    await page.route('**/resources/sk/otza/zao_4.txt', (route) => route.fulfill({ status: 200, body: '' }));
    await menu(page, sk.shell.menu.lawsInOrder);
    const right = page.getByRole('main').getByRole('button').nth(1);
    await right.click();
    await expect.poll(() => questionText(page)).toMatch(/za_2\.txt\]$/);
    const shown = await questionText(page);
    await right.click();
    await expect.poll(() => consoled.some((c) => c.text === 'HTTP error 500')).toBe(true);
    expect(await questionText(page)).toBe(shown);
    await right.click();
    await expect.poll(() => questionText(page)).toMatch(/za_4\.txt\]$/);
    expect(await page.locator('main .question-answer').textContent()).toBe('Odpoveď: ');
    expect([dialogs, pageErrors]).toEqual([[], []]);
    await close();
  });

  it('files answered after 3 s arrive into the screen that asked, and are dropped once the learner has moved on', async () => {
    const { page, pageErrors, close } = await open(browser, 'en8/index.html');
    await page.route('**/resources/en/otza/*', async (route) => {
      await new Promise((go) => setTimeout(go, 3000));
      await route.continue();
    });
    await menu(page, 'Random test');
    await page.waitForTimeout(500);
    expect(await page.locator('.sheet-item').count()).toBe(0);
    await expect.poll(() => page.locator('.sheet-item').count(), { timeout: 15_000 }).toBe(27);
    // A law asked for, then another screen chosen before it arrives.
    await menu(page, en.shell.menu.lawsInOrder);
    await page.getByRole('main').getByRole('button').nth(1).click();
    await menu(page, 'Add user');
    await page.waitForTimeout(4000);
    expect(await page.locator('main .question-text').count()).toBe(0);
    expect(await page.getByRole('main').getByRole('heading', { level: 2 }).textContent()).toBe('Add user to the browser:');
    expect(pageErrors).toEqual([]);
    await close();
  });
});

describe('stored values of another origin', () => {
  it('lists of markup and path pieces ask for nothing outside the bank and show as text', async () => {
    const { page, dialogs, pageErrors, close } = await open(browser, 'en8/index.html');
    const { asked } = watch(page);
    await page.getByRole('navigation').waitFor();
    await page.evaluate(() => {
      localStorage.setItem('nevedel_nikto', 'za_../../../etc/passwd,za_https://example.com/x,za_%2e%2e,z_..%2f,za_<img src=x onerror=alert(1)>,za_5,');
      localStorage.setItem('zozku', '<img src=x onerror=alert(1)>,a,');
      localStorage.setItem('kurzy_a', 'z../../x, za//example.com/x, z<b>1</b>, za5,');
    });
    await menu(page, "Laws I didn't know", 1);
    await expect.poll(() => page.locator('.sheet-item').count()).toBeGreaterThan(0);
    await menu(page, 'Run course');
    expect(await page.locator('#course-choice option').allTextContents()).toEqual(['none', '<img src=x onerror=alert(1)>', 'a']);
    await page.locator('#course-choice').selectOption('2');
    await expect.poll(() => page.locator('.course-item').count()).toBe(1);
    // Everything asked for lies in the installation, and every bank address is a plain path in it.
    const origin = new URL(page.url()).origin;
    const outside = asked.map((a) => new URL(a)).filter((u) => u.origin !== origin || !u.pathname.startsWith('/assets/')
      || (u.pathname.includes('/resources/') && !/^\/assets\/resources\/[A-Za-z0-9_./-]+$/.test(u.pathname)) || u.pathname.includes('..'));
    expect(outside.map(String)).toEqual([]);
    expect(asked.filter((a) => a.includes('/resources/en/otza/za_5.txt'))).not.toEqual([]);
    expect(await page.evaluate(() => document.querySelectorAll('img[src="x"]').length)).toBe(0);
    expect([dialogs, pageErrors]).toEqual([[], []]);
    await close();
  });

  it('a course list of 100,000 names and a missed list of a million pieces open without a failure', async () => {
    const { page, dialogs, pageErrors, close } = await open(browser, 'en8/index.html');
    await page.getByRole('navigation').waitFor();
    await page.evaluate(() => {
      localStorage.setItem('zozku', Array.from({ length: 100_000 }, (_, k) => `k${k},`).join(''));
      localStorage.setItem('nevedel_nikto', 'z_3,'.repeat(1_000_000));
    });
    const t0 = Date.now();
    await menu(page, 'Run course');
    await expect.poll(() => page.locator('#course-choice option').count(), { timeout: 30_000 }).toBe(100_001);
    const opened = Date.now() - t0;
    await menu(page, "Signs I didn't know", 1);
    await expect.poll(() => page.locator('.sheet-item').count(), { timeout: 30_000 }).toBe(27);
    await menu(page, "Signs I didn't know", 0);
    await page.getByRole('main').getByRole('button').first().click();
    await expect.poll(() => questionText(page)).toMatch(/z_3\.txt\]$/);
    expect([dialogs, pageErrors]).toEqual([[], []]);
    console.log(`a course list of 100,000 names opened in ${opened} ms`);
    await close();
  });
});

describe('a full store', () => {
  it('a logged-in user\'s sheet that cannot be recorded logs the warning and keeps the list as it was', async () => {
    const { page, dialogs, pageErrors, close } = await open(browser, 'en8/index.html');
    const { consoled } = watch(page);
    const main = page.getByRole('main');
    await menu(page, 'Add user');
    await page.getByLabel('Nick:', { exact: true }).fill('jano');
    await page.getByLabel('Password:', { exact: true }).fill('tajne');
    await page.getByLabel('Password:', { exact: true }).press('Enter');
    await menu(page, 'Login to session');
    await page.getByLabel('Nick:', { exact: true }).fill('jano');
    await page.getByLabel('Password:', { exact: true }).fill('tajne');
    await page.getByLabel('Password:', { exact: true }).press('Enter');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('loggedInUser'))).toBe('jano');
    // The longest list the store still takes, less a few characters: no sheet's entries fit after it.
    const length = await page.evaluate(() => {
      let lo = 0, hi = 1 << 24;
      while (hi - lo > 5) {
        const mid = Math.floor((lo + hi) / 10) * 5;
        try {
          localStorage.setItem('nevedel_jano', 'za_1,'.repeat(mid / 5));
          lo = mid;
        } catch {
          hi = mid;
        }
      }
      localStorage.setItem('nevedel_jano', 'za_1,'.repeat(Math.max(0, lo / 5 - 1)));
      return localStorage.getItem('nevedel_jano')!.length;
    });
    expect(length).toBeGreaterThan(1_000_000);
    const before = await storeOf(page);
    await menu(page, 'Random test');
    await expect.poll(() => page.locator('.sheet-item').count()).toBe(27);
    // Every answer "A)" and "B)" in turn, so some are wrong whatever the bank says.
    for (let k = 0; k < 27; k++) await main.locator('.sheet-item .choices:not([inert])').first().getByRole('button').nth(k % 2).click();
    await expect.poll(() => consoled.filter((c) => c.type === 'warning').length).toBe(1);
    const warning = consoled.find((c) => c.type === 'warning')!.text;
    expect(warning).toMatch(/^randomTest1Component, line 193: the store entry nevedel_usrName does not exist\. .*quota/i);
    expect(await storeOf(page)).toEqual(before);
    expect([dialogs, pageErrors]).toEqual([[en.users.outcomes.userAdded], []]);
    await close();
  });
});

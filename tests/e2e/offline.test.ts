// The offline copy in Chromium: a first visit online, then the network taken away. While online
// every answer is the server's; a missing file stays a 404.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { baseUrl, launch } from './support.ts';
import { MOBILE_SK } from '../../src/texts/mobile-sk.ts';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser.close(); });

const OUT = process.env.VOLANTIS_OUT ?? 'dist';
const PHONE = { width: 390, height: 844 };
const bank = (path: string) => readFileSync(path, 'utf8');

/** A fresh context with the worker allowed, its draws fixed, and its message boxes accepted. */
async function visit(path: string, viewport = { width: 1280, height: 900 }): Promise<{ context: BrowserContext; page: Page; pageErrors: string[] }> {
  const context = await browser.newContext({ viewport, serviceWorkers: 'allow' });
  await context.addInitScript(() => { Math.random = () => 0.3; });
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  page.on('dialog', (d) => void d.accept());
  await page.goto(baseUrl() + path);
  await controlled(page);
  return { context, page, pageErrors };
}

/** Waits until the worker is installed and answers the page's requests. */
async function controlled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }));
    }
  });
}

/** What a fetch from the page gives: the status, or the failure's kind. */
const fetched = (page: Page, path: string) => page.evaluate(async (p) => {
  try {
    const r = await fetch(p);
    return { status: r.status, text: await r.text() };
  } catch (e) {
    return { failed: (e as Error).name };
  }
}, path);

describe('every entry page', () => {
  it.each(['index.html', 'sk8/index.html', 'en8/index.html', 'm_sk8/index.html', 'm_en8/index.html'])('%s registers the worker for the whole installation', async (path) => {
    const { context, page, pageErrors } = await visit(path);
    expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).scope)).toBe(baseUrl());
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toBe(baseUrl() + 'sw.js');
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

describe('the mobile quiz without a network', () => {
  it('draws again a question and picture it loaded before, and is installable', async () => {
    const { context, page, pageErrors } = await visit('m_sk8/index.html', PHONE);
    const question = page.locator('.quiz-question');
    await page.getByRole('button', { name: MOBILE_SK.buttons.sign }).click();
    await expect.poll(() => question.textContent()).toMatch(/\]$/);
    const online = await question.textContent();
    const path = /\/(resources\/sk\/otzn\/z_\d+\.txt)\]$/.exec(online ?? '')?.[1] ?? '';
    expect(online).toContain(bank(path).trim());
    await page.getByRole('button', { name: MOBILE_SK.buttons.show }).click();
    await expect.poll(() => page.locator('.quiz-answer').textContent()).not.toBe('');
    const answerOnline = await page.locator('.quiz-answer').textContent();

    // Chromium's own verdict on the page as an app a phone can install.
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // A test browser's contexts are all private windows, which Chromium never installs from.
    expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
    const { url: manifestUrl } = await cdp.send('Page.getAppManifest');
    expect(new URL(manifestUrl).pathname).toBe('/assets/m_sk8/manifest.webmanifest');

    await context.setOffline(true);
    await page.reload();
    await page.getByRole('button', { name: MOBILE_SK.buttons.sign }).click();
    await expect.poll(() => question.textContent()).toBe(online);
    await expect.poll(() => page.locator('main img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await page.getByRole('button', { name: MOBILE_SK.buttons.show }).click();
    await expect.poll(() => page.locator('.quiz-answer').textContent()).toBe(answerOnline);
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

describe('a desktop variant without a network', () => {
  it('starts, shows a question viewed before, and the other variant, never opened, starts too', async () => {
    const { context, page, pageErrors } = await visit('sk8/index.html');
    const entry = (name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true }).click();
    const questionText = page.locator('.question-text');
    const lawRight = () => page.getByRole('button', { name: 'O jeden zákon vpravo >>' }).click();
    await entry('Prechádzať zákony postupne');
    await lawRight();
    await expect.poll(() => questionText.textContent()).toContain('/resources/sk/otza/za_2.txt]');

    await context.setOffline(true);
    await page.reload();
    await page.getByRole('navigation').waitFor();
    await expect.poll(() => page.locator('img.title').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await entry('Prechádzať zákony postupne');
    await lawRight();
    await expect.poll(() => questionText.textContent()).toContain('/resources/sk/otza/za_2.txt]');
    expect(await questionText.textContent()).toContain(bank('resources/sk/otza/za_2.txt').trim().slice(0, 40));
    expect(await page.locator('.question-answer').textContent()).toContain(bank('resources/sk/otza/zao_2.txt').trim());
    // One never read is not there: the screen stays as it was.
    await lawRight();
    await page.waitForTimeout(300);
    expect(await questionText.textContent()).toContain('/resources/sk/otza/za_2.txt]');

    await page.goto(baseUrl() + 'en8/index.html');
    await page.getByRole('navigation').getByRole('button', { name: 'Laws incrementally', exact: true }).waitFor();
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

describe('bank files while online', () => {
  // A file of the served tree that only this test writes, edits and removes.
  const probe = join(OUT, 'resources', 'offline-probe', 'probe.txt');
  afterAll(() => rmSync(join(OUT, 'resources', 'offline-probe'), { recursive: true, force: true }));

  it('an edit shows at the next load, a missing file is a 404 and never a stored success', async () => {
    mkdirSync(join(OUT, 'resources', 'offline-probe'), { recursive: true });
    writeFileSync(probe, 'first text');
    const { context, page } = await visit('sk8/index.html');
    const at = '../resources/offline-probe/probe.txt';
    expect(await fetched(page, at)).toEqual({ status: 200, text: 'first text' });
    writeFileSync(probe, 'edited text');
    expect(await fetched(page, at)).toEqual({ status: 200, text: 'edited text' });

    expect(await fetched(page, '../resources/sk/otza/za_9999.txt')).toMatchObject({ status: 404 });
    const stored = () => page.evaluate(async () => (await caches.match('../resources/sk/otza/za_9999.txt')) !== undefined);
    expect(await stored()).toBe(false);
    rmSync(probe);
    expect(await fetched(page, at)).toMatchObject({ status: 404 });

    await context.setOffline(true);
    // Gone on the server, so its stored copy went too; never read at all: the network's failure.
    expect(await fetched(page, at)).toEqual({ failed: 'TypeError' });
    expect(await fetched(page, '../resources/sk/otza/za_9999.txt')).toEqual({ failed: 'TypeError' });
    await context.close();
  });
});

describe('the worker of this build', () => {
  it('stores every page, script, style and manifest the build wrote, and replaces an older build\'s cache', async () => {
    const worker = readFileSync(join(OUT, 'sw.js'), 'utf8');
    const listed = JSON.parse(/\{"id":"[0-9a-f]+","files":\[[^\]]*\]\}/.exec(worker)?.[0] ?? 'null') as { id: string; files: string[] };
    const built = [
      ...readdirSync(join(OUT, '_app')).filter((f) => !f.endsWith('.map')).map((f) => `_app/${f}`),
      'index.html', 'sk8/index.html', 'en8/index.html', 'm_sk8/index.html', 'm_en8/index.html',
      'm_sk8/manifest.webmanifest', 'm_en8/manifest.webmanifest', 'assets/images/icon-192.png', 'assets/images/icon-512.png',
    ];
    expect(listed.files).toEqual(expect.arrayContaining(built));
    expect(listed.files.filter((f) => f.startsWith('resources/'))).toEqual(['resources/empty.jpg']);

    const { context, page } = await visit('index.html');
    const keys = () => page.evaluate(() => caches.keys());
    expect(await keys()).toEqual([`volantis8-${listed.id}`]);
    // A cache left by an older build, and one of something else at the same address.
    await page.evaluate(async () => {
      await (await caches.open('volantis8-0ldb1d')).put('sk8/index.html', new Response('old page'));
      await caches.open('other-app');
      await (await navigator.serviceWorker.ready).unregister();
    });
    await page.reload();
    await controlled(page);
    expect((await keys()).sort()).toEqual(['other-app', `volantis8-${listed.id}`]);
    await context.close();
  });
});

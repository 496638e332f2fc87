// The offline copy in Chromium: a first visit online, then the network taken away. While online
// every answer is the server's; a missing file stays a 404. The bank's texts are read past the
// worker, which stores what the page tells it it read. After a first visit the page stores every
// bank file its screens read in the background, and says so in its footer.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { baseUrl, launch, PHONE } from './support.ts';
import { MOBILE_SK } from '../../src/texts/mobile-sk.ts';
import { sk } from '../../src/texts/sk.ts';
import { bankFilesOf } from '../../src/bank/page-files.ts';
import { NOT_STORED_HEADER } from '../../src/platform/offline.ts';

let browser: Browser;
beforeAll(async () => { browser = await launch(); });
afterAll(async () => { await browser.close(); });

const OUT = process.env.VOLANTIS_OUT ?? 'dist';
const bank = (path: string) => readFileSync(path, 'utf8');

/** A fresh context with the worker allowed, its draws fixed (unless told), and its message boxes accepted. */
async function visit(path: string, viewport = { width: 1280, height: 900 }, fixDraws = true): Promise<{ context: BrowserContext; page: Page; pageErrors: string[] }> {
  const context = await browser.newContext({ viewport, serviceWorkers: 'allow' });
  if (fixDraws) await context.addInitScript(() => { Math.random = () => 0.3; });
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

/** What a fetch from the page gives: the status (and the worker's mark where it set one), or the failure's kind. */
const fetched = (page: Page, path: string) => page.evaluate(async ([p, header]) => {
  try {
    const r = await fetch(p);
    const mark = r.headers.get(header);
    return { status: r.status, text: await r.text(), ...(mark ? { mark } : {}) };
  } catch (e) {
    return { failed: (e as Error).name };
  }
}, [path, NOT_STORED_HEADER] as const);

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
    // One the copy does not hold (the background copy may have stored it by now, so it is taken
    // out) is not there: the screen stays as it was.
    await page.evaluate(async () => {
      for (const name of await caches.keys()) await (await caches.open(name)).delete(new URL('../resources/sk/otza/za_3.txt', location.href).href);
    });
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
  // Files of the served tree that only this test writes, edits and removes.
  const folder = join(OUT, 'resources', 'offline-probe');
  const text = join(folder, 'probe.txt');
  const picture = join(folder, 'probe.jpg');
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  /** Whether the worker's copy holds a file, by its address from the page. */
  const stored = (page: Page, path: string) => page.evaluate(async (p) => (await caches.match(new URL(p, location.href).href)) !== undefined, path);
  /** Tells the page's worker what a read of `path` gave, as the page's reader does, and waits for the worker to act on it. */
  const tell = (page: Page, path: string, status: number, body: string) => page.evaluate(async ([p, st, b]) => {
    navigator.serviceWorker.controller?.postMessage({ read: new URL(p as string, location.href).href, status: st, body: b });
    await new Promise((done) => setTimeout(done, 200));
  }, [path, status, body] as const);

  it('a picture: an edit shows at once, a missing one is a 404 and never a stored success, the copy follows the server', async () => {
    mkdirSync(folder, { recursive: true });
    writeFileSync(picture, 'first picture');
    const { context, page } = await visit('sk8/index.html');
    const at = '../resources/offline-probe/probe.jpg';
    expect(await fetched(page, at)).toEqual({ status: 200, text: 'first picture' });
    writeFileSync(picture, 'edited picture');
    expect(await fetched(page, at)).toEqual({ status: 200, text: 'edited picture' });
    await expect.poll(() => stored(page, at)).toBe(true);

    expect(await fetched(page, '../resources/sk/znackyobr/z9999.jpg')).toMatchObject({ status: 404 });
    expect(await stored(page, '../resources/sk/znackyobr/z9999.jpg')).toBe(false);
    rmSync(picture);
    expect(await fetched(page, at)).toMatchObject({ status: 404 });

    await context.setOffline(true);
    // Gone on the server, so its stored copy went too; never read at all: the worker says it is
    // not stored. A page never stored fails as the network did.
    const notStored = { status: 504, text: 'Not stored on this device', mark: 'not-stored' };
    expect(await fetched(page, at)).toEqual(notStored);
    expect(await fetched(page, '../resources/sk/znackyobr/z9999.jpg')).toEqual(notStored);
    expect(await fetched(page, '../no-such-page.html')).toEqual({ failed: 'TypeError' });
    await context.close();
  });

  it('a text comes from the server past the worker, which keeps its copy as the page tells it, and nothing else', async () => {
    mkdirSync(folder, { recursive: true });
    writeFileSync(text, 'first text');
    const { context, page } = await visit('sk8/index.html');
    const at = '../resources/offline-probe/probe.txt';
    expect(await fetched(page, at)).toEqual({ status: 200, text: 'first text' });
    writeFileSync(text, 'edited text');
    expect(await fetched(page, at)).toEqual({ status: 200, text: 'edited text' });
    // Read past the worker: nothing is stored until the page tells what it read.
    expect(await stored(page, at)).toBe(false);
    await tell(page, at, 200, 'edited text');
    expect(await stored(page, at)).toBe(true);
    await tell(page, at, 404, '');
    expect(await stored(page, at)).toBe(false);
    rmSync(text);
    expect(await fetched(page, at)).toMatchObject({ status: 404 });

    // What is not a bank text is not the page's to tell: the stored page stays the build's own.
    await tell(page, 'index.html', 200, 'forged page');
    expect(await page.evaluate(async () => (await (await caches.match(new URL('index.html', location.href).href))?.text())?.includes('forged'))).toBe(false);

    // Without a network the worker does not answer a text: the page's reader takes the stored
    // copy itself (a study screen shows it, in the tests below).
    await context.setOffline(true);
    expect(await fetched(page, '../resources/sk/otza/za_1.txt')).toEqual({ failed: 'TypeError' });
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

describe('a desktop variant after its background copy', () => {
  // One first visit for the whole group: the copy of every bank file of sk8/ takes a while, and
  // each test opens its own pages in that context.
  let visited: Awaited<ReturnType<typeof visit>>;
  const COPY_TIMEOUT = 180_000;
  beforeAll(async () => {
    visited = await visit('sk8/index.html', { width: 1280, height: 900 }, false);
    await visited.page.getByText(sk.offline.copyComplete).waitFor({ timeout: COPY_TIMEOUT });
    await visited.context.setOffline(true);
  }, COPY_TIMEOUT + 20_000);
  afterAll(async () => { await visited.context.close(); });

  const offlinePage = async () => {
    const page = await visited.context.newPage();
    await page.goto(baseUrl() + 'sk8/index.html');
    await page.getByRole('navigation').waitFor();
    return page;
  };
  const entry = (page: Page, name: string) => page.getByRole('navigation').getByRole('button', { name, exact: true }).click();
  /** The bank pictures on a sheet that have been drawn, by their number. */
  const sheetPictures = (page: Page) => page.locator('.sheet-items img').evaluateAll((imgs: HTMLImageElement[]) =>
    imgs.map((img) => ({ src: img.getAttribute('src') ?? '', drawn: img.complete && img.naturalWidth > 0 })));

  it('stored every bank file of the page, and the footer says so', async () => {
    const stored = await visited.page.evaluate(async () => {
      const keys = (await Promise.all((await caches.keys()).map(async (n) => (await caches.open(n)).keys()))).flat();
      return keys.map((r) => new URL(r.url).pathname).filter((p) => p.includes('/resources/'));
    });
    const wanted = bankFilesOf('sk8').map((f) => '/assets/' + f);
    expect(wanted.filter((f) => !stored.includes(f))).toEqual([]);
    expect(await visited.page.locator('footer .offline-line').textContent()).toBe(sk.offline.copyComplete);
  });

  it('a fresh random test fills all 27 slots offline, signs and intersections with their pictures', async () => {
    const page = await offlinePage();
    await entry(page, sk.shell.menu.randomTest);
    await expect.poll(() => page.locator('.sheet-items > li').count()).toBe(27);
    await expect.poll(async () => (await sheetPictures(page)).filter((p) => /znackyobr/.test(p.src) && !p.drawn)).toEqual([]);
    const numbers = (await sheetPictures(page)).flatMap((p) => /znackyobr\/z(\d+)\.jpg$/.exec(p.src)?.[1] ?? []).map(Number);
    expect(numbers.some((n) => n <= 144)).toBe(true);
    expect(numbers.some((n) => n >= 145)).toBe(true);
    expect(await page.locator('.sheet-notice.not-stored').count()).toBe(0);
    await page.close();
  });

  it('a study screen steps offline through numbers never opened online', async () => {
    const page = await offlinePage();
    await entry(page, sk.shell.menu.signsInOrder);
    const right = () => page.getByRole('button', { name: sk.study.browse.signsInOrder.buttons[1] }).click();
    for (const n of [2, 3, 4, 5]) {
      await right();
      await expect.poll(() => page.locator('.question-text').textContent()).toContain(`/resources/sk/otzn/z_${n}.txt]`);
      expect(await page.locator('.question-text').textContent()).toContain(bank(`resources/sk/otzn/z_${n}.txt`).trim().slice(0, 40));
      expect(await page.locator('.question-answer').textContent()).toContain(bank(`resources/sk/otzn/zo_${n}.txt`).trim());
      await expect.poll(() => page.locator('main img').evaluate((img: HTMLImageElement, picture) => img.complete && img.naturalWidth > 0 && img.src.endsWith(picture), `/z${n}.jpg`)).toBe(true);
    }
    await page.close();
  });

  // Last in the group: it takes files out of the copy the group shares.
  it('a sheet whose files are not stored skips those slots and says so', async () => {
    const page = await offlinePage();
    await page.evaluate(async () => {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const r of await cache.keys()) {
          const n = /\/sk\/otzn\/z_(\d+)\.txt$/.exec(r.url)?.[1];
          if (n !== undefined && Number(n) >= 145) await cache.delete(r);
        }
      }
    });
    await entry(page, sk.shell.menu.randomTest);
    await expect.poll(() => page.locator('.sheet-notice.not-stored').textContent()).toBe(sk.offline.notStored);
    await expect.poll(() => page.locator('.sheet-items').getAttribute('aria-busy')).toBe('false');
    // The intersections' four slots are skipped; the laws and signs stand.
    const shown = await page.locator('.sheet-items .question-text').allTextContents();
    const numbers = shown.flatMap((t) => /\/otzn\/z_(\d+)\.txt\]/.exec(t)?.[1] ?? []).map(Number);
    expect([shown.length, numbers.filter((n) => n >= 145)]).toEqual([23, []]);
    await page.close();
  });
});

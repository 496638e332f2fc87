import { describe, expect, it } from 'vitest';
import { FakeLocation, MemoryStore } from '../../testing/fakes.ts';
import { VARIANTS, checkBrowser, checkLocalStorage, languageRuns, variantAddress } from './launcher.ts';
import { LAUNCHER } from '../../texts/launcher.ts';

describe('variantAddress', () => {
  const at = (href: string) => new FakeLocation(href).current();

  it.each([
    ['http://example.org:8080/app/index.html', 'sk8', 'http://example.org:8080/app/sk8/index.html'],
    ['http://example.org:8080/app/', 'sk8', 'http://example.org:8080/app/sk8/index.html'],
    ['http://example.org:8080/app/index.html?x=1#top', 'en8', 'http://example.org:8080/app/en8/index.html'],
    ['http://127.0.0.1:4173/assets/index.html', 'm_sk8', 'http://127.0.0.1:4173/assets/m_sk8/index.html'],
    ['https://example.org/deep/er/index.html', 'm_en8', 'https://example.org:/deep/er/m_en8/index.html'],
    ['http://example.org/index.html', 'sk8', 'http://example.org:/sk8/index.html'],
  ])('%s with %s gives %s', (href, folder, address) => {
    expect(variantAddress(at(href), folder)).toBe(address);
  });

  it('keeps the scheme\'s default port when the port is empty', () => {
    const opened = new URL(variantAddress(at('https://example.org/app/index.html'), 'sk8'));
    expect([opened.protocol, opened.host, opened.port, opened.pathname]).toEqual(['https:', 'example.org', '', '/app/sk8/index.html']);
  });

  it('has the four variants in screen order, each in its own folder', () => {
    expect(VARIANTS.map((v) => [v.button, v.folder])).toEqual([
      ['openSlovak', 'sk8'], ['openEnglish', 'en8'], ['openSlovakQuiz', 'm_sk8'], ['openEnglishQuiz', 'm_en8'],
    ]);
  });
});

describe('checkBrowser', () => {
  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36', true],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/123.0.0.0 Safari/537.36', false],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:499.0) Gecko/20100101 Firefox/499.0', true],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:500.0) Gecko/20100101 Firefox/500.0', false],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/1250.0', true],
    ['Mozilla/5.0 AppleWebKit/537.36 Chrome/1259.0.0.0', true],
    ['Mozilla/5.0 (Macintosh) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15', false],
    ['Mozilla/5.0 Chrome/12.0 Firefox/99.0', false],
    ['Chrome/999.0', false],
    ['', false],
    ['HeadlessChrome/130.0.0.0', true],
    ['Chrome/ 130', false],
  ])('%j passes: %s', (agent, passes) => {
    expect(checkBrowser(agent)).toBe(passes);
  });
});

describe('checkLocalStorage', () => {
  it('leaves "Works" under test8564 when the key was absent', () => {
    const store = new MemoryStore({ jano: 'x1y2' });
    expect(checkLocalStorage(store)).toBe(true);
    expect(store.snapshot()).toEqual({ jano: 'x1y2', test8564: 'Works' });
  });

  it.each(['Qz8!k', '', 'Works'])('writes back a value %j the key held before, after reading "Works"', (before) => {
    const store = new MemoryStore({ test8564: before });
    const writes: string[] = [];
    const set = store.set.bind(store);
    store.set = (key, value) => { writes.push(value); set(key, value); };
    expect(checkLocalStorage(store)).toBe(true);
    expect(store.snapshot()).toEqual({ test8564: before });
    expect(writes[0]).toBe('Works');
  });

  it('fails when the value read back is not "Works"', () => {
    const store = new MemoryStore();
    store.get = () => 'something else';
    expect(checkLocalStorage(store)).toBe(false);
  });

  it.each(['get', 'set'] as const)('lets a store refusing %s throw with its message', (op) => {
    const store = new MemoryStore();
    store.failOn({ op, message: 'The operation is insecure.' });
    expect(() => checkLocalStorage(store)).toThrow('The operation is insecure.');
  });
});

describe('languageRuns', () => {
  it.each([
    ['no foreign run', 'Slovensky (SK)', ['(Welcome to)'], [{ text: 'Slovensky (SK)' }]],
    ['one in the middle', 'Vitajte v (Welcome to) Volantis', ['(Welcome to)'], [{ text: 'Vitajte v ' }, { text: '(Welcome to)', lang: 'en' }, { text: ' Volantis' }]],
    ['the whole text', 'English (EN)', ['English (EN)'], [{ text: 'English (EN)', lang: 'en' }]],
    ['two, one at the end', 'stav je: FAIL (status is:) FAIL/update', ['(status is:)', 'FAIL/update'],
      [{ text: 'stav je: FAIL ' }, { text: '(status is:)', lang: 'en' }, { text: ' ' }, { text: 'FAIL/update', lang: 'en' }]],
    ['the longer of two that start together', 'a (OK now) b', ['(OK', '(OK now)'], [{ text: 'a ' }, { text: '(OK now)', lang: 'en' }, { text: ' b' }]],
    ['an empty run is no run', 'abc', [''], [{ text: 'abc' }]],
  ])('%s', (_name, text, foreign, runs) => {
    expect(languageRuns(text, foreign, 'en')).toEqual(runs);
  });

  const texts = [LAUNCHER.welcome, ...Object.values(LAUNCHER.buttons), LAUNCHER.storeOk, LAUNCHER.storeFailed, LAUNCHER.browserOk, LAUNCHER.browserFailed];
  it('gives every launcher text back whole, and each English run of the catalog stands in one of them', () => {
    for (const text of texts) expect(languageRuns(text, LAUNCHER.english, 'en').map((r) => r.text).join('')).toBe(text);
    for (const run of LAUNCHER.english) expect(texts.some((text) => text.includes(run))).toBe(true);
  });
});

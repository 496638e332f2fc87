import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { renderWith } from '../../testing/render.tsx';
import { FakeLocation, MemoryStore, fakePlatform } from '../../testing/fakes.ts';
import { LAUNCHER } from '../../texts/launcher.ts';
import { App } from './App.tsx';

const CHROME = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';
const OLD_FIREFOX = 'Mozilla/5.0 (X11; Linux x86_64; rv:115.0) Gecko/20100101 Firefox/115.0';

function start(store = new MemoryStore(), agent = CHROME, href = 'http://127.0.0.1:4173/assets/index.html') {
  return renderWith(<App />, fakePlatform({ store, location: new FakeLocation(href, agent) })).platform;
}
const line = (which: 'store' | 'browser') => document.querySelector(`[data-status=${which}]`) as HTMLElement;
const buttons = () => screen.getAllByRole('button');

describe('launcher screen', () => {
  it('shows the welcome line, the four buttons and both OK lines in a supported browser with a working store', () => {
    const { store, dialog, log } = start();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Vitajte v (Welcome to) Volantis Free 8');
    expect(buttons().map((b) => b.textContent)).toEqual(['Slovensky (SK)', 'English (EN)', 'Mobil (Cell phone) SK', 'Mobil (Cell phone) EN']);
    expect(line('store').textContent).toBe(LAUNCHER.storeOk);
    expect(line('store').className).toBe('status ok');
    expect(line('browser').textContent).toBe('Zistil sa kompatibilný prehliadač OK (Found compatible browser OK)');
    expect(line('browser').className).toBe('status ok');
    expect(store.snapshot()).toEqual({ test8564: 'Works' });
    expect([dialog.messages, log.lines]).toEqual([[], []]);
  });

  it('marks the English runs of the Slovak page as English, leaving the texts as they are', () => {
    start(new MemoryStore(), OLD_FIREFOX);
    const english = [...document.querySelectorAll('[lang="en"]')].map((el) => el.textContent);
    expect(english).toEqual(['(Welcome to)', 'English (EN)', '(Cell phone)', '(Cell phone)',
      '(LocalStorage needs to work in this browser, status is:)', '(Found NOT compatible browser FAIL/update_it)']);
    expect(line('browser').textContent).toBe(LAUNCHER.browserFailed);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(LAUNCHER.welcome);
  });

  it('opens each variant in the folder of the launcher page', () => {
    const { location } = start(new MemoryStore(), CHROME, 'http://example.org:8080/app/?from=x');
    buttons().forEach((b) => fireEvent.click(b));
    expect(location.opened).toEqual([
      'http://example.org:8080/app/sk8/index.html',
      'http://example.org:8080/app/en8/index.html',
      'http://example.org:8080/app/m_sk8/index.html',
      'http://example.org:8080/app/m_en8/index.html',
    ]);
  });

  it('keeps the password of a user whose nick is the probe key', () => {
    const { store } = start(new MemoryStore({ test8564: 'k3Ps', loggedInUser: 'nikto' }));
    expect(line('store').textContent).toBe(LAUNCHER.storeOk);
    expect(store.snapshot()).toEqual({ loggedInUser: 'nikto', test8564: 'k3Ps' });
  });

  it('shows the failed store line when the probe reads back something else', () => {
    const store = new MemoryStore();
    store.get = () => null;
    const { dialog } = start(store);
    expect(line('store').textContent).toBe(LAUNCHER.storeFailed);
    expect(line('store').className).toBe('status failed');
    expect(dialog.messages).toEqual([]);
  });

  it('reports a refusing store through the hook at ordinary level, shows the failed line, and every button still works', () => {
    const store = new MemoryStore();
    store.failOn({ message: "SecurityError: Failed to read the 'localStorage' property from 'Window': Access is denied for this document." });
    const { dialog, log, location } = start(store, OLD_FIREFOX);
    const report = "Volantis 8 reports: SecurityError: Failed to read the 'localStorage' property from 'Window': Access is denied for this document.";
    expect(dialog.messages).toEqual([report]);
    expect(log.lines).toEqual([{ level: 'info', text: report }]);
    expect(line('store').textContent).toBe(LAUNCHER.storeFailed);
    expect(line('browser').textContent).toBe('Zistil sa NEkompatibilný prehliadač FAIL/aktualizujte (Found NOT compatible browser FAIL/update_it)');
    expect(line('browser').className).toBe('status failed');
    buttons().forEach((b) => fireEvent.click(b));
    expect(location.opened.map((a) => new URL(a).pathname)).toEqual(['/assets/sk8/index.html', '/assets/en8/index.html', '/assets/m_sk8/index.html', '/assets/m_en8/index.html']);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { useState } from 'preact/hooks';
import { renderWith } from '../../testing/render.tsx';
import { fakePlatform, FixtureFiles, MemoryStore } from '../../testing/fakes.ts';
import type { Platform } from '../../platform/types.ts';
import { testScreens } from '../exam/screens.tsx';
import { sk } from '../../texts/sk.ts';
import { en } from '../../texts/en.ts';
import { DesktopShell } from './Shell.tsx';
import { offlineCopyState } from '../../platform/offline.ts';
import { SCREEN_IDS, MENU, type ScreenSet } from '../../menu.ts';

/** A screen set in which every screen tells its own id, with the screens given in place of some. */
function stubScreens(given: Partial<ScreenSet>): ScreenSet {
  return Object.fromEntries(SCREEN_IDS.map((f) => [f, given[f] ?? (() => <p>{`screen ${f}`}</p>)])) as ScreenSet;
}

function start(store = new MemoryStore(), texts = en, given: Partial<ScreenSet> = {}, files = new FixtureFiles()) {
  const platform = fakePlatform({ store, files });
  const r = renderWith(<DesktopShell texts={texts} screens={stubScreens(given)} />, platform);
  return { ...r, menu: within(screen.getByRole('navigation')) };
}
const content = () => document.querySelector('main') as HTMLElement;

describe('start of a variant', () => {
  it('leaves a fresh store with exactly the probe, the default user and an empty course list', () => {
    const { platform } = start();
    expect(platform.store.snapshot()).toEqual({ loggedInUser: 'nikto', test3245: 'testok', zozku: '' });
    expect(platform.dialog.messages).toEqual([]);
    expect(content().dataset.screen).toBe('waiting');
    expect(screen.getByRole('status')).toBeTruthy();
  });

  it.each([
    ['keeps a non-empty course list', { zozku: 'first,second,' }, 'first,second,'],
    ['keeps an empty course list', { zozku: '' }, ''],
  ])('%s and logs out an earlier user', (_name, before, after) => {
    const { platform } = start(new MemoryStore({ ...before, loggedInUser: 'jano', jano: 'x' }));
    expect(platform.store.get('zozku')).toBe(after);
    expect(platform.store.get('loggedInUser')).toBe('nikto');
    expect(platform.store.get('jano')).toBe('x');
  });

  it('shows the store\'s own message and stops when an operation fails, staying usable', () => {
    const store = new MemoryStore();
    store.failOn({ key: 'loggedInUser', message: 'SecurityError: The operation is insecure.' });
    const { platform, menu } = start(store);
    expect(platform.dialog.messages).toEqual(['SecurityError: The operation is insecure.']);
    expect(store.get('zozku')).toBeNull();
    fireEvent.click(menu.getByRole('button', { name: 'Random test' }));
    expect(content().dataset.screen).toBe('randomTest');
  });

  it('shows the bilingual message and leaves for the launcher when the probe reads back wrong', () => {
    const store = new MemoryStore();
    store.get = (key) => (key === 'test3245' ? 'broken' : null);
    const { platform } = start(store);
    expect(platform.dialog.messages).toEqual(['Error: Can not use, initialize localStorage! Nepodarilo sa inicializovať localStorage!']);
    expect(platform.location.opened).toEqual(['/assets/index.html']);
    expect(store.data.has('loggedInUser')).toBe(false);
  });
});

describe('menu', () => {
  it.each([['sk', sk], ['en', en]] as const)('shows every %s label in order, with the six headings inert', (_l, texts) => {
    const { menu } = start(new MemoryStore(), texts);
    const items = menu.getAllByRole('listitem').map((li) => li.textContent);
    expect(items).toEqual(MENU.map((m) => texts.shell.menu[m.id]));
    expect(items).toHaveLength(41);
    expect(menu.getAllByRole('button')).toHaveLength(35);
    for (const m of MENU.filter((i) => i.type === 'heading')) expect(menu.queryByRole('button', { name: texts.shell.menu[m.id] })).toBeNull();
  });

  it('shows exactly the chosen screen for each of the 34 screen entries and never the waiting animation again', () => {
    const { menu } = start();
    const buttons = menu.getAllByRole('button');
    MENU.filter((m) => m.type !== 'heading').forEach((m, k) => {
      if (m.type !== 'entry' || !('screen' in m.does)) return;
      fireEvent.click(buttons[k]);
      expect(content().dataset.screen).toBe(m.does.screen);
      expect(content().textContent).toBe(`screen ${m.does.screen}`);
      expect(screen.queryByRole('status')).toBeNull();
    });
    expect(new Set(SCREEN_IDS).size).toBe(SCREEN_IDS.length);
  });

  it('keeps a shown screen\'s state on its own entry and on the other engine entries; a new choice discards it', () => {
    function Counter() {
      const [n, setN] = useState(0);
      return <button onClick={() => setN(n + 1)}>count {n}</button>;
    }
    const { menu } = start(new MemoryStore(), en, { engineGallery: Counter, randomTest: Counter });
    fireEvent.click(menu.getByRole('button', { name: 'Two stroke engine' }));
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    fireEvent.click(menu.getByRole('button', { name: 'Diesel engine' }));
    fireEvent.click(menu.getByRole('button', { name: 'Two stroke engine' }));
    expect(screen.getByRole('button', { name: 'count 1' })).toBeTruthy();
    fireEvent.click(menu.getByRole('button', { name: 'Random test' }));
    expect(screen.getByRole('button', { name: 'count 0' })).toBeTruthy();
    fireEvent.click(menu.getByRole('button', { name: 'Random test' }));
    expect(screen.getByRole('button', { name: 'count 0' })).toBeTruthy();
  });

  it('starts a new screen at the choice, before drawing it, and a screen on show chosen again not at all', () => {
    const begun: { screenId: string | undefined; platform: Platform }[] = [];
    const starting = (text: string) => Object.assign(() => <p>{text}</p>, {
      begin: (p: Platform) => begun.push({ screenId: content().dataset.screen, platform: p }),
    });
    const { menu, platform } = start(new MemoryStore(), en, { engineGallery: starting('engine'), randomTest: starting('sheet') });
    fireEvent.click(menu.getByRole('button', { name: 'Random test' }));
    fireEvent.click(menu.getByRole('button', { name: 'Random test' }));
    fireEvent.click(menu.getByRole('button', { name: 'Two stroke engine' }));
    fireEvent.click(menu.getByRole('button', { name: 'Diesel engine' }));
    fireEvent.click(menu.getByRole('button', { name: 'Random test' }));
    // Each begin came while the screen before it still stood.
    expect(begun.map((b) => b.screenId)).toEqual(['waiting', 'randomTest', 'engineGallery']);
    expect(begun.every((b) => b.platform === platform)).toBe(true);
    expect(content().textContent).toBe('sheet');
  });

  it('asks for a test\'s 27 questions within the click, before its sheet is drawn', () => {
    const files = new FixtureFiles();
    const drawnAtRead: boolean[] = [];
    const read = files.read.bind(files);
    files.read = (path) => {
      drawnAtRead.push(document.querySelector('.sheet') !== null);
      return read(path);
    };
    const { menu } = start(new MemoryStore(), en, { randomTest: testScreens(en).randomTest }, files);
    fireEvent.click(menu.getByRole('button', { name: 'Random test' }));
    expect(drawnAtRead).toEqual(Array(27).fill(false));
    expect(content().querySelector('.sheet')).not.toBeNull();
    // Chosen again while on show, the sheet stays and asks for nothing more.
    fireEvent.click(menu.getByRole('button', { name: 'Random test' }));
    expect(drawnAtRead).toHaveLength(27);
  });

  it('moves the focus into the content area at every new screen, and leaves it there for an action', () => {
    const { menu } = start();
    const main = content();
    expect(document.activeElement).not.toBe(main);
    fireEvent.click(menu.getByRole('button', { name: 'Random test' }));
    expect(document.activeElement).toBe(main);
    menu.getByRole('button', { name: 'Add user' }).focus();
    fireEvent.click(menu.getByRole('button', { name: 'Add user' }));
    expect(document.activeElement).toBe(main);
    menu.getByRole('button', { name: 'Who is logged in' }).focus();
    fireEvent.click(menu.getByRole('button', { name: 'Who is logged in' }));
    expect(document.activeElement).toBe(menu.getByRole('button', { name: 'Who is logged in' }));
  });

  it('does nothing for "version 8" and the action entries leave the screen shown', () => {
    const { menu, platform } = start();
    fireEvent.click(menu.getByRole('button', { name: 'version 8' }));
    expect(content().dataset.screen).toBe('waiting');
    fireEvent.click(menu.getByRole('button', { name: 'Add user' }));
    for (const name of ['Who is logged in', 'Logout from session', 'version 8', 'Main page']) fireEvent.click(menu.getByRole('button', { name }));
    expect(content().dataset.screen).toBe('addUser');
    expect(platform.location.opened).toEqual(['/assets/index.html']);
  });

  it('reports a screen\'s own failure like any unhandled one and keeps the shell', () => {
    const Broken = () => { throw new Error('screen broke'); };
    const { menu, platform } = start(new MemoryStore(), en, { searchBank: Broken });
    fireEvent.click(menu.getByRole('button', { name: 'Find a string' }));
    expect(platform.dialog.messages).toEqual(['Volantis 8 reports: screen broke']);
    expect(platform.log.lines).toEqual([{ level: 'error', text: 'Volantis 8 reports: screen broke' }]);
    fireEvent.click(menu.getByRole('button', { name: 'Random test' }));
    expect(content().dataset.screen).toBe('randomTest');
  });
});

describe('session entries', () => {
  it.each([
    ['en', en, 'Actually logged in to session is: nikto', "Succesfully logged out. Setting up localStorage to standard user 'nikto'"],
    ['sk', sk, 'Momentálne prihlásený v relácií je: nikto', "Úspešne odhlásený. Nastavujem localStorage na štandardného používateľa 'nikto'"],
  ] as const)('%s: who is logged in after start, and logout when nikto already is', (_l, texts, who, logout) => {
    const { menu, platform } = start(new MemoryStore(), texts);
    fireEvent.click(menu.getByRole('button', { name: texts.shell.menu.whoIsLoggedIn }));
    fireEvent.click(menu.getByRole('button', { name: texts.shell.menu.logOut }));
    expect(platform.dialog.messages).toEqual([who, logout]);
    expect(platform.store.get('loggedInUser')).toBe('nikto');
  });

  it('logs out a logged-in user, and tells when the write did not take', () => {
    const { menu, platform } = start();
    platform.store.set('loggedInUser', 'jano');
    fireEvent.click(menu.getByRole('button', { name: 'Logout from session' }));
    expect(platform.store.get('loggedInUser')).toBe('nikto');
    const set = platform.store.set.bind(platform.store);
    platform.store.set = (k, v) => set(k, k === 'loggedInUser' ? 'jano' : v);
    fireEvent.click(menu.getByRole('button', { name: 'Logout from session' }));
    expect(platform.dialog.messages.slice(-2)).toEqual([en.shell.logoutDone, "Error: Unable to set up standard user 'nikto'"]);
  });

  it.each([
    [null, 'Error: Logged in user not found!'],
    ['', 'Error: Logged in user not found!'],
    ['eva', 'Actually logged in to session is: eva'],
  ])('who is logged in with loggedInUser %j', (value, text) => {
    const { menu, platform } = start();
    if (value === null) platform.store.remove('loggedInUser');
    else platform.store.set('loggedInUser', value);
    fireEvent.click(menu.getByRole('button', { name: 'Who is logged in' }));
    expect(platform.dialog.messages).toEqual([text]);
  });
});

describe('finding one\'s way in the menu', () => {
  it.each([['sk', sk], ['en', en]] as const)('labels each %s group of entries by its heading', (_l, texts) => {
    const { menu } = start(new MemoryStore(), texts);
    const groups = menu.getAllByRole('group');
    const headings = MENU.filter((m) => m.type === 'heading').map((m) => texts.shell.menu[m.id]);
    expect(groups.map((g) => document.getElementById(g.getAttribute('aria-labelledby')!)?.textContent)).toEqual(headings);
    expect(within(groups[3]).getAllByRole('button').map((b) => b.textContent)).toContain(texts.shell.menu.missedLawsTest);
  });

  it('marks the chosen entry, and tells apart two entries with one label by where the mark is', () => {
    const { menu } = start(new MemoryStore(), en);
    const current = () => menu.getAllByRole('button').filter((b) => b.getAttribute('aria-current') === 'page');
    expect(current()).toEqual([]);
    const [education, testing] = menu.getAllByRole('button', { name: "Laws I didn't know" });
    fireEvent.click(testing);
    expect(current()).toEqual([testing]);
    fireEvent.click(education);
    expect(current()).toEqual([education]);
    // An action that shows no screen leaves the mark where it was.
    fireEvent.click(menu.getByRole('button', { name: 'Who is logged in' }));
    expect(current()).toEqual([education]);
  });

  it.each([['sk', sk], ['en', en]] as const)('folds the %s menu behind its button after a choice, and unfolds it again', (_l, texts) => {
    const { menu } = start(new MemoryStore(), texts);
    const toggle = screen.getByRole('button', { name: texts.shell.menuButton });
    const nav = screen.getByRole('navigation');
    expect([toggle.getAttribute('aria-expanded'), nav.dataset.open]).toEqual(['true', 'true']);
    fireEvent.click(menu.getByRole('button', { name: texts.shell.menu.randomTest }));
    expect([toggle.getAttribute('aria-expanded'), nav.dataset.open]).toEqual(['false', 'false']);
    fireEvent.click(toggle);
    expect([toggle.getAttribute('aria-expanded'), nav.dataset.open]).toEqual(['true', 'true']);
    expect(toggle.getAttribute('aria-controls')).toBe(nav.id);
  });

  it('shows an invitation to choose an entry under the waiting animation', () => {
    start(new MemoryStore(), sk);
    expect(screen.getByRole('status').textContent).toBe(sk.shell.waiting);
    expect(document.querySelector('.start-hint')?.classList.contains('visually-hidden')).toBe(false);
  });
});

describe('the footer\'s line on the offline copy', () => {
  afterEach(() => offlineCopyState.set(false));
  const footer = () => screen.getByRole('contentinfo');

  it.each([['English', en], ['Slovak', sk]] as const)('in %s, shows the credits alone until the copy is complete, then says so', (_name, texts) => {
    start(new MemoryStore(), texts);
    expect(footer().textContent).toBe(texts.shell.credits);
    act(() => offlineCopyState.set(true));
    expect(footer().textContent).toBe(texts.shell.credits + texts.offline.copyComplete);
    expect(footer().querySelector('.offline-line')?.textContent).toBe(texts.offline.copyComplete);
  });

  it('says so at once on a shell started after the copy was complete, and leaves the menu as it is', () => {
    act(() => offlineCopyState.set(true));
    const { menu } = start();
    expect(footer().querySelector('.offline-line')?.textContent).toBe(en.offline.copyComplete);
    expect(menu.getAllByRole('button').map((b) => b.textContent)).not.toContain(en.offline.copyComplete);
  });
});

describe('the skip link', () => {
  it.each([[en, 'Skip to content'], [sk, 'Preskočiť na obsah']])('comes first and hands the focus to the content area', (texts, label) => {
    start(new MemoryStore(), texts);
    const focusable = document.querySelectorAll('a[href], button, input, select');
    expect(focusable[0].textContent).toBe(label);
    const link = screen.getByRole('link', { name: label });
    expect(link.getAttribute('href')).toBe('#' + content().id);
    fireEvent.click(link);
    expect(document.activeElement).toBe(content());
  });
});

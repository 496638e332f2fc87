// The first screen written into a page must be exactly what the page's script draws first: the
// script takes that markup over as it stands (attributes are not corrected then), so any
// difference would stay on the screen. And once taken over, the screen must work.
import { describe, expect, it } from 'vitest';
import { hydrate } from 'preact';
import { act, fireEvent } from '@testing-library/preact';
import { renderWith } from '../testing/render.tsx';
import { PlatformContext, usePlatform } from '../platform/context.ts';
import { fakePlatform } from '../testing/fakes.ts';
import { FIRST_SCREENS, firstScreen, screenMarkup } from './first-screen.tsx';
import { withFirstScreen } from '../../tools/build/first-screen.ts';
import { sk } from '../texts/sk.ts';
import { en } from '../texts/en.ts';
import { MOBILE_SK } from '../texts/mobile-sk.ts';

/** The markup of an element, with inline styles written the one way the browser writes them. */
function normalised(el: Element): string {
  const copy = el.cloneNode(true) as Element;
  copy.querySelectorAll<HTMLElement>('[style]').forEach((e) => e.setAttribute('style', e.style.cssText));
  return copy.innerHTML;
}

function prerendered(page: string): HTMLElement {
  const into = document.createElement('div');
  into.innerHTML = firstScreen(page);
  document.body.append(into);
  return into;
}

describe.each(Object.entries(FIRST_SCREENS))('the first screen of %s', (page, Root) => {
  it('is the first render of the page\'s root, attribute for attribute', () => {
    const { container } = renderWith(<Root />);
    const written = prerendered(page);
    expect(written.firstElementChild).not.toBeNull();
    expect(normalised(written)).toBe(normalised(container));
  });
});

describe('a first screen taken over by its script', () => {
  it.each([
    ['sk8/index.html', sk.shell.menu.whoIsLoggedIn, sk.shell.whoIs],
    ['en8/index.html', en.shell.menu.whoIsLoggedIn, en.shell.whoIs],
  ])('%s keeps its nodes, runs its start-up and answers the menu', (page, entry, told) => {
    const into = prerendered(page);
    const button = [...into.querySelectorAll('nav button')].find((b) => b.textContent === entry) as HTMLElement;
    const Root = FIRST_SCREENS[page];
    const platform = fakePlatform();
    act(() => hydrate(<PlatformContext.Provider value={platform}><Root /></PlatformContext.Provider>, into));
    // The start-up ran in the browser (it logs the default user in) and nothing was redrawn.
    expect(platform.store.get('loggedInUser')).not.toBeNull();
    expect(into.querySelectorAll('nav button')).toContain(button);
    act(() => void fireEvent.click(button));
    expect(platform.dialog.messages.at(-1)?.startsWith(told)).toBe(true);
  });

  it('the mobile quiz keeps its buttons and draws from them', () => {
    const into = prerendered('m_sk8/index.html');
    const law = into.querySelector('[data-draw="law"]') as HTMLElement;
    const Root = FIRST_SCREENS['m_sk8/index.html'];
    const platform = fakePlatform();
    act(() => hydrate(<PlatformContext.Provider value={platform}><Root /></PlatformContext.Provider>, into));
    act(() => void fireEvent.click(law));
    expect(into.querySelector('[data-draw="law"]')).toBe(law);
    expect(into.querySelector('.quiz-question')?.textContent).toContain(MOBILE_SK.pending);
    expect(platform.files.requests.length).toBeGreaterThan(0);
  });
});

describe('writing a first screen into a page', () => {
  const renderer = { FIRST_SCREENS: { 'sk8/index.html': null }, firstScreen: () => '<p>screen</p>' };
  it.each([
    ['a page with its screen', 'sk8/index.html', '<body><div id="app"></div></body>', '<body><div id="app"><p>screen</p></div></body>'],
    ['a page without one (the launcher)', 'index.html', '<body><div id="app"></div></body>', '<body><div id="app"></div></body>'],
  ])('%s', (_, page, html, expected) => {
    expect(withFirstScreen(html, page, renderer)).toBe(expected);
  });
  it.each([
    ['holds something already', '<div id="app"><p>old</p></div>'],
    ['has no place for it', '<main></main>'],
    ['has two', '<div id="app"></div><div id="app"></div>'],
  ])('refuses a page that %s', (_, html) => {
    expect(() => withFirstScreen(html, 'sk8/index.html', renderer)).toThrow(/exactly once/);
  });
  it('refuses a first render that reaches the platform, and a page it does not know', () => {
    const Reaching = () => <p>{usePlatform().store.get('loggedInUser')}</p>;
    expect(() => screenMarkup(Reaching)).toThrow('The first screen must not use the platform (it read "store")');
    expect(() => firstScreen('no/such/page.html')).toThrow(/No first screen/);
  });
});

import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { renderWith } from '../../testing/render.tsx';
import { SCREEN_IDS, MENU, type ScreenSet } from '../../menu.ts';
import { en } from '../../texts/en.ts';
import { deferredDesktop, deferredScreens } from './deferred.tsx';

/** A screen set whose every screen names its screenId, handed over when the test says so. */
function heldScreens() {
  let hand: (set: ScreenSet) => void = () => undefined;
  let asked = 0;
  const set = Object.fromEntries(SCREEN_IDS.map((f) => [f, () => <p>{`screen ${f}`}</p>])) as unknown as ScreenSet;
  const fetch = () => {
    asked++;
    return new Promise<ScreenSet>((go) => { hand = go; });
  };
  return { set, fetch, asked: () => asked, give: () => act(async () => hand(set)) };
}

const entry = (screenId: string) => {
  const k = MENU.filter((m) => m.type !== 'heading').findIndex((m) => m.type === 'entry' && 'screen' in m.does && m.does.screen === screenId);
  return screen.getAllByRole('button').filter((b) => b.closest('nav'))[k];
};

describe('a desktop variant whose screens come after the shell', () => {
  it('asks for its screens once at start; a screen chosen before they come shows when they do', async () => {
    const held = heldScreens();
    const Page = deferredDesktop(en, held.fetch);
    renderWith(<Page />);
    await act(async () => undefined);
    expect(held.asked()).toBe(1);
    fireEvent.click(entry('addUser'));
    expect(document.querySelector('main')?.dataset.screen).toBe('addUser');
    expect(document.querySelector('main')?.textContent).toBe('');
    await held.give();
    expect((await screen.findByText('screen addUser')).closest('main')).not.toBeNull();
    // Once they have come, each choice shows its screen at once.
    fireEvent.click(entry('randomTest'));
    expect(document.querySelector('main')?.textContent).toBe('screen randomTest');
    expect(held.asked()).toBe(1);
  });

  it('names the content region by the heading of a screen that comes after the choice', async () => {
    const held = heldScreens();
    held.set.addUser = () => <section><h2>Add user to the browser:</h2></section>;
    const Page = deferredDesktop(en, held.fetch);
    renderWith(<Page />);
    expect(screen.getByRole('main', { name: en.shell.waiting })).toBeTruthy();
    fireEvent.click(entry('addUser'));
    expect(document.querySelector('main')?.hasAttribute('aria-labelledby')).toBe(false);
    await held.give();
    expect(await screen.findByRole('main', { name: 'Add user to the browser:' })).toBe(document.activeElement);
  });

  it('starts a chosen screen at the choice only once the screens have come; before, the screen starts itself', async () => {
    const held = heldScreens();
    const begun: string[] = [];
    held.set.randomTest = Object.assign(() => <p>screen randomTest</p>, { begin: () => void begun.push('randomTest') });
    const Page = deferredDesktop(en, held.fetch);
    renderWith(<Page />);
    fireEvent.click(entry('randomTest'));
    expect(begun).toEqual([]);
    await held.give();
    await screen.findByText('screen randomTest');
    fireEvent.click(entry('addUser'));
    fireEvent.click(entry('randomTest'));
    expect(begun).toEqual(['randomTest']);
  });

  it('asks again after a failed request, and keeps what came', async () => {
    let calls = 0;
    const set = {} as ScreenSet;
    const { load } = deferredScreens(() => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(set)));
    await expect(load()).rejects.toThrow('offline');
    await expect(load()).resolves.toBe(set);
    await expect(load()).resolves.toBe(set);
    expect(calls).toBe(2);
  });
});

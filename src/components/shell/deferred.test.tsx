import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { renderWith, settle } from '../../testing/render.tsx';
import { fakePlatform, MemoryStore } from '../../testing/fakes.ts';
import { SCREEN_IDS, MENU } from '../../menu.ts';
import { en } from '../../texts/en.ts';
import { deferredDesktop, deferredScreens } from './deferred.tsx';
import type { LaterScreens } from './screens.ts';

const LATER = SCREEN_IDS.filter((id) => !['logIn', 'addUser', 'deleteUser'].includes(id)) as (keyof LaterScreens)[];

/**
 * A page whose later screens each name their id, handed over (or refused) when the test says so,
 * and whose idle moment after the start comes when the test says so.
 */
function heldPage() {
  const requests: { give: (set: LaterScreens) => void; refuse: (e: Error) => void }[] = [];
  const set = Object.fromEntries(LATER.map((f) => [f, () => <p>{`screen ${f}`}</p>])) as unknown as LaterScreens;
  let idle: (() => void) | null = null;
  const fetch = () => new Promise<LaterScreens>((give, refuse) => void requests.push({ give, refuse }));
  return {
    set,
    asked: () => requests.length,
    render: (store = new MemoryStore({})) => {
      const Built = deferredDesktop(en, fetch, (fn) => void (idle = fn));
      return renderWith(<Built />, fakePlatform({ store }));
    },
    idle: () => act(() => idle?.()),
    give: () => act(async () => requests.at(-1)!.give(set)),
    refuse: () => act(async () => requests.at(-1)!.refuse(new Error('offline'))),
  };
}

const entry = (screenId: string) => {
  const k = MENU.filter((m) => m.type !== 'heading').findIndex((m) => m.type === 'entry' && 'screen' in m.does && m.does.screen === screenId);
  return screen.getAllByRole('button').filter((b) => b.closest('nav'))[k];
};
const shown = () => document.querySelector('main')!;

describe('a desktop variant whose later screens come after the start', () => {
  it('carries the user screens: each is drawn and works with the later screens never coming', async () => {
    const held = heldPage();
    const { platform } = held.render();
    await held.idle();
    for (const id of ['logIn', 'deleteUser', 'addUser'] as const) {
      fireEvent.click(entry(id));
      expect(within(shown()).getByRole('heading', { level: 2 }).textContent).toBe(en.users.screens[id].heading);
    }
    fireEvent.input(screen.getByLabelText(en.users.nickLabel), { target: { value: 'jano' } });
    fireEvent.input(screen.getByLabelText(en.users.passwordLabel), { target: { value: 'heslo' } });
    fireEvent.click(screen.getByRole('button', { name: en.users.screens.addUser.submit }));
    await settle();
    expect(platform.dialog.messages).toEqual([en.users.outcomes.userAdded]);
    expect(platform.store.get('jano')).not.toBeNull();
    // Only the idle moment asked for the later screens; no user screen did.
    expect(held.asked()).toBe(1);
  });

  it('asks for the later screens once the page is idle after its start, not before; a later screen then shows at once', async () => {
    const held = heldPage();
    held.render();
    await act(async () => undefined);
    expect(held.asked()).toBe(0);
    await held.idle();
    expect(held.asked()).toBe(1);
    await held.give();
    fireEvent.click(entry('randomTest'));
    expect(shown().textContent).toBe('screen randomTest');
    fireEvent.click(entry('signsInOrder'));
    expect(shown().textContent).toBe('screen signsInOrder');
    expect(held.asked()).toBe(1);
  });

  it('asks at the choice of a later screen made before the idle moment, once whatever comes after, and shows what is chosen when they come', async () => {
    const held = heldPage();
    held.render();
    fireEvent.click(entry('randomTest'));
    expect(held.asked()).toBe(1);
    expect(shown().dataset.screen).toBe('randomTest');
    expect(shown().textContent).toBe('');
    fireEvent.click(entry('addUser'));
    fireEvent.click(entry('lawsInOrder'));
    await held.idle();
    expect(held.asked()).toBe(1);
    await held.give();
    expect((await screen.findByText('screen lawsInOrder')).closest('main')).toBe(shown());
  });

  it('keeps a failed idle request quiet and asks again at the next choice of a later screen', async () => {
    const held = heldPage();
    held.render();
    await held.idle();
    await held.refuse();
    // Unhandled, the refusal would fail this test.
    await settle();
    fireEvent.click(entry('addUser'));
    expect(held.asked()).toBe(1);
    fireEvent.click(entry('searchBank'));
    expect(held.asked()).toBe(2);
    await held.give();
    expect((await screen.findByText('screen searchBank')).closest('main')).toBe(shown());
  });

  it('names the content region by the heading of a later screen that comes after the choice', async () => {
    const held = heldPage();
    held.set.randomTest = () => <section><h2>Random test:</h2></section>;
    held.render();
    expect(screen.getByRole('main', { name: en.shell.waiting })).toBeTruthy();
    fireEvent.click(entry('randomTest'));
    expect(shown().hasAttribute('aria-labelledby')).toBe(false);
    await held.give();
    expect(await screen.findByRole('main', { name: 'Random test:' })).toBe(document.activeElement);
  });

  it('starts a chosen later screen at the choice only once the later screens have come; before, the screen starts itself', async () => {
    const held = heldPage();
    const begun: string[] = [];
    held.set.randomTest = Object.assign(() => <p>screen randomTest</p>, { begin: () => void begun.push('randomTest') });
    held.render();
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
    const set = {} as LaterScreens;
    const { load } = deferredScreens(() => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(set)), LATER);
    await expect(load()).rejects.toThrow('offline');
    await expect(load()).resolves.toBe(set);
    await expect(load()).resolves.toBe(set);
    expect(calls).toBe(2);
  });
});

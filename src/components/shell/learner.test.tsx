// Who is learning, shown at all times; a new test drawn from the sheet's sticky line.
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/preact';
import { fakePlatform, MemoryStore, ScriptedRandom } from '../../testing/fakes.ts';
import { bankOnDisk, desktop, settleAll } from '../../testing/desktop.tsx';
import { encrypt, installedKey } from '../../data/cipher.ts';
import { LOADING_DRAW_INTERVAL_MS } from '../exam/slots.ts';

/** Lets a sheet still loading draw what has come: its drawings are paced while it loads. */
const drawn = () => new Promise<void>((go) => setTimeout(go, LOADING_DRAW_INTERVAL_MS + 10)).then(() => settleAll());

const who = () => document.querySelector('.who')?.textContent;

/** A desktop variant with the user jano (password "tajne") already added. */
function withJano(lang: 'sk' | 'en', store = new MemoryStore({ jano: encrypt('tajne', installedKey) })) {
  return desktop(lang, fakePlatform({ store, files: bankOnDisk() }));
}

function submit(d: ReturnType<typeof desktop>, nick: string, password: string) {
  const main = within(d.main());
  fireEvent.input(main.getByLabelText(d.texts.users.nickLabel), { target: { value: nick } });
  fireEvent.input(main.getByLabelText(d.texts.users.passwordLabel), { target: { value: password } });
  d.act(() => fireEvent.submit(d.main().querySelector('form')!));
}

describe('the logged-in label', () => {
  it.each([
    ['sk', 'Nikto nie je prihlásený', 'Prihlásený: jano'],
    ['en', 'Not logged in', 'Logged in: jano'],
  ] as const)('in %s follows login, logout and deletion, read from the store', (lang, nobody, jano) => {
    const d = withJano(lang);
    expect(who()).toBe(nobody);
    d.choose('logIn');
    submit(d, 'jano', 'tajne');
    expect(d.platform.store.get('loggedInUser')).toBe('jano');
    expect(who()).toBe(jano);
    // The logout entry: the label follows the store after the action's message boxes.
    d.act(() => fireEvent.click(d.menuButtons()[2]));
    expect(who()).toBe(nobody);
    submit(d, 'jano', 'tajne');
    expect(who()).toBe(jano);
    d.choose('deleteUser');
    submit(d, 'jano', 'tajne');
    expect(d.platform.store.get('loggedInUser')).toBe('nikto');
    expect(who()).toBe(nobody);
  });

  it('shows a nick written by something else at the next menu choice, and a refused login changes nothing', () => {
    const d = withJano('en');
    d.choose('logIn');
    submit(d, 'jano', 'wrong');
    expect(who()).toBe('Not logged in');
    d.platform.store.set('loggedInUser', 'eva');
    expect(who()).toBe('Not logged in');
    d.choose('searchBank');
    expect(who()).toBe('Logged in: eva');
    d.platform.store.remove('loggedInUser');
    d.choose('logIn');
    expect(who()).toBe('');
  });

  it('stays empty when the store cannot be read, and the failure never reaches the error hook', () => {
    const store = new MemoryStore({ jano: encrypt('tajne', installedKey) });
    const d = withJano('sk', store);
    store.failOn({ op: 'get', key: 'loggedInUser', message: 'SecurityError: read refused' });
    d.choose('lawsInOrder');
    expect(who()).toBe('');
    d.act(() => fireEvent.click(d.menuButtons()[3]));
    expect(who()).toBe('');
    expect(d.reports()).toEqual(['SecurityError: read refused']);
    expect(d.platform.dialog.messages.filter((m) => m.includes('read refused'))).toHaveLength(1);
  });
});

describe('a new test from the sticky line', () => {
  it('draws the shown test anew, as leaving and coming back would: nothing recorded, the old loads dropped', async () => {
    const d = desktop('en');
    d.choose('lawsTest');
    await settleAll();
    const items = () => within(d.main()).queryAllByRole('listitem');
    const texts = () => items().map((li) => li.querySelector('.question-text')!.textContent);
    expect(items()).toHaveLength(27);
    const before = texts();
    for (const item of items().slice(0, 26)) fireEvent.click(within(item).getByRole('button', { name: 'Choose answer A)' }));
    const requests = d.platform.files.requests.length;
    fireEvent.click(screen.getByRole('button', { name: 'New test' }));
    // A new sheet: its questions asked for at once, nothing answered, nothing recorded.
    expect(d.platform.files.requests.length).toBeGreaterThan(requests);
    await settleAll();
    expect(items()).toHaveLength(27);
    expect(texts()).not.toEqual(before);
    expect(d.main().querySelectorAll('.reveal')).toHaveLength(0);
    expect(d.main().querySelector('.sheet-progress p')?.textContent).toBe('0 / 27 answered');
    expect(d.platform.store.get('nevedel_nikto')).toBeNull();
    // The 27 answers of the new sheet record, once.
    for (const item of items()) fireEvent.click(within(item).getByRole('button', { name: 'Choose answer A)' }));
    expect(d.platform.store.get('nevedel_nikto')).not.toBeNull();
    expect(d.main().dataset.screen).toBe('lawsTest');
  });

  it('drops the loads of the sheet it replaces', async () => {
    const files = bankOnDisk();
    const sign = (n: number) => (n - 1 + 0.5) / 143;
    // The first sheet: sign 2 in slot 1, sign 1 in the others, whose answer is held; the new one: sign 72 throughout.
    const random = new ScriptedRandom([sign(2), ...Array(26).fill(sign(1)), sign(72)]);
    const d = desktop('sk', fakePlatform({ files, random }));
    files.hold('resources/sk/otzn/zo_1.txt');
    d.choose('signsTest');
    await drawn();
    const hinted = () => within(d.main()).queryAllByRole('listitem').map((li) => /otzn\/(z_\d+)\.txt/.exec(li.textContent ?? '')?.[1]);
    expect(hinted()).toEqual(['z_2']);
    fireEvent.click(screen.getByRole('button', { name: 'Nový test' }));
    await settleAll();
    files.release('resources/sk/otzn/zo_1.txt');
    await settleAll();
    expect(hinted()).toEqual(Array(27).fill('z_72'));
    expect(d.reports()).toEqual([]);
  });
});

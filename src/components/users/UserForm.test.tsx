import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { renderWith, settle } from '../../testing/render.tsx';
import { fakePlatform, MemoryStore } from '../../testing/fakes.ts';
import { encrypt, installedKey } from '../../data/cipher.ts';
import { sk } from '../../texts/sk.ts';
import { en } from '../../texts/en.ts';
import type { Texts, UserScreen } from '../../texts/types.ts';
import { userScreens } from './screens.tsx';

const FLAG_OF: Record<UserScreen, 'logIn' | 'addUser' | 'deleteUser'> = {
  logIn: 'logIn', addUser: 'addUser', deleteUser: 'deleteUser',
};
const started = (more: Record<string, string> = {}) => new MemoryStore({ test3245: 'testok', loggedInUser: 'nikto', zozku: '', ...more });

function show(unit: UserScreen, texts: Texts = en, store = started()) {
  const Screen = userScreens(texts)[FLAG_OF[unit]]!;
  const r = renderWith(<Screen />, fakePlatform({ store }));
  const nick = screen.getByLabelText(texts.users.nickLabel) as HTMLInputElement;
  const password = screen.getByLabelText(texts.users.passwordLabel) as HTMLInputElement;
  const message = (field: HTMLInputElement) => document.getElementById(field.getAttribute('aria-describedby')!)!;
  const type = (n: string, p: string) => {
    fireEvent.input(nick, { target: { value: n } });
    fireEvent.input(password, { target: { value: p } });
  };
  const submit = async () => {
    fireEvent.click(screen.getByRole('button', { name: texts.users.screens[unit].submit }));
    await settle();
  };
  return { ...r, nick, password, message, type, submit, store };
}

const UNITS: UserScreen[] = ['logIn', 'addUser', 'deleteUser'];
const ALL = UNITS.flatMap((unit) => [{ l: 'sk', texts: sk, unit }, { l: 'en', texts: en, unit }]);

describe('the form of the three screens', () => {
  it.each(ALL)('$l $unit: heading, labelled fields, hidden password, empty message lines tied to the fields', ({ texts, unit }) => {
    const { nick, password, message } = show(unit, texts);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(texts.users.screens[unit].heading);
    expect(screen.getByRole('button').textContent).toBe(texts.users.screens[unit].submit);
    expect([nick.type, nick.autocomplete, nick.value]).toEqual(['text', 'off', '']);
    expect([password.type, password.value]).toEqual(['password', '']);
    for (const field of [nick, password]) {
      expect(message(field).getAttribute('aria-live')).toBe('polite');
      expect(message(field).textContent).toBe('');
    }
    expect(message(nick)).not.toBe(message(password));
  });

  it.each(ALL)('$l $unit: each check\'s own message, under its field, and the refused field emptied', async ({ texts, unit }) => {
    const m = texts.users.screens[unit].checks;
    const { nick, password, message, type, submit } = show(unit, texts);
    for (const [n, p, nickMessage, passwordMessage] of [
      ['  ', '', m.nickEmpty, m.passwordEmpty],
      ['abcdefghijklm', '1234567890123', m.nickLong, m.passwordLong],
      ['ja_no', '  ', m.nickUnderscore, m.passwordEmpty],
    ]) {
      type(n, p);
      await submit();
      expect([message(nick).textContent, message(password).textContent]).toEqual([nickMessage, passwordMessage]);
      expect([nick.value, password.value, nick.getAttribute('aria-invalid'), password.getAttribute('aria-invalid')]).toEqual(['', '', 'true', 'true']);
    }
  });

  it('keeps the English screens\' own texts, typos included', () => {
    const s = en.users.screens;
    expect([s.logIn.checks.nickEmpty, s.addUser.checks.passwordEmpty, s.deleteUser.checks.nickUnderscore])
      .toEqual(['Nick must contain the text.', 'Password must contain a text.', 'Nick cant contain uderscore.']);
    expect([en.users.outcomes.addingRefused, en.users.outcomes.deletingRefused, sk.users.outcomes.addingRefused.endsWith('existuje. ')])
      .toEqual(['Nick or pwd arent correct or the user already exist. ', 'Nick or password arent correct or this user does not exist. ', true]);
  });

  it('a form submission without the button runs the handler (Enter does so in the browser), the fields never trimmed in place', async () => {
    const { nick, password, type, platform } = show('addUser');
    type('  jano ', ' tajne ');
    fireEvent.submit(nick.form!);
    await settle();
    expect(platform.dialog.messages).toEqual(['User successfully saved in browser.']);
    expect([nick.value, password.value]).toEqual(['  jano ', ' tajne ']);
    expect(screen.getByRole('button').getAttribute('type')).toBe('submit');
  });
});

describe('add user', () => {
  it('adds, keeps the fields, and refuses the same submission at once', async () => {
    const { nick, password, message, type, submit, store, platform } = show('addUser', sk);
    type(' jano ', 'tajne');
    await submit();
    expect(store.get('jano')).toBe(encrypt('tajne', installedKey));
    expect(store.get('jano')).not.toBe('tajne');
    await submit();
    expect(platform.dialog.messages).toEqual(['Používateľ uložený v prehliadači.', 'Prezývka alebo heslo nie sú správne alebo tento používateľ už existuje. ']);
    expect([nick.value, password.value, message(nick).textContent, message(password).textContent]).toEqual([' jano ', 'tajne', '', '']);
    expect(store.snapshot()).toEqual({ jano: encrypt('tajne', installedKey), loggedInUser: 'nikto', test3245: 'testok', zozku: '' });
  });

  it('a failed check shows its message and the refusal box; the other field keeps its text', async () => {
    const { nick, password, message, type, submit, platform, store } = show('addUser');
    type('ja_no', 'tajne');
    await submit();
    expect([message(nick).textContent, nick.value, password.value]).toEqual(['Nick cant contain underscore.', '', 'tajne']);
    expect(platform.dialog.messages).toEqual(['Nick or pwd arent correct or the user already exist. ']);
    expect(store.get('ja_no')).toBeNull();
  });
});

describe('look-alike nicks', () => {
  it.each([['sk', sk], ['en', en]] as const)('%s: adding "bob" and then look-alikes of it keeps only "bob", each look-alike refused with our message and the box', async (_l, texts) => {
    const { nick, password, message, type, submit, store, platform } = show('addUser', texts);
    type('bob', 'tajne');
    await submit();
    for (const lookAlike of ['bob\u200B', 'b\u200Dob', '\u202Ebob', '\u200B']) {
      type(lookAlike, 'tajne');
      await submit();
      expect([message(nick).textContent, nick.value, password.value, nick.getAttribute('aria-invalid')]).toEqual([texts.safeguards.nickInvisible, '', 'tajne', 'true']);
    }
    expect(platform.dialog.messages).toEqual([texts.users.outcomes.userAdded, ...Array(4).fill(texts.users.outcomes.addingRefused)]);
    expect(store.snapshot()).toEqual({ bob: encrypt('tajne', installedKey), loggedInUser: 'nikto', test3245: 'testok', zozku: '' });
  });

  it('a look-alike user stored before still logs in and is deleted as any user', async () => {
    const store = started({ 'bob\u200B': encrypt('tajne', installedKey) });
    const login = show('logIn', en, store);
    login.type('bob\u200B', 'tajne');
    await login.submit();
    expect(store.get('loggedInUser')).toBe('bob\u200B');
    login.unmount();
    const del = show('deleteUser', en, store);
    del.type('bob\u200B', 'tajne');
    await del.submit();
    expect(del.platform.dialog.messages).toEqual([en.users.outcomes.userDeleted]);
    expect(store.get('bob\u200B')).toBeNull();
  });
});

describe('login', () => {
  it('logs in, tells so under the password, empties the fields, and refuses a repeat', async () => {
    const { nick, password, message, type, submit, store, platform } = show('logIn', en, started({ jano: encrypt('tajne', installedKey) }));
    type(' jano', 'tajne');
    await submit();
    expect(store.get('loggedInUser')).toBe('jano');
    expect([nick.value, password.value, message(password).textContent]).toEqual(['', '', 'You are logged in succesfully.']);
    expect(password.getAttribute('aria-invalid')).toBe('false');
    type('jano', 'tajne');
    await submit();
    expect(message(password).textContent).toBe('You are already logged in or user does not exist.');
    expect(platform.dialog.messages).toEqual([]);
  });

  it('with nobody recorded as logged in does nothing, clearing only earlier messages', async () => {
    const store = new MemoryStore({ jano: encrypt('tajne', installedKey) });
    const { nick, password, message, type, submit, platform } = show('logIn', sk, store);
    type('', 'tajne');
    await submit();
    expect(message(nick).textContent).toBe('Prezývka musí obsahovať nejaký text.');
    type('jano', 'tajne');
    await submit();
    expect([nick.value, password.value, message(nick).textContent, message(password).textContent]).toEqual(['jano', 'tajne', '', '']);
    expect([store.snapshot(), platform.dialog.messages]).toEqual([{ jano: encrypt('tajne', installedKey) }, []]);
  });
});

describe('delete user', () => {
  it('deletes the user and its list, logs nikto in, and empties the fields; a second try is refused', async () => {
    const store = started({ jano: encrypt('tajne', installedKey), nevedel_jano: 'za_1,', loggedInUser: 'jano' });
    const { nick, password, type, submit, platform } = show('deleteUser', en, store);
    type('jano', 'tajne');
    await submit();
    expect(store.snapshot()).toEqual({ loggedInUser: 'nikto', test3245: 'testok', zozku: '' });
    expect([nick.value, password.value]).toEqual(['', '']);
    type('jano', 'tajne');
    await submit();
    expect(platform.dialog.messages).toEqual(['This user deleted in browser.', 'Nick or password arent correct or this user does not exist. ']);
    expect([nick.value, password.value]).toEqual(['', '']);
  });
});

describe('a store failure', () => {
  it('is not caught by the screen: it goes on to the error hook, the checks\' result stays shown and earlier writes stay', async () => {
    const store = started({ jano: encrypt('tajne', installedKey), nevedel_jano: 'za_1,' });
    store.failOn({ op: 'remove', key: 'nevedel_jano', message: 'SecurityError: denied' });
    const { nick, password, message, type, platform } = show('deleteUser', en, store);
    type('jano', '1234567890123');
    fireEvent.submit(nick.form!);
    await settle();
    expect(message(password).textContent).toBe('Password can have max 12 chars.');
    type('jano', 'tajne');
    expect(() => fireEvent.submit(nick.form!)).toThrow('SecurityError: denied');
    await settle();
    expect([store.get('jano'), store.get('nevedel_jano')]).toEqual([null, 'za_1,']);
    expect([message(password).textContent, nick.value, password.value]).toEqual(['', 'jano', 'tajne']);
    expect(platform.dialog.messages).toEqual(['Nick or password arent correct or this user does not exist. ']);
  });
});

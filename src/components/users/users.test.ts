import { describe, expect, it } from 'vitest';
import { MemoryStore, RecordingDialog } from '../../testing/fakes.ts';
import { encrypt, decrypt, installedKey } from '../../data/cipher.ts';
import type { UserOutcomes } from '../../texts/types.ts';
import { addUserOutcome, commonChecks, deleteUserOutcome, hiddenCharacterCheck, logInOutcome, type Outcome, type UserForm } from './users.ts';
import { LOOK_ALIKES } from '../../testing/bank-fixtures.ts';

const M = { nickEmpty: 'A', nickLong: 'B', passwordEmpty: 'C', passwordLong: 'D', nickUnderscore: 'E' };
const T: UserOutcomes = {
  loginSucceeded: 'in', loginRefused: 'not in', userAdded: 'added', addingRefused: 'not added ', userDeleted: 'deleted', deletingRefused: 'not deleted ',
};
const enc = (p: string) => encrypt(p, installedKey);
/** A store as a desktop start leaves it, with more keys given. */
const started = (more: Record<string, string> = {}) => ({ test3245: 'testok', loggedInUser: 'nikto', zozku: '', ...more });

/** Runs a screen's handler on what was typed: the checks, then the outcome. */
function submit(outcome: Outcome, store: MemoryStore, nickField: string, passwordField: string) {
  const dialog = new RecordingDialog();
  const form = outcome({ store, dialog }, commonChecks({ nickField, passwordField }, M), T);
  return { form, boxes: dialog.messages };
}

describe('hiddenCharacterCheck: look-alike nicks on adding', () => {
  const checked = (nickField: string, passwordField = 'tajne') => hiddenCharacterCheck(commonChecks({ nickField, passwordField }, M), 'F');

  it.each(LOOK_ALIKES)('refuses a nick with a %s: its message, the nick emptied, the password kept', (_kind, nick) => {
    expect(checked(nick)).toEqual({ form: { nickField: '', passwordField: 'tajne', nickMessage: 'F', passwordMessage: '' }, n: '', p: 'tajne' });
  });

  it.each([
    ['a plain nick', 'bob', { nickField: 'bob', nickMessage: '' }],
    ['a nick the blank check refused', '  ', { nickField: '', nickMessage: 'A' }],
    ['a nick the length check refused first', 'abcdefghijkl\u200B', { nickField: '', nickMessage: 'B' }],
    ['a nick the underscore check refused first', 'b_\u200Bob', { nickField: '', nickMessage: 'E' }],
    ['a nick whose hidden characters trim away', '\uFEFFbob', { nickField: '\uFEFFbob', nickMessage: '' }],
    ['a nick in another script', 'Ľubo', { nickField: 'Ľubo', nickMessage: '' }],
  ] as const)('leaves %s to the common checks alone', (_name, nick, form) => {
    expect(checked(nick).form).toMatchObject(form);
  });

  it('makes adding refuse with the refusal box and store nothing', () => {
    const store = new MemoryStore(started());
    const dialog = new RecordingDialog();
    const form = addUserOutcome({ store, dialog }, checked('bob\u200B'), T);
    expect([form.nickField, form.nickMessage, dialog.messages]).toEqual(['', 'F', ['not added ']]);
    expect(store.snapshot()).toEqual(started());
  });
});

describe('commonChecks', () => {
  it.each<[string, string, string, Partial<UserForm>, string, string]>([
    ['blanks around both stay in the fields, trimmed values go on', '  jano  ', ' tajne ', {}, 'jano', 'tajne'],
    ['empty nick', '', 'x', { nickField: '', nickMessage: 'A' }, '', 'x'],
    ['blank nick is emptied', '   ', 'x', { nickField: '', nickMessage: 'A' }, '', 'x'],
    ['12 characters', 'abcdefghijkl', 'x', {}, 'abcdefghijkl', 'x'],
    ['12 characters between blanks', ' abcdefghijkl ', 'x', {}, 'abcdefghijkl', 'x'],
    ['13 characters', 'abcdefghijklm', 'x', { nickField: '', nickMessage: 'B' }, '', 'x'],
    ['12 characters outside the basic plane count as 12, like a course name', '😀'.repeat(12), '🚗'.repeat(12), {}, '😀'.repeat(12), '🚗'.repeat(12)],
    ['capitals kept', 'JaNo', 'x', {}, 'JaNo', 'x'],
    ['underscore', 'ja_no', 'x', { nickField: '', nickMessage: 'E' }, '', 'x'],
    ['13 characters with an underscore give only the length message', 'abcdefghijk_m', 'x', { nickField: '', nickMessage: 'B' }, '', 'x'],
    ['empty password', 'jano', '', { passwordField: '', passwordMessage: 'C' }, 'jano', ''],
    ['blank password is emptied', 'jano', '    ', { passwordField: '', passwordMessage: 'C' }, 'jano', ''],
    ['12-character password', 'jano', '123456789012', {}, 'jano', '123456789012'],
    ['13-character password', 'jano', ' 1234567890123', { passwordField: '', passwordMessage: 'D' }, 'jano', ''],
    ['any characters in a password, "_" too', 'jano', 'ä_ *ž', {}, 'jano', 'ä_ *ž'],
    ['both empty', '', '', { nickField: '', passwordField: '', nickMessage: 'A', passwordMessage: 'C' }, '', ''],
    ['one message per field', 'a_b', '1234567890123', { nickField: '', passwordField: '', nickMessage: 'E', passwordMessage: 'D' }, '', ''],
  ])('%s', (_name, nickField, passwordField, changed, n, p) => {
    const r = commonChecks({ nickField, passwordField }, M);
    expect(r.form).toEqual({ nickField, passwordField, nickMessage: '', passwordMessage: '', ...changed });
    expect([r.n, r.p]).toEqual([n, p]);
  });
});

describe('add user', () => {
  it.each<[string, Record<string, string>, string, string, Record<string, string>, string]>([
    ['stores the trimmed password enciphered under the trimmed nick', started(), '  jano ', ' tajne 1 ', started({ jano: enc('tajne 1') }), 'added'],
    ['a nick in capitals is another user', started({ jano: enc('a') }), 'Jano', 'b', started({ jano: enc('a'), Jano: enc('b') }), 'added'],
    ['adds a user named nikto', started(), 'nikto', 'heslo', started({ nikto: enc('heslo') }), 'added'],
    ['refuses an existing nick and keeps its password', started({ jano: enc('stare') }), 'jano', 'nove', started({ jano: enc('stare') }), 'not added '],
    ['refuses a nick holding the empty text', started({ eva: '' }), 'eva', 'x', started({ eva: '' }), 'not added '],
    ['refuses loggedInUser', started(), 'loggedInUser', 'x', started(), 'not added '],
    ['refuses zozku', started(), 'zozku', 'x', started(), 'not added '],
    ['refuses test3245', started(), 'test3245', 'x', started(), 'not added '],
    ['refuses after a failed check', started(), 'ja_no', 'x', started(), 'not added '],
    ['refuses a blank password', started(), 'jano', '  ', started(), 'not added '],
  ])('%s', (_name, before, nick, password, after, box) => {
    const store = new MemoryStore(before);
    const { form, boxes } = submit(addUserOutcome, store, nick, password);
    expect(store.snapshot()).toEqual(new MemoryStore(after).snapshot());
    expect(boxes).toEqual([box]);
    const checked = commonChecks({ nickField: nick, passwordField: password }, M).form;
    expect(form).toEqual(checked);
  });

  it('keeps the fields, so the same submission at once is refused', () => {
    const store = new MemoryStore(started());
    const first = submit(addUserOutcome, store, ' jano ', 'tajne');
    expect([first.form.nickField, first.form.passwordField]).toEqual([' jano ', 'tajne']);
    const again = submit(addUserOutcome, store, first.form.nickField, first.form.passwordField);
    expect([...first.boxes, ...again.boxes]).toEqual(['added', 'not added ']);
    expect(store.get('jano')).toBe(enc('tajne'));
  });

  it('lets a store failure through, with nothing shown', () => {
    const store = new MemoryStore(started());
    store.failOn({ op: 'set', key: 'jano', message: 'QuotaExceededError' });
    const dialog = new RecordingDialog();
    expect(() => addUserOutcome({ store, dialog }, commonChecks({ nickField: 'jano', passwordField: 'x' }, M), T)).toThrow('QuotaExceededError');
    expect(dialog.messages).toEqual([]);
  });
});

describe('logInOutcome', () => {
  const users = { jano: enc('tajne'), eva: enc('heslo') };
  it.each<[string, Record<string, string>, string, string, string | null, string]>([
    ['logs in with the right password', started(users), 'jano', 'tajne', 'jano', 'in'],
    ['logs in with the nick typed between blanks', started(users), '  jano ', ' tajne ', 'jano', 'in'],
    ['replaces another logged-in user', started({ ...users, loggedInUser: 'eva' }), 'jano', 'tajne', 'jano', 'in'],
    ['refuses a wrong password', started(users), 'jano', 'zle', 'nikto', 'not in'],
    ['refuses a nick with no stored value', started(users), 'fero', 'tajne', 'nikto', 'not in'],
    ['refuses a nick differing in capitals', started(users), 'Jano', 'tajne', 'nikto', 'not in'],
    ['refuses the user already logged in, right password or not', started({ ...users, loggedInUser: 'jano' }), 'jano', 'tajne', 'jano', 'not in'],
    ['refuses nikto while nikto is logged in, with no key nikto', started(users), 'nikto', 'x', 'nikto', 'not in'],
    ['refuses nikto while nikto is logged in, with a key nikto', started({ nikto: enc('x') }), 'nikto', 'x', 'nikto', 'not in'],
  ])('%s', (_name, before, nick, password, loggedIn, message) => {
    const store = new MemoryStore(before);
    const { form, boxes } = submit(logInOutcome, store, nick, password);
    expect(store.get('loggedInUser')).toBe(loggedIn);
    expect(form).toEqual({ nickField: '', passwordField: '', nickMessage: '', passwordMessage: message });
    expect(boxes).toEqual([]);
    expect(store.snapshot()).toEqual(new MemoryStore({ ...before, loggedInUser: loggedIn as string }).snapshot());
  });

  it('does nothing at all when nobody is recorded as logged in', () => {
    const before = { jano: enc('tajne') };
    const store = new MemoryStore(before);
    const { form, boxes } = submit(logInOutcome, store, ' jano ', 'tajne');
    expect(form).toEqual({ nickField: ' jano ', passwordField: 'tajne', nickMessage: '', passwordMessage: '' });
    expect([store.snapshot(), boxes]).toEqual([before, []]);
  });

  it('after a failed check shows only the field messages', () => {
    const store = new MemoryStore(started(users));
    const { form } = submit(logInOutcome, store, 'jano', '');
    expect(form).toEqual({ nickField: 'jano', passwordField: '', nickMessage: '', passwordMessage: 'C' });
    expect(store.get('loggedInUser')).toBe('nikto');
  });

  it('refuses the same login repeated at once', () => {
    const store = new MemoryStore(started(users));
    expect(submit(logInOutcome, store, 'jano', 'tajne').form.passwordMessage).toBe('in');
    expect(submit(logInOutcome, store, 'jano', 'tajne').form.passwordMessage).toBe('not in');
    expect(store.get('loggedInUser')).toBe('jano');
  });
});

describe('delete user', () => {
  const users = { jano: enc('tajne'), nevedel_jano: 'za_3,', eva: enc('heslo'), nevedel_eva: 'z_5,', kurzy_prvy: 'z1,', zozku: 'prvy,' };
  const emptied = { nickField: '', passwordField: '' };
  it.each<[string, Record<string, string>, string, string, Record<string, string>, string]>([
    ['removes the user and its list and logs nikto in', started({ ...users, loggedInUser: 'jano' }), ' jano ', 'tajne',
      started({ eva: enc('heslo'), nevedel_eva: 'z_5,', kurzy_prvy: 'z1,', zozku: 'prvy,' }), 'deleted'],
    ['deleting another user while one is logged in leaves nikto logged in', started({ ...users, loggedInUser: 'eva' }), 'jano', 'tajne',
      started({ eva: enc('heslo'), nevedel_eva: 'z_5,', kurzy_prvy: 'z1,', zozku: 'prvy,' }), 'deleted'],
    ['deletes a user with no list', started({ fero: enc('a b') }), 'fero', 'a b', started(), 'deleted'],
    ['a user named nikto takes the default user\'s list with it', started({ nikto: enc('x'), nevedel_nikto: 'za_1,' }), 'nikto', 'x', started(), 'deleted'],
    ['test8564 may be a learner\'s nick and is deletable', started({ test8564: 'Works' }), 'test8564', decrypt('Works', installedKey), started(), 'deleted'],
    ['refuses a wrong password', started(users), 'jano', 'zle', started(users), 'not deleted '],
    ['refuses a nick with no stored value', started(users), 'fero', 'tajne', started(users), 'not deleted '],
    ['refuses a nick differing in capitals', started(users), 'JANO', 'tajne', started(users), 'not deleted '],
    ['refuses after a failed check', started(users), 'ja_no', 'tajne', started(users), 'not deleted '],
    ['refuses loggedInUser, whatever is typed', started(), 'loggedInUser', decrypt('nikto', installedKey), started(), 'not deleted '],
    ['refuses zozku, whatever is typed', started({ zozku: 'prvy,' }), 'zozku', decrypt('prvy,', installedKey), started({ zozku: 'prvy,' }), 'not deleted '],
    ['refuses test3245, whatever is typed', started(), 'test3245', decrypt('testok', installedKey), started(), 'not deleted '],
  ])('%s', (_name, before, nick, password, after, box) => {
    const store = new MemoryStore(before);
    const { form, boxes } = submit(deleteUserOutcome, store, nick, password);
    expect(store.snapshot()).toEqual(new MemoryStore(after).snapshot());
    expect(boxes).toEqual([box]);
    expect(form).toMatchObject(emptied);
  });

  it('keeps the failed check\'s messages while emptying both fields', () => {
    const { form } = submit(deleteUserOutcome, new MemoryStore(started()), 'abcdefghijklm', 'x');
    expect(form).toEqual({ nickField: '', passwordField: '', nickMessage: 'B', passwordMessage: '' });
  });

  it('lets a store failure through; what was removed before it stays removed', () => {
    const store = new MemoryStore(started({ ...users, loggedInUser: 'eva' }));
    store.failOn({ op: 'remove', key: 'nevedel_jano', message: 'SecurityError' });
    const dialog = new RecordingDialog();
    expect(() => deleteUserOutcome({ store, dialog }, commonChecks({ nickField: 'jano', passwordField: 'tajne' }, M), T)).toThrow('SecurityError');
    expect([store.get('jano'), store.get('nevedel_jano'), store.get('loggedInUser')]).toEqual([null, 'za_3,', 'eva']);
    expect(dialog.messages).toEqual([]);
  });
});

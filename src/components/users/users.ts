// What the three user screens decide: the common checks of a nick and a password, then adding,
// logging in or deleting. Users are store keys holding their enciphered password. Store
// failures are not caught here: they go up to the entry's error hook, and what was written
// before one stays written.
import type { Platform } from '../../platform/types.ts';
import { charCount, DEFAULT_USER, DESKTOP_PROBE_KEY, COURSE_LIST_KEY, LOGGED_IN_KEY, missedKey } from '../../data/keys.ts';
import { decrypt, encrypt, functionalMap } from '../../data/cipher.ts';
import type { UserChecks, UserOutcomes, UserUnit } from '../../texts/types.ts';

/** The four texts a user screen holds; all start empty. */
export interface UserForm {
  nick1: string;
  password1: string;
  errNick1: string;
  errPassword1: string;
}

export const EMPTY_FORM: UserForm = { nick1: '', password1: '', errNick1: '', errPassword1: '' };

/** Longest nick and password, counted after trimming. */
export const MAX_LENGTH = 12;

/** The form after the checks, with the trimmed nick and password; each is empty exactly when a check failed for it. */
export interface Checked {
  form: UserForm;
  n: string;
  p: string;
}

/**
 * The common checks, in order, each on the field's current content trimmed, so a field emptied
 * by an earlier check is empty for the later ones. A failed check shows its message and empties
 * its field; the fields are otherwise left as typed.
 */
export function commonChecks(typed: Pick<UserForm, 'nick1' | 'password1'>, m: UserChecks): Checked {
  const f: UserForm = { nick1: typed.nick1, password1: typed.password1, errNick1: '', errPassword1: '' };
  if (f.nick1.trim() === '') { f.errNick1 = m.nickEmpty; f.nick1 = ''; }
  if (charCount(f.nick1.trim()) > MAX_LENGTH) { f.errNick1 = m.nickLong; f.nick1 = ''; }
  if (f.password1.trim() === '') { f.errPassword1 = m.passwordEmpty; f.password1 = ''; }
  if (charCount(f.password1.trim()) > MAX_LENGTH) { f.errPassword1 = m.passwordLong; f.password1 = ''; }
  if (f.nick1.trim().includes('_')) { f.errNick1 = m.nickUnderscore; f.nick1 = ''; }
  return { form: f, n: f.nick1.trim(), p: f.password1.trim() };
}

type Host = Pick<Platform, 'store' | 'dialog'>;

/** What a screen does once its checks have run: the form it shows afterwards. */
export type Outcome = (host: Host, checked: Checked, t: UserOutcomes) => UserForm;

/**
 * Add user: stores the enciphered password under a nick that holds no value yet (the empty
 * text counts as taken). The fields keep their contents either way.
 */
export const addUser: Outcome = (host, { form, n, p }, t) => {
  if (n !== '' && p !== '' && host.store.get(n) === null) {
    host.store.set(n, encrypt(p, functionalMap));
    host.dialog.alert(t.userAdded);
  } else {
    host.dialog.alert(t.addingRefused);
  }
  return form;
};

/**
 * Login: with nobody recorded as logged in nothing happens; the nick already logged in, a nick
 * with no stored value and a wrong password are refused alike; otherwise the nick is logged in.
 * The result shows in the password's message line and both fields are emptied.
 */
export const login: Outcome = (host, { form, n, p }, t) => {
  if (n === '' || p === '') return form;
  const current = host.store.get(LOGGED_IN_KEY);
  if (current === null) return form;
  const emptied = { ...form, nick1: '', password1: '' };
  if (current === n) return { ...emptied, errPassword1: t.loginRefused };
  const stored = host.store.get(n);
  if (stored === null || stored !== encrypt(p, functionalMap)) return { ...emptied, errPassword1: t.loginRefused };
  host.store.set(LOGGED_IN_KEY, n);
  return { ...emptied, errPassword1: t.loginSucceeded };
};

/**
 * Keys of the system that are valid nicks but hold no password: deleting them would lose the
 * login record, the course list or the start-up probe, so they are never deleted as users.
 */
export const SYSTEM_KEYS: readonly string[] = [LOGGED_IN_KEY, COURSE_LIST_KEY, DESKTOP_PROBE_KEY];

/**
 * Delete user: with the right password removes the user's key and missed-question list and
 * logs the default user in. Both fields are emptied whatever the result.
 */
export const deleteUser: Outcome = (host, { form, n, p }, t) => {
  const emptied = { ...form, nick1: '', password1: '' };
  if (n === '' || p === '' || SYSTEM_KEYS.includes(n)) {
    host.dialog.alert(t.deletingRefused);
    return emptied;
  }
  const stored = host.store.get(n);
  // The stored value deciphered is compared with the typed password (enciphering and then
  // deciphering it gives it back unchanged).
  if (stored === null || decrypt(stored, functionalMap) !== p) {
    host.dialog.alert(t.deletingRefused);
    return emptied;
  }
  host.store.remove(n);
  host.store.remove(missedKey(n));
  host.store.set(LOGGED_IN_KEY, DEFAULT_USER);
  host.dialog.alert(t.userDeleted);
  return emptied;
};

/** A user screen: which texts it shows and what its handler does after the checks. */
export interface UserMember {
  unit: UserUnit;
  outcome: Outcome;
  /** What the password field asks the browser to offer. */
  passwordAutocomplete: 'current-password' | 'new-password';
}

export const sessionLogin1Component: UserMember = { unit: 'sessionLogin1Component', outcome: login, passwordAutocomplete: 'current-password' };
export const addUser1Component: UserMember = { unit: 'addUser1Component', outcome: addUser, passwordAutocomplete: 'new-password' };
export const deleteUser1Component: UserMember = { unit: 'deleteUser1Component', outcome: deleteUser, passwordAutocomplete: 'current-password' };

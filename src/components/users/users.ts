// What the three user screens decide: the common checks of a nick and a password, then adding,
// logging in or deleting. Users are store keys holding their enciphered password. Store
// failures are not caught here: they go up to the entry's error hook, and what was written
// before one stays written.
import type { Platform } from '../../platform/types.ts';
import { charCount, hasHiddenCharacters, DEFAULT_USER, DESKTOP_PROBE_KEY, COURSE_LIST_KEY, LOGGED_IN_KEY, missedKey } from '../../data/keys.ts';
import { decrypt, encrypt, installedKey } from '../../data/cipher.ts';
import type { UserChecks, UserOutcomes, UserScreen } from '../../texts/types.ts';

/** The four texts a user screen holds; all start empty. */
export interface UserForm {
  nickField: string;
  passwordField: string;
  nickMessage: string;
  passwordMessage: string;
}

export const EMPTY_FORM: UserForm = { nickField: '', passwordField: '', nickMessage: '', passwordMessage: '' };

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
export function commonChecks(typed: Pick<UserForm, 'nickField' | 'passwordField'>, m: UserChecks): Checked {
  const f: UserForm = { nickField: typed.nickField, passwordField: typed.passwordField, nickMessage: '', passwordMessage: '' };
  if (f.nickField.trim() === '') { f.nickMessage = m.nickEmpty; f.nickField = ''; }
  if (charCount(f.nickField.trim()) > MAX_LENGTH) { f.nickMessage = m.nickLong; f.nickField = ''; }
  if (f.passwordField.trim() === '') { f.passwordMessage = m.passwordEmpty; f.passwordField = ''; }
  if (charCount(f.passwordField.trim()) > MAX_LENGTH) { f.passwordMessage = m.passwordLong; f.passwordField = ''; }
  if (f.nickField.trim().includes('_')) { f.nickMessage = m.nickUnderscore; f.nickField = ''; }
  return { form: f, n: f.nickField.trim(), p: f.passwordField.trim() };
}

/**
 * One more check of a nick, after the common ones, on the screen that adds users: a nick with
 * invisible or control characters could look like another user's, so it gets `message` and its
 * field is emptied, as any refused nick. Users stored before keep logging in and being deleted.
 */
export function hiddenCharacterCheck(checked: Checked, message: string): Checked {
  if (!hasHiddenCharacters(checked.n)) return checked;
  return { ...checked, form: { ...checked.form, nickMessage: message, nickField: '' }, n: '' };
}

type Host = Pick<Platform, 'store' | 'dialog'>;

/** What a screen does once its checks have run: the form it shows afterwards. */
export type Outcome = (host: Host, checked: Checked, t: UserOutcomes) => UserForm;

/**
 * Add user: stores the enciphered password under a nick that holds no value yet (the empty
 * text counts as taken). The fields keep their contents either way.
 */
export const addUserOutcome: Outcome = (host, { form, n, p }, t) => {
  if (n !== '' && p !== '' && host.store.get(n) === null) {
    host.store.set(n, encrypt(p, installedKey));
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
export const logInOutcome: Outcome = (host, { form, n, p }, t) => {
  if (n === '' || p === '') return form;
  const current = host.store.get(LOGGED_IN_KEY);
  if (current === null) return form;
  const emptied = { ...form, nickField: '', passwordField: '' };
  if (current === n) return { ...emptied, passwordMessage: t.loginRefused };
  const stored = host.store.get(n);
  if (stored === null || stored !== encrypt(p, installedKey)) return { ...emptied, passwordMessage: t.loginRefused };
  host.store.set(LOGGED_IN_KEY, n);
  return { ...emptied, passwordMessage: t.loginSucceeded };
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
export const deleteUserOutcome: Outcome = (host, { form, n, p }, t) => {
  const emptied = { ...form, nickField: '', passwordField: '' };
  if (n === '' || p === '' || SYSTEM_KEYS.includes(n)) {
    host.dialog.alert(t.deletingRefused);
    return emptied;
  }
  const stored = host.store.get(n);
  // The stored value deciphered is compared with the typed password (enciphering and then
  // deciphering it gives it back unchanged).
  if (stored === null || decrypt(stored, installedKey) !== p) {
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
  unit: UserScreen;
  outcome: Outcome;
  /** What the password field asks the browser to offer. */
  passwordAutocomplete: 'current-password' | 'new-password';
  /** Whether a nick with invisible or control characters is refused after the common checks. */
  refusesHidden: boolean;
}

export const logIn: UserMember = { unit: 'logIn', outcome: logInOutcome, passwordAutocomplete: 'current-password', refusesHidden: false };
export const addUser: UserMember = { unit: 'addUser', outcome: addUserOutcome, passwordAutocomplete: 'new-password', refusesHidden: true };
export const deleteUser: UserMember = { unit: 'deleteUser', outcome: deleteUserOutcome, passwordAutocomplete: 'current-password', refusesHidden: false };

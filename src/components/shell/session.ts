// What the desktop shell does with the store by itself: the start-up probe and defaults, logout,
// and telling who is logged in.
import type { Platform } from '../../platform/types.ts';
import { messageOf } from '../../platform/types.ts';
import {
  COURSE_LIST_KEY, DEFAULT_USER, DESKTOP_PROBE_KEY, DESKTOP_PROBE_VALUE, LOGGED_IN_KEY,
} from '../../data/keys.ts';
import type { Texts } from '../../texts/types.ts';
import { LAUNCHER_ADDRESS } from '../../bank/installation.ts';

type Shell = Pick<Platform, 'store' | 'dialog' | 'location'>;

/**
 * Start of a variant: probe the store, log the default user in, make sure the course list
 * exists. A store that fails shows its own message and the rest is skipped.
 */
export function startVariant(p: Shell, t: Texts): void {
  try {
    p.store.set(DESKTOP_PROBE_KEY, DESKTOP_PROBE_VALUE);
    if (p.store.get(DESKTOP_PROBE_KEY) !== DESKTOP_PROBE_VALUE) {
      p.dialog.alert(t.shell.probeFailed);
      mainPage(p);
      return;
    }
    p.store.set(LOGGED_IN_KEY, DEFAULT_USER);
    const courses = p.store.get(COURSE_LIST_KEY);
    if (courses === null || courses === '') p.store.set(COURSE_LIST_KEY, '');
  } catch (e) {
    p.dialog.alert(messageOf(e));
  }
}

/** Leaves the variant for the launcher on the same host and port. */
export function mainPage(p: Pick<Platform, 'location'>): void {
  p.location.open(LAUNCHER_ADDRESS);
}

/** Logs out to the default user, telling so first, and checks the write took. */
export function logOut(p: Shell, t: Texts): void {
  p.dialog.alert(t.shell.logoutDone);
  p.store.set(LOGGED_IN_KEY, DEFAULT_USER);
  if (p.store.get(LOGGED_IN_KEY) !== DEFAULT_USER) p.dialog.alert(t.shell.logoutFailed);
}

/**
 * The logged-in nick for the shell's label: null when the store holds none or cannot be read, a
 * failure the label keeps to itself.
 */
export function loggedInNick(p: Pick<Platform, 'store'>): string | null {
  try {
    const nick = p.store.get(LOGGED_IN_KEY);
    return nick === '' ? null : nick;
  } catch {
    return null;
  }
}

/** Tells who is logged in. */
export function whoIsLoggedIn(p: Shell, t: Texts): void {
  const nick = p.store.get(LOGGED_IN_KEY);
  p.dialog.alert(nick === null || nick === '' ? t.shell.whoMissing : t.shell.whoIs + nick);
}

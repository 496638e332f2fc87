// The inventory of store keys and the fixed values written under them. Nicks and course names
// never contain "_", so nothing formed from them can collide with the prefixed keys.

/** Written by the launcher's store check. */
export const LAUNCHER_PROBE_KEY = 'test8564';
export const LAUNCHER_PROBE_VALUE = 'Works';
/** Written by the desktop start-up probe. */
export const DESKTOP_PROBE_KEY = 'test3245';
export const DESKTOP_PROBE_VALUE = 'testok';
/** Written and emptied by the course-creation screen's probe. */
export const COURSE_PROBE_KEY = 'kurzy_test1';
/** The nick of the logged-in user, or the default user. */
export const LOGGED_IN_KEY = 'loggedInUser';
/** The course list: names, each followed by a comma. */
export const COURSE_LIST_KEY = 'zozku';
/** The user logged in whenever nobody has logged in; it has no password key. */
export const DEFAULT_USER = 'nikto';

export const MISSED_PREFIX = 'nevedel_';
export const COURSE_PREFIX = 'kurzy_';

/** The length of a nick, password, course name or search term as a learner counts it: in characters, not UTF-16 units. */
export const charCount = (text: string): number => [...text].length;

/**
 * Whether a name holds characters that show as nothing or change how the text around them is
 * drawn (control and format characters: zero-width spaces, joiners, direction marks), so that two
 * different names could look the same on screen.
 */
export const hasHiddenCharacters = (text: string): boolean => /[\p{Cc}\p{Cf}]/u.test(text);

/** Key of a user's missed-question list. */
export const missedKey = (nick: string): string => MISSED_PREFIX + nick;
/** Key of a course's content. */
export const courseKey = (name: string): string => COURSE_PREFIX + name;

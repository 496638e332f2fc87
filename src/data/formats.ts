// The value formats of the store's keys, as checks: what each key may hold once this program has
// written it. The checks only read; they tell what is wrong, in words, so a failing check names
// the key and the piece at fault.
import {
  charCount, COURSE_LIST_KEY, COURSE_PREFIX, DEFAULT_USER, DESKTOP_PROBE_KEY, DESKTOP_PROBE_VALUE,
  LAUNCHER_PROBE_KEY, LOGGED_IN_KEY, MISSED_PREFIX,
} from './keys.ts';
import { inRange, oneShortOfLast, RANGES } from '../bank/layout.ts';
import { bankNumber, signOrInter } from '../bank/refs.ts';

/** The longest nick, password and course name. */
const LONGEST = 12;

/** Health questions as the health test draws them: one short of the last. */
const HEALTH_DRAWN = oneShortOfLast(RANGES.health);

/** The missed-list entries: a law, a sign or intersection (one shared numbering), a health question. */
export function isMissedEntry(entry: string): boolean {
  const m = /^(za|z|dr)_(.*)$/.exec(entry);
  if (!m) return false;
  const [, kind, n] = m;
  if (kind === 'za') return bankNumber('law', n) !== null;
  if (kind === 'z') return signOrInter(n) !== null;
  return inRange(HEALTH_DRAWN, bankNumber('health', n) ?? 0);
}

/** The course-content entries: "z" and a sign or intersection number, "za" and a law number. */
export function isCourseEntry(entry: string): boolean {
  const m = /^(za|z)([0-9]+)$/.exec(entry);
  if (!m) return false;
  return m[1] === 'za' ? bankNumber('law', m[2]) !== null : signOrInter(m[2]) !== null;
}

/** A nick as stored: trimmed, 1 to 12 characters, no "_". */
export function isNick(nick: string): boolean {
  return nick !== '' && nick === nick.trim() && charCount(nick) <= LONGEST && !nick.includes('_');
}

/** A course name as listed: trimmed, 1 to 12 characters, no "_" and no comma, never "none". */
export function isCourseName(name: string): boolean {
  return name !== '' && name === name.trim() && charCount(name) <= LONGEST && !name.includes('_') && !name.includes(',') && name !== 'none';
}

/**
 * Problems with a list of pieces each followed by its separator, the last by a comma alone:
 * every piece that `valid` refuses, by its `word`, and (where pieces are unique) every piece
 * that stands twice. The empty text is an empty list.
 */
function listFaults(value: string, separator: string, word: string, valid: (piece: string) => boolean, unique: boolean): string[] {
  if (value === '') return [];
  if (!value.endsWith(',')) return ['does not end with a comma'];
  const pieces = value.slice(0, -1).split(separator);
  const out = pieces.filter((piece) => !valid(piece)).map((piece) => `${word} ${JSON.stringify(piece)}`);
  if (!unique) return out;
  const twice = pieces.filter((piece, k) => pieces.indexOf(piece) !== k);
  return [...out, ...twice.map((piece) => `${word} ${JSON.stringify(piece)} twice`)];
}

/** Problems with a missed-question list: entries each followed by one comma, nothing else. */
export const missedListFaults = (value: string): string[] => listFaults(value, ',', 'entry', isMissedEntry, false);

/** Problems with the course list: names each followed by one comma, each name once. */
export const courseListFaults = (value: string): string[] => listFaults(value, ',', 'name', isCourseName, true);

/** Problems with a course's content: entries separated by ", ", the last followed by a comma, each once; empty for a deleted course. */
export const courseContentFaults = (value: string): string[] => listFaults(value, ', ', 'entry', isCourseEntry, true);

/** An enciphered password: the trimmed password's length, 1 to 12 characters. */
export function passwordFaults(value: string): string[] {
  return charCount(value) >= 1 && charCount(value) <= LONGEST ? [] : [`length ${charCount(value)}`];
}

/** What a key of the store is, by its name. */
export type KeyKind = 'desktopProbe' | 'launcherProbe' | 'loggedIn' | 'courseList' | 'course' | 'missed' | 'user' | 'foreign';

export function kindOfKey(key: string): KeyKind {
  if (key === DESKTOP_PROBE_KEY) return 'desktopProbe';
  if (key === LAUNCHER_PROBE_KEY) return 'launcherProbe';
  if (key === LOGGED_IN_KEY) return 'loggedIn';
  if (key === COURSE_LIST_KEY) return 'courseList';
  if (key.startsWith(COURSE_PREFIX)) return isCourseName(key.slice(COURSE_PREFIX.length)) ? 'course' : 'foreign';
  if (key.startsWith(MISSED_PREFIX)) return isNick(key.slice(MISSED_PREFIX.length)) ? 'missed' : 'foreign';
  return isNick(key) ? 'user' : 'foreign';
}

/**
 * Every problem of a whole store, one line per problem naming its key: each value in its key's
 * format, and the keys in step with each other (the logged-in nick is the default user or a user
 * key, a missed list belongs to one of them, a listed course has content). The course probe key
 * may also be the content of a course named "test1", and the launcher's probe key the password
 * of a user of that nick.
 */
export function storeFaults(store: Readonly<Record<string, string>>): string[] {
  const out: string[] = [];
  const say = (key: string, faults: string[]) => faults.forEach((f) => out.push(`${key}: ${f}`));
  const isUser = (nick: string) => kindOfKey(nick) === 'user' && nick in store;
  for (const [key, value] of Object.entries(store)) {
    switch (kindOfKey(key)) {
      case 'desktopProbe':
        if (value !== DESKTOP_PROBE_VALUE) say(key, [`holds ${JSON.stringify(value)}`]);
        break;
      case 'launcherProbe':
        say(key, passwordFaults(value));
        break;
      case 'loggedIn':
        if (value !== DEFAULT_USER && !isUser(value)) say(key, [`${JSON.stringify(value)} is no user`]);
        break;
      case 'courseList':
        say(key, courseListFaults(value));
        break;
      case 'course':
        say(key, courseContentFaults(value));
        break;
      case 'missed': {
        const nick = key.slice(MISSED_PREFIX.length);
        say(key, missedListFaults(value));
        if (nick !== DEFAULT_USER && !isUser(nick)) say(key, ['belongs to no user']);
        break;
      }
      case 'user':
        say(key, passwordFaults(value));
        break;
      default:
        say(key, ['is no key of this program']);
    }
  }
  const list = store[COURSE_LIST_KEY];
  if (list !== undefined && courseListFaults(list).length === 0 && list !== '') {
    for (const name of list.slice(0, -1).split(',')) {
      const content = store[COURSE_PREFIX + name];
      if (content === undefined || content === '') say(COURSE_LIST_KEY, [`course ${JSON.stringify(name)} has no content`]);
    }
  }
  return out;
}

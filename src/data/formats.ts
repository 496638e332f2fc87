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

/** Problems with a missed-question list: entries each followed by one comma, nothing else. */
export function missedListFaults(value: string): string[] {
  if (value === '') return [];
  if (!value.endsWith(',')) return ['does not end with a comma'];
  return value.slice(0, -1).split(',').filter((e) => !isMissedEntry(e)).map((e) => `entry ${JSON.stringify(e)}`);
}

/** Problems with the course list: names each followed by one comma, each name once. */
export function courseListFaults(value: string): string[] {
  if (value === '') return [];
  if (!value.endsWith(',')) return ['does not end with a comma'];
  const names = value.slice(0, -1).split(',');
  const out = names.filter((n) => !isCourseName(n)).map((n) => `name ${JSON.stringify(n)}`);
  const twice = names.filter((n, k) => names.indexOf(n) !== k);
  return [...out, ...twice.map((n) => `name ${JSON.stringify(n)} twice`)];
}

/** Problems with a course's content: entries separated by ", ", the last followed by a comma, each once; empty for a deleted course. */
export function courseContentFaults(value: string): string[] {
  if (value === '') return [];
  if (!value.endsWith(',')) return ['does not end with a comma'];
  const entries = value.slice(0, -1).split(', ');
  const out = entries.filter((e) => !isCourseEntry(e)).map((e) => `entry ${JSON.stringify(e)}`);
  const twice = entries.filter((e, k) => entries.indexOf(e) !== k);
  return [...out, ...twice.map((e) => `entry ${JSON.stringify(e)} twice`)];
}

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

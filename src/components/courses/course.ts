// What the course screens do with the store. Every store operation may throw with the store's
// own text; the screens show it in their status lines, and whatever was written before stays.
import type { Store } from '../../platform/types.ts';
import { COURSE_LIST_KEY, COURSE_PROBE_KEY, courseKey } from '../../data/keys.ts';
import { courseItems, courseNames, listWith, listWithout, type CourseItem } from '../../data/courses.ts';

const PROBE_VALUE = 'z1';

/**
 * The creation screen's probe: write "z1" under the probe key and read it back, then empty the
 * key and make sure the course list exists. The probe key is also the content key of a course
 * named "test1", so a non-empty value found there is written back in place of the empty text,
 * also when the store did not keep "z1" or failed after the write.
 */
export function probeCourseStore(store: Store): 'ok' | 'notKept' {
  const before = store.get(COURSE_PROBE_KEY);
  const saved = before !== null && before !== '' ? before : null;
  store.set(COURSE_PROBE_KEY, PROBE_VALUE);
  let done = false;
  try {
    if (store.get(COURSE_PROBE_KEY) !== PROBE_VALUE) {
      if (saved !== null) store.set(COURSE_PROBE_KEY, saved);
      done = true;
      return 'notKept';
    }
    store.set(COURSE_PROBE_KEY, saved ?? '');
    done = true;
  } finally {
    // A failure between the two writes must not leave a saved course holding "z1".
    if (!done && saved !== null) {
      try {
        store.set(COURSE_PROBE_KEY, saved);
      } catch {
        // The first failure is the one reported.
      }
    }
  }
  if (store.get(COURSE_LIST_KEY) === null) store.set(COURSE_LIST_KEY, '');
  return 'ok';
}

/**
 * Saves a content under a checked name: the content trimmed under the course's key, then the
 * rebuilt list, then reads the content back; `notStored` when it reads back absent or empty.
 */
export function saveCourse(store: Store, name: string, content: string): 'saved' | 'notStored' {
  const key = courseKey(name);
  store.set(key, content.trim());
  store.set(COURSE_LIST_KEY, listWith(store.get(COURSE_LIST_KEY), name));
  const back = store.get(key);
  return back === null || back === '' ? 'notStored' : 'saved';
}

/** The names a course selection offers: the list read when the screen opens (written empty if absent). */
export function openCourseList(store: Store): string[] {
  const list = store.get(COURSE_LIST_KEY);
  if (list === null) {
    store.set(COURSE_LIST_KEY, '');
    return [];
  }
  return courseNames(list);
}

export type RunChoice =
  | { kind: 'listMissing' }
  | { kind: 'notListed' }
  | { kind: 'contentMissing' }
  | { kind: 'items'; items: CourseItem[] };

/** Reads a chosen course for the run screen: the list again, the name in it, then its content. */
export function readChosenCourse(store: Store, name: string): RunChoice {
  const list = store.get(COURSE_LIST_KEY);
  if (list === null || list === '') return { kind: 'listMissing' };
  const target = name.trim();
  if (!courseNames(list).includes(target)) return { kind: 'notListed' };
  const content = store.get(courseKey(target));
  if (content === null || content === '') return { kind: 'contentMissing' };
  return { kind: 'items', items: courseItems(content) };
}

/**
 * A choice on the deletion screen: a chosen course's content key is emptied (`name` null for the
 * no-choice entry), then the list is read, the name taken out and the list written back. Gives
 * the new list's names.
 */
export function deleteChosenCourse(store: Store, name: string | null): string[] {
  if (name !== null) store.set(courseKey(name.trim()), '');
  const list = listWithout(store.get(COURSE_LIST_KEY), name ?? '');
  store.set(COURSE_LIST_KEY, list);
  return courseNames(list);
}

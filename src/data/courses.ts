// Courses in the store: the course list (`zozku`, names each followed by a comma) and a course's
// content (`kurzy_<name>`, entries "z<N>" and "za<N>" separated by a comma and a blank). Here are
// the rules that read and build both, and the reading of the number and name fields that feed them.

import { RANGES } from '../bank/layout.ts';
import { charCount, hasHiddenCharacters } from './keys.ts';

/** The no-choice entry of the course selections; never a course name. */
export const NO_COURSE = 'none';

/** The longest course name, in characters. */
export const NAME_MAX = 12;

/** Splits a stored comma list into its trimmed, non-empty pieces. */
function splitTrimmed(value: string | null): string[] {
  if (value === null) return [];
  return value.split(',').map((p) => p.trim()).filter((p) => p !== '');
}

/** The course names of a course list, in order. */
export const courseNames = (list: string | null): string[] => splitTrimmed(list);

/**
 * The whole number a text starts with: an optional sign followed by decimal digits, whatever
 * follows ignored ("12abc" is 12, "3.7" is 3, "007" is 7); null when it does not start that way.
 */
export function leadingWhole(text: string): number | null {
  const m = /^[+-]?[0-9]+/.exec(text);
  return m ? Number(m[0]) : null;
}

/** What a number field holds once trimmed: nothing, no number of the range, or the number. */
export type FieldReading = 'empty' | 'notNumber' | number;

/** Reads a number field by the whole-number rule against the range 1 to `last`. */
export function readNumberField(text: string, last: number): FieldReading {
  const t = text.trim();
  if (t === '') return 'empty';
  const n = leadingWhole(t);
  return n !== null && n >= 1 && n <= last ? n : 'notNumber';
}

/** The last sign or intersection number, and the last law number, a course can hold. */
export const SIGINT_LAST = RANGES.inter.last;
export const LAWS_LAST = RANGES.law.last;

/** What a press of the add button does: the new content and the message of each field's line. */
export interface Addition {
  content: string;
  sigint: 'ok' | 'empty' | 'notNumber' | 'nothing';
  laws: 'ok' | 'empty' | 'notNumber' | 'nothing';
}

/** Whether a content under construction holds exactly this entry (whole-entry comparison). */
export const holdsEntry = (content: string, entry: string): boolean => splitTrimmed(content).includes(entry);

/**
 * Adds the two fields to a content under construction: the sign or intersection entry first,
 * then the law entry, each followed by ", " and skipped when the content holds it already. When
 * neither field reads as a number of its range, both lines say there is nothing to add.
 */
export function addToCourse(content: string, sigintText: string, lawsText: string): Addition {
  const s = readNumberField(sigintText, SIGINT_LAST);
  const l = readNumberField(lawsText, LAWS_LAST);
  let out = content;
  if (typeof s === 'number' && !holdsEntry(out, 'z' + s)) out += 'z' + s + ', ';
  if (typeof l === 'number' && !holdsEntry(out, 'za' + l)) out += 'za' + l + ', ';
  if (typeof s !== 'number' && typeof l !== 'number') return { content: out, sigint: 'nothing', laws: 'nothing' };
  return { content: out, sigint: typeof s === 'number' ? 'ok' : s, laws: typeof l === 'number' ? 'ok' : l };
}

/**
 * Why a course name is refused, in the order the checks run; `comma` because a comma splits the
 * list, `hidden` because a name with invisible or control characters could look like another.
 */
export type NameRefusal = 'empty' | 'tooLong' | 'underscore' | 'comma' | 'hidden';

/** The trimmed course name, or why it is refused. */
export function checkCourseName(text: string): { name: string } | { refused: NameRefusal } {
  const name = text.trim();
  if (name === '' || name === NO_COURSE) return { refused: 'empty' };
  if (charCount(name) > NAME_MAX) return { refused: 'tooLong' };
  if (name.includes('_')) return { refused: 'underscore' };
  if (name.includes(',')) return { refused: 'comma' };
  if (hasHiddenCharacters(name)) return { refused: 'hidden' };
  return { name };
}

/**
 * The course list with a name added: the stored pieces then the name, each non-blank piece kept
 * trimmed at its first occurrence, each followed by a comma. A new name goes to the end; a listed
 * one keeps its place.
 */
export function listWith(list: string | null, name: string): string {
  const pieces = list === null || list === '' ? [] : list.split(',');
  const kept: string[] = [];
  for (const piece of [...pieces, name]) {
    const p = piece.trim();
    if (p !== '' && !kept.includes(p)) kept.push(p);
  }
  return kept.map((p) => p + ',').join('');
}

/**
 * The course list without a name: every piece equal to it once trimmed goes, with its comma;
 * the other names keep their text and their order, each followed by a comma.
 */
export function listWithout(list: string | null, name: string): string {
  const target = name.trim();
  return (list ?? '')
    .split(',')
    .filter((piece) => piece.trim() !== '' && piece.trim() !== target)
    .map((piece) => piece + ',')
    .join('');
}

/** A course entry read from stored content: the kind and the number text it names. */
export interface CourseItem {
  kind: 'law' | 'signOrInter';
  number: string;
}

/** Whether a piece reads as a non-zero whole number from its start ("12abc", "5za3", "+3"). */
function readsAsWhole(piece: string): boolean {
  const n = leadingWhole(piece);
  return n !== null && n !== 0;
}

/**
 * The entries of a course's content in order. A piece that reads as a non-zero whole number from
 * its start is skipped; of the rest, one holding "za" names a law (the piece with its first "za"
 * taken out), another a sign or intersection (its first "z" taken out).
 */
export function courseItems(content: string | null): CourseItem[] {
  const out: CourseItem[] = [];
  for (const piece of splitTrimmed(content)) {
    if (readsAsWhole(piece)) continue;
    if (piece.includes('za')) out.push({ kind: 'law', number: piece.replace('za', '').trim() });
    else out.push({ kind: 'signOrInter', number: piece.replace('z', '').trim() });
  }
  return out;
}

// Question references: the bank's numbers of each kind and the textual forms a question takes in
// stored lists. A number of the bank is a plain decimal of its kind's range; a number text read
// from elsewhere (a stored list, a course) reaches a file name only when it cannot change what
// the path names.

import { RANGES, inRange, type Kind } from './layout.ts';

export interface QuestionRef {
  kind: Kind;
  n: number;
}

const PLAIN_DECIMAL = /^[1-9][0-9]{0,5}$/;

/** The number in `text` if it is a plain decimal (no sign, blanks or leading zeros) within the kind's range. */
export function bankNumber(kind: Kind, text: string | number): number | null {
  const s = typeof text === 'number' ? String(text) : text;
  if (!PLAIN_DECIMAL.test(s)) return null;
  const n = Number(s);
  return inRange(RANGES[kind], n) ? n : null;
}

/**
 * A question named by a number text that may not be one of the bank's (`07`, `-1`, `999`): it
 * still names a file of the kind's folder, which then simply fails to load.
 */
export interface FileRef {
  kind: Kind;
  n: number | string;
}

const PATH_SAFE = /^[A-Za-z0-9-]{1,16}$/;

/**
 * What a number text names: the bank's question for a plain decimal of the range; else, for a
 * text of at most 16 letters, digits and "-", a file that the bank does not hold; else (a "/",
 * ".", "%", a blank, a control character, anything that could reach another path) null.
 */
export function fileRefOf(kind: Kind, text: string | number): FileRef | null {
  const ref = refOf(kind, text);
  if (ref !== null) return ref;
  const s = String(text);
  return PATH_SAFE.test(s) ? { kind, n: s } : null;
}

/** A reference of the given kind, or null when the number is not one of the kind's. */
export function refOf(kind: Kind, text: string | number): QuestionRef | null {
  const n = bankNumber(kind, text);
  return n === null ? null : { kind, n };
}

/** A sign (1 to 144) or intersection (145 to 288) by its shared number, or null. */
export function signOrInter(text: string | number): QuestionRef | null {
  return refOf('sign', text) ?? refOf('inter', text);
}

/** The entry of a missed-question list: `za_<N>`, `z_<N>` or `dr_<N>`. */
export function missedEntry(ref: FileRef): string {
  switch (ref.kind) {
    case 'law': return 'za_' + ref.n;
    case 'health': return 'dr_' + ref.n;
    default: return 'z_' + ref.n;
  }
}

/** The entry of a course's content: `za<N>` for a law, `z<N>` for a sign or intersection. */
export function courseEntry(ref: QuestionRef): string {
  if (ref.kind === 'health') throw new Error('Health questions have no course form');
  return (ref.kind === 'law' ? 'za' : 'z') + ref.n;
}

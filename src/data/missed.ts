// Missed-question lists (`nevedel_<nick>`): entries each followed by a comma, appended when a
// test sheet is complete and read by the review screens and the tests of missed questions.
import type { Store } from '../platform/types.ts';
import { DEFAULT_USER, LOGGED_IN_KEY, missedKey } from './keys.ts';
import { RANGES, inRange } from '../bank/layout.ts';
import type { FileRef } from '../bank/refs.ts';
import { shuffleInPlace } from '../bank/draw.ts';
import type { Random } from '../platform/types.ts';

/** The kinds a missed-question list holds and its readers draw. */
export type MissedKind = 'law' | 'sign' | 'inter';

/**
 * Appends a completed sheet's entries to the list of `nick`, or to the default user's when no
 * nick is recorded (absent or empty). A list holding "null" is treated as damaged and starts
 * afresh. A store failure is let through; the steps done before it stay done.
 */
export function appendMissed(store: Store, nick: string | null, entries: readonly string[]): void {
  const sheet = entries.map((e) => e + ',').join('');
  const key = missedKey(nick === null || nick === '' ? DEFAULT_USER : nick);
  let list = store.get(key);
  if (list === null) {
    store.set(key, '');
    list = '';
  }
  if (list.includes('null')) {
    store.set(key, '');
    list = '';
  }
  store.set(key, list + sheet);
}

/** The key the readers use: `nevedel_` and the logged-in user, or `nevedel_null` when nobody is recorded. */
export function missedListKey(store: Store): string {
  return missedKey(store.get(LOGGED_IN_KEY) ?? 'null');
}

/** The number of a piece that is exactly "z_" and a number of the kind's range, else null. */
function numberOf(piece: string, kind: 'sign' | 'inter'): number | null {
  const m = /^z_([1-9][0-9]{0,2})$/.exec(piece);
  const n = m ? Number(m[1]) : 0;
  return inRange(RANGES[kind], n) ? n : null;
}

/** What the readers draw from, found in one pass over a list. */
export interface MissedPool {
  /** Pieces between commas in list order, the empty ones included, untrimmed. */
  pieces: string[];
  /** Number texts of the law entries: each piece holding "za_", the text between its first and second "_". */
  laws: string[];
  /** Pieces exactly "z_" and a number from 1 to 144. */
  signs: number[];
  /** Pieces exactly "z_" and a number from 145 to 288. */
  inters: number[];
}

export function missedPool(list: string | null): MissedPool {
  const all = (list ?? '').split(',');
  const pool: MissedPool = { pieces: all, laws: [], signs: [], inters: [] };
  for (const p of all) {
    if (p.includes('za_')) pool.laws.push(p.split('_')[1]);
    const sign = numberOf(p, 'sign');
    if (sign !== null) pool.signs.push(sign);
    const inter = numberOf(p, 'inter');
    if (inter !== null) pool.inters.push(inter);
  }
  return pool;
}

/** The mark a list must hold somewhere to offer a kind. */
const MARK: Record<MissedKind, string> = { law: 'za_', sign: 'z_', inter: 'z_' };

/**
 * What a list offers to choose a kind from: null when it offers nothing (absent, empty, blank,
 * or without the kind's mark "za_" or "z_" anywhere), else its pool, sorted out in one pass.
 */
export function missedOffer(list: string | null, kind: MissedKind): MissedPool | null {
  if (list === null || list.trim() === '' || !list.includes(MARK[kind])) return null;
  return missedPool(list);
}

/** How many entries of the kind a pool holds, each occurrence counting. */
export function countOf(pool: MissedPool, kind: MissedKind): number {
  return (kind === 'law' ? pool.laws : kind === 'sign' ? pool.signs : pool.inters).length;
}

/**
 * The one way a missed question is chosen from a pool, for the reviews and the tests alike: a
 * law uniformly among the "za_" pieces, named by its number text as written; a sign or an
 * intersection by the look-by-look search. Null when nothing is found: the search missed at
 * every look, or the pool holds no law.
 */
export function pickMissed(pool: MissedPool, kind: MissedKind, random: Random): FileRef | null {
  const n = kind === 'law' ? pickLaw(pool, random) : searchNumbered(pool, kind, random);
  return n === null ? null : { kind, n };
}

/**
 * A law entry chosen uniformly among the pieces holding "za_" (each occurrence counting), as its
 * number text; null when there is none. The odds are those of shuffling until one comes first.
 */
export function pickLaw(pool: MissedPool, random: Random): string | null {
  if (pool.laws.length === 0) return null;
  return pool.laws[Math.floor(random.next() * pool.laws.length)];
}

/**
 * Lists up to this many pieces are searched look by look. The search's worst case (every look
 * missing) costs n shuffles of n pieces per slot: at 500 pieces a 27-slot sheet takes about
 * 40 ms, and beyond about 570 more than 50 ms, growing with the square of the list. Above the
 * limit the outcome is drawn directly with the same odds.
 */
export const LOOK_BY_LOOK_LIMIT = 500;

/**
 * A sign (or intersection) number found in the list, or null: look by look up to
 * `LOOK_BY_LOOK_LIMIT` pieces, drawn with the same odds above it.
 */
export function searchNumbered(pool: MissedPool, kind: 'sign' | 'inter', random: Random): number | null {
  return pool.pieces.length > LOOK_BY_LOOK_LIMIT ? drawOutcome(pool, kind, random) : lookByLook(pool.pieces, kind, random);
}

/**
 * The search itself: for each position i of the list, from the first to the last, the whole
 * list is shuffled anew (each shuffle building on the one before) and the piece now at position
 * i is looked at; the first that qualifies is taken. Every look may miss although qualifying
 * pieces exist. The pieces given are not changed: the search shuffles a copy.
 */
export function lookByLook(pieces: readonly string[], kind: 'sign' | 'inter', random: Random): number | null {
  const list = [...pieces];
  for (let i = 0; i < list.length; i++) {
    shuffleInPlace(list, random);
    const n = numberOf(list[i], kind);
    if (n !== null) return n;
  }
  return null;
}

/**
 * The outcome of the look-by-look search in constant time, with its odds: each look inspects a
 * uniformly chosen piece independently of the others, so all n looks miss with probability
 * (1 − q/n)^n for q qualifying pieces, and a hit is uniform among them.
 */
export function drawOutcome(pool: MissedPool, kind: 'sign' | 'inter', random: Random): number | null {
  const found = kind === 'sign' ? pool.signs : pool.inters;
  if (found.length === 0) return null;
  const n = pool.pieces.length;
  const allMiss = Math.pow(1 - found.length / n, n);
  if (random.next() < allMiss) return null;
  return found[Math.floor(random.next() * found.length)];
}

// The mobile quiz's draws. The Slovak quiz draws from the per-question bank, the English one
// from the per-test arrangement (a test, then a position in it). Every range stops one short of
// the last number of its kind.
import type { Random } from '../../platform/types.ts';
import { draw } from '../../bank/draw.ts';
import { editHint } from '../../bank/hints.ts';
import { questionFiles } from '../../bank/paths.ts';

export type DrawKind = 'law' | 'sign' | 'inter';

/** One draw: the numbers drawn and the files to load, all paths from the installation root. */
export interface Drawn {
  qnum: number;
  /** The test drawn (English quiz only). */
  tnum?: number;
  question: string;
  answer: string;
  /** The picture path, empty for a law. */
  picture: string;
  /** Appended directly to the question text. */
  hint: string;
}

export type Drawer = (kind: DrawKind, random: Random) => Drawn;

/** K and B of each Slovak draw: numbers B to B + K - 1. */
export const SK_DRAWS: Record<DrawKind, { k: number; b: number }> = {
  law: { k: 524, b: 1 },
  sign: { k: 143, b: 1 },
  inter: { k: 143, b: 145 },
};

/** Draws from the Slovak bank: laws 1-524, signs 1-143, intersections 145-287. */
export const drawSk: Drawer = (kind, random) => {
  const n = draw(random, SK_DRAWS[kind].k, SK_DRAWS[kind].b);
  const files = questionFiles({ kind, n }, 'sk');
  return { qnum: n, question: files.question, answer: files.answer, picture: files.picture ?? '', hint: editHint('sk', files.question) };
};

/** K and B of the English test draw (tests 1-34) and of each position draw. */
export const EN_TEST_DRAW = { k: 34, b: 1 };
export const EN_DRAWS: Record<DrawKind, { k: number; b: number }> = {
  law: { k: 14, b: 1 },
  sign: { k: 7, b: 16 },
  inter: { k: 3, b: 24 },
};

/** The files of position `q` of test `t` in the English per-test arrangement. */
export function testFiles(t: number, q: number, withPicture: boolean): { question: string; answer: string; picture: string } {
  return {
    question: `resources/en/otazkytxt/t${t}o${q}.txt`,
    answer: `resources/en/odtxt/t${t}od${q}.txt`,
    picture: withPicture ? `resources/en/znackyobr/t${t}o${q}.jpg` : '',
  };
}

/** Draws from the English arrangement: a test 1-34, then a law 1-14, sign 16-22 or intersection 24-26. */
export const drawEn: Drawer = (kind, random) => {
  const t = draw(random, EN_TEST_DRAW.k, EN_TEST_DRAW.b);
  const q = draw(random, EN_DRAWS[kind].k, EN_DRAWS[kind].b);
  const files = testFiles(t, q, kind !== 'law');
  return { qnum: q, tnum: t, ...files, hint: editHint('enMobile', files.question) };
};

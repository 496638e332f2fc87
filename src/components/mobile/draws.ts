// The mobile quiz's draws. The Slovak quiz draws from the per-question bank, the English one
// from the per-test arrangement (a test, then a position in it). Every range stops one short of
// the last number of its kind.
import type { Random } from '../../platform/types.ts';
import { draw } from '../../bank/draw.ts';
import { editHint } from '../../bank/hints.ts';
import {
  ARRANGEMENT, RANGES, arrangementExplanationFile, arrangementFiles, explanationFile, oneShortOfLast, questionFiles, type Range,
} from '../../bank/layout.ts';

export type DrawKind = 'law' | 'sign' | 'inter';

/** One draw: the numbers drawn and the files to load, all paths from the installation root. */
export interface Drawn {
  questionNumber: number;
  /** The test drawn (English quiz only). */
  testNumber?: number;
  question: string;
  answer: string;
  /** The picture path, empty for a law. */
  picture: string;
  /** Appended directly to the question text. */
  hint: string;
  /** The explanation shown with the answer: the bank question's (in English, the one a position was made from), or null. */
  explanation: string | null;
}

export type Drawer = (kind: DrawKind, random: Random) => Drawn;

/** What each Slovak draw covers: laws 1-524, signs 1-143, intersections 145-287. */
export const SK_DRAWS: Record<DrawKind, Range> = {
  law: oneShortOfLast(RANGES.law),
  sign: oneShortOfLast(RANGES.sign),
  inter: oneShortOfLast(RANGES.inter),
};

/** Draws from the Slovak bank. */
export const drawSk: Drawer = (kind, random) => {
  const n = draw(random, SK_DRAWS[kind]);
  const files = questionFiles({ kind, n }, 'sk');
  return {
    questionNumber: n, question: files.question, answer: files.answer, picture: files.picture ?? '', hint: editHint('sk', files.question),
    explanation: explanationFile({ kind, n }, 'sk'),
  };
};

/** What the English test draw covers (tests 1-34), and each position draw: laws 1-14, signs 16-22, intersections 24-26. */
export const EN_TEST_DRAW: Range = oneShortOfLast(ARRANGEMENT.tests);
export const EN_DRAWS: Record<DrawKind, Range> = {
  law: oneShortOfLast(ARRANGEMENT.law),
  sign: oneShortOfLast(ARRANGEMENT.sign),
  inter: oneShortOfLast(ARRANGEMENT.inter),
};

/** Draws from the English arrangement: a test, then a position of the kind. */
export const drawEn: Drawer = (kind, random) => {
  const t = draw(random, EN_TEST_DRAW);
  const q = draw(random, EN_DRAWS[kind]);
  const files = arrangementFiles(t, q);
  return {
    questionNumber: q, testNumber: t, question: files.question, answer: files.answer, picture: files.picture ?? '', hint: editHint('enMobile', files.question),
    explanation: arrangementExplanationFile(t, q),
  };
};

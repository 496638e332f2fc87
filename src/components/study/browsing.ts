// The browsing family: which numbers each member reaches, how it moves, where its files lie.
import type { Random } from '../../platform/types.ts';
import { draw } from '../../bank/draw.ts';
import { LESSONS, RANGES, explanationFile, lessonFiles, oneShortOfLast, questionFiles, type Kind, type Lang, type QuestionFiles, type Range } from '../../bank/layout.ts';
import type { BrowseScreen, PlaceTexts } from '../../texts/types.ts';

export type Move = 'left' | 'right' | 'draw';

/** Stepping left and right with wrap-around within the range, or a fresh draw from `drawn` on each press. */
export type BrowseMode = { mode: 'step' } | { mode: 'draw'; drawn: Range };

export type BrowseMember = BrowseMode & {
  unit: BrowseScreen | 'intersectionLessons';
  /** The numbers stepping wraps within. */
  range: Range;
  /** The current number before the first press; never shown. */
  start: number;
  picture: boolean;
  files: (n: number, lang: Lang) => QuestionFiles;
  /** The file the edit hint names. */
  hinted: (files: QuestionFiles, n: number) => string;
  /** What the place line calls the question shown. */
  name: keyof PlaceTexts['names'];
  /** The explanation shown with the answer, or null (lessons explain themselves). */
  explanation: (n: number, lang: Lang) => string | null;
};

/** The moves a member's buttons make, in button order. */
export const movesOf = (member: BrowseMember): Move[] => (member.mode === 'step' ? ['left', 'right'] : ['draw']);

/** The number a press moves to from `n`. */
export function nextNumber(member: BrowseMember, n: number, move: Move, random: Random): number {
  const { first, last } = member.range;
  if (move === 'draw') {
    if (member.mode !== 'draw') throw new Error(`${member.unit} does not draw`);
    return draw(random, member.drawn);
  }
  const m = n + (move === 'right' ? 1 : -1);
  if (m < first) return last;
  if (m > last) return first;
  return m;
}

/**
 * The line above a browsing screen's question: the number shown (null before anything is) with
 * the last number of the member's range, as the bank numbers them; before that, what to press.
 */
export function placeLine(member: BrowseMember, t: PlaceTexts, shown: number | null): string {
  if (shown === null) return member.name === 'lesson' ? t.firstPress.lesson : t.firstPress[member.mode];
  return t.names[member.name] + shown + t.of + member.range.last;
}

const bank = (kind: Kind) => (n: number, lang: Lang) => questionFiles({ kind, n }, lang);
const question = (files: QuestionFiles) => files.question;

function member(unit: BrowseScreen, kind: Exclude<Kind, 'health'>, mode: 'step' | 'draw'): BrowseMember & { unit: BrowseScreen } {
  const range = RANGES[kind];
  const how: BrowseMode = mode === 'draw' ? { mode, drawn: oneShortOfLast(range) } : { mode };
  return {
    ...how, unit, range, start: range.first, picture: kind !== 'law', files: bank(kind), hinted: question, name: kind,
    explanation: (n, lang) => explanationFile({ kind, n }, lang),
  };
}

export const lawsInOrder = member('lawsInOrder', 'law', 'step');
export const lawsAtRandom = member('lawsAtRandom', 'law', 'draw');
export const signsInOrder = member('signsInOrder', 'sign', 'step');
export const signsAtRandom = member('signsAtRandom', 'sign', 'draw');
export const intersectionsInOrder = member('intersectionsInOrder', 'inter', 'step');
export const intersectionsAtRandom = member('intersectionsAtRandom', 'inter', 'draw');

/** The intersection lessons, Slovak only: description, then order of passage; the hint names the latter. */
export const intersectionLessons: BrowseMember = {
  mode: 'step',
  unit: 'intersectionLessons',
  range: LESSONS,
  start: 0,
  picture: true,
  files: (n) => lessonFiles(n),
  hinted: (files) => files.answer,
  name: 'lesson',
  explanation: () => null,
};

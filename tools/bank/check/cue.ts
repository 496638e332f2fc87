// The length cue: how often the right option of a kind stands out by its length alone. A learner
// who always picks the longest (or the shortest) option must not pass by it.
import type { Lang } from './layout.ts';
import type { Letter } from './text.ts';
import { SK_LAW_MARKERS, SK_MARKED_MARKERS, findMarker } from './text.ts';

/** Bounds, in per cent of a kind's measured questions. */
export const CUE_BOUNDS = { longest: 40, ratio: 3, shortest: 40 } as const;
/** The right option counts as far longer when it is at least this many times every other. */
export const CUE_RATIO = 1.4;

export type CueFigure = keyof typeof CUE_BOUNDS;
export const CUE_FIGURES: readonly CueFigure[] = ['longest', 'ratio', 'shortest'];

export interface CueCounts {
  /** Questions measured: the question's three options and its answer both parse. */
  measured: number;
  /** The right option is strictly the longest. */
  longest: number;
  /** The right option is at least CUE_RATIO times as long as each other option. */
  ratio: number;
  /** The right option is strictly the shortest. */
  shortest: number;
}

export const emptyCue = (): CueCounts => ({ measured: 0, longest: 0, ratio: 0, shortest: 0 });

const length = (text: string) => [...text.normalize('NFC')].length;

/**
 * The three options of a question as the cue measures them: the text after each marker up to
 * the next marker (the last one to the end), trimmed. Undefined when the options cannot be found.
 */
export function optionTexts(body: string, lang: Lang, law: boolean): [string, string, string] | undefined {
  if (lang === 'en') {
    const lines = body.split('\n');
    const option = (marker: string) => lines.filter((line) => line.startsWith(marker));
    const found = ['a)', 'b)', 'c)'].map(option);
    if (found.some((lines) => lines.length !== 1)) return undefined;
    return found.map(([line]) => line.slice(2).trim()) as [string, string, string];
  }
  const markers = law ? SK_LAW_MARKERS : SK_MARKED_MARKERS;
  const at: number[] = [];
  let from = 0;
  for (const marker of markers) {
    const found = findMarker(body, marker, from);
    if (found < 0) return undefined;
    at.push(found);
    from = found + marker.length;
  }
  const texts = at.map((start, i) => body.slice(start + 2, at[i + 1] ?? body.length).trim());
  return texts as [string, string, string];
}

const INDEX: Record<Letter, number> = { A: 0, B: 1, C: 2 };

/** Adds one question to the counts; questions with an empty option are left out. */
export function countCue(counts: CueCounts, options: readonly string[], right: Letter): void {
  const lengths = options.map(length);
  if (lengths.some((n) => n === 0)) return;
  const mine = lengths[INDEX[right]];
  const others = lengths.filter((_, i) => i !== INDEX[right]);
  counts.measured++;
  if (others.every((n) => mine > n)) counts.longest++;
  if (others.every((n) => mine < n)) counts.shortest++;
  if (others.every((n) => mine >= CUE_RATIO * n)) counts.ratio++;
}

/** The figures of the counts that lie outside their bounds. */
export function cueBreaches(counts: CueCounts): CueFigure[] {
  return CUE_FIGURES.filter((figure) => counts[figure] * 100 > CUE_BOUNDS[figure] * counts.measured);
}

export const percent = (part: number, whole: number) => (whole === 0 ? '-' : `${((100 * part) / whole).toFixed(1)} %`);

const WHAT: Record<CueFigure, string> = {
  longest: 'is the longest',
  ratio: `is at least ${CUE_RATIO} times as long as every other`,
  shortest: 'is the shortest',
};

/** The reason reported for a figure out of bounds. */
export function breachReason(counts: CueCounts, figure: CueFigure): string {
  return (
    `length cue: the right option ${WHAT[figure]} in ${percent(counts[figure], counts.measured)} ` +
    `(${counts[figure]} of ${counts.measured} questions); at most ${CUE_BOUNDS[figure]} % allowed`
  );
}

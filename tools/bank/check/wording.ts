// Wording cues: ways a guesser can single out one option of a question by its words alone,
// without knowing the rule. For each cue the checker counts the questions where the cue occurs
// and how often the option it singles out is the right one; by chance that is a third.
import type { Lang } from './layout.ts';
import type { Letter } from './text.ts';
import { SK_LAW_MARKERS, SK_MARKED_MARKERS, findMarker } from './text.ts';

/**
 * The cues:
 * - hedge: exactly one option carries a hedge word ("môže", "usually"); it singles out that option;
 * - absolute: exactly one option is free of absolute words ("vždy", "never"); it singles out the
 *   free option (the others are the ones a guesser strikes out);
 * - stem: exactly one option shares a content word with the question; it singles out that option.
 */
export type WordingCue = 'hedge' | 'absolute' | 'stem';
export const WORDING_CUES: readonly WordingCue[] = ['hedge', 'absolute', 'stem'];

/** The cue is held only where it occurs at least this often in a kind and branch. */
export const WORDING_MIN_OCCURRENCES = 12;
/** Where held, the singled-out option may be the right one in at most this share (per cent). */
export const WORDING_BOUND = 50;

/** Hedge words and phrases, matched as whole words, case-insensitive. */
export const HEDGE_WORDS: Record<Lang, readonly string[]> = {
  sk: [
    'môže', 'môžu', 'môžete', 'môžeš', 'nemusí', 'nemusia', 'nemusíte', 'spravidla', 'zvyčajne', 'obvykle',
    'obyčajne', 'väčšinou', 'zväčša', 'niekedy', 'prípadne', 'možno', 'v zásade', 'do istej miery',
  ],
  en: [
    'may', 'might', 'usually', 'normally', 'generally', 'as a rule', 'typically', 'sometimes', 'need not',
    'does not have to', 'do not have to', 'if possible', 'where possible',
  ],
};

/** Absolute words, matched as whole words, case-insensitive. */
export const ABSOLUTE_WORDS: Record<Lang, readonly string[]> = {
  sk: ['vždy', 'nikdy', 'iba', 'len', 'bez ohľadu'],
  en: ['always', 'never', 'only', 'all'],
};

/**
 * Words of at least four letters that carry no content: pronouns, conjunctions, prepositions,
 * auxiliary and modal verbs. Compared after lower-casing, before stemming.
 */
export const STOP_WORDS: Record<Lang, ReadonlySet<string>> = {
  sk: new Set([
    'alebo', 'ktorý', 'ktorá', 'ktoré', 'ktorí', 'ktorého', 'ktorej', 'ktorom', 'ktorým', 'ktorou', 'ktorých',
    'tento', 'táto', 'toto', 'tieto', 'títo', 'tohto', 'tejto', 'tomto', 'tomu', 'týmto', 'týchto', 'takto',
    'takú', 'také', 'taký', 'taká', 'však', 'ešte', 'keďže', 'podľa', 'pretože', 'lebo', 'potom', 'teda',
    'jeho', 'sebe', 'seba', 'sebou', 'svoj', 'svoje', 'svoju', 'svojho', 'svojom', 'svojej', 'niečo', 'nič', 'nikto', 'niekto',
    'kedy', 'kde', 'kým', 'ako', 'aký', 'aká', 'aké', 'akú', 'akej', 'akom', 'akým', 'akého', 'koľko',
    'medzi', 'okrem', 'počas', 'cez', 'ponad', 'pred', 'nad', 'pod', 'pri', 'proti', 'oproti', 'mimo', 'vedľa',
    'bude', 'budú', 'byť', 'bol', 'bola', 'bolo', 'boli', 'majú', 'mať', 'musí', 'musia', 'nemusí', 'smie',
    'smú', 'nesmie', 'nesmú', 'môže', 'môžu', 'nemôže', 'nemôžu', 'treba', 'áno', 'platí', 'ktorú',
  ]),
  en: new Set([
    'which', 'what', 'when', 'where', 'whom', 'whose', 'while', 'with', 'without', 'within', 'from', 'into',
    'onto', 'upon', 'over', 'under', 'about', 'after', 'before', 'between', 'than', 'then', 'that', 'this',
    'these', 'those', 'there', 'their', 'they', 'them', 'have', 'has', 'having', 'been', 'being', 'were',
    'does', 'must', 'shall', 'should', 'would', 'could', 'will', 'your', 'yours', 'also', 'only', 'just',
    'such', 'some', 'other', 'others', 'each', 'every', 'both', 'either', 'neither', 'nothing', 'anyone',
    'nobody', 'someone', 'unless', 'until', 'through', 'whether', 'here', 'more', 'less', 'most', 'least',
    'very', 'even', 'still', 'again', 'once', 'need', 'needs', 'apply', 'applies', 'true',
  ]),
};

/** Letters kept of a content word when words of stem and option are compared. */
export const STEM_LETTERS = 5;
/** Shortest content word, in letters. */
export const MIN_CONTENT_LETTERS = 4;

// A word joined to another by a hyphen is part of a compound ("damage-only event"), not a word of its own.
const LETTER = String.raw`[\p{L}\p{N}-]`;
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** One pattern per list: any of its words or phrases as whole words, case-insensitive. */
function wordsPattern(words: readonly string[]): RegExp {
  const alternatives = words.map((w) => escape(w.normalize('NFC')).replace(/ /g, String.raw`\s+`)).join('|');
  return new RegExp(`(?<!${LETTER})(?:${alternatives})(?!${LETTER})`, 'iu');
}

const HEDGE = { sk: wordsPattern(HEDGE_WORDS.sk), en: wordsPattern(HEDGE_WORDS.en) };
const ABSOLUTE = { sk: wordsPattern(ABSOLUTE_WORDS.sk), en: wordsPattern(ABSOLUTE_WORDS.en) };

export const hasHedge = (text: string, lang: Lang) => HEDGE[lang].test(text.normalize('NFC'));
export const hasAbsolute = (text: string, lang: Lang) => ABSOLUTE[lang].test(text.normalize('NFC'));

/**
 * The content words of a text, stemmed: lower-cased runs of letters of at least four letters,
 * minus the stop words, cut to their first five letters with diacritics taken off, so that
 * "vozidlo", "vozidlá" and "vozidlu" (or "vehicle", "vehicles") meet.
 */
export function contentStems(text: string, lang: Lang): Set<string> {
  const stems = new Set<string>();
  for (const [word] of text.normalize('NFC').toLowerCase().matchAll(/\p{L}+/gu)) {
    if ([...word].length < MIN_CONTENT_LETTERS || STOP_WORDS[lang].has(word)) continue;
    const bare = word.normalize('NFD').replace(/\p{M}/gu, '');
    stems.add([...bare].slice(0, STEM_LETTERS).join(''));
  }
  return stems;
}

/** The only index whose flag is set, or undefined when none or several are. */
function only(flags: readonly boolean[]): number | undefined {
  const set = flags.flatMap((flag, i) => (flag ? [i] : []));
  return set.length === 1 ? set[0] : undefined;
}

/** The option (0, 1, 2) each cue singles out in a question, or undefined where it does not occur. */
export function wordingCues(stem: string, options: readonly string[], lang: Lang): Record<WordingCue, number | undefined> {
  const stemWords = contentStems(stem, lang);
  return {
    hedge: only(options.map((o) => hasHedge(o, lang))),
    absolute: only(options.map((o) => !hasAbsolute(o, lang))),
    stem: only(options.map((o) => [...contentStems(o, lang)].some((s) => stemWords.has(s)))),
  };
}

/**
 * The question text before its first option: in Slovak the text before the first marker, in
 * English the lines before the "a)" line, joined. Undefined when the markers cannot be found.
 */
export function stemText(body: string, lang: Lang, law: boolean): string | undefined {
  if (lang === 'en') {
    const lines = body.split('\n');
    const a = lines.findIndex((line) => line.startsWith('a)'));
    return a > 0 ? lines.slice(0, a).join(' ').trim() : undefined;
  }
  const at = findMarker(body, law ? SK_LAW_MARKERS[0] : SK_MARKED_MARKERS[0], 0);
  return at > 0 ? body.slice(0, at).trim() : undefined;
}

export interface CueTally {
  /** Questions where the cue occurs. */
  n: number;
  /** Of those, questions where the option it singles out is the right one. */
  k: number;
}
export type WordingCounts = Record<WordingCue, CueTally> & { measured: number };

export const emptyWording = (): WordingCounts => ({
  measured: 0,
  hedge: { n: 0, k: 0 },
  absolute: { n: 0, k: 0 },
  stem: { n: 0, k: 0 },
});

const INDEX: Record<Letter, number> = { A: 0, B: 1, C: 2 };

/** Adds one question to the counts; questions with an empty option are left out. */
export function countWording(
  counts: WordingCounts,
  stem: string,
  options: readonly string[],
  right: Letter,
  lang: Lang,
): void {
  if (options.some((o) => o.trim() === '')) return;
  counts.measured++;
  const cues = wordingCues(stem, options, lang);
  for (const cue of WORDING_CUES) {
    const picked = cues[cue];
    if (picked === undefined) continue;
    counts[cue].n++;
    if (picked === INDEX[right]) counts[cue].k++;
  }
}

/** Whether a tally is counted against the bound: the cue occurs often enough. */
export const isHeld = (tally: CueTally) => tally.n >= WORDING_MIN_OCCURRENCES;

/** The cues of the counts that lie outside the bound. */
export function wordingBreaches(counts: WordingCounts): WordingCue[] {
  return WORDING_CUES.filter((cue) => isHeld(counts[cue]) && counts[cue].k * 100 > WORDING_BOUND * counts[cue].n);
}

const WHAT: Record<WordingCue, string> = {
  hedge: 'the only hedged option',
  absolute: 'the only option free of absolute words',
  stem: 'the only option repeating a content word of the question',
};

const share = (part: number, whole: number) => `${((100 * part) / whole).toFixed(1)} %`;

/** The reason reported for a cue out of bounds. */
export function wordingReason(counts: WordingCounts, cue: WordingCue): string {
  const { n, k } = counts[cue];
  return (
    `wording cue: ${WHAT[cue]} is the right one in ${share(k, n)} (${k} of ${n} questions where it occurs); ` +
    `at most ${WORDING_BOUND} % allowed`
  );
}

/** A tally as the report shows it: "58.3 % (7/12)", or "- (0/0)" where the cue never occurs. */
export const tallyCell = (tally: CueTally) => `${tally.n === 0 ? '-' : share(tally.k, tally.n)} (${tally.k}/${tally.n})`;

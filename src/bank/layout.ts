// The bank's layout: the kinds of question and their number ranges, where each file of the bank
// lies in the installation tree, and which file of the bank a path names. The screens, the tools
// that write and check the bank, the browser tests and the benchmark all read it from here.
//
// Paths are from the installation root and always use "/"; pages, one folder below the root,
// prefix them with "../" (`fromPage`), edit hints with "/". The places outside the bank (the
// launcher's address, the shell's pictures) stand in installation.ts and are given here too.

export { PUBLISHED_AT, LAUNCHER_ADDRESS, TITLE_PICTURE, TITLE_SIZE, TITLE_WIDTHS, titlePicture, FAVICON, fromPage } from './installation.ts';

export type Kind = 'law' | 'sign' | 'inter' | 'health';
export type Lang = 'sk' | 'en';
export const LANGS: readonly Lang[] = ['sk', 'en'];

/** A run of whole numbers, both ends included. */
export interface Range {
  readonly first: number;
  readonly last: number;
}

/** The numbers of each kind; signs and intersections share one numbering. */
export const RANGES: Readonly<Record<Kind, Range>> = {
  law: { first: 1, last: 525 },
  sign: { first: 1, last: 144 },
  inter: { first: 145, last: 288 },
  health: { first: 1, last: 27 },
};

/** The intersection lessons, Slovak only. */
export const LESSONS: Range = { first: 1, last: 29 };

/**
 * The English per-test arrangement: copies of bank questions grouped into tests of 27
 * positions, laws first, then signs, then intersections.
 */
export const ARRANGEMENT = {
  tests: { first: 1, last: 35 },
  positions: { first: 1, last: 27 },
  law: { first: 1, last: 15 },
  sign: { first: 16, last: 23 },
  inter: { first: 24, last: 27 },
} as const satisfies Record<string, Range>;

/** The number of numbers in a range. */
export const sizeOf = (r: Range): number => r.last - r.first + 1;

/** Whether `n` is a whole number of the range. */
export const inRange = (r: Range, n: number): boolean => Number.isInteger(n) && n >= r.first && n <= r.last;

/** The numbers of a range, in order. */
export const numbersOf = (r: Range): number[] => Array.from({ length: Math.max(0, sizeOf(r)) }, (_, k) => r.first + k);

/**
 * What the trainer's draws cover: the range without its last number. Every draw of a question
 * (browsing, reviews, tests, the quick quizzes) stops one short of the last number of its range;
 * the intersections test alone reaches it.
 */
// Free of effects: a range a script never draws from is left out of it.
export const oneShortOfLast = /* @__NO_SIDE_EFFECTS__ */ (r: Range): Range => ({ first: r.first, last: r.last - 1 });

/** The files of one question, lesson or arrangement position. */
export interface QuestionFiles {
  question: string;
  answer: string;
  /** The picture, or null for laws and health questions. */
  picture: string | null;
}

/** The folder that holds the bank. */
export const BANK_ROOT = 'resources';

/** The placeholder picture shown in the picture slot of a question without one. */
export const EMPTY_PICTURE = 'resources/empty.jpg';

/** The engine animations, in the order of the menu's engine entries. */
export const ENGINE_ANIMATIONS: readonly string[] = /* @__PURE__ */ ['2takt', '4takt', 'diesel', 'wankel', 'stirling', '4valce'].map((name) => `resources/${name}.gif`);
/** The still picture of an engine animation, its first frame: shown when motion is unwanted or the animation is paused. */
export const engineStill = (animation: string): string => animation.replace(/\.gif$/, '-still.jpg');
/** The stills, in the order of the animations. */
export const ENGINE_STILLS: readonly string[] = /* @__PURE__ */ ENGINE_ANIMATIONS.map(engineStill);

/** Every intersection picture's size, so a page can keep its room before it has loaded. */
export const INTER_PICTURE_SIZE = { width: 600, height: 450 } as const;

/**
 * The files of a question in a language branch; health questions exist in `sk` only. The number
 * may be a text outside the bank's numbers (it then names a file the bank does not hold).
 */
export function questionFiles(ref: { kind: Kind; n: number | string }, lang: Lang): QuestionFiles {
  const n = ref.n;
  switch (ref.kind) {
    case 'law':
      return { question: `resources/${lang}/otza/za_${n}.txt`, answer: `resources/${lang}/otza/zao_${n}.txt`, picture: null };
    case 'health':
      return { question: `resources/sk/otzdr/ozdr${n}.txt`, answer: `resources/sk/otzdr/odzdr${n}.txt`, picture: null };
    default:
      return {
        question: `resources/${lang}/otzn/z_${n}.txt`,
        answer: `resources/${lang}/otzn/zo_${n}.txt`,
        picture: `resources/${lang}/znackyobr/z${n}.jpg`,
      };
  }
}

/**
 * The explanation of a question in a language branch: why its right option is right, beside the
 * question's own files. Health questions have theirs in `sk` only, as their questions.
 */
export function explanationFile(ref: { kind: Kind; n: number | string }, lang: Lang): string {
  const n = ref.n;
  switch (ref.kind) {
    case 'law': return `resources/${lang}/otza/zav_${n}.txt`;
    case 'health': return `resources/sk/otzdr/ovzdr${n}.txt`;
    default: return `resources/${lang}/otzn/zv_${n}.txt`;
  }
}

/** The files of intersection lesson N: the description, the order of passage, the picture. */
export function lessonFiles(n: number): QuestionFiles {
  return {
    question: `resources/sk/vyuka_kriz/vkpop_${n}.txt`,
    answer: `resources/sk/vyuka_kriz/vkpos_${n}.txt`,
    picture: `resources/sk/vyuka_kriz/kriz_vyuk_${n}.jpg`,
  };
}

/** The files of a position of a test of the English arrangement; laws have no picture. */
export function arrangementFiles(test: number, position: number): QuestionFiles {
  return {
    question: `resources/en/otazkytxt/t${test}o${position}.txt`,
    answer: `resources/en/odtxt/t${test}od${position}.txt`,
    picture: position >= ARRANGEMENT.sign.first ? `resources/en/znackyobr/t${test}o${position}.jpg` : null,
  };
}

/** The numbers of each kind the arrangement draws from; the bank's own unless a tool gives smaller ones. */
export interface ArrangedRanges {
  law: Range;
  sign: Range;
  inter: Range;
}

/**
 * The bank question position Q of test T is a copy of, by the arrangement's own rule:
 *
 *   positions 1–15 (laws):           law N = 15 × (T − 1) + Q
 *   positions 16–23 (signs):         sign N = ((8 × (T − 1) + (Q − 15) − 1) mod 144) + 1
 *   positions 24–27 (intersections): intersection N = 145 + 4 × (T − 1) + (Q − 24)
 *
 * Tests 1–35 fill laws 1–525 and intersections 145–284. Tests 1–18 fill signs 1–144; the
 * numbering then wraps round to sign 1 (counting on past 144 would fall on the intersections),
 * so tests 19–35 repeat signs 1–136. The number is given as the rule makes it, even past the
 * last of its kind; `arrangedQuestion` keeps to the arrangement.
 */
export function arrangedNumber(test: number, position: number, ranges: ArrangedRanges = RANGES): { kind: Kind; n: number } {
  if (position < ARRANGEMENT.sign.first) {
    return { kind: 'law', n: ranges.law.first + sizeOf(ARRANGEMENT.law) * (test - 1) + (position - ARRANGEMENT.law.first) };
  }
  if (position < ARRANGEMENT.inter.first) {
    const offset = sizeOf(ARRANGEMENT.sign) * (test - 1) + (position - ARRANGEMENT.sign.first);
    return { kind: 'sign', n: ranges.sign.first + (offset % sizeOf(ranges.sign)) };
  }
  return { kind: 'inter', n: ranges.inter.first + sizeOf(ARRANGEMENT.inter) * (test - 1) + (position - ARRANGEMENT.inter.first) };
}

/** The bank question behind a position of the arrangement, or null for a position it does not have. */
export function arrangedQuestion(test: number, position: number): { kind: Kind; n: number } | null {
  if (!inRange(ARRANGEMENT.tests, test) || !inRange(ARRANGEMENT.positions, position)) return null;
  const ref = arrangedNumber(test, position);
  return inRange(RANGES[ref.kind], ref.n) ? ref : null;
}

/**
 * The explanation a position of the English arrangement shows: its bank question's English one
 * (the arrangement holds no explanations of its own), or null for a position with no bank
 * question behind it.
 */
export function arrangementExplanationFile(test: number, position: number): string | null {
  const ref = arrangedQuestion(test, position);
  return ref ? explanationFile(ref, 'en') : null;
}

/**
 * The description of a bank or lesson picture, beside it under the same name: what the picture
 * shows in words, in the picture's language, for those who cannot see it.
 */
export const pictureDescription = (picture: string): string => picture.replace(/\.jpg$/, '.txt');

/** The language branch a root path lies in: the English one, or else the Slovak one. */
export const branchOf = (rootPath: string): Lang => (rootPath.startsWith('resources/en/') ? 'en' : 'sk');

/** The picture slot of a list item: the bank picture, or the placeholder. */
export const slotPicture = (files: QuestionFiles): string => files.picture ?? EMPTY_PICTURE;

/** Which of a question's files a path is. */
export type FileRole = 'question' | 'answer' | 'picture' | 'explanation' | 'description';

/**
 * The file of the bank a path names: a question's (its explanation and its picture's description
 * included), a lesson's, or an arrangement position's.
 */
export type BankFile =
  | { part: 'question'; kind: Kind; n: number; lang: Lang; role: FileRole }
  | { part: 'lesson'; n: number; lang: 'sk'; role: FileRole }
  | { part: 'arrangement'; test: number; position: number; lang: 'en'; role: FileRole };

const NUMBER = '([0-9]+)';
const LANG = '(sk|en)';
/**
 * The inverse of the path functions above, one pattern per file, in their order; marked free of
 * effects, so that a script that never reads a path back carries none of it.
 */
const PATTERNS: [RegExp, (m: RegExpExecArray) => BankFile][] = /* @__PURE__ */ (() => [
  [new RegExp(`^resources/${LANG}/otza/za_${NUMBER}\\.txt$`), (m) => bank('law', m, 'question')],
  [new RegExp(`^resources/${LANG}/otza/zao_${NUMBER}\\.txt$`), (m) => bank('law', m, 'answer')],
  [new RegExp(`^resources/()sk/otzdr/ozdr${NUMBER}\\.txt$`), (m) => bank('health', m, 'question')],
  [new RegExp(`^resources/()sk/otzdr/odzdr${NUMBER}\\.txt$`), (m) => bank('health', m, 'answer')],
  [new RegExp(`^resources/${LANG}/otza/zav_${NUMBER}\\.txt$`), (m) => bank('law', m, 'explanation')],
  [new RegExp(`^resources/()sk/otzdr/ovzdr${NUMBER}\\.txt$`), (m) => bank('health', m, 'explanation')],
  [new RegExp(`^resources/${LANG}/otzn/zv_${NUMBER}\\.txt$`), (m) => bank(null, m, 'explanation')],
  [new RegExp(`^resources/${LANG}/otzn/z_${NUMBER}\\.txt$`), (m) => bank(null, m, 'question')],
  [new RegExp(`^resources/${LANG}/otzn/zo_${NUMBER}\\.txt$`), (m) => bank(null, m, 'answer')],
  [new RegExp(`^resources/${LANG}/znackyobr/z${NUMBER}\\.jpg$`), (m) => bank(null, m, 'picture')],
  [new RegExp(`^resources/${LANG}/znackyobr/z${NUMBER}\\.txt$`), (m) => bank(null, m, 'description')],
  [new RegExp(`^resources/sk/vyuka_kriz/vkpop_${NUMBER}\\.txt$`), (m) => lesson(m, 'question')],
  [new RegExp(`^resources/sk/vyuka_kriz/vkpos_${NUMBER}\\.txt$`), (m) => lesson(m, 'answer')],
  [new RegExp(`^resources/sk/vyuka_kriz/kriz_vyuk_${NUMBER}\\.jpg$`), (m) => lesson(m, 'picture')],
  [new RegExp(`^resources/sk/vyuka_kriz/kriz_vyuk_${NUMBER}\\.txt$`), (m) => lesson(m, 'description')],
  [new RegExp(`^resources/en/otazkytxt/t${NUMBER}o${NUMBER}\\.txt$`), (m) => arranged(m, 'question')],
  [new RegExp(`^resources/en/odtxt/t${NUMBER}od${NUMBER}\\.txt$`), (m) => arranged(m, 'answer')],
  [new RegExp(`^resources/en/znackyobr/t${NUMBER}o${NUMBER}\\.jpg$`), (m) => arranged(m, 'picture')],
  [new RegExp(`^resources/en/znackyobr/t${NUMBER}o${NUMBER}\\.txt$`), (m) => arranged(m, 'description')],
] satisfies [RegExp, (m: RegExpExecArray) => BankFile][])();

/** A sign or an intersection by the shared number: intersections begin where signs end. */
const sharedKind = (n: number): Kind => (n > RANGES.sign.last ? 'inter' : 'sign');

function bank(kind: Kind | null, m: RegExpExecArray, role: FileRole): BankFile {
  const n = Number(m[2]);
  return { part: 'question', kind: kind ?? sharedKind(n), n, lang: (m[1] || 'sk') as Lang, role };
}
const lesson = (m: RegExpExecArray, role: FileRole): BankFile => ({ part: 'lesson', n: Number(m[1]), lang: 'sk', role });
const arranged = (m: RegExpExecArray, role: FileRole): BankFile => ({ part: 'arrangement', test: Number(m[1]), position: Number(m[2]), lang: 'en', role });

/**
 * The file a root path names, or null for a path of no question, lesson or arrangement file.
 * The number is read as written, in the bank's range or not: `fileAt(p)` names the same file
 * as the path function that gave `p`.
 */
export function fileAt(path: string): BankFile | null {
  for (const [pattern, make] of PATTERNS) {
    const m = pattern.exec(path);
    if (m) return make(m);
  }
  return null;
}

/** The files a bank file belongs with: the question, answer and picture of its question, lesson or position. */
export function filesOf(file: BankFile): QuestionFiles {
  switch (file.part) {
    case 'question': return questionFiles(file, file.lang);
    case 'lesson': return lessonFiles(file.n);
    case 'arrangement': return arrangementFiles(file.test, file.position);
  }
}

/** What a picture path shows, for its size on screen: a sign, an intersection, or the placeholder. */
export type PictureKind = 'sign' | 'inter' | 'placeholder';

/**
 * The kind of a picture of the bank or of a lesson; other pictures count as signs. Read from the
 * picture's name alone (not through `fileAt`), so that the pages that show pictures do not carry
 * the whole inverse of the layout.
 */
export function pictureKind(path: string): PictureKind {
  if (path === EMPTY_PICTURE) return 'placeholder';
  if (path.includes('/vyuka_kriz/kriz_vyuk_')) return 'inter';
  const bank = /\/znackyobr\/z([0-9]+)\.jpg$/.exec(path);
  if (bank) return inRange(RANGES.inter, Number(bank[1])) ? 'inter' : 'sign';
  const arranged = /\/znackyobr\/t[0-9]+o([0-9]+)\.jpg$/.exec(path);
  return arranged && inRange(ARRANGEMENT.inter, Number(arranged[1])) ? 'inter' : 'sign';
}

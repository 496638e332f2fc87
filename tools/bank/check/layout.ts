// What the checker expects of the question bank: which files the tree holds, under which names,
// and what each one must contain. Names and numbers come from the trainer's own layout
// (src/bank/layout.ts); paths are relative to the project root and always use "/".
import {
  ARRANGEMENT, BANK_ROOT, EMPTY_PICTURE, ENGINE_ANIMATIONS, FAVICON, LESSONS, RANGES, TITLE_WIDTHS,
  titlePicture,
  arrangementFiles, explanationFile, lessonFiles, numbersOf, questionFiles,
  type Kind as BankKindOf, type Lang, type QuestionFiles, type Range,
} from '../../../src/bank/layout.ts';

export type { Lang, Range };

export type Kind =
  | 'laws'
  | 'signs'
  | 'intersections'
  | 'health'
  | 'explanations'
  | 'lessons'
  | 'engines'
  | 'placeholder'
  | 'arrangement'
  | 'shell';

/** Every kind, in the order the summary lists them. */
export const KINDS: readonly Kind[] = [
  'laws',
  'signs',
  'intersections',
  'health',
  'explanations',
  'lessons',
  'engines',
  'placeholder',
  'arrangement',
  'shell',
];

/** A language branch of the bank, or "-" for files that belong to neither. */
export type Branch = Lang | '-';

/** The numbers a check expects of each kind; the bank's own unless a test gives smaller ones. */
export interface Ranges {
  laws: Range;
  signs: Range;
  intersections: Range;
  health: Range;
  lessons: Range;
  /** Number of tests in the English per-test arrangement (27 positions each). */
  tests: number;
}

export const DEFAULT_RANGES: Ranges = {
  laws: RANGES.law,
  signs: RANGES.sign,
  intersections: RANGES.inter,
  health: RANGES.health,
  lessons: LESSONS,
  tests: ARRANGEMENT.tests.last,
};

/** Positions of a test: 1–15 laws, 16–23 signs, 24–27 intersections. */
export const POSITIONS = ARRANGEMENT.positions.last;
export const FIRST_SIGN_POSITION = ARRANGEMENT.sign.first;
export const FIRST_INTERSECTION_POSITION = ARRANGEMENT.inter.first;

/** What a file must hold; decides which content rules apply to it. */
export type Role =
  | 'sk-law-question'
  | 'sk-marked-question'
  | 'en-question'
  | 'bank-answer'
  | 'test-answer'
  | 'lesson-text'
  | 'explanation'
  | 'jpeg'
  | 'gif'
  | 'ico';

export interface ExpectedFile {
  path: string;
  kind: Kind;
  branch: Branch;
  role: Role;
  /** Files with the same item key make up one question, lesson or picture. */
  item: string;
  /** Bank number, for bank questions and their explanations. */
  n?: number;
  /** The kind of question an explanation explains. */
  explains?: BankKind | 'health';
  /** Test and position, for the per-test arrangement. */
  test?: number;
  position?: number;
}

export type BankKind = 'laws' | 'signs' | 'intersections';

/** The trainer's kind of each kind of question the check names. */
const BANK_KIND: Record<BankKind | 'health', BankKindOf> = { laws: 'law', signs: 'sign', intersections: 'inter', health: 'health' };

/** Question, answer and (signs, intersections) picture of bank question N. */
export function bankPaths(lang: Lang, kind: BankKind | 'health', n: number): QuestionFiles {
  return questionFiles({ kind: BANK_KIND[kind], n }, lang);
}

export { ENGINE_ANIMATIONS, BANK_ROOT };
export const PLACEHOLDER_PICTURE = EMPTY_PICTURE;
/** The title picture at each width it is served at, and the pages' icon. */
export const SHELL_PICTURES = [...TITLE_WIDTHS.map(titlePicture), FAVICON];

/** The explanation file of bank question N. */
export function explanationPath(lang: Lang, kind: BankKind | 'health', n: number): string {
  return explanationFile({ kind: BANK_KIND[kind], n }, lang);
}

/** Every file the complete bank holds for the given ranges. */
export function expectedFiles(ranges: Ranges = DEFAULT_RANGES): ExpectedFile[] {
  const files: ExpectedFile[] = [];
  const add = (file: ExpectedFile) => files.push(file);

  for (const lang of ['sk', 'en'] as const) {
    for (const kind of ['laws', 'signs', 'intersections'] as const) {
      for (const n of numbersOf(ranges[kind])) {
        const p = bankPaths(lang, kind, n);
        const item = `${kind}:${lang}:${n}`;
        const questionRole: Role =
          lang === 'en' ? 'en-question' : kind === 'laws' ? 'sk-law-question' : 'sk-marked-question';
        add({ path: p.question, kind, branch: lang, role: questionRole, item, n });
        add({ path: p.answer, kind, branch: lang, role: 'bank-answer', item, n });
        if (p.picture) add({ path: p.picture, kind, branch: lang, role: 'jpeg', item, n });
      }
    }
  }

  for (const n of numbersOf(ranges.health)) {
    const p = bankPaths('sk', 'health', n);
    const item = `health:sk:${n}`;
    add({ path: p.question, kind: 'health', branch: 'sk', role: 'sk-marked-question', item, n });
    add({ path: p.answer, kind: 'health', branch: 'sk', role: 'bank-answer', item, n });
  }

  for (const lang of ['sk', 'en'] as const) {
    for (const explains of ['laws', 'signs', 'intersections', 'health'] as const) {
      if (explains === 'health' && lang === 'en') continue;
      for (const n of numbersOf(ranges[explains])) {
        const path = explanationPath(lang, explains, n);
        add({ path, kind: 'explanations', branch: lang, role: 'explanation', item: path, n, explains });
      }
    }
  }

  for (const n of numbersOf(ranges.lessons)) {
    const item = `lessons:sk:${n}`;
    const p = lessonFiles(n);
    add({ path: p.question, kind: 'lessons', branch: 'sk', role: 'lesson-text', item, n });
    add({ path: p.answer, kind: 'lessons', branch: 'sk', role: 'lesson-text', item, n });
    if (p.picture) add({ path: p.picture, kind: 'lessons', branch: 'sk', role: 'jpeg', item, n });
  }

  for (const path of ENGINE_ANIMATIONS) add({ path, kind: 'engines', branch: '-', role: 'gif', item: path });
  add({ path: PLACEHOLDER_PICTURE, kind: 'placeholder', branch: '-', role: 'jpeg', item: PLACEHOLDER_PICTURE });

  for (let test = 1; test <= ranges.tests; test++) {
    for (let position = 1; position <= POSITIONS; position++) {
      const p = arrangementFiles(test, position);
      const item = `arrangement:en:${test}:${position}`;
      const at = { kind: 'arrangement' as const, branch: 'en' as const, item, test, position };
      add({ path: p.question, role: 'en-question', ...at });
      add({ path: p.answer, role: 'test-answer', ...at });
      if (p.picture) add({ path: p.picture, role: 'jpeg', ...at });
    }
  }

  for (const path of SHELL_PICTURES) {
    add({ path, kind: 'shell', branch: '-', role: path.endsWith('.ico') ? 'ico' : 'jpeg', item: path });
  }
  return files;
}

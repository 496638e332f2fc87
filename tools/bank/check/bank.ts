// Checks a bank tree against the layout and the content rules and reports, per kind and
// branch, what is present and every file that breaks a rule.
import { createHash } from 'node:crypto';
import type { Dirent } from 'node:fs';
import { readFile, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { arrangementItems } from '../arrangement/table.ts';
import { numbersOf } from '../../../src/bank/layout.ts';
import {
  BANK_ROOT,
  type Branch,
  DEFAULT_RANGES,
  type ExpectedFile,
  KINDS,
  type Kind,
  type Ranges,
  bankPaths,
  expectedFiles,
} from './layout.ts';
import { type Explanation, explanationProblems, parseExplanation } from './explanations.ts';
import { type CueCounts, breachReason, countCue, cueBreaches, emptyCue, optionTexts } from './cue.ts';
import { glossaryWarnings } from './glossary.ts';
import { QUESTION_ROLES, markerProblems } from './markers.ts';
import { type WordingCounts, countWording, emptyWording, stemText, wordingBreaches, wordingReason } from './wording.ts';
import { checkGif, checkIco, checkJpeg } from './pictures.ts';
import {
  type Letter,
  SK_LAW_MARKERS,
  SK_MARKED_MARKERS,
  checkEnglishQuestion,
  checkLessonText,
  checkSingleLineQuestion,
  decodeText,
  normaliseForComparison,
  parseBankAnswer,
  parseTestAnswer,
} from './text.ts';

/** Kinds of the summary; "layout" collects names that belong to no kind. */
export type RowKind = Kind | 'layout';

export interface Problem {
  kind: RowKind;
  branch: Branch;
  path: string;
  reason: string;
}

export interface Row {
  kind: RowKind;
  branch: Branch;
  mandatory: boolean;
  /** Items (questions, lessons, pictures) the complete kind holds, and how many are there in full. */
  expected: number;
  present: number;
  errors: number;
  /** Correct options among the answer files that parse, or undefined for kinds without answers. */
  answers?: Record<Letter, number>;
}

/** A finding that does not fail the check: a wrong term of the glossary. */
export interface Warning {
  kind: RowKind;
  branch: Branch;
  path: string;
  message: string;
}

/** The length cue of one kind and branch of bank questions. */
export interface CueRow {
  kind: Kind;
  branch: Branch;
  counts: CueCounts;
  /** Measured and shown, but never out of bounds (intersections: options are orders of passing). */
  exempt: boolean;
  /** The wording cues of the same questions. */
  wording: WordingCounts;
  /** Whether the wording cues of this kind are held within their bound. */
  wordingHeld: boolean;
}

/** Kinds whose length cue is reported but not bounded. */
export const CUE_EXEMPT: readonly Kind[] = ['intersections'];

export interface Report {
  rows: Row[];
  problems: Problem[];
  cue: CueRow[];
  warnings: Warning[];
  filesChecked: number;
  ok: boolean;
}

export interface CheckOptions {
  /** Project root: the folder holding resources/ and assets/. */
  root: string;
  ranges?: Ranges;
  /** Kinds in which a missing file is an error. */
  mandatory?: Iterable<Kind>;
  /** Kinds whose wording cues must lie within their bound. */
  cueHeld?: Iterable<Kind>;
  /**
   * Files a generator writes, by path, with the bytes it writes: each one present must hold
   * exactly these (the intersections' texts, regenerated from their situations).
   */
  generated?: ReadonlyMap<string, string | Buffer>;
}

const READ_CONCURRENCY = 32;

/** Runs fn over items with at most limit calls under way at once. */
async function eachLimited<T>(items: readonly T[], limit: number, fn: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await fn(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
}

async function listDir(path: string): Promise<Dirent[] | undefined> {
  try {
    return await readdir(path, { withFileTypes: true });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

const dirOf = (path: string) => path.slice(0, path.lastIndexOf('/'));
const baseOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const numbersIn = (name: string) => (name.match(/\d+/g) ?? []).map(Number);
const shapeOf = (name: string) => name.replace(/\d+/g, '#');

function branchOf(path: string): Branch {
  if (path.startsWith(`${BANK_ROOT}/sk/`)) return 'sk';
  if (path.startsWith(`${BANK_ROOT}/en/`)) return 'en';
  return '-';
}

function compareNumbers(a: number[], b: number[]): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** Explains why a name in a bank folder is not one the layout expects, and whose it is. */
function strayProblem(path: string, isDir: boolean, siblings: ExpectedFile[], ranges: Ranges): Problem {
  const name = baseOf(path);
  const branch = branchOf(path);
  const folderKinds = new Set(siblings.map((f) => f.kind));
  const folderKind: RowKind = folderKinds.size === 1 ? [...folderKinds][0] : 'layout';
  if (isDir) return { kind: folderKind, branch, path, reason: 'unexpected folder' };

  const sameShape = siblings
    .filter((f) => shapeOf(baseOf(f.path)) === shapeOf(name))
    .sort((a, b) => compareNumbers(numbersIn(baseOf(a.path)), numbersIn(baseOf(b.path))));
  const canonical = name.replace(/\d+/g, (digits) => String(Number(digits)));
  let reason = 'unexpected name: not a file of the bank';
  let kind = folderKind;
  if (sameShape.length > 0) {
    const kinds = new Set(sameShape.map((f) => f.kind));
    kind = kinds.size === 1 ? [...kinds][0] : (numbersIn(name)[0] ?? 0) >= ranges.intersections.first ? 'intersections' : 'signs';
    reason =
      canonical !== name && sameShape.some((f) => baseOf(f.path) === canonical)
        ? `unexpected name: numbers are written without leading zeros (${canonical})`
        : `unexpected name: no such number (names run ${baseOf(sameShape[0].path)} to ${baseOf(sameShape[sameShape.length - 1].path)})`;
  }
  return { kind, branch, path, reason };
}

/** Finds which expected files are present, and reports every other name under resources/. */
async function findPresent(root: string, expected: ExpectedFile[], ranges: Ranges, problems: Problem[]) {
  const present = new Set<string>();
  const children = new Map<string, Map<string, 'dir' | 'file'>>();
  const filesIn = new Map<string, ExpectedFile[]>();
  for (const file of expected) {
    const parts = file.path.split('/');
    for (let i = 1; i < parts.length; i++) {
      const dir = parts.slice(0, i).join('/');
      if (!children.has(dir)) children.set(dir, new Map());
      children.get(dir)!.set(parts[i], i === parts.length - 1 ? 'file' : 'dir');
    }
    const dir = dirOf(file.path);
    if (!filesIn.has(dir)) filesIn.set(dir, []);
    filesIn.get(dir)!.push(file);
  }

  const owner = (path: string): { kind: RowKind; branch: Branch } => {
    const file = expected.find((f) => f.path === path || f.path.startsWith(`${path}/`));
    return file ? { kind: file.kind, branch: file.branch } : { kind: 'layout', branch: branchOf(path) };
  };

  // Under resources/ every name must be expected; elsewhere (assets/images) only presence counts.
  const walk = async (dir: string, strict: boolean): Promise<void> => {
    const entries = await listDir(join(root, dir));
    if (!entries) return;
    const expectedHere = children.get(dir) ?? new Map<string, 'dir' | 'file'>();
    await Promise.all(
      entries.map(async (entry) => {
        const path = `${dir}/${entry.name}`;
        const isDir = entry.isDirectory();
        const want = expectedHere.get(entry.name);
        if (want === 'dir' && isDir) return walk(path, strict);
        if (want === 'file' && !isDir) {
          present.add(path);
          return;
        }
        if (want) {
          const reason = want === 'file' ? 'is a folder, the bank expects a file here' : 'is a file, the bank expects a folder here';
          problems.push({ ...owner(path), path, reason });
        } else if (strict) {
          problems.push(strayProblem(path, isDir, filesIn.get(dir) ?? [], ranges));
        }
      }),
    );
  };

  const tops = [...new Set(expected.map((f) => f.path.split('/')[0]))];
  await Promise.all(tops.map((top) => walk(top, top === BANK_ROOT)));
  return present;
}

interface FileResult {
  bytes: Buffer;
  letter?: Letter;
  /** Normalised text, for bank questions. */
  question?: string;
  /** The three options, for bank questions whose options parse. */
  options?: [string, string, string];
  /** The question's text before its options. */
  stem?: string;
  /** Wrong terms of the glossary. */
  warnings?: string[];
  /** The explanation, for explanation files that parse. */
  explanation?: Explanation;
}

function checkText(file: ExpectedFile, bytes: Buffer, problems: string[]): Omit<FileResult, 'bytes'> {
  const decoded = decodeText(bytes);
  problems.push(...decoded.problems);
  if (decoded.text === undefined) return {};
  const body = decoded.body;
  const extra: Omit<FileResult, 'bytes'> = {};
  if (file.kind !== 'arrangement' && file.branch !== '-' && file.role !== 'bank-answer') {
    const warnings = glossaryWarnings(decoded.text, file.branch);
    if (warnings.length > 0) extra.warnings = warnings;
  }
  if (file.role === 'explanation') {
    const parsed = parseExplanation(body, file.branch as 'sk' | 'en');
    problems.push(...parsed.problems);
    return { ...extra, explanation: parsed.explanation };
  }
  if (file.kind !== 'arrangement' && file.branch !== '-' && file.role !== 'bank-answer' && file.role !== 'lesson-text') {
    extra.options = optionTexts(body, file.branch, file.role === 'sk-law-question');
    extra.stem = stemText(body, file.branch, file.role === 'sk-law-question');
  }
  const shapeChecked = problems.length;
  switch (file.role) {
    case 'sk-law-question':
      problems.push(...checkSingleLineQuestion(body, SK_LAW_MARKERS));
      break;
    case 'sk-marked-question':
      problems.push(...checkSingleLineQuestion(body, SK_MARKED_MARKERS));
      break;
    case 'en-question':
      problems.push(...checkEnglishQuestion(body));
      break;
    case 'bank-answer': {
      const answer = parseBankAnswer(body);
      problems.push(...answer.problems);
      return { letter: answer.letter };
    }
    case 'test-answer': {
      const answer = parseTestAnswer(body);
      problems.push(...answer.problems);
      return { letter: answer.letter };
    }
    case 'lesson-text':
      problems.push(...checkLessonText(body));
      break;
    default:
      break;
  }
  // The markers as the trainer reads them, once the file's shape holds.
  if (QUESTION_ROLES.includes(file.role) && problems.length === shapeChecked) problems.push(...markerProblems(body));
  return file.kind === 'arrangement' ? {} : { ...extra, question: normaliseForComparison(decoded.text) };
}

export async function checkBank(options: CheckOptions): Promise<Report> {
  const { root } = options;
  const ranges = options.ranges ?? DEFAULT_RANGES;
  const mandatory = new Set(options.mandatory ?? []);
  const cueHeld = new Set(options.cueHeld ?? []);
  const expected = expectedFiles(ranges);
  const byPath = new Map(expected.map((f) => [f.path, f]));
  const items = ranges.tests > 0 ? arrangementItems(ranges) : [];
  const problems: Problem[] = [];
  const fail = (file: ExpectedFile, reason: string) =>
    problems.push({ kind: file.kind, branch: file.branch, path: file.path, reason });

  const present = await findPresent(root, expected, ranges, problems);

  // Read and check every present file; the same picture bytes are decoded once.
  const results = new Map<string, FileResult>();
  const decoded = new Map<string, Promise<string[]>>();
  const checkPicture = (file: ExpectedFile, bytes: Buffer): Promise<string[]> => {
    if (file.role === 'ico') return Promise.resolve(checkIco(bytes));
    const key = `${file.role}:${createHash('sha1').update(bytes).digest('hex')}`;
    let result = decoded.get(key);
    if (!result) {
      result = file.role === 'gif' ? checkGif(bytes) : checkJpeg(bytes);
      decoded.set(key, result);
    }
    return result;
  };
  await eachLimited([...present], READ_CONCURRENCY, async (path) => {
    const file = byPath.get(path)!;
    const bytes = await readFile(join(root, path));
    const reasons: string[] = [];
    let result: FileResult = { bytes };
    if (file.role === 'jpeg' || file.role === 'gif' || file.role === 'ico') {
      reasons.push(...(await checkPicture(file, bytes)));
    } else {
      result = { bytes, ...checkText(file, bytes, reasons) };
    }
    results.set(path, result);
    for (const reason of reasons) fail(file, reason);
  });

  // The same question text twice within a kind and branch.
  const firstWithText = new Map<string, string>();
  const questions = expected.filter((f) => results.get(f.path)?.question !== undefined && f.role !== 'lesson-text');
  for (const file of questions) {
    const key = `${file.kind}:${file.branch}:${results.get(file.path)!.question}`;
    const first = firstWithText.get(key);
    if (first) fail(file, `same question text as ${first}`);
    else firstWithText.set(key, file.path);
  }

  // The Slovak and English answers of the same question name the same option.
  for (const kind of ['laws', 'signs', 'intersections'] as const) {
    for (const n of numbersOf(ranges[kind])) {
      const sk = bankPaths('sk', kind, n).answer;
      const en = bankPaths('en', kind, n).answer;
      const skLetter = results.get(sk)?.letter;
      const enLetter = results.get(en)?.letter;
      if (skLetter && enLetter && skLetter !== enLetter) {
        fail(byPath.get(en)!, `answer ${enLetter}) differs from the Slovak answer ${skLetter}) in ${sk}`);
      }
    }
  }

  // Every per-test file is a copy of its bank question by the arrangement table.
  for (const item of items) {
    const pairs: [string | null, string | null, string][] = [
      [item.copy.question, item.source.question, 'question'],
      [item.copy.answer, item.source.answer, 'answer'],
      [item.copy.picture, item.source.picture, 'picture'],
    ];
    for (const [copyPath, sourcePath, what] of pairs) {
      const copy = copyPath ? results.get(copyPath) : undefined;
      if (!copy || !sourcePath) continue;
      const file = byPath.get(copyPath!)!;
      const source = results.get(sourcePath);
      const label = `${item.kind} ${item.n}`;
      if (!source) {
        fail(file, `cannot be compared: its bank ${what} ${sourcePath} (${label}) is missing`);
      } else if (what === 'answer') {
        if (copy.letter && source.letter && copy.letter !== source.letter) {
          fail(file, `answer "${copy.letter.toLowerCase()}" differs from its bank answer "${source.letter})" in ${sourcePath}`);
        }
      } else if (!copy.bytes.equals(source.bytes)) {
        fail(file, `differs from its bank ${what} ${sourcePath} (${label})`);
      }
    }
  }

  // Every explanation against its question and answer.
  for (const file of expected) {
    const explanation = file.role === 'explanation' ? results.get(file.path)?.explanation : undefined;
    if (!explanation || !file.explains) continue;
    const paths = bankPaths(file.branch as 'sk' | 'en', file.explains, file.n!);
    const question = { path: paths.question, text: results.get(paths.question) && decodeText(results.get(paths.question)!.bytes).text };
    const answer = { path: paths.answer, letter: results.get(paths.answer)?.letter };
    for (const reason of explanationProblems(explanation, file.branch as 'sk' | 'en', question, answer)) fail(file, reason);
  }

  // Generated files hold what their generator writes, byte for byte.
  for (const [path, data] of options.generated ?? []) {
    const file = byPath.get(path);
    const present = results.get(path);
    if (!file || !present) continue;
    if (!present.bytes.equals(typeof data === 'string' ? Buffer.from(data, 'utf8') : data)) {
      fail(file, 'differs from what its generator writes (npm run bank:intersections)');
    }
  }

  // The length and wording cues of every kind and branch of bank questions.
  const cue: CueRow[] = [];
  for (const kind of ['laws', 'signs', 'intersections', 'health'] as const) {
    for (const lang of kind === 'health' ? (['sk'] as const) : (['sk', 'en'] as const)) {
      const counts = emptyCue();
      const wording = emptyWording();
      for (const n of numbersOf(ranges[kind])) {
        const paths = bankPaths(lang, kind, n);
        const question = results.get(paths.question);
        const letter = results.get(paths.answer)?.letter;
        if (!question?.options || !letter) continue;
        countCue(counts, question.options, letter);
        if (question.stem !== undefined) countWording(wording, question.stem, question.options, letter, lang);
      }
      const exempt = CUE_EXEMPT.includes(kind);
      const wordingHeld = cueHeld.has(kind);
      cue.push({ kind, branch: lang, counts, exempt, wording, wordingHeld });
      const folder = dirOf(bankPaths(lang, kind, ranges[kind].first).question);
      if (!exempt) {
        for (const figure of cueBreaches(counts)) {
          problems.push({ kind, branch: lang, path: folder, reason: breachReason(counts, figure) });
        }
      }
      if (wordingHeld) {
        for (const which of wordingBreaches(wording)) {
          problems.push({ kind, branch: lang, path: folder, reason: wordingReason(wording, which) });
        }
      }
    }
  }

  const warnings: Warning[] = [];
  for (const file of expected) {
    for (const message of results.get(file.path)?.warnings ?? []) {
      warnings.push({ kind: file.kind, branch: file.branch, path: file.path, message });
    }
  }

  // Missing files count against a kind only once it is mandatory.
  for (const file of expected) {
    if (!present.has(file.path) && mandatory.has(file.kind)) fail(file, 'missing');
  }

  return {
    rows: summarise(expected, present, results, problems, mandatory),
    problems: sortProblems(problems),
    cue,
    warnings: [...warnings].sort((a, b) => collator.compare(a.path, b.path)),
    filesChecked: present.size,
    ok: problems.length === 0,
  };
}

const rowKey = (kind: RowKind, branch: Branch) => `${kind} ${branch}`;

function summarise(
  expected: ExpectedFile[],
  present: Set<string>,
  results: Map<string, FileResult>,
  problems: Problem[],
  mandatory: Set<Kind>,
): Row[] {
  const rows = new Map<string, Row>();
  const complete = new Map<string, boolean>();
  for (const file of expected) {
    const key = rowKey(file.kind, file.branch);
    let row = rows.get(key);
    if (!row) {
      row = { kind: file.kind, branch: file.branch, mandatory: mandatory.has(file.kind), expected: 0, present: 0, errors: 0 };
      rows.set(key, row);
    }
    complete.set(file.item, (complete.get(file.item) ?? true) && present.has(file.path));
    if (file.role === 'bank-answer' || file.role === 'test-answer') {
      row.answers ??= { A: 0, B: 0, C: 0 };
      const letter = results.get(file.path)?.letter;
      if (letter) row.answers[letter]++;
    }
  }
  const itemRow = new Map(expected.map((f) => [f.item, rowKey(f.kind, f.branch)]));
  for (const [item, whole] of complete) {
    const row = rows.get(itemRow.get(item)!)!;
    row.expected++;
    if (whole) row.present++;
  }
  for (const problem of problems) {
    const key = rowKey(problem.kind, problem.branch);
    if (!rows.has(key)) {
      rows.set(key, { kind: problem.kind, branch: problem.branch, mandatory: true, expected: 0, present: 0, errors: 0 });
    }
    rows.get(key)!.errors++;
  }
  const order = (row: Row) => [...KINDS, 'layout'].indexOf(row.kind) * 3 + ['sk', 'en', '-'].indexOf(row.branch);
  return [...rows.values()].sort((a, b) => order(a) - order(b));
}

const collator = new Intl.Collator('en', { numeric: true });

function sortProblems(problems: Problem[]): Problem[] {
  return [...problems].sort((a, b) => collator.compare(a.path, b.path));
}

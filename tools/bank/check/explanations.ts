// The rules for explanation files: why a question's right option is right. Each file has the
// right option's letter on its first line, the explanation on the second and, optionally, its
// source on the third. Beyond its own format an explanation is held against its question: the
// letter must be the one its answer file holds, it must not repeat a long run of the question's
// words, and what it cites must exist: sections of act 8/2009 within the act's range, sign codes
// the catalogue knows, under the names the glossary gives them.
import { SIGN_NAMES } from './glossary.ts';
import { SIGNS } from '../signs/signs.ts';
import type { Letter } from './text.ts';
import type { Lang } from './layout.ts';

/** The sections act 8/2009 Z. z. has: § 1 to § 147 (inserted sections such as § 6a keep their number). */
export const ACT_SECTIONS = { first: 1, last: 147 } as const;

/** An explanation may share at most this many words in a row with its question, less one. */
export const SHARED_RUN = 12;

/** What opens the source line in each branch. */
export const SOURCE_PREFIX: Readonly<Record<Lang, string>> = { sk: 'Zdroj: ', en: 'Source: ' };

export interface Explanation {
  letter: Letter;
  text: string;
  source?: string;
}

/** Reads an explanation's body (the decoded text without its final line break). */
export function parseExplanation(body: string, lang: Lang): { explanation?: Explanation; problems: string[] } {
  const lines = body.split('\n');
  const problems: string[] = [];
  const [first, text, source, ...rest] = lines;
  const letter = /^([ABC])\)$/.exec(first)?.[1] as Letter | undefined;
  if (!letter) problems.push(`first line must be the right option's letter, "A)", "B)" or "C)", and nothing else (found ${JSON.stringify(first)})`);
  if (text === undefined || text.trim() === '') {
    problems.push('has no explanation on its second line');
  } else if (Object.values(SOURCE_PREFIX).some((prefix) => text.startsWith(prefix.trim()))) {
    problems.push('has its source on the second line, where the explanation belongs');
  } else if (text !== text.trim()) {
    problems.push('explanation line begins or ends with white space');
  }
  if (source !== undefined) {
    if (!source.startsWith(SOURCE_PREFIX[lang])) {
      problems.push(`third line must be the source, beginning with "${SOURCE_PREFIX[lang]}"`);
    } else if (source.slice(SOURCE_PREFIX[lang].length).trim() === '') {
      problems.push('source line names no source');
    }
  }
  if (rest.length > 0) problems.push(`has ${lines.length} lines; an explanation has at most 3 (letter, explanation, source)`);
  if (problems.length > 0 || !letter) return { problems };
  return { explanation: { letter, text: text!, ...(source !== undefined ? { source } : {}) }, problems };
}

// ------------------------------------------------------------------ shared words

/** The words of a text, lower-cased: runs of letters and digits. */
export function words(text: string): string[] {
  return text.normalize('NFC').toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? [];
}

/**
 * The longest run of words the explanation shares with its question, when it is `SHARED_RUN`
 * words or longer; otherwise undefined.
 */
export function sharedRun(question: string, explanation: string, least = SHARED_RUN): string | undefined {
  const q = words(question);
  const e = words(explanation);
  const key = (ws: string[], at: number) => ws.slice(at, at + least).join(' ');
  const starts = new Map<string, number[]>();
  for (let i = 0; i + least <= q.length; i++) {
    const k = key(q, i);
    starts.set(k, [...(starts.get(k) ?? []), i]);
  }
  let best: string[] | undefined;
  for (let j = 0; j + least <= e.length; j++) {
    for (const i of starts.get(key(e, j)) ?? []) {
      let n = least;
      while (i + n < q.length && j + n < e.length && q[i + n] === e[j + n]) n++;
      if (!best || n > best.length) best = e.slice(j, j + n);
    }
  }
  return best?.join(' ');
}

// ------------------------------------------------------------------ cited sections

/** A section an explanation cites, and the act or decree it belongs to ("8/2009", "criminal code" …). */
export interface CitedSection {
  law: string;
  section: number;
  /** As written, for the report: "§ 16". */
  written: string;
}

const SECTION = /§§?\s*(\d+)\p{Ll}*/gu;
/** Names of acts and decrees as each branch writes them; the group is the number, "8/2009". */
const LAW_NAMES: Record<Lang, RegExp> = {
  sk: /(?:zákon|vyhlášk|nariaden|trestn)\p{L}*(?:\s+vlády)?(?:\s+(?:zákon\p{L}*))?(?:\s+č\.\s*(\d+\/\d{4}))?/giu,
  en: /(?:(?:Act|Decree|Regulation|Government Regulation)\s+No\.\s*(\d+\/\d{4})|Criminal Code)/gu,
};

interface At {
  index: number;
  law: string;
}

function lawsIn(segment: string, lang: Lang): At[] {
  const out: At[] = [];
  for (const m of segment.matchAll(LAW_NAMES[lang])) {
    const name = m[1] ?? m[0].toLowerCase().replace(/\s+/g, ' ');
    out.push({ index: m.index, law: name });
  }
  return out;
}

/**
 * The sections a text cites, each with its act. A section belongs to the act named with it in the
 * same part of the text (parts are separated by ";"): in Slovak the act follows its sections
 * ("§ 16 ods. 2 zákona č. 8/2009 Z. z."), in English it comes first ("Act No. 8/2009 Coll.,
 * § 16(2)"); either way round is read when the usual one is not there. A section named with no
 * act is of act 8/2009, the bank's act.
 */
export function citedSections(text: string, lang: Lang): CitedSection[] {
  const out: CitedSection[] = [];
  for (const segment of text.split(';')) {
    const laws = lawsIn(segment, lang);
    for (const m of segment.matchAll(SECTION)) {
      const after = laws.find((l) => l.index > m.index);
      const before = laws.filter((l) => l.index < m.index).at(-1);
      const law = (lang === 'sk' ? after ?? before : before ?? after)?.law ?? '8/2009';
      out.push({ law, section: Number(m[1]), written: m[0] });
    }
  }
  return out;
}

/** The sections of act 8/2009 a text cites that the act does not have. */
export function sectionProblems(text: string, lang: Lang): string[] {
  return citedSections(text, lang)
    .filter((c) => c.law === '8/2009' && (c.section < ACT_SECTIONS.first || c.section > ACT_SECTIONS.last))
    .map((c) => `cites ${c.written} of act 8/2009, which has § ${ACT_SECTIONS.first} to § ${ACT_SECTIONS.last}`);
}

// ------------------------------------------------------------------ cited signs

/** Sign codes the catalogue knows: the glossary's numbers and those of the bank's sign list. */
const CONFIRMED_CODES = new Set([...SIGN_NAMES.flatMap((s) => (s.code ? [s.code] : [])), ...SIGNS.flatMap((s) => (s.code.endsWith('?') ? [] : [s.code]))]);
/** Codes the sign list holds only as unchecked readings. */
const UNCHECKED_CODES = new Set(SIGNS.flatMap((s) => (s.code.endsWith('?') ? [s.code.slice(0, -1)] : [])));

/** The names a sign code may be cited with: the glossary's where it lists the code, else the sign list's. */
function namesOf(code: string, lang: Lang): string[] {
  const glossary = SIGN_NAMES.filter((s) => s.code === code).map((s) => s[lang]);
  return glossary.length > 0 ? glossary : SIGNS.filter((s) => s.code === code).map((s) => s[lang]);
}

const CITED_SIGN: Record<Lang, RegExp> = {
  sk: /(?<![\p{L}\p{N}])značk\p{L}*\s+(?:č\.\s*)?(\d{3})(?![\p{N}/])(?:\s*„([^“\n]*)“)?/gu,
  en: /(?<![\p{L}\p{N}])signs?\s+(?:No\.\s*)?(\d{3})(?![\p{N}/])(?:\s*“([^”\n]*)”)?/gu,
};

/** Sign codes a text cites that the catalogue lacks, or cites under another name. */
export function signProblems(text: string, lang: Lang): string[] {
  const problems: string[] = [];
  const [open, close] = lang === 'sk' ? ['„', '“'] : ['“', '”'];
  for (const [, code, name] of text.matchAll(CITED_SIGN[lang])) {
    if (!CONFIRMED_CODES.has(code)) {
      problems.push(
        UNCHECKED_CODES.has(code)
          ? `cites sign ${code}, a number the catalogue has not confirmed against decree 30/2020`
          : `cites sign ${code}, which the catalogue does not have`,
      );
      continue;
    }
    const names = namesOf(code, lang);
    if (name !== undefined && !names.includes(name)) {
      problems.push(`cites sign ${code} as ${open}${name}${close}; the glossary names it ${names.map((n) => `${open}${n}${close}`).join(' or ')}`);
    }
  }
  return problems;
}

/** Every rule an explanation is held to against its question and answer. */
export function explanationProblems(
  explanation: Explanation,
  lang: Lang,
  question: { path: string; text?: string },
  answer: { path: string; letter?: Letter },
): string[] {
  const problems: string[] = [];
  if (answer.letter && answer.letter !== explanation.letter) {
    problems.push(`begins with "${explanation.letter})", but its answer file ${answer.path} holds "${answer.letter})"`);
  }
  const said = [explanation.text, explanation.source ?? ''].join('\n');
  if (question.text !== undefined) {
    const run = sharedRun(question.text, said);
    if (run) problems.push(`shares a run of ${words(run).length} words with its question ${question.path}: "${run}"; rephrase it`);
  }
  problems.push(...sectionProblems(said, lang), ...signProblems(said, lang));
  return problems;
}

// A question's three options read from its text by their markers, and the option an answer names.
// Slovak questions stand on one line with their options marked inside it ("a)" in laws, "A)" in
// the others); English questions put each option on a line of its own. A text that cannot be read
// that way gives nothing, so a screen quotes no option rather than the wrong words.
import { splitHint } from './hints.ts';

/** One option as the question writes it: its marker ("a)", "B)") and its words. */
export interface QuestionOption {
  marker: string;
  words: string;
}

const LETTERS = ['a', 'b', 'c'] as const;

/** A marker: a) to c) in either case (and d), a fourth option), not the tail of a word or a number (as in "§ 5a)"). */
const MARKER = /(?<![\p{L}\p{N}])([a-d])\)/giu;
/** A line that starts with a marker. */
const MARKED_LINE = /^([a-d])\)/i;

/** The words of an option, without the blanks around them and a comma or semicolon that joins the next marker. */
const wordsOf = (text: string) => text.replace(/[\s,;]+$/u, '').trim();

/** The options of a text with more than one line: exactly three lines start with a marker, once each, in order, and end the text. */
function lineOptions(lines: string[]): QuestionOption[] | null {
  const marked = lines.flatMap((line, i) => {
    const m = MARKED_LINE.exec(line);
    return m ? [{ i, letter: m[1].toLowerCase(), marker: line.slice(0, 2) }] : [];
  });
  if (marked.length !== 3) return null;
  const first = lines.length - 3;
  if (first < 1 || marked.some((m, k) => m.letter !== LETTERS[k] || m.i !== first + k)) return null;
  if (lines.slice(0, first).join(' ').trim() === '') return null;
  return marked.map((m) => ({ marker: m.marker, words: wordsOf(lines[m.i].slice(2)) }));
}

/** The options of a one-line text: exactly three markers, once each, in order, after the question's own words. */
function inlineOptions(line: string): QuestionOption[] | null {
  const found = [...line.matchAll(MARKER)];
  if (found.length !== 3 || found.some((m, k) => m[1].toLowerCase() !== LETTERS[k])) return null;
  if (line.slice(0, found[0].index).trim() === '') return null;
  return found.map((m, k) => {
    const end = k < 2 ? found[k + 1].index : line.length;
    return { marker: m[0], words: wordsOf(line.slice(m.index + 2, end)) };
  });
}

/**
 * The three options of a question text as loaded (a final line break allowed), or null when the
 * text does not hold exactly three markers, once each, in the order a), b), c), each with words.
 */
export function readOptions(question: string): QuestionOption[] | null {
  const text = question.replace(/\r?\n$/, '');
  const lines = text.split(/\r?\n/);
  const options = lines.length > 1 ? lineOptions(lines) : inlineOptions(text);
  if (options === null || options.some((o) => o.words === '')) return null;
  return options;
}

/** Which option an answer names: "A)", "b", " C)\n" in either case; null for anything else. */
export function answerIndex(answer: string): number | null {
  const m = /^([abc])\)?$/i.exec(answer.trim());
  return m ? LETTERS.indexOf(m[1].toLowerCase() as (typeof LETTERS)[number]) : null;
}

/**
 * The option of a question that an answer (or a chosen letter) names, or null when either cannot
 * be read: the one reader of an option's words for whatever quotes, describes or announces them.
 * The question may be the text as loaded or as shown, its edit hint after it.
 */
export function optionNamed(question: string, answer: string): QuestionOption | null {
  const k = answerIndex(answer);
  if (k === null) return null;
  return readOptions(splitHint(question).text)?.[k] ?? null;
}

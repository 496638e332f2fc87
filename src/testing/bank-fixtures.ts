// A small bank for screen tests: question N of a kind reads "<kind> N", its answer cycles A) B) C),
// and its explanation gives the same letter, words and a source line.
import { FixtureFiles } from './fakes.ts';
import { explanationFile, questionFiles } from '../bank/layout.ts';
import type { Kind, Lang } from '../bank/layout.ts';

export const LETTER = (n: number) => ['A)', 'B)', 'C)'][n % 3];

export function bankFiles(entries: [Kind, Lang, number[]][]): FixtureFiles {
  const files = new FixtureFiles();
  for (const [kind, lang, numbers] of entries) {
    for (const n of numbers) {
      const f = questionFiles({ kind, n }, lang);
      files.put(f.question, `${lang} ${kind} ${n}\n`);
      files.put(f.answer, LETTER(n) + '\n');
      files.put(explanationFile({ kind, n }, lang), explanationText(kind, lang, n));
    }
  }
  return files;
}

/**
 * Names that look like plain text on screen but hold control or format characters, by the kind
 * of character they hide; each trimmed name is 1 to 12 characters without "_" or ",".
 */
export const LOOK_ALIKES: [kind: string, text: string][] = [
  ['zero-width space after', 'bob\u200B'],
  ['zero-width joiner inside', 'b\u200Dob'],
  ['right-to-left override before', '\u202Ebob'],
  ['left-to-right mark inside', 'bo\u200Eb'],
  ['soft hyphen inside', 'bo\u00ADb'],
  ['control character (bell) inside', 'bo\u0007b'],
  ['tab inside', 'b\tob'],
  ['delete character at the end', 'bob\u007F'],
  ['a single zero-width space', '\u200B'],
  ['word joiner between blanks', ' \u2060 '],
  ['"none" with a zero-width space', 'none\u200B'],
];

export const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, k) => a + k);

/** The explanation the fixture bank holds for a question: its answer's letter, words, a source line. */
const explanationText = (kind: Kind, lang: Lang, n: number): string =>
  `${LETTER(n)}\n${lang} why ${kind} ${n}\n${lang === 'sk' ? 'Zdroj' : 'Source'}: ${kind} source ${n}\n`;

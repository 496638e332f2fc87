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

export const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, k) => a + k);

/** The explanation the fixture bank holds for a question: its answer's letter, words, a source line. */
export const explanationText = (kind: Kind, lang: Lang, n: number): string =>
  `${LETTER(n)}\n${lang} why ${kind} ${n}\n${lang === 'sk' ? 'Zdroj' : 'Source'}: ${kind} source ${n}\n`;

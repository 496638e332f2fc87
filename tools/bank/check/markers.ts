// The option markers of a question file, read the way the trainer reads them to quote the right
// option after a reveal: a), b) and c) in either case, each exactly once, in that order (English
// files: one option per line, ending the file). A file the trainer could not read gets a reason.
import { readOptions } from '../../../src/bank/options.ts';
import type { Role } from './layout.ts';

/** The roles of the files that hold a question with its three options. */
export const QUESTION_ROLES: readonly Role[] = ['sk-law-question', 'sk-marked-question', 'en-question'];

/** How often each marker stands where it counts: inside a one-line text, or at a line's start in a text of several lines. */
function markerCounts(body: string): Record<'a' | 'b' | 'c', number> {
  const lines = body.split('\n');
  const found = lines.length > 1
    ? lines.flatMap((line) => /^([abc])\)/i.exec(line)?.[1] ?? [])
    : [...body.matchAll(/(?<![\p{L}\p{N}])([abc])\)/giu)].map((m) => m[1]);
  const counts = { a: 0, b: 0, c: 0 };
  for (const letter of found) counts[letter.toLowerCase() as 'a' | 'b' | 'c'] += 1;
  return counts;
}

/** Why the trainer could not read a question's options from the file's body (final line break taken off); empty when it can. */
export function markerProblems(body: string): string[] {
  if (readOptions(body) !== null) return [];
  const counts = markerCounts(body);
  const off = (['a', 'b', 'c'] as const).filter((l) => counts[l] !== 1).map((l) => `"${l})" ${counts[l]} times`);
  return [
    off.length > 0
      ? `option markers must stand once each, case aside: ${off.join(', ')}`
      : 'option markers a), b), c) are not read as three options in order, each with words',
  ];
}

// A question's explanation: why its right option is right, read from the file beside the
// question's own. The file begins with the right option's letter as the answer file holds it,
// then the words, then (for most) a line that names the source. An explanation only ever adds to
// what a screen shows: one that is missing, fails or cannot be read shows nothing, and leaves a
// line in the diagnostic log after its own prefix, apart from the lines of question loads.
import type { Files, Log } from '../platform/types.ts';
import { branchOf, type Lang } from './layout.ts';
import { loadText } from './load.ts';
import { answerIndex } from './options.ts';

/** An explanation as shown: its words, its source line (or null) and the language it is written in. */
export interface Explanation {
  text: string;
  source: string | null;
  lang: Lang;
}

/** What every log line of an explanation not shown begins with. */
export const EXPLANATION_LOG_PREFIX = 'Explanation not shown: ';

/** The line that names the source, in either language. */
const SOURCE_LINE = /^(Zdroj|Source):\s/;

/**
 * An explanation file's text read for the answer it stands with, or why it cannot be shown: its
 * first line must name the same option as the answer, and words must follow.
 */
export function readExplanation(file: string, answer: string, lang: Lang): Explanation | { unread: string } {
  const lines = file.replace(/\r\n?/g, '\n').trim().split('\n').map((l) => l.trim());
  const letter = answerIndex(lines[0] ?? '');
  if (letter === null) return { unread: 'it does not begin with an option letter' };
  if (letter !== answerIndex(answer)) return { unread: 'its option letter is not the answer\'s' };
  const rest = lines.slice(1).filter((l) => l !== '');
  const source = rest.length > 1 && SOURCE_LINE.test(rest[rest.length - 1]) ? rest.pop()! : null;
  if (rest.length === 0) return { unread: 'it holds no words' };
  return { text: rest.join(' '), source, lang };
}

/**
 * Loads the explanation at a root path for the answer it stands with, or null (logged at the
 * level of any failed load, after `EXPLANATION_LOG_PREFIX`) when it is missing, fails or cannot be
 * read. Read by the loading rule of every file, so a load whose signal is aborted logs nothing and
 * rejects with `LoadAborted`.
 */
export async function loadExplanation(p: { files: Files; log: Log; signal?: AbortSignal }, rootPath: string, answer: string): Promise<Explanation | null> {
  const file = await loadText(p, rootPath, `${EXPLANATION_LOG_PREFIX}${rootPath}: `);
  if (file === null) return null;
  const read = readExplanation(file, answer, branchOf(rootPath));
  if ('unread' in read) {
    p.log.info(`${EXPLANATION_LOG_PREFIX}${rootPath}: ${read.unread}`);
    return null;
  }
  return read;
}

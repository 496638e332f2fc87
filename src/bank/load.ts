// The one way a question reaches a screen: question file, then answer file, then one update.
// Either failure is logged and delivers nothing, so the screen keeps what it showed.
import type { Files, Log } from '../platform/types.ts';
import { messageOf } from '../platform/types.ts';
import { fileRefOf, type FileRef } from './refs.ts';
import { fromPage, questionFiles, type Kind, type Lang, type QuestionFiles } from './layout.ts';

export interface Pair {
  question: string;
  answer: string;
}

interface Loader {
  files: Files;
  log: Log;
}

/** Loads a root path's text, or logs the failure (after `prefix`) and gives null. */
export async function loadText(p: Loader, rootPath: string, prefix = ''): Promise<string | null> {
  try {
    return await p.files.read(fromPage(rootPath));
  } catch (e) {
    p.log.info(prefix + messageOf(e));
    return null;
  }
}

/** Loads the question text, and only after it has arrived the answer text; null if either fails. */
export async function loadPair(p: Loader, questionPath: string, answerPath: string, prefix = ''): Promise<Pair | null> {
  const question = await loadText(p, questionPath, prefix);
  if (question === null) return null;
  const answer = await loadText(p, answerPath, prefix);
  if (answer === null) return null;
  return { question, answer };
}

/** The failure path of a number text that could change what a path names: a log line and no request. */
function rejectNumber(p: Loader, text: string, prefix = ''): Promise<null> {
  p.log.info(prefix + 'Not a question number: ' + JSON.stringify(text));
  return Promise.resolve(null);
}

export interface LoadedQuestion extends Pair {
  ref: FileRef;
  files: QuestionFiles;
}

/**
 * Loads a question named by kind and number text in a branch. A number text outside the bank's
 * numbers is still asked for, and fails like any missing file; one that could reach another
 * path is refused without a request.
 */
export async function loadQuestion(p: Loader, kind: Kind, text: string | number, lang: Lang, prefix = ''): Promise<LoadedQuestion | null> {
  const ref = fileRefOf(kind, text);
  if (ref === null) return rejectNumber(p, String(text), prefix);
  const files = questionFiles(ref, lang);
  const pair = await loadPair(p, files.question, files.answer, prefix);
  return pair && { ...pair, ref, files };
}

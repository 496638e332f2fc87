// The one way a question reaches a screen: question file, then answer file, then one update.
// Either failure is logged and delivers nothing, so the screen keeps what it showed. A load
// whose signal was aborted is no failure: it logs nothing and rejects with `LoadAborted`, which
// the load scope that aborted it lets go.
import type { Files, Log } from '../platform/types.ts';
import { messageOf } from '../platform/types.ts';
import { isNotStored } from '../platform/offline.ts';
import { fileRefOf, type FileRef } from './refs.ts';
import { fromPage, questionFiles, type Kind, type Lang, type QuestionFiles } from './layout.ts';

export interface Pair {
  question: string;
  answer: string;
}

interface Loader {
  files: Files;
  log: Log;
  /** Gives the load up when aborted (see `LoadAborted`). */
  signal?: AbortSignal;
}

/** The rejection of a load given up by its signal: nothing was logged and nothing is delivered. */
export class LoadAborted extends Error {
  constructor() {
    super('Load aborted');
    this.name = 'AbortError';
  }
}

/** Whether a load rejected because its signal was aborted, as against any other rejection. */
export const isAborted = (e: unknown): e is LoadAborted => e instanceof LoadAborted;

/** Why a load delivered nothing: the line it wrote to the log. */
export interface LoadFailure {
  failed: string;
  /** Set where a file is not stored on this device and the network is gone. */
  notStored?: true;
}

/** Logs a failure's line and gives it back as the failure. */
function failure(p: Loader, line: string, notStored = false): LoadFailure {
  p.log.info(line);
  return notStored ? { failed: line, notStored } : { failed: line };
}

/**
 * Reads a root path's text, or logs the failure (after `prefix`) and gives it back. With the
 * signal aborted, before the read or during it, it rejects with `LoadAborted` and logs nothing,
 * whatever the reader's own rejection said.
 */
async function readText(p: Loader, rootPath: string, prefix: string): Promise<string | LoadFailure> {
  if (p.signal?.aborted) throw new LoadAborted();
  try {
    return await p.files.read(fromPage(rootPath), p.signal);
  } catch (e) {
    if (p.signal?.aborted) throw new LoadAborted();
    return failure(p, prefix + messageOf(e), isNotStored(e));
  }
}

/** Reads the question text, and only after it has arrived the answer text. */
async function readPair(p: Loader, questionPath: string, answerPath: string, prefix: string): Promise<Pair | LoadFailure> {
  const question = await readText(p, questionPath, prefix);
  if (typeof question !== 'string') return question;
  const answer = await readText(p, answerPath, prefix);
  if (typeof answer !== 'string') return answer;
  return { question, answer };
}

/** Loads a root path's text, or logs the failure (after `prefix`) and gives null. */
export async function loadText(p: Loader, rootPath: string, prefix = ''): Promise<string | null> {
  const text = await readText(p, rootPath, prefix);
  return typeof text === 'string' ? text : null;
}

/** Loads the question text, and only after it has arrived the answer text; null if either fails. */
export async function loadPair(p: Loader, questionPath: string, answerPath: string, prefix = ''): Promise<Pair | null> {
  const pair = await readPair(p, questionPath, answerPath, prefix);
  return 'failed' in pair ? null : pair;
}

export interface LoadedQuestion extends Pair {
  ref: FileRef;
  files: QuestionFiles;
}

/** Whether a question load delivered its question. */
export const isLoaded = (q: LoadedQuestion | LoadFailure): q is LoadedQuestion => !('failed' in q);

/**
 * Loads a question named by kind and number text in a branch; on failure, the line it logged. A
 * number text outside the bank's numbers is still asked for, and fails like any missing file; one
 * that could reach another path is refused without a request.
 */
export async function loadQuestion(p: Loader, kind: Kind, text: string | number, lang: Lang, prefix = ''): Promise<LoadedQuestion | LoadFailure> {
  const ref = fileRefOf(kind, text);
  if (ref === null) return failure(p, prefix + 'Not a question number: ' + JSON.stringify(String(text)));
  const files = questionFiles(ref, lang);
  const pair = await readPair(p, files.question, files.answer, prefix);
  return 'failed' in pair ? pair : { ...pair, ref, files };
}

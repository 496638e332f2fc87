// The search of the question bank: the term's rules, the matching, and the scan that reads one
// question file a second (laws, then health questions, then signs and intersections) and
// reports each question whose text holds the term.
import type { Files, Log, Timer } from '../../platform/types.ts';
import { createLoadScope } from '../../bank/scope.ts';
import { loadText } from '../../bank/load.ts';
import { loadExplanation, type Explanation } from '../../bank/explanations.ts';
import { RANGES, explanationFile, questionFiles, slotPicture, type Lang, type QuestionFiles } from '../../bank/layout.ts';
import { editHint, type HintForm } from '../../bank/hints.ts';
import { optionNamed, type QuestionOption } from '../../bank/options.ts';
import { refOf, signOrInter, type QuestionRef } from '../../bank/refs.ts';
import { charCount } from '../../data/keys.ts';

/** Why a term was refused. */
export type TermError = 'tooShort' | 'tooLong' | 'underscore';

/** The term searched for: the trimmed field text, 3 to 50 characters, without "_". */
export function checkTerm(field: string): { term: string } | { error: TermError } {
  const term = field.trim();
  const length = charCount(term);
  if (length < 3) return { error: 'tooShort' };
  if (length > 50) return { error: 'tooLong' };
  if (term.includes('_')) return { error: 'underscore' };
  return { term };
}

/** Whether a question file's text holds the term: both trimmed and upper-cased, a plain substring. */
export function matches(text: string, term: string): boolean {
  return text.trim().toUpperCase().includes(term.trim().toUpperCase());
}

export type PhaseNo = 1 | 2 | 3;

/** The three phases in scan order: the last number of each and the files before it. */
export const PHASES: Record<PhaseNo, { last: number; before: number }> = {
  1: { last: RANGES.law.last, before: 0 },
  2: { last: RANGES.health.last, before: RANGES.law.last },
  3: { last: RANGES.inter.last, before: RANGES.law.last + RANGES.health.last },
};

/** Files a whole scan reads: 525 laws, 27 health questions, 288 signs and intersections. */
export const SCAN_FILES = PHASES[3].before + PHASES[3].last;

/** The question a phase reads for a number: a law, a health question, or a sign or intersection by the shared number. */
export function refAt(phase: PhaseNo, n: number): QuestionRef {
  const ref = phase === 1 ? refOf('law', n) : phase === 2 ? refOf('health', n) : signOrInter(n);
  if (!ref) throw new Error(`No question ${n} in phase ${phase}`);
  return ref;
}

/** Where the scan stands: idle, or in a phase with the number its next tick requests. */
export type ScanState = { phase: 0 } | { phase: PhaseNo; next: number };

export const IDLE: ScanState = { phase: 0 };
export const FIRST: ScanState = { phase: 1, next: 1 };

/**
 * One tick of a running phase: the number it requests, where the scan stands afterwards, and
 * whether the phase's timer ends (`handOver`: the next phase's timer starts; `end`: none does).
 */
export function tick(state: ScanState): { phase: PhaseNo; n: number; after: ScanState; timer: 'keep' | 'handOver' | 'end' } {
  if (state.phase === 0) throw new Error('No scan is running');
  const { phase, next: n } = state;
  if (n < PHASES[phase].last) return { phase, n, after: { phase, next: n + 1 }, timer: 'keep' };
  if (phase === 3) return { phase, n, after: IDLE, timer: 'end' };
  return { phase, n, after: { phase: (phase + 1) as PhaseNo, next: 1 }, timer: 'handOver' };
}

/** How many of the scan's files have been requested once the tick of `n` in `phase` has run. */
export const filesDone = (phase: PhaseNo, n: number): number => PHASES[phase].before + n;

/** One question found: its picture slot, its text with the edit hint, and its answer line. */
export interface Found {
  key: string;
  phase: PhaseNo;
  n: number;
  pic: string;
  /** The question file's text as loaded, untrimmed. */
  question: string;
  /** The edit hint that follows the question text directly. */
  hint: string;
  ans: string;
  /** The option the answer names, or null when the text's markers cannot be read. */
  right: QuestionOption | null;
  /** Why the answer is right, once it has come. */
  explanation?: Explanation;
}

/** Where a scan reads and how it writes what it shows. */
export interface ScanView {
  lang: Lang;
  hintForm: HintForm;
  answerLabel: string;
}

export interface ScanListener {
  /** A tick requested number `n` of `phase`. */
  progress(phase: PhaseNo, n: number): void;
  /** A question matched and its answer arrived. */
  found(item: Found): void;
  /** The explanation of a question found (by its key) arrived; it is read only for what was found, never searched. */
  explained(key: string, explanation: Explanation): void;
}

export interface ScanHost {
  files: Files;
  log: Log;
  timer: Timer;
}

export interface Scan {
  /** Stops the phase timer and drops every load still under way. */
  stop(): void;
  /** Where the scan stands. */
  state(): ScanState;
}

/**
 * Starts a scan for `term` (compared as given, whatever the field holds later). Phase 1's timer
 * ticks first 1000 ms after the start; each phase hands over to the next after its last number,
 * so at most one timer runs, and none once phase 3 has ended or the scan was stopped.
 */
export function startScan(host: ScanHost, term: string, view: ScanView, listener: ScanListener): Scan {
  const scope = createLoadScope();
  let state: ScanState = FIRST;
  let stopTimer: (() => void) | null = null;

  const read = (phase: PhaseNo, n: number) => {
    const ref = refAt(phase, n);
    const files: QuestionFiles = questionFiles(ref, view.lang);
    const key = `${phase}:${n}`;
    scope.run('q' + key, (signal) => loadText({ ...host, signal }, files.question), (question) => {
      if (question === null || !matches(question, term)) return;
      scope.run('a' + key, (signal) => loadText({ ...host, signal }, files.answer), (answer) => {
        if (answer === null) return;
        listener.found({ key, phase, n, pic: slotPicture(files), question, hint: editHint(view.hintForm, files.question), ans: view.answerLabel + answer, right: optionNamed(question, answer) });
        scope.run('e' + key, (signal) => loadExplanation({ ...host, signal }, explanationFile(ref, view.lang), answer), (explanation) => {
          if (explanation) listener.explained(key, explanation);
        });
      });
    });
  };

  const onTick = () => {
    const t = tick(state);
    state = t.after;
    read(t.phase, t.n);
    listener.progress(t.phase, t.n);
    if (t.timer === 'keep') return;
    stopTimer?.();
    stopTimer = t.timer === 'handOver' ? host.timer.every(1000, onTick) : null;
  };

  stopTimer = host.timer.every(1000, onTick);
  return {
    stop() {
      stopTimer?.();
      stopTimer = null;
      state = IDLE;
      scope.dispose();
    },
    state: () => state,
  };
}

/** The least time between two announcements of questions found, in milliseconds. */
export const ANNOUNCE_GAP = 5000;

export interface Announcer<T> {
  /** Something to announce: at once when the last announcement is a gap ago, else with the others at the gap's end. */
  add(item: T): void;
  /** Drops what waits and stops the timer. */
  stop(): void;
}

/**
 * Announces items at most once every `gap` milliseconds: an item that comes in a quiet time is
 * said at once; items that come within the gap after an announcement are said together when it
 * has passed. The timer runs only while a gap is open, and stops after a gap in which nothing came.
 */
export function pacedAnnouncer<T>(timer: Timer, gap: number, say: (items: T[]) => void): Announcer<T> {
  let waiting: T[] = [];
  let stopTimer: (() => void) | null = null;
  const gapEnds = () => {
    if (waiting.length === 0) {
      stopTimer?.();
      stopTimer = null;
      return;
    }
    const items = waiting;
    waiting = [];
    say(items);
  };
  return {
    add(item) {
      if (stopTimer) {
        waiting.push(item);
        return;
      }
      say([item]);
      stopTimer = timer.every(gap, gapEnds);
    },
    stop() {
      stopTimer?.();
      stopTimer = null;
      waiting = [];
    },
  };
}

/** The kind of question a phase reads for a number (phase 3 holds signs and intersections). */
export const kindAt = (phase: PhaseNo, n: number): QuestionRef['kind'] => refAt(phase, n).kind;

/** One run of a text: plain, or an occurrence of the term. */
export interface Piece {
  text: string;
  hit: boolean;
}

/**
 * Splits a text into runs at the term's occurrences, compared as `matches` compares them (upper
 * case), so the runs joined give the text back unchanged. Letters whose upper case is longer
 * (ß to SS) are kept whole: a run boundary never falls inside one letter.
 */
export function splitAtTerm(text: string, term: string): Piece[] {
  const wanted = term.trim().toUpperCase();
  if (wanted === '') return text === '' ? [] : [{ text, hit: false }];
  // The upper-cased text, and for each of its code units the letter of the text it came from.
  let upper = '';
  const from: number[] = [];
  const starts: number[] = [];
  let at = 0;
  for (const letter of text) {
    const u = letter.toUpperCase();
    upper += u;
    for (let k = 0; k < u.length; k++) from.push(starts.length);
    starts.push(at);
    at += letter.length;
  }
  starts.push(at);
  const pieces: Piece[] = [];
  let done = 0;
  const push = (end: number, hit: boolean) => {
    if (end > done) pieces.push({ text: text.slice(done, end), hit });
    done = end;
  };
  for (let i = upper.indexOf(wanted); i !== -1; i = upper.indexOf(wanted, i + wanted.length)) {
    const first = starts[from[i]];
    const end = starts[from[i + wanted.length - 1] + 1];
    if (first < done) continue;
    push(first, false);
    push(end, true);
  }
  push(text.length, false);
  return pieces;
}

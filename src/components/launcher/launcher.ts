// What the launcher decides: where each variant lives, whether the store works, whether the
// browser is one the trainer supports.
import type { Location, Store } from '../../platform/types.ts';
import type { ReportLevel } from '../../platform/hooks.ts';
import type { VariantButton } from '../../texts/types.ts';
import { LAUNCHER_PROBE_KEY, LAUNCHER_PROBE_VALUE } from '../../data/keys.ts';

/** The launcher reports unhandled failures at ordinary level; the variants at error level. */
export const LAUNCHER_LEVEL: ReportLevel = 'info';

/** A run of a text: in the page's language, or (`lang` set) in another. */
export interface Run {
  text: string;
  lang?: string;
}

/**
 * Splits a text into runs at every occurrence of the given runs of another language, so each can
 * carry its language; the runs joined give the text back. The longest run wins where two start
 * at one place.
 */
export function languageRuns(text: string, foreign: readonly string[], lang: string): Run[] {
  const wanted = [...foreign].filter((f) => f !== '').sort((a, b) => b.length - a.length);
  const runs: Run[] = [];
  let plain = '';
  for (let at = 0; at < text.length;) {
    const hit = wanted.find((f) => text.startsWith(f, at));
    if (hit === undefined) {
      plain += text[at++];
      continue;
    }
    if (plain) runs.push({ text: plain });
    plain = '';
    runs.push({ text: hit, lang });
    at += hit.length;
  }
  if (plain) runs.push({ text: plain });
  return runs;
}

/** The four buttons in screen order, each with the folder of its variant. */
export const VARIANTS: readonly { button: VariantButton; folder: string }[] = [
  { button: 'openSlovak', folder: 'sk8' },
  { button: 'openEnglish', folder: 'en8' },
  { button: 'openSlovakQuiz', folder: 'm_sk8' },
  { button: 'openEnglishQuiz', folder: 'm_en8' },
];

/**
 * The address of a variant in the folder that holds the launcher page: the launcher's address
 * (scheme, "//", host, ":", port, path; no query or fragment) cut after its last "/", then the
 * folder and "/index.html". An empty port leaves "host:" with nothing after it, which is the
 * scheme's default port.
 */
export function variantAddress(at: ReturnType<Location['current']>, folder: string): string {
  const pieces = (at.protocol + '//' + at.host + ':' + at.port + at.pathname).split('/');
  pieces.pop();
  return pieces.map((piece) => piece + '/').join('') + folder + '/index.html';
}

/**
 * The store check: writes "Works" under the probe key and reads it back. A value the key held
 * before (it may be the password of a user with that nick) is written back after the read, so
 * only a key that was absent is left holding "Works". A failing store operation is not caught.
 */
export function checkLocalStorage(store: Store): boolean {
  const before = store.get(LAUNCHER_PROBE_KEY);
  store.set(LAUNCHER_PROBE_KEY, LAUNCHER_PROBE_VALUE);
  const works = store.get(LAUNCHER_PROBE_KEY) === LAUNCHER_PROBE_VALUE;
  if (before !== null && before !== LAUNCHER_PROBE_VALUE) store.set(LAUNCHER_PROBE_KEY, before);
  return works;
}

const FIRST_VERSION = 124;
const LAST_VERSION = 499;

/**
 * The browser check: the agent text contains "Chrome/" or "Firefox/" directly followed by the
 * digits of a version from 124 to 499. Being a search for a part of the text, it also accepts a
 * longer version whose first three digits are such a number.
 */
export function checkBrowser(agent: string): boolean {
  for (let n = FIRST_VERSION; n <= LAST_VERSION; n++) {
    if (agent.includes('Chrome/' + n) || agent.includes('Firefox/' + n)) return true;
  }
  return false;
}

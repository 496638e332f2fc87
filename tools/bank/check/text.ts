// Content rules for the bank's text files. Each check returns the reasons a file breaks the
// rules; an empty list means the file is fine.

export type Letter = 'A' | 'B' | 'C';

export interface DecodedText {
  /** The text with a leading BOM and the final line break taken off. */
  body: string;
  /** The full decoded text, or undefined when the bytes are not UTF-8. */
  text?: string;
  problems: string[];
}

const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Encoding and line-break rules every text file of the bank follows. */
export function decodeText(bytes: Uint8Array): DecodedText {
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch {
    return { body: '', problems: ['not valid UTF-8'] };
  }
  const problems: string[] = [];
  let body = text;
  if (body.startsWith('\uFEFF')) {
    problems.push('starts with a byte order mark (BOM)');
    body = body.slice(1);
  }
  if (body.includes('\r')) problems.push('has a carriage return ("\\r"); use Unix line breaks');
  if (body.trim() === '') {
    problems.push('is empty');
    return { body: '', text, problems };
  }
  if (!body.endsWith('\n')) {
    problems.push('has no final line break');
  } else {
    body = body.slice(0, -1);
    const lastLine = body.slice(body.lastIndexOf('\n') + 1);
    if (lastLine.trim() === '') problems.push('ends with a blank line');
  }
  return { body, text, problems };
}

/** Finds a marker such as "a)" that is not the tail of a word or a number. */
export function findMarker(text: string, marker: string, from: number): number {
  let at = text.indexOf(marker, from);
  while (at > 0 && /[\p{L}\p{N}]/u.test(text[at - 1])) at = text.indexOf(marker, at + 1);
  return at;
}

/** A Slovak question: one line holding the question and its three marked options. */
export function checkSingleLineQuestion(body: string, markers: readonly [string, string, string]): string[] {
  const problems: string[] = [];
  const lines = body.split('\n').length;
  if (lines > 1) problems.push(`must be a single line, has ${lines} lines`);
  let from = 0;
  for (const [index, marker] of markers.entries()) {
    const at = findMarker(body, marker, from);
    if (at < 0) {
      const anywhere = findMarker(body, marker, 0);
      problems.push(
        anywhere < 0
          ? `has no option marker "${marker}"`
          : `option markers out of order: "${marker}" comes before "${markers[index - 1]}"`,
      );
      return problems;
    }
    if (body.slice(from, at).trim() === '') {
      problems.push(index === 0 ? `has no question text before "${marker}"` : `option before "${marker}" is empty`);
    }
    from = at + marker.length;
  }
  if (body.slice(from).trim() === '') problems.push(`option "${markers[2]}" is empty`);
  return problems;
}

export const SK_LAW_MARKERS = ['a)', 'b)', 'c)'] as const;
export const SK_MARKED_MARKERS = ['A)', 'B)', 'C)'] as const;

/**
 * An English question: the question on the first line or lines, then exactly three option
 * lines starting "a)", "b)", "c)" in that order, and nothing after the c) line.
 */
export function checkEnglishQuestion(body: string): string[] {
  const lines = body.split('\n');
  const problems: string[] = [];
  const starts = (marker: string) => lines.flatMap((line, i) => (line.startsWith(marker) ? [i] : []));
  const at: number[] = [];
  for (const marker of ['a)', 'b)', 'c)']) {
    const found = starts(marker);
    if (found.length === 0) problems.push(`has no line starting with "${marker}"`);
    else if (found.length > 1) problems.push(`has ${found.length} lines starting with "${marker}"`);
    at.push(found[0] ?? -1);
  }
  if (problems.length > 0) return problems;
  const [a, b, c] = at;
  if (!(a < b && b < c)) return ['option lines are not in the order a), b), c)'];
  if (a === 0) problems.push('has no question line before the "a)" option');
  if (lines.slice(0, a).some((line) => line.trim() === '')) problems.push('has a blank line in the question');
  if (b !== a + 1 || c !== b + 1) problems.push('each option must be a single line, directly after the previous one');
  if (c !== lines.length - 1) problems.push('has text after the "c)" option line');
  for (const [i, marker] of [[a, 'a)'], [b, 'b)'], [c, 'c)']] as const) {
    if (lines[i].slice(marker.length).trim() === '') problems.push(`option "${marker}" is empty`);
  }
  return problems;
}

/** A bank answer file: "A)", "B)" or "C)". */
export function parseBankAnswer(body: string): { letter?: Letter; problems: string[] } {
  const value = body.trim();
  const match = /^([ABC])\)$/.exec(value);
  if (match) return { letter: match[1] as Letter, problems: [] };
  return { problems: [`answer must be "A)", "B)" or "C)", found ${quote(value)}`] };
}

/** A per-test answer file: the bare letter "a", "b" or "c". */
export function parseTestAnswer(body: string): { letter?: Letter; problems: string[] } {
  const value = body.trim();
  if (value === 'a' || value === 'b' || value === 'c') return { letter: value.toUpperCase() as Letter, problems: [] };
  return { problems: [`answer must be "a", "b" or "c", found ${quote(value)}`] };
}

/** A lesson text: prose, so anything but blank. */
export function checkLessonText(body: string): string[] {
  return body.trim() === '' ? ['lesson text is empty'] : [];
}

/** A picture's description: one line of prose. */
export function checkDescriptionText(body: string): string[] {
  if (body.trim() === '') return ['description is empty'];
  return body.includes('\n') ? ['description must be one line'] : [];
}

/** Whole-file text with white space normalised, for spotting the same question twice. */
export function normaliseForComparison(text: string): string {
  return text.replace(/^\uFEFF/, '').replace(/\s+/g, ' ').trim();
}

function quote(value: string): string {
  const short = value.length > 30 ? `${value.slice(0, 30)}…` : value;
  return JSON.stringify(short);
}

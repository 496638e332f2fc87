// Plain-text rendering of a bank check: the problems grouped by kind and branch, then the
// summary table and the verdict.
import type { CueRow, Problem, Report, Row } from './bank.ts';
import { CUE_BOUNDS, CUE_FIGURES, CUE_RATIO, cueBreaches, percent } from './cue.ts';
import { WORDING_BOUND, WORDING_CUES, WORDING_MIN_OCCURRENCES, tallyCell, wordingBreaches } from './wording.ts';

export interface FormatOptions {
  /** Problems listed per kind and branch before the rest are only counted; Infinity lists all. */
  limit?: number;
}

/** Columns from first to last (both included) are right-aligned, the others left-aligned. */
function table(rows: string[][], right: [first: number, last: number] = [2, 7]): string[] {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => row[col].length)));
  return rows.map((row) =>
    row
      .map((cell, col) => (col < right[0] || col > right[1] ? cell.padEnd(widths[col]) : cell.padStart(widths[col])))
      .join('  ')
      .trimEnd(),
  );
}

const label = (row: Row) => (row.branch === '-' ? row.kind : `${row.kind} ${row.branch}`);

function status(row: Row): string {
  if (row.errors > 0) return 'FAILED';
  return row.present < row.expected ? 'incomplete' : 'complete';
}

export function summaryLines(report: Report): string[] {
  const header = ['kind', 'branch', 'present/expected', 'missing', 'errors', 'A', 'B', 'C', 'mandatory', 'status'];
  const body = report.rows.map((row) => [
    row.kind,
    row.branch,
    `${row.present}/${row.expected}`,
    String(row.expected - row.present),
    String(row.errors),
    row.answers ? String(row.answers.A) : '-',
    row.answers ? String(row.answers.B) : '-',
    row.answers ? String(row.answers.C) : '-',
    row.mandatory ? 'yes' : 'no',
    status(row),
  ]);
  return table([header, ...body]);
}

function cueStatus(row: CueRow): string {
  if (row.counts.measured === 0) return '-';
  if (row.exempt) return 'exempt';
  return cueBreaches(row.counts).length > 0 ? 'FAILED' : 'ok';
}

/** The length-cue table: per kind and branch, how often the right option stands out by length. */
export function cueLines(report: Report): string[] {
  const header = ['kind', 'branch', 'measured', 'longest', `>=${CUE_RATIO}x others`, 'shortest', 'status'];
  const body = report.cue.map((row) => [
    row.kind,
    row.branch,
    String(row.counts.measured),
    ...CUE_FIGURES.map((figure) =>
      row.counts.measured === 0 ? '-' : `${percent(row.counts[figure], row.counts.measured)} (${row.counts[figure]})`,
    ),
    cueStatus(row),
  ]);
  const bounds = CUE_FIGURES.map((figure) => `${CUE_BOUNDS[figure]} %`).join(', ');
  return [
    `Length cue: the right option is the longest, at least ${CUE_RATIO} times every other, the shortest (at most ${bounds}; intersections exempt)`,
    ...table([header, ...body], [2, 5]),
  ];
}

function wordingStatus(row: CueRow): string {
  if (row.wording.measured === 0) return '-';
  if (!row.wordingHeld) return 'not held';
  return wordingBreaches(row.wording).length > 0 ? 'FAILED' : 'ok';
}

/**
 * The wording-cue table: per kind and branch, for each cue, how often the option it singles out
 * is the right one, of the questions where it occurs.
 */
export function wordingLines(report: Report): string[] {
  const header = ['kind', 'branch', 'measured', 'only hedged', 'only free of absolutes', 'only repeating the stem', 'status'];
  const body = report.cue.map((row) => [
    row.kind,
    row.branch,
    String(row.wording.measured),
    ...WORDING_CUES.map((cue) => tallyCell(row.wording[cue])),
    wordingStatus(row),
  ]);
  return [
    `Wording cues: the option a cue singles out is the right one (right/occurs; at most ${WORDING_BOUND} % where a cue occurs ${WORDING_MIN_OCCURRENCES} times or more, in held kinds)`,
    ...table([header, ...body], [2, 5]),
  ];
}

export function formatReport(report: Report, options: FormatOptions = {}): string {
  const limit = options.limit ?? 30;
  const lines: string[] = [];
  const groups = new Map<string, Problem[]>();
  for (const problem of report.problems) {
    const key = `${problem.kind} ${problem.branch}`;
    if (!groups.has(key)) groups.set(key, []);
    groups.get(key)!.push(problem);
  }
  for (const row of report.rows) {
    const group = groups.get(`${row.kind} ${row.branch}`);
    if (!group) continue;
    lines.push(`${label(row)}: ${group.length} ${group.length === 1 ? 'problem' : 'problems'}`);
    for (const problem of group.slice(0, limit)) lines.push(`  ${problem.path}: ${problem.reason}`);
    if (group.length > limit) lines.push(`  … and ${group.length - limit} more (--full lists them all)`);
  }
  if (lines.length > 0) lines.push('');
  if (report.warnings.length > 0) {
    const n = report.warnings.length;
    lines.push(`Glossary warnings: ${n} wrong ${n === 1 ? 'term' : 'terms'} (docs/bank/glossary.md)`);
    for (const warning of report.warnings.slice(0, limit)) lines.push(`  ${warning.path}: ${warning.message}`);
    if (n > limit) lines.push(`  … and ${n - limit} more (--full lists them all)`);
    lines.push('');
  }
  lines.push(...summaryLines(report), '');
  if (report.cue.length > 0) lines.push(...cueLines(report), '', ...wordingLines(report), '');
  const incomplete = report.rows.filter((row) => row.errors === 0 && row.present < row.expected);
  if (report.ok) {
    lines.push(
      incomplete.length === 0
        ? 'Bank check passed: every kind is complete.'
        : `Bank check passed; still incomplete: ${incomplete.map(label).join(', ')}.`,
    );
  } else {
    const n = report.problems.length;
    lines.push(`Bank check FAILED: ${n} ${n === 1 ? 'problem' : 'problems'}.`);
  }
  return lines.join('\n');
}

// Where each position of the English per-test arrangement comes from in the English bank.
// This is the only place the relation is written down; the arrangement tool writes the
// per-test files by it and the bank checker verifies them by it.
//
//   positions 1–15 (laws):           law N = 15 × (T − 1) + Q
//   positions 16–23 (signs):         sign N = ((8 × (T − 1) + (Q − 15) − 1) mod 144) + 1
//   positions 24–27 (intersections): intersection N = 145 + 4 × (T − 1) + (Q − 24)
//
// Tests 1–35 fill laws 1–525 and intersections 145–284. Tests 1–18 fill signs 1–144; the
// numbering then wraps round to sign 1, so test 19 position 16 is sign 1 again and tests
// 19–35 repeat signs 1–136. (Counting on past 144 would fall on the intersections.)

import { ARRANGEMENT, arrangementFiles, sizeOf, type QuestionFiles } from '../../../src/bank/layout.ts';
import {
  type BankKind,
  DEFAULT_RANGES,
  FIRST_INTERSECTION_POSITION,
  FIRST_SIGN_POSITION,
  POSITIONS,
  type Ranges,
  bankPaths,
} from '../check/layout.ts';

const LAWS_PER_TEST = sizeOf(ARRANGEMENT.law);
const SIGNS_PER_TEST = sizeOf(ARRANGEMENT.sign);
const INTERSECTIONS_PER_TEST = sizeOf(ARRANGEMENT.inter);

export interface BankItem {
  kind: BankKind;
  n: number;
}

export interface ArrangementItem extends BankItem {
  test: number;
  position: number;
  /** Files of the per-test item. */
  copy: QuestionFiles;
  /** Files of the English bank question it is copied from. */
  source: QuestionFiles;
}

/** The bank question at position Q of test T. Throws when T or Q is off the arrangement. */
export function bankItemAt(test: number, position: number, ranges: Ranges = DEFAULT_RANGES): BankItem {
  if (!Number.isInteger(test) || test < 1 || test > ranges.tests) {
    throw new RangeError(`test ${test} is not in 1–${ranges.tests}`);
  }
  if (!Number.isInteger(position) || position < 1 || position > POSITIONS) {
    throw new RangeError(`position ${position} is not in 1–${POSITIONS}`);
  }
  let item: BankItem;
  let last: number;
  if (position < FIRST_SIGN_POSITION) {
    item = { kind: 'laws', n: ranges.laws.first + LAWS_PER_TEST * (test - 1) + (position - 1) };
    last = ranges.laws.last;
  } else if (position < FIRST_INTERSECTION_POSITION) {
    const { first, last: lastSign } = ranges.signs;
    const count = sizeOf(ranges.signs);
    const offset = SIGNS_PER_TEST * (test - 1) + (position - FIRST_SIGN_POSITION);
    item = { kind: 'signs', n: first + (offset % count) };
    last = lastSign;
  } else {
    item = {
      kind: 'intersections',
      n: ranges.intersections.first + INTERSECTIONS_PER_TEST * (test - 1) + (position - FIRST_INTERSECTION_POSITION),
    };
    last = ranges.intersections.last;
  }
  if (item.n > last) {
    throw new RangeError(`test ${test} position ${position} needs ${item.kind} ${item.n}, past the last (${last})`);
  }
  return item;
}

/** Every position of every test with its bank question, test by test in order. */
export function arrangementItems(ranges: Ranges = DEFAULT_RANGES): ArrangementItem[] {
  const items: ArrangementItem[] = [];
  for (let test = 1; test <= ranges.tests; test++) {
    for (let position = 1; position <= POSITIONS; position++) {
      const bank = bankItemAt(test, position, ranges);
      items.push({ ...bank, test, position, copy: arrangementFiles(test, position), source: bankPaths('en', bank.kind, bank.n) });
    }
  }
  return items;
}

/** A per-test answer file's content for a bank answer letter. */
export function testAnswerText(letter: 'A' | 'B' | 'C'): string {
  return `${letter.toLowerCase()}\n`;
}

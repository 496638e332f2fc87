// Where each position of the English per-test arrangement comes from in the English bank.
// The rule itself is the layout's (`arrangedNumber` in src/bank/layout.ts, which also leads a
// position to its bank question's explanation); here it is applied to the ranges of a check,
// so the arrangement tool writes the per-test files by it and the bank checker verifies them by it.

import { arrangedNumber, arrangementFiles, type Kind as LayoutKind, type QuestionFiles } from '../../../src/bank/layout.ts';
import {
  type BankKind,
  DEFAULT_RANGES,
  POSITIONS,
  type Ranges,
  bankPaths,
} from '../check/layout.ts';

const CHECK_KIND: Record<LayoutKind, BankKind | null> = { law: 'laws', sign: 'signs', inter: 'intersections', health: null };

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
  const arranged = arrangedNumber(test, position, { law: ranges.laws, sign: ranges.signs, inter: ranges.intersections });
  const item: BankItem = { kind: CHECK_KIND[arranged.kind]!, n: arranged.n };
  const last = ranges[item.kind].last;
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

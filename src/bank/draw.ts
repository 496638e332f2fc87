// Random draws of question numbers and the list shuffle.
import type { Random } from '../platform/types.ts';
import { sizeOf, type Range } from './layout.ts';

/** A whole number of the range: the floor of (random × k) plus b, for the k numbers from b on. */
export function draw(random: Random, range: Range): number {
  return Math.floor(random.next() * sizeOf(range)) + range.first;
}

/** Shuffles a list in place from its end (Fisher-Yates), every order equally likely, and returns it. */
export function shuffleInPlace<T>(list: T[], random: Random): T[] {
  let k = list.length;
  while (k !== 0) {
    const r = Math.floor(random.next() * k);
    k -= 1;
    [list[k], list[r]] = [list[r], list[k]];
  }
  return list;
}

// How the choice of missed questions (`pickMissed`, shared by the reviews and the tests) grows
// with the length of the list.
// 1. A whole sheet of a test of missed questions: the list is sorted out in one pass, then each
//    of the 27 slots chooses on its own. A law is picked directly among the "za_" pieces; a sign
//    is searched look by look up to LOOK_BY_LOOK_LIMIT pieces, and above that its outcome is
//    drawn directly with the same odds, so both columns grow with the one pass only.
// 2. The look-by-look search alone, every look missing (its worst case: a signs test over a list
//    of intersections only), which costs n shuffles of n pieces: timed below and above the limit,
//    where the trainer no longer uses it, to show where the limit comes from.
import { MemoryStore, SeededRandom } from '../src/testing/fakes.ts';
import { missedLawsTest, missedSignsTest } from '../src/components/exam/tests.ts';
import type { TestMember } from '../src/components/exam/tests.ts';
import { LOOK_BY_LOOK_LIMIT, lookByLook } from '../src/data/missed.ts';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const f = (x: number, w = 10) => x.toFixed(2).padStart(w);

function timeMedian(runs: number, work: (k: number) => void): number {
  const times: number[] = [];
  for (let k = 0; k < runs; k++) {
    const t0 = performance.now();
    work(k);
    times.push(performance.now() - t0);
  }
  return median(times);
}

const slotsOf = (member: TestMember, list: string) => (k: number) =>
  member.slots({ store: new MemoryStore({ loggedInUser: 'jano', nevedel_jano: list }), random: new SeededRandom(k + 1) }, 'en');

console.log('Drawing the 27 slots of a test of missed questions (median of 5 runs, ms)');
console.log('pieces       laws test   per 1k    signs test   per 1k');
for (const n of [1e3, 1e4, 1e5, 1e6]) {
  const pieces = Array.from({ length: n - 1 }, (_, k) => `za_${(k % 525) + 1}`);
  const list = [...pieces, 'z_150'].join(',') + ',';
  const laws = timeMedian(5, slotsOf(missedLawsTest, list));
  const signs = timeMedian(5, slotsOf(missedSignsTest, list));
  console.log(`${String(n).padEnd(10)} ${f(laws, 11)} ${f((laws / n) * 1000, 8)} ${f(signs, 12)} ${f((signs / n) * 1000, 8)}`);
}

console.log('');
console.log('The sign search look by look, every look missing (intersections only in the list; median, ms)');
console.log('pieces     one review press   a 27-slot sheet');
for (const n of [10, 30, 100, 200, 300, 400, 500, 550, 600, 700, 1000, 3000, 1e4, 3e4, 1e5]) {
  const pieces = [...Array.from({ length: n - 1 }, () => 'z_150'), ''];
  const runs = n <= 1000 ? 9 : n <= 1e4 ? 3 : 1;
  const press = timeMedian(runs, (k) => lookByLook(pieces, 'sign', new SeededRandom(k + 1)));
  // Above a few thousand pieces one sheet takes minutes: it is 27 presses' worth.
  const sheet = n <= 3000 ? timeMedian(Math.max(1, Math.floor(runs / 3)), (k) => {
    const random = new SeededRandom(k + 1);
    for (let slot = 0; slot < 27; slot++) lookByLook(pieces, 'sign', random);
  }) : press * 27;
  console.log(`${String(n).padEnd(10)} ${f(press, 17)} ${f(sheet, 17)}${n <= 3000 ? '' : '  (27 × one press)'}`);
}
console.log(`Lists of more than ${LOOK_BY_LOOK_LIMIT} pieces draw the outcome directly, with the same odds.`);

import { describe, expect, it } from 'vitest';
import { ScriptedRandom, SeededRandom } from '../../testing/fakes.ts';
import { drawEn, drawSk, type DrawKind } from './draws.ts';

const RUNS = 20000;

function seen(drawer: typeof drawSk, kind: DrawKind, pick: (d: ReturnType<typeof drawSk>) => number) {
  const random = new SeededRandom(8564);
  const values = new Set<number>();
  for (let k = 0; k < RUNS; k++) values.add(pick(drawer(kind, random)));
  return [...values].sort((a, b) => a - b);
}
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, k) => from + k);

describe('Slovak draws', () => {
  it.each([
    ['law', 1, 524],
    ['sign', 1, 143],
    ['inter', 145, 287],
  ] as const)('%s: a seeded source reaches every number from %i to %i and nothing else', (kind, first, last) => {
    expect(seen(drawSk, kind, (d) => d.questionNumber)).toEqual(range(first, last));
  });

  it.each([
    ['law', 0, { questionNumber: 1, question: 'resources/sk/otza/za_1.txt', answer: 'resources/sk/otza/zao_1.txt', picture: '', hint: '[Môžeš editovať v /resources/sk/otza/za_1.txt]' , explanation: 'resources/sk/otza/zav_1.txt' }],
    ['law', 0.999999999, { questionNumber: 524, question: 'resources/sk/otza/za_524.txt', answer: 'resources/sk/otza/zao_524.txt', picture: '', hint: '[Môžeš editovať v /resources/sk/otza/za_524.txt]' , explanation: 'resources/sk/otza/zav_524.txt' }],
    ['sign', 0.999999999, { questionNumber: 143, question: 'resources/sk/otzn/z_143.txt', answer: 'resources/sk/otzn/zo_143.txt', picture: 'resources/sk/znackyobr/z143.jpg', hint: '[Môžeš editovať v /resources/sk/otzn/z_143.txt]' , explanation: 'resources/sk/otzn/zv_143.txt' }],
    ['inter', 0, { questionNumber: 145, question: 'resources/sk/otzn/z_145.txt', answer: 'resources/sk/otzn/zo_145.txt', picture: 'resources/sk/znackyobr/z145.jpg', hint: '[Môžeš editovať v /resources/sk/otzn/z_145.txt]' , explanation: 'resources/sk/otzn/zv_145.txt' }],
    ['inter', 0.999999999, { questionNumber: 287, question: 'resources/sk/otzn/z_287.txt', answer: 'resources/sk/otzn/zo_287.txt', picture: 'resources/sk/znackyobr/z287.jpg', hint: '[Môžeš editovať v /resources/sk/otzn/z_287.txt]' , explanation: 'resources/sk/otzn/zv_287.txt' }],
  ] as const)('%s at random number %d', (kind, r, drawn) => {
    expect(drawSk(kind, new ScriptedRandom([r]))).toEqual(drawn);
  });
});

describe('English draws', () => {
  it.each([
    ['law', range(1, 14)],
    ['sign', range(16, 22)],
    ['inter', range(24, 26)],
  ] as const)('%s: tests 1 to 34 and only the positions of the kind, never the last', (kind, positions) => {
    expect(seen(drawEn, kind, (d) => d.testNumber as number)).toEqual(range(1, 34));
    expect(seen(drawEn, kind, (d) => d.questionNumber)).toEqual(positions);
  });

  it.each([
    ['law', [0, 0], { testNumber: 1, questionNumber: 1, question: 'resources/en/otazkytxt/t1o1.txt', answer: 'resources/en/odtxt/t1od1.txt', picture: '', explanation: 'resources/en/otza/zav_1.txt' }],
    ['law', [0.999999999, 0.999999999], { testNumber: 34, questionNumber: 14, question: 'resources/en/otazkytxt/t34o14.txt', answer: 'resources/en/odtxt/t34od14.txt', picture: '', explanation: 'resources/en/otza/zav_509.txt' }],
    ['sign', [0.5, 0], { testNumber: 18, questionNumber: 16, question: 'resources/en/otazkytxt/t18o16.txt', answer: 'resources/en/odtxt/t18od16.txt', picture: 'resources/en/znackyobr/t18o16.jpg', explanation: 'resources/en/otzn/zv_137.txt' }],
    ['inter', [0.1, 0.999999999], { testNumber: 4, questionNumber: 26, question: 'resources/en/otazkytxt/t4o26.txt', answer: 'resources/en/odtxt/t4od26.txt', picture: 'resources/en/znackyobr/t4o26.jpg', explanation: 'resources/en/otzn/zv_159.txt' }],
  ] as const)('%s: the test is drawn first, then the position (%o)', (kind, numbers, drawn) => {
    expect(drawEn(kind, new ScriptedRandom([...numbers]))).toEqual({ ...drawn, hint: `[Edit in folder /${drawn.question}]` });
  });
});

import { readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkBank } from '../check/bank.ts';
import { TINY, type Tree, cleanTree, writeTree } from '../check/fixture.ts';
import { DEFAULT_RANGES } from '../check/layout.ts';
import { arrangementItems, bankItemAt } from './table.ts';
import { buildArrangement } from './write.ts';

describe('arrangement table', () => {
  it.each([
    { test: 1, position: 1, kind: 'laws', n: 1 },
    { test: 2, position: 1, kind: 'laws', n: 16 },
    { test: 35, position: 15, kind: 'laws', n: 525 },
    { test: 1, position: 16, kind: 'signs', n: 1 },
    { test: 3, position: 20, kind: 'signs', n: 21 },
    { test: 18, position: 23, kind: 'signs', n: 144 },
    // Past sign 144 the numbering wraps round to sign 1.
    { test: 19, position: 16, kind: 'signs', n: 1 },
    { test: 19, position: 23, kind: 'signs', n: 8 },
    { test: 35, position: 23, kind: 'signs', n: 136 },
    { test: 1, position: 24, kind: 'intersections', n: 145 },
    { test: 2, position: 27, kind: 'intersections', n: 152 },
    { test: 35, position: 27, kind: 'intersections', n: 284 },
  ])('test $test position $position is $kind $n', ({ test, position, kind, n }) => {
    expect(bankItemAt(test, position)).toEqual({ kind, n });
  });

  it('fills laws 1–525 and intersections 145–284 once each, and signs 1–144 once in tests 1–18', () => {
    const items = arrangementItems();
    expect(items).toHaveLength(35 * 27);
    const numbers = (kind: string, lastTest = 35) =>
      items.filter((i) => i.kind === kind && i.test <= lastTest).map((i) => i.n).sort((a, b) => a - b);
    const run = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);
    expect(numbers('laws')).toEqual(run(1, 525));
    expect(numbers('intersections')).toEqual(run(145, 284));
    expect(numbers('signs', 18)).toEqual(run(1, 144));
    expect(items.filter((i) => i.test > 18 && i.kind === 'signs').every((i) => i.n >= 1 && i.n <= 136)).toBe(true);
  });

  it('pairs each position with its files and its bank files', () => {
    const item = arrangementItems().find((i) => i.test === 20 && i.position === 17)!;
    expect(item).toMatchObject({ kind: 'signs', n: 10 });
    expect(item.copy).toEqual({
      question: 'resources/en/otazkytxt/t20o17.txt',
      answer: 'resources/en/odtxt/t20od17.txt',
      picture: 'resources/en/znackyobr/t20o17.jpg',
    });
    expect(item.source).toEqual({
      question: 'resources/en/otzn/z_10.txt',
      answer: 'resources/en/otzn/zo_10.txt',
      picture: 'resources/en/znackyobr/z10.jpg',
    });
    const law = arrangementItems().find((i) => i.test === 4 && i.position === 9)!;
    expect(law.copy.picture).toBeNull();
    expect(law.source).toEqual({ question: 'resources/en/otza/za_54.txt', answer: 'resources/en/otza/zao_54.txt', picture: null });
  });

  it.each([
    [0, 1],
    [36, 1],
    [1, 0],
    [1, 28],
    [1.5, 3],
  ])('rejects test %s position %s', (test, position) => {
    expect(() => bankItemAt(test, position)).toThrow(RangeError);
  });

  it('rejects ranges too small for the tests', () => {
    expect(() => arrangementItems({ ...DEFAULT_RANGES, laws: { first: 1, last: 500 } })).toThrow(/laws 501/);
    expect(() => arrangementItems({ ...DEFAULT_RANGES, intersections: { first: 145, last: 280 } })).toThrow(/intersections 281/);
  });
});

describe('arrangement build', () => {
  const roots: string[] = [];
  afterAll(async () => {
    await Promise.all(roots.map((root) => rm(root, { recursive: true, force: true })));
  });

  async function bankOnly(change: (tree: Tree) => void = () => {}): Promise<string> {
    const tree = await cleanTree();
    for (const path of tree.keys()) if (/otazkytxt|odtxt|znackyobr\/t/.test(path)) tree.delete(path);
    change(tree);
    const root = await writeTree(tree);
    roots.push(root);
    return root;
  }

  it('writes every per-test file by the table, and the checker accepts them', async () => {
    const root = await bankOnly();
    await writeFile(join(root, 'resources/en/otza/keep.txt'), 'not ours\n');
    const result = await buildArrangement(root, TINY);
    expect(result.problems).toEqual([]);
    // Questions and answers of 27 positions, and the 12 pictures with their descriptions.
    expect(result.written).toHaveLength(27 * 2 + 12 * 2);

    const read = (path: string) => readFile(join(root, path));
    // Position 21 of test 1 wraps round to sign 1 in a bank of five signs.
    expect(await read('resources/en/znackyobr/t1o21.jpg')).toEqual(await read('resources/en/znackyobr/z1.jpg'));
    expect(await read('resources/en/znackyobr/t1o21.txt')).toEqual(await read('resources/en/znackyobr/z1.txt'));
    expect(await read('resources/en/otazkytxt/t1o25.txt')).toEqual(await read('resources/en/otzn/z_146.txt'));
    expect((await read('resources/en/odtxt/t1od2.txt')).toString()).toBe('b\n');
    expect((await read('resources/en/odtxt/t1od12.txt')).toString()).toBe('c\n');

    const report = await checkBank({ root, ranges: TINY, mandatory: ['arrangement'] });
    expect(report.problems.map((p) => p.path)).toEqual(['resources/en/otza/keep.txt']);

    const again = await buildArrangement(root, TINY);
    expect([again.written.length, again.unchanged.length]).toEqual([0, 78]);
  });

  it('writes nothing while a bank file is missing or its answer does not parse', async () => {
    const root = await bankOnly((tree) => {
      tree.delete('resources/en/znackyobr/z3.jpg');
      tree.set('resources/en/otza/zao_10.txt', Buffer.from('X)\n'));
    });
    const result = await buildArrangement(root, TINY);
    expect(result.written).toEqual([]);
    expect(result.problems).toEqual([
      'resources/en/otza/zao_10.txt: answer must be "A)", "B)" or "C)", found "X)" (test 1 position 10)',
      'resources/en/znackyobr/z3.jpg is missing (test 1 position 18)',
      'resources/en/znackyobr/z3.jpg is missing (test 1 position 23)',
    ]);
    expect(await readdir(join(root, 'resources/en'))).not.toContain('otazkytxt');
  });
});

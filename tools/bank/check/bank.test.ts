import { rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Report, checkBank } from './bank.ts';
import { runCheckCli } from './cli.ts';
import { TINY, type Tree, cleanTree, fixtureLetter, ico, writeTree } from './fixture.ts';
import { KINDS, type Kind, type Lang, bankPaths } from './layout.ts';
import { formatReport } from './report.ts';

let clean: Tree;
const roots: string[] = [];

beforeAll(async () => {
  clean = await cleanTree();
});
afterAll(async () => {
  await Promise.all(roots.map((root) => rm(root, { recursive: true, force: true })));
});

async function check(change: (tree: Tree) => void, mandatory: Iterable<Kind> = []): Promise<Report> {
  const tree = new Map(clean);
  change(tree);
  const root = await writeTree(tree);
  roots.push(root);
  return checkBank({ root, ranges: TINY, mandatory });
}

const text = (value: string) => Buffer.from(value, 'utf8');
const set = (path: string, value: string | Buffer) => (tree: Tree) => {
  tree.set(path, typeof value === 'string' ? text(value) : value);
};
const edit = (path: string, fn: (value: Buffer) => Buffer) => (tree: Tree) => {
  tree.set(path, fn(tree.get(path)!));
};
const editText = (path: string, fn: (value: string) => string) => edit(path, (b) => text(fn(b.toString('utf8'))));

const SK_LAW = 'resources/sk/otza/za_5.txt';
const SK_SIGN = 'resources/sk/otzn/z_2.txt';
const EN_LAW = 'resources/en/otza/za_7.txt';
const EN_INTERSECTION = 'resources/en/otzn/z_146.txt';

describe('checkBank', () => {
  it('passes the clean complete tree with every kind mandatory', async () => {
    const report = await check(() => {}, KINDS);
    expect(report.problems).toEqual([]);
    expect(report.ok).toBe(true);
    for (const row of report.rows) expect(row.present, `${row.kind} ${row.branch}`).toBe(row.expected);
    expect(report.filesChecked).toBe(clean.size);
  });

  const cases: { rule: string; change: (tree: Tree) => void; path: string; error: string }[] = [
    // Encoding and line breaks of every text file.
    { rule: 'invalid UTF-8', change: set(SK_LAW, Buffer.from([0x61, 0xff, 0x0a])), path: SK_LAW, error: 'not valid UTF-8' },
    { rule: 'BOM', change: edit(EN_LAW, (b) => Buffer.concat([Buffer.from([0xef, 0xbb, 0xbf]), b])), path: EN_LAW, error: 'byte order mark' },
    { rule: 'Windows line breaks', change: editText(EN_LAW, (s) => s.replaceAll('\n', '\r\n')), path: EN_LAW, error: 'carriage return' },
    { rule: 'no final line break', change: editText(SK_LAW, (s) => s.trimEnd()), path: SK_LAW, error: 'no final line break' },
    { rule: 'blank last line', change: editText(SK_SIGN, (s) => `${s}\n`), path: SK_SIGN, error: 'ends with a blank line' },
    { rule: 'blank last line of spaces', change: editText(EN_LAW, (s) => `${s}  \n`), path: EN_LAW, error: 'ends with a blank line' },
    { rule: 'empty answer file', change: set('resources/sk/otza/zao_2.txt', ''), path: 'resources/sk/otza/zao_2.txt', error: 'is empty' },
    // Slovak questions.
    { rule: 'Slovak law over two lines', change: set(SK_LAW, 'Čo platí?\na) áno b) nie c) niekedy\n'), path: SK_LAW, error: 'single line' },
    { rule: 'Slovak law without c)', change: set(SK_LAW, 'Čo platí? a) áno b) nie\n'), path: SK_LAW, error: 'no option marker "c)"' },
    { rule: 'Slovak law markers out of order', change: set(SK_LAW, 'Čo platí? a) áno c) nie b) niekedy\n'), path: SK_LAW, error: 'out of order' },
    { rule: 'Slovak law with capital markers', change: set(SK_LAW, 'Čo platí? A) áno B) nie C) niekedy\n'), path: SK_LAW, error: 'no option marker "a)"' },
    { rule: 'Slovak law without question text', change: set(SK_LAW, 'a) áno b) nie c) niekedy\n'), path: SK_LAW, error: 'no question text' },
    { rule: 'Slovak law marker only inside a word', change: set(SK_LAW, 'Čo je data)? b) nie c) niekedy\n'), path: SK_LAW, error: 'no option marker "a)"' },
    { rule: 'Slovak sign with small markers', change: set(SK_SIGN, 'Čo znamená? a) áno b) nie c) niekedy\n'), path: SK_SIGN, error: 'no option marker "A)"' },
    { rule: 'Slovak sign with an empty option', change: set(SK_SIGN, 'Čo znamená? A) B) nie C) niekedy\n'), path: SK_SIGN, error: 'option before "B)" is empty' },
    { rule: 'Slovak sign with an empty last option', change: set(SK_SIGN, 'Čo znamená? A) áno B) nie C)\n'), path: SK_SIGN, error: 'option "C)" is empty' },
    // The markers as the trainer reads them to quote an option: once each, case aside.
    { rule: 'Slovak law citing a letter before its options', change: set(SK_LAW, 'Podľa § 3 písm. c) platí? a) áno b) nie c) niekedy\n'), path: SK_LAW, error: '"c)" 2 times' },
    { rule: 'Slovak law with a marker inside an option', change: set(SK_LAW, 'Čo platí? a) áno, ako v b) b) nie c) niekedy\n'), path: SK_LAW, error: '"b)" 2 times' },
    { rule: 'Slovak sign with a small marker beside the capitals', change: set(SK_SIGN, 'Čo znamená? A) áno B) nie, pozri a) C) niekedy\n'), path: SK_SIGN, error: '"a)" 2 times' },
    { rule: 'health question with a marker in its question', change: set('resources/sk/otzdr/ozdr2.txt', 'Čo urobíte podľa bodu A)? A) nič B) volám C) 112\n'), path: 'resources/sk/otzdr/ozdr2.txt', error: '"a)" 2 times' },
    { rule: 'health question without B)', change: set('resources/sk/otzdr/ozdr1.txt', 'Čo urobíte? A) nič C) zavolám 112\n'), path: 'resources/sk/otzdr/ozdr1.txt', error: 'no option marker "B)"' },
    // English questions.
    { rule: 'English options on the question line', change: set(EN_LAW, 'Who goes first? a) me b) you c) nobody\n'), path: EN_LAW, error: 'no line starting with "a)"' },
    { rule: 'English option twice', change: set(EN_LAW, 'Who?\na) me\nb) you\nb) them\nc) nobody\n'), path: EN_LAW, error: '2 lines starting with "b)"' },
    { rule: 'English text after c)', change: set(EN_LAW, 'Who?\na) me\nb) you\nc) nobody\nSee rule 4.\n'), path: EN_LAW, error: 'after the "c)" option' },
    { rule: 'English options out of order', change: set(EN_LAW, 'Who?\nb) you\na) me\nc) nobody\n'), path: EN_LAW, error: 'not in the order' },
    { rule: 'English without question line', change: set(EN_LAW, 'a) me\nb) you\nc) nobody\n'), path: EN_LAW, error: 'no question line' },
    { rule: 'English option over two lines', change: set(EN_LAW, 'Who?\na) me\nand you\nb) you\nc) nobody\n'), path: EN_LAW, error: 'single line' },
    { rule: 'English blank line in the question', change: set(EN_LAW, 'Who\n\ngoes?\na) me\nb) you\nc) nobody\n'), path: EN_LAW, error: 'blank line in the question' },
    { rule: 'English empty option', change: set(EN_INTERSECTION, 'Who?\na) me\nb)\nc) nobody\n'), path: EN_INTERSECTION, error: 'option "b)" is empty' },
    // Answers.
    { rule: 'bank answer D)', change: set('resources/sk/otza/zao_1.txt', 'D)\n'), path: 'resources/sk/otza/zao_1.txt', error: 'must be "A)", "B)" or "C)"' },
    { rule: 'bank answer in small letters', change: set('resources/en/otzn/zo_3.txt', 'a)\n'), path: 'resources/en/otzn/zo_3.txt', error: 'must be "A)", "B)" or "C)"' },
    { rule: 'bank answer without bracket', change: set('resources/sk/otzdr/odzdr2.txt', 'B\n'), path: 'resources/sk/otzdr/odzdr2.txt', error: 'must be "A)", "B)" or "C)"' },
    { rule: 'per-test answer with bracket', change: set('resources/en/odtxt/t1od1.txt', 'a)\n'), path: 'resources/en/odtxt/t1od1.txt', error: 'must be "a", "b" or "c"' },
    { rule: 'lesson text blank', change: set('resources/sk/vyuka_kriz/vkpos_2.txt', '   \n'), path: 'resources/sk/vyuka_kriz/vkpos_2.txt', error: 'is empty' },
    // Pictures.
    { rule: 'JPEG that is a PNG', change: set('resources/sk/znackyobr/z1.jpg', Buffer.from('\x89PNG\r\n\x1a\n', 'latin1')), path: 'resources/sk/znackyobr/z1.jpg', error: 'does not start with FF D8' },
    { rule: 'JPEG cut short', change: edit('resources/en/znackyobr/z147.jpg', (b) => b.subarray(0, b.length - 40)), path: 'resources/en/znackyobr/z147.jpg', error: 'does not end with FF D9' },
    { rule: 'JPEG that does not decode', change: set('resources/empty.jpg', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 0xff, 0xd9])), path: 'resources/empty.jpg', error: 'does not decode' },
    { rule: 'lesson picture empty', change: set('resources/sk/vyuka_kriz/kriz_vyuk_1.jpg', Buffer.alloc(0)), path: 'resources/sk/vyuka_kriz/kriz_vyuk_1.jpg', error: 'is empty' },
    { rule: 'GIF with a wrong header', change: edit('resources/diesel.gif', (b) => Buffer.concat([Buffer.from('GIF90a'), b.subarray(6)])), path: 'resources/diesel.gif', error: 'not a GIF' },
    { rule: 'GIF that does not decode', change: set('resources/wankel.gif', Buffer.from('GIF89a\x08\x00\x08\x00garbage', 'latin1')), path: 'resources/wankel.gif', error: 'does not decode' },
    { rule: 'favicon that is not ICO', change: set('assets/images/favicon.ico', Buffer.from([0, 0, 2, 0, 1, 0])), path: 'assets/images/favicon.ico', error: 'not an ICO' },
    { rule: 'favicon without images', change: set('assets/images/favicon.ico', Buffer.from([0, 0, 1, 0, 0, 0])), path: 'assets/images/favicon.ico', error: 'holds no image' },
    { rule: 'title picture missing its end', change: edit('assets/images/title_volantis8.jpg', (b) => b.subarray(0, b.length - 2)), path: 'assets/images/title_volantis8.jpg', error: 'FF D9' },
    { rule: 'title picture at another width missing its end', change: edit('assets/images/title_volantis8-1440.jpg', (b) => b.subarray(0, b.length - 2)), path: 'assets/images/title_volantis8-1440.jpg', error: 'FF D9' },
    // Duplicates and the two branches.
    { rule: 'same question twice, spaced differently', change: (t) => t.set('resources/en/otza/za_9.txt', text(t.get('resources/en/otza/za_8.txt')!.toString().replace('applies to', 'applies  to').replace('\na)', ' \na)'))), path: 'resources/en/otza/za_9.txt', error: 'same question text as resources/en/otza/za_8.txt' },
    { rule: 'same sign twice in Slovak', change: (t) => t.set('resources/sk/otzn/z_5.txt', t.get('resources/sk/otzn/z_4.txt')!), path: 'resources/sk/otzn/z_5.txt', error: 'same question text as resources/sk/otzn/z_4.txt' },
    { rule: 'Slovak and English answers differ', change: set('resources/en/otza/zao_6.txt', 'A)\n'), path: 'resources/en/otza/zao_6.txt', error: 'differs from the Slovak answer B) in resources/sk/otza/zao_6.txt' },
    // Names the layout does not know.
    { rule: 'leading zero', change: set('resources/sk/otza/za_07.txt', 'x\n'), path: 'resources/sk/otza/za_07.txt', error: 'without leading zeros (za_7.txt)' },
    { rule: 'number past the range', change: set('resources/sk/otza/za_16.txt', 'x\n'), path: 'resources/sk/otza/za_16.txt', error: 'no such number (names run za_1.txt to za_15.txt)' },
    { rule: 'number zero', change: set('resources/en/otzn/z_0.txt', 'x\n'), path: 'resources/en/otzn/z_0.txt', error: 'no such number' },
    { rule: 'unknown file in a bank folder', change: set('resources/en/otza/notes.txt', 'x\n'), path: 'resources/en/otza/notes.txt', error: 'not a file of the bank' },
    { rule: 'per-test picture in the Slovak branch', change: set('resources/sk/znackyobr/t1o16.jpg', 'x'), path: 'resources/sk/znackyobr/t1o16.jpg', error: 'not a file of the bank' },
    { rule: 'unknown file at the top', change: set('resources/readme.txt', 'x\n'), path: 'resources/readme.txt', error: 'not a file of the bank' },
    { rule: 'health folder in English', change: set('resources/en/otzdr/ozdr1.txt', 'x\n'), path: 'resources/en/otzdr', error: 'unexpected folder' },
    { rule: 'folder where a file belongs', change: (t) => { t.delete('resources/sk/otza/za_3.txt'); t.set('resources/sk/otza/za_3.txt/x', text('x')); }, path: 'resources/sk/otza/za_3.txt', error: 'is a folder' },
    // The per-test arrangement against its bank questions.
    { rule: 'per-test question not a copy', change: set('resources/en/otazkytxt/t1o3.txt', 'Another question?\na) x\nb) y\nc) z\n'), path: 'resources/en/otazkytxt/t1o3.txt', error: 'differs from its bank question resources/en/otza/za_3.txt' },
    { rule: 'per-test answer names another option', change: set('resources/en/odtxt/t1od2.txt', 'a\n'), path: 'resources/en/odtxt/t1od2.txt', error: 'differs from its bank answer "B)" in resources/en/otza/zao_2.txt' },
    { rule: 'wrapped sign position copies the wrong picture', change: (t) => t.set('resources/en/znackyobr/t1o21.jpg', t.get('resources/en/znackyobr/z2.jpg')!), path: 'resources/en/znackyobr/t1o21.jpg', error: 'differs from its bank picture resources/en/znackyobr/z1.jpg' },
    { rule: 'intersection position copies the wrong question', change: (t) => t.set('resources/en/otazkytxt/t1o24.txt', t.get('resources/en/otzn/z_146.txt')!), path: 'resources/en/otazkytxt/t1o24.txt', error: 'resources/en/otzn/z_145.txt' },
    { rule: 'per-test copy of a missing bank question', change: (t) => t.delete('resources/en/otza/za_4.txt'), path: 'resources/en/otazkytxt/t1o4.txt', error: 'its bank question resources/en/otza/za_4.txt (laws 4) is missing' },
    // Explanations: their own format, then against their question and answer.
    { rule: 'explanation without its letter', change: set('resources/sk/otza/zav_1.txt', 'Lebo tak.\n'), path: 'resources/sk/otza/zav_1.txt', error: "first line must be the right option's letter" },
    { rule: 'explanation with the source in English', change: set('resources/sk/otzn/zv_3.txt', 'A)\nLebo tak.\nSource: § 20\n'), path: 'resources/sk/otzn/zv_3.txt', error: 'beginning with "Zdroj: "' },
    { rule: 'explanation without a final line break', change: editText('resources/en/otzn/zv_146.txt', (s) => s.trimEnd()), path: 'resources/en/otzn/zv_146.txt', error: 'no final line break' },
    { rule: 'explanation naming another letter than its answer', change: set('resources/sk/otza/zav_2.txt', 'A)\nLebo tak.\n'), path: 'resources/sk/otza/zav_2.txt', error: 'begins with "A)", but its answer file resources/sk/otza/zao_2.txt holds "B)"' },
    { rule: 'first-aid explanation naming another letter', change: set('resources/sk/otzdr/ovzdr1.txt', 'C)\nLebo tak.\n'), path: 'resources/sk/otzdr/ovzdr1.txt', error: 'its answer file resources/sk/otzdr/odzdr1.txt holds "A)"' },
    {
      rule: 'explanation repeating twelve words of its question',
      change: (tree) => {
        set(EN_LAW, 'Who must give way when a car coming from the right meets a car from the left at a junction?\na) the car on the left\nb) the car on the right\nc) nobody\n')(tree);
        set('resources/en/otazkytxt/t1o7.txt', tree.get(EN_LAW)!)(tree);
        set('resources/en/otza/zav_7.txt', 'A)\nThe one who must give way when a car coming from the right meets a car from the left is the car on the left.\n')(tree);
      },
      path: 'resources/en/otza/zav_7.txt',
      error: 'shares a run of 17 words with its question resources/en/otza/za_7.txt: "who must give way when a car coming from the right meets a car from the left"',
    },
    { rule: 'explanation citing a section past the act', change: set('resources/sk/otza/zav_3.txt', 'A)\nLebo tak.\nZdroj: § 148 zákona č. 8/2009 Z. z.\n'), path: 'resources/sk/otza/zav_3.txt', error: 'cites § 148 of act 8/2009, which has § 1 to § 147' },
    { rule: 'English explanation citing a section past the act', change: set('resources/en/otzn/zv_145.txt', 'A)\nBecause.\nSource: Act No. 8/2009 Coll., § 19(4) and § 220(2)\n'), path: 'resources/en/otzn/zv_145.txt', error: 'cites § 220 of act 8/2009' },
    { rule: 'explanation citing a sign the catalogue lacks', change: set('resources/en/otzn/zv_1.txt', 'A)\nBecause.\nSource: Decree No. 30/2020 Coll., sign 999 “Give way”\n'), path: 'resources/en/otzn/zv_1.txt', error: 'cites sign 999, which the catalogue does not have' },
    { rule: 'explanation citing a sign number the catalogue has not confirmed', change: set('resources/sk/otzn/zv_2.txt', 'A)\nLebo tak.\nZdroj: vyhláška č. 30/2020 Z. z., značka 130\n'), path: 'resources/sk/otzn/zv_2.txt', error: 'cites sign 130, a number the catalogue has not confirmed against decree 30/2020' },
    { rule: 'explanation citing a sign by another name', change: set('resources/sk/otzn/zv_1.txt', 'A)\nLebo tak.\nZdroj: vyhláška č. 30/2020 Z. z., značka 302 „Hlavná cesta!“\n'), path: 'resources/sk/otzn/zv_1.txt', error: 'the glossary names it „Hlavná cesta“' },
  ];

  it.each(cases)('$rule: $path fails even with no kind mandatory', async ({ change, path, error }) => {
    const report = await check(change);
    expect(report.ok).toBe(false);
    const reasons = report.problems.filter((p) => p.path === path).map((p) => p.reason);
    expect(reasons.join(' | ')).toContain(error);
  });

  it('accepts what the rules allow', async () => {
    const report = await check((tree) => {
      // A Slovak law citing "§ 5a)" and "data)" inside words before its options.
      set(SK_LAW, 'Podľa § 5a) platí, že data) sa ruší? a) áno b) nie c) niekedy\n')(tree);
      // An English question over three lines, an option citing "b)" inside its words; trailing spaces around an answer.
      set(EN_LAW, 'When a vehicle\nturns left at\nthe crossing, who waits?\na) the b) car\nb) the tram rider\nc) the cyclist\n')(tree);
      set('resources/en/otazkytxt/t1o7.txt', tree.get(EN_LAW)!)(tree);
      set('resources/sk/otza/zao_3.txt', ' A) \n')(tree);
    });
    expect(report.problems).toEqual([]);
  });

  it('counts a missing file against its kind only when the kind is mandatory', async () => {
    const drop = (tree: Tree) => tree.delete('resources/sk/otza/za_3.txt');
    const missing = { kind: 'laws', branch: 'sk', path: 'resources/sk/otza/za_3.txt', reason: 'missing' };
    for (const [mandatory, fails] of [
      [[], false],
      [['signs', 'arrangement'], false],
      [['laws'], true],
      [KINDS, true],
    ] as const) {
      const report = await check(drop, mandatory);
      expect(report.ok, `mandatory: ${mandatory.join(',')}`).toBe(!fails);
      expect(report.problems).toEqual(fails ? [missing] : []);
      const laws = report.rows.find((r) => r.kind === 'laws' && r.branch === 'sk')!;
      expect([laws.present, laws.expected]).toEqual([14, 15]);
    }
  });

  it('summarises each kind and branch', async () => {
    const report = await check((tree) => {
      tree.delete('resources/sk/otza/za_3.txt');
      tree.delete('resources/en/znackyobr/z2.jpg');
      tree.set('resources/sk/otza/za_1.txt', text('broken\n'));
      tree.set('resources/sk/otza/za_01.txt', text('x\n'));
    });
    const row = (kind: string, branch: string) => report.rows.find((r) => r.kind === kind && r.branch === branch)!;
    const letters = (first: number, last: number) => {
      const counts = { A: 0, B: 0, C: 0 };
      for (let n = first; n <= last; n++) counts[fixtureLetter(n)]++;
      return counts;
    };
    expect(row('laws', 'sk')).toMatchObject({ present: 14, expected: 15, errors: 2, answers: letters(1, 15) });
    expect(row('signs', 'en')).toMatchObject({ present: 4, expected: 5, errors: 0, answers: letters(1, 5) });
    expect(row('intersections', 'sk')).toMatchObject({ present: 4, expected: 4, errors: 0, answers: letters(145, 148) });
    expect(row('health', 'sk')).toMatchObject({ present: 2, expected: 2, answers: letters(1, 2) });
    expect(row('lessons', 'sk')).toMatchObject({ present: 2, expected: 2 });
    expect(row('lessons', 'sk').answers).toBeUndefined();
    expect(row('engines', '-')).toMatchObject({ present: 6, expected: 6 });
    // Positions 17 and 22 both copy sign 2, whose picture is gone.
    expect(row('arrangement', 'en')).toMatchObject({ present: 27, expected: 27, errors: 2 });

    const printed = formatReport(report);
    expect(printed).toMatch(/^laws +sk +14\/15 +1 +2 +8 +4 +3 +no +FAILED$/m);
    expect(printed).toMatch(/^engines +- +6\/6 +0 +0 +- +- +- +no +complete$/m);
    expect(printed).toContain('  resources/sk/otza/za_01.txt: unexpected name');
    expect(printed).toMatch(/Bank check FAILED: 4 problems\.$/);
  });

  it('lists the first problems of a kind and counts the rest', async () => {
    const report = await check((tree) => {
      for (let n = 1; n <= 6; n++) tree.set(`resources/sk/otza/za_${n}.txt`, text(`broken ${n}\n`));
    });
    const printed = formatReport(report, { limit: 4 });
    expect(printed).toContain('laws sk: 6 problems');
    expect(printed).toContain('resources/sk/otza/za_4.txt: ');
    expect(printed).not.toContain('resources/sk/otza/za_5.txt: ');
    expect(printed).toContain('… and 2 more');
  });
});

describe('explanations', () => {
  const SK_EXPLANATION = 'resources/sk/otza/zav_3.txt';

  it('counts missing explanations only, until the kind is mandatory', async () => {
    const drop = (tree: Tree) => {
      tree.delete(SK_EXPLANATION);
      tree.delete('resources/sk/otzdr/ovzdr2.txt');
    };
    const optional = await check(drop, KINDS.filter((k) => k !== 'explanations'));
    expect(optional.problems).toEqual([]);
    const row = (report: Report, branch: string) => report.rows.find((r) => r.kind === 'explanations' && r.branch === branch)!;
    // Slovak: 15 laws, 5 signs, 4 intersections and 2 first-aid questions; English without first aid.
    expect(row(optional, 'sk')).toMatchObject({ present: 24, expected: 26, errors: 0, mandatory: false });
    expect(row(optional, 'en')).toMatchObject({ present: 24, expected: 24 });
    expect(formatReport(optional)).toMatch(/^explanations +sk +24\/26 +2 +0 +- +- +- +no +incomplete$/m);

    const mandatory = await check(drop, ['explanations']);
    expect(mandatory.problems.map((p) => `${p.path}: ${p.reason}`)).toEqual([`${SK_EXPLANATION}: missing`, 'resources/sk/otzdr/ovzdr2.txt: missing']);
  });

  it('leaves a question whose answer is missing or broken to the answer rules', async () => {
    const report = await check((tree) => {
      tree.delete('resources/sk/otza/zao_3.txt');
      set('resources/en/otza/zao_3.txt', 'D)\n')(tree);
    });
    expect(report.problems.map((p) => p.path)).toEqual(['resources/en/otza/zao_3.txt']);
  });

  it('warns on the glossary\'s wrong terms in explanations as in questions', async () => {
    const report = await check(set('resources/en/otzn/zv_4.txt', 'C)\nThe car must yield to the tram.\n'));
    expect(report.ok).toBe(true);
    expect(report.warnings.map((w) => `${w.kind} ${w.path}: ${w.message}`)).toEqual([
      'explanations resources/en/otzn/zv_4.txt: "yield": write "give way" (glossary: dať prednosť v jazde / give way)',
    ]);
  });

  it('holds generated files to their generator byte for byte', async () => {
    const tree = new Map(clean);
    const root = await writeTree(tree);
    roots.push(root);
    const same = 'resources/sk/otzn/zv_145.txt';
    const generated = new Map<string, string | Buffer>([
      [same, tree.get(same)!.toString('utf8')],
      ['resources/en/otzn/z_146.txt', tree.get('resources/en/otzn/z_146.txt')!],
      ['resources/en/otzn/zv_146.txt', tree.get('resources/en/otzn/zv_146.txt')!.toString('utf8').replace('146', '147')],
      ['resources/sk/otzn/zo_147.txt', 'B)\n'],
    ]);
    const report = await checkBank({ root, ranges: TINY, generated });
    expect(report.problems.map((p) => `${p.path}: ${p.reason}`)).toEqual([
      'resources/en/otzn/zv_146.txt: differs from what its generator writes (npm run bank:intersections)',
      'resources/sk/otzn/zo_147.txt: differs from what its generator writes (npm run bank:intersections)',
    ]);
  });
});

describe('length cue', () => {
  type CueKind = 'laws' | 'signs' | 'intersections' | 'health';
  /**
   * Rewrites the questions numbered ns of a kind so that their right option (by the fixture's
   * answers) is `right` characters long and the two others `other` characters.
   */
  const lengths = (kind: CueKind, lang: Lang, ns: number[], right: number, other: number) => (tree: Tree) => {
    for (const n of ns) {
      const options = ['A', 'B', 'C'].map((letter, i) =>
        (letter === fixtureLetter(n) ? 'r' : String.fromCharCode(120 + i)).repeat(letter === fixtureLetter(n) ? right : other),
      );
      const path = bankPaths(lang, kind, n).question;
      const body =
        lang === 'en'
          ? `Which option ${n}?\na) ${options[0]}\nb) ${options[1]}\nc) ${options[2]}\n`
          : kind === 'laws'
            ? `Čo platí ${n}? a) ${options[0]} b) ${options[1]} c) ${options[2]}\n`
            : `Otázka ${n}? A) ${options[0]} B) ${options[1]} C) ${options[2]}\n`;
      tree.set(path, text(body));
    }
  };
  const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);
  const cueProblems = (report: Report) => report.problems.filter((p) => p.reason.startsWith('length cue'));

  const cases: { name: string; change: (tree: Tree) => void; fails?: { path: string; reason: string } }[] = [
    // Laws: 15 questions. 6 of 15 is 40 %, the bound itself; 7 is past it.
    { name: 'longest in 40 % of the laws', change: lengths('laws', 'sk', range(1, 6), 10, 9) },
    { name: 'longest in 7 of 15 Slovak laws', change: lengths('laws', 'sk', range(1, 7), 10, 9), fails: { path: 'resources/sk/otza', reason: 'the right option is the longest in 46.7 % (7 of 15 questions); at most 40 % allowed' } },
    // Signs: 5 questions; 2 is 40 %, 3 is 60 %.
    { name: 'shortest in 2 of 5 English signs', change: lengths('signs', 'en', [1, 2], 8, 9) },
    { name: 'shortest in 3 of 5 English signs', change: lengths('signs', 'en', [1, 2, 3], 8, 9), fails: { path: 'resources/en/otzn', reason: 'the right option is the shortest in 60.0 % (3 of 5 questions); at most 40 % allowed' } },
    // One law in 15 (6.7 %) at exactly 1.4 times breaks the 3 % bound; just under 1.4 does not.
    { name: 'right option 1.39 times the others', change: lengths('laws', 'en', [4], 139, 100) },
    { name: 'right option 1.4 times the others', change: lengths('laws', 'en', [4], 14, 10), fails: { path: 'resources/en/otza', reason: 'the right option is at least 1.4 times as long as every other in 6.7 % (1 of 15 questions); at most 3 % allowed' } },
    { name: 'health right option far the longest', change: lengths('health', 'sk', [2], 30, 10), fails: { path: 'resources/sk/otzdr', reason: 'at least 1.4 times as long as every other in 50.0 % (1 of 2' } },
    // Intersections are measured but exempt, however long their right options are.
    { name: 'every intersection right option far the longest', change: (tree) => { lengths('intersections', 'sk', range(145, 148), 30, 5)(tree); lengths('intersections', 'en', range(145, 148), 30, 5)(tree); } },
  ];
  it.each(cases)('$name', async ({ change, fails }) => {
    const report = await check(change);
    if (!fails) {
      expect(cueProblems(report)).toEqual([]);
      return;
    }
    expect(report.ok).toBe(false);
    const problems = cueProblems(report).filter((p) => p.path === fails.path);
    expect(problems.map((p) => p.reason).join(' | ')).toContain(fails.reason);
  });

  it('measures every kind and branch, intersections as exempt', async () => {
    const report = await check((tree) => {
      lengths('laws', 'sk', range(1, 7), 10, 9)(tree);
      lengths('intersections', 'en', range(145, 148), 30, 5)(tree);
      lengths('signs', 'sk', [5], 1, 2)(tree);
    });
    const row = (kind: string, branch: string) => report.cue.find((r) => r.kind === kind && r.branch === branch)!;
    expect(report.cue.map((r) => `${r.kind} ${r.branch}`)).toEqual([
      'laws sk', 'laws en', 'signs sk', 'signs en', 'intersections sk', 'intersections en', 'health sk',
    ]);
    expect(row('laws', 'sk')).toMatchObject({ exempt: false, counts: { measured: 15, longest: 7, ratio: 0, shortest: 0 } });
    expect(row('intersections', 'en')).toMatchObject({ exempt: true, counts: { measured: 4, longest: 4, ratio: 4, shortest: 0 } });
    expect(row('signs', 'sk').counts).toEqual({ measured: 5, longest: 0, ratio: 0, shortest: 1 });
    expect(cueProblems(report).map((p) => p.path)).toEqual(['resources/sk/otza']);

    const printed = formatReport(report);
    expect(printed).toMatch(/^laws +sk +15 +46\.7 % \(7\) +0\.0 % \(0\) +0\.0 % \(0\) +FAILED$/m);
    expect(printed).toMatch(/^intersections +en +4 +100\.0 % \(4\) +100\.0 % \(4\) +0\.0 % \(0\) +exempt$/m);
    expect(printed).toMatch(/^signs +sk +5 +0\.0 % \(0\) +0\.0 % \(0\) +20\.0 % \(1\) +ok$/m);
    expect(printed).toContain('laws sk: 1 problem\n  resources/sk/otza: length cue: the right option is the longest');
  });

  it('measures options by their text between the markers, skipping questions that do not parse', async () => {
    const report = await check((tree) => {
      // Law 1 (answer A): a cited "písm. c)" and "data)" before the options do not count as markers.
      set('resources/sk/otza/za_1.txt', 'Podľa písm. c) a data) platí? a) dlhá možnosť b) krátka c) krátka\n')(tree);
      // Law 3 (answer A): spaces around an option are not counted.
      set('resources/sk/otza/za_3.txt', 'Čo platí?   a)     áno     b) nie c) nie\n')(tree);
      // Law 2 has no c): left out of the count.
      set('resources/sk/otza/za_2.txt', 'Čo platí? a) áno b) nie\n')(tree);
    });
    expect(report.cue.find((r) => r.kind === 'laws' && r.branch === 'sk')!.counts).toEqual({ measured: 14, longest: 1, ratio: 1, shortest: 0 });
  });
});

describe('glossary warnings', () => {
  it('warns on wrong terms in bank and lesson texts without failing the check', async () => {
    const report = await check((tree) => {
      set('resources/sk/otza/za_2.txt', 'Čo urobíte, keď za vami ide sanitka so sirénou? a) uhnem b) zrýchlim c) zastavím\n')(tree);
      set('resources/sk/vyuka_kriz/vkpop_1.txt', 'Hasiči s modrým majákom idú prví.\n')(tree);
      // Law 1 stands in test 1 at position 1: its per-test copy holds the same words.
      const law = 'Who may tow with group B?\na) option 1\nb) option 2\nc) option 3\n';
      set('resources/en/otza/za_1.txt', law)(tree);
      set('resources/en/otazkytxt/t1o1.txt', law)(tree);
    }, KINDS);
    expect(report.ok).toBe(true);
    expect(report.problems).toEqual([]);
    expect(report.warnings.map((w) => `${w.kind} ${w.branch} ${w.path}: ${w.message}`)).toEqual([
      'laws en resources/en/otza/za_1.txt: "group B": write "category B" (glossary: skupina B (vodičského oprávnenia) / category B)',
      'laws sk resources/sk/otza/za_2.txt: "sirénou": write "zvláštne zvukové výstražné znamenie" (glossary: zvláštne zvukové výstražné znamenie / siren)',
      'lessons sk resources/sk/vyuka_kriz/vkpop_1.txt: "majákom": write "zvláštne výstražné svetlo modrej farby" (glossary: zvláštne výstražné svetlo modrej farby / flashing blue light)',
    ]);
    const printed = formatReport(report, { limit: 2 });
    expect(printed).toContain('Glossary warnings: 3 wrong terms (docs/bank/glossary.md)\n  resources/en/otza/za_1.txt: "group B"');
    expect(printed).toContain('… and 1 more (--full lists them all)');
    expect(printed).toMatch(/Bank check passed: every kind is complete\.$/);
  });
});

describe('bank:check command', () => {
  async function run(args: string[], change: (tree: Tree) => void = () => {}, config = '{ "mandatory": [] }') {
    const tree = new Map(clean);
    change(tree);
    const root = await writeTree(tree);
    roots.push(root);
    const configPath = join(root, 'bank.config.json');
    await writeFile(configPath, config);
    const lines: string[] = [];
    const code = await runCheckCli(args, { root, config: configPath, ranges: TINY, out: (t) => lines.push(t), err: (t) => lines.push(t) });
    return { code, output: lines.join('\n') };
  }
  const dropEngine = (tree: Tree) => tree.delete('resources/stirling.gif');

  it.each([
    { name: 'clean tree', args: [], change: undefined, config: undefined, code: 0, shows: 'Bank check passed: every kind is complete.' },
    { name: 'missing file, kind not mandatory', args: [], change: dropEngine, config: undefined, code: 0, shows: 'still incomplete: engines' },
    { name: 'missing file, kind mandatory by config', args: [], change: dropEngine, config: '{ "mandatory": ["engines"] }', code: 1, shows: 'resources/stirling.gif: missing' },
    { name: 'missing file with --all', args: ['--all'], change: dropEngine, config: undefined, code: 1, shows: 'resources/stirling.gif: missing' },
    { name: 'format error', args: [], change: set('resources/sk/otza/zao_4.txt', 'E)\n'), config: undefined, code: 1, shows: 'resources/sk/otza/zao_4.txt: answer must be' },
    { name: 'unknown kind in config', args: [], change: undefined, config: '{ "mandatory": ["law"] }', code: 2, shows: 'unknown kind "law"' },
    { name: 'config not JSON', args: [], change: undefined, config: '{ mandatory: [] }', code: 2, shows: 'not valid JSON' },
    { name: 'unknown argument', args: ['--strict'], change: undefined, config: undefined, code: 2, shows: 'Unknown argument: --strict' },
  ])('$name exits $code', async ({ args, change, config, code, shows }) => {
    const result = await run(args, change, config);
    expect(result.output).toContain(shows);
    expect(result.code).toBe(code);
  });

  it('reads another tree with --root', async () => {
    const broken = await writeTree(new Map([['resources/sk/otza/za_1.txt', text('Čo? a) b) c)\n')]]));
    roots.push(broken);
    const result = await run(['--root', broken]);
    expect(result.code).toBe(1);
    expect(result.output).toContain('resources/sk/otza/za_1.txt: option before "b)" is empty');
  });
});

// The favicon builder of the fixture must itself pass, or the ICO cases above prove nothing.
it('fixture favicon is a valid ICO', async () => {
  const { checkIco } = await import('./pictures.ts');
  expect(checkIco(await ico())).toEqual([]);
});

import { rm } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Report, checkBank } from './bank.ts';
import { parseConfig } from './cli.ts';
import { TINY, type Tree, cleanTree, fixtureLetter, writeTree } from './fixture.ts';
import { type Kind, type Lang, bankPaths } from './layout.ts';
import { formatReport } from './report.ts';
import type { Letter } from './text.ts';
import {
  type WordingCue,
  contentStems,
  countWording,
  emptyWording,
  stemText,
  wordingBreaches,
  wordingCues,
} from './wording.ts';

describe('wording cue detectors', () => {
  const cases: { name: string; lang: Lang; stem: string; options: [string, string, string]; cue: WordingCue; picks: number | undefined }[] = [
    // Hedge: exactly one hedged option.
    { name: 'one Slovak hedge', lang: 'sk', stem: 'Kedy zastaví?', options: ['pred priechodom', 'spravidla za ním', 'na priechode'], cue: 'hedge', picks: 1 },
    { name: 'Slovak hedge in capitals with diacritics', lang: 'sk', stem: 'Kedy?', options: ['MÔŽE ísť', 'ide', 'stojí'], cue: 'hedge', picks: 0 },
    { name: 'Slovak hedge phrase over two spaces', lang: 'sk', stem: 'Kedy?', options: ['ide', 'stojí', 'v  zásade stojí'], cue: 'hedge', picks: 2 },
    { name: 'hedge inside a longer word is none', lang: 'sk', stem: 'Kedy?', options: ['nemôžete ísť', 'ide', 'stojí'], cue: 'hedge', picks: undefined },
    { name: 'two hedged options single out none', lang: 'en', stem: 'When?', options: ['he may stop', 'he usually stops', 'he stops'], cue: 'hedge', picks: undefined },
    { name: 'English hedge phrase', lang: 'en', stem: 'When?', options: ['stop', 'as a rule, stop', 'go'], cue: 'hedge', picks: 1 },
    { name: 'English "may" not inside "mayor"', lang: 'en', stem: 'Who?', options: ['the mayor', 'the police', 'the driver'], cue: 'hedge', picks: undefined },
    // Absolute: exactly one option free of absolute words.
    { name: 'Slovak absolutes in two options', lang: 'sk', stem: 'Kedy?', options: ['vždy', 'nikdy', 'ak je to bezpečné'], cue: 'absolute', picks: 2 },
    { name: 'Slovak "bez ohľadu" and "len"', lang: 'sk', stem: 'Kedy?', options: ['bez ohľadu na premávku', 'keď nikoho neohrozí', 'len vo dne'], cue: 'absolute', picks: 1 },
    { name: '"lenivo" and "Iban" are no absolutes', lang: 'sk', stem: 'Ako?', options: ['lenivo', 'Iban', 'vždy'], cue: 'absolute', picks: undefined },
    { name: 'English absolutes, "All" in capitals', lang: 'en', stem: 'Who?', options: ['All drivers', 'the driver turning', 'only cyclists'], cue: 'absolute', picks: 1 },
    { name: 'a hyphened compound is no absolute', lang: 'en', stem: 'What?', options: ['a damage-only event', 'an accident', 'never'], cue: 'absolute', picks: undefined },
    { name: '"allowed" and "overall" are no absolutes', lang: 'en', stem: 'Who?', options: ['allowed', 'overall', 'never'], cue: 'absolute', picks: undefined },
    { name: 'no absolutes at all single out none', lang: 'en', stem: 'Who?', options: ['a', 'b', 'c'], cue: 'absolute', picks: undefined },
    // Stem: exactly one option shares a content word with the stem.
    { name: 'Slovak inflection meets by its first letters', lang: 'sk', stem: 'Kde smie vodič zastaviť vozidlo?', options: ['pri vozidlách taxislužby', 'na chodníku', 'na moste'], cue: 'stem', picks: 0 },
    { name: 'Slovak diacritics do not part a stem', lang: 'sk', stem: 'Čo znamená značka?', options: ['znamena', 'prikazuje', 'zakazuje'], cue: 'stem', picks: 0 },
    { name: 'stop words and short words do not count', lang: 'sk', stem: 'Ktorý vodič musí mať pri sebe doklad?', options: ['ktorý musí', 'mať pri sebe', 'nikto'], cue: 'stem', picks: undefined },
    { name: 'English plural meets the singular', lang: 'en', stem: 'Where may a driver park his vehicle?', options: ['between two vehicles', 'on a bridge', 'at a crossing'], cue: 'stem', picks: 0 },
    { name: 'two options sharing stem words single out none', lang: 'en', stem: 'Where may a driver park his vehicle?', options: ['his vehicle on the left', 'the driver parks right', 'nowhere'], cue: 'stem', picks: undefined },
  ];
  it.each(cases)('$name', ({ lang, stem, options, cue, picks }) => {
    expect(wordingCues(stem, options, lang)[cue]).toBe(picks);
  });

  it('stems content words to their first five bare letters', () => {
    expect([...contentStems('Vodič otáča vozidlo, lebo musí.', 'sk')].sort()).toEqual(['otaca', 'vodic', 'vozid']);
    expect([...contentStems('The driver must turn the vehicles', 'en')].sort()).toEqual(['drive', 'turn', 'vehic']);
  });

  it.each([
    { lang: 'sk' as const, law: true, body: 'Podľa písm. c) čo platí? a) x b) y c) z', stem: 'Podľa písm. c) čo platí?' },
    { lang: 'sk' as const, law: false, body: 'Čo znamená? A) x B) y C) z', stem: 'Čo znamená?' },
    { lang: 'en' as const, law: true, body: 'Who waits\nat the junction?\na) x\nb) y\nc) z', stem: 'Who waits at the junction?' },
    { lang: 'en' as const, law: true, body: 'a) x\nb) y\nc) z', stem: undefined },
  ])('takes the stem of "$body"', ({ lang, law, body, stem }) => {
    expect(stemText(body, lang, law)).toBe(stem);
  });
});

describe('wording cue bound', () => {
  /** Counts n questions where only one option is free of absolutes, that option right in k. */
  const tallied = (n: number, k: number) => {
    const counts = emptyWording();
    for (let i = 0; i < n; i++) {
      countWording(counts, 'Kedy?', ['keď je voľno', 'vždy', 'nikdy'], i < k ? 'A' : 'B', 'sk');
    }
    return counts;
  };
  it.each([
    { n: 12, k: 6, fails: false },
    { n: 12, k: 7, fails: true },
    { n: 11, k: 11, fails: false },
    { n: 20, k: 10, fails: false },
    { n: 20, k: 11, fails: true },
  ])('n=$n k=$k fails: $fails', ({ n, k, fails }) => {
    const counts = tallied(n, k);
    expect(counts.absolute).toEqual({ n, k });
    expect(counts.hedge).toEqual({ n: 0, k: 0 });
    expect(wordingBreaches(counts)).toEqual(fails ? ['absolute'] : []);
  });

  it('leaves out questions with an empty option', () => {
    const counts = emptyWording();
    countWording(counts, 'Kedy?', ['keď je voľno', '', 'nikdy'], 'A', 'sk');
    expect(counts).toEqual(emptyWording());
  });
});

describe('wording cues in the bank check', () => {
  let clean: Tree;
  const roots: string[] = [];
  beforeAll(async () => {
    clean = await cleanTree();
  });
  afterAll(async () => {
    await Promise.all(roots.map((root) => rm(root, { recursive: true, force: true })));
  });

  async function check(change: (tree: Tree) => void, cueHeld: Iterable<Kind>): Promise<Report> {
    const tree = new Map(clean);
    change(tree);
    const root = await writeTree(tree);
    roots.push(root);
    return checkBank({ root, ranges: TINY, cueHeld });
  }

  const LETTERS: Letter[] = ['A', 'B', 'C'];
  /**
   * Rewrites laws 1..n so that one option in each is free of absolute words, the right one in
   * the first k and a wrong one in the rest; all options are as long as each other.
   */
  const absolutes = (lang: Lang, n: number, k: number) => (tree: Tree) => {
    for (let q = 1; q <= n; q++) {
      const right = fixtureLetter(q);
      const free = q <= k ? right : LETTERS.find((l) => l !== right)!;
      const options = LETTERS.map((l) => (lang === 'sk' ? (l === free ? 'hneď stojí' : 'vždy stojí') : l === free ? 'slowly stops' : 'always stops'));
      const body =
        lang === 'sk'
          ? `Čo robí vodič ${q}? a) ${options[0]} b) ${options[1]} c) ${options[2]}\n`
          : `What does driver ${q} do?\na) ${options[0]}\nb) ${options[1]}\nc) ${options[2]}\n`;
      tree.set(bankPaths(lang, 'laws', q).question, Buffer.from(body, 'utf8'));
      // Laws 1–15 stand in test 1 at positions 1–15 of the English arrangement.
      if (lang === 'en') tree.set(`resources/en/otazkytxt/t1o${q}.txt`, Buffer.from(body, 'utf8'));
    }
  };
  const wordingProblems = (report: Report) => report.problems.filter((p) => p.reason.startsWith('wording cue'));

  it.each([
    { name: '6 of 12 Slovak laws, held', lang: 'sk' as const, n: 12, k: 6, held: ['laws'] as Kind[], fails: false },
    { name: '7 of 12 Slovak laws, held', lang: 'sk' as const, n: 12, k: 7, held: ['laws'] as Kind[], fails: true },
    { name: '11 of 11 English laws, held but too few', lang: 'en' as const, n: 11, k: 11, held: ['laws'] as Kind[], fails: false },
    { name: '12 of 12 English laws, held', lang: 'en' as const, n: 12, k: 12, held: ['laws', 'signs'] as Kind[], fails: true },
    { name: '12 of 12 English laws, only signs held', lang: 'en' as const, n: 12, k: 12, held: ['signs'] as Kind[], fails: false },
  ])('$name', async ({ lang, n, k, held, fails }) => {
    const report = await check(absolutes(lang, n, k), held);
    const row = report.cue.find((r) => r.kind === 'laws' && r.branch === lang)!;
    expect(row.wording.absolute).toEqual({ n, k });
    expect(row.wordingHeld).toBe(held.includes('laws'));
    expect(wordingProblems(report)).toEqual(
      fails
        ? [{ kind: 'laws', branch: lang, path: `resources/${lang}/otza`, reason: expect.stringContaining(`is the right one in ${((100 * k) / n).toFixed(1)} % (${k} of ${n} questions where it occurs); at most 50 % allowed`) }]
        : [],
    );
    expect(report.ok).toBe(!fails);
  });

  it('prints the table after the length cue, with the status of each row', async () => {
    const report = await check(absolutes('sk', 12, 7), ['laws']);
    const printed = formatReport(report);
    expect(printed.indexOf('Wording cues:')).toBeGreaterThan(printed.indexOf('Length cue:'));
    expect(printed).toMatch(/^laws +sk +15 +- \(0\/0\) +58\.3 % \(7\/12\) +- \(0\/0\) +FAILED$/m);
    expect(printed).toMatch(/^laws +en +15 +- \(0\/0\) +- \(0\/0\) +- \(0\/0\) +ok$/m);
    expect(printed).toMatch(/^signs +sk +5 +- \(0\/0\) +- \(0\/0\) +- \(0\/0\) +not held$/m);
  });
});

describe('config of held kinds', () => {
  it.each([
    { text: '{ "mandatory": ["laws"], "cueHeld": ["laws", "health"] }', held: ['laws', 'health'] },
    { text: '{ "mandatory": [] }', held: [] },
  ])('reads $text', ({ text, held }) => {
    expect(parseConfig(text).cueHeld).toEqual(held);
  });
  it.each([
    { text: '{ "cueHeld": ["lessons"] }', error: 'config "cueHeld" names an unknown kind "lessons"' },
    { text: '{ "cueHeld": "laws" }', error: 'config "cueHeld" must be a list of kinds' },
    { text: '{ "cueHold": ["laws"] }', error: 'config has unknown keys: cueHold' },
  ])('refuses $text', ({ text, error }) => {
    expect(() => parseConfig(text)).toThrow(error);
  });
});

import { describe, expect, it } from 'vitest';
import { FixtureFiles, ManualTimer, RecordingLog } from '../../testing/fakes.ts';
import { settle } from '../../testing/render.tsx';
import { EXPLANATION_LOG_PREFIX, type Explanation } from '../../bank/explanations.ts';
import { checkTerm, filesDone, kindAt, matches, pacedAnnouncer, refAt, splitAtTerm, startScan, tick, FIRST, IDLE, type Found, type PhaseNo, type ScanState } from './search.ts';

describe('checkTerm', () => {
  it.each([
    ['ab', { error: 'tooShort' }],
    ['   ', { error: 'tooShort' }],
    ['  ab  ', { error: 'tooShort' }],
    ['  abc  ', { term: 'abc' }],
    ['abc', { term: 'abc' }],
    ['čšž', { term: 'čšž' }],
    ['x'.repeat(50), { term: 'x'.repeat(50) }],
    [' ' + 'x'.repeat(50) + ' ', { term: 'x'.repeat(50) }],
    ['x'.repeat(51), { error: 'tooLong' }],
    ['a_b', { error: 'underscore' }],
    ['___', { error: 'underscore' }],
    ['_', { error: 'tooShort' }],
    ['<b>x</b>', { term: '<b>x</b>' }],
  ])('%j gives %j', (field, expected) => {
    expect(checkTerm(field)).toEqual(expected);
  });
});

describe('matches', () => {
  const law = 'Vodič nesmie a) predchádzať na priechode pre chodcov, b) zastaviť, c) OTÁČAŤ sa.\n';
  it.each([
    ['lower-case term, upper-case text', law, 'otáčať', true],
    ['upper-case term, lower-case text', law, 'PREDCHÁDZAŤ', true],
    ['mixed case', law, 'vOdIč', true],
    ['diacritics matter: c is not č', law, 'Vodic', false],
    ['diacritics matter: a is not á', law, 'OTACAT', false],
    ['a term only in an option', law, 'priechode pre', true],
    ['the option marker is part of the text', law, 'b) zast', true],
    ['a line break in the text is not a blank', 'a\nbcd', 'a bc', false],
    ['plain substring across words', law, 'ie a) p', true],
    ['markup-looking text is matched as text', 'Sign <b>STOP</b> & yield', '<B>STOP', true],
    ['a regular-expression character is literal', 'speed 50+ km', '0+ k', true],
    ['not a pattern', 'speed 500 km', '0+ k', false],
    ['not found', law, 'diaľnica', false],
  ])('%s', (_, text, term, expected) => {
    expect(matches(text, term)).toBe(expected);
  });
});

describe('the scan as states', () => {
  it.each<[string, ScanState, ReturnType<typeof tick>]>([
    ['first law', FIRST, { phase: 1, n: 1, after: { phase: 1, next: 2 }, timer: 'keep' }],
    ['last law hands over to health', { phase: 1, next: 525 }, { phase: 1, n: 525, after: { phase: 2, next: 1 }, timer: 'handOver' }],
    ['health 26', { phase: 2, next: 26 }, { phase: 2, n: 26, after: { phase: 2, next: 27 }, timer: 'keep' }],
    ['last health hands over to signs', { phase: 2, next: 27 }, { phase: 2, n: 27, after: { phase: 3, next: 1 }, timer: 'handOver' }],
    ['sign 144 to intersection 145', { phase: 3, next: 144 }, { phase: 3, n: 144, after: { phase: 3, next: 145 }, timer: 'keep' }],
    ['the last intersection ends the scan', { phase: 3, next: 288 }, { phase: 3, n: 288, after: IDLE, timer: 'end' }],
  ])('%s', (_, state, expected) => {
    expect(tick(state)).toEqual(expected);
  });

  it('counts 840 ticks from the start to idle, with the files done going 1 to 840', () => {
    let state: ScanState = FIRST;
    const done: number[] = [];
    while (state.phase !== 0) {
      const t = tick(state);
      done.push(filesDone(t.phase, t.n));
      state = t.after;
    }
    expect(done).toEqual(Array.from({ length: 840 }, (_, k) => k + 1));
    expect(() => tick(IDLE)).toThrow();
  });

  it.each<[PhaseNo, number, string]>([[1, 7, 'law'], [2, 7, 'health'], [3, 144, 'sign'], [3, 145, 'inter']])('phase %i reads number %i as a %s', (phase, n, kind) => {
    expect(refAt(phase, n)).toEqual({ kind, n });
  });
});

const SK = { lang: 'sk', hintForm: 'sk', answerLabel: 'Odpoveď: ' } as const;
const EN = { lang: 'en', hintForm: 'enDesktop', answerLabel: 'Answer: ' } as const;

function scanOf(files: FixtureFiles, term: string, view: typeof SK | typeof EN = SK) {
  const timer = new ManualTimer();
  const log = new RecordingLog();
  const found: Found[] = [];
  const progress: [PhaseNo, number][] = [];
  const explained: [string, Explanation][] = [];
  const scan = startScan({ files, log, timer }, term, view, {
    progress: (phase, n) => progress.push([phase, n]),
    found: (item) => found.push(item),
    explained: (key, explanation) => explained.push([key, explanation]),
  });
  /** Runs the clock a second at a time, letting loads finish after each tick. */
  const seconds = async (count: number) => {
    for (let k = 0; k < count; k++) {
      timer.advance(1000);
      await settle();
    }
  };
  return { scan, timer, log, found, progress, explained, seconds };
}

describe('the pace of a scan', () => {
  it('requests law N at N s, health N at 525 + N s, sign N at 552 + N s, one file a second, with one timer', () => {
    const files = new FixtureFiles();
    const { timer, log, progress, scan } = scanOf(files, 'abc', EN);
    const bySecond: string[][] = [];
    timer.advance(999);
    expect(files.requests).toEqual([]);
    timer.advance(1);
    for (let s = 1; s <= 845; s++) {
      if (s > 1) timer.advance(1000);
      bySecond.push(files.requests.splice(0));
      expect(timer.running).toBe(s < 840 ? 1 : 0);
    }
    const expected = (s: number) =>
      s <= 525 ? [`../resources/en/otza/za_${s}.txt`]
        : s <= 552 ? [`../resources/sk/otzdr/ozdr${s - 525}.txt`]
          : s <= 840 ? [`../resources/en/otzn/z_${s - 552}.txt`] : [];
    expect(bySecond).toEqual(Array.from({ length: 845 }, (_, k) => expected(k + 1)));
    expect(progress[0]).toEqual([1, 1]);
    expect(progress[525]).toEqual([2, 1]);
    expect(progress[552]).toEqual([3, 1]);
    expect(progress.at(-1)).toEqual([3, 288]);
    expect(progress).toHaveLength(840);
    expect(scan.state()).toEqual(IDLE);
    // A missing file is only logged, and the scan goes on.
    return settle().then(() => expect(log.texts()).toEqual(Array(840).fill('HTTP error 404')));
  });

  it('stops on demand: no request afterwards, no timer left, and a load under way is dropped', async () => {
    const files = new FixtureFiles({ 'resources/sk/otza/za_2.txt': 'abc', 'resources/sk/otza/zao_2.txt': 'A)\n' });
    files.hold('resources/sk/otza/za_2.txt');
    const { scan, timer, found, seconds } = scanOf(files, 'abc');
    await seconds(2);
    scan.stop();
    expect(timer.running).toBe(0);
    const asked = files.requests.length;
    files.release('resources/sk/otza/za_2.txt');
    await seconds(5);
    expect(files.requests).toHaveLength(asked);
    expect(found).toEqual([]);
  });
});

describe('what a scan finds', () => {
  it('lists a law and a sign in scan order with their pictures, hints, answers and explanations; answer and explanation files are not searched', async () => {
    const files = new FixtureFiles({
      'resources/sk/otza/za_3.txt': 'Kedy smie vodič OBCHÁDZAŤ? a) vždy b) nikdy c) niekedy\n',
      'resources/sk/otza/zao_3.txt': 'B)\n',
      'resources/sk/otza/za_4.txt': 'Nič tu nie je.',
      'resources/sk/otza/zao_4.txt': 'obchádzať\n',
      'resources/sk/otza/zav_3.txt': 'B)\nNikdy, lebo tak to je.\nZdroj: § 1 ods. 1 zákona č. 8/2009 Z. z.\n',
      'resources/sk/otza/zav_4.txt': 'A)\nObchádzať sa tu nedá.\n',
      'resources/sk/otzn/z_12.txt': 'Značka: A) zákaz obchádzania B) príkaz obchádzať C) nič',
      'resources/sk/otzn/zo_12.txt': 'B)',
    });
    const { found, explained, seconds, log } = scanOf(files, 'obchádzať');
    await seconds(3);
    expect(found.map((f) => f.n)).toEqual([3]);
    await seconds(561);
    expect(found).toEqual([
      { key: '1:3', phase: 1, n: 3, pic: 'resources/empty.jpg', question: 'Kedy smie vodič OBCHÁDZAŤ? a) vždy b) nikdy c) niekedy\n', hint: '[Môžeš editovať v /resources/sk/otza/za_3.txt]', ans: 'Odpoveď: B)\n', right: { marker: 'b)', words: 'nikdy' } },
      { key: '3:12', phase: 3, n: 12, pic: 'resources/sk/znackyobr/z12.jpg', question: 'Značka: A) zákaz obchádzania B) príkaz obchádzať C) nič', hint: '[Môžeš editovať v /resources/sk/otzn/z_12.txt]', ans: 'Odpoveď: B)', right: { marker: 'B)', words: 'príkaz obchádzať' } },
    ]);
    // No answer file and no explanation was asked for a question that did not match.
    expect(files.requests).not.toContain('../resources/sk/otza/zao_4.txt');
    expect(files.requests).not.toContain('../resources/sk/otza/zav_4.txt');
    // Each question found has its explanation read after its answer; the sign has none, which is logged apart.
    expect(explained).toEqual([['1:3', { text: 'Nikdy, lebo tak to je.', source: 'Zdroj: § 1 ods. 1 zákona č. 8/2009 Z. z.', lang: 'sk' }]]);
    const ours = log.texts().filter((l) => l.startsWith(EXPLANATION_LOG_PREFIX));
    expect(ours).toEqual([EXPLANATION_LOG_PREFIX + 'resources/sk/otzn/zv_12.txt: HTTP error 404']);
    expect(log.texts()).toHaveLength(564 - 3 + 1);
  });

  it('gives a matched question whose file arrives late its own answer and picture, not the counter\'s', async () => {
    const tree: Record<string, string> = {};
    // Each its own answer; the counter has moved on to 147, which has no files.
    for (const [n, answer] of [[143, 'A)'], [144, 'C)'], [145, 'B)'], [146, 'A)']] as const) {
      tree[`resources/en/otzn/z_${n}.txt`] = `question ${n} about lanes`;
      tree[`resources/en/otzn/zo_${n}.txt`] = answer;
    }
    const files = new FixtureFiles(tree);
    files.hold('resources/en/otzn/z_144.txt');
    const { found, seconds } = scanOf(files, 'LANES', EN);
    await seconds(552 + 146);
    expect(found.map((f) => f.n)).toEqual([143, 145, 146]);
    files.release('resources/en/otzn/z_144.txt');
    await settle();
    expect(found.map((f) => f.n)).toEqual([143, 145, 146, 144]);
    expect(found[3]).toMatchObject({ question: 'question 144 about lanes', pic: 'resources/en/znackyobr/z144.jpg', hint: '[You can edit in /resources/en/otzn/z_144.txt]', ans: 'Answer: C)' });
  });

  it('gives no result for a match whose answer file fails, and goes on', async () => {
    const files = new FixtureFiles({
      'resources/en/otza/za_1.txt': 'the overtaking lane', 'resources/en/otza/za_2.txt': 'overtaking again', 'resources/en/otza/zao_2.txt': 'C)',
    });
    files.fail('resources/en/otza/zao_1.txt', 500);
    files.fail('resources/en/otza/za_3.txt', 'Failed to fetch');
    const { found, seconds, log } = scanOf(files, 'overtaking', EN);
    await seconds(3);
    expect(found.map((f) => [f.n, f.ans])).toEqual([[2, 'Answer: C)']]);
    expect(log.texts().filter((l) => !l.startsWith(EXPLANATION_LOG_PREFIX))).toEqual(['HTTP error 500', 'Failed to fetch']);
  });

  it('reads health questions from the Slovak branch on the English screen', async () => {
    const files = new FixtureFiles({ 'resources/sk/otzdr/ozdr5.txt': 'Pri krvácaní A) B) C)', 'resources/sk/otzdr/odzdr5.txt': 'A)\n' });
    const { found, seconds } = scanOf(files, 'krvácaní', EN);
    await seconds(530);
    expect(found).toEqual([
      { key: '2:5', phase: 2, n: 5, pic: 'resources/empty.jpg', question: 'Pri krvácaní A) B) C)', hint: '[You can edit in /resources/sk/otzdr/ozdr5.txt]', ans: 'Answer: A)\n', right: null },
    ]);
  });
});

describe('splitAtTerm', () => {
  const joined = (pieces: { text: string }[]) => pieces.map((p) => p.text).join('');
  it.each([
    ['one occurrence, any case', 'Vodič smie OBÍSŤ.', 'obísť', [['Vodič smie ', false], ['OBÍSŤ', true], ['.', false]]],
    ['every occurrence', 'aXa xa', 'xA', [['a', false], ['Xa', true], [' ', false], ['xa', true]]],
    ['no overlaps', 'aaaa', 'aaa', [['aaa', true], ['a', false]]],
    ['at both ends', 'stop and stop', 'STOP', [['stop', true], [' and ', false], ['stop', true]]],
    ['none', 'abc', 'xyz', [['abc', false]]],
    ['markup stays text', '<b>bold</b>', '<B>', [['<b>', true], ['bold</b>', false]]],
    ['a letter with a longer upper case stays whole', 'Straße', 'SS', [['Stra', false], ['ß', true], ['e', false]]],
    ['no term', 'abc', '  ', [['abc', false]]],
  ])('%s', (_, text, term, expected) => {
    const pieces = splitAtTerm(text, term);
    expect(pieces.map((p) => [p.text, p.hit])).toEqual(expected);
    expect(joined(pieces)).toBe(text);
  });
});

describe('pacedAnnouncer', () => {
  // Items added at the given milliseconds; what is said, and when, with a gap of 5000 ms.
  it.each([
    ['one item: said at once', [[0, 'a']], [[0, ['a']]]],
    ['items within the gap: said together at its end', [[0, 'a'], [1000, 'b'], [4999, 'c']], [[0, ['a']], [5000, ['b', 'c']]]],
    ['an item on the gap\'s last millisecond waits for it', [[0, 'a'], [5000, 'b']], [[0, ['a']], [5000, ['b']]]],
    ['a steady stream: at most one announcement per gap', [[0, 'a'], [3000, 'b'], [6000, 'c'], [9000, 'd'], [12000, 'e']],
      [[0, ['a']], [5000, ['b']], [10000, ['c', 'd']], [15000, ['e']]]],
    ['an item after a quiet gap: said at once again', [[0, 'a'], [10_001, 'b']], [[0, ['a']], [10_001, ['b']]]],
  ] as const)('%s', (_name, added, expected) => {
    const timer = new ManualTimer();
    const said: [number, string[]][] = [];
    let now = 0;
    const announcer = pacedAnnouncer<string>(timer, 5000, (items) => said.push([now, items]));
    // The fake timer tells no time: step it a millisecond at a time around the additions.
    const runTo = (t: number) => { while (now < t) { now += 1; timer.advance(1); } };
    for (const [at, item] of added) {
      runTo(at);
      announcer.add(item);
    }
    runTo(30_000);
    expect(said).toEqual(expected);
    expect(timer.running).toBe(0);
  });

  it('drops what waits and stops its timer when stopped', () => {
    const timer = new ManualTimer();
    const said: string[][] = [];
    const announcer = pacedAnnouncer<string>(timer, 5000, (items) => said.push(items));
    announcer.add('a');
    announcer.add('b');
    announcer.stop();
    expect(timer.running).toBe(0);
    timer.advance(20_000);
    announcer.add('c');
    expect(said).toEqual([['a'], ['c']]);
  });
});

describe('kindAt', () => {
  it.each([[1, 37, 'law'], [2, 3, 'health'], [3, 144, 'sign'], [3, 145, 'inter']] as const)('phase %i, number %i: %s', (phase, n, kind) => {
    expect(kindAt(phase, n)).toBe(kind);
  });
});

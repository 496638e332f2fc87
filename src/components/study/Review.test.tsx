import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { renderWith, settle } from '../../testing/render.tsx';
import { fakePlatform, MemoryStore, ScriptedRandom, SeededRandom } from '../../testing/fakes.ts';
import type { Random } from '../../platform/types.ts';
import { en } from '../../texts/en.ts';
import { sk } from '../../texts/sk.ts';
import { studyScreens } from './screens.tsx';
import { bankFiles, range } from '../../testing/bank-fixtures.ts';
import { reviewChoice as outcome, missedIntersectionsReview as inter, missedLawsReview as law, missedSignsReview as sign } from './reviewing.ts';

const text = () => document.querySelector('.question-text')?.textContent;
const answer = () => document.querySelector('.question-answer')?.textContent;
const picture = () => document.querySelector('.question-picture')?.getAttribute('src') ?? null;
const reviewChoice = (...args: Parameters<typeof outcome>) => {
  const o = outcome(...args);
  return o.shows === 'message' ? null : String(o.ref.n);
};
const files = () => bankFiles([['law', 'sk', range(1, 30)], ['sign', 'sk', range(40, 45)], ['law', 'en', range(1, 30)], ['sign', 'en', range(1, 144)], ['inter', 'en', range(145, 288)]]);

function show(screenId: 'missedLawsReview' | 'missedSignsReview' | 'missedIntersectionsReview', store: MemoryStore, random: Random = new SeededRandom(3), texts = en) {
  const Screen = studyScreens(texts)[screenId]!;
  const r = renderWith(<Screen />, fakePlatform({ store, files: files(), random }));
  const press = async () => {
    fireEvent.click(screen.getByRole('button'));
    await settle();
  };
  return { ...r, press };
}

describe('reviewChoice', () => {
  const counts = (member: typeof law, list: string, presses = 4000) => {
    const random = new SeededRandom(11);
    const seen = new Map<string, number>();
    for (let k = 0; k < presses; k++) {
      const c = String(reviewChoice(member, list, random));
      seen.set(c, (seen.get(c) ?? 0) + 1);
    }
    return seen;
  };

  it.each([
    [law, null], [sign, null], [inter, null],
    [law, ''], [sign, '  '], [inter, 'dr_3,dr_7,'], [law, 'dr_3,dr_7,'], [sign, 'dr_3,dr_7,'], [sign, 'za_12,'], [inter, 'za_12,'],
  ] as const)('%o with %j gives the message', (member, list) => {
    expect(reviewChoice(member, list, new SeededRandom(1))).toBeNull();
  });

  it('"za_12," always gives law 12; "z_7,z_7,z_7,za_9," always law 9', () => {
    expect([...counts(law, 'za_12,').keys()]).toEqual(['12']);
    expect([...counts(law, 'z_7,z_7,z_7,za_9,').keys()]).toEqual(['9']);
  });

  it('chooses laws with each occurrence counting', () => {
    const seen = counts(law, 'za_1,za_2,za_2,za_2,z_5,');
    expect(seen.get('2')! / 4000).toBeCloseTo(0.75, 1);
  });

  it('"z_150," finds intersection 150 in about three presses of four and otherwise draws 145 to 287', () => {
    const seen = counts(inter, 'z_150,', 8000);
    expect(seen.get('150')! / 8000).toBeGreaterThan(0.72);
    expect(seen.get('150')! / 8000).toBeLessThan(0.78);
    const others = [...seen.keys()].map(Number).filter((n) => n !== 150);
    expect(Math.min(...others)).toBeGreaterThanOrEqual(145);
    expect(Math.max(...others)).toBeLessThanOrEqual(287);
  });

  it('"z_150," on the sign screen passes the mark check, finds no sign and draws 1 to 143', () => {
    expect(reviewChoice(sign, 'z_150,', new ScriptedRandom([0.9999999]))).toBe('143');
  });

  it('"z_7,z_7,z_7,za_9," gives sign 7 at almost every press', () => {
    expect(counts(sign, 'z_7,z_7,z_7,za_9,').get('7')! / 4000).toBeGreaterThan(0.97);
  });

  it('never lets entries with leading zeros or blanks qualify', () => {
    expect(reviewChoice(sign, 'z_07, z_7,z_7 ,', new ScriptedRandom([0, 0.3, 0.6, 0.9, 0]))).toBe('1');
  });
});

describe('review screens', () => {
  it.each([
    ['missedLawsReview', 'Small amount of questions you didnt know, run random test please.'],
    ['missedSignsReview', 'Low number of questions you didnt know, take random test to generate some of em.'],
    ['missedIntersectionsReview', 'Not enough questions you didnt know, go through random test, to generate some.'],
  ] as const)('%s shows its message and an empty answer line when the user has no list', async (screenId, message) => {
    const { press } = show(screenId, new MemoryStore({ loggedInUser: 'jano' }));
    await press();
    expect([text(), answer()]).toEqual([message, '']);
  });

  it('reads nevedel_null when nobody is recorded, in the Slovak branch', async () => {
    const { press } = show('missedLawsReview', new MemoryStore({ nevedel_nikto: 'za_3,', nevedel_null: 'za_4,' }), new SeededRandom(1), sk);
    await press();
    expect(text()).toBe('sk law 4\n[Môžeš editovať v /resources/sk/otza/za_4.txt]');
    expect(answer()).toBe('Odpoveď: B)\n');
  });

  it('shows the Slovak message on the Slovak screens', async () => {
    const { press } = show('missedSignsReview', new MemoryStore({ loggedInUser: 'jano', nevedel_jano: 'dr_3,dr_7,' }), new SeededRandom(1), sk);
    await press();
    expect(text()).toBe('Málo otázok, ktoré si nevedel, sprav si náhodný test, aby sa nejaké vygenerovali.');
  });

  it('shows law 12 of the user\'s list with its hint and answer, and writes nothing', async () => {
    const store = new MemoryStore({ loggedInUser: 'jano', nevedel_jano: 'za_12,' });
    const { press } = show('missedLawsReview', store);
    await press();
    expect(text()).toBe('en law 12\n[You can edit in /resources/en/otza/za_12.txt]');
    expect(answer()).toBe('Answer: A)\n');
    expect(store.snapshot()).toEqual({ loggedInUser: 'jano', nevedel_jano: 'za_12,' });
  });

  it('keeps an intersection\'s picture when the message replaces it', async () => {
    const store = new MemoryStore({ loggedInUser: 'jano', nevedel_jano: 'z_150,' });
    const { press } = show('missedIntersectionsReview', store, new ScriptedRandom([0.5, 0]));
    await press();
    expect(picture()).toBe('../resources/en/znackyobr/z150.jpg');
    store.set('nevedel_jano', '');
    await press();
    expect([text(), answer(), picture()]).toEqual(['Not enough questions you didnt know, go through random test, to generate some.', '', '../resources/en/znackyobr/z150.jpg']);
  });

  it('keeps the message, and gives up the load started by an earlier press', async () => {
    const store = new MemoryStore({ loggedInUser: 'jano', nevedel_jano: 'za_12,' });
    const { press, platform } = show('missedLawsReview', store);
    platform.files.hold('resources/en/otza/za_12.txt');
    await press();
    expect(text()).toBe('');
    store.set('nevedel_jano', '');
    await press();
    const message = "Small amount of questions you didnt know, run random test please.";
    expect([text(), answer()]).toEqual([message, '']);
    platform.files.release('resources/en/otza/za_12.txt');
    await settle();
    await settle();
    expect(platform.files.requests).toEqual(['../resources/en/otza/za_12.txt']);
    expect(platform.files.aborted).toEqual(['../resources/en/otza/za_12.txt']);
    expect([text(), answer()]).toEqual([message, '']);
  });

  it.each([
    ['za_err,', ['../resources/en/otza/za_err.txt'], 'HTTP error 404'],
    ['za_07,', ['../resources/en/otza/za_07.txt'], 'HTTP error 404'],
    ['za_-1,', ['../resources/en/otza/za_-1.txt'], 'HTTP error 404'],
    ['za_999,', ['../resources/en/otza/za_999.txt'], 'HTTP error 404'],
    ['za_5%2f,', [], 'Not a question number: "5%2f"'],
    ['za_../x,', [], 'Not a question number: "../x"'],
  ])('loads the law entry of %j like any missing file, or refuses one that could reach another path, keeping what it showed', async (list, requests, line) => {
    const store = new MemoryStore({ loggedInUser: 'jano', nevedel_jano: 'za_12,' });
    const { press, platform } = show('missedLawsReview', store);
    await press();
    const before = [text(), answer()];
    expect(before[0]).toContain('law 12');
    store.set('nevedel_jano', list);
    platform.files.requests.length = 0;
    await press();
    expect([text(), answer()]).toEqual(before);
    expect(platform.files.requests).toEqual(requests);
    expect(platform.log.texts()).toEqual([line]);
  });

  // The search of the list, random number for random number (worked out by hand in missed.test.ts),
  // then, when every look missed, the fallback draw from the next random number.
  it.each([
    ['missedSignsReview', 'z_5,za_1,', [0.99], 'z_5'],
    ['missedSignsReview', 'z_5,za_1,', [0], 'z_5'],
    ['missedSignsReview', 'za_1,z_9,', [0.5], 'z_9'],
    // Both looks miss (4 numbers), then floor(0.3 × 143) + 145.
    ['missedIntersectionsReview', 'z_150,', [0.3], 'z_187'],
    // Intersections only: the sign screen finds none in 3 looks (9 numbers), then floor(0.3 × 143) + 1.
    ['missedSignsReview', 'z_150,z_151,', [0.3], 'z_43'],
  ] as const)('%s over %j with random %j shows %s', async (screenId, list, values, entry) => {
    const { press, platform } = show(screenId, new MemoryStore({ loggedInUser: 'jano', nevedel_jano: list }), new ScriptedRandom([...values]));
    await press();
    expect(platform.files.requests[0]).toBe(`../resources/en/otzn/${entry}.txt`);
    expect(picture()).toBe(`../resources/en/znackyobr/${entry.replace('_', '')}.jpg`);
  });

  it.each([
    ['missedLawsReview', 'za_1,za_1,zza_2,dr_3,z_5,', 'Laws in your list of mistakes: 3'],
    ['missedSignsReview', 'z_5,z_05,z_ 7,z_150,za_1,,x,z_144,', 'Signs in your list of mistakes: 2'],
    ['missedIntersectionsReview', 'z_5,z_150,z_150,z_289,', 'Intersections in your list of mistakes: 2'],
    ['missedIntersectionsReview', 'dr_3,', 'Intersections in your list of mistakes: 0'],
  ] as const)('%s over %j counts the entries of its kind at each press', async (screenId, list, line) => {
    const store = new MemoryStore({ loggedInUser: 'jano', nevedel_jano: list });
    const { press } = show(screenId, store);
    expect(document.querySelector('.review-count')).toBeNull();
    await press();
    expect(document.querySelector('.review-count')?.textContent).toBe(line);
    store.set('nevedel_jano', list + list);
    await press();
    expect(document.querySelector('.review-count')?.textContent).toBe(line.replace(/\d+$/, (n) => String(2 * Number(n))));
  });
});

describe('the random pick line', () => {
  const pickLine = () => document.querySelector('.review-pick')?.textContent ?? null;
  const count = () => document.querySelector('.review-count')?.textContent;

  // Searches as above: with [0.3] every look misses and the draw stands in; with [0] or [0.5, 0] a look hits.
  it.each([
    ['missedIntersectionsReview', 'en', 'z_150,', [0.3], 'This is a random intersection: no missed intersection was drawn from your list this time.', 'Intersections in your list of mistakes: 1'],
    ['missedSignsReview', 'en', 'z_150,z_151,', [0.3], 'This is a random sign: no missed sign was drawn from your list this time.', 'Signs in your list of mistakes: 0'],
    ['missedSignsReview', 'sk', 'z_150,z_151,', [0.3], 'Toto je náhodná značka: zo zoznamu chýb sa tentoraz nevytiahla žiadna značka.', 'Značiek v tvojom zozname chýb: 0'],
    ['missedSignsReview', 'en', 'z_5,za_1,', [0], null, 'Signs in your list of mistakes: 1'],
    ['missedIntersectionsReview', 'en', 'z_150,', [0.5, 0], null, 'Intersections in your list of mistakes: 1'],
  ] as const)('%s (%s) over %j with random %j', async (screenId, lang, list, values, line, countLine) => {
    const { press } = show(screenId, new MemoryStore({ loggedInUser: 'jano', nevedel_jano: list }), new ScriptedRandom([...values]), lang === 'sk' ? sk : en);
    await press();
    expect(text()).not.toBe('');
    expect(pickLine()).toBe(line);
    expect(count()).toBe(countLine);
  });

  it('goes with the question it speaks of: away with the message, kept while a new question fails to load', async () => {
    const store = new MemoryStore({ loggedInUser: 'jano', nevedel_jano: 'z_150,' });
    const { press, platform } = show('missedIntersectionsReview', store, new ScriptedRandom([0.3]));
    await press();
    expect(text()).toContain('en inter 187');
    expect(pickLine()).not.toBeNull();
    platform.files.fail('resources/en/otzn/z_150.txt', 404);
    store.set('nevedel_jano', 'z_150,z_150,z_150,');
    await press();
    expect(text()).toContain('en inter 187');
    expect(pickLine()).not.toBeNull();
    store.set('nevedel_jano', 'dr_1,');
    await press();
    expect(pickLine()).toBeNull();
  });
});

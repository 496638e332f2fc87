import { describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { painted, renderWith, settle } from '../../testing/render.tsx';
import { fakePlatform, MemoryStore, ScriptedRandom, SeededRandom, type FixtureFiles } from '../../testing/fakes.ts';
import type { Random } from '../../platform/types.ts';
import { en } from '../../texts/en.ts';
import { sk } from '../../texts/sk.ts';
import { testScreens } from './screens.tsx';
import { LOADING_DRAW_INTERVAL_MS } from './slots.ts';
import { bankFiles, LETTER, range } from '../../testing/bank-fixtures.ts';
import { fileAt } from '../../bank/layout.ts';

type TestScreenId = keyof ReturnType<typeof testScreens>;

/** Lets a sheet still loading draw what has come: its drawings are paced while it loads. */
const drawn = () => new Promise<void>((go) => setTimeout(go, LOADING_DRAW_INTERVAL_MS + 10)).then(painted);
const allFiles = () => bankFiles([
  ['law', 'en', range(1, 525)], ['law', 'sk', range(1, 525)], ['sign', 'en', range(1, 144)], ['sign', 'sk', range(1, 144)],
  ['inter', 'en', range(145, 288)], ['inter', 'sk', range(145, 288)], ['health', 'sk', range(1, 27)],
]);

async function show(screenId: TestScreenId, { store = new MemoryStore({ loggedInUser: 'jano' }), files = allFiles(), random = new SeededRandom(8) as Random, texts = en } = {}) {
  const Screen = testScreens(texts)[screenId]!;
  const r = renderWith(<Screen />, fakePlatform({ store, files, random }));
  await settle();
  await settle();
  await painted();
  const items = () => screen.queryAllByRole('listitem');
  return { ...r, items };
}

/** Answers every item: right where the item's number (from its text) is in `rightFor`, else with a wrong letter. */
function answerAll(items: HTMLElement[], right: (txt: string) => boolean, texts = en) {
  for (const item of items) {
    const n = Number(/ (\d+)\n/.exec(item.textContent ?? '')![1]);
    const correct = LETTER(n);
    const letter = right(item.textContent ?? '') ? correct : ['A)', 'B)', 'C)'].find((l) => l !== correct)!;
    fireEvent.click(within(item).getByRole('button', { name: texts.tests.choices[['A)', 'B)', 'C)'].indexOf(letter)] }));
  }
}

describe('test sheet', () => {
  it('shows the random test\'s 27 items in slot order with pictures, hints and the three choices', async () => {
    // The files arrive in the reverse of slot order: intersections first, laws last.
    const files = allFiles();
    const LAG = { law: 3, sign: 2, inter: 1, health: 0 };
    files.answerAfter((path) => {
      const file = fileAt(path.replace(/^\.\.\//, ''));
      return file?.part === 'question' ? LAG[file.kind] : 0;
    });
    const { items } = await show('randomTest', { random: new ScriptedRandom([0]), files });
    for (let k = 0; k < 8; k++) await settle();
    await painted();
    expect(screen.getByRole('heading').textContent).toBe('Random test:');
    const all = items();
    expect(all).toHaveLength(27);
    const law = all[0];
    expect(law.querySelector('img')?.getAttribute('src')).toBe('../resources/empty.jpg');
    expect(law.querySelector('.question-text')?.textContent).toBe('en law 1\n[You can edit in /resources/en/otza/za_1.txt]');
    expect(within(law).getAllByRole('button').map((b) => b.textContent)).toEqual(['Choose answer A)', 'Choose answer B)', 'Choose answer C)']);
    expect(all[16].querySelector('img')?.getAttribute('src')).toBe('../resources/en/znackyobr/z1.jpg');
    expect(all[16].querySelector('.question-text')?.textContent).toBe('en sign 1\n[You can edit in /resources/en/otzn/z_1.txt]');
    expect(all[26].querySelector('.question-text')?.textContent).toBe('en inter 145\n[You can edit in /resources/en/otzn/z_145.txt]');
  });

  it('answers an item once, shows its answer as loaded, and records nothing before the 27th', async () => {
    const { items, platform } = await show('lawsTest', { random: new ScriptedRandom([1 / 524]) });
    const first = items()[0];
    fireEvent.click(within(first).getByRole('button', { name: 'Choose answer A)' }));
    expect(within(first).queryAllByRole('button')).toEqual([]);
    expect(first.querySelector('.reveal')?.textContent).toBe('Correct answer is ' + LETTER(2) + '\n');
    expect(platform.store.get('nevedel_jano')).toBeNull();
  });

  it('appends the wrong answers at the 27th answer, in answering order', async () => {
    const store = new MemoryStore({ loggedInUser: 'jano', nevedel_jano: 'za_3,' });
    const draws = [...Array.from({ length: 24 }, () => 0), 5 / 144, 6 / 144, 7 / 144];
    const { items } = await show('intersectionsTest', { store, random: new ScriptedRandom(draws) });
    answerAll(items(), (t) => !/inter (150|151|145)\n/.test(t) || /inter 145\n/.test(t));
    expect(store.get('nevedel_jano')).toBe('za_3,z_150,z_151,');
  });

  it('a double click counts once', async () => {
    const { items, platform } = await show('signsTest', { random: new ScriptedRandom([0]) });
    const all = items();
    const button = within(all[0]).getByRole('button', { name: 'Choose answer A)' });
    fireEvent.click(button);
    fireEvent.click(button);
    answerAll(all.slice(1), () => true);
    expect(platform.store.get('nevedel_jano')).toBe('z_1,');
  });

  it('a sheet left short by a failed load writes nothing when every item is answered', async () => {
    const files = allFiles();
    files.fail('resources/en/otza/za_1.txt', 404);
    const store = new MemoryStore({ loggedInUser: 'jano' });
    const { items, platform } = await show('lawsTest', { store, files: files as FixtureFiles, random: new ScriptedRandom([0, ...Array(26).fill(0.5)]) });
    expect(items()).toHaveLength(26);
    answerAll(items(), () => false);
    expect(store.get('nevedel_jano')).toBeNull();
    expect(platform.log.texts()).toEqual(['HTTP error 404']);
  });

  it('nothing is written when the screen is left before the last answer', async () => {
    const store = new MemoryStore({ loggedInUser: 'jano' });
    const { items, unmount } = await show('lawsTest', { store });
    answerAll(items().slice(0, 26), () => false);
    unmount();
    expect(store.get('nevedel_jano')).toBeNull();
  });

  it('shows the health test in Slovak in the English variant, from the sk branch, recording dr_ entries', async () => {
    const store = new MemoryStore({ loggedInUser: 'jano' });
    const { items } = await show('firstAidTest', { store, random: new ScriptedRandom([0.9999999, ...Array(26).fill(0)]) });
    expect(screen.getByRole('heading').textContent).toBe('Náhodný test zdravotná príprava:');
    expect(screen.getByRole('heading').closest('section')?.getAttribute('lang')).toBe('sk');
    const first = items()[0];
    expect(first.querySelector('.question-text')?.textContent).toBe('sk health 26\n[Môžeš editovať v /resources/sk/otzdr/ozdr26.txt]');
    expect(within(first).getAllByRole('button').map((b) => b.textContent)).toEqual(['Vyber odpoveď A)', 'Vyber odpoveď B)', 'Vyber odpoveď C)']);
    answerAll(items(), (t) => !t.includes('health 26'), sk);
    expect(first.querySelector('.reveal')?.textContent).toBe('Správna odpoveď je ' + LETTER(26) + '\n');
    expect(store.get('nevedel_jano')).toBe('dr_26,');
  });
});

describe('a sheet whose mistakes the store refuses', () => {
  const notice = () => screen.queryByRole('alert');
  const full = (fail: 'get' | 'set') => {
    const store = new MemoryStore({ loggedInUser: 'jano' });
    store.failOn({ op: fail, key: 'nevedel_jano', message: 'QuotaExceededError: the quota has been exceeded.' });
    return store;
  };

  it.each([
    ['randomTest', 'en', 'set', 'randomTest1Component, line 193'],
    ['missedSignsTest', 'sk', 'set', 'randomTest1Component, line 193'],
    ['lawsTest', 'sk', 'set', 'lawsTest1Component, line 108'],
    ['firstAidTest', 'en', 'set', 'lawsTest1Component, line 108'],
    ['signsTest', 'sk', 'get', 'randomTest1Component, line 193'],
    ['intersectionsTest', 'en', 'get', 'randomTest1Component, line 193'],
  ] as const)('%s (%s desktop, failing %s): says on the sheet that the mistakes were lost, with the store\'s text, and logs the warning', async (screenId, lang, fail, place) => {
    const texts = { sk, en }[lang];
    const store = full(fail);
    store.data.set('nevedel_jano', 'z_7,z_8,z_9,z_10,z_11,');
    const { items, platform } = await show(screenId, { store, texts });
    expect(items()).toHaveLength(27);
    answerAll(items().slice(0, 26), () => false, screenId === 'firstAidTest' ? sk : texts);
    expect(notice()).toBeNull();
    answerAll(items().slice(26), () => false, screenId === 'firstAidTest' ? sk : texts);
    expect(notice()?.textContent).toBe(texts.safeguards.mistakesNotSaved + 'QuotaExceededError: the quota has been exceeded.');
    expect(notice()?.getAttribute('lang')).toBe(lang);
    expect(platform.log.lines).toEqual([{ level: 'warn', text: `${place}: the store entry nevedel_usrName does not exist. QuotaExceededError: the quota has been exceeded.` }]);
    expect(platform.dialog.messages).toEqual([]);
  });

  it.each([
    ['all wrong', () => false],
    ['all right', () => true],
  ])('a sheet recorded without failure shows nothing new: %s', async (_name, right) => {
    const store = new MemoryStore({ loggedInUser: 'jano' });
    const { items } = await show('lawsTest', { store });
    answerAll(items(), right);
    expect(store.get('nevedel_jano')).not.toBeNull();
    expect(notice()).toBeNull();
    expect(document.querySelector('.sheet-notice')).toBeNull();
  });

  it('with nobody logged in, a refused write goes to the error hook as before, and the sheet adds nothing', async () => {
    const store = new MemoryStore({});
    store.failOn({ op: 'set', key: 'nevedel_nikto', message: 'QuotaExceededError' });
    const { items } = await show('lawsTest', { store });
    const all = items();
    answerAll(all.slice(0, 26), () => false);
    expect(() => answerAll(all.slice(26), () => false)).toThrow('QuotaExceededError');
    expect(notice()).toBeNull();
  });
});

describe('tests of missed questions on screen', () => {
  it('show the message item alone, which reveals "-1 non generated" and records nothing', async () => {
    const store = new MemoryStore({ loggedInUser: 'jano', nevedel_jano: 'dr_1,' });
    const { items, platform } = await show('missedIntersectionsTest', { store });
    expect(items()).toHaveLength(1);
    expect(items()[0].querySelector('img')).toBeNull();
    expect(items()[0].querySelector('.question-text')?.textContent).toBe('Not enough questions you didnt know. Generate some of them by running random test in menu.');
    fireEvent.click(screen.getByRole('button', { name: 'Choose answer C)' }));
    expect(items()[0].querySelector('.reveal')?.textContent).toBe('Correct answer is -1 non generated');
    expect(store.get('nevedel_jano')).toBe('dr_1,');
    expect(platform.files.requests).toEqual([]);
  });

  it('show the Slovak message item in the Slovak variant, answered without a mark or a quoted option', async () => {
    const { items } = await show('missedLawsTest', { store: new MemoryStore(), texts: sk });
    fireEvent.click(screen.getByRole('button', { name: 'Vyber odpoveď A)' }));
    const item = items()[0];
    expect(item.querySelector('.question-text')?.textContent).toBe('Málo otázok, ktoré si nevedel, sprav si náhodný test, aby sa nejaké vygenerovali.');
    expect(item.querySelector('.reveal')?.textContent).toBe('Správna odpoveď je -1 nevygenerované');
    // A message is not a question: its reveal line stands alone, nothing marked, quoted or announced as wrong.
    expect(item.querySelector('.answered')?.textContent).toBe('Správna odpoveď je -1 nevygenerované');
    expect(item.querySelector('.mark')).toBeNull();
    expect(item.querySelector('.option-words')).toBeNull();
  });

  it('the Slovak signs test with only intersections listed shows the title and no items, logging each slot', async () => {
    const { items, platform } = await show('missedSignsTest', { store: new MemoryStore({ loggedInUser: 'jano', nevedel_jano: 'z_150,' }), texts: sk });
    expect(screen.getByRole('heading').textContent).toBe('Test značky, ktoré si nevedel pri testovaní:');
    expect(items()).toHaveLength(0);
    expect(platform.log.texts()).toEqual(Array(27).fill('HTTP error 404'));
    expect(new Set(platform.files.requests)).toEqual(new Set(['../resources/sk/otzn/z_-1.txt']));
  });

  it.each([
    // Every shuffle left as it was: slot after slot the second look finds sign 5.
    ['missedSignsTest', 'z_5,za_1,', [0.99], en, Array(27).fill('../resources/en/otzn/z_5.txt'), []],
    // Both looks at "z_150," miss in every slot: no item, 27 failed loads after "Chyba: ".
    ['missedIntersectionsTest', 'z_150,', [0.3], en, Array(27).fill('../resources/en/otzn/z_-1.txt'), Array(27).fill('Chyba: HTTP error 404')],
    // No sign in the list: the English form falls back to sign 1 in every slot.
    ['missedSignsTest', 'z_150,', [0.3], en, Array(27).fill('../resources/en/otzn/z_1.txt'), []],
  ] as const)('%s over %j with random %j asks for the searched files', async (screenId, list, values, texts, questions, logged) => {
    const { platform } = await show(screenId, { store: new MemoryStore({ loggedInUser: 'jano', nevedel_jano: list }), random: new ScriptedRandom([...values]), texts });
    expect(platform.files.requests.filter((r) => /\/z_[^/]*\.txt$/.test(r))).toEqual(questions);
    expect(platform.log.texts()).toEqual(logged);
  });

  it('a laws test in which law 3 is missed twice gains two entries za_3', async () => {
    const store = new MemoryStore({ loggedInUser: 'jano', nevedel_jano: 'za_3,za_7,' });
    const { items } = await show('missedLawsTest', { store });
    expect(items()).toHaveLength(27);
    let missed = 0;
    answerAll(items(), (t) => !(t.includes('law 3\n') && missed++ < 2));
    expect(store.get('nevedel_jano')).toBe('za_3,za_7,za_3,za_3,');
  });

  it('a store that fails while the slots are drawn is reported and the sheet stays', async () => {
    const store = new MemoryStore({ loggedInUser: 'jano' });
    store.failOn({ op: 'get', key: 'nevedel_jano', message: 'store off' });
    const { items, platform } = await show('missedLawsTest', { store });
    expect(items()).toHaveLength(0);
    expect(platform.dialog.messages).toEqual(['Volantis 8 reports: store off']);
    expect(screen.getByRole('heading').textContent).toBe('Laws you didnt know during testing:');
  });
});

describe('a sheet started at the choice of its screen', () => {
  it.each([
    ['begun at the choice', true],
    ['started when drawn', false],
  ])('draws its slots once and asks for each question once, %s', async (_how, begun) => {
    const platform = fakePlatform({ files: allFiles(), random: new ScriptedRandom([0]) });
    const Screen = testScreens(en).randomTest!;
    if (begun) {
      Screen.begin!(platform);
      // Asked for before anything is drawn.
      expect(platform.files.requests).toHaveLength(27);
      expect(document.querySelector('.sheet')).toBeNull();
    }
    renderWith(<Screen />, platform);
    for (let k = 0; k < 4; k++) await settle();
    await painted();
    expect(screen.getAllByRole('listitem')).toHaveLength(27);
    // Each slot's question and answer, once: the draw was not made a second time; then each
    // slot's explanation, once, after every question and answer; and the description of each
    // picture shown, once.
    const explanations = platform.files.requests.filter((r) => /\/z(a)?v_/.test(r));
    const descriptions = platform.files.requests.filter((r) => r.includes('/znackyobr/'));
    expect(platform.files.requests.slice(0, 54).filter((r) => /\/z(a)?v_/.test(r))).toEqual([]);
    expect(platform.files.requests.length - descriptions.length).toBe(81);
    expect(explanations).toHaveLength(27);
    const pictures = screen.getAllByRole('listitem').flatMap((li) => [...li.querySelectorAll('.picture-sign[src], .picture-inter[src]')].map((img) => img.getAttribute('src')!));
    expect(descriptions.map((d) => d.replace(/\.txt$/, '.jpg')).sort()).toEqual(pictures.sort());
    expect(screen.getAllByRole('listitem')[0].querySelector('.question-text')?.textContent).toBe('en law 1\n[You can edit in /resources/en/otza/za_1.txt]');
  });

  it('takes what the choice started only once: drawn again without a choice, it draws anew', async () => {
    const platform = fakePlatform({ files: allFiles(), random: new ScriptedRandom([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1 / 524]) });
    const Screen = testScreens(en).randomTest!;
    Screen.begin!(platform);
    const first = renderWith(<Screen />, platform);
    await settle();
    first.unmount();
    renderWith(<Screen />, platform);
    for (let k = 0; k < 4; k++) await settle();
    // The second sheet drew its own slots (law 2 where the first had law 1) and asked for them.
    const asked = (file: string) => platform.files.requests.filter((r) => r.endsWith(file)).length;
    expect([asked('/za_1.txt'), asked('/za_2.txt')]).toEqual([16, 16]);
    expect(platform.files.requests.filter((r) => r.includes('/otza/za_') || r.includes('/otzn/z_'))).toHaveLength(54);
  });

  it('reports a store that fails while the choice draws the slots once, when the sheet is drawn', async () => {
    const store = new MemoryStore({ loggedInUser: 'jano' });
    store.failOn({ op: 'get', key: 'nevedel_jano', message: 'store off' });
    const platform = fakePlatform({ store, files: allFiles() });
    const Screen = testScreens(en).missedLawsTest!;
    Screen.begin!(platform);
    expect(platform.dialog.messages).toEqual([]);
    renderWith(<Screen />, platform);
    await settle();
    expect(platform.dialog.messages).toEqual(['Volantis 8 reports: store off']);
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(platform.files.requests).toEqual([]);
  });
});

describe('each test\'s sheet', () => {
  const list = new MemoryStore({ loggedInUser: 'jano', nevedel_jano: 'za_4,z_5,z_150,' });
  it.each([
    ['randomTest', en, en, 'Random test:', '../resources/empty.jpg', 'en law 1\n[You can edit in /resources/en/otza/za_1.txt]', 'za_1,'.repeat(16) + 'z_1,'.repeat(7) + 'z_145,'.repeat(4)],
    ['lawsTest', sk, sk, 'Náhodný test zákony:', '../resources/empty.jpg', 'sk law 1\n[Môžeš editovať v /resources/sk/otza/za_1.txt]', 'za_1,'.repeat(27)],
    ['signsTest', en, en, 'Random test - signs:', '../resources/en/znackyobr/z1.jpg', 'en sign 1\n[You can edit in /resources/en/otzn/z_1.txt]', 'z_1,'.repeat(27)],
    ['intersectionsTest', sk, sk, 'Náhodný test križovatky:', '../resources/sk/znackyobr/z145.jpg', 'sk inter 145\n[Môžeš editovať v /resources/sk/otzn/z_145.txt]', 'z_145,'.repeat(27)],
    ['firstAidTest', en, sk, 'Náhodný test zdravotná príprava:', '../resources/empty.jpg', 'sk health 1\n[Môžeš editovať v /resources/sk/otzdr/ozdr1.txt]', 'dr_1,'.repeat(27)],
    ['missedLawsTest', en, en, 'Laws you didnt know during testing:', '../resources/empty.jpg', 'en law 4\n[You can edit in /resources/en/otza/za_4.txt]', 'za_4,'.repeat(27)],
    ['missedSignsTest', sk, sk, 'Test značky, ktoré si nevedel pri testovaní:', '../resources/sk/znackyobr/z5.jpg', 'sk sign 5\n[Môžeš editovať v /resources/sk/otzn/z_5.txt]', 'z_5,'.repeat(27)],
    ['missedIntersectionsTest', en, en, 'Intersections you didnt know during testing:', '../resources/en/znackyobr/z150.jpg', 'en inter 150\n[You can edit in /resources/en/otzn/z_150.txt]', 'z_150,'.repeat(27)],
  ] as const)('%s shows its title, picture and hint, and records its identifiers', async (screenId, texts, choices, title, pic, txt, recorded) => {
    const store = new MemoryStore(list.snapshot());
    // The lowest number of every draw; a list search that leaves every shuffle as it was, so look i sees piece i.
    const random = { next: () => (screenId === 'missedSignsTest' || screenId === 'missedIntersectionsTest' ? 0.99 : 0.0001) };
    const { items } = await show(screenId, { store, random, texts });
    expect(screen.getByRole('heading').textContent).toBe(title);
    const all = items();
    expect(all).toHaveLength(27);
    expect(all[0].querySelector('img')?.getAttribute('src')).toBe(pic);
    expect(all[0].querySelector('.question-text')?.textContent).toBe(txt);
    answerAll(all, () => false, choices);
    expect(store.get('nevedel_jano')).toBe('za_4,z_5,z_150,' + recorded);
  });

  it.each([
    ['randomTest', 'resources/en/otzn/zo_1.txt', ''],
    ['signsTest', 'resources/en/otzn/z_1.txt', ''],
    ['intersectionsTest', 'resources/en/otzn/zo_145.txt', ''],
    ['missedIntersectionsTest', 'resources/en/otzn/z_150.txt', 'Chyba: '],
  ] as const)('%s with one slot failing shows 26 items and logs after %j', async (screenId, failing, prefix) => {
    const files = allFiles();
    files.fail(failing, 404);
    // The first slot of the kind draws the failing number (z_150 from the list); the others draw another.
    // In the intersections test the first slot's three looks leave the list as it is (0.99) and the
    // third sees z_150; every later slot's first shuffle brings z_151 to the front.
    let calls = 0;
    const lookSequence = (k: number) => (k < 15 ? 0.99 : [0.99, 0, 0.99, 0.99, 0.99][(k - 15) % 5]);
    const random = { next: () => (screenId === 'missedIntersectionsTest' ? lookSequence(calls++) : screenId === 'randomTest' ? (calls++ === 16 ? 0 : 0.5) : calls++ === 0 ? 0 : 0.5) };
    const store = new MemoryStore({ loggedInUser: 'jano', nevedel_jano: 'za_4,z_5,z_150,z_151,' });
    const { items, platform } = await show(screenId, { store, files, random });
    expect(items()).toHaveLength(26);
    expect(platform.log.texts()).toEqual([prefix + 'HTTP error 404']);
    answerAll(items(), () => false);
    expect(store.get('nevedel_jano')).toBe('za_4,z_5,z_150,z_151,');
  });
});

describe('reading a sheet', () => {
  const texts = () => screen.queryAllByRole('listitem').map((li) => li.querySelector('.question-text')?.textContent?.split('\n')[0]);

  it('keeps each picture\'s room from the start and asks for the pictures once every slot has settled and the texts are painted', async () => {
    const files = allFiles();
    files.hold('resources/en/otzn/zo_145.txt');
    await show('randomTest', { files, random: new ScriptedRandom([0]) });
    await drawn();
    const pictures = () => screen.queryAllByRole('listitem').map((li) => li.querySelector('img')!);
    // The four intersection slots (all 145) are still loading: 23 items stand, none has asked for its picture.
    expect(pictures()).toHaveLength(23);
    expect(pictures().filter((img) => img.hasAttribute('src'))).toEqual([]);
    files.release('resources/en/otzn/zo_145.txt');
    await settle();
    await settle();
    // The last items stand at once, and their pictures are asked for once that has been painted.
    expect(pictures()).toHaveLength(27);
    await painted();
    const all = pictures();
    expect(all.map((img) => img.getAttribute('src'))).toContain('../resources/en/znackyobr/z145.jpg');
    expect(all.every((img) => img.hasAttribute('src'))).toBe(true);
    const inter = all.find((img) => img.className.includes('picture-inter'))!;
    expect([inter.getAttribute('width'), inter.getAttribute('height')]).toEqual(['600', '450']);
  });

  it('never moves an item already shown: a late early slot shows first, and only then what follows it', async () => {
    const files = allFiles();
    files.hold('resources/en/otza/zao_1.txt');
    files.hold('resources/en/otza/za_3.txt');
    // Slots 1 to 3 draw laws 1 to 3, the rest law 4.
    let calls = 0;
    const random = { next: () => [0, 1 / 524, 2 / 524][calls++] ?? 3 / 524 };
    await show('lawsTest', { files, random });
    expect(texts()).toEqual([]);
    files.release('resources/en/otza/zao_1.txt');
    await settle();
    await settle();
    await drawn();
    // Slot 3 is still loading: slots 1 and 2 show, nothing below them yet.
    expect(texts()).toEqual(['en law 1', 'en law 2']);
    const shown = screen.queryAllByRole('listitem');
    files.release('resources/en/otza/za_3.txt');
    await settle();
    await settle();
    const all = screen.queryAllByRole('listitem');
    expect(all).toHaveLength(27);
    expect(all.slice(0, 2)).toEqual(shown);
    expect(texts().slice(0, 4)).toEqual(['en law 1', 'en law 2', 'en law 3', 'en law 4']);
    expect(all.map((li) => li.querySelector('.item-number')?.textContent)).toEqual(Array.from({ length: 27 }, (_, k) => `${k + 1}.`));
  });

  it('draws what has come once the interval since the sheet appeared has passed, and the rest when the last slot settles', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      const files = allFiles();
      files.hold('resources/en/otza/za_3.txt');
      let calls = 0;
      const random = { next: () => [0, 1 / 524, 2 / 524][calls++] ?? 3 / 524 };
      const Screen = testScreens(en).lawsTest!;
      renderWith(<Screen />, fakePlatform({ store: new MemoryStore({ loggedInUser: 'jano' }), files, random }));
      // Slots 1 and 2 have come at once, but the sheet is not drawn again within the interval.
      await vi.advanceTimersByTimeAsync(LOADING_DRAW_INTERVAL_MS - 10);
      expect(texts()).toEqual([]);
      await vi.advanceTimersByTimeAsync(10 + 20);
      expect(texts()).toEqual(['en law 1', 'en law 2']);
      files.release('resources/en/otza/za_3.txt');
      await vi.advanceTimersByTimeAsync(0);
      expect(screen.queryAllByRole('listitem')).toHaveLength(27);
    } finally {
      vi.useRealTimers();
    }
  });

  it('passes over a failed slot and keeps the sheet in slot order', async () => {
    const files = allFiles();
    files.fail('resources/en/otza/za_2.txt', 404);
    let calls = 0;
    const random = { next: () => [0, 1 / 524, 2 / 524][calls++] ?? 3 / 524 };
    await show('lawsTest', { files, random });
    expect(texts().slice(0, 3)).toEqual(['en law 1', 'en law 3', 'en law 4']);
    expect(screen.getByText('0 / 26 answered')).toBeTruthy();
  });

  it.each([
    ['a right click', (right: string) => right, 'mark mark-right', (l: string) => `✓Your answer: ${l}, right`],
    ['a wrong click', (right: string) => ['A)', 'B)', 'C)'].find((l) => l !== right)!, 'mark mark-wrong', (l: string) => `✗Your answer: ${l}, wrong`],
  ] as const)('marks %s beside the reveal line, which stays as it is', async (_name, pick, cls, text) => {
    await show('lawsTest', { random: new ScriptedRandom([0]) });
    const item = screen.getAllByRole('listitem')[0];
    const letter = pick(LETTER(1));
    fireEvent.click(within(item).getByRole('button', { name: `Choose answer ${letter}` }));
    expect(item.querySelector('.reveal')?.textContent).toBe('Correct answer is ' + LETTER(1) + '\n');
    expect(item.querySelector('.mark')?.className).toBe(cls);
    expect(item.querySelector('.mark')?.textContent).toBe(text(letter));
  });

  it.each([
    ['English', en, 'lawsTest', 'resources/en/otza/za_2.txt'],
    ['Slovak', sk, 'lawsTest', 'resources/sk/otza/zao_2.txt'],
    ['English variant\'s health', en, 'firstAidTest', 'resources/sk/otzdr/ozdr2.txt'],
  ] as const)('in the %s sheet, skips a slot whose file is not stored on this device and says so', async (_name, texts, screenId, path) => {
    const files = allFiles();
    files.fail(path, 'not stored');
    // Slot 2 draws number 2, the others 1, 3 and 4.
    const numbers = screenId === 'firstAidTest' ? 26 : 524;
    let calls = 0;
    const random = { next: () => [0, 1 / numbers, 2 / numbers][calls++] ?? 3 / numbers };
    await show(screenId, { files, random, texts });
    expect(screen.queryAllByRole('listitem')).toHaveLength(26);
    const notice = screen.getByRole('status');
    expect(notice.textContent).toBe(texts.offline.notStored);
    expect(notice.getAttribute('lang')).toBe(texts.lang);
  });

  it('says nothing of the device where a slot failed for any other reason', async () => {
    const files = allFiles();
    files.fail('resources/en/otza/za_2.txt', 404);
    files.fail('resources/en/otza/za_3.txt', 'Failed to fetch');
    let calls = 0;
    await show('lawsTest', { files, random: { next: () => [0, 1 / 524, 2 / 524][calls++] ?? 3 / 524 } });
    expect(screen.queryAllByRole('listitem')).toHaveLength(25);
    expect(screen.queryByText(en.offline.notStored)).toBeNull();
    expect(document.querySelector('.sheet-notice.not-stored')).toBeNull();
  });

  it('marks every click wrong on an answer file that is not a letter', async () => {
    const files = allFiles();
    files.put('resources/en/otza/zao_1.txt', 'B');
    await show('lawsTest', { files, random: new ScriptedRandom([0]) });
    const item = screen.getAllByRole('listitem')[0];
    fireEvent.click(within(item).getByRole('button', { name: 'Choose answer B)' }));
    expect(item.querySelector('.mark')?.className).toBe('mark mark-wrong');
  });

  it('counts the answered items and moves the focus to the next unanswered one', async () => {
    await show('lawsTest', { random: new ScriptedRandom([0]) });
    const all = screen.getAllByRole('listitem');
    expect(screen.getByText('0 / 27 answered')).toBeTruthy();
    fireEvent.click(within(all[1]).getByRole('button', { name: 'Choose answer A)' }));
    await settle();
    expect(screen.getByText('1 / 27 answered')).toBeTruthy();
    expect(document.activeElement).toBe(all[2]);
    fireEvent.click(within(all[26]).getByRole('button', { name: 'Choose answer A)' }));
    await settle();
    // Past the last item the focus goes round to the first unanswered.
    expect(document.activeElement).toBe(all[0]);
    expect(screen.getByText('2 / 27 answered')).toBeTruthy();
  });

  it('shows no progress line and no number on the message item', async () => {
    await show('missedLawsTest', { store: new MemoryStore() });
    expect(document.querySelector('.sheet-progress')).toBeNull();
    expect(document.querySelector('.item-number')).toBeNull();
  });

  it('gives the placeholder picture of a law no alternative text and the placeholder class', async () => {
    await show('randomTest', { random: new ScriptedRandom([0]) });
    const [law] = screen.getAllByRole('listitem');
    const img = law.querySelector('img')!;
    expect([img.getAttribute('alt'), img.className]).toEqual(['', 'question-picture picture-placeholder']);
    expect(screen.getAllByRole('listitem')[26].querySelector('img')?.className).toBe('question-picture picture-inter');
  });
});

describe('an answered item', () => {
  it('keeps the choices\' room: they stay in their cell, hidden and disabled, and the answer fills the same cell in the click', async () => {
    const files = allFiles();
    files.put('resources/en/otzn/z_1.txt', 'Which sign?\na) one way\nb) two ways\nc) no way\n');
    const { items } = await show('signsTest', { files, random: new ScriptedRandom([0]) });
    const [first, second] = items();
    const cell = first.querySelector('.item-answer')!;
    const [choices, answered] = [...cell.children] as HTMLElement[];
    expect([choices.className, answered.className]).toEqual(['choices', 'answered']);
    fireEvent.click(within(first).getByRole('button', { name: 'Choose answer A)' }));
    // The same two elements in the same cell: nothing removed, so the item cannot shrink.
    expect([...cell.children]).toEqual([choices, answered]);
    expect(choices.style.visibility).toBe('hidden');
    expect(choices.hasAttribute('inert')).toBe(true);
    expect([...choices.querySelectorAll('button')].map((b) => b.disabled)).toEqual([true, true, true]);
    expect(within(first).queryAllByRole('button')).toEqual([]);
    // Reveal, mark and quoted words are there in the click's own drawing, as the focus moves on.
    expect([...answered.children].map((e) => e.className)).toEqual(['reveal', 'mark mark-wrong', 'option-words', 'explanation']);
    expect(answered.querySelector('.mark')?.textContent).toBe('✗Your answer: A) one way, wrong');
    expect(answered.querySelector('.option-words')?.textContent).toBe('Right option: b) two ways');
    expect(answered.querySelector('.explanation')?.textContent).toBe('en why sign 1Source: sign source 1');
    expect(document.activeElement).toBe(second);
  });
});

describe('the explanations on a sheet', () => {
  const explanationOf = (item: HTMLElement) => {
    const e = item.querySelector('.explanation');
    return e && { lang: e.getAttribute('lang'), lines: [...e.children].map((c) => c.textContent) };
  };
  const isExplanation = (r: string) => /\/(zav_|zv_|ovzdr)\d+\.txt$/.test(r);

  it.each([
    ['randomTest', en, 'en', [0], 0, 'en why law 1', 'Source: law source 1'],
    ['signsTest', sk, 'sk', [0], 0, 'sk why sign 1', 'Zdroj: sign source 1'],
    ['intersectionsTest', en, 'en', [0], 0, 'en why inter 145', 'Source: inter source 145'],
    // First aid is explained in Slovak on the English sheet too, as its questions are.
    ['firstAidTest', en, 'sk', [0], 0, 'sk why health 1', 'Zdroj: health source 1'],
  ] as const)('%s: asked for once every slot has settled, shown with its reveal in the click, its source apart', async (id, texts, lang, random, k, text, source) => {
    const files = allFiles();
    const held = id === 'firstAidTest' ? 'resources/sk/otzdr/odzdr1.txt' : id === 'signsTest' ? 'resources/sk/otzn/zo_1.txt' : id === 'intersectionsTest' ? 'resources/en/otzn/zo_145.txt' : 'resources/en/otza/zao_1.txt';
    files.hold(held);
    const { items, platform } = await show(id, { files, random: new ScriptedRandom([...random]), texts });
    await drawn();
    // No explanation is asked for while a slot is still on its way.
    expect(platform.files.requests.filter(isExplanation)).toEqual([]);
    files.release(held);
    for (let n = 0; n < 4; n++) await settle();
    await painted();
    await settle();
    expect(platform.files.requests.filter(isExplanation)).toHaveLength(27);
    const item = items()[k];
    expect(explanationOf(item)).toBeNull();
    fireEvent.click(within(item).getAllByRole('button')[0]);
    expect(explanationOf(item)).toEqual({ lang, lines: [text, source] });
    // Inside the live region, after the quoted option.
    expect([...item.querySelector('.answered')!.children].at(-1)?.className).toBe('explanation');
    expect(platform.log.lines).toEqual([]);
  });

  it('a message item has none, and nothing is asked for', async () => {
    const { items, platform } = await show('missedLawsTest', { store: new MemoryStore() });
    fireEvent.click(within(items()[0]).getAllByRole('button')[0]);
    await settle();
    expect(items()[0].querySelector('.explanation')).toBeNull();
    expect(platform.files.requests).toEqual([]);
  });

  it('a missing, failing or unreadable explanation shows nothing, changes nothing else and is logged after its own prefix', async () => {
    const files = allFiles();
    files.fail('resources/en/otza/zav_1.txt', 404);
    files.fail('resources/en/otza/zav_2.txt', 'Failed to fetch');
    files.put('resources/en/otza/zav_3.txt', 'no letter here\n');
    const store = new MemoryStore({ loggedInUser: 'jano' });
    const { items, platform } = await show('lawsTest', { files, store, random: new ScriptedRandom([0, 1 / 524, 2 / 524, ...Array(24).fill(3 / 524)]) });
    await painted();
    await settle();
    answerAll(items(), (t) => !t.includes('law 1\n'));
    const [first, second, third, fourth] = items();
    for (const item of [first, second, third]) {
      expect(item.querySelector('.explanation')).toBeNull();
      // The fixture's texts hold no options, so nothing is quoted: the reveal and the mark alone.
      expect([...item.querySelector('.answered')!.children].map((e) => e.className)).toEqual(['reveal', item === first ? 'mark mark-wrong' : 'mark mark-right']);
    }
    expect(explanationOf(fourth)?.lines).toEqual(['en why law 4', 'Source: law source 4']);
    expect(platform.log.lines).toEqual([
      { level: 'info', text: 'Explanation not shown: resources/en/otza/zav_1.txt: HTTP error 404' },
      { level: 'info', text: 'Explanation not shown: resources/en/otza/zav_2.txt: Failed to fetch' },
      { level: 'info', text: 'Explanation not shown: resources/en/otza/zav_3.txt: it does not begin with an option letter' },
    ]);
    expect(platform.dialog.messages).toEqual([]);
    // The recording is as ever: the one wrong answer.
    expect(store.get('nevedel_jano')).toBe('za_1,');
  });

  it('one that arrives after its item was answered joins it then; one still on its way when the sheet is left is aborted', async () => {
    const files = allFiles();
    files.hold('resources/en/otza/zav_1.txt');
    files.hold('resources/en/otza/zav_2.txt');
    const { items, unmount, platform } = await show('lawsTest', { files, random: new ScriptedRandom([0, ...Array(26).fill(1 / 524)]) });
    await painted();
    await settle();
    const first = items()[0];
    fireEvent.click(within(first).getAllByRole('button')[0]);
    expect(first.querySelector('.explanation')).toBeNull();
    files.release('resources/en/otza/zav_1.txt');
    await settle();
    expect(explanationOf(first)?.lines).toEqual(['en why law 1', 'Source: law source 1']);
    fireEvent.click(within(items()[1]).getAllByRole('button')[0]);
    unmount();
    // Every slot but the first drew law 2: each of their loads is given up, and none logs.
    expect(files.aborted).toEqual(Array(26).fill('../resources/en/otza/zav_2.txt'));
    files.release('resources/en/otza/zav_2.txt');
    await settle();
    expect(document.querySelector('.explanation')).toBeNull();
    expect(platform.log.lines).toEqual([]);
  });
});

describe('a sheet as heard', () => {
  const told = () => document.querySelector('.sheet-told')!;
  /** Law 1 with its options on lines of their own; its answer is B). */
  const withOptions = (text = 'Which way?\na) left\nb) right, then left\nc) back\n') => {
    const files = allFiles();
    files.put('resources/en/otza/za_1.txt', text);
    return files;
  };

  it.each([
    ['an English sheet', 'lawsTest', en, 'Question 3 of 27', 'en law 1 [You can edit in /resources/en/otza/za_1.txt]', 'en'],
    ['a Slovak sheet', 'lawsTest', sk, 'Otázka 3 z 27', 'sk law 1 [Môžeš editovať v /resources/sk/otza/za_1.txt]', 'sk'],
    // The health test is Slovak in the English variant: its name speaks the variant's language, its question its own.
    ['the health test in English', 'firstAidTest', en, 'Question 3 of 27', 'sk health 1 [Môžeš editovať v /resources/sk/otzdr/ozdr1.txt]', 'en'],
  ] as const)('names each item of %s by its place among the items, its question the description', async (_name, screenId, texts, name, description, nameLang) => {
    const { items } = await show(screenId, { texts, random: new ScriptedRandom([0]) });
    const third = screen.getByRole('listitem', { name });
    expect(third).toBe(items()[2]);
    // The test document counts a blank at each break opportunity of the hint's path; a browser does not.
    expect(screen.getByRole('listitem', { name, description: (d) => d.replaceAll('/ ', '/') === description })).toBe(third);
    expect(third.querySelector(`#${CSS.escape(third.getAttribute('aria-labelledby')!)}`)?.getAttribute('lang')).toBe(nameLang);
    expect(items().map((li, k) => screen.getByRole('listitem', { name: texts.aids.questionOf(k + 1, 27) }) === li)).toEqual(Array(27).fill(true));
    // The question stays one paragraph, its number as it was.
    expect([third.querySelectorAll('p').length, third.querySelector('.item-number')?.textContent]).toEqual([1, '3.']);
  });

  it('counts the items shown in the names: 26 on a sheet a failed load left short; the message item keeps its text for a name', async () => {
    const files = allFiles();
    files.fail('resources/en/otza/za_1.txt', 404);
    await show('lawsTest', { files, random: new ScriptedRandom([0, ...Array(26).fill(0.5)]) });
    expect(screen.getAllByRole('listitem')[25]).toBe(screen.getByRole('listitem', { name: 'Question 26 of 26' }));
    cleanup();
    const { items } = await show('missedLawsTest', { store: new MemoryStore() });
    expect([items()[0].hasAttribute('aria-labelledby'), items()[0].hasAttribute('aria-describedby')]).toEqual([false, false]);
  });

  it.each([
    ['English options on their lines', en, 'lawsTest', 'resources/en/otza/za_1.txt', 'Which way?\na) left\nb) right, then left\nc) back\n', ['left', 'right, then left', 'back']],
    ['Slovak options in the line', sk, 'lawsTest', 'resources/sk/otza/za_1.txt', 'Kam? a) vľavo, b) vpravo, c) späť', ['vľavo', 'vpravo', 'späť']],
    ['a text whose options cannot be read', en, 'lawsTest', 'resources/en/otza/za_1.txt', 'Which way?\na) left\nc) back\n', [null, null, null]],
  ] as const)('describes each choice by its option\'s words: %s', async (_name, texts, screenId, path, text, words) => {
    const files = allFiles();
    files.put(path, text);
    const { items } = await show(screenId, { texts, files, random: new ScriptedRandom([0]) });
    const buttons = within(items()[0]).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(texts.tests.choices);
    expect(buttons.map((b) => {
      const by = b.getAttribute('aria-describedby');
      return by === null ? null : document.getElementById(by)?.textContent;
    })).toEqual(words);
    words.forEach((w, c) => w !== null && expect(within(items()[0]).getByRole('button', { name: texts.tests.choices[c], description: w })).toBe(buttons[c]));
  });

  it.each([
    ['a right choice', 'B)', withOptions(), 'right. Right option: b) right, then left. 1 / 27 answered'],
    ['a wrong choice', 'C)', withOptions(), 'wrong. Right option: b) right, then left. 1 / 27 answered'],
    // Options that cannot be read by their markers: the right option by its letter alone.
    ['a wrong choice on a text without options', 'A)', allFiles(), 'wrong. Right option: B). 1 / 27 answered'],
  ] as const)('tells %s once, briefly, in the sheet\'s one live region there before the click', async (_name, letter, files, text) => {
    const { items } = await show('lawsTest', { files, random: new ScriptedRandom([0]) });
    const region = told();
    expect([region.getAttribute('aria-live'), region.getAttribute('aria-atomic'), region.textContent]).toEqual(['polite', 'true', '']);
    // No other live region on the sheet: the item's own answer cell shows, it does not speak.
    expect(document.querySelectorAll('.sheet [aria-live]')).toHaveLength(1);
    fireEvent.click(within(items()[0]).getByRole('button', { name: `Choose answer ${letter}` }));
    expect(told()).toBe(region);
    expect(region.textContent).toBe(text);
    await settle();
    // The focus has moved on as before, and the item shows its answer as before.
    expect(document.activeElement).toBe(items()[1]);
    expect(items()[0].querySelector('.reveal')?.textContent).toBe('Correct answer is B)\n');
  });

  it('speaks the variant\'s language around a Slovak sheet\'s own words, and counts on with the next answer', async () => {
    const files = allFiles();
    files.put('resources/sk/otzdr/ozdr1.txt', 'Čo robíš? A) volám 112, B) odídem, C) čakám');
    const { items } = await show('firstAidTest', { files, random: new ScriptedRandom([0]) });
    fireEvent.click(within(items()[0]).getByRole('button', { name: 'Vyber odpoveď B)' }));
    expect(told().textContent).toBe('right. Right option: B) odídem. 1 / 27 answered');
    expect([...told().querySelectorAll('span')].map((s) => s.getAttribute('lang'))).toEqual(['en', 'en']);
    expect(told().closest('[lang]')?.getAttribute('lang')).toBe('sk');
    fireEvent.click(within(items()[1]).getByRole('button', { name: 'Vyber odpoveď A)' }));
    expect(told().textContent).toBe('wrong. Right option: B) odídem. 2 / 27 answered');
  });

  it('tells an answer once: drawing the sheet again as the rest of it arrives says nothing more', async () => {
    const files = withOptions();
    files.hold('resources/en/otzn/zo_145.txt');
    const { items } = await show('randomTest', { files, random: new ScriptedRandom([0]) });
    await drawn();
    expect(items()).toHaveLength(23);
    fireEvent.click(within(items()[0]).getByRole('button', { name: 'Choose answer B)' }));
    const changes: MutationRecord[] = [];
    const watch = new MutationObserver((records) => changes.push(...records));
    watch.observe(told(), { childList: true, subtree: true, characterData: true, attributes: true });
    files.release('resources/en/otzn/zo_145.txt');
    await settle();
    await settle();
    await painted();
    expect(items()).toHaveLength(27);
    expect(items().every((li) => li.querySelector('img')!.hasAttribute('src'))).toBe(true);
    await settle();
    watch.disconnect();
    expect(changes).toEqual([]);
    // What was told counted the items shown at the click.
    expect(told().textContent).toBe('right. Right option: b) right, then left. 1 / 23 answered');
  });

  it.each([
    ['English', 'missedIntersectionsTest', en, 'Choose answer C)', 'Correct answer is -1 non generated'],
    ['Slovak', 'missedLawsTest', sk, 'Vyber odpoveď A)', 'Správna odpoveď je -1 nevygenerované'],
  ] as const)('tells the %s message item\'s reveal line alone: no right or wrong, no option, no count', async (_name, screenId, texts, button, text) => {
    await show(screenId, { store: new MemoryStore(), texts });
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(told().textContent).toBe(text);
    expect([...document.querySelectorAll('.choices button')].map((b) => b.hasAttribute('aria-describedby'))).toEqual([false, false, false]);
  });
});

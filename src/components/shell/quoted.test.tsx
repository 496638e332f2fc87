// The right option's words under every reveal: test sheets (with the chosen wrong option's words in
// the learner's mark), study screens, course run and preview, search results. Each kind and
// language writes its options its own way; a text whose markers cannot be read quotes nothing.
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/preact';
import { painted, renderWith, settle } from '../../testing/render.tsx';
import { fakePlatform, FixtureFiles, MemoryStore, ScriptedRandom, SeededRandom } from '../../testing/fakes.ts';
import { sk } from '../../texts/sk.ts';
import { en } from '../../texts/en.ts';
import type { Texts } from '../../texts/types.ts';
import { questionFiles, RANGES, type Kind, type Lang } from '../../bank/layout.ts';
import { LETTER } from '../../testing/bank-fixtures.ts';
import { testScreens } from '../exam/screens.tsx';
import { studyScreens } from '../study/screens.tsx';
import { courseScreens } from '../courses/screens.tsx';
import { searchScreens } from '../search/screens.tsx';

const TEXTS: Record<Lang, Texts> = { sk, en };
const WORDS = ['prvá možnosť', 'druhá možnosť', 'tretia možnosť'];

/** How each kind and language writes its options: Slovak laws "a)" on one line, other Slovak kinds "A)", English one per line. */
function questionText(kind: Kind, lang: Lang, n: number): string {
  const words = WORDS.map((w) => `${w} ${n}`);
  if (lang === 'en') return `Question ${kind} ${n}?\n${words.map((w, k) => `${'abc'[k]}) ${w}`).join('\n')}\n`;
  const markers = kind === 'law' ? ['a)', 'b)', 'c)'] : ['A)', 'B)', 'C)'];
  return `Otázka ${kind} ${n}? ${words.map((w, k) => `${markers[k]} ${w}`).join(' ')}\n`;
}

/** The option a letter names in that text, as the learner should see it quoted. */
function quoted(kind: Kind, lang: Lang, n: number, letter: string): string {
  const k = 'ABC'.indexOf(letter[0]);
  const marker = lang === 'en' || kind === 'law' ? 'abc'[k] + ')' : 'ABC'[k] + ')';
  return `${marker} ${WORDS[k]} ${n}`;
}

/** Every question of the bank in the form its kind and language write it; answers cycle A) B) C). */
function markedBank(): FixtureFiles {
  const files = new FixtureFiles();
  const put = (kind: Kind, lang: Lang) => {
    for (let n = RANGES[kind].first; n <= RANGES[kind].last; n++) {
      const f = questionFiles({ kind, n }, lang);
      files.put(f.question, questionText(kind, lang, n));
      files.put(f.answer, LETTER(n) + '\n');
    }
  };
  for (const lang of ['sk', 'en'] as const) for (const kind of ['law', 'sign', 'inter'] as const) put(kind, lang);
  put('health', 'sk');
  return files;
}

/** The kind and number a shown text names in its hint. */
function refOf(item: HTMLElement): { kind: Kind; n: number } {
  const m = /(law|sign|inter|health) (\d+)\?/.exec(item.textContent ?? '');
  return { kind: m![1] as Kind, n: Number(m![2]) };
}

const wrongOf = (letter: string) => (letter === 'A)' ? 'B)' : 'A)');

describe('a test sheet quotes the right option under the reveal, and the chosen wrong one in the mark', () => {
  it.each([
    ['lawsTest', 'en', 'law'], ['lawsTest', 'sk', 'law'],
    ['signsTest', 'en', 'sign'], ['signsTest', 'sk', 'sign'],
    ['intersectionsTest', 'en', 'inter'], ['intersectionsTest', 'sk', 'inter'],
    ['firstAidTest', 'en', 'health'], ['firstAidTest', 'sk', 'health'],
  ] as const)('%s in %s', async (screenId, lang, kind) => {
    const Screen = testScreens(TEXTS[lang])[screenId];
    renderWith(<Screen />, fakePlatform({ store: new MemoryStore({ loggedInUser: 'jano' }), files: markedBank(), random: new SeededRandom(3) }));
    await settle();
    await settle();
    await painted();
    const [first, second] = screen.getAllByRole('listitem');
    const bankLang = kind === 'health' ? 'sk' : lang;
    const t = TEXTS[lang];
    const choices = kind === 'health' ? sk.tests.choices : t.tests.choices;
    const click = (item: HTMLElement, letter: string) =>
      fireEvent.click(within(item).getByRole('button', { name: choices['ABC'.indexOf(letter[0])] }));

    const a = refOf(first);
    expect(a.kind).toBe(kind);
    click(first, LETTER(a.n));
    expect(first.querySelector('.option-words')?.textContent).toBe(t.aids.rightOption + quoted(kind, bankLang, a.n, LETTER(a.n)));
    expect(first.querySelector('.mark')?.textContent).toBe(`✓${t.tests.marks.chosen}${LETTER(a.n)}, ${t.tests.marks.right}`);

    const b = refOf(second);
    const chosen = wrongOf(LETTER(b.n));
    click(second, chosen);
    expect(second.querySelector('.option-words')?.textContent).toBe(t.aids.rightOption + quoted(kind, bankLang, b.n, LETTER(b.n)));
    const words = quoted(kind, bankLang, b.n, chosen).slice(3);
    expect(second.querySelector('.mark')?.textContent).toBe(`✗${t.tests.marks.chosen}${chosen} ${words}, ${t.tests.marks.wrong}`);
    // What the trainer adds speaks the variant's language, also on the Slovak-only health sheet.
    expect(second.querySelector('.option-words .visually-hidden')?.getAttribute('lang')).toBe(lang);
    // The question's paragraph stays as loaded.
    expect(second.querySelector('.question-text')?.textContent?.startsWith(questionText(kind, bankLang, b.n))).toBe(true);
  });

  it.each([
    ['a text without markers', 'en law 7\n'],
    ['a damaged text with a marker missing', 'Who?\na) me\nc) nobody\n'],
    ['a text with a marker twice', 'Who?\na) me\nb) you\nb) them\nc) nobody\n'],
  ])('quotes nothing for %s, and marks the choice by its letter alone', async (_, text) => {
    const files = markedBank();
    for (let n = 1; n <= 525; n++) files.put(questionFiles({ kind: 'law', n }, 'en').question, text);
    const Screen = testScreens(en).lawsTest;
    renderWith(<Screen />, fakePlatform({ files, random: new ScriptedRandom([0.1]) }));
    await settle();
    await settle();
    await painted();
    const [first, second] = screen.getAllByRole('listitem');
    // Every slot drew law 53, whose answer is C).
    fireEvent.click(within(first).getByRole('button', { name: 'Choose answer C)' }));
    fireEvent.click(within(second).getByRole('button', { name: 'Choose answer A)' }));
    expect(document.querySelectorAll('.option-words')).toHaveLength(0);
    expect(second.querySelector('.reveal')?.textContent).toBe('Correct answer is ' + LETTER(53) + '\n');
    expect(second.querySelector('.mark')?.textContent).toBe('✗Your answer: A), wrong');
  });
});

describe('the study screens quote the right option under the answer line', () => {
  it.each([
    ['lawsInOrder', 'en', 'One law right >>', 'law', 2],
    ['lawsInOrder', 'sk', 'O jeden zákon vpravo >>', 'law', 2],
    ['signsInOrder', 'sk', '<< O jednu značku vľavo', 'sign', 144],
    ['intersectionsInOrder', 'en', '<< One intersection left', 'inter', 288],
    ['intersectionsAtRandom', 'sk', '>> Vygeneruj náhodnú križovatku <<', 'inter', 145],
  ] as const)('%s in %s', async (screenId, lang, button, kind, n) => {
    const Screen = studyScreens(TEXTS[lang])[screenId];
    renderWith(<Screen />, fakePlatform({ files: markedBank(), random: new ScriptedRandom([0]) }));
    fireEvent.click(screen.getByRole('button', { name: button }));
    await settle();
    expect(document.querySelector('.question-answer')?.textContent).toBe(TEXTS[lang].study.answerLabel + LETTER(n) + '\n');
    expect(document.querySelector('.option-words')?.textContent).toBe(TEXTS[lang].aids.rightOption + quoted(kind, lang, n, LETTER(n)));
  });

  it('a review quotes the missed question\'s right option, and nothing beside its message', async () => {
    const store = new MemoryStore({ loggedInUser: 'jano', nevedel_jano: 'za_12,' });
    const Screen = studyScreens(sk).missedLawsReview;
    renderWith(<Screen />, fakePlatform({ store, files: markedBank(), random: new ScriptedRandom([0]) }));
    const press = () => fireEvent.click(screen.getByRole('button', { name: '>>Vyber náhodný zákon, ktorý nevedel pri teste<<' }));
    press();
    await settle();
    expect(document.querySelector('.option-words')?.textContent).toBe(sk.aids.rightOption + quoted('law', 'sk', 12, LETTER(12)));
    store.set('nevedel_jano', 'dr_3,');
    press();
    await settle();
    expect(document.querySelector('.question-text')?.textContent).toBe(sk.study.review.missedLawsReview.message);
    expect(document.querySelector('.option-words')).toBeNull();
  });

  it('a lesson quotes nothing, even where its answer reads like an option', async () => {
    const files = new FixtureFiles({
      'resources/sk/vyuka_kriz/vkpop_1.txt': 'Kto ide prvý? A) vozidlo 1 B) vozidlo 2 C) vozidlo 3\n',
      'resources/sk/vyuka_kriz/vkpos_1.txt': 'B)\n',
    });
    const Screen = studyScreens(en).intersectionLessons;
    renderWith(<Screen />, fakePlatform({ files }));
    fireEvent.click(screen.getByRole('button', { name: 'O jednu križovatku vpravo >>' }));
    await settle();
    expect(document.querySelector('.question-answer')?.textContent).toBe('Odpoveď: B)\n');
    expect(document.querySelector('.option-words')).toBeNull();
  });
});

describe('the course screens quote the right option of every item and of the preview', () => {
  it.each(['sk', 'en'] as const)('a run of a sign and a law in %s', async (lang) => {
    const store = new MemoryStore({ zozku: 'mix,', kurzy_mix: 'z12, za5,' });
    const Screen = courseScreens(TEXTS[lang]).runCourse;
    renderWith(<Screen />, fakePlatform({ store, files: markedBank() }));
    const select = screen.getByRole('combobox') as HTMLSelectElement;
    fireEvent.change(select, { target: { value: '1' } });
    await settle();
    await settle();
    const words = [...document.querySelectorAll('.course-item .option-words')].map((p) => p.textContent);
    expect(words).toEqual([
      TEXTS[lang].aids.rightOption + quoted('sign', lang, 12, LETTER(12)),
      TEXTS[lang].aids.rightOption + quoted('law', lang, 5, LETTER(5)),
    ]);
  });

  it('a preview of an intersection', async () => {
    const Screen = courseScreens(en).makeCourse;
    renderWith(<Screen />, fakePlatform({ files: markedBank() }));
    fireEvent.input(screen.getByLabelText(en.courses.make.sigintLabel), { target: { value: '150' } });
    fireEvent.click(screen.getByRole('button', { name: en.courses.make.buttons[0] }));
    await settle();
    await settle();
    expect(document.querySelector('.option-words')?.textContent).toBe(en.aids.rightOption + quoted('inter', 'en', 150, LETTER(150)));
  });
});

describe('the search quotes the right option of every result', () => {
  it.each(['sk', 'en'] as const)('a law found in %s', async (lang) => {
    const Screen = searchScreens(TEXTS[lang]).searchBank;
    const p = fakePlatform({ files: markedBank() });
    renderWith(<Screen />, p);
    fireEvent.input(screen.getByLabelText(TEXTS[lang].search.fieldLabel), { target: { value: 'law 2?' } });
    fireEvent.click(screen.getByRole('button', { name: TEXTS[lang].search.button }));
    for (let k = 0; k < 3; k++) {
      p.timer.advance(1000);
      await settle();
      await settle();
    }
    const result = document.querySelector('.search-result')!;
    expect(result.querySelector('.question-answer')?.textContent).toBe(TEXTS[lang].study.answerLabel + LETTER(2) + '\n');
    expect(result.querySelector('.option-words')?.textContent).toBe(TEXTS[lang].aids.rightOption + quoted('law', lang, 2, LETTER(2)));
  });
});

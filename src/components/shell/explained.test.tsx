// Why the answer is right, under the answer line of every screen that shows one at once: study
// steps and draws, reviews, the course run and preview, search results. Asked for once the
// question is shown; missing or failing, it shows nothing and is logged apart.
import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { renderWith, settle } from '../../testing/render.tsx';
import { fakePlatform, FixtureFiles, MemoryStore, ScriptedRandom } from '../../testing/fakes.ts';
import { sk } from '../../texts/sk.ts';
import { en } from '../../texts/en.ts';
import type { Texts } from '../../texts/types.ts';
import type { Lang } from '../../bank/layout.ts';
import { bankFiles, range } from '../../testing/bank-fixtures.ts';
import { studyScreens } from '../study/screens.tsx';
import { courseScreens } from '../courses/screens.tsx';
import { searchScreens } from '../search/screens.tsx';

const TEXTS: Record<Lang, Texts> = { sk, en };
const bank = () => bankFiles([
  ['law', 'en', range(1, 525)], ['law', 'sk', range(1, 525)], ['sign', 'en', range(1, 144)], ['sign', 'sk', range(1, 144)],
  ['inter', 'en', range(145, 288)], ['inter', 'sk', range(145, 288)], ['health', 'sk', range(1, 27)],
]);
/** Each explanation shown: its language and its lines, words then source. */
const explanations = () => [...document.querySelectorAll('.explanation')].map((e) => ({ lang: e.getAttribute('lang'), lines: [...e.children].map((c) => c.textContent) }));
const why = (lang: Lang, kind: string, n: number) => ({ lang, lines: [`${lang} why ${kind} ${n}`, `${lang === 'sk' ? 'Zdroj' : 'Source'}: ${kind} source ${n}`] });
const isExplanation = (r: string) => /\/(zav_|zv_|ovzdr)\d+\.txt$/.test(r);

describe('the study screens show the explanation under the answer', () => {
  it.each([
    ['lawsInOrder', 'en', 'One law right >>', 'law', 2],
    ['signsInOrder', 'sk', '<< O jednu značku vľavo', 'sign', 144],
    ['intersectionsAtRandom', 'sk', '>> Vygeneruj náhodnú križovatku <<', 'inter', 145],
  ] as const)('%s in %s, after the question and answer, the last of its elements', async (screenId, lang, button, kind, n) => {
    const p = fakePlatform({ files: bank(), random: new ScriptedRandom([0]) });
    renderWith(studyScreens(TEXTS[lang])[screenId](), p);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await settle();
    await settle();
    expect(explanations()).toEqual([why(lang, kind, n)]);
    expect(document.querySelector('.question')?.lastElementChild?.className).toBe('explanation');
    // Asked for only after the question and its answer (the picture's description aside).
    expect(p.files.requests.filter((r) => !r.includes('/znackyobr/')).map((r) => isExplanation(r))).toEqual([false, false, true]);
  });

  it('a step to a question whose explanation is missing shows none, not the one before, and logs it apart', async () => {
    const files = bank();
    files.fail('resources/en/otza/zav_3.txt', 404);
    const p = fakePlatform({ files });
    renderWith(studyScreens(en).lawsInOrder(), p);
    const right = () => fireEvent.click(screen.getByRole('button', { name: 'One law right >>' }));
    right();
    await settle();
    await settle();
    expect(explanations()).toEqual([why('en', 'law', 2)]);
    right();
    await settle();
    await settle();
    expect(document.querySelector('.question-answer')?.textContent).toBe('Answer: ' + 'A)\n');
    expect(explanations()).toEqual([]);
    expect(p.log.lines).toEqual([{ level: 'info', text: 'Explanation not shown: resources/en/otza/zav_3.txt: HTTP error 404' }]);
  });

  it('a lesson has none and asks for none', async () => {
    const files = new FixtureFiles({ 'resources/sk/vyuka_kriz/vkpop_1.txt': 'Kto ide prvý?\n', 'resources/sk/vyuka_kriz/vkpos_1.txt': '1, 2\n' });
    const p = fakePlatform({ files });
    renderWith(studyScreens(en).intersectionLessons(), p);
    fireEvent.click(screen.getByRole('button', { name: 'O jednu križovatku vpravo >>' }));
    await settle();
    await settle();
    expect(explanations()).toEqual([]);
    expect(p.files.requests.filter(isExplanation)).toEqual([]);
  });

  it('a review shows the missed question\'s, and none beside its message', async () => {
    const store = new MemoryStore({ loggedInUser: 'jano', nevedel_jano: 'za_12,' });
    renderWith(studyScreens(en).missedLawsReview(), fakePlatform({ store, files: bank(), random: new ScriptedRandom([0]) }));
    const press = () => fireEvent.click(screen.getByRole('button', { name: en.study.review.missedLawsReview.button }));
    press();
    await settle();
    await settle();
    expect(explanations()).toEqual([why('en', 'law', 12)]);
    store.set('nevedel_jano', 'dr_3,');
    press();
    await settle();
    expect(explanations()).toEqual([]);
  });

  it('one still on its way when the screen is left is aborted and never shown', async () => {
    const files = bank();
    files.hold('resources/en/otza/zav_2.txt');
    const p = fakePlatform({ files });
    const { unmount } = renderWith(studyScreens(en).lawsInOrder(), p);
    fireEvent.click(screen.getByRole('button', { name: 'One law right >>' }));
    await settle();
    unmount();
    expect(files.aborted).toEqual(['../resources/en/otza/zav_2.txt']);
    files.release('resources/en/otza/zav_2.txt');
    await settle();
    expect(explanations()).toEqual([]);
    expect(p.log.lines).toEqual([]);
  });
});

describe('the course screens show the explanation of every item and of the preview', () => {
  it.each(['sk', 'en'] as const)('a run of a sign and a law in %s', async (lang) => {
    const store = new MemoryStore({ zozku: 'mix,', kurzy_mix: 'z12, za5,' });
    renderWith(courseScreens(TEXTS[lang]).runCourse(), fakePlatform({ store, files: bank() }));
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '1' } });
    for (let k = 0; k < 4; k++) await settle();
    expect(explanations()).toEqual([why(lang, 'sign', 12), why(lang, 'law', 5)]);
  });

  it('a run whose explanation fails keeps its lower line as the course left it', async () => {
    const files = bank();
    files.fail('resources/en/otzn/zv_12.txt', 'Failed to fetch');
    const store = new MemoryStore({ zozku: 'mix,', kurzy_mix: 'z12, za5,' });
    const p = fakePlatform({ store, files });
    renderWith(courseScreens(en).runCourse(), p);
    fireEvent.change(screen.getByRole('combobox'), { target: { value: '1' } });
    for (let k = 0; k < 4; k++) await settle();
    expect(explanations()).toEqual([why('en', 'law', 5)]);
    expect(document.querySelectorAll('.course-item')).toHaveLength(2);
    expect([...document.querySelectorAll('.course p')].map((e) => e.textContent)).not.toContain('Failed to fetch');
    expect(p.log.texts()).toEqual(['Explanation not shown: resources/en/otzn/zv_12.txt: Failed to fetch']);
  });

  it('a preview of an intersection', async () => {
    renderWith(courseScreens(en).makeCourse(), fakePlatform({ files: bank() }));
    fireEvent.input(screen.getByLabelText(en.courses.make.sigintLabel), { target: { value: '150' } });
    fireEvent.click(screen.getByRole('button', { name: en.courses.make.buttons[0] }));
    for (let k = 0; k < 3; k++) await settle();
    expect(explanations()).toEqual([why('en', 'inter', 150)]);
  });
});

describe('the search shows the explanation of every result', () => {
  it.each(['sk', 'en'] as const)('a law found in %s', async (lang) => {
    const p = fakePlatform({ files: bank() });
    renderWith(searchScreens(TEXTS[lang]).searchBank(), p);
    fireEvent.input(screen.getByLabelText(TEXTS[lang].search.fieldLabel), { target: { value: 'law 2\n' } });
    fireEvent.click(screen.getByRole('button', { name: TEXTS[lang].search.button }));
    for (let k = 0; k < 3; k++) {
      p.timer.advance(1000);
      await settle();
      await settle();
    }
    expect(explanations()).toEqual([why(lang, 'law', 2)]);
  });
});

import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { renderWith, settle } from '../../testing/render.tsx';
import { fakePlatform, FixtureFiles, ScriptedRandom } from '../../testing/fakes.ts';
import { sk } from '../../texts/sk.ts';
import { en } from '../../texts/en.ts';
import { studyScreens } from './screens.tsx';
import { bankFiles, LETTER, range } from '../../testing/bank-fixtures.ts';

const text = () => document.querySelector('.question-text')?.textContent;
const answer = () => document.querySelector('.question-answer')?.textContent;
const picture = () => document.querySelector('.question-picture')?.getAttribute('src') ?? null;

function show(screenId: keyof ReturnType<typeof studyScreens>, files: FixtureFiles, texts = en, random = new ScriptedRandom([0])) {
  const Screen = studyScreens(texts)[screenId]!;
  const r = renderWith(<Screen />, fakePlatform({ files, random }));
  const press = async (name: string) => {
    fireEvent.click(screen.getByRole('button', { name }));
    await settle();
  };
  return { ...r, press };
}

describe('browsing in order', () => {
  it.each([
    ['lawsInOrder', 'One law right >>', 'en law 2\n[You can edit in /resources/en/otza/za_2.txt]', null],
    ['lawsInOrder', '<< One law left', 'en law 525\n[You can edit in /resources/en/otza/za_525.txt]', null],
    ['signsInOrder', '<< One sign left', 'en sign 144\n[You can edit in /resources/en/otzn/z_144.txt]', '../resources/en/znackyobr/z144.jpg'],
    ['intersectionsInOrder', 'One intersection right >>', 'en inter 146\n[You can edit in /resources/en/otzn/z_146.txt]', '../resources/en/znackyobr/z146.jpg'],
    ['intersectionsInOrder', '<< One intersection left', 'en inter 288\n[You can edit in /resources/en/otzn/z_288.txt]', '../resources/en/znackyobr/z288.jpg'],
  ] as const)('%s: the first press "%s" shows its neighbour of the start', async (screenId, button, shownText, pic) => {
    const { press } = show(screenId, bankFiles([['law', 'en', [2, 525]], ['sign', 'en', [144]], ['inter', 'en', [146, 288]]]));
    expect(text()).toBe('');
    await press(button);
    expect(text()).toBe(shownText);
    const n = Number(/(\d+)\n/.exec(shownText)![1]);
    expect(answer()).toBe('Answer: ' + LETTER(n) + '\n');
    expect(picture()).toBe(pic);
  });

  it('shows the Slovak title, buttons, hint form and answer label', async () => {
    const { press } = show('signsInOrder', bankFiles([['sign', 'sk', [2]]]), sk);
    expect(screen.getByRole('heading').textContent).toBe('Prechádzať značky postupne:');
    await press('O jednu značku vpravo >>');
    expect(text()).toBe('sk sign 2\n[Môžeš editovať v /resources/sk/otzn/z_2.txt]');
    expect(answer()).toBe('Odpoveď: C)\n');
  });

  it('passes over a missing question: the previous one stays, the next step goes on from the new number', async () => {
    const { press, platform } = show('signsInOrder', bankFiles([['sign', 'en', [2, 4]]]));
    await press('One sign right >>');
    await press('One sign right >>');
    expect(text()).toContain('en sign 2');
    expect(picture()).toBe('../resources/en/znackyobr/z2.jpg');
    expect(platform.log.texts()).toEqual(['HTTP error 404']);
    await press('One sign right >>');
    expect(text()).toContain('en sign 4');
  });

  it('never shows a question whose answer file is missing', async () => {
    const files = bankFiles([['law', 'en', [2]]]);
    files.fail('resources/en/otza/zao_2.txt', 404);
    const { press, platform } = show('lawsInOrder', files);
    await press('One law right >>');
    expect(text()).toBe('');
    expect(platform.files.requests).toEqual(['../resources/en/otza/za_2.txt', '../resources/en/otza/zao_2.txt']);
  });

  it('ends on the last press when an earlier, slow load finishes after it', async () => {
    const files = bankFiles([['inter', 'en', [146, 147]]]);
    files.hold('resources/en/otzn/z_146.txt');
    const { press } = show('intersectionsInOrder', files);
    await press('One intersection right >>');
    await press('One intersection right >>');
    expect(text()).toContain('en inter 147');
    expect(picture()).toBe('../resources/en/znackyobr/z147.jpg');
    files.release('resources/en/otzn/z_146.txt');
    await settle();
    await settle();
    expect(text()).toContain('en inter 147');
  });

  // That the late result is dropped is the loading scope's to show (bank/scope.test.tsx).
  it('gives up a load under way when the screen is left, quietly and without asking for its answer', async () => {
    const files = bankFiles([['law', 'en', [2]]]);
    files.hold('resources/en/otza/za_2.txt');
    const { press, unmount, platform } = show('lawsInOrder', files);
    await press('One law right >>');
    unmount();
    files.release('resources/en/otza/za_2.txt');
    await settle();
    await settle();
    expect(platform.files.requests).toEqual(['../resources/en/otza/za_2.txt']);
    expect(platform.files.aborted).toEqual(['../resources/en/otza/za_2.txt']);
    expect(platform.dialog.messages).toEqual([]);
    expect(platform.log.lines).toEqual([]);
  });
});

describe('browsing at random', () => {
  it.each([
    ['lawsAtRandom', '>>Pick random law<<', [0, 0.9999999], ['en law 1', 'en law 524']],
    ['signsAtRandom', '>> Run random sign <<', [0.5, 0.9999999], ['en sign 72', 'en sign 143']],
    ['intersectionsAtRandom', '>> Generate random intersection <<', [0, 0.9999999], ['en inter 145', 'en inter 287']],
  ] as const)('%s draws one number a press', async (screenId, button, draws, shownTexts) => {
    const { press } = show(screenId, bankFiles([['law', 'en', range(1, 525)], ['sign', 'en', range(1, 144)], ['inter', 'en', range(145, 288)]]), en, new ScriptedRandom([...draws]));
    await press(button);
    expect(text()).toContain(shownTexts[0] + '\n');
    await press(button);
    expect(text()).toContain(shownTexts[1] + '\n');
  });
});

describe('intersection lessons', () => {
  const lessons = new FixtureFiles(Object.fromEntries(range(1, 29).flatMap((n) => [
    [`resources/sk/vyuka_kriz/vkpop_${n}.txt`, `Situácia ${n}.\n`],
    [`resources/sk/vyuka_kriz/vkpos_${n}.txt`, `Poradie ${n}.\n`],
  ])));
  it.each([[en], [sk]])('show Slovak texts in both variants and name the order file in the hint', async (texts) => {
    const { press } = show('intersectionLessons', lessons, texts);
    expect(screen.getByRole('heading').textContent).toBe('Prechádzať križovatky postupne - výuka:');
    expect(screen.getByRole('heading').closest('section')?.getAttribute('lang')).toBe('sk');
    await press('<< O jednu križovatku vľavo');
    expect(text()).toBe('Situácia 29.\n[Môžeš editovať v /resources/sk/vyuka_kriz/vkpos_29.txt]');
    expect(answer()).toBe('Odpoveď: Poradie 29.\n');
    expect(picture()).toBe('../resources/sk/vyuka_kriz/kriz_vyuk_29.jpg');
    await press('O jednu križovatku vpravo >>');
    expect(text()).toBe('Situácia 1.\n[Môžeš editovať v /resources/sk/vyuka_kriz/vkpos_1.txt]');
  });
});

describe('engine gallery', () => {
  it('shows the six animations under their labels, each with its alternative text and tooltip', () => {
    const Screen = studyScreens(en).engineGallery!;
    renderWith(<Screen />);
    expect(screen.getByRole('heading').textContent).toBe('Overwiev of motors run:');
    expect([...document.querySelectorAll('figcaption')].map((c) => c.textContent)).toEqual(['2 stroke engine:', '4 stroke engine:', 'diesel engine:', 'Wankel engine:', 'Stirling engine:', '4 valve engine:']);
    const images = screen.getAllByRole('img', { name: 'motor picture/obrázok' });
    expect(images.map((i) => [i.getAttribute('src'), i.getAttribute('title')])).toEqual(
      ['2takt', '4takt', 'diesel', 'wankel', 'stirling', '4valce'].map((f) => [`../resources/${f}.gif`, 'motor picture/obrázok']),
    );
  });
});

describe('the place line', () => {
  const place = () => document.querySelector('.study-place')?.textContent;
  const all = () => bankFiles([['law', 'en', [2, 525]], ['law', 'sk', [2]], ['sign', 'en', [2, 144]], ['inter', 'sk', [146, 288]]]);

  it.each([
    ['lawsInOrder', en, 'One law right >>', 'Press the right or the left button (or the → and ← keys) to show the first question.', 'Law 2 of 525'],
    ['lawsInOrder', sk, 'O jeden zákon vpravo >>', 'Prvú otázku ukáže tlačidlo vpravo alebo vľavo (aj klávesy → a ←).', 'Zákon 2 / 525'],
    ['signsInOrder', en, '<< One sign left', 'Press the right or the left button (or the → and ← keys) to show the first question.', 'Sign 144 of 144'],
    ['intersectionsInOrder', sk, 'O jednu križovatku vpravo >>', 'Prvú otázku ukáže tlačidlo vpravo alebo vľavo (aj klávesy → a ←).', 'Križovatka 146 / 288'],
    ['intersectionsInOrder', sk, '<< O jednu križovatku vľavo', 'Prvú otázku ukáže tlačidlo vpravo alebo vľavo (aj klávesy → a ←).', 'Križovatka 288 / 288'],
    ['lawsAtRandom', en, '>>Pick random law<<', 'Press the button above to draw the first question.', 'Law 2 of 525'],
    ['signsAtRandom', en, '>> Run random sign <<', 'Press the button above to draw the first question.', 'Sign 2 of 144'],
  ] as const)('%s (%s): what to press, then the number shown of the last', async (screenId, texts, button, before, after) => {
    // 1.5/524 and 1.5/143 draw the second number of each range.
    const { press } = show(screenId, all(), texts, new ScriptedRandom([1.5 / 524, 1.5 / 143].slice(screenId === 'signsAtRandom' ? 1 : 0)));
    expect(place()).toBe(before);
    await press(button);
    expect(place()).toBe(after);
  });

  it('keeps the number of the question shown when the next one fails to load', async () => {
    const { press } = show('signsInOrder', bankFiles([['sign', 'en', [2, 4]]]));
    await press('One sign right >>');
    await press('One sign right >>');
    expect(text()).toContain('en sign 2');
    expect(place()).toBe('Sign 2 of 144');
    await press('One sign right >>');
    expect(place()).toBe('Sign 4 of 144');
  });

  it.each([
    [en, 'Press the right or the left button (or the → and ← keys) to show the first lesson.', 'Lesson 29 of 29', 'en'],
    [sk, 'Prvú lekciu ukáže tlačidlo vpravo alebo vľavo (aj klávesy → a ←).', 'Lekcia 29 / 29', 'sk'],
  ])('on the lessons speaks the variant\'s language', async (texts, before, after, lang) => {
    const lessons = new FixtureFiles({ 'resources/sk/vyuka_kriz/vkpop_29.txt': 'Situácia.\n', 'resources/sk/vyuka_kriz/vkpos_29.txt': 'Poradie.\n' });
    const { press } = show('intersectionLessons', lessons, texts);
    expect(place()).toBe(before);
    await press('<< O jednu križovatku vľavo');
    expect(place()).toBe(after);
    expect(document.querySelector('.study-place')?.getAttribute('lang')).toBe(lang);
  });
});

describe('arrow keys', () => {
  const key = async (target: EventTarget, k: string, extra: KeyboardEventInit = {}) => {
    target.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true, ...extra }));
    await settle();
  };
  const steps = () => bankFiles([['law', 'en', [2, 3, 524, 525]], ['sign', 'en', [1, 2]]]);

  it('→ and ← step like the right and left buttons', async () => {
    show('lawsInOrder', steps());
    await key(document.body, 'ArrowRight');
    expect(text()).toContain('en law 2\n');
    await key(document.body, 'ArrowRight');
    expect(text()).toContain('en law 3\n');
    await key(document.body, 'ArrowLeft');
    await key(document.body, 'ArrowLeft');
    await key(document.body, 'ArrowLeft');
    expect(text()).toContain('en law 525\n');
  });

  it.each([
    ['a text field', () => document.body.appendChild(document.createElement('input')), {}],
    ['a selection list', () => document.body.appendChild(document.createElement('select')), {}],
    ['a key with Alt (the browser\'s back)', () => document.body, { altKey: true }],
    ['a key with Shift', () => document.body, { shiftKey: true }],
  ] as const)('leave %s alone', async (_, target, extra) => {
    const { platform } = show('lawsInOrder', steps());
    await key(target(), 'ArrowRight', extra);
    expect(platform.files.requests).toEqual([]);
    expect(text()).toBe('');
  });

  it('do nothing on a screen that draws, and stop with the screen', async () => {
    const drawn = show('lawsAtRandom', steps());
    await key(document.body, 'ArrowRight');
    expect(drawn.platform.files.requests).toEqual([]);
    drawn.unmount();
    const stepped = show('signsInOrder', steps());
    await settle();
    stepped.unmount();
    await key(document.body, 'ArrowRight');
    expect(stepped.platform.files.requests).toEqual([]);
  });
});

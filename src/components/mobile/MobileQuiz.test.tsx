import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { painted, renderWith, settle } from '../../testing/render.tsx';
import { FixtureFiles, ScriptedRandom, fakePlatform } from '../../testing/fakes.ts';
import { SlovakQuiz } from './SlovakQuiz.tsx';
import { EnglishQuiz } from './EnglishQuiz.tsx';

const SK_LAW_1 = 'Čo je cestná premávka? a) jazda b) užívanie ciest c) pohyb vozidiel\n';
const SK_LAW_263 = 'Kto je chodec? a) ten, kto ide pešo b) cyklista c) vodič';
const SK_SIGN_1 = 'Čo znamená značka? A) stoj B) daj prednosť C) zákaz vjazdu';
const SK_INTER_145 = 'Kto ide prvý? A) 1 B) 2 C) 3';
const EN_T1_Q1 = 'What is traffic?\na) driving\nb) using roads\nc) moving\n';

function tree() {
  return new FixtureFiles({
    'resources/sk/otza/za_1.txt': SK_LAW_1, 'resources/sk/otza/zao_1.txt': 'B)\n',
    'resources/sk/otza/za_263.txt': SK_LAW_263, 'resources/sk/otza/zao_263.txt': 'A)\n',
    'resources/sk/otzn/z_1.txt': SK_SIGN_1, 'resources/sk/otzn/zo_1.txt': 'C)\n',
    'resources/sk/otzn/z_145.txt': SK_INTER_145, 'resources/sk/otzn/zo_145.txt': 'A)\n',
    'resources/en/otazkytxt/t1o1.txt': EN_T1_Q1, 'resources/en/odtxt/t1od1.txt': 'b\n',
    'resources/en/otazkytxt/t1o16.txt': 'Which sign?\na) x\nb) y\nc) z', 'resources/en/odtxt/t1od16.txt': 'a',
    // The explanations of the bank questions behind them (test 1's positions 1 and 16 are law 1 and sign 1).
    'resources/sk/otza/zav_1.txt': 'B)\nPremávka je užívanie ciest.\nZdroj: § 2 ods. 1 zákona č. 8/2009 Z. z.\n',
    'resources/sk/otza/zav_263.txt': 'A)\nChodec ide pešo.\n',
    'resources/sk/otzn/zv_1.txt': 'C)\nZnačka zakazuje vjazd.\nZdroj: značka B1\n',
    'resources/sk/otzn/zv_145.txt': 'A)\nVozidlo 1 ide prvé.\nZdroj: § 20 ods. 2 zákona č. 8/2009 Z. z.\n',
    'resources/en/otza/zav_1.txt': 'B)\nTraffic is the use of roads.\nSource: Act No. 8/2009 Coll., § 2(1)\n',
    'resources/en/otzn/zv_1.txt': 'A)\nThe sign says x.\nSource: sign x\n',
  });
}

function start(app: 'sk' | 'en', randoms: number[] = [0]) {
  const platform = fakePlatform({ files: tree(), random: new ScriptedRandom(randoms) });
  renderWith(app === 'sk' ? <SlovakQuiz /> : <EnglishQuiz />, platform);
  return platform;
}
const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const picture = () => document.querySelector('main img') as HTMLImageElement | null;
const question = () => document.querySelector('.quiz-question')?.textContent ?? '';
const answer = () => document.querySelector('.quiz-answer')?.textContent ?? '';

describe.each([
  ['sk', 'Volantis Free 8 - slovenský test pre mobily [klikni sem]', ['Náhodný zákon', 'Náhodná značka', 'Náhodná križovatka', 'Ukáž odpoveď']],
  ['en', 'Volantis Free 8 - english test for phones [click here]', ['Random law', 'Random sign', 'Random intersection', 'Show answer']],
] as const)('mobile quiz %s at start', (app, title, buttons) => {
  it('shows the title line, the four buttons and the blank picture, no question, and "show answer" shows nothing', async () => {
    const p = start(app);
    expect(screen.getByRole('link').textContent).toBe(title);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    expect(picture()?.getAttribute('src')).toBe('../resources/empty.jpg');
    expect(picture()?.alt).toBe('');
    expect(document.querySelector('.quiz-question p')).toBeNull();
    click(buttons[3]);
    await settle();
    expect([question(), answer()]).toEqual(['', '']);
    expect(p.files.requests).toEqual([]);
  });

  it('the title line opens the launcher\'s published address', () => {
    const p = start(app);
    fireEvent.click(screen.getByRole('link'));
    expect(p.location.opened).toEqual(['/assets/index.html']);
  });
});

describe('drawing and revealing', () => {
  it.each([
    ['sk', 'Náhodný zákon', 'Ukáž odpoveď', 'Otázka:' + SK_LAW_1 + '[Môžeš editovať v /resources/sk/otza/za_1.txt]', 'Odpoveď: B)\n'],
    ['en', 'Random law', 'Show answer', 'Question:' + EN_T1_Q1 + '[Edit in folder /resources/en/otazkytxt/t1o1.txt]', 'Answer: b\n'],
  ] as const)('%s law: no picture, the question with its hint, the answer only once revealed', async (app, law, show, shown, revealed) => {
    const p = start(app);
    click(law);
    expect(picture()).toBeNull();
    await settle();
    expect(question()).toBe(shown);
    expect(answer()).toBe('');
    click(show);
    expect(answer()).toBe(revealed);
    expect(p.log.lines).toEqual([]);
  });

  it.each([
    ['sk', 'Náhodná značka', 0, '../resources/sk/znackyobr/z1.jpg', 'quiz-picture'],
    ['sk', 'Náhodná križovatka', 0, '../resources/sk/znackyobr/z145.jpg', 'quiz-picture inter'],
    ['en', 'Random sign', 0, '../resources/en/znackyobr/t1o16.jpg', 'quiz-picture'],
    ['en', 'Random intersection', 0, '../resources/en/znackyobr/t1o24.jpg', 'quiz-picture inter'],
  ] as const)('%s %s sets its picture at once, before the files arrive', (app, button, r, src, cls) => {
    start(app, [r]);
    click(button);
    expect(picture()?.getAttribute('src')).toBe(src);
    expect(picture()?.className).toBe(cls);
    expect(picture()?.alt).not.toBe('');
    expect(question()).toBe(app === 'sk' ? 'Otázka:…' : 'Question:…');
  });

  it('loads the question and the answer side by side', () => {
    const p = start('sk');
    p.files.hold('resources/sk/otza/za_1.txt');
    click('Náhodný zákon');
    expect(p.files.requests).toEqual(['../resources/sk/otza/za_1.txt', '../resources/sk/otza/zao_1.txt']);
  });

  it('a new draw hides a revealed answer and replaces the picture', async () => {
    start('sk', [0, 0]);
    click('Náhodná značka');
    await settle();
    click('Ukáž odpoveď');
    expect(answer()).toBe('Odpoveď: C)\n');
    click('Náhodný zákon');
    expect([picture(), answer()]).toEqual([null, '']);
    await settle();
    expect(question()).toBe('Otázka:' + SK_LAW_1 + '[Môžeš editovať v /resources/sk/otza/za_1.txt]');
    expect(answer()).toBe('');
  });

  it('"show answer" before the answer arrives shows the label, and the text fills in when it comes', async () => {
    const p = start('sk');
    p.files.hold('resources/sk/otza/zao_1.txt');
    click('Náhodný zákon');
    click('Ukáž odpoveď');
    await settle();
    expect(question()).toBe('Otázka:' + SK_LAW_1 + '[Môžeš editovať v /resources/sk/otza/za_1.txt]');
    expect(answer()).toBe('Odpoveď: ');
    p.files.release('resources/sk/otza/zao_1.txt');
    await settle();
    expect(answer()).toBe('Odpoveď: B)\n');
  });

  it('drops the late results of an earlier draw', async () => {
    const p = start('sk', [0, 0.5]);
    p.files.hold('resources/sk/otza/za_1.txt');
    p.files.hold('resources/sk/otza/zao_1.txt');
    click('Náhodný zákon');
    click('Náhodný zákon');
    click('Ukáž odpoveď');
    await settle();
    expect(question()).toBe('Otázka:' + SK_LAW_263 + '[Môžeš editovať v /resources/sk/otza/za_263.txt]');
    p.files.release('resources/sk/otza/za_1.txt');
    p.files.release('resources/sk/otza/zao_1.txt');
    await settle();
    expect(question()).toBe('Otázka:' + SK_LAW_263 + '[Môžeš editovať v /resources/sk/otza/za_263.txt]');
    expect(answer()).toBe('Odpoveď: A)\n');
  });

  it('a failed question file leaves the placeholder until the next draw and writes its status to the log', async () => {
    const p = start('sk', [0, 0]);
    p.files.fail('resources/sk/otzn/z_1.txt', 404);
    click('Náhodná značka');
    await settle();
    expect(question()).toBe('Otázka:…');
    expect(picture()?.getAttribute('src')).toBe('../resources/sk/znackyobr/z1.jpg');
    expect(p.log.texts()).toEqual(['HTTP error 404']);
    click('Náhodná križovatka');
    await settle();
    expect(question()).toBe('Otázka:' + SK_INTER_145 + '[Môžeš editovať v /resources/sk/otzn/z_145.txt]');
  });

  it('a failed answer file leaves the answer empty', async () => {
    const p = start('en');
    p.files.fail('resources/en/odtxt/t1od1.txt', 'Failed to fetch');
    click('Random law');
    await settle();
    click('Show answer');
    expect(answer()).toBe('Answer: ');
    expect(question()).toBe('Question:' + EN_T1_Q1 + '[Edit in folder /resources/en/otazkytxt/t1o1.txt]');
    expect(p.log.texts()).toEqual(['Failed to fetch']);
  });
});

describe('the right option quoted under the answer', () => {
  const words = () => document.querySelector('.option-words')?.textContent ?? null;
  it.each([
    ['sk', 'Náhodný zákon', 'Ukáž odpoveď', [0], 'Správna možnosť: b) užívanie ciest'],
    ['sk', 'Náhodná značka', 'Ukáž odpoveď', [0], 'Správna možnosť: C) zákaz vjazdu'],
    ['sk', 'Náhodná križovatka', 'Ukáž odpoveď', [0], 'Správna možnosť: A) 1'],
    ['en', 'Random law', 'Show answer', [0, 0], 'Right option: b) using roads'],
    ['en', 'Random sign', 'Show answer', [0, 0], 'Right option: a) x'],
  ] as const)('%s %s: once revealed, the right option in words; a new draw hides it again', async (app, draw, show, randoms, quoted) => {
    start(app, [...randoms]);
    click(draw);
    await settle();
    expect(words()).toBeNull();
    click(show);
    expect(words()).toBe(quoted);
    click(draw);
    expect(words()).toBeNull();
  });

  it('quotes nothing for a question whose markers cannot be read, and keeps its hint in its own style', async () => {
    const files = tree();
    files.put('resources/sk/otza/za_1.txt', 'Čo je cestná premávka? a) jazda c) pohyb vozidiel\n');
    renderWith(<SlovakQuiz />, fakePlatform({ files, random: new ScriptedRandom([0]) }));
    click('Náhodný zákon');
    await settle();
    click('Ukáž odpoveď');
    expect(answer()).toBe('Odpoveď: B)\n');
    expect(words()).toBeNull();
    expect(document.querySelector('.quiz-question .edit-hint')?.textContent).toBe('[Môžeš editovať v /resources/sk/otza/za_1.txt]');
  });
});

describe('the revealed answer on a phone', () => {
  afterEach(() => vi.restoreAllMocks());

  // Laid out as on a phone 844 pixels tall, the answer line opening at 825: it must be scrolled up to.
  function laidOut() {
    const scrolls: number[] = [];
    vi.spyOn(window, 'scrollBy').mockImplementation(((_x: number, y: number) => { scrolls.push(y); }) as typeof window.scrollBy);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return (this.classList.contains('quiz-answer') ? { top: 825, bottom: 900 } : { top: 0, bottom: 0 }) as DOMRect;
    });
    return scrolls;
  }

  it('is brought into view at the reveal, and again when its text arrives later; a draw does not scroll', async () => {
    const scrolls = laidOut();
    const p = start('sk', [0]);
    p.files.fail('resources/sk/otza/zav_1.txt', 404);
    p.files.hold('resources/sk/otza/zao_1.txt');
    click('Náhodný zákon');
    await settle();
    expect(scrolls).toEqual([]);
    click('Ukáž odpoveď');
    await settle();
    expect(scrolls).toEqual([64]);
    p.files.release('resources/sk/otza/zao_1.txt');
    await settle();
    await painted();
    expect(answer()).toBe('Odpoveď: B)\n');
    expect(scrolls).toEqual([64, 64]);
  });

  it('is brought into view again with the explanation under it once that has come', async () => {
    const scrolls = laidOut();
    const p = start('sk', [0]);
    p.files.hold('resources/sk/otza/zav_1.txt');
    click('Náhodný zákon');
    await settle();
    click('Ukáž odpoveď');
    await settle();
    expect(scrolls).toEqual([64]);
    p.files.release('resources/sk/otza/zav_1.txt');
    await settle();
    await painted();
    expect(document.querySelector('.explanation')).not.toBeNull();
    expect(scrolls).toEqual([64, 64]);
  });

  it('is not scrolled to before a question stands', async () => {
    const scrolls = laidOut();
    start('en');
    click('Show answer');
    await settle();
    expect(scrolls).toEqual([]);
  });
});

describe('the explanation under the quoted option', () => {
  const explanation = () => {
    const e = document.querySelector('.explanation');
    return e && { lang: e.getAttribute('lang'), lines: [...e.children].map((c) => [c.className, c.textContent]) };
  };
  it.each([
    ['sk', 'Náhodný zákon', 'Ukáž odpoveď', [0], 'sk', 'Premávka je užívanie ciest.', 'Zdroj: § 2 ods. 1 zákona č. 8/2009 Z. z.'],
    ['sk', 'Náhodná značka', 'Ukáž odpoveď', [0], 'sk', 'Značka zakazuje vjazd.', 'Zdroj: značka B1'],
    ['sk', 'Náhodná križovatka', 'Ukáž odpoveď', [0], 'sk', 'Vozidlo 1 ide prvé.', 'Zdroj: § 20 ods. 2 zákona č. 8/2009 Z. z.'],
    // The arrangement's positions take the explanation of the bank question they were made from.
    ['en', 'Random law', 'Show answer', [0, 0], 'en', 'Traffic is the use of roads.', 'Source: Act No. 8/2009 Coll., § 2(1)'],
    ['en', 'Random sign', 'Show answer', [0, 0], 'en', 'The sign says x.', 'Source: sign x'],
  ] as const)('%s %s: shown with the answer once revealed, its source apart; a new draw takes it away', async (app, draw, show, randoms, lang, text, source) => {
    const p = start(app, [...randoms, ...randoms]);
    click(draw);
    await settle();
    expect(explanation()).toBeNull();
    click(show);
    expect(explanation()).toEqual({ lang, lines: [['explanation-text', text], ['explanation-source', source]] });
    click(draw);
    expect(explanation()).toBeNull();
    expect(p.log.lines).toEqual([]);
  });

  it('is asked for only once the answer has come', async () => {
    const p = start('sk');
    p.files.hold('resources/sk/otza/zao_1.txt');
    click('Náhodný zákon');
    await settle();
    expect(p.files.requests).toEqual(['../resources/sk/otza/za_1.txt', '../resources/sk/otza/zao_1.txt']);
    p.files.release('resources/sk/otza/zao_1.txt');
    await settle();
    expect(p.files.requests.slice(2)).toEqual(['../resources/sk/otza/zav_1.txt']);
  });

  it.each([
    ['missing', (f: FixtureFiles) => f.fail('resources/sk/otza/zav_1.txt', 404), 'resources/sk/otza/zav_1.txt: HTTP error 404'],
    ['failing', (f: FixtureFiles) => f.fail('resources/sk/otza/zav_1.txt', 'Failed to fetch'), 'resources/sk/otza/zav_1.txt: Failed to fetch'],
    ['naming another option', (f: FixtureFiles) => f.put('resources/sk/otza/zav_1.txt', 'C)\nInak.\n'), "resources/sk/otza/zav_1.txt: its option letter is not the answer's"],
  ] as const)('a %s explanation shows nothing, leaves the answer as it is and is logged after its own prefix', async (_how, spoil, line) => {
    const files = tree();
    spoil(files);
    const p = fakePlatform({ files, random: new ScriptedRandom([0]) });
    renderWith(<SlovakQuiz />, p);
    click('Náhodný zákon');
    await settle();
    click('Ukáž odpoveď');
    await settle();
    expect(explanation()).toBeNull();
    expect(answer()).toBe('Odpoveď: B)\n');
    expect(document.querySelector('.option-words')?.textContent).toBe('Správna možnosť: b) užívanie ciest');
    expect(p.log.lines).toEqual([{ level: 'info', text: 'Explanation not shown: ' + line }]);
    expect(p.dialog.messages).toEqual([]);
  });

  it('of an earlier draw is aborted by the next draw', async () => {
    const p = start('sk', [0, 0]);
    p.files.hold('resources/sk/otza/zav_1.txt');
    click('Náhodný zákon');
    await settle();
    click('Náhodná značka');
    expect(p.files.aborted).toEqual(['../resources/sk/otza/zav_1.txt']);
    await settle();
    click('Ukáž odpoveď');
    p.files.release('resources/sk/otza/zav_1.txt');
    await settle();
    expect(explanation()?.lines).toEqual([['explanation-text', 'Značka zakazuje vjazd.'], ['explanation-source', 'Zdroj: značka B1']]);
  });
});

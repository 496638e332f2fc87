import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { renderWith, settle } from '../../testing/render.tsx';
import { fakePlatform, FixtureFiles } from '../../testing/fakes.ts';
import { sk } from '../../texts/sk.ts';
import { en } from '../../texts/en.ts';
import type { Texts } from '../../texts/types.ts';
import { searchScreens } from './screens.tsx';

const SK_PROGRESS = 'Kľúčové slovo sa hľadá... Ak je pole pod prázdne, nič sa nenašlo, čakajte prosím. Prejdené ';

function show(files: FixtureFiles, texts: Texts = sk) {
  const Screen = searchScreens(texts).searchBank!;
  const r = renderWith(<Screen />, fakePlatform({ files }));
  const field = () => screen.getByLabelText(texts.search.fieldLabel) as HTMLInputElement;
  const type = (value: string) => fireEvent.input(field(), { target: { value } });
  const submit = async (value: string, how: 'button' | 'enter' = 'button') => {
    type(value);
    if (how === 'button') fireEvent.click(screen.getByRole('button', { name: texts.search.button }));
    else fireEvent.submit(field().form!);
    await settle();
  };
  /** Runs the clock a second at a time, letting loads finish after each tick. */
  const seconds = async (count: number) => {
    for (let k = 0; k < count; k++) {
      r.platform.timer.advance(1000);
      await settle();
    }
  };
  const message = () => document.getElementById('termMessage')!.textContent;
  const bar = () => screen.queryByRole('progressbar');
  const said = () => [...document.querySelectorAll('[role="log"] p')].map((p) => p.textContent);
  const results = () => [...document.querySelectorAll('.search-result')].map((li) => ({
    pic: li.querySelector('img')?.getAttribute('src'),
    txt: li.querySelector('.question-text')!.textContent,
    ans: li.querySelector('.question-answer')!.textContent,
  }));
  return { ...r, field, type, submit, seconds, message, bar, said, results };
}

function smallBank() {
  return new FixtureFiles({
    'resources/sk/otza/za_3.txt': 'Vodič smie OBCHÁDZAŤ a) vľavo, b) vpravo, c) nikdy.\n',
    'resources/sk/otza/zao_3.txt': 'A)\n',
    'resources/sk/otza/za_4.txt': 'Vodič nesmie otáčať. a) áno b) nie c) niekedy',
    'resources/sk/otza/zao_4.txt': 'obchádzať\n',
    'resources/sk/otzdr/ozdr2.txt': 'Zranený <b>obchádzať</b> & nechať? A) B) C)',
    'resources/sk/otzdr/odzdr2.txt': 'C)\n',
    'resources/sk/otzn/z_12.txt': 'Značka prikazuje: A) obchádzať vľavo B) stáť C) nič',
    'resources/sk/otzn/zo_12.txt': 'A)',
    'resources/en/otzdr/ozdr2.txt': 'an English health file that must never be read',
  });
}

describe('the search screen', () => {
  it.each([
    [sk, 'Napíšte hľadaný výraz:', 'Vyhľadať slovo:', 'Vyhľadať v volantise'],
    [en, 'Enter search value:', 'Search term:', 'Search in data'],
  ])('shows its title, labelled field and button, and nothing else at first ($lang)', (texts, title, label, button) => {
    const { field, message, bar, results, platform } = show(smallBank(), texts);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(field().value).toBe('');
    expect(screen.getByText(label).tagName).toBe('LABEL');
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect([message(), bar(), results()]).toEqual(['', null, []]);
    expect(platform.timer.running).toBe(0);
  });

  it.each([
    [sk, 'ab', 'Slovo musí obsahovať nejaký text, minimálne 3 znaky.'],
    [sk, 'x'.repeat(51), 'Slovo môže mať maximálne 50 znakov.'],
    [sk, 'a_b', 'Slovo nesmie obsahovať podtržník.'],
    [en, '  ab ', 'The search word must contain at least 3 chars.'],
    [en, 'y'.repeat(51), 'Search word can contain max 50 chars.'],
    [en, 'abc_', 'Search word cant contain underscore.'],
  ])('refuses %j: its message, announced, an emptied field, no scan', async (texts, term, text) => {
    const { submit, field, message, said, platform, seconds } = show(smallBank(), texts);
    await submit(term, 'enter');
    expect(message()).toBe(text);
    expect(said()).toEqual([text]);
    expect(field().value).toBe('');
    expect(field().getAttribute('aria-invalid')).toBe('true');
    expect(platform.timer.running).toBe(0);
    await seconds(2);
    expect(platform.files.requests).toEqual([]);
  });

  it.each([['  abc  ', 'enter'], ['z'.repeat(50), 'button']] as const)('accepts %j by %s', async (term, how) => {
    const { submit, message, platform, seconds } = show(smallBank());
    await submit(term, how);
    expect(platform.timer.running).toBe(1);
    await seconds(1);
    expect(message()).toBe(SK_PROGRESS + '1 z 525 zákonov...');
    expect(platform.files.requests).toEqual(['../resources/sk/otza/za_1.txt']);
  });

  it.each([
    [sk, [
      [1, SK_PROGRESS + '1 z 525 zákonov...'], [525, SK_PROGRESS + '525 z 525 zákonov...'],
      [526, SK_PROGRESS + '1 z 27 zdravotná...'], [552, SK_PROGRESS + '27 z 27 zdravotná...'],
      [553, SK_PROGRESS + '1 z 288 značky/križovatky...'], [840, SK_PROGRESS + '288 z 288 značky/križovatky...'],
    ]],
    [en, [
      [1, 'Searching in progress... If the field is empty, nothing found, please wait. Crawled 1 from 525 laws...'],
      [526, 'Searching in porgress... If the field is empty, nothing found, please wait. Crawled 1 from 27 healthcare...'],
      [553, 'Searching in progress... If the field is empty, nothing found, please wait. Crawled 1 from 288 signs/intersections...'],
      [840, 'Searching in progress... If the field is empty, nothing found, please wait. Crawled 288 from 288 signs/intersections...'],
    ]],
  ] as const)('shows each phase\'s progress text, fills the bar and announces only phase changes ($lang)', async (texts, checkpoints) => {
    const { submit, message, bar, said, seconds, platform } = show(new FixtureFiles(), texts);
    await submit('nothing here');
    expect(bar()!.getAttribute('aria-valuenow')).toBe('0');
    let now = 0;
    for (const [at, text] of checkpoints) {
      await seconds(at - now);
      now = at;
      expect(message()).toBe(text);
      expect(bar()!.getAttribute('aria-valuenow')).toBe(String(at));
      const phase = at <= 525 ? 1 : at <= 552 ? 2 : 3;
      const within = at - [0, 0, 525, 552][phase];
      expect(bar()!.getAttribute('aria-valuetext')).toBe(`${texts.access.search.phases[phase]} ${within} ${texts.access.search.of} ${[0, 525, 27, 288][phase]}`);
    }
    await seconds(10);
    expect(message()).toBe(checkpoints.at(-1)![1]);
    expect(platform.timer.running).toBe(0);
    const b = bar()!;
    expect([b.getAttribute('aria-valuemin'), b.getAttribute('aria-valuemax'), b.getAttribute('aria-label')]).toEqual(['0', '840', texts.search.progressLabel]);
    // The last three announcements kept: the start of each phase, never a tick in between or an end.
    const starts = [1, 526, 553].map((at) => checkpoints.find(([t]) => t === at)![1]);
    expect(said()).toEqual(starts);
  });

  it('lists a law, a health question and a sign in scan order with pictures, hints and answer lines', async () => {
    const { submit, results, said, seconds, platform } = show(smallBank());
    await submit('obchádzať');
    await seconds(3);
    expect(results()).toEqual([{
      pic: '../resources/empty.jpg',
      txt: 'Vodič smie OBCHÁDZAŤ a) vľavo, b) vpravo, c) nikdy.\n[Môžeš editovať v /resources/sk/otza/za_3.txt]',
      ans: 'Odpoveď: A)\n',
    }]);
    expect(document.querySelector('.search-result img')!.getAttribute('alt')).toBe('');
    await seconds(564 - 3);
    expect(results()).toEqual([
      results()[0],
      { pic: '../resources/empty.jpg', txt: 'Zranený <b>obchádzať</b> & nechať? A) B) C)[Môžeš editovať v /resources/sk/otzdr/ozdr2.txt]', ans: 'Odpoveď: C)\n' },
      { pic: '../resources/sk/znackyobr/z12.jpg', txt: 'Značka prikazuje: A) obchádzať vľavo B) stáť C) nič[Môžeš editovať v /resources/sk/otzn/z_12.txt]', ans: 'Odpoveď: A)' },
    ]);
    // Markup in a bank text stays text; the term is marked by splitting into text nodes only.
    expect(document.querySelector('.search-results b')).toBeNull();
    expect([...document.querySelectorAll('.search-results mark')].map((m) => m.textContent)).toEqual(['OBCHÁDZAŤ', 'obchádzať', 'obchádzať']);
    // Each question found is announced by its kind and number, not its text.
    expect(said()).toEqual([
      'Nájdené: zdravotná otázka 2',
      SK_PROGRESS + '1 z 288 značky/križovatky...',
      'Nájdené: značka 12',
    ]);
    expect(platform.files.requests).not.toContain('../resources/en/otzdr/ozdr2.txt');
  });

  it.each([
    [en, 'Found: ', 'law', 'Crawled 1 from 525 laws', 'laws 37 of 525'],
    [sk, 'Nájdené: ', 'zákon', 'Prejdené 1 z 525 zákonov', 'zákony 37 z 525'],
  ] as const)('announces the questions found briefly, by kind and number, at most every 5 seconds ($lang)', async (texts, found, law, start, value) => {
    // Laws 2 to 12 all hold the term, so one is found every second.
    const bank: Record<string, string> = {};
    for (let n = 2; n <= 12; n++) {
      bank[`resources/${texts.lang}/otza/za_${n}.txt`] = `Question ${n} about a roundabout. a) x b) y c) z`;
      bank[`resources/${texts.lang}/otza/zao_${n}.txt`] = 'A)';
    }
    const { submit, seconds, bar, results } = show(new FixtureFiles(bank), texts);
    const heard: { at: number; text: string }[] = [];
    const seen = new Set<Element>();
    await submit('roundabout');
    for (let at = 1; at <= 40; at++) {
      await seconds(1);
      for (const p of document.querySelectorAll('[role="log"] p')) if (!seen.has(p)) { seen.add(p); heard.push({ at, text: p.textContent! }); }
      if (at === 37) expect(bar()!.getAttribute('aria-valuetext')).toBe(value);
    }
    expect(results()).toHaveLength(11);
    expect(heard[0].text).toContain(start);
    const foundSaid = heard.filter((h) => h.text.startsWith(found));
    expect(foundSaid.length).toBeGreaterThan(1);
    expect(foundSaid.length).toBeLessThan(11);
    for (const h of foundSaid) expect(h.text).toMatch(new RegExp(`^${found}${law} \\d+(, ${law} \\d+)*$`));
    for (let k = 1; k < foundSaid.length; k++) expect(foundSaid[k].at - foundSaid[k - 1].at).toBeGreaterThanOrEqual(5);
    // Every question found is named once, in scan order; nothing but the phase start and the finds is said.
    const named = foundSaid.flatMap((h) => h.text.slice(found.length).split(', ').map((w) => Number(w.split(' ').at(-1))));
    expect(named).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(heard).toHaveLength(foundSaid.length + 1);
    expect(heard.some((h) => h.text.includes('roundabout'))).toBe(false);
  });

  it('lists a health result on the English screen with its Slovak text, the English hint naming the sk file and "Answer: "', async () => {
    const { submit, results, seconds } = show(smallBank(), en);
    await submit('ZRANENÝ');
    await seconds(527);
    expect(results()).toEqual([{
      pic: '../resources/empty.jpg',
      txt: 'Zranený <b>obchádzať</b> & nechať? A) B) C)[You can edit in /resources/sk/otzdr/ozdr2.txt]',
      ans: 'Answer: C)\n',
    }]);
    expect(document.querySelector('.search-result [lang="sk"]')!.textContent).toBe('Zranený <b>obchádzať</b> & nechať? A) B) C)');
  });

  it('compares with the term of the scan\'s start, and leaves a running scan alone on a refused term', async () => {
    const { submit, type, message, results, seconds, platform } = show(smallBank());
    await submit('obchádzať');
    type('otáčať');
    await seconds(4);
    expect(results().map((r) => r.ans)).toEqual(['Odpoveď: A)\n']);
    await submit('ab');
    expect(message()).toBe('Slovo musí obsahovať nejaký text, minimálne 3 znaky.');
    // The scan's timer, and the gap after the announcement of law 3.
    expect(platform.timer.running).toBe(2);
    await seconds(1);
    expect(message()).toBe(SK_PROGRESS + '5 z 525 zákonov...');
    expect(results()).toHaveLength(1);
  });

  it('starts over from law 1 with an empty list when a new term comes during phase 2, with one timer', async () => {
    const files = smallBank();
    const { submit, results, message, bar, seconds, platform } = show(files);
    await submit('obchádzať');
    await seconds(526);
    files.hold('resources/sk/otzdr/ozdr2.txt');
    await seconds(4);
    expect(results()).toHaveLength(1);
    files.requests.length = 0;
    await submit('prikazuje');
    expect([results(), message(), bar()!.getAttribute('aria-valuenow')]).toEqual([[], '', '0']);
    expect(platform.timer.running).toBe(1);
    // The old scan's health question, held until now, matched the old term: it is dropped.
    files.release('resources/sk/otzdr/ozdr2.txt');
    await seconds(1);
    expect(files.requests).toEqual(['../resources/sk/otza/za_1.txt']);
    expect(message()).toBe(SK_PROGRESS + '1 z 525 zákonov...');
    await seconds(563);
    // The scan's timer, and the gap after the announcement of sign 12.
    expect(platform.timer.running).toBe(2);
    expect(results().map((r) => r.pic)).toEqual(['../resources/sk/znackyobr/z12.jpg']);
    await seconds(10);
    expect(platform.timer.running).toBe(1);
  });

  it('stops when left: no request afterwards, no timer, loads under way dropped; a new visit starts empty', async () => {
    const files = smallBank();
    files.hold('resources/sk/otza/za_3.txt');
    const r = show(files);
    await r.submit('obchádzať');
    await r.seconds(3);
    r.unmount();
    expect(r.platform.timer.running).toBe(0);
    const asked = files.requests.length;
    files.release('resources/sk/otza/za_3.txt');
    r.platform.timer.advance(10_000);
    await settle();
    expect(files.requests).toHaveLength(asked);
    expect(r.platform.log.lines).toEqual([
      { level: 'info', text: 'HTTP error 404' }, { level: 'info', text: 'HTTP error 404' },
    ]);

    const Screen = searchScreens(sk).searchBank!;
    const again = renderWith(<Screen />, r.platform);
    expect(again.container.querySelector('#termMessage')!.textContent).toBe('');
    expect(again.container.querySelectorAll('.search-result')).toHaveLength(0);
    expect(again.container.querySelector('[role="progressbar"]')).toBeNull();
  });
});

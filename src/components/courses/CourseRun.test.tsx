import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { renderWith, settle } from '../../testing/render.tsx';
import { fakePlatform, MemoryStore, type FakePlatform } from '../../testing/fakes.ts';
import { sk } from '../../texts/sk.ts';
import { en } from '../../texts/en.ts';
import type { Texts } from '../../texts/types.ts';
import { bankFiles } from '../../testing/bank-fixtures.ts';
import { courseScreens } from './screens.tsx';

const T = en.courses.run;

function run(initial: Record<string, string>, parts: Partial<FakePlatform> = {}, texts: Texts = en) {
  const Screen = courseScreens(texts).runCourse!;
  const platform = fakePlatform({
    store: new MemoryStore(initial),
    files: bankFiles([['sign', 'en', [1, 5, 12, 200]], ['law', 'en', [5, 7]], ['sign', 'sk', [12]], ['law', 'sk', [5]]]),
    ...parts,
  });
  const r = renderWith(<Screen />, platform);
  const select = () => screen.getByRole('combobox', { name: texts.courses.run.title }) as HTMLSelectElement;
  const choose = async (name: string) => {
    const option = [...select().options].find((o) => o.text === name)!;
    fireEvent.change(select(), { target: { value: option.value } });
    await settle();
    await settle();
  };
  const status = () => screen.getAllByRole('status').map((s) => s.textContent);
  const options = () => [...select().options].map((o) => o.text);
  const items = () => [...document.querySelectorAll('.course-item')].map((li) => ({
    pic: li.querySelector('img')?.getAttribute('src'),
    txt: li.querySelector('.question-text')!.textContent,
    ans: li.querySelector('.question-answer')!.textContent,
  }));
  const texts_ = () => items().map((i) => i.txt.split('\n')[0]);
  return { ...r, select, choose, status, options, items, texts: texts_ };
}

describe('course run: the list when the screen opens', () => {
  it.each([
    ['an absent list, which is then written empty', {}, T.noCourses, ['none']],
    ['an empty list', { zozku: '' }, T.noCourses, ['none']],
    ['a list of blanks', { zozku: ' , ,' }, T.noCourses, ['none']],
    ['two courses', { zozku: 'first, second ,,' }, T.courses, ['none', 'first', 'second']],
  ])('%s', (_, initial, upperLine, offered) => {
    const { status, options, select, platform } = run(initial);
    expect(status()).toEqual([upperLine, '']);
    expect(options()).toEqual(offered);
    expect(select().selectedIndex).toBe(-1);
    expect(platform.store.get('zozku')).toBe('zozku' in initial ? initial.zozku : '');
  });

  it('shows names as plain text', () => {
    const { options } = run({ zozku: '<b>x</b>,' });
    expect(options()).toEqual(['none', '<b>x</b>']);
    expect(document.querySelector('option b')).toBeNull();
  });

  it("shows a store failure's own text in upperLine, not in a message box", () => {
    const store = new MemoryStore();
    store.failOn({ op: 'get', key: 'zozku', message: 'SecurityError: denied' });
    const { status, platform } = run({}, { store });
    expect(status()).toEqual(['SecurityError: denied', '']);
    expect(platform.dialog.messages).toEqual([]);
  });
});

describe('course run: choosing a course', () => {
  it('shows every entry in course order with its picture, text with hint, and answer line', async () => {
    const { choose, items, status, platform } = run({ zozku: 'a,', kurzy_a: 'z12, za5, z1,' });
    await choose('a');
    expect(items()).toEqual([
      { pic: '../resources/en/znackyobr/z12.jpg', txt: 'en sign 12\n[You can edit in /resources/en/otzn/z_12.txt]', ans: 'Answer: A)\n' },
      { pic: '../resources/empty.jpg', txt: 'en law 5\n[You can edit in /resources/en/otza/za_5.txt]', ans: 'Answer: C)\n' },
      { pic: '../resources/en/znackyobr/z1.jpg', txt: 'en sign 1\n[You can edit in /resources/en/otzn/z_1.txt]', ans: 'Answer: B)\n' },
    ]);
    expect(status()).toEqual([T.courses, T.loaded + 'a ']);
    expect(platform.store.snapshot()).toEqual({ zozku: 'a,', kurzy_a: 'z12, za5, z1,' });
  });

  it('uses the Slovak bank, hints and labels on the Slovak screen', async () => {
    const { choose, items, status } = run({ zozku: 'a,', kurzy_a: 'z12, za5,' }, {}, sk);
    await choose('a');
    expect(items()).toEqual([
      { pic: '../resources/sk/znackyobr/z12.jpg', txt: 'sk sign 12\n[Môžeš editovať v /resources/sk/otzn/z_12.txt]', ans: 'Odpoveď: A)\n' },
      { pic: '../resources/empty.jpg', txt: 'sk law 5\n[Môžeš editovať v /resources/sk/otza/za_5.txt]', ans: 'Odpoveď: C)\n' },
    ]);
    expect(status()[1]).toBe('Práve som načítal zvolený kurz a ');
  });

  it.each([
    ['z999', 'resources/en/otzn/z_999.txt'],
    ['z007', 'resources/en/otzn/z_007.txt'],
    ['za600', 'resources/en/otza/za_600.txt'],
  ])('an entry %s that names no question asks for its file and shows "HTTP error 404"; the others are listed', async (entry, path) => {
    const { choose, texts, status, platform } = run({ zozku: 'a,', kurzy_a: `z12, ${entry}, za7,` });
    await choose('a');
    expect(texts()).toEqual(['en sign 12', 'en law 7']);
    expect(status()[1]).toBe('HTTP error 404');
    expect(platform.files.requests).toContain('../' + path);
    expect(platform.log.texts()).toEqual(['HTTP error 404']);
  });

  it.each(['za../../x', 'z1/2', 'z1.txt', 'z1%2F', 'z1?a', 'z#1', 'z1\\2', 'za1 2', 'z1\u0007', 'zaaaaaaaaaaaaaaaaaaa'])(
    'an entry %j that could name another path is never asked for; its own failure text shows', async (entry) => {
      const { choose, texts, status, platform } = run({ zozku: 'a,', kurzy_a: `z12, ${entry}, za7,` });
      await choose('a');
      expect(texts()).toEqual(['en sign 12', 'en law 7']);
      const number = entry.startsWith('za') ? entry.slice(2) : entry.slice(1);
      expect(status()[1]).toBe(T.badNumber + JSON.stringify(number));
      expect(platform.log.texts()).toEqual([T.badNumber + JSON.stringify(number)]);
      // Only the two good entries' files are asked for (with their explanations), and the sign's picture description.
      expect(platform.files.requests.filter((r) => !/z(a|o|ao|v|av)?_(12|7)\.txt$/.test(r))).toEqual(['../resources/en/znackyobr/z12.txt']);
    });

  it('skips pieces that read as whole numbers and loads "5za3" nowhere', async () => {
    const { choose, texts, platform } = run({ zozku: 'a,', kurzy_a: '12abc, 5za3, +3, za5,' });
    await choose('a');
    expect(texts()).toEqual(['en law 5']);
    // The explanation only once the entry is shown.
    expect(platform.files.requests).toEqual(['../resources/en/otza/za_5.txt', '../resources/en/otza/zao_5.txt', '../resources/en/otza/zav_5.txt']);
  });

  it('shows the failure of an answer file too, and no item for it', async () => {
    const files = bankFiles([['sign', 'en', [12]], ['law', 'en', [5]]]);
    files.fail('resources/en/otza/zao_5.txt', 500);
    const { choose, texts, status } = run({ zozku: 'a,', kurzy_a: 'z12, za5,' }, { files });
    await choose('a');
    expect(texts()).toEqual(['en sign 12']);
    expect(status()[1]).toBe('HTTP error 500');
  });

  it('choosing "none" after a course leaves the sheet and empties lowerLine', async () => {
    const { choose, texts, status } = run({ zozku: 'a,', kurzy_a: 'z12,' });
    await choose('a');
    await choose('none');
    expect(texts()).toEqual(['en sign 12']);
    expect(status()).toEqual([T.courses, '']);
  });

  it.each([
    ['a deleted content', { zozku: 'a,b,', kurzy_a: 'z12,', kurzy_b: '' }, T.courseError + 'b'],
    ['an absent content', { zozku: 'a,b,', kurzy_a: 'z12,' }, T.courseError + 'b'],
  ])('a course with %s leaves the sheet as it was', async (_, initial, message) => {
    const { choose, texts, status } = run(initial);
    await choose('a');
    await choose('b');
    expect(texts()).toEqual(['en sign 12']);
    expect(status()[1]).toBe(message);
  });

  it('reads the list again at a choice: gone empty, or without the name', async () => {
    const { choose, status, platform, texts } = run({ zozku: 'a,b,', kurzy_a: 'z12,', kurzy_b: 'z1,' });
    platform.store.set('zozku', 'a,');
    await choose('b');
    expect(status()[1]).toBe(T.loaded + 'b ');
    expect(texts()).toEqual([]);
    platform.store.set('zozku', '');
    await choose('a');
    expect(status()[1]).toBe(T.listError);
  });

  it('runs a course saved before under a look-alike name, as any course', async () => {
    const { choose, texts, status } = run({ zozku: 'none\u200B,', 'kurzy_none\u200B': 'z12,' });
    await choose('none\u200B');
    expect(status()[1]).toBe(T.loaded + 'none\u200B ');
    expect(texts()).toEqual(['en sign 12']);
  });

  it('choosing the entry already chosen does nothing', async () => {
    const { choose, texts, select, platform } = run({ zozku: 'a,', kurzy_a: 'z12,' });
    await choose('a');
    platform.store.set('kurzy_a', 'z1,');
    fireEvent.change(select(), { target: { value: '1' } });
    await settle();
    expect(texts()).toEqual(['en sign 12']);
  });

  it('a later choice replaces the sheet: items still arriving for the earlier one never join it', async () => {
    const { choose, texts, status, platform } = run({ zozku: 'a,b,', kurzy_a: 'z12, z5, z200,', kurzy_b: 'za7,' });
    platform.files.hold('resources/en/otzn/z_5.txt');
    platform.files.hold('resources/en/otzn/z_200.txt');
    await choose('a');
    expect(texts()).toEqual(['en sign 12']);
    await choose('b');
    expect(texts()).toEqual(['en law 7']);
    platform.files.fail('resources/en/otzn/z_200.txt', 404);
    platform.files.release('resources/en/otzn/z_5.txt');
    platform.files.release('resources/en/otzn/z_200.txt');
    await settle();
    await settle();
    expect(texts()).toEqual(['en law 7']);
    expect(status()[1]).toBe(T.loaded + 'b ');
  });

  it('keeps loading the shown sheet when the later choice has no content', async () => {
    const { choose, texts, platform } = run({ zozku: 'a,b,', kurzy_a: 'z12, z5,' });
    platform.files.hold('resources/en/otzn/z_5.txt');
    await choose('a');
    await choose('b');
    platform.files.release('resources/en/otzn/z_5.txt');
    await settle();
    await settle();
    expect(texts()).toEqual(['en sign 12', 'en sign 5']);
  });

  it("shows a store failure at a choice in upperLine, not in a message box, and keeps the sheet without calling it loaded", async () => {
    const { choose, status, texts, platform } = run({ zozku: 'a,b,', kurzy_a: 'z12,', kurzy_b: 'z1,' });
    await choose('a');
    platform.store.failOn({ op: 'get', key: 'kurzy_b', message: 'SecurityError: denied' });
    await choose('b');
    expect(status()).toEqual(['SecurityError: denied', '']);
    expect(texts()).toEqual(['en sign 12']);
    expect(platform.dialog.messages).toEqual([]);
  });
});

import { describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { renderWith, settle } from '../../testing/render.tsx';
import { fakePlatform, MemoryStore, type FakePlatform } from '../../testing/fakes.ts';
import { sk } from '../../texts/sk.ts';
import { en } from '../../texts/en.ts';
import type { Texts } from '../../texts/types.ts';
import { bankFiles, LOOK_ALIKES } from '../../testing/bank-fixtures.ts';
import { courseScreens } from './screens.tsx';

const EN = en.courses.make;

function make(parts: Partial<FakePlatform> = {}, texts: Texts = en) {
  const Screen = courseScreens(texts).makeCourse!;
  const platform = fakePlatform({ files: bankFiles([['sign', 'en', [5, 7, 12]], ['inter', 'en', [145]], ['law', 'en', [5, 7, 525]], ['sign', 'sk', [12]], ['law', 'sk', [3]]]), ...parts });
  const r = renderWith(<Screen />, platform);
  const t = texts.courses.make;
  const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
  const fields = { sigint: input(t.sigintLabel), laws: input(t.lawsLabel), name: input(t.nameLabel) };
  const type = (f: keyof typeof fields, text: string) => fireEvent.input(fields[f], { target: { value: text } });
  const press = async (k: 0 | 1 | 2 | 3) => {
    fireEvent.click(screen.getByRole('button', { name: t.buttons[k] }));
    await settle();
  };
  const enter = async (f: keyof typeof fields) => {
    fireEvent.keyDown(fields[f], { key: 'Enter' });
    await settle();
  };
  const line = (f: keyof typeof fields) => document.getElementById(`course-${f}-line`)!.textContent;
  const lines = () => [line('sigint'), line('laws'), line('name')];
  const values = () => [fields.sigint.value, fields.laws.value, fields.name.value];
  const content = () => document.querySelector('.course-content')!.textContent;
  const preview = () => ({
    pic: document.querySelector('.question-picture')?.getAttribute('src') ?? null,
    txt: document.querySelector('.question-text')!.textContent,
    ans: document.querySelector('.question-answer')!.textContent,
  });
  return { ...r, fields, type, press, enter, lines, values, content, preview };
}

describe('course creation: the probe when the screen opens', () => {
  it('empties the probe key, makes the list, and shows the empty screen', () => {
    const { platform, lines, content } = make();
    expect(platform.store.snapshot()).toEqual({ kurzy_test1: '', zozku: '' });
    expect(lines()).toEqual(['', '', '']);
    expect(content()).toBe(EN.contentLabel);
    expect(screen.getByRole('heading').textContent).toBe('Create course into browser:');
  });

  it('keeps a saved course "test1"', () => {
    const { platform } = make({ store: new MemoryStore({ zozku: 'test1,', kurzy_test1: 'z12,' }) });
    expect(platform.store.snapshot()).toEqual({ zozku: 'test1,', kurzy_test1: 'z12,' });
  });

  it('shows the Slovak probe text in both languages when the value is not kept', () => {
    class Forgetful extends MemoryStore { override set() {} }
    const { lines } = make({ store: new Forgetful() });
    expect(lines()).toEqual(['Nepodarilo sa vytvoriť lokálne úložisko!', '', '']);
  });

  it("shows a store failure's own text in the sign/intersection line, not in a message box", () => {
    const store = new MemoryStore();
    store.failOn({ op: 'set', key: 'zozku', message: 'SecurityError: The operation is insecure.' });
    const { lines, platform } = make({ store });
    expect(lines()).toEqual(['SecurityError: The operation is insecure.', '', '']);
    expect(platform.dialog.messages).toEqual([]);
    expect(platform.store.snapshot()).toEqual({ kurzy_test1: '' });
  });
});

describe('course creation: previews', () => {
  it.each([
    ['12abc', 'sigint', 0, '../resources/en/znackyobr/z12.jpg', 'en sign 12\n[You can edit in /resources/en/otzn/z_12.txt]', 'Answer: A)\n'],
    ['145', 'sigint', 0, '../resources/en/znackyobr/z145.jpg', 'en inter 145\n[You can edit in /resources/en/otzn/z_145.txt]', 'Answer: B)\n'],
    ['007', 'laws', 1, '../resources/empty.jpg', 'en law 7\n[You can edit in /resources/en/otza/za_7.txt]', 'Answer: B)\n'],
    ['525', 'laws', 1, '../resources/empty.jpg', 'en law 525\n[You can edit in /resources/en/otza/za_525.txt]', 'Answer: A)\n'],
  ] as const)('"%s" in the %s field previews by button %i, the field keeping its text', async (text, field, button, pic, txt, ans) => {
    const { type, press, preview, fields, lines } = make();
    type(field, text);
    await press(button);
    expect(preview()).toEqual({ pic, txt, ans });
    expect(fields[field].value).toBe(text);
    expect(lines()).toEqual(['', '', '']);
  });

  it.each([
    ['sigint', 0, '', 'Field is empty!'],
    ['sigint', 0, '289', 'Field is not a number!'],
    ['sigint', 0, '0', 'Field is not a number!'],
    ['sigint', 0, '-5', 'Field is not a number!'],
    ['sigint', 0, 'abc', 'Field is not a number!'],
    ['laws', 1, '526', 'Field is not a number!'],
    ['laws', 1, '  ', 'Field is empty!'],
  ] as const)('refuses %s field "%s" by button %i: "%s", the field emptied, nothing loaded', async (field, button, text, message, ) => {
    const { type, press, lines, fields, platform } = make();
    type('name', 'keep');
    type(field, text);
    await press(button);
    expect(lines()).toEqual(field === 'sigint' ? [message, '', ''] : ['', message, '']);
    expect(fields[field].value).toBe('');
    expect(fields.name.value).toBe('keep');
    expect(platform.files.requests).toEqual([]);
  });

  it('runs the sign preview on Enter in the sign and the name field, the law preview on Enter in the law field', async () => {
    const { type, enter, preview, platform } = make();
    type('sigint', '5');
    type('laws', '7');
    await enter('laws');
    expect(preview().txt).toContain('en law 7');
    await enter('name');
    expect(preview().txt).toContain('en sign 5');
    type('sigint', '12');
    await enter('sigint');
    expect(preview().txt).toContain('en sign 12');
    expect(platform.store.get('zozku')).toBe('');
  });

  it('empties all three lines on a preview', async () => {
    const { type, press, lines } = make();
    await press(2);
    expect(lines()[0]).toBe(EN.nothingToAdd);
    type('sigint', '5');
    await press(0);
    expect(lines()).toEqual(['', '', '']);
  });

  it('keeps the previous preview when a file fails, logging the failure only', async () => {
    const { type, press, preview, platform } = make();
    type('sigint', '5');
    await press(0);
    type('sigint', '200');
    await press(0);
    expect(preview().txt).toContain('en sign 5');
    expect(platform.log.texts()).toEqual(['HTTP error 404']);
    expect(platform.dialog.messages).toEqual([]);
  });

  it('shows the latest preview asked for, even when an earlier one completes last', async () => {
    const { type, press, preview, platform } = make();
    platform.files.hold('resources/en/otzn/z_5.txt');
    type('sigint', '5');
    await press(0);
    type('laws', '7');
    await press(1);
    expect(preview().txt).toContain('en law 7');
    platform.files.release('resources/en/otzn/z_5.txt');
    await settle();
    await settle();
    expect(preview().txt).toContain('en law 7');
    expect(preview().pic).toBe('../resources/empty.jpg');
  });

  it('uses the Slovak bank, hint form and answer label on the Slovak screen', async () => {
    const { type, press, preview } = make({}, sk);
    type('sigint', '12');
    await press(0);
    expect(preview()).toEqual({ pic: '../resources/sk/znackyobr/z12.jpg', txt: 'sk sign 12\n[Môžeš editovať v /resources/sk/otzn/z_12.txt]', ans: 'Odpoveď: A)\n' });
  });
});

describe('course creation: adding', () => {
  it.each([
    ['12abc', '', 'z12, ', ['', EN.emptyAdd, ''], ['12abc', '']],
    ['007', '7', 'z7, za7, ', ['', '', ''], ['007', '7']],
    ['3', '', 'z3, ', ['', EN.emptyAdd, ''], ['3', '']],
    ['', '525', 'za525, ', [EN.emptyAdd, '', ''], ['', '525']],
    ['289', '526', '', [EN.nothingToAdd, EN.nothingToAdd, ''], ['', '']],
    ['', '', '', [EN.nothingToAdd, EN.nothingToAdd, ''], ['', '']],
    ['abc', '1', 'za1, ', [EN.notNumberAdd, '', ''], ['', '1']],
  ])('sign "%s" and law "%s" add %j', async (s, l, added, shownLines, kept) => {
    const { type, press, content, lines, values } = make();
    type('sigint', s);
    type('laws', l);
    type('name', 'n');
    await press(2);
    expect(content()).toBe(EN.contentLabel + added);
    expect(lines()).toEqual(shownLines);
    expect(values()).toEqual([...kept, 'n']);
  });

  it('adds sign 1 after sign 12, and nothing on a second press with the same numbers', async () => {
    const { type, press, content } = make();
    type('sigint', '12');
    await press(2);
    type('sigint', '1');
    type('laws', '1');
    await press(2);
    await press(2);
    type('sigint', ' 12');
    await press(2);
    expect(content()).toBe(EN.contentLabel + 'z12, z1, za1, ');
  });
});

describe('course creation: saving', () => {
  async function built(name: string, parts: Partial<FakePlatform> = {}) {
    const m = make(parts);
    m.type('sigint', '12');
    m.type('laws', '5');
    await m.press(2);
    m.type('name', name);
    await m.press(3);
    return m;
  }

  it('saves under the trimmed name, empties fields and lines, keeps content and preview', async () => {
    const m = make();
    m.type('sigint', '12');
    await m.press(0);
    m.type('laws', '5');
    await m.press(2);
    m.type('name', ' abc ');
    await m.press(3);
    expect(m.platform.store.snapshot()).toEqual({ kurzy_test1: '', zozku: 'abc,', kurzy_abc: 'z12, za5,' });
    expect(m.lines()).toEqual(['', '', EN.saved]);
    expect(m.values()).toEqual(['', '', '']);
    expect(m.content()).toBe(EN.contentLabel + 'z12, za5, ');
    expect(m.preview().txt).toContain('en sign 12');
  });

  it.each([
    ['', EN.empty],
    ['none', EN.empty],
    ['13 characters', EN.tooLong],
    ['a_b', EN.underscore],
    ['a,b', EN.comma],
  ])('refuses the name %j: "%s", the name emptied, nothing stored', async (name, message) => {
    const { platform, lines, values } = await built(name);
    expect(lines()).toEqual(['', '', message]);
    expect(values()).toEqual(['12', '5', '']);
    expect(platform.store.snapshot()).toEqual({ kurzy_test1: '', zozku: '' });
  });

  it.each(LOOK_ALIKES)('refuses a name with a %s as it refuses any bad name: its line, the name emptied, nothing stored', async (_kind, name) => {
    const { platform, lines, values } = await built(name);
    expect(lines()).toEqual(['', '', en.safeguards.courseNameInvisible]);
    expect(values()).toEqual(['12', '5', '']);
    expect(platform.store.snapshot()).toEqual({ kurzy_test1: '', zozku: '' });
  });

  it('tells the Slovak learner in Slovak why a look-alike name was refused', async () => {
    const m = make({}, sk);
    m.type('sigint', '12');
    m.type('laws', '3');
    await m.press(2);
    m.type('name', 'none\u200B');
    await m.press(3);
    expect(m.lines()).toEqual(['', '', sk.safeguards.courseNameInvisible]);
    expect(m.values()[2]).toBe('');
    expect(m.platform.store.get('zozku')).toBe('');
  });

  it.each(['None', 'twelve chars'])('accepts the name %j', async (name) => {
    const { platform, lines } = await built(name);
    expect(lines()[2]).toBe(EN.saved);
    expect(platform.store.get('zozku')).toBe(name + ',');
  });

  it('refuses an empty content, emptying the name but keeping the number fields', async () => {
    const { type, press, lines, values, platform } = make();
    type('sigint', '5');
    type('name', 'abc');
    await press(3);
    expect(lines()).toEqual(['', '', EN.noQuestions]);
    expect(values()).toEqual(['5', '', '']);
    expect(platform.store.get('zozku')).toBe('');
  });

  it('stores the whole accumulated content under a second name', async () => {
    const m = await built('first');
    m.type('laws', '7');
    await m.press(2);
    m.type('name', 'second');
    await m.press(3);
    expect(m.platform.store.snapshot()).toEqual({ kurzy_test1: '', zozku: 'first,second,', kurzy_first: 'z12, za5,', kurzy_second: 'z12, za5, za7,' });
  });

  it("shows a store failure's own text in the name line; the content stays written, the fields keep their texts", async () => {
    const store = new MemoryStore({ zozku: '' });
    store.failOn({ op: 'set', key: 'zozku', message: 'QuotaExceededError: the quota has been exceeded.' });
    const { platform, lines, values } = await built('abc', { store });
    expect(lines()).toEqual(['', '', 'QuotaExceededError: the quota has been exceeded.']);
    expect(values()).toEqual(['12', '5', 'abc']);
    expect(platform.store.get('kurzy_abc')).toBe('z12, za5,');
    expect(platform.dialog.messages).toEqual([]);
  });

  it('tells when the content reads back empty, keeping the fields', async () => {
    const store = new MemoryStore();
    const set = store.set.bind(store);
    store.set = (key, value) => set(key, key === 'kurzy_abc' ? '' : value);
    const { platform, lines, values } = await built('abc', { store });
    expect(lines()).toEqual(['', '', EN.notStored]);
    expect(values()).toEqual(['12', '5', 'abc']);
    expect(platform.store.get('zozku')).toBe('abc,');
  });

  it('does nothing when the form itself is submitted', async () => {
    const { type, platform, lines } = make();
    type('sigint', '5');
    type('name', 'abc');
    fireEvent.submit(document.querySelector('form')!);
    await settle();
    expect(lines()).toEqual(['', '', '']);
    expect(platform.files.requests).toEqual([]);
  });
});

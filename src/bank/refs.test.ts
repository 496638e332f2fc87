import { describe, expect, it } from 'vitest';
import { bankNumber, courseEntry, missedEntry, signOrInter } from './refs.ts';
import { pictureKind, questionFiles, slotPicture } from './layout.ts';
import { editHint } from './hints.ts';

describe('bankNumber', () => {
  it.each([
    ['law', '1', 1], ['law', '525', 525], ['law', '526', null], ['law', '0', null],
    ['law', '007', null], ['law', ' 7', null], ['law', '7 ', null], ['law', '+7', null], ['law', '-1', null],
    ['law', '7.0', null], ['law', '1e2', null], ['law', 'err', null], ['law', '', null], ['law', '../x', null],
    ['sign', '144', 144], ['sign', '145', null], ['inter', '145', 145], ['inter', '288', 288], ['inter', '289', null],
    ['health', '27', 27], ['health', '28', null], ['law', 12, 12], ['law', 12.5, null], ['law', -1, null],
  ] as const)('%s %j gives %j', (kind, text, n) => {
    expect(bankNumber(kind, text)).toBe(n);
  });

  it('tells signs and intersections apart by the number alone', () => {
    expect(signOrInter('144')).toEqual({ kind: 'sign', n: 144 });
    expect(signOrInter('145')).toEqual({ kind: 'inter', n: 145 });
    expect(signOrInter('289')).toBeNull();
  });
});

describe('textual forms', () => {
  it.each([
    [{ kind: 'law', n: 17 }, 'za_17', 'za17'],
    [{ kind: 'sign', n: 5 }, 'z_5', 'z5'],
    [{ kind: 'inter', n: 200 }, 'z_200', 'z200'],
  ] as const)('%o is %s in lists and %s in courses', (ref, missed, course) => {
    expect(missedEntry(ref)).toBe(missed);
    expect(courseEntry(ref)).toBe(course);
  });
  it('writes health as dr_ and refuses it a course form', () => {
    expect(missedEntry({ kind: 'health', n: 3 })).toBe('dr_3');
    expect(() => courseEntry({ kind: 'health', n: 3 })).toThrow();
  });
});

describe('questionFiles', () => {
  it.each([
    [{ kind: 'law', n: 7 }, 'sk', 'resources/sk/otza/za_7.txt', 'resources/sk/otza/zao_7.txt', null],
    [{ kind: 'sign', n: 144 }, 'en', 'resources/en/otzn/z_144.txt', 'resources/en/otzn/zo_144.txt', 'resources/en/znackyobr/z144.jpg'],
    [{ kind: 'inter', n: 145 }, 'sk', 'resources/sk/otzn/z_145.txt', 'resources/sk/otzn/zo_145.txt', 'resources/sk/znackyobr/z145.jpg'],
    [{ kind: 'health', n: 3 }, 'en', 'resources/sk/otzdr/ozdr3.txt', 'resources/sk/otzdr/odzdr3.txt', null],
  ] as const)('%o in %s', (ref, lang, question, answer, picture) => {
    expect(questionFiles(ref, lang)).toEqual({ question, answer, picture });
  });
  it('puts the placeholder into the slot of a question without picture', () => {
    expect(slotPicture(questionFiles({ kind: 'law', n: 1 }, 'sk'))).toBe('resources/empty.jpg');
    expect(slotPicture(questionFiles({ kind: 'sign', n: 1 }, 'sk'))).toBe('resources/sk/znackyobr/z1.jpg');
  });
});

describe('editHint', () => {
  it.each([
    ['sk', 'resources/sk/otza/za_12.txt', '[Môžeš editovať v /resources/sk/otza/za_12.txt]'],
    ['enDesktop', 'resources/en/otzn/z_3.txt', '[You can edit in /resources/en/otzn/z_3.txt]'],
    ['enMobile', 'resources/en/otazkytxt/t2o5.txt', '[Edit in folder /resources/en/otazkytxt/t2o5.txt]'],
  ] as const)('%s form', (form, path, text) => {
    expect(editHint(form, path)).toBe(text);
  });
});

describe('pictureKind', () => {
  it.each([
    ['resources/empty.jpg', 'placeholder'],
    ['resources/sk/znackyobr/z1.jpg', 'sign'],
    ['resources/en/znackyobr/z144.jpg', 'sign'],
    ['resources/en/znackyobr/z145.jpg', 'inter'],
    ['resources/sk/znackyobr/z288.jpg', 'inter'],
    ['resources/sk/vyuka_kriz/kriz_vyuk_7.jpg', 'inter'],
  ] as const)('%s shows a %s', (path, kind) => {
    expect(pictureKind(path)).toBe(kind);
  });
});
